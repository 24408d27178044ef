// The app's one store. It starts with the slices and tasks of the first screen; the features'
// slices, tasks and sync kinds join when first needed (./featureLoading): at once for a patient
// who is signed in, else with the first feature screen or the screens loaded after the first screen.
import { getAppLifecycle } from '../../platform/app-state';
import { getKeyValueStore, keyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { alertService } from '../../platform/alert';
import i18n from '../../i18n';
import { lockedToWriterTab, tabLock } from '../../platform/tab-lock';
import { retrieveUserSession } from '../../backend/session/session';
import { buildAppStore, flushWhenLeaving } from './buildStore';
import { writeBehindFor } from './persistence';
import { tellWhenStorageFull } from './storageFull';
import { createCoreReducers } from './coreReducers';
import { coreRootSaga } from './coreSaga';
import { loadFeatures, setFeatureLoader } from './featureLoading';
import type { RootState } from './rootReducer';

// Several tabs of the app: the records are read and written by one of them at a time, and a tab
// that lets go writes what it has pending first.
setKeyValueStore(lockedToWriterTab(getKeyValueStore(), tabLock));
const app = buildAppStore<RootState>({ reducers: createCoreReducers(), saga: coreRootSaga });
flushWhenLeaving(app.persistor, getAppLifecycle());
tabLock.onHandOver(() => app.persistor.flush());
tellWhenStorageFull(writeBehindFor(keyValueStore), alertService, (key, options) => i18n.t(key, options) as string);

setFeatureLoader(async () => {
  const { featureParts } = await import('./featureStore');
  const { reducers, tasks } = featureParts();
  app.join(reducers, tasks);
});
// a signed-in patient needs them for the first screen already: fetched while the store restores
void retrieveUserSession()
  .then((session) => (session ? loadFeatures() : undefined))
  .catch(() => undefined);

export const store = app.store;
export const persistor = app.persistor;
/** @public */
export type { RootState };

export { loadFeatures } from './featureLoading';
