// @vitest-environment node
// The account tasks in the app's real store against the fake backend over HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as config from '../../backend/config';
import { setErrorAlertPresenter } from '../../backend/errors';
import { DEMO } from '../../backend/testing/backendHarness';
import { revokeTokenStart } from '../../state/tokenSlice';
import { setNetworkInfo, createMemoryNetworkInfo } from '../../platform/network-info';
import { LEGACY_CREDENTIAL_KEY } from '../../platform/secure-store';
import { syncStart } from '../../state/sync';
import { startFetchHarness, type FetchHarness } from '../testing/fetchHarness';
import {
  fetchUserDataStart,
  fetchUserDataSuccess,
  initialUserState,
  resetPasswordStart,
  setEmailInput,
  userDeleteStart,
  userSignInStart,
  userUpdatePasswordStart,
  userUpdateStart,
  validateUserEmailStart,
} from '../store/userSlice';

let f: FetchHarness;
/**
 * Filled by the presenter set in beforeEach. Each test starts with a new array, so the counts
 * checked below include only its own alerts.
 */
let alerts: { title: string; message: string }[];
beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  f.online(true);
  alerts = [];
  setErrorAlertPresenter((title, message) => alerts.push({ title, message }));
});
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
});

const user = () => f.store.getState().user;
/**
 * Reads only what was recorded since the actions were last cleared, so a result covers the latest
 * step of a test and not its whole run.
 */
const payloadsOf = (type: string) => f.actions.filter((a) => a.type === type).map((a) => a.payload);

async function signInAttempt(username: string, password: string) {
  // Clearing first keeps the outcome of an earlier attempt out of the checks that follow this one.
  f.actions.length = 0;
  f.store.dispatch(userSignInStart({ username, password }));
  return f.waitFor(['user/userSignInError', 'user/userSignInSuccess']);
}

