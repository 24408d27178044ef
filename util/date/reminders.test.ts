/*
 * Checks which calendar days a recurring reminder is due on, and how reminders are built from
 * picked times, sorted, searched for duplicates and converted for the backend. The schedule tests
 * pin the clock first, because the anchor is worked out against the present before the asked date
 * is compared with it. Dates are mostly built from local fields, so the expectations hold in
 * whichever time zone the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  RecurrenceTypeT,
  checkIfReminderIsScheduledForDate,
  getDuplicatedReminders,
  getFrontendAnchorDate,
  getRemindersBasedOnTimes,
  setDateClock,
  sortRemindersTime,
  sortValuesTimes,
  toBackendReminder,
  toLocalReminder,
  type RecurringReminder,
} from './index';

// The pinned clock outlives the test that set it; clearing it here keeps one test's day out of the
// next.
afterEach(() => setDateClock(undefined));
/**
 * Takes months from 1, unlike Date, and gives noon when no hour is passed.
 */
const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
const nowAt = (d: Date) => setDateClock(() => d.getTime());

/**
 * The January creation lies well before the March windows, so the window start limits how far an
 * anchor moves back unless a test passes a later createdAt.
 */
const reminder = (r: Partial<RecurringReminder>): RecurringReminder => ({
  time: '08:00',
  anchorDate: '2024-03-04',
  recurringType: RecurrenceTypeT.DAY,
  recurringPeriod: 1,
  createdAt: '2024-01-01T10:00:00Z',
  ...r,
});

describe('checkIfReminderIsScheduledForDate', () => {
  it('DAY: not due before its anchor day, due on it at every hour and every day after', () => {
    // The present must lie before the anchor here. With a clock on 5 March the anchor would be
    // moved back into late February, and 3 March would count as due.
    nowAt(local(2024, 3, 1));
    const r = reminder({ anchorDate: '2024-03-04' });
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 3, 23, 59))).toBe(false);
    // the first and last minutes of the local day: the local and UTC days differ there in one of the zones
    for (const [h, m] of [[0, 0], [0, 30], [12, 0], [23, 30]]) expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 4, h, m))).toBe(true);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 4, 20))).toBe(true);
  });

  it('WEEK period 1 anchored on a Monday is due on Mondays only', () => {
    nowAt(local(2024, 2, 1));
    const r = reminder({ anchorDate: '2024-03-04', recurringType: RecurrenceTypeT.WEEK });
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 4, 0, 15))).toBe(true);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 11, 23, 45))).toBe(true);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 12))).toBe(false);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 10, 23, 45))).toBe(false);
  });

  it('WEEK period 2 skips the Monday one week after the anchor', () => {
    // The anchor is older than the seven-day window on 25 March, so it stays 4 March. The days
    // asked about are 7, 14 and 21 days later, which gives weeks 1, 2 and 3; only week 2 divides
    // by the period.
    nowAt(local(2024, 3, 25));
    const r = reminder({ anchorDate: '2024-03-04', recurringType: RecurrenceTypeT.WEEK, recurringPeriod: 2 });
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 11, 0, 30))).toBe(false);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 18, 0, 30))).toBe(true);
    expect(checkIfReminderIsScheduledForDate(r, local(2024, 3, 25, 23, 30))).toBe(false);
  });
});

describe('getFrontendAnchorDate', () => {
  it('moves a recent anchor back to the window start or the creation', () => {
    const reference = new Date('2024-03-10T12:00:00Z');
    // The window starts on 3 March around midday, so daily steps back from 8 March stop at
    // midnight UTC of 3 March, the first one not after that start.
    const old = getFrontendAnchorDate(reminder({ anchorDate: '2024-03-08', createdAt: '2024-02-28T10:00:00Z' }), reference);
    expect(old.toISOString()).toBe('2024-03-03T00:00:00.000Z');
    const recent = getFrontendAnchorDate(reminder({ anchorDate: '2024-03-08', createdAt: '2024-03-07T10:00:00Z' }), reference);
    expect(recent.toISOString()).toBe('2024-03-07T00:00:00.000Z');
    // 2 March is already before the window start, so the anchor is returned unmoved.
    const eightDays = getFrontendAnchorDate(reminder({ anchorDate: '2024-03-02' }), reference);
    expect(eightDays.toISOString()).toBe('2024-03-02T00:00:00.000Z');
  });
});

