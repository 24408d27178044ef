// The record index reads only the day each record is written with and parses a record when a day
// near it is asked: it must find exactly the records a full reading of every `recordedAt` finds,
// whatever the zone of the phone and the offset the record was written with.
import { afterEach, describe, expect, it } from 'vitest';
import { localDayKey, shiftDayKey, utcDayKey, writtenDayKey } from '../../util/date';
import { getRecordIndex, hasAnyRecordOn, hasRecordFor, recordsOfUtcToday } from './schedule';

const texts: unknown[] = [
  '2026-03-18T00:30:00.000Z',
  '2026-03-17T23:59:59Z',
  '2026-03-16T23:00:00-23:00', // two days before the local day far east
  '2026-03-19T01:00:00+23:00',
  '2026-03-18T10:00:00+14:00',
  '2026-03-18T10:00:00-12:00',
  '2026-03-18T00:15:00', // local time
  '2026-03-18', // a UTC midnight
  '2026-03-20T12:00:00.000Z',
  '2026-02-28T12:00:00.000Z',
  'Wed Mar 18 2026 08:00:00 GMT+0100', // not written as ISO: read in full
  '2026-03-1x',
  'not a date',
  '',
  1773820800000,
  undefined,
];
const values = texts.map((recordedAt, i) => ({ id: i, valueType: i % 2 ? 'PEF' : 'FEV1', reminderId: 100 + (i % 3), recordedAt }));

const parsed = (r: { recordedAt: unknown }) => (typeof r.recordedAt === 'string' ? Date.parse(r.recordedAt) : Number.NaN);

const zone = process.env.TZ;
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('the record index', () => {
  it.each(['Etc/GMT-14', 'Etc/GMT+12', 'Europe/Berlin', 'America/New_York'])('finds what a full reading finds, in %s', (tz) => {
    process.env.TZ = tz;
    const list = values.map((v) => ({ ...v })); // a list of its own per zone
    const index = getRecordIndex(list, 'valueType');
    for (let day = 20260314; day <= 20260322; day++) {
      const atNoonUtc = Date.UTC(2026, 2, day - 20260300, 12);
      const utcExpected = list.filter((r) => !Number.isNaN(parsed(r)) && utcDayKey(new Date(parsed(r))) === day);
      expect(recordsOfUtcToday(index, atNoonUtc)).toEqual(utcExpected);

      const onLocalDay = list.filter((r) => !Number.isNaN(parsed(r)) && localDayKey(new Date(parsed(r))) === day);
      expect(hasAnyRecordOn(index, day)).toBe(onLocalDay.length > 0);
      for (const type of ['PEF', 'FEV1'])
        for (const reminderId of [100, 101, 102, '100'])
          expect(hasRecordFor(index, type, reminderId, day)).toBe(onLocalDay.some((r) => r.valueType === type && r.reminderId === reminderId));
    }
  });
});

describe('day keys', () => {
  it.each([
    ['2026-03-18T00:30:00Z', 20260318],
    ['2026-03-18', 20260318],
    ['0999-01-02T00:00:00Z', 9990102],
    ['+002026-03-18T00:00:00Z', undefined],
    ['2026/03/18', undefined],
    ['2026-03-1', undefined],
    [20260318, undefined],
  ])('%s is written on %s', (text, key) => {
    expect(writtenDayKey(text)).toBe(key);
  });

  it.each([
    [20260301, -1, 20260228],
    [20240228, 1, 20240229],
    [20261231, 2, 20270102],
    [20260318, 0, 20260318],
  ])('%s moved by %s days is %s', (key, days, expected) => {
    expect(shiftDayKey(key, days)).toBe(expected);
  });
});
