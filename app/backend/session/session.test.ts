/*
 * Checks the stored session, its expiry and the e-mail and password rules. The session tests write
 * through one function and read back through another, so they cover the stored form as well as the
 * calls. The secure store and the clock are module-wide settings that a test may replace, which is
 * why both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemorySecureStore, createWebSecureStore, LEGACY_CREDENTIAL_KEY, setSecureStore } from '../../platform/secure-store';
import {
  checkTokenInvalidity,
  isValidEmail,
  isValidPasswordContent,
  isValidPasswordLength,
  removeUserSession,
  resetKeychain,
  retrieveUserSession,
  setSessionClock,
  storeUserSession,
  type UserSession,
} from './session';

const session: UserSession = { accessToken: 'a', expirationDate: 1000, tokenType: 'Bearer', scope: 'read write', refreshToken: 'r' };

// The random database name gives each test an empty store of its own, so a session written by one
// test is not found by the next.
beforeEach(() => setSecureStore(createWebSecureStore({ dbName: `session-${Math.random()}` })));
afterEach(() => {
  setSecureStore(undefined);
  setSessionClock(undefined);
});

describe('stored session', () => {
  it('stores exactly the five members, in the secure store and nowhere in localStorage', async () => {
    // The cast gets the extra member past the type check. Only the names in FIELDS are copied when
    // writing, so it is missing from what is read back.
    await storeUserSession({ ...session, extra: 'dropped' } as UserSession);
    expect(await retrieveUserSession()).toEqual(session);
    expect(localStorage.length).toBe(0);
    await removeUserSession();
    expect(await retrieveUserSession()).toBeUndefined();
  });

  it('counts a session as expired at its very millisecond, and no session as expired', async () => {
    // Nothing has been stored yet, so the read gives undefined, which counts as expired.
    expect(await checkTokenInvalidity()).toBe(true);
    await storeUserSession(session);
    // The session expires at 1000 and the comparison is expirationDate <= now: 1000 <= 1000 is
    // expired, while 1000 <= 999 below is not.
    setSessionClock(() => 1000);
    expect(await checkTokenInvalidity()).toBe(true);
    setSessionClock(() => 999);
    expect(await checkTokenInvalidity()).toBe(false);
  });

  it('reads unparsable items as no session and swallows storage failures', async () => {
    // The key has to match the one the session is read under; otherwise undefined would come from
    // a missing item instead of the failed parse.
    const store = createMemorySecureStore({ user_session_commercial: '{not json' });
    setSecureStore(store);
    expect(await retrieveUserSession()).toBeUndefined();
    store.fail.set = new Error('full');
    await expect(storeUserSession(session)).resolves.toBeUndefined();
    // A failing read gives the same undefined as an empty store, so callers cannot tell the two
    // apart.
    store.fail.get = new Error('locked');
    expect(await retrieveUserSession()).toBeUndefined();
  });

  it('resetKeychain deletes the sign-in credential an earlier version kept; a failing store is swallowed', async () => {
    const store = createMemorySecureStore({ [LEGACY_CREDENTIAL_KEY]: '{"username":"a@b.de","password":"pw"}' });
    setSecureStore(store);
    await resetKeychain();
    expect(store.items.has(LEGACY_CREDENTIAL_KEY)).toBe(false);
    store.fail.remove = new Error('locked');
    await expect(resetKeychain()).resolves.toBeUndefined();
  });
});

describe('e-mail and password rules', () => {
  it.each([
    ['a@b.cd', true],
    ['a@b.c', false],
    ['a b@c.de', false],
    ['@c.de', false],
    ['a@b@c.de', false],
    ['a@bcde', false],
    ['a@b.c.de', true],
  ])('e-mail %s is %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));

  // The content rule needs a digit, an ASCII letter and a character outside A-Z, a-z and 0-9, with
  // no whitespace. In the last row "é" is that third kind of character, so "abcdéfg1" passes
  // without punctuation. Length is not part of this rule.
  it.each([
    ['abcdefg1!', true],
    ['abcdefg1', false],
    ['!1', false],
    ['abc 1!', false],
    ['abc\n1!', false],
    ['', false],
    ['abcdéfg1', true],
  ])('password content %j is %s', (text, ok) => expect(isValidPasswordContent(text)).toBe(ok));

  it('password length is 8 to 60', () => {
    expect([7, 8, 60, 61].map((n) => isValidPasswordLength('x'.repeat(n)))).toEqual([false, true, true, false]);
  });
});
