import { notificationService } from '../account';
import { scheduleRecurringReminders } from '../inhalers';
import { i18n } from '../i18n';
import { dayjs, now, stripSeconds } from '../../util/date';
import type { Reminder } from '../state/syncItems';
import type { QuestionnairePreference } from './store/questionnairesPreferenceSlice';
import { SurveyTypes } from './store/surveysSlice';

export const questionnairePreferenceOwnerKey = (id: unknown) => `questionnairePreference-${String(id)}`;

type TimedReminder = Reminder & { time: string };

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

export const surveyOwnerKey = (id: unknown) => `vantorSurvey-${String(id)}`;

/** A survey reminder fires once on its (local) anchor day, then daily until the next due check. */
export async function rescheduleRemindersSurveys(preferences: QuestionnairePreference[], surveyType: SurveyTypes) {
  const { cancelReminders, createChannel, scheduleLocalNotification } = await notificationService();
  const scheme = (await notificationService()).getAppURLScheme();
  const channelId = 'notifications.vantorSurvey';
  await createChannel({ channelId, channelName: channelId });
  await Promise.all(
    preferences.map(async (preference) => {
      await cancelReminders(surveyOwnerKey(preference.id));
      if (preference.isReminderActive !== true) return;
      for (const reminder of (preference.questionnairesReminders ?? []) as TimedReminder[]) {
        if (!reminder.anchorDate || typeof reminder.time !== 'string') continue;
        const anchor = dayjs(`${reminder.anchorDate}T00:00:00`);
        if (!dayjs(now()).startOf('day').isBefore(anchor)) continue;
        const date = anchor.hour(Number(reminder.time.slice(0, 2))).minute(Number(reminder.time.slice(3, 5))).second(0).toDate();
        scheduleLocalNotification({
          channelId,
          userInfo: { id: surveyOwnerKey(preference.id), link: `${scheme}://survey?id=${preference.id}&reminderId=${reminder.id}&surveyType=${surveyType}&timeScheduled=${stripSeconds(reminder.time)}` },
          title: `${i18n.t('notifications.vantorSurvey.title')} ${surveyType === SurveyTypes.SIX_WEEKS ? '1' : '2'}`,
          message: i18n.t('notifications.vantorSurvey.body'),
          repeatType: 'day',
          date,
        });
      }
    }),
  );
}
