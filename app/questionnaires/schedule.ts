// Today's and last week's questionnaire slots (ACT and CAT), in the value slots' shape and order.
import { scheduledSlotsOfDay, scheduledSlotsOfLastWeek, type SlotSource } from '../medical-values';
import type { SyncableRecord } from '../state/records';
import { now } from '../../util/date';

/**
 * Each level is optional, so a state whose lists are not loaded yet gives empty lists instead of
 * throwing.
 */
type QuestionnaireStore = {
  questionnairesPreference?: { data?: SyncableRecord[] };
  medicalValues?: { actTests?: SyncableRecord[]; catTests?: SyncableRecord[] };
};

/**
 * Preferences of another type, such as VANTOR_SURVEY, are filtered out and give no slots here.
 */
const SCHEDULED_TYPES = ['ACT', 'CAT'];

/**
 * Both selectors read through this one source, so today and last week follow the same filter. It
 * builds new arrays on each call.
 */
const questionnaireSource = (state: QuestionnaireStore): SlotSource => ({
  preferences: (state.questionnairesPreference?.data ?? []).filter((p) => SCHEDULED_TYPES.includes(String(p.questionnairesType))),
  remindersField: 'questionnairesReminders',
  typeField: 'questionnairesType',
  records: [...(state.medicalValues?.actTests ?? []), ...(state.medicalValues?.catTests ?? [])],
});

/**
 * The clock is read on each call, so the day moves on without a change in the state.
 */
export const selectQuestionnairePreferenceAndRemindersOfToday = (state: QuestionnaireStore) => scheduledSlotsOfDay(questionnaireSource(state), now());
export const selectQuestionnairePreferenceAndRemindersOfLastWeek = (state: QuestionnaireStore) => scheduledSlotsOfLastWeek(questionnaireSource(state));
