// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureStore, combineReducers, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { networkReducer, updateNetworkStatus, selectIsOnline } from '../../state/network/slice';
import { dataFetchReducer, startUpReducer } from '../../state/startUp';
import { isSignOutNeeded } from '../session/isSignOutNeeded';
import { ErrorResponse, getErrorString } from '../errors';
import { requestFnFactory } from '../request/requestFnFactory';
import { setSessionClock } from '../session';
import { startBackendHarness, DEMO, type BackendHarness } from '../testing/backendHarness';
import { tokenCreate, tokenRefresh, tokenRevoke } from './api';
import { tokenSagas } from './sagas';
import { refreshTokenStart, revokeTokenStart } from '../../state/tokenSlice';
import { setRequestTimeouts } from '../http/timeouts';

/**
 * Reassigned before each test, so the requests, faults and stored session a test sees belong to
 * its own harness. Helpers must read `h` when they run, not keep a copy of it.
 */
let h: BackendHarness;
beforeEach(async () => {
  h = await startBackendHarness();
});
// The session clock and the request timeouts are settings outside the harness, so closing it would
// not undo them. They are put back here rather than at the end of a test, because this hook also
// runs after a failed one.
afterEach(async () => {
  setSessionClock(undefined);
  setRequestTimeouts(undefined);
  await h.close();
});

const getInhalers = requestFnFactory<unknown[]>('inhaler', 'get');

/**
 * Builds a small store with the token sagas running and a record of the actions that pass through
 * it. With `online` false no network status is dispatched; the start-up refresh tests for
 * `isOnline === true`, so a status that is not yet known takes the offline branch as well.
 */
function testStore(online = true) {
  const actions: { type: string; payload?: unknown }[] = [];
  const saga = createSagaMiddleware();
  // Sits behind the saga middleware, which passes an action on before its sagas see it. An action
  // is therefore recorded ahead of those it causes, which the tests comparing the order rely on.
  // Actions put by a saga go through the whole chain too and are recorded the same way.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ network: networkReducer, startUp: startUpReducer, dataFetch: dataFetchReducer }),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).prepend(saga, record),
  });
  // Has to follow `configureStore`, since a saga cannot run before its middleware is mounted, and
  // to precede the tests' dispatches, since `takeLatest` misses actions sent before it listens.
  saga.run(tokenSagas);
  if (online) store.dispatch(updateNetworkStatus({ isConnected: true, isInternetReachable: true }));
  // Polls the record every 5 ms and also finds an action that was recorded before the call. A test
  // that runs the same task twice therefore empties the record in between. On a timeout the error
  // lists the types seen, which shows where the flow stopped.
  const waitFor = async (type: string, timeoutMs = 5000) => {
    const start = Date.now();
    while (!actions.some((a) => a.type === type)) {
      if (Date.now() - start > timeoutMs) throw new Error(`no ${type}; saw ${actions.map((a) => a.type).join(', ')}`);
      await new Promise((r) => setTimeout(r, 5));
    }
    return actions.find((a) => a.type === type)!;
  };
  // `actions` is the live array, so setting its length to 0 also clears what `waitFor` and `types`
  // look at; replacing it with a new array would not.
  return { store, actions, saga, waitFor, types: () => actions.map((a) => a.type) };
}

