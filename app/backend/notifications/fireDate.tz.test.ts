/*
 * Checks getNotificationFireDate against fixed anchors and a fixed present moment, comparing
 * results as local texts cut to the minute. Two tables cover the daily and weekly branches, and
 * single cases cover a daylight-saving change, past anchors and an unknown recurrence. Inputs are
 * parsed and results formatted in the same local zone, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { getNotificationFireDate } from './fireDate';

// Local wall-clock instants, so the cases read the same in every time zone.
const at = (text: string) => dayjs(text).toDate();
const local = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm');
const day = (anchorDate: string, time = '08:00') => ({ time, anchorDate, recurringType: 'DAY', recurringPeriod: 1 });
const week = (anchorDate: string, recurringPeriod = 1) => ({ time: '08:00', anchorDate, recurringType: 'WEEK', recurringPeriod });

describe('getNotificationFireDate', () => {
  // A past anchor counts the whole days elapsed and adds one: at 07:00 on the 11th, 6 full days
  // have passed since 08:00 on the 4th, so 6 + 1 gives the 11th, while at 09:00 it is 7 + 1, the
  // 12th. A done slot adds one more day, except when the anchor is today, where 0 + 1 already
  // lands on tomorrow.
  it.each([
    ['anchored last week, before the time', day('2024-03-04'), '2024-03-11T07:00', false, '2024-03-11 08:00'],
    ['anchored last week, after the time', day('2024-03-04'), '2024-03-11T09:00', false, '2024-03-12 08:00'],
    ['anchored last week, before the time but done', day('2024-03-04'), '2024-03-11T07:00', true, '2024-03-12 08:00'],
    ['anchored today, before the time', day('2024-03-11'), '2024-03-11T07:00', false, '2024-03-11 08:00'],
    ['anchored today, done', day('2024-03-11'), '2024-03-11T07:00', true, '2024-03-12 08:00'],
    ['anchored today, within the minute', day('2024-03-11'), '2024-03-11T08:00:30', false, '2024-03-11 08:00'],
    ['anchored three days ahead', day('2024-03-14'), '2024-03-11T09:00', false, '2024-03-14 08:00'],
    ['seconds in the stored time', day('2024-03-04', '08:00:00'), '2024-03-11T09:00', false, '2024-03-12 08:00'],
  ])('daily: %s', (_name, reminder, now, done, expected) => {
    expect(local(getNotificationFireDate(reminder, done, at(now)))).toBe(expected);
  });

  // On the anchor day n is -1, so the candidate is the anchor itself, moved on by one period once
  // its minute is over. With a period of 14 days, 8 elapsed days give n = floor(7 / 14) = 0 and
  // the 18th; 15 days give n = 1, which is 28 days after the anchor, 1 April.
  it.each([
    ['on the anchor Monday before the time', week('2024-03-04'), '2024-03-04T07:00', '2024-03-04 08:00'],
    ['on the anchor Monday after the time', week('2024-03-04'), '2024-03-04T09:00', '2024-03-11 08:00'],
    ['on the Tuesday after', week('2024-03-04'), '2024-03-05T07:00', '2024-03-11 08:00'],
    ['every second week, eight days later', week('2024-03-04', 2), '2024-03-12T12:00', '2024-03-18 08:00'],
    ['every second week, fifteen days later', week('2024-03-04', 2), '2024-03-19T12:00', '2024-04-01 08:00'],
  ])('weekly: %s', (_name, reminder, now, expected) => {
    expect(local(getNotificationFireDate(reminder, false, at(now)))).toBe(expected);
  });

  it('keeps the wall-clock time across a daylight-saving change', () => {
    // Both test zones change to summer time in March 2024 (10th in New York, 31st in Berlin).
    expect(local(getNotificationFireDate(day('2024-03-01'), false, at('2024-04-02T09:00')))).toBe('2024-04-03 08:00');
    // 32 whole days have passed since 1 March, so n = floor(31 / 7) = 4 and the date is 35 days
    // after the anchor.
    expect(local(getNotificationFireDate(week('2024-03-01'), false, at('2024-04-02T09:00')))).toBe('2024-04-05 08:00');
  });

  it('never fires in an earlier minute than now for a past anchor', () => {
    const now = at('2024-06-15T13:37');
    // The last reminder needs the extra period: 7 elapsed days give 15 June 08:00, already over at
    // 13:37, so it moves to 22 June.
    for (const reminder of [day('2023-01-01', '13:36'), day('2024-06-14', '23:59'), week('2024-01-01', 3), week('2024-06-08')]) {
      expect(getNotificationFireDate(reminder, false, now).getTime()).toBeGreaterThanOrEqual(dayjs(now).startOf('minute').valueOf());
    }
  });

  it('gives now for an unknown recurrence', () => {
    const now = at('2024-06-15T13:37');
    expect(getNotificationFireDate({ ...day('2024-01-01'), recurringType: 'MONTH' }, false, now)).toEqual(now);
  });
});
