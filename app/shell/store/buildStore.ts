// How the app's store is made: the task runtime, the serialisability checks, the persisted records
// and their write-behind, whatever slices and root task it starts with.
import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, type Persistor, type Storage } from 'redux-persist';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { AppStateType } from '../../platform/build-config/editions';
import type { AppLifecycle } from '../../platform/app-state';
import { revokeTokenStart, revokeTokenSuccess } from '../../state/tokenSlice';
import { popupNonSerializableActionPaths, popupNonSerializablePaths } from '../../state/popup';
import { createPersistConfigs, persistWithWriteBehind, restoreOnJoin } from './persistence';
import { createInjectableReducer, SLICES_JOINED } from './injectable';
import { changesRecords } from './restoredSlices';
import { createSyncOutcomeQueue, SYNC_OUTCOME_QUEUE } from '../../backend/sync/outcomeQueue';

type AnyReducer = Reducer<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface BuildStoreOptions {
  /** where the persisted records live; the device key-value store by default */
  storage?: Storage;
  /** the slices the store starts with */
  reducers: Record<string, AnyReducer>;
  /** the root task */
  saga: () => Generator;
}

/** Builds a store with its task runtime, root task and persistence. */
export function buildAppStore<S extends object = Record<string, any>>({ storage, reducers, saga }: BuildStoreOptions) { // eslint-disable-line @typescript-eslint/no-explicit-any
  const { persistConfig } = createPersistConfigs(storage);
  const slices = createInjectableReducer(reducers, restoreOnJoin(storage));
  // one queue per store: a sync run's record outcomes are applied a frame's worth at a time
  const sagaMiddleware = createSagaMiddleware({ context: { [SYNC_OUTCOME_QUEUE]: createSyncOutcomeQueue() } });
  let persistor: Persistor | undefined;
  const atOnce = writeRecordsAtOnce(() => persistor?.flush() ?? Promise.resolve());
  const store = configureStore({
    reducer: persistReducer(persistConfig, slices.reducer) as unknown as Reducer<S>,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // the popup carries its close action and view content
          ignoredPaths: [...popupNonSerializablePaths],
          ignoredActionPaths: [...popupNonSerializableActionPaths],
        },
      })
        .prepend(sagaMiddleware)
        .concat(atOnce),
    // the developer tools see every action, sign-in passwords included: development builds only
    devTools: import.meta.env?.DEV === true,
  });
  const rootTask = sagaMiddleware.run(saga);
  persistor = persistWithWriteBehind(store, storage);
  sagaMiddleware.run(flushAroundSignOutSaga, persistor);

  /** Adds slices and starts their tasks (the features, loaded after the first screen). */
  function join(more: Record<string, AnyReducer>, tasks: Saga[]) {
    slices.inject(more);
    store.dispatch({ type: SLICES_JOINED });
    for (const task of tasks) sagaMiddleware.run(task);
  }

  return { store, persistor: persistor as Persistor, rootTask, join };
}

/**
 * Writes the stored records as soon as an action has changed the patient's records: in a task of
 * its own right after the action's (before the screen that shows the change is drawn, or within
 * its frame), instead of a second later. Changes that come while a write is on its way are written
 * together once it is done.
 */
function writeRecordsAtOnce(flush: () => Promise<void>): Middleware {
  let queued = false;
  let writing = false;
  let again = false;
  const write = () => {
    queued = false;
    writing = true;
    void flush()
      .catch(() => undefined)
      .then(() => {
        writing = false;
        if (again) {
          again = false;
          soon();
        }
      });
  };
  const soon = () => {
    if (writing) again = true;
    else if (!queued) {
      queued = true;
      queueMicrotask(write);
    }
  };
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string' && type !== REHYDRATE && changesRecords(type, before, api.getState())) soon();
    return result;
  };
}

/**
 * A sign-out writes what is pending before the store is cleared, and the cleared store at once
 * after: a page closed right after a sign-out must not bring the last patient's records back.
 */
function* flushAroundSignOutSaga(persistor: Persistor): SagaIterator {
  yield takeEvery([revokeTokenStart.type, revokeTokenSuccess.type], function* flushNow() {
    yield call(() => persistor.flush().catch(() => undefined));
  });
}

/** Writes the pending records at once when the app goes to the background or is closed. */
export function flushWhenLeaving(persistor: Persistor, lifecycle: AppLifecycle): () => void {
  const flush = () => void persistor.flush().catch(() => undefined);
  const change = lifecycle.addEventListener('change', (state) => {
    if (state === AppStateType.BACKGROUND) flush();
  });
  const closing = lifecycle.onClosing(flush);
  return () => {
    change.remove();
    closing.remove();
  };
}
