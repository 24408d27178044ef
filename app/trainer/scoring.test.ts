/*
 * Checks the grading from the smallest rule up to the whole run: a measurement meets a threshold
 * table, spray timing and duration are graded by the inhaler's own rule, both are joined into a
 * compound grade, and the weighted grades become the total. Configs come mostly from the real step
 * tables, so a changed threshold or weight there shows up here as a changed expectation.
 * generateTotalScore writes into the results object it is given, also when a failed step pulls
 * down a later one, so each case needs an object of its own. The debug sink is shared as well and
 * is reset after the tests that use it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DurationScoreConfig, ScoreConfig, type DurationTriggerScoreConfig } from './configs';
import { setDebugSink } from './debugConsole';
import { ClassificationEvent, TrainerAudioClassification as C, TrainerScoreMetric, TrainerScoreQuality as Q, TrainerScoreType as T } from './model';
import {
  BAD_SCORE,
  getBinaryScore,
  getCompoundScore,
  getMDIScore,
  getMdiCompoundScore,
  getNexthalerScore,
  getRespimatScore,
  getScore,
  getScoreDiscThresh,
  INHALER_METHODS,
  roundToTwoSignificantDigits,
  type TrainerResults,
} from './scoring';
import { getTrainerSteps } from './stepTables';

const mdiSteps = getTrainerSteps('MDI', false);
/**
 * Position 4 must be the step that scores inhalation and spray together. The cast hides a mismatch
 * from the type checker, so a step inserted before it would only show up as failing tests.
 */
const compound = mdiSteps[4].scoreConfig as DurationTriggerScoreConfig;
const timing = compound.timing_score_config;
/**
 * Takes the first step scored as INHALATION; for an inhaler without one the assertion doesn't help
 * and reading scoreConfig throws.
 */
const inhalationOf = (type: string) => getTrainerSteps(type, false).find((s) => s.scoreConfig.scoreType === T.INHALATION)!.scoreConfig;

describe('discrete thresholds', () => {
  const inhalation = inhalationOf('Ellipta') as DurationScoreConfig;
  // The pairs 500/501 and 1500/1501 pin the bounds as exclusive: a value has to exceed a threshold
  // to earn its row, so exactly 500 ms is still bad.
  it.each([
    [0, 0, Q.BAD],
    [500, 0, Q.BAD],
    [501, 0.4, Q.SUBOPTIMAL],
    [1500, 0.6, Q.IMPROVABLE],
    [1501, 0.8, Q.GOOD],
    [2001, 1, Q.PERFECT],
  ])('an inhalation of %i ms gives %d %s', (ms, value, quality) => {
    expect(getScoreDiscThresh(inhalation.thresholds, ms)).toEqual({ value, quality });
    expect(getScore(inhalation, ms)).toEqual({ value, quality, scoreType: T.INHALATION, scoreWeight: 0.6 });
  });

  it('the last passed row wins even out of order; no row gives a fresh bad score', () => {
    // 20 exceeds both thresholds and the later row wins, although its threshold and its value are
    // lower. Tables therefore have to be in ascending order to give the best grade reached.
    const rows = [{ threshold: 10, score: { value: 1, quality: Q.PERFECT } }, { threshold: 0, score: { value: 0.3, quality: Q.MEDIOCRE } }];
    expect(getScoreDiscThresh(rows, 20)).toEqual({ value: 0.3, quality: Q.MEDIOCRE });
    const none = getScoreDiscThresh(rows, -1);
    expect(none).toEqual(BAD_SCORE);
    // Must be a copy, because results are changed later on; handing out the shared constant would
    // let one result alter every later bad score.
    expect(none).not.toBe(BAD_SCORE);
  });

  it('a binary metric grades the value itself; other metrics give a bad score', () => {
    const binary = new ScoreConfig(T.ACTIVATION, TrainerScoreMetric.BINARY, 0.2);
    expect(getScore(binary, 1)).toMatchObject({ value: 1, quality: Q.PERFECT });
    expect(getScore(binary, 0)).toMatchObject({ value: 0, quality: Q.BAD });
    // A metric that getScore doesn't grade gives a bad score rather than an error, but keeps the
    // type and weight of its config.
    expect(getScore(new ScoreConfig(T.SHAKING, TrainerScoreMetric.LINEAR_THRESHOLD, 0.2), 5)).toEqual({ value: 0, quality: Q.BAD, scoreType: T.SHAKING, scoreWeight: 0.2 });
  });
});

