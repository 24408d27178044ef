// Secure credential store: small secrets (the signed-in session, the sign-in credential) kept
// encrypted on the device. The web build uses secureStore.web.ts; tests may swap in the memory store.
import { createWebSecureStore } from './secureStore.web';

export interface GenericCredential {
  username: string;
  password: string;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The one generic credential (account name and password), or null when none is kept. */
  getGenericPassword(): Promise<GenericCredential | null>;
  setGenericPassword(username: string, password: string): Promise<void>;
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
