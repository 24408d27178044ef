/*
 * Checks how the events of a run become scores and a diary entry. Each case writes its audio as
 * short pattern strings, which record turns into events per step; these go through
 * buildTrainerRunResult together with the step table of the same inhaler. Identifier and clock are
 * passed in so the outcome is fixed, and expected durations are multiples of CHUNK_MS. Two further
 * tests cover the entry's field order and the default identifier.
 */
import { describe, expect, it } from 'vitest';
import type { InhalationEntry } from '../../diary/store/inhalationEntrySlice';
import { TrainerScoreType as T } from '../model';
import { getTrainerSteps } from '../stepTables';
import { CHUNK_MS, record, shakingSummary } from '../testing/syntheticAudio';
import { buildTrainerRunResult, type EventsByStep } from './runResult';

/**
 * One fixed start for all recordings; later steps of a case are placed some seconds after it, as
 * in the MDI case at 0, 10 and 20 seconds.
 */
const t0 = Date.parse('2026-06-01T07:30:00.000Z');
/**
 * These values should reach the entry unchanged.
 */
const params = { inhalerId: 7, spraysPerApplication: 2, title: 'Blue one', reminderId: 'r-1' };

/**
 * The entry lists only the fields a case is about; others are not compared. The last field names
 * the result that must reappear under INHALATION and is left out where no copy is made. For
 * Nexthaler it is INHALATION_AND_SPRAY although the step is called INHALATION_AND_ACTIVATE,
 * because results are stored under the step's score type and not under its name.
 */
const cases: { name: string; inhaler: string; shake: number; events: EventsByStep; entry: Partial<InhalationEntry>; /** the compound score copied under INHALATION */ inhalation?: T }[] = [
  {
    name: 'MDI: inhalation fields from the duration and timing parts of the compound step',
    inhaler: 'MDI',
    shake: 1,
    events: {
      SHAKING: shakingSummary(1),
      EXHALATION: record('EXHALATION', 'MDI', 'b'.repeat(10) + '0'.repeat(40), t0),
      INHALATION_AND_SPRAY: record('INHALATION_AND_SPRAY', 'MDI', '00' + 'b'.repeat(20) + '000s000', t0 + 10000),
      BREATH_HOLD: record('BREATH_HOLD', 'MDI', '0'.repeat(20) + 'b'.repeat(30), t0 + 20000),
    },
    entry: {
      exhalationScore: 0.3,
      exhalationDurationInMilliseconds: 10 * CHUNK_MS,
      inhalationDurationScore: 0.6,
      inhalationDurationInMilliseconds: 22 * CHUNK_MS,
      inhalationTimingScore: 0,
      inhalationTimingInMilliseconds: 23 * CHUNK_MS,
      totalInhalationScore: 0,
      breathHoldingScore: 0.3,
      breathHoldDurationInMilliseconds: 35 * CHUNK_MS,
      activationScore: 0,
      shakeDetectionScore: 1,
      value: 0.26,
    },
    inhalation: T.INHALATION_AND_SPRAY,
  },
  {
    name: 'Ellipta: inhalation fields from the plain inhalation step, activation from the preparation',
    inhaler: 'Ellipta',
    shake: 0,
    events: {
      PREPARATION: record('PREPARATION', 'Ellipta', '00s00', t0),
      INHALATION: record('INHALATION', 'Ellipta', '0' + 'b'.repeat(50) + '0', t0 + 5000),
    },
    entry: {
      activationScore: 1,
      inhalationDurationScore: 1,
      inhalationDurationInMilliseconds: 51 * CHUNK_MS,
      totalInhalationScore: 1,
      inhalationTimingScore: 0,
      inhalationTimingInMilliseconds: 0,
      exhalationScore: 0,
      exhalationDurationInMilliseconds: 0,
      value: 0.8,
    },
  },
  {
    name: 'Nexthaler: the inhalation-and-activate step is copied under INHALATION',
    inhaler: 'Nexthaler',
    shake: 0,
    events: {
      PREPARATION: record('PREPARATION', 'Nexthaler', '00s00', t0),
      INHALATION_AND_ACTIVATE: record('INHALATION_AND_ACTIVATE', 'Nexthaler', '00' + 'b'.repeat(8) + 's' + 'b'.repeat(61) + '00', t0 + 10000),
    },
    entry: { activationScore: 1, totalInhalationScore: 1, inhalationDurationScore: 1, inhalationDurationInMilliseconds: 72 * CHUNK_MS, inhalationTimingScore: 1, inhalationTimingInMilliseconds: 8 * CHUNK_MS },
    inhalation: T.INHALATION_AND_SPRAY,
  },
  {
    name: 'a scored step without events is not evaluated; its fields take their defaults',
    inhaler: 'Ellipta',
    shake: 0,
    events: { EXHALATION: record('EXHALATION', 'Ellipta', 'b'.repeat(50), t0) },
    entry: {
      exhalationScore: 1,
      activationScore: 0,
      inhalationDurationScore: undefined,
      inhalationDurationInMilliseconds: undefined,
      totalInhalationScore: 0,
      breathHoldingScore: 0,
      breathHoldDurationInMilliseconds: 0,
      value: 0.1,
    },
  },
];

