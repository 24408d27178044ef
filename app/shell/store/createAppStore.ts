import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, type Persistor, type Storage } from 'redux-persist';
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { AppStateType } from '../../platform/build-config/editions';
import type { AppLifecycle } from '../../platform/app-state';
import { revokeTokenStart, revokeTokenSuccess } from '../../backend/token/slice';
import { popupNonSerializableActionPaths, popupNonSerializablePaths } from '../../state/popup';
import { installAppSync } from '../sync';
import { persistWithWriteBehind } from './persistence';
import { createRootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface AppStoreOptions {
  /** where the persisted records live; the device key-value store by default */
  storage?: Storage;
  /** the root task; the app's own by default */
  saga?: () => Generator;
}

/** Builds a store with its task runtime, root task and persistence. */
export function createAppStore({ storage, saga = rootSaga }: AppStoreOptions = {}) {
  installAppSync();
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: createRootReducer(storage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // the popup carries its close action and view content
          ignoredPaths: [...popupNonSerializablePaths],
          ignoredActionPaths: [...popupNonSerializableActionPaths],
        },
      }).prepend(sagaMiddleware),
    // the developer tools see every action, sign-in passwords included: development builds only
    devTools: import.meta.env?.DEV === true,
  });
  const rootTask = sagaMiddleware.run(saga);
  const persistor = persistWithWriteBehind(store, storage);
  sagaMiddleware.run(flushAroundSignOutSaga, persistor);
  return { store, persistor, rootTask };
}

/**
 * A sign-out writes what is pending before the store is cleared, and the cleared store at once
 * after: a page closed right after a sign-out must not bring the last patient's records back.
 */
export function* flushAroundSignOutSaga(persistor: Persistor): SagaIterator {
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

export type AppStore = ReturnType<typeof createAppStore>['store'];
