// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { combineReducers, configureStore, createSlice, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { alertReducer } from '../../state/alert';
import { networkReducer } from '../../state/network/slice';
import { networkSagas, resetNetworkChannelForTests, resetReconnectForTests } from '../../backend/network/sagas';
import { createMemoryNetworkInfo, setNetworkInfo, type MemoryNetworkInfo } from '../../platform/network-info';
import * as config from '../../backend/config';
import { retrieveUserSession } from '../../backend/session';
import { tokenSagas } from '../../backend/token/sagas';
import { startBackendHarness, type BackendHarness } from '../../backend/testing/backendHarness';
import { setRequestTimeouts } from '../../backend/http/timeouts';
import { dataFetchWatcherSagas } from './dataFetch';
import { featureFetchStandInSagas } from './testing/featureFetchStandIns';
import { startUpSagas } from './sagas';
import { dataFetchReducer, selectIsAppReady, startUpReducer, startUpStart } from '../../state/startUp';

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * Connected, but with reachability still undecided. isOnline stays undefined, and because
 * startUpSaga compares it with true, the run takes the same branch as OFFLINE.
 */
const UNKNOWN = { isConnected: true, isInternetReachable: null };

/**
 * Keeps the fetched user, the one piece of feature state in this store; the other fetches' results
 * are visible only as recorded actions.
 */
const userSlice = createSlice({
  name: 'user',
  initialState: { data: null as null | Record<string, unknown> },
  reducers: {},
  extraReducers: (b) => b.addCase('user/fetchUserDataSuccess', (s, a: UnknownAction & { payload?: unknown }) => ({ data: a.payload as Record<string, unknown> })),
});

let h: BackendHarness;
let net: MemoryNetworkInfo;
let task: Task | undefined;

// The harness is told not to fetch the configuration, so that the start-up's own request for it
// can be observed. Each test begins online; those that need another state change net before they
// dispatch.
beforeEach(async () => {
  h = await startBackendHarness({ fetchConfig: false });
  net = createMemoryNetworkInfo(ONLINE);
  setNetworkInfo(net);
  resetNetworkChannelForTests();
});
// The saga tasks are cancelled before the timeouts, the network and the backend are taken away, so
// no watcher reacts to the teardown. The task is optional because a test may fail before it calls
// app.
afterEach(async () => {
  resetReconnectForTests();
  task?.cancel();
  setRequestTimeouts(undefined);
  setNetworkInfo(undefined);
  resetNetworkChannelForTests();
  await h.close();
});

