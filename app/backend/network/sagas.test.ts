// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import * as config from '../config';
import { createMemoryRemoteConfig } from '../../platform/remote-config';
import { startBackendHarness, type BackendHarness } from '../testing/backendHarness';
import { getErrorString } from '../errors';
import { networkReducer } from '../../state/network/slice';
import { networkSaga, networkSagas, networkWatcherSaga, oneTimeNetworkCheck, resetNetworkChannelForTests, resetReconnectForTests } from './sagas';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { setRetryDelays } from '../../../util/backoff';

/**
 * Replaced before each test, so helpers and tests must read it when they run and not keep an
 * earlier harness.
 */
let h: BackendHarness;
// With `fetchConfig: false` each test begins on the placeholder address, which the tests below
// depend on: they check when the handling itself fetches the real one.
beforeEach(async () => {
  h = await startBackendHarness({ fetchConfig: false });
});
// The reconnect series, the network channel, the network info and the retry delays are module
// state that outlasts a test; left in place, a pending check or shortened wait would leak into the
// next one.
afterEach(() => {
  resetReconnectForTests();
  resetNetworkChannelForTests();
  setNetworkInfo(undefined);
  setRetryDelays(undefined);
  return h.close();
});

/**
 * Runs one saga to its end against a small store built anew for each call. The region comes before
 * the saga's own arguments, so a test without a patient region passes `undefined` there.
 */
async function run(saga: (...args: any[]) => any, userRegion?: string, ...args: unknown[]) {
  // The user part never changes: its default value carries the region, or `data: null` when none
  // is given.
  const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: userRegion ? { userRegion } : null }) => s });
  let state = reducer(undefined, { type: '@init' });
  const dispatched: UnknownAction[] = [];
  let error: unknown;
  await runSaga(
    {
      dispatch: (a: UnknownAction) => {
        // Actions are recorded and reduced but not put on a channel, so a saga waiting to take one
        // of them would not be woken here. The root watcher test below wires that up itself.
        dispatched.push(a);
        state = reducer(state, a);
      },
      getState: () => state,
      // Silences the library's default error logging; the failure still rejects the promise and is
      // returned as `error`.
      onError: () => undefined,
    },
    saga,
    ...args,
  )
    .toPromise()
    .catch((e) => (error = e));
  return { dispatched: dispatched.map((a) => a.type), state, error };
}

const ONLINE = { isConnected: true, isInternetReachable: true };

