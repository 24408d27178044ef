// A whole app store (every slice, persisted records on a memory key-value store) running the
// sync tasks and the test replays, for tests and the benchmark.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';
import { v4 as uuid } from 'uuid';
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { createRootReducer } from '../../../shell/store/rootReducer';
import { persistWithWriteBehind } from '../../../shell/store/persistence';
import { whenRestored } from '../../../shell/store/testing';
import { installAppSync } from '../../../shell/sync';
import { createMemoryKeyValueStore } from '../../../platform/key-value-store';
import { networkSagas } from '../../network/sagas';
import { updateNetworkStatus } from '../../../state/network/slice';
import { startSyncAttempt, syncEnded, syncError, syncSuccess } from '../../../state/sync';
import * as inhalers from '../../../inhalers';
import * as diary from '../../../diary';
import * as account from '../../../account';
import * as values from '../../../medical-values';
import * as questionnaires from '../../../questionnaires';
import type { SyncableRecord } from '../../../state/records';
import { syncWatcherSagas } from '../sagas/syncSagas';
import { createSyncOutcomeQueue, SYNC_OUTCOME_QUEUE } from '../outcomeQueue';
import { createTestReplayWatcher, type ReplayHandler } from './testKinds';

export type MemoryStorage = ReturnType<typeof createMemoryKeyValueStore>;

export interface SyncTestApp {
  store: ReturnType<typeof buildStore>['store'];
  /** Every action that reached the store, in order, and when (ms since 1970). */
  actions: UnknownAction[];
  times: number[];
  state: () => any;
  goOnline: () => void;
  goOffline: () => void;
  /** Puts an attempt and resolves with the outcome of the run it started. */
  /** How the run ended: done, failed for the patient to see, or failed in passing (it retries by itself). */
  runAttempt: (payload?: { shouldStartNow?: boolean }, timeoutMs?: number) => Promise<'success' | 'error' | 'retrying'>;
  waitFor: <T>(probe: () => T | undefined | false, timeoutMs?: number) => Promise<T>;
  /** Ends the app as a closed page does: tasks stop, nothing more is written. */
  kill: () => void;
  /** Writes every record still waiting for the store, as hiding the page does. */
  flush: () => Promise<void>;
}

async function waitUntil<T>(probe: () => T | undefined | false, timeoutMs = 20000, what = 'condition'): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The app's store as the shell assembles it (every slice, persisted records), on the given storage. */
function buildStore(storage: MemoryStorage, saga: () => SagaIterator) {
  const sagaMiddleware = createSagaMiddleware({ context: { [SYNC_OUTCOME_QUEUE]: createSyncOutcomeQueue() } });
  const store = configureStore({
    reducer: createRootReducer(storage),
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }).prepend(sagaMiddleware),
    devTools: false,
  });
  const rootTask = sagaMiddleware.run(saga);
  const persistor = persistWithWriteBehind(store, storage);
  return { store, persistor, rootTask };
}

export interface SyncTestAppOptions {
  storage?: MemoryStorage;
  handlers?: Record<string, ReplayHandler>;
  extraSaga?: () => SagaIterator;
}

export async function startSyncTestApp(options: SyncTestAppOptions = {}): Promise<SyncTestApp & { storage: MemoryStorage }> {
  installAppSync();
  const storage = options.storage ?? createMemoryKeyValueStore();
  const actions: UnknownAction[] = [];
  const times: number[] = [];
  function* recorder(): SagaIterator {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      times.push(Date.now());
    });
  }
  function* saga(): SagaIterator {
    yield all([
      fork(recorder),
      fork(syncWatcherSagas),
      fork(networkSagas),
      fork(createTestReplayWatcher(options.handlers)),
      ...(options.extraSaga ? [fork(options.extraSaga)] : []),
    ]);
  }
  const app = buildStore(storage, saga);
  await whenRestored(app.persistor);
  const { store } = app;

  const runAttempt: SyncTestApp['runAttempt'] = async (payload, timeoutMs = 30000) => {
    let scanned = actions.length;
    store.dispatch(startSyncAttempt(payload));
    const isEnd = (a: UnknownAction) => a.type === syncSuccess.type || a.type === syncError.type || a.type === syncEnded.type;
    const end = await waitUntil(
      () => {
        for (; scanned < actions.length; scanned++) if (isEnd(actions[scanned])) return actions[scanned];
        return undefined;
      },
      timeoutMs,
      'the end of the run',
    );
    return end.type === syncSuccess.type ? 'success' : end.type === syncError.type ? 'error' : 'retrying';
  };

  return {
    store,
    storage,
    actions,
    times,
    state: () => store.getState(),
    goOnline: () => store.dispatch(updateNetworkStatus({ isConnected: true, isInternetReachable: true })),
    goOffline: () => store.dispatch(updateNetworkStatus({ isConnected: false, isInternetReachable: false })),
    runAttempt,
    waitFor: (probe, timeoutMs) => waitUntil(probe, timeoutMs),
    flush: () => app.persistor.flush(),
    kill: () => {
      app.persistor.pause();
      app.rootTask.cancel();
    },
  };
}