describe('sign-in', () => {
  it('signs in, stores the session, loads the data and decides the set-up from the stored inhalers', async () => {
    f.store.dispatch(setEmailInput(DEMO.email));
    await signInAttempt(DEMO.email, DEMO.password);
    // The sign-in is reported before the data is loaded, so the test goes on waiting until the
    // set-up status is saved, the step that depends on that data.
    await f.waitFor(['setUp/saveSetUpCompletionStatus'], 8000);
    // Only these six types are compared, so other actions dispatched in between cannot upset the
    // order. The set-up check begins before the sign-in is reported, and the typed address is
    // cleared last.
    const order = f.types().filter((t) => ['setUp/setUpCompleteCheckStart', 'user/userSignInSuccess', 'dataFetch/dataFetchStart', 'dataFetch/dataFetchSuccess', 'user/userUpdateEmailInput', 'setUp/saveSetUpCompletionStatus'].includes(t));
    expect(order).toEqual(['setUp/setUpCompleteCheckStart', 'user/userSignInSuccess', 'dataFetch/dataFetchStart', 'dataFetch/dataFetchSuccess', 'setUp/saveSetUpCompletionStatus', 'user/userUpdateEmailInput']);
    expect(payloadsOf('setUp/saveSetUpCompletionStatus')).toEqual([false]);
    expect((await f.h.session())?.accessToken).toEqual(expect.any(String));
    expect(user()).toMatchObject({ signInAttemptCount: 0, lastEmailInput: undefined, emailInput: undefined, isLoading: false, data: { email: DEMO.email } });
  });

  it('attempts per user name: the backend reason, then too many attempts, then blocked at the tenth; another name counts from 1', async () => {
    f.store.dispatch(setEmailInput(DEMO.email));
    const names: string[] = [];
    for (let attempt = 1; attempt <= 10; attempt++) {
      const outcome = await signInAttempt(DEMO.email, 'wrong-password');
      names.push((outcome.payload as { name: string }).name);
      // The count goes up by one with each refusal of the same name, whichever error is stored for
      // it.
      expect(user().signInAttemptCount).toBe(attempt);
      if (attempt < 10) expect(f.types()).not.toContain('alert/showAlert');
    }
    // Ten attempts give 1 + 8 + 1 names: the backend's own reason for the first, the local limit
    // for attempts 2 to 9, and the block at the tenth.
    expect(names).toEqual(['invalid_grant', ...Array(8).fill('TOO_MANY_SIGN_IN_ATTEMPTS'), 'USER_BLOCKED']);
    // Each attempt clears the recorded actions, so this single alert belongs to the tenth. The
    // loop has already checked that the nine before it showed none.
    expect(payloadsOf('alert/showAlert')).toEqual(['USER_BLOCKED_ALERT']);
    expect(user().emailInput).toBeUndefined();

    // Another user name starts a new count: it gets the backend's reason again, although the name
    // before it was already blocked.
    const other = await signInAttempt('other@example.de', 'wrong-password');
    expect(other.payload).toMatchObject({ name: 'invalid_grant' });
    expect(user().signInAttemptCount).toBe(1);
  });

  // The lower-case code user_blocked is stored as USER_BLOCKED and shows the alert without ten
  // failures before it. The other code is stored as it came and shows no alert from this path.
  it.each([
    ['user_blocked', 'USER_BLOCKED', ['USER_BLOCKED_ALERT']],
    ['RESET_PASSWORD_TOO_MANY_ATTEMPTS', 'RESET_PASSWORD_TOO_MANY_ATTEMPTS', []],
  ])('the token endpoint answering %s on the first attempt stores %s', async (code, name, shown) => {
    // The credentials used below are the right ones, so the refusal can come only from the error
    // set here for this user name.
    await f.h.admin('PUT', '/__admin/token-error', { username: DEMO.email, error: code });
    const outcome = await signInAttempt(DEMO.email, DEMO.password);
    expect(outcome.payload).toMatchObject({ name });
    expect(payloadsOf('alert/showAlert')).toEqual(shown);
    expect(await f.h.session()).toBeUndefined();
  });

  it('a sign-in whose data fetch fails still decides the set-up status', async () => {
    // The fault is limited to the paths with /api/, so the tokens can still be obtained and it is
    // the data fetch after the sign-in that fails.
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: '/api/' });
    await signInAttempt(DEMO.email, DEMO.password);
    await f.waitFor(['setUp/saveSetUpCompletionStatus'], 8000);
    expect(f.types()).toContain('user/fetchUserDataError');
    // The failed fetch must not leave the set-up undecided: exactly one status is saved, the same
    // false as after a successful fetch.
    expect(payloadsOf('setUp/saveSetUpCompletionStatus')).toEqual([false]);
  });
});

describe('e-mail check across the regions', () => {
  it('not known in the EU region: the US configuration is fetched and asked; later requests go to the US', async () => {
    // Emptying the log makes the positions below reliable: the first check accounts for entries 0
    // to 2, and slice(3) later picks out the requests of the second check.
    f.h.backend.log.length = 0;
    f.store.dispatch(validateUserEmailStart('demo-us@zefo.example'));
    const outcome = await f.waitFor(['user/validateUserEmailSuccess', 'user/validateUserEmailError']);
    expect(outcome.payload).toBe(true);
    const log = f.h.backend.log.map((r) => `${r.method} ${r.path}`);
    expect(log).toEqual(['GET /eu/api/user/validate-user-email/demo-us@zefo.example', 'GET /remote-config', 'GET /us/api/user/validate-user-email/demo-us@zefo.example']);
    // The region that does not know the address still answers with 200, so the move to the other
    // region rests on what the answer says and not on a failed request.
    expect(f.h.backend.log[0].status).toBe(200);
    // The address is read through the module namespace, which shows its current value, so this
    // sees the switch made while the check was running.
    expect(config.baseUserApiUrl).toMatch(/\/us\/api$/);

    f.actions.length = 0;
    f.store.dispatch(validateUserEmailStart(DEMO.email));
    await f.waitFor(['user/validateUserEmailSuccess', 'user/validateUserEmailError'], 4000);
    // known nowhere in the US: back to the EU region, where it is found
    expect(f.h.backend.log.slice(3).map((r) => r.path)).toEqual(['/us/api/user/validate-user-email/demo@zefo.example', '/remote-config', '/eu/api/user/validate-user-email/demo@zefo.example']);
    expect(user().userExists).toBe(true);
  });

  it('an address neither region knows: false, and the app stays on the second region', async () => {
    f.store.dispatch(validateUserEmailStart('nobody@example.de'));
    const outcome = await f.waitFor(['user/validateUserEmailSuccess', 'user/validateUserEmailError']);
    // An address found nowhere is a successful check with the payload false; the error action is
    // kept for checks that could not be completed.
    expect(outcome.payload).toBe(false);
    // The region is not switched back after the second miss. The commercial sign-up therefore
    // fetches the configuration of the chosen region itself before it creates the account.
    expect(config.baseUserApiUrl).toMatch(/\/us\/api$/);
  });

  it('a failed check stores the error and leaves userExists empty', async () => {
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: 'validate-user-email' });
    f.store.dispatch(validateUserEmailStart('nobody@example.de'));
    const outcome = await f.waitFor(['user/validateUserEmailSuccess', 'user/validateUserEmailError']);
    expect(outcome.type).toBe('user/validateUserEmailError');
    // A failed check leaves null, which is neither found nor free. The commercial sign-up refuses
    // only on true, so after null the backend decides whether the address can be used.
    expect(user()).toMatchObject({ userExists: null, isLoading: false, fetchingError: { name: 'TELMAR_API_ERROR' } });
  });
});