describe('detection', () => {
  const config = new ScoreConfig(T.ACTIVATION, TrainerScoreMetric.BINARY, 0.2);
  const event = (hp: C, lp: C = C.UNDEFINED) => new ClassificationEvent(hp, lp, '2026-01-01T00:00:00.000Z');
  it('looks at the high band only', () => {
    expect(getBinaryScore(config, [event(C.UNDEFINED), event(C.ACTIVATION)], C.ACTIVATION)).toEqual({ value: 1, quality: Q.PERFECT, scoreType: T.ACTIVATION, scoreWeight: 0.2 });
    expect(getBinaryScore(config, [event(C.UNDEFINED, C.ACTIVATION)], C.ACTIVATION)).toMatchObject({ value: 0, quality: Q.BAD });
    // Searching for UNDEFINED finds nothing even when such an event exists, so an unclassified
    // chunk can't count as a detection.
    expect(getBinaryScore(config, [event(C.UNDEFINED)], C.UNDEFINED)).toMatchObject({ value: 0, quality: Q.BAD });
    expect(getBinaryScore(config, [], C.ACTIVATION)).toMatchObject({ value: 0, quality: Q.BAD });
  });
});

describe('spray-aware grades', () => {
  const duration = compound.duration_score_config;

  it('an inhalation without a spray counts 0 special', () => {
    for (const rule of [getMDIScore, getRespimatScore, getNexthalerScore]) {
      // With a duration config the third argument tells whether there was a spray: 3500 ms earns
      // full marks with 1 and nothing with 0. With a timing config, as below, the same argument is
      // the inhalation time.
      expect(rule(duration, 3500, 0)).toMatchObject({ value: 0, quality: Q.SPECIAL, scoreType: T.INHALATION, scoreWeight: 0.3 });
      expect(rule(duration, 3500, 1)).toMatchObject({ value: 1, quality: Q.PERFECT });
    }
  });

  // The delay is graded as a percentage of the inhalation time. For the MDI 200 of 1000 ms and 100
  // of 500 ms are both 20 and perfect, while 201 of 1000 ms is 20.1 and only good. Respimat
  // accepts some negative delays. Below 500 ms of inhalation the value is 0: Respimat keeps the
  // timing's quality, as in 100 of 499 ms, and Nexthaler reports SPECIAL.
  it.each([
    // rule, delay, inhalation time, value, quality
    ['MDI', 1000, 1000, 0, Q.TOO_LATE],
    ['MDI', 0, 1000, 0, Q.EARLY],
    ['MDI', 200, 1000, 1, Q.PERFECT],
    ['MDI', 100, 500, 1, Q.PERFECT],
    ['MDI', 201, 1000, 0.6, Q.GOOD],
    ['MDI', 700, 1000, 0.3, Q.LATE],
    ['MDI', 900, 1000, 0, Q.TOO_LATE],
    ['Respimat', -500, 1000, 0.3, Q.EARLY],
    ['Respimat', -501, 1000, 0, Q.BAD],
    ['Respimat', -100, 400, 0, Q.EARLY],
    ['Respimat', 100, 499, 0, Q.GOOD],
    ['Respimat', 1000, 1000, 0, Q.TOO_LATE],
    ['Respimat', 100, 1000, 1, Q.PERFECT],
    ['Nexthaler', 100, 499, 0, Q.SPECIAL],
    ['Nexthaler', -5, 499, 0, Q.SPECIAL],
    ['Nexthaler', 0, 1000, 0, Q.BAD],
    ['Nexthaler', 1000, 1000, 0, Q.TOO_LATE],
    ['Nexthaler', 400, 1000, 0.6, Q.GOOD],
  ] as const)('%s: delay %i ms in %i ms of inhalation gives %d %s', (inhaler, delay, inhalationTime, value, quality) => {
    const rule = INHALER_METHODS[inhaler].getScore;
    expect(rule(timing, delay, inhalationTime)).toEqual({ value, quality, scoreType: T.SPRAY, scoreWeight: 0.3 });
  });

  it('without an inhalation time the raw delay meets the thresholds', () => {
    // An inhalation time of 0 can't be divided by, so the delay is compared as it is: 30 falls
    // where 30 percent would and is good, and 300 is too late.
    expect(getMDIScore(timing, 30, 0)).toMatchObject({ value: 0.6, quality: Q.GOOD });
    expect(getMDIScore(timing, 300)).toMatchObject({ value: 0, quality: Q.TOO_LATE });
  });
});