describe('the result of a run', () => {
  it.each(cases)('$name', ({ inhaler, shake, events, entry, inhalation }) => {
    const result = buildTrainerRunResult({
      steps: getTrainerSteps(inhaler, false),
      eventsByStep: events,
      inhalerType: inhaler,
      params,
      shakeDetectionScore: shake,
      newId: () => 'new-id',
      now: () => new Date(t0 + 60000),
    });
    // A partial comparison. In the MDI case the exhalation of 10 chunks must give both the score
    // 0.3 and a duration of 10 × CHUNK_MS.
    expect(result.entry).toMatchObject(entry);
    if (inhalation) {
      expect(result.results.INHALATION).toEqual(result.results[inhalation]);
      // The copy must be an object of its own, so that changing one result leaves the other alone.
      // This line also fails if both are missing, which the equality above would accept.
      expect(result.results.INHALATION).not.toBe(result.results[inhalation]);
    } else if (inhaler !== 'Ellipta' || !events.INHALATION) {
      // Reached only by the Ellipta run that has an exhalation and nothing else. The Ellipta run
      // with a plain inhalation step takes neither branch, since INHALATION is then its own score
      // and not a copy.
      expect(result.results.INHALATION).toBeUndefined();
      // The inhalation duration has no default of 0, so without an inhalation the field is present
      // with the value undefined.
      expect('inhalationDurationScore' in result.entry).toBe(true);
    }
    // The entry falls back to 0 without a total, so a missing TOTAL would show up here as
    // undefined against 0.
    expect(result.results.TOTAL?.value).toBe(result.entry.value);
  });

  it('builds the entry with every fixed field, in its order', () => {
    // Only the shaking step has events, so this also shows that steps without a recording do not
    // remove fields from the entry.
    const { entry } = buildTrainerRunResult({
      steps: getTrainerSteps('MDI', false),
      eventsByStep: { SHAKING: shakingSummary(0) },
      inhalerType: 'MDI',
      params,
      shakeDetectionScore: 0,
      newId: () => 'new-id',
      now: () => new Date(t0),
    });
    // Keys come back in the order in which the object literal lists them, so moving, adding or
    // dropping a field fails here. Fields holding undefined, such as inhalationDurationScore in
    // this run, still count as keys.
    expect(Object.keys(entry)).toEqual([
      'id', 'inhalerId', 'inhaledAt', 'isEmergency', 'isAudioOnly', 'spraysPerApplication', 'title', 'value',
      'breathHoldingScore', 'exhalationScore', 'inhalationDurationScore', 'inhalationTimingScore', 'shakeDetectionScore',
      'totalInhalationScore', 'hasUsedTrainer', 'activationScore', 'inhalerType', 'reminderId', 'isTrial', 'isInterrupted',
      'breathHoldDurationInMilliseconds', 'exhalationDurationInMilliseconds', 'inhalationDurationInMilliseconds', 'inhalationTimingInMilliseconds',
    ]);
    // The time is the injected clock written as an ISO string in UTC.
    expect(entry).toMatchObject({
      id: 'new-id', inhalerId: 7, inhaledAt: '2026-06-01T07:30:00.000Z', isEmergency: false, isAudioOnly: false,
      spraysPerApplication: 2, title: 'Blue one', hasUsedTrainer: true, inhalerType: 'MDI', reminderId: 'r-1', isTrial: false, isInterrupted: false,
    });
  });

  it('gives every run a new identifier', () => {
    // Neither newId nor now is passed, so this is the test that uses the built-in defaults. With
    // no events no step is scored, and the entry is still built.
    const run = () => buildTrainerRunResult({ steps: getTrainerSteps('MDI', false), eventsByStep: {}, inhalerType: 'MDI', params, shakeDetectionScore: 0 });
    const a = run().entry.id;
    const b = run().entry.id;
    // A UUID in text form: 32 hexadecimal digits and 4 hyphens make 36 characters.
    expect(a).toMatch(/^[0-9a-f-]{36}$/);
    expect(a).not.toBe(b);
  });
});