describe('profile edits and their replay', () => {
  // The record is loaded first so that an edit has something to merge into. Actions and log are
  // cleared last, so the tests count only what the edit itself causes.
  beforeEach(async () => {
    await f.h.signIn();
    f.store.dispatch(fetchUserDataStart());
    await f.waitFor(['user/fetchUserDataSuccess']);
    f.actions.length = 0;
    f.h.backend.log.length = 0;
  });

  it('online: sends the changed fields and stores the answer with the name unescaped', async () => {
    f.store.dispatch(userUpdateStart({ firstName: "Jo & O'Neil" }));
    await f.waitFor(['user/userUpdateSuccess', 'user/userUpdateError']);
    expect(f.apiRequests()).toEqual(['PUT user']);
    // Only the edited field is sent, and with its plain characters: the escaping concerns the
    // backend's answers, not the request.
    expect(f.h.backend.log.at(-1)!.body).toBe(`{"firstName":"Jo & O'Neil"}`);
    expect(user()).toMatchObject({ updatingSuccess: true, isUpdating: false, data: { firstName: "Jo & O'Neil" } });
    // An edit accepted online never gets the mark, so it is undefined here, while a replayed edit
    // ends with false.
    expect(user().data?.isDirty).toBeUndefined();
  });

  it('online refusal is an error; nothing is stored', async () => {
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: '/api/user' });
    f.store.dispatch(userUpdateStart({ firstName: 'Ada' }));
    const outcome = await f.waitFor(['user/userUpdateSuccess', 'user/userUpdateError']);
    expect(outcome.payload).toMatchObject({ name: 'TELMAR_API_ERROR' });
    // Demo is the name loaded in beforeEach, so the refused edit left the stored record as it was.
    expect(user().data?.firstName).toBe('Demo');
  });

  it('offline: stored dirty and reported saved; a fetch keeps it; a failed replay leaves it dirty; the next run sends the whole record once', async () => {
    f.online(false);
    f.store.dispatch(userUpdateStart({ firstName: 'Ada' }));
    await f.waitFor(['user/userUpdateSuccess', 'user/userUpdateError']);
    // The edit counts as saved although no request was made. The e-mail address is still there,
    // which shows that the one changed field was merged into the stored record instead of
    // replacing it.
    expect(user()).toMatchObject({ updatingSuccess: true, data: { firstName: 'Ada', isDirty: true, email: DEMO.email } });
    expect(f.apiRequests()).toEqual([]);
    // a fetch in between does not undo the edit
    f.store.dispatch(fetchUserDataSuccess({ ...f.h.backend.context.data.regions.eu.users[0].profile }));
    expect(user().data).toMatchObject({ firstName: 'Ada', isDirty: true });

    // back online the connectivity report starts a run; the backend refuses the record
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 422, pathPattern: '/api/user' });
    f.online(true);
    await f.waitFor(['sync/syncError', 'sync/syncSuccess'], 8000);
    expect(f.types()).toContain('sync/syncError');
    // The mark has to outlive the refusal, because it is what tells the next run that this record
    // still has to be sent.
    expect(user()).toMatchObject({ data: { isDirty: true }, syncingSuccess: false, syncingError: { name: 'TELMAR_API_ERROR' } });
    await f.waitFor(['alert/showAlert'], 8000); // the failed run ends with its alert

    // the next run sends it once and clears the mark
    f.h.backend.setFaults({ errorRate: 0 });
    f.h.backend.log.length = 0;
    f.actions.length = 0;
    // The connection has not changed since the failed run, so no report starts another one and the
    // test starts it by hand.
    f.store.dispatch(syncStart());
    await f.waitFor(['sync/syncError', 'sync/syncSuccess'], 8000);
    expect(f.types()).toContain('sync/syncSuccess');
    const puts = f.h.requests((p, m) => m === 'PUT' && p === '/eu/api/user');
    expect(puts).toHaveLength(1);
    // The replay sends the whole stored record, with the id and the isDirty mark still true in the
    // body. The mark is cleared on the phone only after the backend has accepted the record.
    expect(JSON.parse(puts[0].body)).toMatchObject({ firstName: 'Ada', email: DEMO.email, isDirty: true, id: expect.any(Number) });
    expect(user()).toMatchObject({ data: { firstName: 'Ada', isDirty: false }, syncingSuccess: true, syncingError: undefined });
    expect(f.h.backend.context.data.regions.eu.users[0].profile.firstName).toBe('Ada');
  });

  it('a payload already marked dirty is never sent; it stays on the phone', async () => {
    f.store.dispatch(userUpdateStart({ firstName: 'Ada', isDirty: true }));
    await f.waitFor(['user/userUpdateSuccess', 'user/userUpdateError']);
    // The phone is online in this test, so it is the mark in the payload alone that holds the
    // request back.
    expect(f.apiRequests()).toEqual([]);
    expect(user().data).toMatchObject({ firstName: 'Ada', isDirty: true });
  });
});

