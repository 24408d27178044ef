/*
 * Exercises the browser's secure store against IndexedDB and Web Crypto. Values are written and
 * read through the store's own methods, while readRaw looks at the database directly to see what
 * was really saved. Opening a second store on the same database name stands for a page reload.
 */
import { describe, expect, it } from 'vitest';
import { LEGACY_CREDENTIAL_KEY } from './legacyCredential';
import { createWebSecureStore } from './secureStore.web';

/**
 * Databases outlive a store instance, so a random name keeps one test's entries out of another's.
 */
const dbName = () => `secure-test-${Math.random()}`;

/**
 * Call it after the store has written: opening an unknown name would create an empty database, and
 * the transaction would then find no such object store.
 */
function readRaw(name: string, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => {
      const get = req.result.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    };
    req.onerror = () => reject(req.error);
  });
}

describe('web secure store', () => {
  it('keeps values encrypted in IndexedDB under a non-extractable key, never in localStorage', async () => {
    const name = dbName();
    const store = createWebSecureStore({ dbName: name });
    await store.setItem('user_session_commercial', '{"accessToken":"secret-token"}');
    expect(await store.getItem('user_session_commercial')).toBe('{"accessToken":"secret-token"}');

    const raw = (await readRaw(name, 'items', 'user_session_commercial')) as { data: ArrayBuffer };
    // Bytes that aren't valid UTF-8 decode to replacement characters instead of throwing, so
    // ciphertext can be searched as text.
    expect(new TextDecoder().decode(raw.data)).not.toContain('secret-token');
    const key = (await readRaw(name, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The spread copies the entries into a plain object, so the search covers keys and values
    // alike.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token');

    // a second instance (a reload) opens what the first wrote
    expect(await createWebSecureStore({ dbName: name }).getItem('user_session_commercial')).toContain('secret-token');
  });

  it('removes items, and the sign-in credential an earlier version left, and only that', async () => {
    const store = createWebSecureStore({ dbName: dbName() });
    expect(await store.getItem('missing')).toBeNull();
    // Planted through the ordinary setItem, since the old credential is just an item under a
    // reserved key.
    await store.setItem(LEGACY_CREDENTIAL_KEY, '{"username":"a@b.de","password":"pw"}');
    await store.setItem('k', 'v');
    await store.setItem('user_session_commercial', 's');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
    await store.resetGenericPassword();
    expect(await store.getItem(LEGACY_CREDENTIAL_KEY)).toBeNull();
    expect(await store.getItem('user_session_commercial')).toBe('s');
    // Nothing is left to delete by now; a repeated reset must still resolve.
    await expect(store.resetGenericPassword()).resolves.toBeUndefined();
  });
});