describe('token requests', () => {
  it('sends the password grant with basic client authentication, form-encoded', async () => {
    await tokenCreate(['username', DEMO.email], ['password', DEMO.password]);
    // The wrong credentials carry characters that form encoding has to escape, so one refused call
    // checks both the error mapping and the encoding.
    await expect(tokenCreate(['username', 'x y@zefo.example'], ['password', 'a b+c/ä'])).rejects.toEqual({ name: 'invalid_grant', message: 'Invalid credentials given.' });
    const [ok, refused] = h.tokenRequests();
    expect(ok.body).toBe('grant_type=password&username=demo%40zefo.example&password=Demo-Passw0rd!');
    // Percent-encoding throughout: a space becomes %20 and not a plus sign, a real plus becomes
    // %2B, the slash %2F, and ä its two UTF-8 bytes %C3%A4. A plus left as it is would be read as
    // a space in a form body.
    expect(refused.body).toBe('grant_type=password&username=x%20y%40zefo.example&password=a%20b%2Bc%2F%C3%A4');
    expect(ok.method).toBe('POST');
    expect(ok.path).toBe('/eu/o/token');
    expect(ok.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(ok.headers.accept).toBe('application/json');
    expect(ok.headers.authorization).toBe(`Basic ${Buffer.from('zefo-web-client:fake-backend-client-secret').toString('base64')}`);
  });

  it('sends refresh and revocation with the client credentials as form fields, without Authorization', async () => {
    const session = await h.signIn();
    const next = await tokenRefresh(session.refreshToken);
    await tokenRevoke(next.accessToken);
    // The first token request listed is already the refresh: the harness sign-in above does not
    // show up in this list.
    const [refresh] = h.tokenRequests();
    expect(refresh.body).toBe(`grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}&client_id=zefo-web-client&client_secret=fake-backend-client-secret`);
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const revoke = h.requests((p) => p.endsWith('/o/revoke_token'))[0];
    expect(revoke.body).toBe(`token=${encodeURIComponent(next.accessToken)}&client_id=zefo-web-client&client_secret=fake-backend-client-secret`);
    expect(revoke.headers.authorization).toBeUndefined();
    expect(revoke.headers.accept).toBe('application/json');
  });

  it('maps the token answer to a session and a missing refresh token to an empty field', async () => {
    // A fixed clock allows an exact comparison: the expiry is the time of the answer plus one hour
    // in milliseconds, 1_700_000_000_123 + 3_600_000 = 1_700_003_600_123.
    setSessionClock(() => 1_700_000_000_123);
    const session = await tokenCreate(['username', DEMO.email], ['password', DEMO.password]);
    expect(session).toEqual({ accessToken: expect.any(String), expirationDate: 1_700_000_000_123 + 3_600_000, tokenType: 'Bearer', scope: 'read write', refreshToken: expect.any(String) });
    await expect(tokenRefresh(undefined)).rejects.toMatchObject({ name: 'REFRESH_TOKEN_EXPIRED', message: 'invalid_grant' });
    // Index 1, as the sign-in above was request 0. The field is sent with nothing after the equals
    // sign, not with the text "undefined", and the backend's `invalid_grant` then becomes
    // REFRESH_TOKEN_EXPIRED.
    expect(h.tokenRequests()[1].body).toContain('refresh_token=&client_id=');
  });
});

describe('refresh and replay on 401', () => {
  it('a burst of 20 requests on an expired access token makes one token request and 20 replays', async () => {
    const session = await h.signIn();
    // Expires the token at the backend while the session's own `expirationDate` still lies ahead,
    // so the 401 is what triggers the refresh.
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    h.backend.log.length = 0;

    const results = await Promise.all(Array.from({ length: 20 }, () => getInhalers(session)));
    expect(results).toEqual(Array.from({ length: 20 }, () => []));
    expect(h.tokenRequests()).toHaveLength(1);
    const gets = h.requests((p, m) => m === 'GET' && p === '/eu/api/inhaler');
    // Forty GETs in all: 20 refused with the old token and 20 replayed. The callers share one
    // token request because `refreshSession` hands the running promise to those that arrive during
    // the refresh, and the remembered session to a caller that comes later with the spent token.
    expect(gets.filter((r) => r.status === 401)).toHaveLength(20);
    const replays = gets.filter((r) => r.status === 200);
    expect(replays).toHaveLength(20);
    const stored = await h.session();
    expect(stored!.accessToken).not.toBe(session.accessToken);
    for (const r of replays) expect(r.headers.authorization).toBe(`Bearer ${stored!.accessToken}`);
  });

  it('a replayed create sends the same body and headers with the new token', async () => {
    const session = await h.signIn();
    // Forces one 401 although the token is still valid, so the create is refused once and its
    // replay goes through.
    h.backend.setFaults({ force401: 1 });
    const created = await requestFnFactory<{ id: number; title: string }>('inhaler', 'post')(session, { data: { title: 'Blue inhaler' } });
    expect(created.title).toBe('Blue inhaler');
    const posts = h.requests((p, m) => m === 'POST' && p === '/eu/api/inhaler');
    expect(posts.map((r) => [r.status, r.body, r.headers['content-type']])).toEqual([
      [401, '{"title":"Blue inhaler"}', 'application/json'],
      [201, '{"title":"Blue inhaler"}', 'application/json'],
    ]);
    expect(posts[1].headers.authorization).toBe(`Bearer ${(await h.session())!.accessToken}`);
  });

  it('replays a request once: a second 401 fails it', async () => {
    const session = await h.signIn();
    // Two forced refusals use up the first attempt and the replay. The second 401 must not start
    // another refresh, or a backend that keeps refusing would hold the request in a loop; hence
    // one token request and two GETs below.
    h.backend.setFaults({ force401: 2 });
    const error = await getInhalers(session).catch((e) => e);
    expect(getErrorString(error).name).toBe('TELMAR_API_ERROR');
    expect(h.tokenRequests()).toHaveLength(1);
    expect(h.requests((p) => p === '/eu/api/inhaler')).toHaveLength(2);
  });

  it('a request whose session read came before a refresh reuses the refreshed session', async () => {
    const old = await h.signIn();
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    await getInhalers(old); // refreshes and stores the new session
    // a task that read the session before that refresh finished still holds `old`
    await expect(getInhalers(old)).resolves.toEqual([]);
    // Still one after two calls with `old`: the second call got the session remembered from the
    // first refresh, whose `from` equals the refresh token in `old`.
    expect(h.tokenRequests()).toHaveLength(1);
    const last = h.requests((p) => p === '/eu/api/inhaler').at(-1)!;
    expect(last.status).toBe(200);
    expect(last.headers.authorization).toBe(`Bearer ${(await h.session())!.accessToken}`);
  });

  it('a request that arrives after the refresh with the spent session does not spend it again', async () => {
    const old = await h.signIn();
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    // the first refresh succeeds at the backend but the new session cannot be stored
    h.store.fail.set = new Error('disk full');
    // The token request succeeds and the write then fails, which fails the call. `refreshSession`
    // fills `lastRefresh` before it writes; with the order reversed the new tokens would be lost
    // here and the old refresh token already spent.
    await expect(getInhalers(old)).rejects.toBeDefined();
    h.store.fail.set = undefined;
    // the store still holds `old`: the next 401 uses the remembered tokens instead of the spent refresh token
    await expect(getInhalers(old)).resolves.toEqual([]);
    expect(h.tokenRequests()).toHaveLength(1);
    expect((await h.session())!.accessToken).not.toBe(old.accessToken);
  });

  it('a 401 without a stored session fails as TELMAR_API_ERROR without a token request', async () => {
    const session = await h.signIn();
    // The caller still holds a session with a refresh token, but the stored one decides: once it
    // is gone, as after a sign-out, a late 401 must not bring a session back.
    await h.store.removeItem('user_session_commercial');
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'access' });
    const error = await getInhalers(session).catch((e) => e);
    expect(getErrorString(error).name).toBe('TELMAR_API_ERROR');
    expect(h.tokenRequests()).toHaveLength(0);
  });

  it('a refused refresh fails every waiting request with REFRESH_TOKEN_EXPIRED, which asks for the sign-out', async () => {
    const session = await h.signIn();
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    // Each failure is turned into a value so that both can be checked. A request that wrongly
    // succeeded would yield a list and fail the `ErrorResponse` check below.
    const errors = await Promise.all([getInhalers(session), getInhalers(session)].map((p) => p.catch((e) => e)));
    for (const e of errors) {
      expect(e).toBeInstanceOf(ErrorResponse);
      expect(isSignOutNeeded(e)).toBe(true);
    }
    // Both requests wait on the same promise, so its rejection reaches both. A refused refresh
    // leaves `lastRefresh` untouched, because that is set after the token request has resolved.
    expect(h.tokenRequests()).toHaveLength(1);
  });
});