describe('sign-out leaves no credential and no account state', () => {
  beforeEach(async () => {
    await f.h.signIn();
    // Written by hand so that the store holds an old credential to remove; without it the null
    // check after the sign-out would prove nothing.
    await f.h.store.setItem(LEGACY_CREDENTIAL_KEY, JSON.stringify({ username: DEMO.email, password: DEMO.password }));
    f.store.dispatch(fetchUserDataStart());
    await f.waitFor(['user/fetchUserDataSuccess']);
    f.store.dispatch(userSignInStart({ username: 'someone', password: 'x' })); // an attempt count to forget
    await f.waitFor(['user/userSignInError']);
    f.actions.length = 0;
    f.h.backend.log.length = 0;
  });

  // Each row gives a way out of the account, the action that begins it and the requests expected
  // under the API. All three must end in the same token revocation and leave the same empty state.
  it.each([
    ['deletion', () => userDeleteStart({ retainAnonymousData: false }), ['DELETE user?anonymize=true']],
    ['a forced sign-out', () => userUpdatePasswordStart({ plainPassword: 'N3w-Passw0rd!' }), ['PUT user/password']],
    ['the sign-out button', () => revokeTokenStart(), []],
  ])('%s', async (name, start, requests) => {
    // With the tokens of all kinds expired, the password request is refused and cannot be repeated
    // with a renewed token. The task then ends in a sign-out and, as checked below, reports no
    // password error of its own.
    if (name === 'a forced sign-out') await f.h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    f.store.dispatch(start());
    await f.waitFor(['token/revokeTokenSuccess', 'token/revokeTokenError'], 6000);
    expect(f.types()).toContain('token/revokeTokenSuccess');
    expect(f.apiRequests()).toEqual(requests);
    if (name === 'deletion') expect(f.types().filter((t) => t.startsWith('user/userDelete'))).toEqual(['user/userDeleteStart', 'user/userDeleteSuccess']);
    if (name === 'a forced sign-out') expect(f.types()).not.toContain('user/userUpdatePasswordError');
    expect(await f.h.store.getItem(LEGACY_CREDENTIAL_KEY)).toBeNull();
    expect(await f.h.session()).toBeUndefined();
    // The whole slice is compared, so a field that survives the sign-out with a value fails here,
    // the attempt count from beforeEach included.
    expect(user()).toEqual(initialUserState);
  });

  it('a failed deletion reports USER_DELETE_CONNECTION_ERROR and keeps everything', async () => {
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: '/api/user' });
    f.store.dispatch(userDeleteStart({ retainAnonymousData: false }));
    const outcome = await f.waitFor(['user/userDeleteError', 'user/userDeleteSuccess']);
    // The backend's error is replaced by this fixed code with an empty message. Credential and
    // record stay, so the patient is still signed in and can try again.
    expect(outcome.payload).toEqual({ name: 'USER_DELETE_CONNECTION_ERROR', message: '' });
    expect(await f.h.store.getItem(LEGACY_CREDENTIAL_KEY)).not.toBeNull();
    expect(user().data).not.toBeNull();
  });
});