describe('compound grades', () => {
  // Both parts weigh the same here, so 1 and 0.3 give 0.65. A part of 0 is the exception: 0 and 1
  // give 0, not 0.5. The quality is derived from the joined value.
  it.each([
    [1, 0.3, 0.65, Q.SUBOPTIMAL],
    [0.8, 0.6, 0.7, Q.IMPROVABLE],
    [1, 1, 1, Q.PERFECT],
    [0.8, 1, 0.9, Q.GOOD],
    [0.6, 1, 0.8, Q.IMPROVABLE],
    [0, 1, 0, Q.BAD],
    [1, 0, 0, Q.BAD],
  ])('duration %d and timing %d give %d %s', (durationValue, timingValue, value, quality) => {
    // Timing goes in before duration, the reverse of the row's order. Both parts are passed as
    // GOOD throughout to show that their own qualities don't affect the result.
    const score = getMdiCompoundScore(compound, { value: timingValue, quality: Q.GOOD }, { value: durationValue, quality: Q.GOOD });
    expect(score.value).toBeCloseTo(value, 12);
    expect(score).toMatchObject({ quality, scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6 });
  });

  it('a missing part is a bad score; the value keeps its precision', () => {
    // score2 is left out on purpose: an absent part counts like a failed one, even beside a
    // perfect score1.
    expect(getCompoundScore({ scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6, score1: 1, weight1: 0.3, weight2: 0.3 })).toEqual({
      value: 0, quality: Q.BAD, scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6,
    });
    // The weights 0.3 and 0.3 are scaled to 0.5 each, which gives 0.55. The exact comparison shows
    // that nothing is rounded at this stage; rounding is left to the total.
    expect(getCompoundScore({ scoreType: T.INHALATION_AND_SPRAY, scoreWeight: 0.6, score1: 0.8, score2: 0.3, weight1: 0.3, weight2: 0.3 }).value).toBe(0.8 * 0.5 + 0.3 * 0.5);
    expect(INHALER_METHODS.Ellipta.getCompoundScore).toBeUndefined();
  });
});

