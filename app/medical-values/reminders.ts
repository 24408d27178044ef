// Reminders of the value and questionnaire schedules.
import { scheduleRecurringReminders } from '../inhalers';
import { i18n } from '../i18n';
import { stripSeconds } from '../../util/date';
import type { QuestionnairePreference } from '../state/questionnairePreferences';
import type { Reminder } from '../state/syncItems';
import type { MedicalValuePreference } from './store/medicalValuePreferenceSlice';
import { schedulePersonalBest } from './personalBest';

export const valuePreferenceOwnerKey = (id: unknown) => `medicalValuePreference-${String(id)}`;
export const questionnairePreferenceOwnerKey = (id: unknown) => `questionnairePreference-${String(id)}`;

type TimedReminder = Reminder & { time: string };

/**
 * Daily reminders repeat daily and weekly ones weekly; a reminder every few weeks fires once, at
 * its next occurrence, and every rescheduling arms it again (a weekly repeat would fire in the
 * weeks between).
 */
const valueReminderRepeat = (reminder: { [field: string]: any }): 'day' | 'week' | undefined => {
  if (reminder.recurringType === 'DAY') return 'day';
  return (Number(reminder.recurringPeriod) || 1) > 1 ? undefined : 'week';
};

/** Replaces the notifications of each preference; `completedToday` values carry the slots done today. */
export function rescheduleMedicalValuesReminders(preferences: MedicalValuePreference[], completedToday: Array<{ [field: string]: any }> = []) {
  return Promise.all(
    preferences.map((preference) =>
      scheduleRecurringReminders<TimedReminder>(
        {
          ownerKey: valuePreferenceOwnerKey(preference.id),
          channelId: 'notifications.medicalValuePreference',
          reminders: (preference.medicalValueReminders ?? []) as TimedReminder[],
          title: () => i18n.t('notifications.medicalValues.medicalValueReminder.title', { medicalValue: preference.valueType ?? '' }),
          message: () => i18n.t('notifications.medicalValues.medicalValueReminder.body'),
          link: (reminder, scheme) =>
            `${scheme}://medicalValue?id=${preference.id}&reminderId=${reminder.id}&valueTypeKey=${preference.valueType}` +
            `&timeScheduled=${stripSeconds(String(reminder.time))}&personalBest=${schedulePersonalBest(preference, preferences)}`,
          isDone: (reminder) => completedToday.some((value) => value.reminderId === reminder.id),
          repeatOf: valueReminderRepeat,
        },
        preference.isReminderActive === true,
      ),
    ),
  );
}

/** Replaces the ACT or CAT notifications of each preference. */
export function rescheduleRemindersQuestionnaires(preferences: QuestionnairePreference[], type: 'ACT' | 'CAT', completedToday: Array<{ [field: string]: any }> = []) {
  const kind = type === 'ACT' ? 'actReminder' : 'catReminder';
  return Promise.all(
    preferences.map((preference) =>
      scheduleRecurringReminders<TimedReminder>(
        {
          ownerKey: questionnairePreferenceOwnerKey(preference.id),
          channelId: 'notifications.questionnairePreference',
          reminders: (preference.questionnairesReminders ?? []) as TimedReminder[],
          title: () => i18n.t(`notifications.medicalValues.${kind}.title`),
          message: () => i18n.t(`notifications.medicalValues.${kind}.body`),
          link: (reminder, scheme) =>
            `${scheme}://test?id=${preference.id}&reminderId=${reminder.id}&valueTypeKey=${type}&timeScheduled=${stripSeconds(String(reminder.time))}`,
          isDone: (reminder) => completedToday.some((test) => test.reminderId === reminder.id),
          // a weekly reminder fires once and the next rescheduling arms it again
          repeatOf: (reminder) => (reminder.recurringType === 'DAY' ? 'day' : undefined),
        },
        preference.isReminderActive === true,
      ),
    ),
  );
}
