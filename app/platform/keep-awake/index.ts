// Keeping the display awake while a recording screen shows. The web build holds a Screen Wake
// Lock, asks for it again when the page becomes visible (the browser drops it when hidden), and
// goes on without it where the browser refuses.
import { useEffect } from 'react';

export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
  readonly activeTags: string[];
}

type WakeLockSentinel = { release(): Promise<void>; released?: boolean };
type WakeLockApi = { request(type: 'screen'): Promise<WakeLockSentinel> };

function createWebKeepAwake(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): KeepAwake {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinel | undefined;
  let requesting = false;
  const wakeLock = () => (nav as unknown as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;

  const acquire = async () => {
    if (requesting || tags.size === 0 || (sentinel && !sentinel.released)) return;
    const api = wakeLock();
    if (!api) return;
    requesting = true;
    try {
      const lock = await api.request('screen');
      if (tags.size === 0) await lock.release();
      else sentinel = lock;
    } catch {
      // refused (page hidden, battery saver, no permission): the screen may dim
    } finally {
      requesting = false;
    }
  };
  const onVisibility = () => {
    if (doc?.visibilityState === 'visible') void acquire();
  };
  return {
    get activeTags() {
      return [...tags];
    },
    activate(tag) {
      if (tags.size === 0) doc?.addEventListener('visibilitychange', onVisibility);
      tags.add(tag);
      void acquire();
    },
    deactivate(tag) {
      if (!tags.delete(tag) || tags.size > 0) return;
      doc?.removeEventListener('visibilitychange', onVisibility);
      const lock = sentinel;
      sentinel = undefined;
      void lock?.release().catch(() => undefined);
    },
  };
}

/** Test double: only the active tags. */
export function createMemoryKeepAwake(): KeepAwake {
  const tags = new Set<string>();
  return {
    get activeTags() {
      return [...tags];
    },
    activate: (tag) => void tags.add(tag),
    deactivate: (tag) => void tags.delete(tag),
  };
}

let current: KeepAwake | undefined;
const getKeepAwake = (): KeepAwake => (current ??= createWebKeepAwake());
export function setKeepAwake(next: KeepAwake | undefined) {
  current = next;
}

let counter = 0;
/** Keeps the display awake while the calling screen is mounted. */
export function useKeepAwake(): void {
  useEffect(() => {
    const tag = `screen-${++counter}`;
    const keepAwake = getKeepAwake();
    keepAwake.activate(tag);
    return () => keepAwake.deactivate(tag);
  }, []);
}