describe('total score and cascades', () => {
  // Without this the sink installed by one test would go on collecting the lines of later ones.
  afterEach(() => setDebugSink());
  const entry = (scoreType: T, value: number, quality: Q, scoreWeight: number, offset?: number) => ({
    scoreType, value, quality, scoreWeight, ...(offset === undefined ? {} : { offset }),
  });

  it('weights the step scores of an MDI run: 0.73', () => {
    // 1 × 0.2 + 0.6 × 0.1 + 0.65 × 0.6 + 0.8 × 0.1 = 0.2 + 0.06 + 0.39 + 0.08 = 0.73.
    const results: TrainerResults = {
      SHAKING: entry(T.SHAKING, 1, Q.PERFECT, 0.2),
      EXHALATION: entry(T.EXHALATION, 0.6, Q.GOOD, 0.1, 900),
      INHALATION_AND_SPRAY: entry(T.INHALATION_AND_SPRAY, 0.65, Q.SUBOPTIMAL, 0.6),
      BREATH_HOLD: entry(T.BREATH_HOLD, 0.8, Q.GOOD, 0.1, 3000),
    };
    const out = INHALER_METHODS.MDI.generateTotalScore(results, mdiSteps);
    // The same object comes back with TOTAL added, so a caller that needs the scores as they were
    // must copy them first.
    expect(out).toBe(results);
    expect(out.TOTAL).toEqual({ scoreType: T.TOTAL, quality: Q.UNDEFINED, value: 0.73 });
  });

  it('a scored step without a result adds nothing; the weights are not rescaled', () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    const results: TrainerResults = { EXHALATION: entry(T.EXHALATION, 1, Q.PERFECT, 0.1), BREATH_HOLD: entry(T.BREATH_HOLD, 1, Q.PERFECT, 0.1) };
    expect(INHALER_METHODS.MDI.generateTotalScore(results, mdiSteps).TOTAL?.value).toBe(0.2);
    // Only the weights of steps with a result are listed. They sum to 0.2, and two perfect scores
    // therefore total 0.2 instead of 1; the shortfall is logged and not corrected.
    expect(lines).toEqual(["normalized_weights don't add up to 1: [0.1,0.1]"]);
  });

  it('rounds the total to two significant digits, halves upward', () => {
    // 0.125 is exact in binary and its half goes up to 0.13, whereas the number stored for 0.735
    // lies slightly below it and gives 0.73. Digits are counted from the first non-zero one, hence
    // 0.0456 to 0.046 and 123.5 to 120.
    expect([0.734, 0.735, 0.125, 0.0456, 1, 0, 0.99999, 123.5, 0.2 + 0.06 + 0.39 + 0.08].map(roundToTwoSignificantDigits)).toEqual([0.73, 0.73, 0.13, 0.046, 1, 0, 1, 120, 0.73]);
  });

  // Inhaler, results before the total, the entries expected afterwards and the total. Only the
  // entries named in the third part are compared.
  type Cascade = [string, TrainerResults, Partial<Record<T, object | undefined>>, number];
  const ellipta = getTrainerSteps('Ellipta', false);
  // A failed prerequisite zeroes the step that depends on it, with differences by inhaler:
  // Ellipta, Easyhaler and Turbohaler mark it SPECIAL, Nexthaler and Breezhaler BAD, and Nexthaler
  // keeps the old offset. The effect doesn't chain: failed shaking zeroes the Easyhaler's
  // activation, but its inhalation still adds 0.3. A dependent entry that is absent gets created,
  // without type or weight. On the MDI failed shaking pulls nothing down.
  const cascades: Cascade[] = [
    ['Ellipta', {
      ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2),
      EXHALATION: entry(T.EXHALATION, 1, Q.PERFECT, 0.1, 2500),
      INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.6, 2500),
      BREATH_HOLD: entry(T.BREATH_HOLD, 1, Q.PERFECT, 0.1, 5000),
    }, { INHALATION: entry(T.INHALATION, 0, Q.SPECIAL, 0.6, 0) }, 0.2],
    ['Ellipta', { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2) }, { INHALATION: { value: 0, quality: Q.SPECIAL, offset: 0 } }, 0],
    ['Ellipta', { ACTIVATION: entry(T.ACTIVATION, 1, Q.PERFECT, 0.2), INHALATION: entry(T.INHALATION, 0.8, Q.GOOD, 0.6, 1700) },
      { INHALATION: entry(T.INHALATION, 0.8, Q.GOOD, 0.6, 1700) }, 0.68],
    ['Nexthaler', { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2), INHALATION_AND_SPRAY: entry(T.INHALATION_AND_SPRAY, 0.9, Q.GOOD, 0.6, 40) },
      { INHALATION_AND_SPRAY: entry(T.INHALATION_AND_SPRAY, 0, Q.BAD, 0.6, 40) }, 0],
    ['Nexthaler', { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2) }, { INHALATION_AND_SPRAY: { value: 0, quality: Q.BAD } }, 0],
    ['Easyhaler', { SHAKING: entry(T.SHAKING, 0, Q.BAD, 0.2), ACTIVATION: entry(T.ACTIVATION, 1, Q.PERFECT, 0.3), INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.3, 2500) },
      { ACTIVATION: entry(T.ACTIVATION, 0, Q.SPECIAL, 0.3), INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.3, 2500) }, 0.3],
    ['Easyhaler', { SHAKING: entry(T.SHAKING, 1, Q.PERFECT, 0.2), ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.3), INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.3, 2500) },
      { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.3), INHALATION: entry(T.INHALATION, 0, Q.SPECIAL, 0.3, 0) }, 0.2],
    ['Breezhaler', { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2), INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.6, 2500) },
      { INHALATION: entry(T.INHALATION, 0, Q.BAD, 0.6, 0) }, 0],
    ['Turbohaler', { ACTIVATION: entry(T.ACTIVATION, 0, Q.BAD, 0.2), INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.6, 2500), EXHALATION: entry(T.EXHALATION, 0.6, Q.GOOD, 0.1, 800) },
      { INHALATION: entry(T.INHALATION, 0, Q.SPECIAL, 0.6, 0) }, 0.06],
    // no cascade without a result for the prerequisite step
    ['Turbohaler', { INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.6, 2500) }, { INHALATION: entry(T.INHALATION, 1, Q.PERFECT, 0.6, 2500), ACTIVATION: undefined }, 0.6],
    ['MDI', { SHAKING: entry(T.SHAKING, 0, Q.BAD, 0.2), INHALATION_AND_SPRAY: entry(T.INHALATION_AND_SPRAY, 1, Q.PERFECT, 0.6) },
      { INHALATION_AND_SPRAY: entry(T.INHALATION_AND_SPRAY, 1, Q.PERFECT, 0.6) }, 0.6],
  ];

  it.each(cascades)('%s cascade %#', (inhaler, results, changed, total) => {
    const steps = inhaler === 'Ellipta' ? ellipta : getTrainerSteps(inhaler, false);
    const out = INHALER_METHODS[inhaler].generateTotalScore(results, steps);
    // An expected undefined means that the entry must still be absent, so a missing prerequisite
    // is neither invented nor treated as failed.
    for (const [type, value] of Object.entries(changed)) expect(out[type as T]).toEqual(value);
    expect(out.TOTAL?.value).toBe(total);
  });
});
