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

/** @public */
export const isDirty = (record: { isDirty?: unknown } | null | undefined) => record?.isDirty === true;

type AnchorFields = Pick<RecurringReminder, 'anchorDate' | 'createdAt' | 'recurringType' | 'recurringPeriod'>;

const DAY_MS = 86_400_000;
const ANCHOR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const msOf = (date: DateInput) => (typeof date === 'number' ? date : dayjs(date).valueOf());

/** Midnight UTC of a "YYYY-MM-DD" day (computed directly: slot lists call this for every reminder). */
function anchorDayMs(anchorDate: string): number {
  const m = ANCHOR_DAY.exec(anchorDate ?? '');
  if (m) return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayjs.utc(anchorDate).startOf('day').valueOf();
}

/** The anchor the schedule tests count from, as midnight UTC of a calendar day. */
export function getFrontendAnchorDate(reminder: AnchorFields, reference: DateInput = now()): Dayjs {
  let anchor = anchorDayMs(reminder.anchorDate);
  const ref = msOf(reference);
  // seven local calendar days back, at the same local time of day
  const windowStartDate = new Date(ref);
  windowStartDate.setDate(windowStartDate.getDate() - 7);
  const windowStart = windowStartDate.getTime();
  if (!(anchor > windowStart && !(anchor > ref))) return dayjs.utc(anchor);
  const created = reminder.createdAt ? dayjs(reminder.createdAt).valueOf() : now();
  const lowerBound = created < windowStart ? windowStart : created;
  const period = Math.max(1, Number(reminder.recurringPeriod) || 1);
  const step = (reminder.recurringType === RecurrenceTypeT.WEEK ? 7 * period : period) * DAY_MS;
  while (lowerBound < anchor) anchor -= step;
  return dayjs.utc(anchor);
}

/**
 * A test of whether the reminder is due on the local calendar day of a date, with the anchor
 * worked out once against `reference` (the present by default). Days are compared as calendar
 * days (the anchor's day against the local day of the date), so the answer is the same in every
 * time zone and at every hour of that day. Slot lists test one reminder against several days.
 */
export function getReminderScheduleTester(reminder: RecurringReminder, reference: DateInput = now()): (date?: DateInput) => boolean {
  const anchor = getFrontendAnchorDate(reminder, reference);
  const anchorMs = anchor.valueOf();
  const anchorWeekday = anchor.utc().day();
  const type = String(reminder.recurringType);
  const period = Number(reminder.recurringPeriod) || 1;
  return (date = now()) => {
    const day = typeof date === 'number' ? new Date(date) : dayjs(date).toDate();
    const days = Math.round((Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - anchorMs) / DAY_MS);
    if (!(days >= 0)) return false;
    if (type === RecurrenceTypeT.DAY) return true;
    if (type !== RecurrenceTypeT.WEEK) return false;
    if (day.getDay() !== anchorWeekday) return false;
    if (period <= 1) return true;
    return Math.trunc(days / 7) % period === 0;
  };
}

/** Whether the reminder is due on the local calendar day of `date` (the present by default). */
export function checkIfReminderIsScheduledForDate(reminder: RecurringReminder, date: DateInput = now()): boolean {
  return getReminderScheduleTester(reminder, now())(date);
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

// Minutes since midnight; a missing or malformed time sorts as midnight rather than throwing.
const minutesOf = (time: string | null | undefined) => {
  const [h, m] = String(time ?? '').split(':');
  return Number(h) * 60 + Number(m) || 0;
};

export function sortRemindersTime<T extends { time: string }>(reminders: T[]): T[] {
  return [...reminders].sort((a, b) => minutesOf(a?.time) - minutesOf(b?.time));
}

export function sortValuesTimes<T extends { timeScheduled?: string; createdAt?: string }>(items: T[], byScheduledTime: boolean): T[] {
  // a record made offline has no createdAt yet: it counts as made now
  const key = (item: T) => minutesOf(byScheduledTime ? (item.timeScheduled ?? '') : dayjs(item.createdAt ?? now()).format(DateFormat.time));
  return items.sort((a, b) => key(a) - key(b));
}

/**
 * Slot numbers sharing the first duplicated time of day. Each slot's local "HH:mm" is compared,
 * so a slot anchored in winter and one chosen in summer at the same wall-clock time are the same,
 * whatever the daylight-saving hour between them; a text that is no date counts as no time.
 */
export function getDuplicatedReminders(times: PickedTimes): number[] {
  const slots = slotsOf(times);
  const hm = slots.map((s) => {
    const t = dayjs(times[s]);
    return t.isValid() ? t.format(DateFormat.time) : '';
  });
  const seen = new Set<string>();
  let duplicated: string | undefined;
  for (const value of hm) {
    if (value === '') continue;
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
