// First fire time of a recurring reminder's notification. Days are counted on the local wall
// clock, so a reminder at 08:00 stays at 08:00 across a daylight-saving change.
import dayjs, { type Dayjs } from 'dayjs';

/** The fields of a recurring reminder that the fire date reads. */
export interface RecurringReminderLike {
  time: string;
  anchorDate: string;
  recurringType: string;
  recurringPeriod: number;
}

const earlierMinute = (a: Dayjs, b: Dayjs) => a.startOf('minute').isBefore(b.startOf('minute'));

/**
 * When a reminder's notification fires first. `done` means today's slot is already completed
 * (read for daily reminders only).
 */
export function getNotificationFireDate(reminder: RecurringReminderLike, done: boolean, now: Date = new Date()): Date {
  const current = dayjs(now);
  const hour = Number(reminder.time.slice(0, 2));
  const minute = Number(reminder.time.slice(3, 5));
  const base = dayjs(`${reminder.anchorDate}T00:00:00`).hour(hour).minute(minute).second(0).millisecond(0);

  if (reminder.recurringType === 'DAY') {
    if (!earlierMinute(base, current) && !done) return base.toDate();
    const k = current.diff(base, 'day');
    const todayAtTime = current.hour(hour).minute(minute).second(0).millisecond(0);
    const anchorIsToday = reminder.anchorDate === current.format('YYYY-MM-DD');
    const skip = done && earlierMinute(current, todayAtTime) && !anchorIsToday ? 1 : 0;
    return base.add(k + 1 + skip, 'day').toDate();
  }

  if (reminder.recurringType === 'WEEK') {
    const d = current.diff(base, 'day');
    const period = 7 * reminder.recurringPeriod;
    const n = Math.floor((d - 1) / period);
    const candidate = base.add(period * n + period, 'day');
    return (earlierMinute(candidate, current) ? candidate.add(period, 'day') : candidate).toDate();
  }

  return current.toDate();
}
