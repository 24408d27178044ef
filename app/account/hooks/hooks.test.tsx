/*
 * Renders the account hooks on a small store holding the real user and sign-up reducers, with a
 * recorder noting the actions that reach it. No task that would carry out a request is attached,
 * so a start action ends at the reducers and can be checked by itself. The logout cases also
 * replace the sync kinds and the alert service, which live outside the store and have to be put
 * back afterwards.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, expect, it } from 'vitest';
import { replaceSyncKinds } from '../../backend/sync';
import { createMemoryAlert, setAlertService } from '../../platform/alert';
import { signUpReducer } from '../store/signUpSlice';
import { fetchUserDataSuccess, userReducer } from '../store/userSlice';
import * as hooks from './index';

function setUp() {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: { user: userReducer, signUp: signUpReducer },
    // The recorder is appended after the default middleware, so it sees what they let through. The
    // comma expression stores the action, then returns the result of `next`, leaving dispatch
    // unchanged for the caller.
    middleware: (getDefault) => getDefault().concat(() => (next: (action: unknown) => unknown) => (action: any) => (actions.push(action), next(action))),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, actions, wrapper };
}

// each hook's function and the action it puts
type Case = [string, () => any, (value: any) => void, UnknownAction];
/**
 * The index in each row is the function's position in the hook's returned array, so reordering
 * that array breaks its row. `usePasswordResetClinical`, for example, has three status values
 * first and its function at 3.
 */
const cases: Case[] = [
  ['useSignIn sign-in', hooks.useSignIn, (v) => v[1]({ username: 'a@b.de', password: 'p' }), { type: 'user/userSignInStart', payload: { username: 'a@b.de', password: 'p' } }],
  ['useSignIn e-mail check', hooks.useSignIn, (v) => v[2]('a@b.de'), { type: 'user/validateUserEmailStart', payload: 'a@b.de' }],
  ['useEmail', hooks.useEmail, (v) => v[1]('a@b.de'), { type: 'user/setEmailInput', payload: 'a@b.de' }],
  ['usePasswordReset', hooks.usePasswordReset, (v) => v[1]('a@b.de'), { type: 'user/resetPasswordStart', payload: 'a@b.de' }],
  ['usePasswordResetClinical', hooks.usePasswordResetClinical, (v) => v[3]('TOLV-1'), { type: 'user/resetPasswordClinicalStart', payload: 'TOLV-1' }],
  ['usePasswordUpdate', hooks.usePasswordUpdate, (v) => v[1]('N3w!pass'), { type: 'user/userUpdatePasswordStart', payload: { plainPassword: 'N3w!pass' } }],
  ['useUserSliceUpdate', hooks.useUserSliceUpdate, (v) => v[1]({ error: undefined }), { type: 'user/userUpdateSlice', payload: { error: undefined } }],
  ['useUserUpdate', hooks.useUserUpdate, (v) => v[1]({ firstName: 'Ada' }), { type: 'user/userUpdateStart', payload: { firstName: 'Ada' } }],
  ['useUserDelete', hooks.useUserDelete, (v) => v[1](false), { type: 'user/userDeleteStart', payload: { retainAnonymousData: false } }],
  ['useFormFields', hooks.useFormFields, (v) => v[0]({ email: 'a@b.de' }), { type: 'signUp/signUpSetFields', payload: { email: 'a@b.de' } }],
  ['useSignUp', hooks.useSignUp, (v) => v[1](), { type: 'signUp/signUpStart', payload: undefined }],
  ['useClinicalSignUp', hooks.useClinicalSignUp, (v) => v[1](), { type: 'signUp/clinicalSignUpStart', payload: undefined }],
  ['useVantorSignUp', hooks.useVantorSignUp, (v) => v[1](), { type: 'signUp/vantorSignUpStart', payload: undefined }],
  ['useSuccessMsgState', hooks.useSuccessMsgState, (v) => v[1](true), { type: 'user/userUpdatePopupAccepted', payload: true }],
];
it.each(cases)('%s', (_name, hook, invoke, expected) => {
  const { actions, wrapper } = setUp();
  const { result } = renderHook(hook, { wrapper });
  act(() => invoke(result.current));
  // Only the last action is compared, so the hook's function must put the expected one last.
  expect(actions.at(-1)).toEqual(expected);
});

it('reads the status the screens show', () => {
  const { store, wrapper } = setUp();
  // Dispatched before rendering, so the hooks find the record on their first read.
  store.dispatch(fetchUserDataSuccess({ id: 1, firstName: 'Ada' }));
  const { result } = renderHook(() => ({ signIn: hooks.useSignIn()[0], name: hooks.useName(), reset: hooks.usePasswordResetClinical(), data: hooks.useUserData() }), { wrapper });
  expect(result.current.signIn).toEqual({ isLoading: false, error: undefined, fetchingError: undefined, isFetchingUserData: false, userExists: null });
  expect(result.current.name).toBe('Ada');
  // The fourth entry is the function covered by the table above, so only the three status values
  // are compared.
  expect(result.current.reset.slice(0, 3)).toEqual([false, false, undefined]);
  expect(result.current.data).toEqual({ id: 1, firstName: 'Ada' });
});

// Both replacements are module-wide; left in place, waiting records or a scripted alert would leak
// into the next case.
afterEach(() => {
  replaceSyncKinds(undefined);
  setAlertService(undefined);
});

// The columns are the number of waiting records, the button pressed, if one is expected, and
// whether a sign-out must follow.
it.each([
  ['nothing waits: signs out at once', 0, undefined, true],
  ['records wait, the patient deletes them', 2, 'Delete', true],
  ['records wait, the patient keeps them', 2, 'Cancel', false],
] as const)('useUserLogout: %s', async (_name, waiting, press, signsOut) => {
  const alert = createMemoryAlert();
  setAlertService(alert);
  replaceSyncKinds([
    { step: 'mood', checksNetwork: true, hasPendingWork: [() => waiting > 0], selectReplays: () => Array.from({ length: waiting }, (_, i) => ({ id: i, action: { type: 'x' } })) },
  ]);
  const { actions, wrapper } = setUp();
  const { result } = renderHook(hooks.useUserLogout, { wrapper });
  act(() => result.current());
  // The logout function goes on asynchronously after it returns; this empty async act lets that
  // work settle before the alert is examined. The one after the press does the same for the
  // sign-out.
  await act(async () => undefined);
  if (press) {
    expect(alert.shown.at(-1)?.message).toBe('2 records not yet sent will be deleted.');
    alert.press(press);
  } else expect(alert.shown).toHaveLength(0);
  await act(async () => undefined);
  // Filtering by type makes the check exact both ways: one sign-out marked `byPatient`, or none
  // when the patient keeps the records.
  expect(actions.filter((a) => a.type === 'token/revokeTokenStart')).toEqual(signsOut ? [{ type: 'token/revokeTokenStart', payload: { byPatient: true } }] : []);
});
