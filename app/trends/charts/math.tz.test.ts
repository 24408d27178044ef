/*
 * Checks the chart arithmetic with worked numbers: mapping values into the plot, curve paths, axis
 * ticks and touch selection, plus the placeholder series and the adherence percentage from the
 * data module. Dates are written without a zone and read as local time, so expectations are built
 * from local calendar days, not fixed millisecond spans. The clock and the random source are
 * passed in, which keeps the results repeatable.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../../util/date';
import { generateMonthChartData, getAdherencePercentage } from './data';
import {
  appendPointsToPath,
  bumpXPath,
  clampedLinear,
  cutToMidnight,
  getCurrentIndex,
  getHorizontalTicks,
  getTherapyHorizontalTicks,
  getVerticalTicks,
  niceTicks,
  scalePointToDimensions,
} from './math';
import type { ChartDomain } from './types';

/**
 * With no insets and a height of 100, a percentage p lands at y = 100 - p.
 */
const plot = { top: 0, left: 0, width: 200, height: 100 };
const percent = (xMin: number, xMax: number): ChartDomain => ({ x: { min: xMin, max: xMax }, y: { min: 0, max: 100 } });

describe('scaling', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 100 }],
    [{ x: 10, y: 100 }, { x: 200, y: 0 }],
    [{ x: 5, y: 50 }, { x: 100, y: 50 }],
    // no clamping: outside the domain maps outside the plot
    [{ x: -5, y: 150 }, { x: -100, y: -50 }],
  ])('%o maps to %o', (point, expected) => {
    expect(scalePointToDimensions(point, percent(0, 10), plot)).toEqual(expected);
  });

  it('the data line pins values outside the domain to the edges; a point domain maps to the middle', () => {
    // The range starts at 3, not 0, so pinning to the range's own lower end shows: -4 gives 3.
    const x = clampedLinear(0, 10, 3, 200);
    expect([x(-4), x(0), x(10), x(99)]).toEqual([3, 3, 200, 200]);
    // The range runs downwards as screen y does; its ends are sorted before pinning, so 140 stops
    // at 0 and 25 gives 75.
    const y = clampedLinear(0, 100, 100, 0);
    expect([y(-10), y(25), y(140)]).toEqual([100, 75, 0]);
    // Equal domain ends would divide by zero, so the halfway point is used.
    expect(clampedLinear(5, 5, 0, 100)(5)).toBe(50);
  });

  it('paths: horizontal bumps through every point, straight segments appended', () => {
    const path = bumpXPath([{ x: 0, y: 50 }, { x: 100, y: 0 }, { x: 150, y: 20.123456 }]);
    // Control points sit at the midpoints x = 50 and x = 125, and 20.123456 is rounded to three
    // decimals.
    expect(path).toBe('M0,50C50,50,50,0,100,0C125,0,125,20.123,150,20.123');
    expect(bumpXPath([{ x: 1, y: 2 }])).toBe('M1,2Z');
    expect(appendPointsToPath('M0,0', [{ x: 5, y: 100 }, { x: 0, y: 100 }])).toBe('M0,0 L 5 100 L 0 100');
  });
});

