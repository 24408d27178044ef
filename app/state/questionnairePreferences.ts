// The questionnaire schedules as the store keeps them (`questionnairesPreference`): their record
// and the readers the value screens and tasks share with the questionnaires, which own the slice.
import { createSelector } from '@reduxjs/toolkit';
import type { RecordId, SyncableRecord } from './records';
import { findByReminderId, sortedReminders } from './reminderOwners';
import type { Reminder } from './syncItems';
import type { CreateEditDeleteState } from './templates';

export interface QuestionnairePreference extends SyncableRecord {
  questionnairesType?: string;
  isReminderActive?: boolean;
  questionnairesReminders?: Reminder[];
}

export type QuestionnairesPreferenceState = CreateEditDeleteState<QuestionnairePreference>;

type WithPreference = { questionnairesPreference: QuestionnairesPreferenceState };
export const selectQuestionnairePreference = (state: WithPreference) => state.questionnairesPreference;
/** Every preference, deleted-pending ones included, with its reminders sorted by time of day. */
export const selectQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.map((record) => ({ ...record, questionnairesReminders: sortedReminders(record.questionnairesReminders) })),
);

/** The first preference (deleted-pending ones included) owning a reminder of exactly this id. */
export const selectQuestionnairePreferenceByReminderId = (state: WithPreference, reminderId: RecordId | null | undefined) =>
  findByReminderId(selectQuestionnairesPreference(state), 'questionnairesReminders', reminderId);
