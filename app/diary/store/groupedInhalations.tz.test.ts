/*
 * Checks which entries count as belonging to one local day and where the last week's fetch begins,
 * with times placed right at the edges of midnight. Inputs are built from local clock times, so
 * the expectations do not depend on the time zone of the run, except for one absolute value pinned
 * for Berlin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs, setDateClock } from '../../../util/date';
import { lastWeekStartSeconds } from '../sagas/fetchInhalationEntries';
import { groupInhalationsByDate, selectGroupedInhalationsByDate, type InhalationEntry } from './inhalationEntrySlice';

afterEach(() => setDateClock(undefined));
/**
 * Takes the month as 1 to 12 and shifts it for Date, so 3 means March.
 */
const localIso = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

describe("the entries of one day, grouped", () => {
  const entries: InhalationEntry[] = [
    { id: 1, reminderId: 11, inhaledAt: localIso(2025, 3, 12, 23, 30) },
    { id: 2, isEmergency: true, reminderId: null, inhaledAt: localIso(2025, 3, 12, 10, 0) },
    { id: 3, reminderId: null, inhaledAt: localIso(2025, 3, 12, 9, 0) },
    { id: 4, reminderId: 11, inhaledAt: localIso(2025, 3, 12, 0, 5) },
    { id: 5, reminderId: 11, inhaledAt: localIso(2025, 3, 11, 23, 59) },
    { id: 6, reminderId: 11, inhaledAt: localIso(2025, 3, 13, 0, 0) },
    { id: 7, reminderId: 11 },
    { id: 8, reminderId: 11, inhaledAt: 'later' },
  ];

  it('takes the local day named by the UTC date of its argument: late evening and just after midnight belong, a reminder-less check-off belongs nowhere', () => {
    const grouped = groupInhalationsByDate(entries, '2025-03-12T00:00:00.000Z');
    // Oldest first puts 00:05 before 23:30. Id 5 is a minute too early, 6 falls on the day's
    // exclusive end, and 7 and 8 have no readable instant.
    expect(grouped.regular.map((e) => e.id)).toEqual([4, 1]);
    expect(grouped.emergency.map((e) => e.id)).toEqual([2]);
    expect(groupInhalationsByDate(entries, 'no date')).toEqual({ emergency: [], regular: [] });
  });

  it('the selector keeps its answer per list and day', () => {
    const state = { inhalationEntry: { data: entries } } as never;
    const first = selectGroupedInhalationsByDate(state, '2025-03-12T00:00:00.000Z');
    // `toBe` compares identity: a new object per call would make subscribed components render
    // again.
    expect(selectGroupedInhalationsByDate(state, '2025-03-12T00:00:00.000Z')).toBe(first);
    expect(selectGroupedInhalationsByDate(state, '2025-03-11T00:00:00.000Z').regular.map((e) => e.id)).toEqual([5]);
  });

  it('the week fetch asks from 00:00 local of the day seven days before', () => {
    const at = new Date(2025, 2, 12, 0, 30).getTime();
    expect(lastWeekStartSeconds(at)).toBe(dayjs(new Date(2025, 2, 5)).unix());
    // Midnight on 5 March in Berlin, one hour ahead of UTC, is 23:00 UTC on 4 March.
    if (process.env.TZ === 'Europe/Berlin') expect(lastWeekStartSeconds(at)).toBe(1741129200);
  });
});
