// Dates of the app: local wall-clock times and calendar days, and the UTC calendar days the
// backend stores reminder anchors in.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/de';
import { DateFormat } from './formats';
import { now } from './clock';

dayjs.extend(utc);

export type DateInput = Dayjs | Date | string | number;

const HH_MM = /^(\d{2}):(\d{2})/;

function hourMinute(time: string): [number, number] {
  const m = HH_MM.exec(time);
  if (!m) throw new Error('util/date#stripSeconds: Wrong time format');
  return [Number(m[1]), Number(m[2])];
}

/** The local instant of a calendar day "YYYY-MM-DD" at a local "HH:mm". */
function localAt(day: string, time: string): Dayjs {
  const [h, m] = hourMinute(time);
  return dayjs(day).startOf('day').hour(h).minute(m).second(0).millisecond(0);
}

/**
 * The local calendar day of a backend anchor (a UTC calendar day), for a reminder due at the
 * local time `time`: the day whose `time` falls on that UTC day. Depends only on the reminder,
 * never on the hour the conversion runs, so it is the exact inverse of localeDateToAnchorDate.
 */
export function anchorToLocalDate(anchor: string, time: string): string {
  const base = dayjs(anchor);
  for (const offset of [0, -1, 1]) {
    const day = base.add(offset, 'day').format(DateFormat.anchorDate);
    if (localAt(day, time).utc().format(DateFormat.anchorDate) === anchor) return day;
  }
  return anchor;
}

/** The backend anchor (UTC calendar day) of a local calendar day, for a reminder due at local `time`. */
export function localeDateToAnchorDate(day: string, time: string): string {
  return localAt(day, time).utc().format(DateFormat.anchorDate);
}

/** True from the minute after `time` today on; false during that minute and for no time. */
export function isScheduledTimePassed(time?: string | null): boolean {
  if (!time) return false;
  const current = dayjs(now()).second(0).millisecond(0);
  const [h, m] = [Number(time.slice(0, 2)), Number(time.slice(3, 5))];
  const scheduled = dayjs(now()).hour(h).minute(m).second(0).millisecond(0);
  return current.isAfter(scheduled);
}

export function stripSeconds(time: string): string {
  if (/^\d{2}:\d{2}$/.test(time)) return time;
  if (/^\d{2}:\d{2}:\d{2}$/.test(time)) return time.slice(0, 5);
  throw new Error('util/date#stripSeconds: Wrong time format');
}

/** A local "HH:mm" shown on the 12-hour clock; "" for no time. */
export function getUSATime(time?: string | null): string {
  if (!time) return '';
  const [h, m] = [Number(time.slice(0, 2)), Number(time.slice(3, 5))];
  // the wall-clock time set on today's date: adding hours to midnight is an hour off on a
  // daylight-saving day
  return dayjs(now()).hour(h).minute(m).second(0).millisecond(0).format(DateFormat.timeUS);
}

/** Both on the same UTC calendar day. */
export function isSameDay(a: DateInput, b: DateInput): boolean {
  return dayjs.utc(a).format(DateFormat.anchorDate) === dayjs.utc(b).format(DateFormat.anchorDate);
}

/** @public */
export function isSameOrBeforeDate(a: DateInput, b: DateInput): boolean {
  return !dayjs(a).isAfter(dayjs(b));
}

export function getFormattedInhalationTime(date: DateInput): string {
  return dayjs(date).format(DateFormat.time);
}

/** @public */
export function getLocaleDate(date: DateInput, locale: string): Dayjs {
  return dayjs(date).locale(locale);
}

export function getFormattedLocaleDate(date: DateInput, locale: string, format: string): string {
  return getLocaleDate(date, locale).format(format);
}

/** @public */
export function getFormattedDate(date: DateInput): string {
  return dayjs(date).format(DateFormat.default);
}

/** @public */
export function getFormattedTime(date: DateInput): string {
  return dayjs(date).format(DateFormat.timeWithSeconds);
}

/** "DD.MM.YYYY" and "HH:mm:ss" read as UTC fields. */
export function getDateFromStringFormattedDateTime(day: string, time: string): Date {
  const [d, mo, y] = day.split('.').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s || 0, 0));
}

export { dayjs };
