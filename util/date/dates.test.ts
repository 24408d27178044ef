/*
 * Checks the date helpers against a pinned clock: conversion between a local day and its anchor
 * day, reminder times, and the small text and query builders. The anchor tests compute their
 * expectations in the zone of the run, so they hold in any zone, with fixed dates added for Berlin
 * and New York. Each test that pins the clock relies on the hook after it to bring back the real
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  anchorToLocalDate,
  buildPath,
  countAnnotatedText,
  getDateFromStringFormattedDateTime,
  getUSATime,
  isSameDay,
  isScheduledTimePassed,
  localeDateToAnchorDate,
  setDateClock,
  stripSeconds,
} from './index';

const at = (iso: string) => setDateClock(() => new Date(iso).getTime());
afterEach(() => setDateClock(undefined));

// Local wall-clock instant, whatever zone the run uses.
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`anchor conversions (${tz})`, () => {
  // Late evening and early morning times put the local day and the UTC day apart in one of the zones.
  const cases = ['00:30', '01:30', '08:00', '12:00', '19:30', '23:45'];

  it.each(cases)('round-trips exactly at %s, whatever the hour the conversion runs', (time) => {
    // Just after midnight, noon and just before midnight: a conversion that leaned on the current
    // hour would give different days.
    for (const runAt of [local(2024, 3, 5, 0, 5), local(2024, 3, 5, 12, 0), local(2024, 3, 5, 23, 55)]) {
      setDateClock(() => runAt);
      // Besides an ordinary day these are both ends of a leap year and days on which clocks
      // change: 31 March and 27 October in Berlin, 3 November in New York.
      for (const day of ['2024-03-05', '2024-01-01', '2024-12-31', '2024-10-27', '2024-03-31', '2024-11-03']) {
        const anchor = localeDateToAnchorDate(day, time);
        expect(anchorToLocalDate(anchor, time)).toBe(day);
      }
    }
  });

  it('gives the UTC day of the reminder time on the local day', () => {
    const day = '2024-03-05';
    for (const time of cases) {
      const [h, m] = time.split(':').map(Number);
      const utcDay = new Date(local(2024, 3, 5, h, m)).toISOString().slice(0, 10);
      expect(localeDateToAnchorDate(day, time)).toBe(utcDay);
    }
  });

  it('differs from the local day where the zone pushes the time over midnight UTC', () => {
    // Berlin: 00:30 local is the previous UTC day; New York: 19:30 local is the next UTC day.
    if (tz === 'Europe/Berlin') expect(localeDateToAnchorDate('2024-03-05', '00:30')).toBe('2024-03-04');
    // New York is five hours behind UTC on this date, so 19:30 is 00:30 UTC on 6 March.
    if (tz === 'America/New_York') expect(localeDateToAnchorDate('2024-03-05', '19:30')).toBe('2024-03-06');
    if (tz === 'Europe/Berlin') expect(anchorToLocalDate('2024-03-04', '00:30')).toBe('2024-03-05');
    if (tz === 'America/New_York') expect(anchorToLocalDate('2024-03-06', '19:30')).toBe('2024-03-05');
  });
});

describe('time helpers', () => {
  it('stripSeconds keeps HH:mm, cuts HH:mm:ss and refuses anything else', () => {
    expect(stripSeconds('08:00')).toBe('08:00');
    expect(stripSeconds('08:00:59')).toBe('08:00');
    for (const bad of ['8:00', '08:0', '08:00:5', 'ab:cd', '']) expect(() => stripSeconds(bad)).toThrow('util/date#stripSeconds: Wrong time format');
  });

  it('isScheduledTimePassed is false during the minute and true from the next one', () => {
    // 08:00:59 still belongs to the scheduled minute; 08:01:00 is the first instant that counts as
    // passed.
    setDateClock(() => local(2024, 3, 5, 8, 0) + 59_000);
    expect(isScheduledTimePassed('08:00')).toBe(false);
    setDateClock(() => local(2024, 3, 5, 8, 1));
    expect(isScheduledTimePassed('08:00')).toBe(true);
    expect(isScheduledTimePassed(undefined)).toBe(false);
  });

  it('getUSATime shows the 12-hour clock', () => {
    at('2024-03-05T12:00:00Z');
    expect(getUSATime('14:05').toUpperCase()).toBe('02:05 PM');
    expect(getUSATime('')).toBe('');
  });

  // The days clocks change in Europe and the United States, spring and autumn. Counting hours from
  // midnight would be off by one here: eight hours after midnight on a spring day is 09:00, not
  // 08:00.
  it.each(['2025-03-30T12:00:00Z', '2025-03-09T17:00:00Z', '2025-10-26T12:00:00Z', '2025-11-02T17:00:00Z'])('getUSATime keeps the wall-clock time on the daylight-saving day of %s', (instant) => {
    at(instant);
    expect(['08:00', '14:05', '23:30'].map((time) => getUSATime(time).toUpperCase())).toEqual(['08:00 AM', '02:05 PM', '11:30 PM']);
  });

  it('isSameDay compares UTC days; getDateFromStringFormattedDateTime reads UTC fields', () => {
    // In Berlin these two instants fall on different days, and in New York the pair below falls on
    // one, so a comparison of local days would fail there.
    expect(isSameDay('2024-03-05T00:10:00Z', '2024-03-05T23:50:00Z')).toBe(true);
    expect(isSameDay('2024-03-05T23:50:00Z', '2024-03-06T00:10:00Z')).toBe(false);
    expect(getDateFromStringFormattedDateTime('05.03.2024', '23:30:15').toISOString()).toBe('2024-03-05T23:30:15.000Z');
  });
});

describe('text helpers', () => {
  it('countAnnotatedText picks singular only for exactly 1', () => {
    const pair = { singular: 'capsule', plural: 'capsules' };
    expect(countAnnotatedText(1, pair)).toBe('1 capsule');
    expect(countAnnotatedText(3, pair)).toBe('3 capsules');
    expect(countAnnotatedText(0, pair)).toBe('0 capsules');
    // A plain string stands in for the pair, and the third argument replaces the space between
    // number and word, here with a no-break space.
    expect(countAnnotatedText(2, 'puffs', '\u00a0')).toBe('2\u00a0puffs');
  });

  it('buildPath percent-encodes names and values', () => {
    expect(buildPath({})).toBe('');
    // The plus sign of the offset has to be encoded, since a query parser may read a bare one as a
    // space.
    expect(buildPath({ a: 1, recordedSince: '2024-03-05T00:00:00+01:00' })).toBe('?a=1&recordedSince=2024-03-05T00%3A00%3A00%2B01%3A00');
    expect(buildPath({ q: 'a b&c=d/e' })).toBe('?q=a%20b%26c%3Dd%2Fe');
  });
});