function app() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before the action is passed on, so an action comes ahead of those it causes, and
    // index comparisons in the tests reflect cause and effect.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ network: networkReducer, startUp: startUpReducer, dataFetch: dataFetchReducer, alert: alertReducer, user: userSlice.reducer }),
    // Actions put by sagas are dispatched through the whole chain, so record sees them as well as
    // those the tests dispatch.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).prepend(saga, record),
  });
  // The five groups are attached forks of one root task: cancelling it in afterEach stops them
  // all. Their watchers are in place when run returns, so a test may dispatch right after app.
  task = saga.run(function* () {
    yield all([fork(startUpSagas), fork(dataFetchWatcherSagas), fork(tokenSagas), fork(networkSagas), fork(featureFetchStandInSagas)]);
  });
  // Builds a new array on each call; a list taken earlier does not grow with later actions.
  const types = () => actions.map((a) => a.type);
  const count = (type: string) => types().filter((t) => t === type).length;
  // Polls every 5 ms until the type has been seen n times since app was called, so an action that
  // is already recorded ends the wait at once. On timeout the error lists what was seen instead.
  const waitFor = async (type: string, n = 1, timeoutMs = 6000) => {
    const start = Date.now();
    while (count(type) < n) {
      if (Date.now() - start > timeoutMs) throw new Error(`no ${type}; saw ${types().join(', ')}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  return { store, actions, types, count, waitFor };
}

/**
 * The resources in the order the backend received them, without the prefix: /eu/api/inhaler
 * becomes inhaler.
 */
const apiGets = () => h.requests((p, m) => m === 'GET' && p.startsWith('/eu/api/')).map((r) => r.path.slice('/eu/api/'.length));
/**
 * inhalation-entry stands twice because two separate fetches, all entries and entries by date,
 * read the same resource.
 */
const DATA_FETCH_ORDER = ['user', 'inhaler', 'inhalation-entry', 'inhalation-entry', 'medical-value-preference', 'medical-value', 'questionnaires-preference', 'pelion/study-centre-visit-reminder', 'mood'];

describe('start-up online', () => {
  it('fetches the configuration, refreshes the token, loads everything in order and asks for the new terms', async () => {
    const session = await h.signIn();
    // An expiry one millisecond in the past makes the stored access token count as expired, which
    // forces a token request while the refresh token stays usable.
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    const a = app();
    a.store.dispatch(startUpStart(true));
    expect(selectIsAppReady(a.store.getState())).toBe(false);
    await a.waitFor('startUp/startUpSuccess');

    const paths = h.requests().map((r) => `${r.method} ${r.path}`);
    expect(paths[0]).toBe('GET /remote-config');
    // The configuration may be requested more than once, so those requests are filtered out before
    // looking at what comes first after them.
    expect(paths.filter((p) => p !== 'GET /remote-config')[0]).toBe('POST /eu/o/token');
    expect(apiGets()).toEqual(DATA_FETCH_ORDER);
    // The session is read after the run and so holds the refreshed token; a data call sent with
    // the old one would fail here.
    for (const r of h.requests((p) => p.startsWith('/eu/api/'))) expect(r.headers.authorization).toBe(`Bearer ${(await retrieveUserSession())!.accessToken}`);

    const t = a.types();
    expect(t.indexOf('token/refreshTokenSuccess')).toBeLessThan(t.indexOf('dataFetch/dataFetchStart'));
    // The token task starts the data fetch after a refresh. onlineStartUp finds it processing and
    // waits for it; a second start would make this 2.
    expect(a.count('dataFetch/dataFetchStart')).toBe(1);
    expect(t.indexOf('dataFetch/dataFetchSuccess')).toBeLessThan(t.indexOf('startUp/startUpSuccess'));
    expect(a.actions).toContainEqual({ type: 'alert/showAlert', payload: 'ACCEPT_NEW_TERMS' });
    expect(selectIsAppReady(a.store.getState())).toBe(true);
    expect(a.count('startSyncAttempt')).toBeGreaterThanOrEqual(1);
  });

  it('with a valid session: no token request, one data fetch, no alert once the consent is answered', async () => {
    await h.signIn();
    // A refusal is an answer too: false is enough to keep the terms alert away.
    h.backend.context.data.regions.eu.users[0].profile.additionalDataProcessingPermission = false;
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(h.tokenRequests()).toHaveLength(0);
    expect(apiGets()).toEqual(DATA_FETCH_ORDER);
    expect(a.types()).not.toContain('alert/showAlert');
  });

  it('signed out: nothing to refresh, no data fetch', async () => {
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    // The refresh reports success even with no session to refresh. The run then stops at
    // checkTokenInvalidity, before it would start a data fetch.
    expect(a.types()).toContain('token/refreshTokenSuccess');
    expect(a.types()).not.toContain('dataFetch/dataFetchStart');
    expect(apiGets()).toEqual([]);
  });

  it('an expired refresh token during the data fetch signs out and start-up still ends', async () => {
    await h.signIn();
    // Both tokens expire at the backend while the stored expiry date still looks valid, so the
    // refusal is first met by a data call and not by the start-up's refresh.
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'all' });
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(a.types()).toContain('token/revokeTokenSuccess');
    expect(a.types()).not.toContain('user/fetchUserDataError');
    expect(a.actions).toContainEqual({ type: 'dataFetch/dataFetchError', payload: { name: 'REFRESH_TOKEN_EXPIRED', message: 'Signed out' } });
    expect(await retrieveUserSession()).toBeUndefined();
    expect(selectIsAppReady(a.store.getState())).toBe(true);
  });

  it('an expired refresh token at the start-up refresh signs out and start-up still ends', async () => {
    const session = await h.signIn();
    await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    // Only the refresh token expires at the backend; the stored access token is already out of
    // date, so this time the refusal meets the start-up's own refresh.
    await h.admin('POST', '/__admin/tokens/expire', { kind: 'refresh' });
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(a.types()).toContain('token/revokeTokenSuccess');
    expect(a.types()).not.toContain('dataFetch/dataFetchStart');
    expect(await retrieveUserSession()).toBeUndefined();
  });
});

describe('start-up against a backend that accepts and never answers', () => {
  const timeouts = { apiMs: 400, tokenMs: 300, configMs: 300 };
  // The last value of each row is the longest its hung requests should take: 300 ms for the
  // configuration, 300 ms for the token, and 9 × 400 = 3600 ms for the data calls, which run one
  // after another.
  it.each([
    ['the configuration', { fetchConfig: false, expired: true, pathPattern: '' }, timeouts.configMs],
    ['the token refresh', { fetchConfig: true, expired: true, pathPattern: '/o/token$' }, timeouts.tokenMs],
    ['every data call', { fetchConfig: true, expired: false, pathPattern: '/api/' }, DATA_FETCH_ORDER.length * timeouts.apiMs],
  ])('%s hangs: start-up ends within the timeouts and keeps the stored session', async (_name, { fetchConfig, expired, pathPattern }, bound) => {
    setRequestTimeouts(timeouts);
    const session = await h.signIn();
    if (fetchConfig) await config.fetchFirebaseConfig();
    if (expired) await h.store.setItem('user_session_commercial', JSON.stringify({ ...session, expirationDate: Date.now() - 1 }));
    // Set only after the sign-in and the optional configuration fetch, which would otherwise hang
    // themselves.
    h.backend.setFaults({ hangRate: 1, pathPattern });
    const a = app();
    const started = Date.now();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess', 1, bound + 5000);
    expect(Date.now() - started).toBeLessThan(bound + 5000);
    expect(selectIsAppReady(a.store.getState())).toBe(true);
    // Makes sure a request really hung, so the test cannot pass on a backend that answered.
    expect(h.requests().some((r) => r.status === 'hung')).toBe(true);
    // A timeout is no reason to sign out: the patient keeps the session and its refresh token for
    // the next attempt.
    expect(a.types()).not.toContain('token/revokeTokenStart');
    expect((await retrieveUserSession())!.refreshToken).toBe(session.refreshToken);
  });
});

describe('start-up offline and flapping', () => {
  it('offline: 80 reads 25 ms apart, then today\'s lists from the store and success without any request', async () => {
    await h.signIn();
    net.report = OFFLINE;
    const a = app();
    const started = Date.now();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(net.reads).toBe(80);
    // 80 reads have 79 gaps of 25 ms, about 1975 ms; the limit sits a little lower to allow for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(a.store.getState().network.isOnline).toBe(false);
    expect(a.types()).toContain('inhaler/fetchInhalersError');
    expect(a.types()).toContain('inhalation/resetInhalations');
    expect(a.types()).toContain('medicalValues/resetValues');
    expect(a.types()).toContain('fetchMood/ERROR');
    expect(a.types()).not.toContain('token/refreshTokenStart');
    expect(h.requests()).toHaveLength(0);
    expect(config.baseUrl).toBe(config.BASE_URL);
  });

  it('reachability never decided: isOnline stays unknown and the offline branch runs', async () => {
    net.report = UNKNOWN;
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(a.store.getState().network.isOnline).toBeUndefined();
    expect(a.types()).not.toContain('token/refreshTokenStart');
  });

  it('a connection that comes after a few reads ends the poll there and takes the online branch', async () => {
    await h.signIn();
    // Reads are counted from 1: offline, unknown, offline, then online at the fourth, where the
    // poll stops.
    net.onRead = (n) => (n < 4 ? (n % 2 ? OFFLINE : UNKNOWN) : ONLINE);
    const a = app();
    a.store.dispatch(startUpStart(true));
    await a.waitFor('startUp/startUpSuccess');
    expect(net.reads).toBe(4);
    expect(apiGets()).toEqual(DATA_FETCH_ORDER);
  });

  it('connectivity flapping after start-up: one configuration fetch, the last report decides', async () => {
    net.report = OFFLINE;
    const a = app();
    a.store.dispatch(startUpStart(false));
    await a.waitFor('startUp/startUpSuccess');
    expect(config.baseUrl).toBe(config.BASE_URL);
    net.onRead = undefined;
    // Six reports are sent without a pause between them, so the checks they start overlap; the
    // last one is online and has to win.
    for (const r of [ONLINE, OFFLINE, ONLINE, UNKNOWN, OFFLINE, ONLINE]) net.set(r);
    await a.waitFor('network/checkNetworkSuccess', 1);
    await new Promise((r) => setTimeout(r, 200));
    expect(a.store.getState().network.isOnline).toBe(true);
    expect(h.requests((p) => p === '/remote-config').length).toBeGreaterThanOrEqual(1);
    expect(config.baseUrl).toBe(`${h.backend.url}/eu/api`);
    const attempts = a.count('startSyncAttempt');
    expect(attempts).toBeGreaterThanOrEqual(1);
    net.set(ONLINE);
    await new Promise((r) => setTimeout(r, 100));
    // Counted after the previous report has settled, so the next identical report shows whether a
    // known address is fetched again.
    const fetches = h.requests((p) => p === '/remote-config').length;
    net.set(ONLINE);
    await new Promise((r) => setTimeout(r, 100));
    expect(h.requests((p) => p === '/remote-config')).toHaveLength(fetches);
    // once the address is known, every report asks for a sync attempt
    expect(a.count('startSyncAttempt') - attempts).toBeGreaterThanOrEqual(2);
  });

  it('a new start-up during a run replaces it and its watcher: one watcher afterwards', async () => {
    await h.signIn();
    h.backend.setFaults({ latencyMs: 60 });
    const a = app();
    a.store.dispatch(startUpStart(true));
    // With 60 ms of latency the first run is still inside its data fetch here, so the second start
    // lands in the middle of it.
    await a.waitFor('user/fetchUserDataStart');
    a.store.dispatch(startUpStart(false));
    await a.waitFor('startUp/startUpSuccess');
    // Leaves time for a first run that had survived to report a second success.
    await new Promise((r) => setTimeout(r, 300));
    expect(a.count('startUp/startUpSuccess')).toBe(1);
    // Both runs got as far as setting up their network watcher, though only the second reached its
    // end.
    expect(a.count('network/initNetworkSuccess')).toBe(2);
    const before = a.count('network/checkNetworkStart');
    net.set(OFFLINE);
    await new Promise((r) => setTimeout(r, 50));
    // One report leads to one check because the first run's watcher was its child and was
    // cancelled with it; two live watchers would give 2.
    expect(a.count('network/checkNetworkStart') - before).toBe(1);
  });
});
