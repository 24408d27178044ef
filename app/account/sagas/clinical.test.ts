// @vitest-environment node
// The clinical edition's sign-up and reset by patient id against the fake backend.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../platform/build-config/editions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
  isClinicalApp: true,
  isCommercialApp: false,
}));

const { setErrorAlertPresenter } = await import('../../backend/errors');
const { setNetworkInfo, createMemoryNetworkInfo } = await import('../../platform/network-info');
const { startFetchHarness } = await import('../testing/fetchHarness');
const { clinicalSignUpStart, signUpSetFields } = await import('../store/signUpSlice');
const { resetPasswordClinicalStart } = await import('../store/userSlice');

let f: Awaited<ReturnType<typeof startFetchHarness>>;
let alerts: string[];
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  f.online(true);
  f.h.backend.log.length = 0;
  alerts = [];
  setErrorAlertPresenter((title) => alerts.push(title));
});
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
});

it('sign-up: the body in its key order, the patient-id page flagged, then the sign-in with the returned patient id', async () => {
  f.store.dispatch(signUpSetFields({ studyCentreId: 3 }));
  f.store.dispatch(signUpSetFields({ gender: 'OTHER', age: 61, primaryInhalerType: 'SOFT_MIST' }));
  f.store.dispatch(signUpSetFields({ password: 'Passw0rd!' }));
  f.store.dispatch(signUpSetFields({ additionalDataProcessingPermission: false }));
  f.store.dispatch(clinicalSignUpStart());
  await f.waitFor(['user/userSignInSuccess', 'user/userSignInError', 'signUp/clinicalSignUpError'], 6000);
  const post = f.h.requests((p, m) => m === 'POST')[0];
  expect(post.path).toBe('/eu/api/tolv/user');
  expect(post.headers.authorization).toBeUndefined();
  expect(post.body).toBe('{"gender":"OTHER","age":61,"studyCentreId":3,"primaryInhalerType":"SOFT_MIST","plainPassword":"Passw0rd!"}');
  const order = f.types().filter((t) => ['signUp/clinicalSignUpSuccess', 'setUp/savePatientIdScreenVisibilityStatus', 'user/userSignInStart', 'user/userSignInSuccess'].includes(t));
  expect(order).toEqual(['signUp/clinicalSignUpSuccess', 'setUp/savePatientIdScreenVisibilityStatus', 'user/userSignInStart', 'user/userSignInSuccess']);
  const signIn = f.actions.find((a) => a.type === 'user/userSignInStart')!.payload as { username: string; password: string };
  expect(signIn).toEqual({ username: expect.stringMatching(/^TOLV-/), password: 'Passw0rd!' });
  expect(f.store.getState().setUp.isPatientIdScreenVisible).toBe(true);
  await f.waitFor(['user/fetchUserDataSuccess'], 6000);
  expect(f.store.getState().user.data).toMatchObject({ patientId: signIn.username, randomizationNumber: expect.any(String) });
});

it('sign-up refused by the backend is OTHER_API_ERROR; nobody signs in', async () => {
  f.store.dispatch(signUpSetFields({ gender: 'MALE', age: 40, studyCentreId: 1, primaryInhalerType: 'MDI', password: 'abc' }));
  f.store.dispatch(clinicalSignUpStart());
  const outcome = await f.waitFor(['signUp/clinicalSignUpSuccess', 'signUp/clinicalSignUpError']);
  expect(outcome.payload).toEqual({ name: 'OTHER_API_ERROR', message: '' });
  expect(f.types()).not.toContain('user/userSignInStart');
  expect(f.store.getState().signUp.form).toMatchObject({ age: 40 });
});

it('the demo study patient signs in with the patient id', async () => {
  f.store.dispatch({ type: 'user/userSignInStart', payload: { username: 'TOLV-0001', password: 'Demo-Passw0rd!' } });
  const outcome = await f.waitFor(['user/userSignInSuccess', 'user/userSignInError']);
  expect(outcome.type).toBe('user/userSignInSuccess');
});

it.each([
  ['a known patient id', 'TOLV-0001', undefined, { resetPasswordStatus: true, resetPasswordError: undefined }, []],
  ['an unknown patient id', 'TOLV-9999', undefined, { resetPasswordStatus: false, resetPasswordError: { name: 'PATIENT_ID_INVALID', message: '' } }, []],
  ['a backend failure', 'TOLV-0001', 500, { resetPasswordStatus: false, resetPasswordError: { name: 'OTHER_API_ERROR', message: '' } }, ['Error']],
])('reset by patient id: %s', async (_case, patientId, status, state, shown) => {
  if (status) await f.h.admin('PUT', '/__admin/account-switches', { clinicalResetStatus: status });
  f.store.dispatch(resetPasswordClinicalStart(patientId));
  await f.waitFor(['user/resetPasswordSuccess', 'user/resetPasswordError']);
  // the clinical start reports through the shared outcome actions
  expect(f.types()).not.toContain('user/resetPasswordClinicalSuccess');
  expect(f.store.getState().user).toMatchObject({ ...state, emailInput: patientId, isLoading: false });
  expect(alerts).toEqual(shown);
});

it('a failed sign-in after the creation keeps the new account; confirming again signs in with it and creates nothing', async () => {
  f.store.dispatch(signUpSetFields({ studyCentreId: 1, gender: 'MALE', age: 40, primaryInhalerType: 'MDI', password: 'Passw0rd!' }));
  f.h.backend.setFaults({ errorCount: 1, errorStatus: 503, pathPattern: 'o/token' });
  f.store.dispatch(clinicalSignUpStart());
  await f.waitFor(['user/userSignInError'], 6000);
  const kept = f.store.getState().signUp;
  expect(kept.success).toBe(true);
  expect(kept.form).toEqual({});
  expect(kept.createdAccount).toEqual({ patientId: expect.stringMatching(/^TOLV-/), randomizationNumber: expect.any(String), password: 'Passw0rd!' });

  f.store.dispatch(clinicalSignUpStart());
  await f.waitFor(['user/userSignInSuccess'], 6000);
  expect(f.h.requests((p, m) => m === 'POST' && p.endsWith('/api/tolv/user'))).toHaveLength(1);
  const signIns = f.actions.filter((a) => a.type === 'user/userSignInStart').map((a) => a.payload);
  expect(signIns).toEqual([
    { username: kept.createdAccount!.patientId, password: 'Passw0rd!' },
    { username: kept.createdAccount!.patientId, password: 'Passw0rd!' },
  ]);
  // signed in: the password is no longer held
  expect(f.store.getState().signUp.createdAccount).toBeUndefined();
});
