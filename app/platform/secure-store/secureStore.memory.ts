// In-memory secure store for tests; `failNext` makes the next calls of a kind fail.
import type { GenericCredential, SecureStore } from './index';

export interface MemorySecureStore extends SecureStore {
  items: Map<string, string>;
  fail: { get?: Error; set?: Error; remove?: Error };
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const items = new Map(Object.entries(initial));
  let generic: GenericCredential | null = null;
  const store: MemorySecureStore = {
    items,
    fail: {},
    async getItem(key) {
      if (store.fail.get) throw store.fail.get;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.fail.set) throw store.fail.set;
      items.set(key, value);
    },
    async removeItem(key) {
      if (store.fail.remove) throw store.fail.remove;
      items.delete(key);
    },
    async getGenericPassword() {
      return generic;
    },
    async setGenericPassword(username, password) {
      generic = { username, password };
    },
    async resetGenericPassword() {
      generic = null;
    },
  };
  return store;
}
