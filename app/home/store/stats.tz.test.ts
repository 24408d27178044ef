/*
 * Checks the start of the statistics window and the chart series made from stored answers, with
 * dates placed around a change to summer time. The window cases fix the current moment and compare
 * with local midnights; the series cases pass hand-built state straight to the selectors, so no
 * store is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayjs } from '../../../util/date';
import { getInhalationStatsFrom } from '../sagas/inhalationStats';
import { getInhalationStats, getTherapyStats, initialStatsState, initialStatsTherapyState, type InhalationStats } from './statsSlices';

const at = dayjs('2026-03-30T15:20:00').valueOf(); // local time of the test's zone; summer time began the day before in both
/**
 * Subtracts calendar days, not blocks of 24 hours, so the result stays at local midnight across
 * the clock change: midnight(1) is only 23 hours before midnight(0).
 */
const midnight = (daysBack: number) => dayjs('2026-03-30T00:00:00').subtract(daysBack, 'day').unix();

describe('statistics window', () => {
  // The expected count is the whole days from creation to today's midnight, held between 0 and 29.
  // From March 27 at 10:00 to March 30 at 00:00 is two days and a part, hence 2. The case of
  // exactly 29 days is an hour short of 29 × 24 hours, so dividing elapsed hours would give 28.
  it.each([
    ['yesterday at 20:00', dayjs('2026-03-29T20:00:00').toISOString(), 0],
    ['three days ago at 10:00', dayjs('2026-03-27T10:00:00').toISOString(), 2],
    ['exactly 29 days before midnight', dayjs('2026-03-01T00:00:00').toISOString(), 29],
    ['100 days ago', dayjs('2025-12-20T08:00:00').toISOString(), 29],
    ['later than now (clock skew)', dayjs('2026-03-31T08:00:00').toISOString(), 0],
  ])('an account created %s asks from local midnight %i days back', (_name, createdAt, daysBack) => {
    expect(getInhalationStatsFrom({ createdAt }, at, false)).toBe(midnight(daysBack));
  });

  it('the clinical study counts from the end of the baseline, whatever the account age', () => {
    // The expected value has no fraction: 15.900 seconds counts as 15, not 16.
    expect(getInhalationStatsFrom({ createdAt: '2020-01-01T00:00:00Z', baselineEndTime: '2026-03-10T09:30:15.900Z' }, at, true)).toBe(
      Date.parse('2026-03-10T09:30:15Z') / 1000,
    );
  });

  // The last case has a creation time and still throws, so a clinical user never falls back to the
  // account's age.
  it.each([
    ['no user', undefined, false],
    ['no creation time', { createdAt: undefined }, false],
    ['a clinical user without baseline end', { createdAt: '2026-01-01T00:00:00Z' }, true],
  ])('%s gives no window', (_name, user, clinical) => {
    expect(() => getInhalationStatsFrom(user, at, clinical)).toThrow();
  });
});

/**
 * Takes unknown rows and casts them, so that malformed scores get past the type checker.
 */
const withScores = (averageInhalationScores: unknown[], totalAverage = 0) => ({
  stats: { data: { ...initialStatsState.data, averageInhalationScores, totalAverage } as InhalationStats },
});

describe('home chart series', () => {
  it.each([
    ['three days: two points and today', [{ date: '2026-03-28', averageScore: 50 }, { date: '2026-03-29', averageScore: 66.5 }, { date: '2026-03-30', averageScore: 80.4 }], [[Date.UTC(2026, 2, 28), 50], [Date.UTC(2026, 2, 29), 67]], 80],
    ['one day: no line, that day is today', [{ date: '2026-03-30', averageScore: 49.5 }], [], 50],
    ['a last score of 0', [{ date: '2026-03-29', averageScore: 10 }, { date: '2026-03-30', averageScore: 0 }], [[Date.UTC(2026, 2, 29), 10]], 0],
    ['no days', [], [], 0],
    ['a text score and a null score', [{ date: '2026-03-29', averageScore: '72.6' }, { date: '2026-03-30', averageScore: null }], [[Date.UTC(2026, 2, 29), 73]], 0],
  ])('%s', (_name, scores, past, today) => {
    expect(getInhalationStats(withScores(scores))).toEqual({ pastInhalationStats: past, currentScoreForToday: today });
  });

  it('a missing or broken list reads as empty', () => {
    expect(getInhalationStats({ stats: { data: {} as InhalationStats } })).toEqual({ pastInhalationStats: [], currentScoreForToday: 0 });
    expect(getInhalationStats(withScores(null as never))).toEqual({ pastInhalationStats: [], currentScoreForToday: 0 });
  });

  it('adherence weeks are local days, rounded, the last one staying in the series', () => {
    // overallAdherence is 40 on purpose unlike the last week's 75, which shows that today's figure
    // comes from the series.
    const state = { statsTherapy: { data: { overallAdherence: 40, weeklyAdherences: [{ date: '2026-03-22', value: 49.5 }, { date: '2026-03-29', value: 75 }] } } };
    expect(getTherapyStats(state)).toEqual({
      therapyAdherenceStats: [[dayjs('2026-03-22T00:00:00').valueOf(), 50], [dayjs('2026-03-29T00:00:00').valueOf(), 75]],
      currentScoreForToday: 75,
    });
    expect(getTherapyStats({ statsTherapy: initialStatsTherapyState })).toEqual({ therapyAdherenceStats: [], currentScoreForToday: 0 });
  });
});
