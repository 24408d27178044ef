// The tasks of value schedules.
import {
  createMedicalValuePreference,
  deleteMedicalValuePreference,
  editMedicalValuePreference,
} from '../api/medicalValuesApi';
import { transformCreate, VALUE_REMINDER_PREFIX } from '../records';
import { rescheduleMedicalValuesReminders, valuePreferenceOwnerKey } from '../reminders';
import {
  createMedicalValuePreferenceError,
  createMedicalValuePreferenceSuccess,
  createMedicalValuePreferenceSyncError,
  createMedicalValuePreferenceSyncSuccess,
  deleteMedicalValuePreferenceError,
  deleteMedicalValuePreferenceSuccess,
  deleteMedicalValuePreferenceSyncError,
  deleteMedicalValuePreferenceSyncSuccess,
  editMedicalValuePreferenceError,
  editMedicalValuePreferenceSuccess,
  editMedicalValuePreferenceSyncError,
  editMedicalValuePreferenceSyncSuccess,
  medicalValuePreferenceSyncEnd,
  selectMedicalValuesPreference,
  selectMedicalValuePreferenceSyncStatus,
  updateElement,
  type MedicalValuePreference,
} from '../store/medicalValuePreferenceSlice';
import { updateMedicalValuesReminderIds } from '../store/medicalValuesSlice';
import { selectCompletedValuesForToday } from '../store/scheduledValues';
import { createPreferenceTasks } from './preferenceTasks';

/**
 * Dirty means `isDirty` is true: the schedule is stored on the phone and the backend has not
 * accepted it yet.
 */
export const EDIT_VALUE_PREFERENCE_DIRTY_MESSAGE = "Edit medical values preference: can't edit dirty resource";

/**
 * Binds the shared preference tasks to value schedules. While a schedule handled here is dirty,
 * `createRecord` and `replayRecord` in valueTasks.ts hold back the values that belong to it, so
 * its sync has to succeed before theirs can.
 */
export const valuePreferenceTasks = createPreferenceTasks<MedicalValuePreference>({
  remindersField: 'medicalValueReminders',
  reminderPrefix: VALUE_REMINDER_PREFIX,
  ownerKey: valuePreferenceOwnerKey,
  editDirtyMessage: EDIT_VALUE_PREFERENCE_DIRTY_MESSAGE,
  checksNetworkBeforeDelete: true,
  transformCreate,
  api: { create: createMedicalValuePreference, edit: editMedicalValuePreference, remove: deleteMedicalValuePreference },
  // Passes on exactly two arguments. `createRecord` reaches the same function with a single
  // schedule and today's completed values plus the new one, so both paths must agree on what
  // `completed` holds.
  reschedule: (preferences, completed) => rescheduleMedicalValuesReminders(preferences, completed),
  selectCompletedToday: selectCompletedValuesForToday,
  selectPreferences: selectMedicalValuesPreference,
  selectSyncStatus: selectMedicalValuePreferenceSyncStatus,
  actions: {
    createSuccess: createMedicalValuePreferenceSuccess,
    createError: createMedicalValuePreferenceError,
    editSuccess: editMedicalValuePreferenceSuccess,
    editError: editMedicalValuePreferenceError,
    // Folds two positional arguments into the single payload object the action creator takes; the
    // property names are part of that payload's shape.
    deleteSuccess: (medicalValuePreference, shouldRemoveFromStore) => deleteMedicalValuePreferenceSuccess({ medicalValuePreference, shouldRemoveFromStore }),
    deleteError: deleteMedicalValuePreferenceError,
    createSyncSuccess: createMedicalValuePreferenceSyncSuccess,
    createSyncError: createMedicalValuePreferenceSyncError,
    editSyncSuccess: editMedicalValuePreferenceSyncSuccess,
    editSyncError: editMedicalValuePreferenceSyncError,
    deleteSyncSuccess: deleteMedicalValuePreferenceSyncSuccess,
    deleteSyncError: deleteMedicalValuePreferenceSyncError,
    updateElement,
    syncEnd: medicalValuePreferenceSyncEnd,
    // Values recorded under a waiting schedule can carry a temporary reminder id. With
    // "medicalValuePreference-7", for example, `isTemporaryReminderId` is true and the replay
    // throws `HeldBackError`, so the value stays dirty until its reminder id is replaced.
    reKeyRecords: (pairs) => [updateMedicalValuesReminderIds(pairs)],
  },
});
