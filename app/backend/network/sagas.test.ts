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
import { networkSaga, networkSagas } from './sagas';
import { throwIfNoNetworkConnection } from '../../state/network/guard';

let h: BackendHarness;
beforeEach(async () => {
  h = await startBackendHarness({ fetchConfig: false });
});
afterEach(() => h.close());

async function run(saga: (...args: any[]) => any, userRegion?: string, ...args: unknown[]) {
  const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: userRegion ? { userRegion } : null }) => s });
  let state = reducer(undefined, { type: '@init' });
  const dispatched: UnknownAction[] = [];
  let error: unknown;
  await runSaga(
    {
      dispatch: (a: UnknownAction) => {
        dispatched.push(a);
        state = reducer(state, a);
      },
      getState: () => state,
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
    expect(config.baseUrl).toBe(`${h.backend.url}/us/api`);
    // once fetched, no further fetch
    h.backend.log.length = 0;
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
    const channel = stdChannel<UnknownAction>();
    const attempts: string[] = [];
    const reducer = combineReducers({ network: networkReducer, user: (s: unknown = { data: null }) => s });
    let state = reducer(undefined, { type: '@init' });
    const task = runSaga(
      {
        channel,
        dispatch: (a: UnknownAction) => {
          if (a.type === 'startSyncAttempt') attempts.push(config.baseUrl);
          state = reducer(state, a);
          channel.put(a);
        },
        getState: () => state,
        onError: () => undefined,
      },
      function* () {
        yield fork(networkSagas);
        yield call(networkSaga, ONLINE);
      },
    );
    // the address comes over the network: wait for the attempt, then a moment for a second one
    for (const started = Date.now(); attempts.length === 0 && Date.now() - started < 10_000; ) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 50));
    task.cancel();
    expect(attempts).toEqual([`${h.backend.url}/eu/api`]);
  });

  it('offline: no fetch, no sync attempt from the handling', async () => {
    const { dispatched } = await run(networkSaga, undefined, { isConnected: false, isInternetReachable: false });
    expect(dispatched).toEqual(['network/checkNetworkStart', 'network/updateNetworkStatus', 'network/checkNetworkSuccess']);
    expect(h.requests()).toHaveLength(0);
  });

  it('throwIfNoNetworkConnection refuses while not known to be online', async () => {
    const { error } = await run(throwIfNoNetworkConnection);
    expect(getErrorString(error)).toEqual({ name: 'INTERNAL_APP_ERROR', message: 'Network request failed' });
  });
});
