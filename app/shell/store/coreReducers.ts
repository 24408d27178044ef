// The slices the shell reads from the first screen on (start-up, session, set-up, sign-up,
// language, alerts, connectivity, sync status, the clinical phase) and the two slices that keep a
// record of their own, whose restore starts with the store. Only the slices' own modules are
// imported here, never a feature's index: this is the code of the first screen.
import type { Storage } from 'redux-persist';
import { persistReducer } from 'redux-persist';
import { signUpReducer } from '../../account/store/signUpSlice';
import { userReducer } from '../../account/store/userSlice';
import { phaseReducer } from '../../clinical/store/clinicalSlices';
import { setUpReducer } from '../../state/setUp/slice';
import { medicalValuesReducer } from '../../medical-values/store/medicalValuesSlice';
import { alertReducer } from '../../state/alert';
import { languageReducer } from '../../state/language';
import { networkReducer } from '../../state/network';
import { popupReducer } from '../../state/popup';
import { requestsStatusesReducer } from '../../state/requestsStatuses';
import { dataFetchReducer, startUpReducer } from '../../state/startUp';
import { syncReducer } from '../../state/sync';
import { videoUploadReducer } from '../../state/videoUpload';
import { createPersistConfigs } from './persistence';

export function createCoreReducers(storage?: Storage) {
  const { uploadPersistConfig, medicalValuesPersistConfig } = createPersistConfigs(storage);
  return {
    alert: alertReducer,
    popup: popupReducer,
    sync: syncReducer,
    setUp: setUpReducer,
    dataFetch: dataFetchReducer,
    signUp: signUpReducer,
    startUp: startUpReducer,
    medicalValues: persistReducer(medicalValuesPersistConfig, medicalValuesReducer),
    phase: phaseReducer,
    user: userReducer,
    network: networkReducer,
    language: languageReducer,
    requestsStatuses: requestsStatusesReducer,
    videoUpload: persistReducer(uploadPersistConfig, videoUploadReducer),
  };
}

/** The keys of the core slices; every other slice comes with the feature code. */
export const coreSliceKeys = [
  'alert',
  'popup',
  'sync',
  'setUp',
  'dataFetch',
  'signUp',
  'startUp',
  'medicalValues',
  'phase',
  'user',
  'network',
  'language',
  'requestsStatuses',
  'videoUpload',
] as const;
