import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import { createMemoryKeyValueStore } from '../../platform/key-value-store';
import { createRootReducer } from './rootReducer';

/** Resolves once every persisted record has been restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The app's whole root reducer in a plain store (nothing persisted, no tasks) that records every action. */
export function createRecordingRootStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer(createMemoryKeyValueStore()),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, actions };
}

/** The whole root store with a signed-in patient's record, for tests that draw the signed-in screens. */
export function createSignedInTestStore(firstName = 'Anna') {
  const recording = createRecordingRootStore();
  recording.store.dispatch({ type: 'user/fetchUserDataSuccess', payload: { id: 1, firstName } });
  return recording.store;
}
