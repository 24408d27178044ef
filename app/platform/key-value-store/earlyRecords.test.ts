// The page's first script reads the app's records; the app's store answers its first reads from
// them until it writes, and falls back to the database when the early read is missing or failed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATABASE, EARLY_RECORDS, readRecordsEarly } from './earlyRecords';
import { createWebKeyValueStore } from './keyValueStore.web';

const scope = globalThis as unknown as Record<string, unknown>;

async function resetDatabase() {
  delete scope[EARLY_RECORDS];
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(DATABASE);
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

afterEach(async () => {
  vi.restoreAllMocks();
  await resetDatabase();
});

describe('records read before the app has loaded', () => {
  it('are the stored records, and the store gives them without asking the database', async () => {
    await resetDatabase();
    const earlier = createWebKeyValueStore();
    await earlier.setItem('persist:root', '{"user":"{}"}');
    await earlier.setItem('persist:medicalValues', '{"data":"[]"}');

    readRecordsEarly();
    expect(scope[EARLY_RECORDS]).toBeInstanceOf(Promise);
    await scope[EARLY_RECORDS];
    const store = createWebKeyValueStore();
    expect(scope[EARLY_RECORDS]).toBeUndefined();
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    // the restore reads the root record more than once; a record not stored reads as none
    expect(await store.getItem('persist:root')).toBe('{"user":"{}"}');
    expect(await store.getItem('persist:root')).toBe('{"user":"{}"}');
    expect(await store.getItem('persist:medicalValues')).toBe('{"data":"[]"}');
    expect(await store.getItem('persist:videoUpload')).toBeNull();
    expect(transaction).not.toHaveBeenCalled();

    // once it writes, the database answers every read, on the early read's connection
    await store.setItem('persist:videoUpload', '{"queue":"[]"}');
    await store.removeItem('persist:medicalValues');
    expect(await store.getItem('persist:videoUpload')).toBe('{"queue":"[]"}');
    expect(await store.getItem('persist:medicalValues')).toBeNull();
    expect(await createWebKeyValueStore().getItem('persist:videoUpload')).toBe('{"queue":"[]"}');
  });

  it('create the database on a first start, as the store would', async () => {
    await resetDatabase();
    readRecordsEarly();
    const store = createWebKeyValueStore();
    expect(await store.getItem('persist:root')).toBeNull();
    await store.setItem('persist:root', 'x');
    expect(await createWebKeyValueStore().getItem('persist:root')).toBe('x');
  });

  it('that failed leave the store to open the database itself', async () => {
    await resetDatabase();
    await createWebKeyValueStore().setItem('persist:root', 'kept');
    scope[EARLY_RECORDS] = Promise.reject(new Error('blocked'));
    (scope[EARLY_RECORDS] as Promise<unknown>).catch(() => undefined);
    const store = createWebKeyValueStore();
    expect(await store.getItem('persist:root')).toBe('kept');
  });

  it('belong to the app database only', async () => {
    await resetDatabase();
    await createWebKeyValueStore().setItem('persist:root', 'app');
    readRecordsEarly();
    const other = createWebKeyValueStore(`test-${Math.random()}`);
    expect(await other.getItem('persist:root')).toBeNull();
    expect(scope[EARLY_RECORDS]).toBeInstanceOf(Promise);
  });
});
