import dayjs from 'dayjs';

/**
 * 1 when a daily reminder slot was already completed today before its time (so today's
 * notification is skipped), else 0. The anchor day's own slot is left to the schedule.
 */
export function isCompletedBeforeTime(
  reminder: { time: string; anchorDate?: string | null },
  done: boolean,
  now: () => Date = () => new Date(),
): 0 | 1 {
  if (done !== true) return 0;
  const current = dayjs(now());
  const hour = Number(reminder.time.slice(0, 2));
  const minute = Number(reminder.time.slice(3, 5));
  const reminderToday = current.hour(hour).minute(minute).second(0).millisecond(0);
  const isBeforeReminder = current.second(0).millisecond(0).isBefore(reminderToday);
  const isAnchoredToday = reminder.anchorDate === current.format('YYYY-MM-DD');
  return isBeforeReminder && !isAnchoredToday ? 1 : 0;
}
