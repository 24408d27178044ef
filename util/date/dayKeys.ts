import { now } from './clock';

// Calendar days as numbers (20260318), and the day a stored instant is written with, read from
// its first ten characters without parsing it. Years of records can so be narrowed to the few
// near a day before any of them is parsed: an instant written "YYYY-MM-DD…" (UTC, with an
// offset, or local) lies on a UTC day at most one day from the written one, and a local day is
// at most one day from the UTC day.

/** How far the day of an instant can be from the day it is written with, in days. */
export const WRITTEN_DAY_MARGIN = 2;

/** A calendar day as one number (20260318), from the local or the UTC fields. */
export const localDayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
export const utcDayKey = (d: Date) => d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();

const digit = (text: string, at: number) => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
};

const DIGITS = [0, 1, 2, 3, 5, 6, 8, 9];

/** The day a text starting "YYYY-MM-DD" is written with (20260318); undefined for any other text. */
export function writtenDayKey(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  let key = 0;
  for (const at of DIGITS) {
    const d = digit(text, at);
    if (d < 0) return undefined;
    key = key * 10 + d;
  }
  return key;
}

/** The day key `days` calendar days from `key`. */
export function shiftDayKey(key: number, days: number): number {
  const at = new Date(Date.UTC(Math.floor(key / 10_000), (Math.floor(key / 100) % 100) - 1, (key % 100) + days));
  return utcDayKey(at);
}

/** The written days of the instants that may lie on a day (local or UTC). */
export interface WrittenDayWindow {
  from: number;
  to: number;
}

export const writtenDayWindow = (dayKey: number): WrittenDayWindow => ({
  from: shiftDayKey(dayKey, -WRITTEN_DAY_MARGIN),
  to: shiftDayKey(dayKey, WRITTEN_DAY_MARGIN),
});

/** False only when `text` is written with a day outside the window; texts written otherwise may lie in it. */
export function mayLieWithin(text: unknown, window: WrittenDayWindow): boolean {
  const written = writtenDayKey(text);
  return written === undefined || (written >= window.from && written <= window.to);
}

/**
 * The local calendar day of an instant together with the zone's offset from UTC: it changes at
 * local midnight and whenever the phone's time zone changes ("20261228|-60").
 */
export function dayStamp(at: number): string {
  const date = new Date(at);
  return `${localDayKey(date)}|${date.getTimezoneOffset()}`;
}

/** Milliseconds from the instant to the next local midnight (a daylight-saving day has 23 or 25 hours). */
export function msToNextLocalMidnight(at: number): number {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - at;
}

/** The stamp of the present: an input that makes a memoised list of today follow the day and the zone. */
export const todayStamp = () => dayStamp(now());
