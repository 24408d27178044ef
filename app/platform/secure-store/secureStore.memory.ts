// In-memory secure store for tests; `failNext` makes the next calls of a kind fail.
import type { SecureStore } from './index';
import { LEGACY_CREDENTIAL_KEY } from './legacyCredential';

export interface MemorySecureStore extends SecureStore {
  items: Map<string, string>;
  /**
   * An error set here is thrown by every later call of its kind until the test clears it.
   */
  fail: { get?: Error; set?: Error; remove?: Error };
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const items = new Map(Object.entries(initial));
  const store: MemorySecureStore = {
    items,
    fail: {},
    async getItem(key) {
      if (store.fail.get) throw store.fail.get;
      // A missing key gives null, while a stored empty string is returned as it is.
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
    async resetGenericPassword() {
      // Shares the remove error with removeItem, so one setting fails both kinds of deletion.
      if (store.fail.remove) throw store.fail.remove;
      items.delete(LEGACY_CREDENTIAL_KEY);
    },
  };
  return store;
}
