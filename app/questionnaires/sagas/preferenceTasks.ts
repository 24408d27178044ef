// The tasks of questionnaire schedules; ACT and CAT schedules notify, other types do not.
import { createPreferenceTasks } from '../../medical-values';
import { QUESTIONNAIRE_REMINDER_PREFIX } from '../../medical-values';
import { updateQuestionnairesReminderIds } from '../../medical-values';
import { selectCompletedACTForToday, selectCompletedCATForToday } from '../../medical-values';
import { questionnairePreferenceOwnerKey, rescheduleRemindersQuestionnaires } from '../../medical-values';
import { createQuestionnairesPreference, deleteQuestionnairesPreference, editQuestionnairesPreference } from '../api/questionnairesApi';
import { transformCreateQuestionnaire } from '../records';
import {
  createQuestionnairesPreferenceError,
  createQuestionnairesPreferenceSuccess,
  createQuestionnairesPreferenceSyncError,
  createQuestionnairesPreferenceSyncSuccess,
  deleteQuestionnairesPreferenceError,
  deleteQuestionnairesPreferenceSuccess,
  deleteQuestionnairesPreferenceSyncError,
  deleteQuestionnairesPreferenceSyncSuccess,
  editQuestionnairesPreferenceError,
  editQuestionnairesPreferenceSuccess,
  editQuestionnairesPreferenceSyncError,
  editQuestionnairesPreferenceSyncSuccess,
  questionnairesPreferenceSyncEnd,
  selectQuestionnairesPreference,
  selectQuestionnairesPreferenceSyncStatus,
  updateElement,
  type QuestionnairePreference,
} from '../store/questionnairesPreferenceSlice';

/**
 * Given to createPreferenceTasks as its text for an edit of a schedule that is still dirty.
 */
const EDIT_QUESTIONNAIRE_PREFERENCE_DIRTY_MESSAGE = "Edit questionnaires preference: can't edit dirty resource";

/**
 * Makes one reschedule call for each of ACT and CAT that occurs in the list. Two ACT schedules and
 * one of another type give a single call with the two ACT ones; the other is dropped. Without ACT
 * or CAT nothing is called and the promise resolves with an empty list. If either call rejects,
 * the whole promise rejects.
 */
function rescheduleByType(preferences: QuestionnairePreference[], completed: Array<{ reminderId?: unknown }>) {
  const ofType = (type: 'ACT' | 'CAT') => preferences.filter((preference) => preference.questionnairesType === type);
  return Promise.all(
    (['ACT', 'CAT'] as const).filter((type) => ofType(type).length > 0).map((type) => rescheduleRemindersQuestionnaires(ofType(type), type, completed)),
  );
}

/**
 * Joins today's completed ACT and CAT tests, because rescheduleByType takes one list and hands it
 * whole to both calls. The array is new on each call, so comparing two results by reference always
 * reports a change.
 */
const selectCompletedTestsToday = (state: any) => [...selectCompletedACTForToday(state), ...selectCompletedCATForToday(state)];

/**
 * Supplies the shared schedule tasks with what is particular to questionnaires: the field holding
 * the reminders, the API calls, the selectors and the slice's actions. index.ts registers the
 * resulting create, edit and remove tasks and their sync counterparts. A schedule stored under
 * another field name would need remindersField changed here as well as in the calls to
 * withLocalAnchorDates in fetchSagas.
 */
export const questionnairePreferenceTasks = createPreferenceTasks<QuestionnairePreference>({
  remindersField: 'questionnairesReminders',
  reminderPrefix: QUESTIONNAIRE_REMINDER_PREFIX,
  ownerKey: questionnairePreferenceOwnerKey,
  editDirtyMessage: EDIT_QUESTIONNAIRE_PREFERENCE_DIRTY_MESSAGE,
  checksNetworkBeforeDelete: false,
  transformCreate: transformCreateQuestionnaire,
  api: { create: createQuestionnairesPreference, edit: editQuestionnairesPreference, remove: deleteQuestionnairesPreference },
  reschedule: rescheduleByType,
  selectCompletedToday: selectCompletedTestsToday,
  selectPreferences: selectQuestionnairesPreference,
  selectSyncStatus: selectQuestionnairesPreferenceSyncStatus,
  actions: {
    createSuccess: createQuestionnairesPreferenceSuccess,
    createError: createQuestionnairesPreferenceError,
    editSuccess: editQuestionnairesPreferenceSuccess,
    editError: editQuestionnairesPreferenceError,
    // The tasks pass two separate arguments, while the action creator takes one payload object, so
    // they are packed together here.
    deleteSuccess: (questionnairePreference, shouldRemoveFromStore) => deleteQuestionnairesPreferenceSuccess({ questionnairePreference, shouldRemoveFromStore }),
    deleteError: deleteQuestionnairesPreferenceError,
    createSyncSuccess: createQuestionnairesPreferenceSyncSuccess,
    createSyncError: createQuestionnairesPreferenceSyncError,
    editSyncSuccess: editQuestionnairesPreferenceSyncSuccess,
    editSyncError: editQuestionnairesPreferenceSyncError,
    deleteSyncSuccess: deleteQuestionnairesPreferenceSyncSuccess,
    deleteSyncError: deleteQuestionnairesPreferenceSyncError,
    updateElement,
    syncEnd: questionnairesPreferenceSyncEnd,
    // The tasks expect a list of actions, even though one is enough here. That action comes from
    // medical-values, so the new ids are passed on outside this feature's own slice too.
    reKeyRecords: (pairs) => [updateQuestionnairesReminderIds(pairs)],
  },
});
