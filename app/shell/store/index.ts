// The app's one store: every slice, the root task and the persisted records.
import { getAppLifecycle } from '../../platform/app-state';
import { createAppStore, flushWhenLeaving } from './createAppStore';

const app = createAppStore();
flushWhenLeaving(app.persistor, getAppLifecycle());

export const store = app.store;
export const persistor = app.persistor;
export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export default store;

export { createAppStore, flushWhenLeaving, flushAroundSignOutSaga, type AppStore, type AppStoreOptions } from './createAppStore';
export { createRootReducer, rootReducer } from './rootReducer';
export { rootSaga, watchers } from './rootSaga';
export {
  persistConfig,
  uploadPersistConfig,
  medicalValuesPersistConfig,
  createPersistConfigs,
  rootRecordKeys,
  busyFlagKeys,
  busyFlags,
  rootMigrations,
  ROOT_RECORD_VERSION,
  persistWithWriteBehind,
  writeBehindFor,
} from './persistence';