describe('password reset by e-mail and password change', () => {
  // A refusal arrives inside a successful answer, so the saga has to read the body to tell the two
  // cases apart. It is stored as OTHER_API_ERROR, unlike a reset that fails over HTTP, which the
  // next test covers.
  it.each([
    ['accepted', false, undefined, true],
    ['refused in the answer', true, { name: 'OTHER_API_ERROR', message: '' }, false],
  ])('reset %s', async (_case, refused, error, status) => {
    if (refused) await f.h.admin('PUT', '/__admin/account-switches', { resetPasswordRefused: true });
    f.store.dispatch(userUpdateStartless());
    f.store.dispatch(resetPasswordStart('anna@example.de'));
    await f.waitFor(['user/resetPasswordSuccess', 'user/resetPasswordError']);
    // The address given for the reset becomes the e-mail input in both cases, whether or not the
    // backend accepted it.
    expect(user()).toMatchObject({ resetPasswordStatus: status, isLoading: false, emailInput: 'anna@example.de', resetPasswordError: error });
    expect(alerts).toEqual(refused ? [{ title: 'Error', message: expect.any(String) }] : []);
    // Only an accepted reset is checked for the count of 0, since the sign-in dispatched above was
    // there to raise it.
    if (!refused) expect(user().signInAttemptCount).toBe(0);
  });

  it('a reset failing over HTTP stores INTERNAL_APP_ERROR and shows the generic alert', async () => {
    f.h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: 'reset-password' });
    f.store.dispatch(resetPasswordStart('anna@example.de'));
    await f.waitFor(['user/resetPasswordError']);
    expect(user().resetPasswordError).toMatchObject({ name: 'INTERNAL_APP_ERROR' });
    expect(alerts).toHaveLength(1);
  });

  it('a changed password signs in from then on', async () => {
    // The password change is made for the signed-in account, so a session has to exist before it
    // starts.
    await f.h.signIn();
    f.store.dispatch(userUpdatePasswordStart({ plainPassword: 'N3w-Passw0rd!' }));
    await f.waitFor(['user/userUpdatePasswordSuccess', 'user/userUpdatePasswordError']);
    expect(user()).toMatchObject({ updatingPasswordSuccess: true, updatingPassword: false });
    // The flags above show only what the store believes; signing in with the new password shows
    // that the backend has taken it over.
    const outcome = await signInAttempt(DEMO.email, 'N3w-Passw0rd!');
    expect(outcome.type).toBe('user/userSignInSuccess');
  });
});

// a sign-in attempt before the reset, so the reset's return of the count to 0 shows
function userUpdateStartless() {
  return userSignInStart({ username: 'anna@example.de', password: 'wrong' });
}
