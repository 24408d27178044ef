import type { Storage } from 'redux-persist';
import { installAppSync } from '../sync';
import { buildAppStore } from './buildStore';
import { createSliceReducers, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export { flushWhenLeaving } from './buildStore';

export interface AppStoreOptions {
  /** where the persisted records live; the device key-value store by default */
  storage?: Storage;
  /** the root task; the app's own by default */
  saga?: () => Generator;
}

/** Builds a store with every slice, its task runtime, root task and persistence. */
export function createAppStore({ storage, saga = rootSaga }: AppStoreOptions = {}) {
  installAppSync();
  const { store, persistor, rootTask } = buildAppStore<RootState>({ storage, reducers: createSliceReducers(storage), saga });
  return { store, persistor, rootTask };
}