describe('building and sorting reminders', () => {
  it('keeps id and anchor of DAY reminders by position and builds new ones on a type switch', () => {
    nowAt(new Date('2024-03-05T09:00:00Z'));
    const existing = [reminder({ id: 1, anchorDate: '2024-01-02' }), reminder({ id: 2, anchorDate: '2024-01-03', time: '20:00' })];
    // Slot numbers decide the pairing, not the order written: slot 0 goes with the first existing
    // reminder, slot 1 with the second.
    const times = { 1: local(2024, 3, 5, 21, 15).toISOString(), 0: local(2024, 3, 5, 7, 5).toISOString() };
    const kept = getRemindersBasedOnTimes(times, RecurrenceTypeT.DAY, 1, true, existing);
    expect(kept.map((r) => [r.id, r.anchorDate, r.time])).toEqual([[1, '2024-01-02', '07:05'], [2, '2024-01-03', '21:15']]);
    expect(kept[0].setAt).toBe('2024-03-05T09:00:00.000Z');

    // Weekly reminders are matched by anchor day instead of position. Neither January anchor
    // equals 2024-03-05, so both results are new, without an id.
    const switched = getRemindersBasedOnTimes(times, RecurrenceTypeT.WEEK, 1, false, existing);
    expect(switched).toEqual([
      { time: '07:05', anchorDate: '2024-03-05', recurringType: 'WEEK', recurringPeriod: 1 },
      { time: '21:15', anchorDate: '2024-03-05', recurringType: 'WEEK', recurringPeriod: 1 },
    ]);
  });

  it('finds the first duplicated time and sorts by time of day', () => {
    const t = (hm: string) => `2024-03-05T${hm}:00.000Z`;
    // The scan meets the second 12:00 at slot 2 before the second 08:00 at slot 3, so only the
    // 12:00 slots are returned.
    expect(getDuplicatedReminders({ 0: t('08:00'), 1: t('12:00'), 2: t('12:00'), 3: t('08:00') })).toEqual([1, 2]);
    expect(getDuplicatedReminders({ 0: t('08:00'), 1: t('12:00') })).toEqual([]);
    expect(getDuplicatedReminders({ 0: t('20:00'), 1: t('08:00'), 2: t('08:00'), 3: t('20:00') })).toEqual([1, 2]);
    // a winter slot and a summer slot compare by their local wall-clock time
    const local = (day: string, hm: string) => new Date(`${day}T${hm}:00`).toISOString();
    expect(getDuplicatedReminders({ 0: local('2026-01-10', '08:00'), 1: local('2026-07-10', '08:00') })).toEqual([0, 1]);
    expect(getDuplicatedReminders({ 0: local('2026-01-10', '08:00'), 1: local('2026-07-10', '09:00') })).toEqual([]);
    expect(sortRemindersTime([{ time: '21:00' }, { time: '07:30:00' }, { time: '07:05' }]).map((r) => r.time)).toEqual(['07:05', '07:30:00', '21:00']);
    const items = [{ timeScheduled: '12:00' }, { timeScheduled: '08:00' }];
    // toBe asserts the same array: this sort works in place, while sortRemindersTime returns a
    // copy.
    expect(sortValuesTimes(items, true)).toBe(items);
    expect(items[0].timeScheduled).toBe('08:00');
  });

  it('converts reminder anchors with their own time, in both directions', () => {
    // Times near midnight are where the two calendar days part. At UTC+1, 00:30 on 5 March is sent
    // as 2024-03-04 and must come back as the 5th.
    const late = reminder({ time: '23:30', anchorDate: '2024-03-05' });
    const early = reminder({ time: '00:30', anchorDate: '2024-03-05' });
    for (const r of [late, early]) expect(toLocalReminder(toBackendReminder(r))).toEqual(r);
  });
});

describe('the seven-day window', () => {
  it('a DAY reminder anchored two days ago is due on each of the last seven days when created ten days ago, from its creation when created three days ago', () => {
    const today = local(2024, 3, 20, 9, 0);
    nowAt(today);
    const day = (n: number) => local(2024, 3, 20 - n, 9, 0);
    const anchored = { anchorDate: '2024-03-18', recurringType: RecurrenceTypeT.DAY };
    const old = reminder({ ...anchored, createdAt: day(10).toISOString() });
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => checkIfReminderIsScheduledForDate(old, day(n)))).toEqual([true, true, true, true, true, true, true]);
    // Date.UTC counts months from 0, so this is 17 March, 10:00 UTC. The anchor steps from the
    // 18th to the 17th and stops, leaving the 16th not due.
    const recent = reminder({ ...anchored, createdAt: new Date(Date.UTC(2024, 2, 17, 10)).toISOString() });
    expect([1, 2, 3, 4].map((n) => checkIfReminderIsScheduledForDate(recent, day(n)))).toEqual([true, true, true, false]);
  });
});
