// Device key-value store for the app's persisted state records. On the web it keeps its values in
// IndexedDB: a long diary outgrows the few megabytes localStorage allows, and that loss is silent.
// Never put tokens or passwords here; they belong in the secure store.
import { createWebKeyValueStore } from './keyValueStore.web';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key currently stored. */
  getAllKeys(): Promise<string[]>;
  /** Forgets what was read at page start (another tab may have written since); reads go to the store. */
  dropEarlyRead?(): void;
}

let current: KeyValueStore | undefined;

export function getKeyValueStore(): KeyValueStore {
  return (current ??= createWebKeyValueStore());
}

/** Replaces the store in use (tests, or a platform build with its own store). */
export function setKeyValueStore(store: KeyValueStore | undefined) {
  current = store;
}

/** A store that always forwards to the one currently in use, so it can be swapped after wiring. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => getKeyValueStore().getItem(key),
  setItem: (key, value) => getKeyValueStore().setItem(key, value),
  removeItem: (key) => getKeyValueStore().removeItem(key),
  getAllKeys: () => getKeyValueStore().getAllKeys(),
  dropEarlyRead: () => getKeyValueStore().dropEarlyRead?.(),
};

export { createMemoryKeyValueStore } from './keyValueStore.memory';
