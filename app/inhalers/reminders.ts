// Local notifications of recurring reminders: a record's notifications are cancelled by its owner
// key and scheduled again, one repeating notification per reminder.
import { getNotificationFireDate } from '../backend/notifications/fireDate';
import { isClinicalApp } from '../shell/editions';
import { i18n } from '../i18n';
import { now } from '../../util/date';
import { notificationService, type User } from '../account';
import { checkIsInterventionPhase } from '../clinical';
import type { InhalerRecord, InhalerReminder } from './store/inhalerSlice';

export interface RecurringReminderInput {
  id?: number | string | null;
  time: string;
  anchorDate?: string;
  recurringType?: string;
  recurringPeriod?: number;
}

export interface RecurringNotifications<R extends RecurringReminderInput> {
  ownerKey: string;
  channelId: string;
  reminders: R[];
  title: (reminder: R) => string;
  message: (reminder: R) => string;
  link: (reminder: R, scheme: string) => string;
  /** today's slot of this reminder is already done */
  isDone?: (reminder: R) => boolean;
}

/** Cancels the owner's notifications, then schedules one per reminder (when `active`). */
export async function scheduleRecurringReminders<R extends RecurringReminderInput>(options: RecurringNotifications<R>, active: boolean) {
  const { cancelReminders, createChannel, scheduleLocalNotification, getAppURLScheme } = await notificationService();
  await cancelReminders(options.ownerKey);
  if (!active) return;
  await createChannel({ channelId: options.channelId, channelName: options.channelId });
  const scheme = getAppURLScheme();
  for (const reminder of options.reminders) {
    if (!reminder.anchorDate || !reminder.time) continue;
    const date = getNotificationFireDate(
      { time: reminder.time, anchorDate: reminder.anchorDate, recurringType: reminder.recurringType ?? 'DAY', recurringPeriod: reminder.recurringPeriod ?? 1 },
      options.isDone?.(reminder) ?? false,
      new Date(now()),
    );
    void scheduleLocalNotification({
      channelId: options.channelId,
      userInfo: { id: options.ownerKey, link: options.link(reminder, scheme) },
      title: options.title(reminder),
      message: options.message(reminder),
      repeatType: reminder.recurringType === 'DAY' ? 'day' : 'week',
      date,
    });
  }
}

/** Clinical patients get reminders only in the intervention phase. */
export function isReminderEdition(user: User | null | undefined, at: number = now()): boolean {
  if (!isClinicalApp) return true;
  return !!user && checkIsInterventionPhase(user, at);
}

export const EMERGENCY_INHALER = 'emergency_inhalator';

/** The inhaler's reminders; `completedToday` items carry the reminder ids done today. */
export function rescheduleReminders(inhaler: InhalerRecord, completedToday: Array<{ [field: string]: any }> = []) {
  const emergency = inhaler.discr === EMERGENCY_INHALER;
  const kind = emergency ? 'emergencyReminder' : 'defaultReminder';
  return scheduleRecurringReminders<InhalerReminder>(
    {
      ownerKey: String(inhaler.id),
      channelId: 'notifications.inhalers',
      reminders: inhaler.inhalationReminders ?? [],
      title: () => i18n.t(`notifications.inhaler.${kind}.title`, { name: inhaler.title ?? '' }),
      message: () => i18n.t(`notifications.inhaler.${kind}.body`),
      link: (_reminder, scheme) => `${scheme}://inhalationTrainer?isAlertVisible=false`,
      isDone: (reminder) => completedToday.some((item) => item.reminderId === reminder.id),
    },
    inhaler.isReminderActive === true,
  );
}
