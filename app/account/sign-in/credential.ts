// The sign-in credential entry of the secure store, written when a sign-in starts. Never waited
// for: a failing store must not stop the sign-in.
import { getSecureStore } from '../../platform/secure-store';
import { log } from '../../../util/log';

export function keepSignInCredential(username: string, password: string): void {
  Promise.resolve()
    .then(() => getSecureStore().setGenericPassword(username, password))
    .catch(() => log('keepSignInCredential failed'));
}