describe('token tasks', () => {
  it('an expired refresh token during a data task ends in the forced sign-out', async () => {
    const session = await h.signIn();
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    const t = testStore();
    // a data task as the features write them
    t.saga.run(function* () {
      yield takeEvery('inhaler/fetchInhalersStart', function* () {
        try {
          yield call(getInhalers, session);
          yield put({ type: 'inhaler/fetchInhalersSuccess' });
        } catch (error) {
          const online: boolean = yield select(selectIsOnline);
          // Sent without a payload, so `byPatient` is false and the sign-out runs as one caused by
          // an expired session, not one the patient chose.
          if (online && isSignOutNeeded(error)) yield put(revokeTokenStart());
          else yield put({ type: 'inhaler/fetchInhalersError', payload: getErrorString(error) });
        }
      });
    });
    t.store.dispatch({ type: 'inhaler/fetchInhalersStart' });
    await t.waitFor('token/revokeTokenSuccess');
    expect(t.types()).not.toContain('inhaler/fetchInhalersError');
    expect(await h.session()).toBeUndefined();
    // One request for the access token and one for the refresh token. They are sent from the
    // stored session, which is why the saga revokes before it removes that session.
    expect(h.requests((p) => p.endsWith('/o/revoke_token'))).toHaveLength(2);
  });

  it('the start-up refresh stores the new session in place before it reports success, then starts the data fetch', async () => {
    const session = await h.signIn();
    // Backdating the stored expiry by 1 ms makes the app see the session as expired, while the
    // backend still accepts its refresh token.
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    const t = testStore();
    let storedAtSuccess: unknown;
    t.saga.run(function* () {
      // Reads the store in reaction to the success action, as a feature would. Looking after the
      // test's own wait could not tell a write made before the success from one made shortly after
      // it.
      yield takeEvery('token/refreshTokenSuccess', function* () {
        storedAtSuccess = yield call(() => h.session());
      });
    });
    t.store.dispatch(refreshTokenStart());
    await t.waitFor('dataFetch/dataFetchStart');
    expect(t.types().filter((x) => x.startsWith('token/') || x.startsWith('dataFetch/'))).toEqual(['token/refreshTokenStart', 'token/refreshTokenSuccess', 'dataFetch/dataFetchStart']);
    expect((storedAtSuccess as { accessToken: string }).accessToken).not.toBe(session.accessToken);
    expect(h.tokenRequests()).toHaveLength(1);
  });

  it('a failed store is a refresh error, and the next refresh stores the new tokens without spending the old one again', async () => {
    const session = await h.signIn();
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    const t = testStore();
    h.store.fail.set = new Error('disk full');
    t.store.dispatch(refreshTokenStart());
    const error = await t.waitFor('token/refreshTokenError');
    expect(error.payload).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'disk full' });
    // The failed write left the old session in place, so the next start-up refresh reads the same
    // spent refresh token again.
    expect((await h.session())!.accessToken).toBe(session.accessToken);

    h.store.fail.set = undefined;
    t.actions.length = 0;
    t.store.dispatch(refreshTokenStart());
    await t.waitFor('token/refreshTokenSuccess');
    // One request across both runs: the second finds the stored refresh token equal to
    // `lastRefresh.from` and just repeats the write.
    expect(h.tokenRequests()).toHaveLength(1);
    expect((await h.session())!.accessToken).not.toBe(session.accessToken);
  });

  // Both rows start from the same expired session and spent refresh token; the network status
  // alone decides the outcome. Offline, the saga stops before any token request, so the session is
  // not given up for a refusal nobody has received.
  it.each([
    ['offline', false, 'token/refreshTokenError'],
    ['online with a spent refresh token', true, 'token/revokeTokenSuccess'],
  ])('an expired session %s', async (_name, online, expected) => {
    const session = await h.signIn();
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'refresh' });
    const t = testStore(online);
    t.store.dispatch(refreshTokenStart());
    const outcome = await t.waitFor(expected);
    if (!online) {
      expect(outcome.payload).toEqual({ name: 'NO_INTERNET_CONNECTION' });
      expect(h.tokenRequests()).toHaveLength(0);
    } else {
      expect(t.types()).not.toContain('token/refreshTokenError');
      expect(await h.session()).toBeUndefined();
    }
  });

  it('a token endpoint that never answers: the refresh fails at its timeout as a lost connection, the session stays, the next refresh works', async () => {
    setRequestTimeouts({ tokenMs: 300 });
    const session = await h.signIn();
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    // The `$` ends the pattern at the token path, so a revocation would still be answered.
    h.backend.setFaults({ hangRate: 1, pathPattern: '/o/token$' });
    const t = testStore();
    const started = Date.now();
    t.store.dispatch(refreshTokenStart());
    const error = await t.waitFor('token/refreshTokenError');
    expect(Date.now() - started).toBeLessThan(300 + 3000);
    expect(error.payload).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' });
    expect((await h.session())!.refreshToken).toBe(session.refreshToken);
    // A lost connection says nothing about the refresh token, so it must not lead to the sign-out
    // that a refusal leads to.
    expect(t.types()).not.toContain('token/revokeTokenStart');

    h.backend.setFaults({ hangRate: 0 });
    t.actions.length = 0;
    t.store.dispatch(refreshTokenStart());
    await t.waitFor('token/refreshTokenSuccess');
    // The second run sends a request of its own: the failed one was cleared from `inFlight` and
    // left nothing in `lastRefresh`. Without that clearing, each later refresh would join the old
    // rejected promise.
    expect(h.tokenRequests().map((r) => r.status)).toEqual(['hung', 200]);
  });

  it('a failed revocation keeps the session and reports revokeTokenError', async () => {
    await h.signIn();
    h.backend.setFaults({ errorRate: 1, errorStatus: 500, pathPattern: 'revoke_token' });
    const t = testStore();
    t.store.dispatch(revokeTokenStart());
    await t.waitFor('token/revokeTokenError');
    // `revokeTokenSaga` revokes first and removes the session afterwards, so a failed revocation
    // jumps to the error branch with the session still stored, and the sign-out can be tried
    // again.
    expect(await h.session()).toBeDefined();
  });
});
