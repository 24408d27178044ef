// Secrets on the web: every value is encrypted with AES-GCM under a key that WebCrypto
// generates as non-extractable, so script code can use it but never read it out. The key and
// the encrypted values both live in IndexedDB (never in localStorage).
import type { SecureStore } from './index';
import { LEGACY_CREDENTIAL_KEY } from './legacyCredential';

const DB_VERSION = 1;
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

/**
 * One stored item: the IV it was encrypted under and the ciphertext, which ends in the 16-byte tag
 * AES-GCM adds. A value of 5 ASCII characters gives 21 bytes of data.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export interface WebSecureStoreOptions {
  dbName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const dbName = options.dbName ?? 'secure-store';
  // Looked up at each use, so building the store touches neither IndexedDB nor WebCrypto before an
  // item is asked for.
  const idb = () => options.indexedDB ?? globalThis.indexedDB;
  const subtle = () => (options.crypto ?? globalThis.crypto).subtle;
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  // Calls share one connection because the promise itself is kept. A failed open clears it, so the
  // next call tries again instead of meeting the old rejection.
  const open = () =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb().open(dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((e) => {
      dbPromise = undefined;
      throw e;
    }));

  // Runs one request in a transaction of its own. The value is returned only after the transaction
  // has completed too, so an awaited write is committed; an abort after a successful request still
  // rejects.
  async function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open();
    const t = db.transaction(store, mode);
    const result = request(run(t.objectStore(store)));
    const done = new Promise<void>((resolve, reject) => {
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error ?? new Error('IndexedDB transaction failed'));
      t.onabort = () => reject(t.error ?? new Error('IndexedDB transaction aborted'));
    });
    const [value] = await Promise.all([result, done]);
    return value;
  }

  // Concurrent first callers share one lookup or creation. The key is generated between two
  // transactions, since IndexedDB would finish an idle transaction while generateKey() is awaited.
  const key = () =>
    (keyPromise ??= (async () => {
      const existing = (await tx(KEYS, 'readonly', (s) => s.get(MASTER))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // add() fails if another tab stored a key meanwhile; then use that one.
      try {
        // put() here would replace another tab's key and leave the values sealed under it
        // undecryptable.
        await tx(KEYS, 'readwrite', (s) => s.add(created, MASTER));
        return created;
      } catch {
        const other = (await tx(KEYS, 'readonly', (s) => s.get(MASTER))) as CryptoKey | undefined;
        // Any failed write ends up here, not just a duplicate key. Sealing with the unsaved key
        // would produce values that no later page could open.
        if (!other) throw new Error('Secure store key unavailable');
        return other;
      }
    })().catch((e) => {
      keyPromise = undefined;
      throw e;
    }));

  async function seal(name: string, value: string): Promise<Sealed> {
    // A fresh random IV for each call, because AES-GCM loses its protection when an IV repeats
    // under the same key.
    const iv = (options.crypto ?? globalThis.crypto).getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    // The item's name is bound as associated data, so a value copied under another name fails to open.
    const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, await key(), new TextEncoder().encode(value));
    return { iv, data };
  }

  async function open_(name: string, sealed: Sealed): Promise<string> {
    const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) }, await key(), sealed.data);
    return new TextDecoder().decode(plain);
  }

  const getItem = async (name: string) => {
    const sealed = (await tx(ITEMS, 'readonly', (s) => s.get(name))) as Sealed | undefined;
    // A missing entry gives null, while a stored empty string is still a Sealed object and comes
    // back as an empty string. An entry that fails to decrypt rejects instead of passing for a
    // missing one.
    return sealed ? open_(name, sealed) : null;
  };
  const setItem = async (name: string, value: string) => {
    // Sealed before the transaction opens, for the same reason as the key: awaiting WebCrypto
    // inside would let it finish early.
    const sealed = await seal(name, value);
    await tx(ITEMS, 'readwrite', (s) => s.put(sealed, name));
  };
  const removeItem = async (name: string) => {
    await tx(ITEMS, 'readwrite', (s) => s.delete(name));
  };

  return {
    getItem,
    setItem,
    removeItem,
    async resetGenericPassword() {
      await removeItem(LEGACY_CREDENTIAL_KEY);
    },
  };
}
