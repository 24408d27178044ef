// The signed-in user's OAuth session, kept only in the secure credential store (never in the
// persisted state), read afresh on every use.
import { getSecureStore } from '../../platform/secure-store';
import { appInformation } from '../../platform/build-config/editions';
import { log } from '../../../util/log';
import { isEmailAddress } from '../../../util/emailAddress';

export interface UserSession {
  accessToken: string;
  /** Expiry of the access token, in milliseconds since 1970 UTC. */
  expirationDate: number;
  tokenType: string;
  scope: string;
  refreshToken: string;
}

const FIELDS = ['accessToken', 'expirationDate', 'tokenType', 'scope', 'refreshToken'] as const;

let clock: () => number = () => Date.now();
/** Lets tests pin the clock the validity check uses. */
export function setSessionClock(now: (() => number) | undefined) {
  clock = now ?? (() => Date.now());
}
export const sessionNow = () => clock();

/** Only the five session members, in their order; absent members are left out. */
function toStoredForm(session: Partial<UserSession> & Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const f of FIELDS) if (session[f] !== undefined) out[f] = session[f];
  return JSON.stringify(out);
}

/** Writes the session, replacing any earlier one; fails when the store fails. */
export async function writeUserSession(session: UserSession): Promise<void> {
  await getSecureStore().setItem(appInformation.userSession, toStoredForm(session as UserSession & Record<string, unknown>));
}

/** Writes the session; a storage failure is swallowed. */
export async function storeUserSession(session: UserSession): Promise<void> {
  try {
    await writeUserSession(session);
  } catch {
    log('storeUserSession failed');
  }
}

export async function retrieveUserSession(): Promise<UserSession | undefined> {
  try {
    const text = await getSecureStore().getItem(appInformation.userSession);
    if (!text) return undefined;
    const parsed = JSON.parse(text) as UserSession;
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export async function removeUserSession(): Promise<void> {
  try {
    await getSecureStore().removeItem(appInformation.userSession);
  } catch {
    log('removeUserSession failed');
  }
}

/** Expired at or after expirationDate, and when no session (or no expiry) is stored. */
export function isSessionExpired(session: UserSession | undefined, now = clock()): boolean {
  if (!session || typeof session.expirationDate !== 'number') return true;
  return session.expirationDate <= now;
}

export async function checkTokenInvalidity(): Promise<boolean> {
  return isSessionExpired(await retrieveUserSession());
}

/** Deletes the sign-in credential that earlier versions kept; at every start and at sign-out. */
export async function resetKeychain(): Promise<void> {
  try {
    await getSecureStore().resetGenericPassword();
  } catch {
    log('resetKeychain failed');
  }
}

/** A valid e-mail address (lengths and characters as mail servers take them). */
export function isValidEmail(text: string): boolean {
  return isEmailAddress(text);
}

export function isValidPasswordContent(text: string): boolean {
  return /\d/.test(text) && /[A-Za-z]/.test(text) && /[^A-Za-z0-9]/.test(text) && !/\s/.test(text);
}

export function isValidPasswordLength(text: string): boolean {
  return text.length >= 8 && text.length <= 60;
}
