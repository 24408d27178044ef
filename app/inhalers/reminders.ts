// Local notifications of recurring reminders: a record's notifications are cancelled by its owner
// key and scheduled again, one repeating notification per reminder.
import { v4 as uuid } from 'uuid';
import { getNotificationFireDate } from '../backend/notifications/fireDate';
import { i18n } from '../i18n';
import { now } from '../../util/date';
import { notificationService, type User } from '../account';
import { checkIsInterventionPhase } from '../clinical';
import { isClinicalApp } from '../platform/build-config/editions';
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
  /** how the notification repeats; by default daily for DAY reminders and weekly otherwise */
  repeatOf?: (reminder: R) => 'day' | 'week' | undefined;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A reminder the notification service can fire: a real "HH:mm" time on a real calendar day. */
export function isSchedulableReminder(reminder: { time?: unknown; anchorDate?: unknown }): boolean {
  return typeof reminder.time === 'string' && TIME.test(reminder.time) && typeof reminder.anchorDate === 'string' && DAY.test(reminder.anchorDate);
}

// The last reschedule of each owner key: the next one of the same key starts only once that one's
// notifications are stored, or two overlapping reschedules would both cancel, then both schedule.
const chains = new Map<string, Promise<void>>();

async function schedule<R extends RecurringReminderInput>(options: RecurringNotifications<R>, active: boolean) {
  const { cancelReminders, createChannel, scheduleLocalNotification, getAppURLScheme } = await notificationService();
  await cancelReminders(options.ownerKey);
  if (!active) return;
  await createChannel({ channelId: options.channelId, channelName: options.channelId });
  const scheme = getAppURLScheme();
  const stored: Promise<void>[] = [];
  for (const reminder of options.reminders) {
    // a reminder without a usable time or day has no fire date; the others are still scheduled
    if (!isSchedulableReminder(reminder)) continue;
    const date = getNotificationFireDate(
      { time: reminder.time, anchorDate: reminder.anchorDate as string, recurringType: reminder.recurringType ?? 'DAY', recurringPeriod: reminder.recurringPeriod ?? 1 },
      options.isDone?.(reminder) ?? false,
      new Date(now()),
    );
    if (Number.isNaN(date.getTime())) continue;
    const handed = scheduleLocalNotification({
      channelId: options.channelId,
      userInfo: { id: options.ownerKey, link: options.link(reminder, scheme) },
      title: options.title(reminder),
      message: options.message(reminder),
      repeatType: options.repeatOf ? options.repeatOf(reminder) : reminder.recurringType === 'DAY' ? 'day' : 'week',
      date,
    });
    if (handed) stored.push(handed.catch(() => undefined));
  }
  await Promise.all(stored);
}

/**
 * Cancels the owner's notifications, then schedules one per reminder (when `active`). Calls for
 * the same owner key run one after the other.
 */
export function scheduleRecurringReminders<R extends RecurringReminderInput>(options: RecurringNotifications<R>, active: boolean): Promise<void> {
  const key = options.ownerKey;
  const previous = chains.get(key) ?? Promise.resolve();
  const run = previous.then(() => schedule(options, active));
  const settled = run.catch(() => undefined);
  chains.set(key, settled);
  void settled.then(() => {
    if (chains.get(key) === settled) chains.delete(key);
  });
  return run;
}

/** Cancels the owner's notifications, after any reschedule of the same owner still running. */
export function cancelOwnerReminders(ownerKey: string): Promise<void> {
  return scheduleRecurringReminders({ ownerKey, channelId: '', reminders: [], title: () => '', message: () => '', link: () => '' }, false);
}

/** Clinical patients get reminders only in the intervention phase. */
export function isReminderEdition(user: User | null | undefined, at: number = now()): boolean {
  if (!isClinicalApp) return true;
  return !!user && checkIsInterventionPhase(user, at);
}

export const EMERGENCY_INHALER = 'emergency_inhalator';

export interface CompletedReminderItem {
  reminderId?: unknown;
  [field: string]: unknown;
}

/** The inhaler's reminders; `completedToday` items carry the reminder ids done today. */
export function rescheduleReminders(inhaler: InhalerRecord, completedToday: CompletedReminderItem[] | null | undefined = []) {
  const emergency = inhaler.discr === EMERGENCY_INHALER;
  const kind = emergency ? 'emergencyReminder' : 'defaultReminder';
  const done = completedToday ?? [];
  return scheduleRecurringReminders<InhalerReminder>(
    {
      ownerKey: String(inhaler.id),
      channelId: 'notifications.inhalers',
      reminders: inhaler.inhalationReminders ?? [],
      title: () => i18n.t(`notifications.inhaler.${kind}.title`, { name: inhaler.title ?? '' }),
      message: () => i18n.t(`notifications.inhaler.${kind}.body`),
      link: (_reminder, scheme) => `${scheme}://inhalationTrainer?isAlertVisible=false`,
      isDone: (reminder) => reminder.id !== undefined && reminder.id !== null && done.some((item) => item.reminderId === reminder.id),
    },
    inhaler.isReminderActive === true,
  );
}

/** The record's reminders, each copied; one without an id gets a temporary text id. */
export function addTemporaryIdsToReminders(record: Pick<InhalerRecord, 'inhalationReminders'>, makeId: () => string = uuid): InhalerReminder[] {
  return (record.inhalationReminders ?? []).map((reminder) =>
    reminder.id === undefined || reminder.id === null || reminder.id === '' ? { ...reminder, id: makeId() } : { ...reminder },
  );
}

/** The record an inhaler created on the phone is stored as: a temporary text id, its reminders too, dirty. */
export function prepareNewDirtyItem(record: InhalerRecord, makeId: () => string = uuid): InhalerRecord {
  return { ...record, id: makeId(), inhalationReminders: addTemporaryIdsToReminders(record, makeId), isDirty: true };
}