export interface SeedPlan {
  /** inhalers created offline, each with this many entries created offline */
  newInhalers: number;
  entriesPerInhaler: number;
  /** inhalers the backend has, edited or deleted offline */
  editedInhalers?: SyncableRecord[];
  deletedInhalers?: SyncableRecord[];
  newValues?: number;
  /** ACT tests, daily questionnaires and mood records created offline, this many of each */
  newOthers?: number;
  dirtyUser?: boolean;
}

/** Puts dirty records into the store as the app keeps them after offline work. */
export function seedDirtyRecords(app: SyncTestApp, plan: SeedPlan, makeId: () => string = uuid) {
  const newInhalers: SyncableRecord[] = [];
  const entries: SyncableRecord[] = [];
  for (let i = 0; i < plan.newInhalers; i++) {
    const inhaler = { id: makeId(), title: `Inhaler ${i}`, inhalerType: 'MDI', inhalationReminders: [], isDirty: true };
    newInhalers.push(inhaler);
    for (let j = 0; j < plan.entriesPerInhaler; j++) {
      entries.push({ id: makeId(), inhalerId: inhaler.id, inhaledAt: new Date(Date.UTC(2026, 0, 1, 8, i % 60, j % 60)).toISOString(), isDirty: true });
    }
  }
  const edited = (plan.editedInhalers ?? []).map((r) => ({ ...r, title: `${r.title} edited`, isDirty: true }));
  const deleted = (plan.deletedInhalers ?? []).map((r) => ({ ...r, isDeleted: true }));
  const recordedAt = (i: number) => new Date(Date.UTC(2026, 0, 1, 9, i % 60, 0)).toISOString();
  const valuesList = Array.from({ length: plan.newValues ?? 0 }, (_, i) => ({
    id: makeId(),
    valueType: 'PEF',
    value: 300 + i,
    recordedAt: recordedAt(i),
    personalBest: 0,
    reminderId: null,
    isDirty: true,
  }));
  app.store.dispatch(inhalers.fetchInhalersSuccess([...newInhalers, ...edited, ...deleted]));
  app.store.dispatch(diary.fetchInhalationEntriesSuccess(entries));
  app.store.dispatch(values.fetchMedicalValuesSuccess(valuesList));
  // each kind in the shape its screen saves it
  const fieldsOf: Record<string, (i: number) => Record<string, unknown>> = {
    act: (i) => ({ score: 5 + (i % 21), reminderId: null }),
    daily: () => ({}),
    mood: (i) => ({ feelingType: ['VeryBad', 'Bad', 'Neutral', 'Good', 'VeryGood'][i % 5] }),
  };
  const others = (kind: string) =>
    Array.from({ length: plan.newOthers ?? 0 }, (_, i) => ({ id: makeId(), kind, answer: `${kind} ${i}`, ...fieldsOf[kind](i), recordedAt: recordedAt(i), isDirty: true }));
  const acts = others('act');
  const daily = others('daily');
  const moods = others('mood');
  app.store.dispatch(values.fetchACTSuccess(acts));
  app.store.dispatch(questionnaires.fetchDailyQuestionnairesSuccess(daily));
  app.store.dispatch(questionnaires.fetchMood.SUCCESS(moods));
  if (plan.dirtyUser) app.store.dispatch(account.fetchUserDataSuccess({ id: 1, firstName: 'Offline name', isDirty: true }));
  return { newInhalers, entries, edited, deleted, values: valuesList, others: { 'reduro-control-test': acts, 'daily-questionnaire': daily, mood: moods } };
}

export function countDirty(state: any): number {
  const dirty = (list: SyncableRecord[]) => list.filter((r) => r.isDirty || r.isDeleted).length;
  return (
    dirty(state.inhaler.data) +
    dirty(state.inhalationEntry.data) +
    dirty(state.medicalValues.data) +
    dirty(state.medicalValues.actTests) +
    dirty(state.dailyQuestionnaires.data) +
    dirty(state.mood.data) +
    (state.user.data?.isDirty ? 1 : 0)
  );
}
