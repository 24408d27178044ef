/*
 * Replays lists of actions through the user reducer from its initial state and checks the
 * resulting slice, so each case depends on the order of its actions. Together the cases fix how
 * sign-in attempts are counted, how unsent profile edits outlive a fetch, and what a sign-out
 * wipes. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { revokeTokenSuccess } from '../../state/tokenSlice';
import {
  fetchUserDataSuccess,
  initialUserState,
  resetPasswordSuccess,
  selectData,
  selectHasDirtyUserData,
  userReducer,
  userSignInStart,
  userSignInSuccess,
  userUpdateSuccess,
  userUpdateSyncEnd,
  userUpdateSyncError,
  type UserState,
} from './userSlice';
import { selectAppLanguage } from './languageSlice';

const run = (...actions: { type: string }[]) => actions.reduce<UserState>((s, a) => userReducer(s, a), initialUserState);
const signIn = (username: string) => userSignInStart({ username, password: 'p' });

describe('user slice', () => {
  it('counts attempts per user name; success resets; a reset request zeroes the count but keeps the name', () => {
    expect(run(signIn('a'), signIn('a'), signIn('a')).signInAttemptCount).toBe(3);
    // The count goes 1, 2, then back to 1, because the third attempt carries a different name from
    // the stored one.
    expect(run(signIn('a'), signIn('a'), signIn('b')).signInAttemptCount).toBe(1);
    expect(run(signIn('a'), userSignInSuccess())).toMatchObject({ signInAttemptCount: 0, lastEmailInput: undefined });
    const afterReset = run(signIn('a'), signIn('a'), resetPasswordSuccess(true));
    expect(afterReset).toMatchObject({ signInAttemptCount: 0, lastEmailInput: 'a' });
    expect(userReducer(afterReset, signIn('a')).signInAttemptCount).toBe(1);
  });

  it('a dirty record survives a fetch whole; an update with no record stores the payload alone', () => {
    const dirty = run(fetchUserDataSuccess({ id: 1, firstName: 'A' }), userUpdateSuccess({ firstName: 'B', isDirty: true }));
    // The fetch is ignored as a whole, not merged field by field: `toEqual` would also fail if
    // `yearOfBirth` slipped in.
    expect(userReducer(dirty, fetchUserDataSuccess({ id: 1, firstName: 'Server', yearOfBirth: 1990 })).data).toEqual({ id: 1, firstName: 'B', isDirty: true });
    expect(run(userUpdateSuccess({ firstName: 'C' })).data).toEqual({ firstName: 'C' });
  });

  it('a failed replay leaves the error and the dirty mark; a successful one clears both', () => {
    const dirty = run(fetchUserDataSuccess({ id: 1 }), userUpdateSuccess({ firstName: 'B', isDirty: true }));
    // The error arrives before the end action, so ending with `syncSuccess: false` must not clear
    // it.
    const failed = [userUpdateSyncError({ error: { name: 'X', message: '' } }), userUpdateSyncEnd({ syncSuccess: false })].reduce(userReducer, dirty);
    expect(failed).toMatchObject({ syncingError: { name: 'X' }, syncingSuccess: false, data: { isDirty: true } });
    expect(userReducer(failed, userUpdateSyncEnd({ syncSuccess: true }))).toMatchObject({ syncingError: undefined, syncingSuccess: true, data: { isDirty: false } });
  });

  it('sign-out returns the whole slice to its initial state', () => {
    // The selectors take the root state, hence the `user` key. Sign-out drops even a dirty record,
    // so its unsent edits are gone.
    const state = { user: run(fetchUserDataSuccess({ id: 1, isDirty: true }), signIn('a'), revokeTokenSuccess()) };
    expect(state.user).toEqual(initialUserState);
    expect(selectData(state)).toBeNull();
    expect(selectHasDirtyUserData(state)).toBe(false);
  });

  it('selectAppLanguage reads the applied code, none without the slice', () => {
    expect(selectAppLanguage({ language: { lang: 'de', isInitializing: false, languageUpdateError: undefined } })).toBe('de');
    // With no `language` key at all, the selector must return undefined instead of throwing.
    expect(selectAppLanguage({})).toBeUndefined();
  });
});