describe('ticks', () => {
  it('the value axis runs 0 to 100 by 20; nice numbers elsewhere', () => {
    expect(getVerticalTicks(percent(0, 1))).toEqual([0, 20, 40, 60, 80, 100]);
    // Steps below one are computed by division, 3 / 5 = 0.6, because 3 * 0.2 would give
    // 0.6000000000000001 and fail the exact comparison.
    expect(niceTicks(0, 1, 5)).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    expect(niceTicks(3, 3, 5)).toEqual([3]);
  });

  const now = dayjs('2026-03-30T15:20:00').valueOf();
  const isLocalMidnight = (t: number) => dayjs(t).format('HH:mm:ss.SSS') === '00:00:00.000';

  it('the home chart: one tick per local midnight over 28 days, 29 in all, across a change of summer time', () => {
    const from = dayjs(now).startOf('day').subtract(28, 'day').valueOf();
    const ticks = getHorizontalTicks('time', percent(from, now));
    expect(ticks).toHaveLength(29);
    expect(ticks.every(isLocalMidnight)).toBe(true);
    // Comparing the dates themselves catches a day skipped or repeated where the clocks change,
    // which the count alone could miss.
    expect(ticks.map((t) => dayjs(t).format('MM-DD'))).toEqual(Array.from({ length: 29 }, (_, i) => dayjs(from).add(i, 'day').format('MM-DD')));
    // the ends are cut to midnight first, so a range starting mid-day still begins on its day
    expect(getHorizontalTicks('time', percent(from + 5 * 3600_000, now))[0]).toBe(from);
    expect(cutToMidnight(dayjs('2026-07-04T23:59:00').valueOf())).toBe(dayjs('2026-07-04T00:00:00').valueOf());
  });

  it('the device chart: one tick per Sunday midnight over 12 weeks', () => {
    const from = dayjs(now).subtract(12, 'week').valueOf();
    const ticks = getTherapyHorizontalTicks('time', percent(from, now));
    // The range runs from Monday 5 January to Monday 30 March, so its Sundays are 11 January to 29
    // March.
    expect(ticks).toHaveLength(12);
    for (const t of ticks) {
      expect(isLocalMidnight(t)).toBe(true);
      expect(dayjs(t).day()).toBe(0);
    }
  });

  it('numeric axes take nice ticks with their own targets', () => {
    expect(getHorizontalTicks('default', percent(0, 30))).toHaveLength(31);
    expect(getTherapyHorizontalTicks('default', percent(0, 12))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});

describe('touch selection', () => {
  // 60 left inset, 200 wide plot, 4 points: slots 50 wide
  it.each([
    [0, 0],
    [60, 0],
    [84, 0],
    [85, 1],
    [160, 2],
    [235, 3],
    [260, 3],
    [999, 3],
  ])('a touch at %i selects %i', (x, index) => {
    // The index changes halfway between slots: 84 gives 24 / 50 + 0.5 = 0.98, so 0, while 85 gives
    // exactly 1. At 260 the sum is 4.5, capped to the last index, 3.
    expect(getCurrentIndex(x, 4, { left: 60 }, { width: 200 })).toBe(index);
  });

  it('a single point is selected anywhere; no points selects nothing', () => {
    expect([getCurrentIndex(0, 1, { left: 60 }, { width: 200 }), getCurrentIndex(400, 1, { left: 60 }, { width: 200 })]).toEqual([0, 0]);
    expect(getCurrentIndex(100, 0, { left: 60 }, { width: 200 })).toBe(-1);
  });
});

describe('placeholder and adherence', () => {
  it('29 daily values from 10 to 90, the last one yesterday at local midnight', () => {
    const values = [0, 0.999999, 0.5];
    let i = 0;
    const data = generateMonthChartData(() => values[i++ % 3], dayjs('2026-03-30T00:30:00').valueOf());
    expect(data).toHaveLength(29);
    expect(data.map(([, v]) => v).slice(0, 3)).toEqual([10, 90, 50]);
    expect(data[28][0]).toBe(dayjs('2026-03-29T00:00:00').valueOf());
    expect(data[0][0]).toBe(dayjs('2026-03-01T00:00:00').valueOf());
    // Steps of a fixed 24 hours would drift off midnight after a clock change.
    expect(data.every(([t]) => dayjs(t).hour() === 0)).toBe(true);
  });

  it.each([
    [1, 3, '33.33'],
    [1, 2, '50'],
    [2, 2, '100'],
    [3, 2, '150'],
    [2, 3, '66.67'],
    [5, 0, 0],
    [undefined, 4, '0'],
    [3, null, 0],
  ])('%s of %s gives %s', (recorded, scheduled, expected) => {
    // The comparison is strict, so the type counts: a zero or null schedule gives the number 0, a
    // missing recorded count the string '0'. Results above 100 are not capped.
    expect(getAdherencePercentage(recorded, scheduled)).toBe(expected);
  });
});
