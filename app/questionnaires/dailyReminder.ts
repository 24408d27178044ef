// The daily reminder to fill in the day's questionnaires: at 20:00 while fewer than two of
// today's are recorded.
import { notificationService } from '../account';
import { i18n } from '../i18n';
import { dayjs, isSameDay, now } from '../../util/date';
import type { SyncableRecord } from '../state/records';

const DAILY_QUESTIONNAIRE_OWNER_KEY = 'dailyQuestionnaire';
const DAILY_QUESTIONNAIRE_CHANNEL = 'notifications.dailyQuestionnaire';
const REMINDER_HOUR = 20;

/** The records of a list made on today's UTC calendar day. */
export const dailyQuestionnairesOfToday = <R extends SyncableRecord>(records: R[], at: number = now()): R[] =>
  records.filter((record) => typeof record.recordedAt === 'string' && isSameDay(record.recordedAt, at));

/** Today at 20:00 local time, or tomorrow once 20:00 has come. */
function nextDailyQuestionnaireReminder(at: number = now()): Date {
  const present = dayjs(at);
  const today = present.hour(REMINDER_HOUR).minute(0).second(0).millisecond(0);
  return (present.hour() >= REMINDER_HOUR ? today.add(1, 'day') : today).toDate();
}

export async function rescheduleDailyQuestionnaireReminders(records: SyncableRecord[]): Promise<void> {
  const service = await notificationService();
  await service.createChannel({ channelId: DAILY_QUESTIONNAIRE_CHANNEL, channelName: DAILY_QUESTIONNAIRE_CHANNEL });
  await service.cancelReminders(DAILY_QUESTIONNAIRE_OWNER_KEY);
  if (dailyQuestionnairesOfToday(records).length >= 2) return;
  service.scheduleLocalNotification({
    channelId: DAILY_QUESTIONNAIRE_CHANNEL,
    userInfo: { id: DAILY_QUESTIONNAIRE_OWNER_KEY, link: `${service.getAppURLScheme()}://dailyQuestionnaire` },
    title: i18n.t('notifications.dailyQuestionnaire.defaultReminder.title'),
    message: i18n.t('notifications.dailyQuestionnaire.defaultReminder.body'),
    repeatType: 'day',
    date: nextDailyQuestionnaireReminder(),
  });
}
