// The Android back key. A listener returns true when it has handled the press, so the key does
// nothing else. The browser has no such key (its own back button is the navigator's history):
// the web build listens to nothing; tests use the memory double, which can press the key.
type BackKeyListener = () => boolean;

export interface BackKey {
  addListener(listener: BackKeyListener): { remove(): void };
}

/** No back key in the browser. */
const webBackKey: BackKey = { addListener: () => ({ remove: () => undefined }) };

export interface MemoryBackKey extends BackKey {
  /** Presses the key: the latest listener first; true when one handled it. */
  press(): boolean;
  readonly listeners: number;
}

export function createMemoryBackKey(): MemoryBackKey {
  const listeners: BackKeyListener[] = [];
  return {
    addListener(listener) {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    press: () => [...listeners].reverse().some((listener) => listener()),
    get listeners() {
      return listeners.length;
    },
  };
}

let current: BackKey = webBackKey;
export const getBackKey = () => current;
/** Replaces the back key (tests, or a phone build); undefined goes back to the browser's none. */
export function setBackKey(next: BackKey | undefined) {
  current = next ?? webBackKey;
}
