/*
 * Runs the same expectations against the IndexedDB store and the in-memory one, so both must agree
 * on the cases covered here. The remaining tests need a real database: values that outlive one
 * store instance, and databases already at a higher version. Random database names keep the tests
 * from seeing each other's records.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from './keyValueStore.memory';
import { createWebKeyValueStore } from './keyValueStore.web';

describe.each([
  ['IndexedDB', () => createWebKeyValueStore(`test-${Math.random()}`)],
  ['memory', () => createMemoryKeyValueStore()],
])('key-value store on %s', (_name, create) => {
  it('writes, reads, overwrites and removes text values', async () => {
    const store = create();
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', '{"a":1}');
    await store.setItem('persist:other', 'x');
    await store.setItem('persist:root', '{"a":2}');
    expect(await store.getItem('persist:root')).toBe('{"a":2}');
    // Sorted because the orders differ: the Map lists keys as first inserted, persist:root before
    // persist:other, while IndexedDB lists them in key order.
    expect((await store.getAllKeys()).sort()).toEqual(['persist:other', 'persist:root']);
    await store.removeItem('persist:root');
    expect(await store.getItem('persist:root')).toBeNull();
  });

  it('holds a value far larger than the localStorage quota', async () => {
    const store = create();
    const big = 'x'.repeat(8 * 1024 * 1024);
    await store.setItem('big', big);
    expect((await store.getItem('big'))?.length).toBe(big.length);
  });
});

it('keeps its values across instances on the same IndexedDB database', async () => {
  const name = `test-${Math.random()}`;
  await createWebKeyValueStore(name).setItem('k', 'v');
  expect(await createWebKeyValueStore(name).getItem('k')).toBe('v');
});

describe('a database a later build upgraded', () => {
  // Prepares a database at a chosen version, with an optional [key, value] record. The connection
  // is closed before the promise resolves; left open, it would block the version upgrade the last
  // test depends on.
  const openAt = (name: string, version: number, stores: string[], put?: [string, string]) =>
    new Promise<void>((resolve, reject) => {
      const request = indexedDB.open(name, version);
      request.onupgradeneeded = () => stores.forEach((store) => request.result.createObjectStore(store));
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const database = request.result;
        if (!put) {
          database.close();
          return resolve();
        }
        const transaction = database.transaction('records', 'readwrite');
        // IndexedDB's put takes the value first and the key second, so the pair is passed in
        // reverse.
        transaction.objectStore('records').put(put[1], put[0]);
        transaction.oncomplete = () => {
          database.close();
          resolve();
        };
      };
    });

  it('is read at its own version, not refused', async () => {
    const name = `test-${Math.random()}`;
    await openAt(name, 7, ['records'], ['persist:root', 'kept']);
    const store = createWebKeyValueStore(name);
    expect(await store.getItem('persist:root')).toBe('kept');
    await store.setItem('persist:root', 'written');
    expect(await createWebKeyValueStore(name).getItem('persist:root')).toBe('written');
  });

  it('without the records gets them added', async () => {
    const name = `test-${Math.random()}`;
    // At version 7 with no records store, openRecordsDatabase closes its connection and reopens at
    // 8, where the upgrade handler adds the store.
    await openAt(name, 7, ['other']);
    const store = createWebKeyValueStore(name);
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', 'x');
    expect(await createWebKeyValueStore(name).getItem('persist:root')).toBe('x');
  });
});
