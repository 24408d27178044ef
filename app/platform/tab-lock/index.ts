// One tab of the app at a time keeps the patient's records. A tab that opens asks the tab that has
// them to write what it has pending and let go; the older tab then shows that the app is open
// elsewhere (and comes back, with everything stored, when asked or once the other tab is closed).
// So two tabs never write over each other's records, and closing either loses nothing it stored.
/** `leaving`: another tab has asked for the records and this one is writing what it has pending. */
export type TabRole = 'starting' | 'writer' | 'leaving' | 'elsewhere';

export interface TabLock {
  /** What this tab is now: waiting for the records, keeping them, handing them over, or left to another tab. */
  readonly role: TabRole;
  /** Resolves once this tab keeps the records; `waited` when another tab kept them first. */
  whenWriter(): Promise<{ waited: boolean }>;
  /** Calls `listener` whenever `role` changes. */
  subscribe(listener: () => void): () => void;
  /** What to do before the records go to another tab: write everything pending. */
  onHandOver(prepare: () => Promise<void>): void;
  /** Takes the records back into this tab (it starts again, from the stored records). */
  takeBack(): void;
}

export { tabLock, createWebTabLock } from './tabLock.web';
export { lockedToWriterTab } from './lockedStore';

/** A tab alone in the world (a phone, where the app runs once), or in whatever role a test gives it. */
export function createMemoryTabLock(initial: TabRole = 'writer'): TabLock & { takenBack: number; set(role: TabRole): void } {
  const listeners = new Set<() => void>();
  const double = {
    role: initial,
    takenBack: 0,
    whenWriter: () => Promise.resolve({ waited: false }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    onHandOver: () => undefined,
    takeBack() {
      double.takenBack += 1;
    },
    set(role: TabRole) {
      double.role = role;
      for (const listener of [...listeners]) listener();
    },
  };
  return double;
}
