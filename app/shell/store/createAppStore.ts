import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore, type Storage } from 'redux-persist';
import { popupNonSerializableActionPaths, popupNonSerializablePaths } from '../../state/popup';
import { installAppSync } from '../sync';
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
  const persistor = persistStore(store);
  return { store, persistor, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
