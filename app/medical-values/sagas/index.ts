import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  createMedicalValuePreferenceStart,
  createMedicalValuePreferenceSyncStart,
  deleteMedicalValuePreferenceStart,
  deleteMedicalValuePreferenceSyncStart,
  editMedicalValuePreferenceStart,
  editMedicalValuePreferenceSyncStart,
  fetchMedicalValuesPreferenceStart,
} from '../store/medicalValuePreferenceSlice';
import {
  createACTStart,
  createACTSyncStart,
  createCATStart,
  createCATSyncStart,
  createMedicalValueStart,
  createMedicalValueSyncStart,
  createQOLStart,
  createQOLSyncStart,
  editMedicalValueStart,
  editMedicalValueSyncStart,
  fetchMedicalValuesStart,
} from '../store/medicalValuesSlice';
import { fetchMedicalValuesPreferenceSaga, fetchMedicalValuesSaga } from './fetchSagas';

export const medicalValuePreferenceWatchPlan: WatchPlan = {
  latest: [fetchMedicalValuesPreferenceStart, createMedicalValuePreferenceStart, deleteMedicalValuePreferenceStart, editMedicalValuePreferenceStart],
  every: [createMedicalValuePreferenceSyncStart, editMedicalValuePreferenceSyncStart, deleteMedicalValuePreferenceSyncStart],
};
export const medicalValuePreferenceHandlers: Handlers = {
  [fetchMedicalValuesPreferenceStart.type]: fetchMedicalValuesPreferenceSaga,
};
export const medicalValuePreferenceSaga = createWatcher(medicalValuePreferenceWatchPlan, medicalValuePreferenceHandlers);

export const medicalValuesWatchPlan: WatchPlan = {
  latest: [fetchMedicalValuesStart, createMedicalValueStart, createACTStart, createCATStart, createQOLStart, editMedicalValueStart],
  every: [createMedicalValueSyncStart, editMedicalValueSyncStart, createACTSyncStart, createCATSyncStart, createQOLSyncStart],
};
export const medicalValuesHandlers: Handlers = {
  [fetchMedicalValuesStart.type]: fetchMedicalValuesSaga,
};
export const medicalValuesSaga = createWatcher(medicalValuesWatchPlan, medicalValuesHandlers);
export { fetchMedicalValuesPreferenceSaga, fetchMedicalValuesSaga, recordedSinceLastWeek, withLocalAnchorDates } from './fetchSagas';