describe('handling a connectivity report', () => {
  it('online with the placeholder: fetches the configuration (US for a US patient), then asks for a sync', async () => {
    const { dispatched } = await run(networkSaga, 'USA', ONLINE);
    expect(dispatched).toEqual(['network/checkNetworkStart', 'network/updateNetworkStatus', 'startSyncAttempt', 'network/checkNetworkSuccess']);
    // Read through the module namespace, so this sees the value assigned by the fetch and not the
    // one at import time.
    expect(config.baseUrl).toBe(`${h.backend.url}/us/api`);
    // once fetched, no further fetch
    h.backend.log.length = 0;
    // This second run has a new store, so what prevents another fetch must be the configuration
    // kept outside the store.
    await run(networkSaga, 'USA', ONLINE);
    expect(h.requests()).toHaveLength(0);
  });

  it('a failed configuration fetch ends in checkNetworkError without a sync attempt', async () => {
    config.setRemoteConfig(createMemoryRemoteConfig({ production: 'not json' }));
    const { dispatched, state } = await run(networkSaga, undefined, ONLINE);
    expect(dispatched).toEqual(['network/checkNetworkStart', 'network/updateNetworkStatus', 'network/checkNetworkError']);
    expect(state.network.checkNetworkError).toBeInstanceOf(Error);
    expect(config.baseUrl).toBe(config.BASE_URL);
  });

  it('with the root watcher, an app started offline asks for one sync only once the address is known', async () => {
    // One channel is shared by the forked watchers and `dispatch`, so that actions put by one saga
    // can be taken by another, as in the running app.
    const channel = stdChannel<UnknownAction>();
    const attempts: string[] = [];
    const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: null }) => s });
    let state = reducer(undefined, { type: '@init' });
    const task = runSaga(
      {
        channel,
        dispatch: (a: UnknownAction) => {
          // Records the address in force at the moment of the attempt. An attempt made too early
          // would leave the placeholder in the list and fail the final comparison.
          if (a.type === 'startSyncAttempt') attempts.push(config.baseUrl);
          // The state is reduced before the action reaches the channel, the order the saga
          // middleware keeps, so a woken saga selects the updated state.
          state = reducer(state, a);
          channel.put(a);
        },
        getState: () => state,
        onError: () => undefined,
      },
      function* () {
        // The watchers must be forked first: the channel does not hold actions for later takers,
        // so those put by the handling would otherwise be missed.
        yield fork(networkSagas);
        yield call(networkSaga, ONLINE);
      },
    );
    // the address comes over the network: wait for the attempt, then a moment for a second one
    for (const started = Date.now(); attempts.length === 0 && Date.now() - started < 10_000; ) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 50));
    task.cancel();
    // Comparing the whole list proves both that there was a single attempt and that it came after
    // the fetch; without a patient region the address is the `eu` one.
    expect(attempts).toEqual([`${h.backend.url}/eu/api`]);
  });

  it('offline: no fetch, no sync attempt from the handling', async () => {
    const { dispatched } = await run(networkSaga, undefined, { isConnected: false, isInternetReachable: false });
    expect(dispatched).toEqual(['network/checkNetworkStart', 'network/updateNetworkStatus', 'network/checkNetworkSuccess']);
    expect(h.requests()).toHaveLength(0);
  });

  it('throwIfNoNetworkConnection refuses while not known to be online', async () => {
    // No report has been handled in this store, so the guard meets the initial network state.
    const { error } = await run(throwIfNoNetworkConnection);
    expect(getErrorString(error)).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' });
  });
});

describe('the connectivity watcher', () => {
  it('a change while no watcher listens (between two start-up runs) is read afresh when the next one starts', async () => {
    const network = createMemoryNetworkInfo({ isConnected: false, isInternetReachable: false });
    setNetworkInfo(network);
    const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: null }) => s });
    let state = reducer(undefined, { type: '@init' });
    const options = { dispatch: (a: UnknownAction) => void (state = reducer(state, a)), getState: () => state, onError: () => undefined };
    const settle = () => new Promise((r) => setTimeout(r, 20));
    const online = () => state.network.isOnline;

    // Starts and cancels a first watcher in the same tick, so the later ones are restarts with a
    // gap in between.
    runSaga(options, networkWatcherSaga).cancel();
    // gone online and back offline while nobody listened: what counts is the state when the watcher comes back
    network.set(ONLINE);
    network.set({ isConnected: false, isInternetReachable: false });
    let watcher = runSaga(options, networkWatcherSaga);
    await settle();
    expect(online()).toBe(false);
    // Reads are counted from the creation of the network object. Two changes were missed but only
    // one read was made, so missed changes are not handled one by one.
    expect(network.reads).toBe(1);
    watcher.cancel();

    // gone online while nobody listened; the report kept is acted on once, then changes as they come
    network.set(ONLINE);
    watcher = runSaga(options, networkWatcherSaga);
    await settle();
    expect(online()).toBe(true);
    network.set({ isConnected: false, isInternetReachable: false });
    await settle();
    expect(online()).toBe(false);
    // One read for each restart after missed changes; the last change arrived while the watcher
    // listened and needed no read.
    expect(network.reads).toBe(2);
    watcher.cancel();
  });

  it('a change after the start-up\'s check, before its watcher starts, is not lost', async () => {
    const network = createMemoryNetworkInfo(ONLINE);
    setNetworkInfo(network);
    const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: null }) => s });
    let state = reducer(undefined, { type: '@init' });
    const options = { dispatch: (a: UnknownAction) => void (state = reducer(state, a)), getState: () => state, onError: () => undefined };
    // the check finds the phone online; the connection goes while the start-up goes on to its
    // other steps, before the watcher is started
    await runSaga(options, oneTimeNetworkCheck).toPromise();
    // Confirms the starting point; without it the offline result below could simply be the store's
    // initial state.
    expect(state.network.isOnline).toBe(true);
    network.set({ isConnected: false, isInternetReachable: false });
    const watcher = runSaga(options, networkWatcherSaga);
    await new Promise((r) => setTimeout(r, 20));
    expect(state.network.isOnline).toBe(false);
    watcher.cancel();
  });
});

