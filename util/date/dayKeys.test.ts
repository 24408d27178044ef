import { describe, expect, it } from 'vitest';
import { dayStamp, msToNextLocalMidnight } from './dayKeys';

const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
const local = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe(`the day stamp and the next midnight (${tz})`, () => {
  it('keeps its stamp through the local day and changes it at local midnight', () => {
    expect(dayStamp(local(2026, 12, 28, 0, 0))).toBe(dayStamp(local(2026, 12, 28, 23, 59)));
    expect(dayStamp(local(2026, 12, 29, 0, 0))).not.toBe(dayStamp(local(2026, 12, 28, 23, 59)));
    expect(dayStamp(local(2026, 12, 28, 12))).toMatch(/^20261228\|-?\d+$/);
  });

  it.each([
    ['an ordinary evening', local(2026, 12, 28, 23, 30), 30 * 60_000],
    ['midnight itself: the next one', local(2026, 12, 28, 0, 0), 24 * 3_600_000],
    // the daylight-saving days of Europe and of the US: the wait is to the wall clock's midnight
    ['the day the clocks go forward in Europe', local(2026, 3, 29, 0, 0), local(2026, 3, 30, 0, 0) - local(2026, 3, 29, 0, 0)],
    ['the day the clocks go back in the US', local(2026, 11, 1, 12, 0), local(2026, 11, 2, 0, 0) - local(2026, 11, 1, 12, 0)],
  ])('waits until the next local midnight from %s', (_case, at, wait) => {
    expect(msToNextLocalMidnight(at)).toBe(wait);
    // the day part; the offset part changes with the clocks as well
    const day = (ms: number) => dayStamp(ms).split('|')[0];
    expect(day(at + wait)).not.toBe(day(at));
    expect(day(at + wait - 1)).toBe(day(at));
  });
});
