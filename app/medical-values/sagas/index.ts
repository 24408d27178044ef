/*
 * Connects the start and sync actions of value schedules, values and test results to the sagas
 * that carry them out, and passes on the helpers other modules use. Each of the two watchers is
 * built from a plan, which sorts its actions into `latest` and `every`, and a handler table keyed
 * by action type. Plan and table hold the same actions, so a new action belongs in both.
 */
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
import { valuePreferenceTasks } from './valuePreferenceTasks';
import {
  createACTSaga,
  createACTSyncSaga,
  createCATSaga,
  createCATSyncSaga,
  createMedicalValueSaga,
  createMedicalValueSyncSaga,
  createQOLSaga,
  createQOLSyncSaga,
  editMedicalValueSaga,
  editMedicalValueSyncSaga,
} from './valueTasks';

/**
 * The type of one table entry. The tasks that take a typed payload are cast to it; the two fetch
 * sagas take no argument and fit without a cast.
 */
type Task = Handlers[string];

/**
 * The sync actions stand under `every`: a run can send several close together, one for each
 * waiting record, and each of them needs its own outcome.
 */
export const medicalValuePreferenceWatchPlan: WatchPlan = {
  latest: [fetchMedicalValuesPreferenceStart, createMedicalValuePreferenceStart, deleteMedicalValuePreferenceStart, editMedicalValuePreferenceStart],
  every: [createMedicalValuePreferenceSyncStart, editMedicalValuePreferenceSyncStart, deleteMedicalValuePreferenceSyncStart],
};
/**
 * Keys are read from the action creators, so the table follows if a slice renames its action
 * strings.
 */
export const medicalValuePreferenceHandlers: Handlers = {
  [fetchMedicalValuesPreferenceStart.type]: fetchMedicalValuesPreferenceSaga,
  [createMedicalValuePreferenceStart.type]: valuePreferenceTasks.create as Task,
  [editMedicalValuePreferenceStart.type]: valuePreferenceTasks.edit as Task,
  [deleteMedicalValuePreferenceStart.type]: valuePreferenceTasks.remove as Task,
  [createMedicalValuePreferenceSyncStart.type]: valuePreferenceTasks.createSync as Task,
  [editMedicalValuePreferenceSyncStart.type]: valuePreferenceTasks.editSync as Task,
  [deleteMedicalValuePreferenceSyncStart.type]: valuePreferenceTasks.deleteSync as Task,
};
export const medicalValuePreferenceSaga = createWatcher(medicalValuePreferenceWatchPlan, medicalValuePreferenceHandlers);

/**
 * Only values can be edited here. ACT, CAT and QOL results have a create and its replay, so they
 * appear once in each list.
 */
export const medicalValuesWatchPlan: WatchPlan = {
  latest: [fetchMedicalValuesStart, createMedicalValueStart, createACTStart, createCATStart, createQOLStart, editMedicalValueStart],
  every: [createMedicalValueSyncStart, editMedicalValueSyncStart, createACTSyncStart, createCATSyncStart, createQOLSyncStart],
};
/**
 * Values and the three kinds of results share this table and one watcher, but each kind keeps its
 * own pair of create and replay sagas.
 */
export const medicalValuesHandlers: Handlers = {
  [fetchMedicalValuesStart.type]: fetchMedicalValuesSaga,
  [createMedicalValueStart.type]: createMedicalValueSaga as Task,
  [createACTStart.type]: createACTSaga as Task,
  [createCATStart.type]: createCATSaga as Task,
  [createQOLStart.type]: createQOLSaga as Task,
  [editMedicalValueStart.type]: editMedicalValueSaga as Task,
  [createMedicalValueSyncStart.type]: createMedicalValueSyncSaga as Task,
  [editMedicalValueSyncStart.type]: editMedicalValueSyncSaga as Task,
  [createACTSyncStart.type]: createACTSyncSaga as Task,
  [createCATSyncStart.type]: createCATSyncSaga as Task,
  [createQOLSyncStart.type]: createQOLSyncSaga as Task,
};
export const medicalValuesSaga = createWatcher(medicalValuesWatchPlan, medicalValuesHandlers);
export { fetchMedicalValuesPreferenceSaga, fetchMedicalValuesSaga, notificationPlanAfterFetch, recordedSinceLastWeek, withLocalAnchorDates } from './fetchSagas';
export { createPreferenceTasks, pairReminders, type PreferenceKind } from './preferenceTasks';
export { valuePreferenceTasks, EDIT_VALUE_PREFERENCE_DIRTY_MESSAGE } from './valuePreferenceTasks';
export { PARENT_DIRTY_MESSAGE, isRefusal, isTemporaryReminderId } from './valueTasks';
