// The page's first script, run while the app's code is still loading: it opens the app's database
// and reads every record in it, so the restore at start finds its records read instead of waiting
// for the database after the code has run. The build puts this file in the page as it stands
// (vite.config.ts), so it imports nothing and names nothing outside itself.

/** The app's database and its one object store (the key-value store opens the same). */
export const DATABASE = 'zefo-state';
export const OBJECT_STORE = 'records';

/**
 * Opens the app's database at whatever version it has (a database a later build of the app
 * upgraded is read as it is, not refused), creating it, or its one object store, when missing.
 */
export function openRecordsDatabase(name: string): Promise<IDBDatabase> {
  const opened = (request: IDBOpenDBRequest) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains('records')) request.result.createObjectStore('records');
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onsuccess = () => resolve(request.result);
    });
  return opened(indexedDB.open(name)).then((database) => {
    if (database.objectStoreNames.contains('records')) return database;
    const version = database.version + 1;
    database.close();
    return opened(indexedDB.open(name, version));
  });
}

/** What the page's first script leaves for the key-value store. */
export interface EarlyRecords {
  database: IDBDatabase;
  /** every record's text, by key, as stored when the page opened */
  records: Map<string, string>;
}

/** The global the early read is kept under. */
export const EARLY_RECORDS = '__earlyRecords';

/** Opens the database (creating it as the key-value store does) and reads every record. */
export function readRecordsEarly(): void {
  const scope = globalThis as unknown as Record<string, Promise<EarlyRecords> | undefined>;
  if (typeof indexedDB === 'undefined' || scope.__earlyRecords) return;
  const reading = openRecordsDatabase('zefo-state').then(
    (database) =>
      new Promise<EarlyRecords>((resolve, reject) => {
        try {
          const transaction = database.transaction('records', 'readonly');
          const store = transaction.objectStore('records');
          const keys = store.getAllKeys();
          const values = store.getAll();
          transaction.oncomplete = () => {
            const records = new Map<string, string>();
            keys.result.forEach((key, index) => {
              const value: unknown = values.result[index];
              if (typeof value === 'string') records.set(String(key), value);
            });
            resolve({ database, records });
          };
          transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB read failed'));
          transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB read aborted'));
        } catch (error) {
          reject(error);
        }
      }),
  );
  // a failure is met again, and reported, by the store's own first use
  reading.catch(() => undefined);
  scope.__earlyRecords = reading;
}
