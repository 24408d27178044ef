/*
 * Sets the phone's local notifications that open the survey screen. The channel is created first;
 * then, for each preference, everything under its owner key is cancelled and its future reminders
 * are scheduled anew, so running it twice does not add duplicates. Only the preferences passed in
 * are touched.
 */
import { notificationService } from '../account';
import { i18n } from '../i18n';
import { dayjs, now, stripSeconds } from '../../util/date';
import type { Reminder } from '../state/syncItems';
import type { QuestionnairePreference } from '../state/questionnairePreferences';
import { SurveyTypes } from './store/surveysSlice';

type TimedReminder = Reminder & { time: string };

/**
 * One key per preference, not per reminder, so a single cancel covers all its reminders.
 */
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
      // Comes after the cancel, so switching a schedule off also removes what was set before.
      if (preference.isReminderActive !== true) return;
      for (const reminder of (preference.questionnairesReminders ?? []) as TimedReminder[]) {
        if (!reminder.anchorDate || typeof reminder.time !== 'string') continue;
        const anchor = dayjs(`${reminder.anchorDate}T00:00:00`);
        // Only anchor days after today pass: on 12 March an anchor of 12 March is skipped, one of
        // 13 March is set.
        if (!dayjs(now()).startOf('day').isBefore(anchor)) continue;
        // With anchor 2026-03-13 and time 08:30 this is 13 March, 08:30 local time.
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
