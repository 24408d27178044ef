// Clinical edition: one reminder at the start of each data-collection period of the study.
import { i18n } from '../i18n';
import { dayjs } from '../../util/date';
import { notificationService } from './notificationService';
import type { User } from './store/userSlice';

export const DATA_COLLECTION_CHANNEL = 'notifications.data.collection';

const dataCollectionStartTimesOf = (user: User | null | undefined): string[] =>
  Array.isArray(user?.dataCollectionStartTimes) ? (user.dataCollectionStartTimes as unknown[]).filter((t): t is string => typeof t === 'string') : [];

/**
 * Replaces the reminder of every start time, keyed by user id and start time. Only start times
 * still to come are scheduled: the record is fetched at every start-up and return to the app, and
 * a past one would be shown (or fired) again each time.
 */
export async function rescheduleDataCollectionReminders(user: User, now: number = Date.now()): Promise<void> {
  const { cancelReminders, createChannel, scheduleLocalNotification, getAppURLScheme } = await notificationService();
  const times = dataCollectionStartTimesOf(user);
  const ownerKey = (time: string) => `${String(user.id)}.${time}`;
  await Promise.all(times.map((time) => cancelReminders(ownerKey(time))));
  await createChannel({ channelId: DATA_COLLECTION_CHANNEL, channelName: DATA_COLLECTION_CHANNEL });
  for (const time of times) {
    const date = dayjs(time);
    if (!date.isValid() || date.valueOf() <= now) continue;
    scheduleLocalNotification({
      channelId: DATA_COLLECTION_CHANNEL,
      userInfo: { id: ownerKey(time), link: `${getAppURLScheme()}://?isAlertVisible=false` },
      title: i18n.t('notifications.dataCollection.title'),
      message: i18n.t('notifications.dataCollection.body'),
      date: date.toDate(),
    });
  }
}
