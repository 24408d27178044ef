// Recurring reminders: the schedules of inhalers, value preferences and questionnaire preferences.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DateFormat } from './formats';
import { now } from './clock';
import { anchorToLocalDate, localeDateToAnchorDate, type DateInput } from './dates';

dayjs.extend(utc);

export enum RecurrenceTypeT {
  DAY = 'DAY',
  WEEK = 'WEEK',
}

export interface RecurringReminder {
  id?: number | string;
  /** local "HH:mm" (the backend may add ":ss") */
  time: string;
  /** "YYYY-MM-DD": a local day in the store, a UTC day at the backend */
  anchorDate: string;
  recurringType: RecurrenceTypeT | string;
  recurringPeriod: number;
  setAt?: string;
  createdAt?: string;
}

export const isDirty = (record: { isDirty?: unknown } | null | undefined) => record?.isDirty === true;

type AnchorFields = Pick<RecurringReminder, 'anchorDate' | 'createdAt' | 'recurringType' | 'recurringPeriod'>;

/** The anchor the schedule tests count from, as midnight UTC of a calendar day. */
export function getFrontendAnchorDate(reminder: AnchorFields, reference: DateInput = now()): Dayjs {
  let anchor = dayjs.utc(reminder.anchorDate).startOf('day');
  const ref = dayjs(reference);
  const windowStart = ref.subtract(7, 'day');
  if (!(anchor.isAfter(windowStart) && !anchor.isAfter(ref))) return anchor;
  const created = reminder.createdAt ? dayjs(reminder.createdAt) : dayjs(now());
  const lowerBound = created.isBefore(windowStart) ? windowStart : created;
  const period = Math.max(1, Number(reminder.recurringPeriod) || 1);
  const step = reminder.recurringType === RecurrenceTypeT.WEEK ? 7 * period : period;
  while (lowerBound.isBefore(anchor)) anchor = anchor.subtract(step, 'day');
  return anchor;
}

/** Whole days from the anchor's calendar day to the local calendar day of `date`. */
function calendarDaysFrom(anchor: Dayjs, date: Dayjs): number {
  const localDay = dayjs.utc(date.format(DateFormat.anchorDate));
  return Math.round(localDay.diff(anchor.startOf('day'), 'day', true));
}

/**
 * Whether the reminder is due on the local calendar day of `date`. Days are compared as calendar
 * days (the anchor's day against the local day of `date`), so the answer is the same in every
 * time zone and at every hour of that day.
 */
export function checkIfReminderIsScheduledForDate(reminder: RecurringReminder, date: DateInput = now()): boolean {
  const anchor = getFrontendAnchorDate(reminder, now());
  const day = dayjs(date);
  const days = calendarDaysFrom(anchor, day);
  if (days < 0) return false;
  const type = String(reminder.recurringType);
  if (type === RecurrenceTypeT.DAY) return true;
  if (type !== RecurrenceTypeT.WEEK) return false;
  if (day.day() !== anchor.utc().day()) return false;
  const period = Number(reminder.recurringPeriod) || 1;
  if (period <= 1) return true;
  return Math.trunc(days / 7) % period === 0;
}

export type PickedTimes = Record<number | string, string>;

const slotsOf = (times: PickedTimes) =>
  Object.keys(times)
    .map(Number)
    .sort((a, b) => a - b);

export function getRemindersBasedOnTimes(
  times: PickedTimes,
  recurringType: RecurrenceTypeT | string,
  recurringPeriod: number,
  withSetAt: boolean,
  existing: RecurringReminder[] = [],
): RecurringReminder[] {
  return slotsOf(times).map((slot) => {
    const t = dayjs(times[slot]);
    const localDay = t.format(DateFormat.anchorDate);
    const time = t.format(DateFormat.time);
    const candidate = recurringType === RecurrenceTypeT.WEEK ? existing.find((r) => r.anchorDate === localDay) : existing[slot];
    const setAt = new Date(now()).toISOString();
    if (!candidate || candidate.recurringType !== recurringType) {
      const fresh: RecurringReminder = { time, anchorDate: localDay, recurringType, recurringPeriod };
      if (withSetAt) fresh.setAt = setAt;
      return fresh;
    }
    const copy: RecurringReminder = { ...candidate, time };
    if (withSetAt) copy.setAt = setAt;
    return copy;
  });
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':');
  return Number(h) * 60 + Number(m);
};

export function sortRemindersTime<T extends { time: string }>(reminders: T[]): T[] {
  return [...reminders].sort((a, b) => minutesOf(a.time) - minutesOf(b.time));
}

export function sortValuesTimes<T extends { timeScheduled?: string; createdAt?: string }>(items: T[], byScheduledTime: boolean): T[] {
  const key = (item: T) => minutesOf(byScheduledTime ? (item.timeScheduled ?? '') : dayjs(item.createdAt).format(DateFormat.time));
  return items.sort((a, b) => key(a) - key(b));
}

/** Slot numbers sharing the first duplicated hour and minute (as written after the "T"). */
export function getDuplicatedReminders(times: PickedTimes): number[] {
  const slots = slotsOf(times);
  const hm = slots.map((s) => {
    const text = String(times[s]);
    const t = text.indexOf('T');
    return t >= 0 ? text.slice(t + 1, t + 6) : '';
  });
  const seen = new Set<string>();
  let duplicated: string | undefined;
  for (const value of hm) {
    if (seen.has(value)) {
      duplicated = value;
      break;
    }
    seen.add(value);
  }
  if (duplicated === undefined) return [];
  return slots.filter((_, i) => hm[i] === duplicated);
}

const WIRE_TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
const WIRE_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Only a real time on a real day can move between the local and the UTC calendar day. */
const isConvertible = (reminder: Partial<RecurringReminder>) =>
  typeof reminder.time === 'string' && WIRE_TIME.test(reminder.time) && typeof reminder.anchorDate === 'string' && WIRE_DAY.test(reminder.anchorDate);

/** A reminder read from the backend, with its anchor as the local calendar day (a malformed one is copied as it is). */
export function toLocalReminder<T extends RecurringReminder>(reminder: T): T {
  if (!isConvertible(reminder)) return { ...reminder };
  return { ...reminder, anchorDate: anchorToLocalDate(reminder.anchorDate, reminder.time) };
}

/** A reminder about to be sent, with its anchor as the backend's UTC calendar day (a malformed one is copied as it is). */
export function toBackendReminder<T extends RecurringReminder>(reminder: T): T {
  if (!isConvertible(reminder)) return { ...reminder };
  return { ...reminder, anchorDate: localeDateToAnchorDate(reminder.anchorDate, reminder.time) };
}
