// Test set-up for the feature fetch tasks: the app's real store and root task against the fake
// backend, a signed-in demo patient, connectivity set by the test and every action recorded.
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, takeEvery } from 'redux-saga/effects';
import { startBackendHarness, type BackendHarness } from '../../backend/testing/backendHarness';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createAppStore } from '../../shell/store/createAppStore';
import { rootSaga } from '../../shell/store/rootSaga';
import { whenRestored } from '../../shell/store/testing';
import { updateNetworkStatus } from '../../state/network/slice';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { setReminderNotifications } from '../notificationService';
import { createMemoryReminderNotifications } from './memoryNotifications';

export interface FetchHarness {
  h: BackendHarness;
  store: ReturnType<typeof createAppStore>['store'];
  notifications: ReturnType<typeof createMemoryReminderNotifications>;
  actions: UnknownAction[];
  types(): string[];
  online(isOnline: boolean): void;
  /** Waits until one of the types has been dispatched; returns that action. */
  waitFor(types: string[], timeoutMs?: number): Promise<UnknownAction>;
  /** Dispatches the action and waits for one of the types after it (then a short settle); returns that action. */
  outcome(action: UnknownAction, types: string[], timeoutMs?: number): Promise<UnknownAction>;
  /** API requests made, as "METHOD path?query" below /eu/api/. */
  apiRequests(): string[];
  close(): Promise<void>;
}

export async function startFetchHarness(): Promise<FetchHarness> {
  const h = await startBackendHarness();
  const notifications = createMemoryReminderNotifications();
  setReminderNotifications(notifications);
  const actions: UnknownAction[] = [];
  const app = createAppStore({
    storage: createMemoryKeyValueStore(),
    saga: function* root() {
      yield takeEvery('*', (action: UnknownAction) => {
        actions.push(action);
      });
      yield fork(rootSaga);
    },
  });
  await whenRestored(app.persistor);
  const types = () => actions.map((a) => a.type);
  return {
    h,
    store: app.store,
    notifications,
    actions,
    types,
    online(isOnline) {
      app.store.dispatch(updateNetworkStatus({ isConnected: isOnline, isInternetReachable: isOnline }));
    },
    async waitFor(wanted, timeoutMs = 4000) {
      const start = Date.now();
      for (;;) {
        const found = actions.find((a) => wanted.includes(a.type));
        if (found) return found;
        if (Date.now() - start > timeoutMs) throw new Error(`none of ${wanted.join(', ')}; saw ${types().join(', ')}`);
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    async outcome(action, wanted, timeoutMs = 5000) {
      const seen = actions.length;
      app.store.dispatch(action);
      const start = Date.now();
      for (;;) {
        const found = actions.slice(seen).find((a) => wanted.includes(a.type));
        if (found) {
          await new Promise((r) => setTimeout(r, 60));
          return found;
        }
        if (Date.now() - start > timeoutMs) throw new Error(`none of ${wanted.join(', ')}; saw ${types().slice(seen).join(', ')}`);
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    apiRequests: () =>
      h.requests((path) => path.startsWith('/eu/api/')).map((r) => `${r.method} ${r.path.slice('/eu/api/'.length)}${r.query}`),
    async close() {
      app.rootTask.cancel();
      setReminderNotifications(undefined);
      await h.close();
    },
  };
}

/** Records of a collection of the demo patient, put straight into the fake backend's data. */
export function seed(h: BackendHarness, path: string, records: Record<string, unknown>[]) {
  const data = h.backend.context.data;
  const owner = data.regions.eu.users[0].id;
  const rows = (data.regions.eu.collections[path] ??= []);
  for (const record of records) rows.push({ ownerId: owner, record: { ...record, id: data.nextId++ } as never });
}

/**
 * Registers a fresh harness per test (signed in, online) and its clean-up; the returned function
 * gives the current one.
 */
export function useFetchHarness(hooks: { beforeEach: (fn: () => Promise<void>) => void; afterEach: (fn: () => Promise<void>) => void }): () => FetchHarness {
  let current: FetchHarness | undefined;
  hooks.beforeEach(async () => {
    setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
    current = await startFetchHarness();
    await current.h.signIn();
    current.online(true);
  });
  hooks.afterEach(async () => {
    await current?.close();
    current = undefined;
    setNetworkInfo(undefined);
  });
  return () => {
    if (!current) throw new Error('no harness outside a test');
    return current;
  };
}
