// Secure credential store: small secrets (the signed-in session) kept encrypted on the device.
// No password is ever kept: an encrypted entry is still readable by any script of the app, so the
// sign-in credential an earlier version stored is only ever deleted. The web build uses
// secureStore.web.ts; tests may swap in the memory store.
import { createWebSecureStore } from './secureStore.web';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Deletes the sign-in credential (account name and password) that an earlier version kept. */
  resetGenericPassword(): Promise<void>;
}

let current: SecureStore | undefined;

export function getSecureStore(): SecureStore {
  return (current ??= createWebSecureStore());
}

/** Replaces the store in use (tests, or a platform build with its own store). */
export function setSecureStore(store: SecureStore | undefined) {
  current = store;
}

export { createWebSecureStore } from './secureStore.web';
export { createMemorySecureStore, type MemorySecureStore } from './secureStore.memory';
export { LEGACY_CREDENTIAL_KEY } from './legacyCredential';
