/*
 * Holds the values in a Map inside the factory call, so two stores never share records and nothing
 * outlives the object.
 */
import type { KeyValueStore } from './index';

/** An in-memory store with the same asynchronous behaviour, for tests. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & { dump(): Record<string, string> } {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      return values.has(key) ? (values.get(key) as string) : null;
    },
    async setItem(key, value) {
      values.set(key, String(value));
    },
    async removeItem(key) {
      values.delete(key);
    },
    async getAllKeys() {
      return [...values.keys()];
    },
    dump() {
      // Builds a fresh plain object, so a test that changes it leaves the store untouched.
      return Object.fromEntries(values);
    },
  };
}
