import type { KeyValueStore } from './index';
import { DATABASE, EARLY_RECORDS, OBJECT_STORE, openRecordsDatabase, type EarlyRecords } from './earlyRecords';

/** The records the page's first script read (./earlyRecords), taken by the first store of the app's database. */
function takeEarlyRecords(databaseName: string): Promise<EarlyRecords> | undefined {
  const scope = globalThis as unknown as Record<string, Promise<EarlyRecords> | undefined>;
  const early = databaseName === DATABASE ? scope[EARLY_RECORDS] : undefined;
  if (early) delete scope[EARLY_RECORDS];
  return early;
}

/** Key-value store on IndexedDB: one database, one object store, values kept as text. */
export function createWebKeyValueStore(databaseName = DATABASE): KeyValueStore {
  let opening: Promise<IDBDatabase> | undefined;

  const watch = (database: IDBDatabase) => {
    // another tab upgrading the database: let it, and reopen on next use
    database.onversionchange = () => {
      database.close();
      opening = undefined;
    };
    return database;
  };

  const openDatabase = () => {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
    return openRecordsDatabase(databaseName).then(watch, (error: unknown) => {
      opening = undefined;
      throw error;
    });
  };

  const open = () => (opening ??= openDatabase());

  // The room the browser gives the origin, as it last said (asked again after every write, never
  // waited for: a write started as the page closes goes out at once). Not every browser holds its
  // IndexedDB to the quota it reports; a write beyond it is refused here as a full storage would.
  let room: { usage: number; quota: number } | undefined;
  const measure = () => {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    storage?.estimate?.().then(
      ({ usage, quota }) => {
        room = usage !== undefined && quota !== undefined ? { usage, quota } : undefined;
      },
      () => undefined,
    );
  };
  measure();
  const refuseBeyondQuota = (size: number) => {
    if (!room || room.usage + size <= room.quota) return;
    measure();
    throw new DOMException('The storage quota has been reached', 'QuotaExceededError');
  };

  // Read at page start: the records answer every read until this store first writes or removes
  // one (the restore at start reads some records more than once); from then on the database does.
  let earlyRecords: Promise<Map<string, string> | undefined> | undefined;
  const early = takeEarlyRecords(databaseName);
  if (early) {
    // the early read's connection is the store's own; a failed read leaves the store to open as usual
    opening = early.then(
      ({ database }) => watch(database),
      () => {
        opening = undefined;
        return open();
      },
    );
    earlyRecords = early.then(
      ({ records }) => records,
      () => undefined,
    );
  }
  const fromEarlyRead = async (key: string): Promise<{ value: string | null } | undefined> => {
    const records = await earlyRecords;
    return records && earlyRecords ? { value: records.get(key) ?? null } : undefined;
  };
  const writing = () => {
    earlyRecords = undefined;
  };

  async function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(OBJECT_STORE, mode);
      const request = step(transaction.objectStore(OBJECT_STORE));
      // A write asks to be committed as soon as its request is done, without waiting for the page
      // to come back to its event loop: a write started as the page closes is kept, not aborted.
      if (mode === 'readwrite') transaction.commit?.();
      let result: T;
      request.onsuccess = () => {
        result = request.result;
      };
      // resolve once the write is committed, not merely queued
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  return {
    async getItem(key) {
      const early = await fromEarlyRead(key);
      if (early) return early.value;
      const value = await run<unknown>('readonly', (store) => store.get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      writing();
      const text = String(value);
      refuseBeyondQuota(text.length);
      await run('readwrite', (store) => store.put(text, key));
      measure();
    },
    async removeItem(key) {
      writing();
      await run('readwrite', (store) => store.delete(key));
    },
    dropEarlyRead: writing,
    async getAllKeys() {
      const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
      return keys.map(String);
    },
  };
}