describe('checking again after a failed check', () => {
  /** Runs the handling of one report; the actions it and its later checks put go on arriving. */
  async function handle(report: { isConnected: boolean | null; isInternetReachable: boolean | null }): Promise<{ attempts: () => number }> {
    const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: null }) => s });
    let state = reducer(undefined, { type: '@init' });
    const seen: string[] = [];
    // The promise settles when the handling of this report ends, while later checks go on adding
    // to `seen` through the same `dispatch`.
    await runSaga(
      { dispatch: (a: UnknownAction) => (seen.push(a.type), (state = reducer(state, a))), getState: () => state, onError: () => undefined },
      networkSaga,
      report,
    ).toPromise();
    // A function, not a number, because the count has to be taken when the test asks: it is 0
    // right after the handling and 1 after the check that follows.
    return { attempts: () => seen.filter((type) => type === 'startSyncAttempt').length };
  }

  // Each case gives a name, a fault to set up and the first report. Only the first case breaks the
  // backend; the other two fail through the report alone.
  const cases: Array<[string, () => void, { isConnected: boolean; isInternetReachable: boolean | null }]> = [
    ['a configuration fetch answered 503 once', () => void h.backend.setFaults({ errorCount: 1, pathPattern: '^/remote-config$' }), ONLINE],
    ['a probe that got no answer', () => undefined, { isConnected: true, isInternetReachable: false }],
    ['a probe not decided in time', () => undefined, { isConnected: true, isInternetReachable: null }],
  ];
  it.each(cases)('%s: checked again after the first wait, then synced', async (_name, fault, first) => {
    setRetryDelays([30, 30]);
    // The network object answers online whatever the first report said, so the later check can
    // succeed where the first one did not.
    const network = createMemoryNetworkInfo(ONLINE);
    setNetworkInfo(network);
    fault();
    const run = await handle(first);
    expect(run.attempts()).toBe(0);
    // the check again comes after the first wait; a loaded machine may take longer to get there
    for (const started = Date.now(); run.attempts() === 0 && Date.now() - started < 10_000; ) await new Promise((r) => setTimeout(r, 10));
    // The first report was passed in by hand, so the single read belongs to the repeated check.
    expect(network.reads).toBe(1);
    expect(run.attempts()).toBe(1);
    expect(config.baseUrl).toBe(`${h.backend.url}/eu/api`);
  });

  it('keeps checking with growing waits while the backend stays out of reach, and stops once offline', async () => {
    // Measured from the end of the handling, checks fall due at about 20, 80 (20 + 60) and 1080 ms
    // (80 + 1000). The test looks at about 50, 110 and 1210 ms and so expects 1, 2 and 3 reads.
    setRetryDelays([20, 60, 1000]);
    const network = createMemoryNetworkInfo({ isConnected: true, isInternetReachable: false });
    setNetworkInfo(network);
    await handle(network.report);
    await new Promise((r) => setTimeout(r, 50));
    expect(network.reads).toBe(1);
    await new Promise((r) => setTimeout(r, 60));
    expect(network.reads).toBe(2);
    // offline: the next check ends the series
    network.report = { isConnected: false, isInternetReachable: false };
    await new Promise((r) => setTimeout(r, 1100));
    expect(network.reads).toBe(3);
    await new Promise((r) => setTimeout(r, 100));
    expect(network.reads).toBe(3);
  });
});
