// A whole trainer run on synthetic audio: recorder chunks are decoded, classified per step with
// this platform's table, evaluated and added up to the total.
import { describe, expect, it } from 'vitest';
import { getTrainerSteps } from './stepTables';
import { handleClassificationEvents } from './capture/runResult';
import { TrainerScoreQuality as Q, TrainerScoreType as T } from './model';
import type { TrainerResults } from './scoring';
import { CHUNK_MS, record, shakingSummary } from './testing/syntheticAudio';

/** Scores the collected events the way the run does at its end. */
const scoreRun = (inhaler: string, eventsByStep: Record<string, ReturnType<typeof record>>): TrainerResults =>
  handleClassificationEvents(getTrainerSteps(inhaler, false), eventsByStep, inhaler);

/**
 * A fixed UTC instant keeps the event times independent of the clock and time zone of the machine.
 * The later steps add seconds to it so that their recordings follow one another.
 */
const t0 = Date.parse('2026-06-01T07:30:00.000Z');

describe('a whole MDI run', () => {
  it('a good inhalation scores full marks', () => {
    const results = scoreRun('MDI', {
      SHAKING: shakingSummary(1),
      EXHALATION: record('EXHALATION', 'MDI', '00000' + 'b'.repeat(60) + '0'.repeat(10), t0),
      INHALATION_AND_SPRAY: record('INHALATION_AND_SPRAY', 'MDI', '00' + 'b'.repeat(8) + 's' + 'b'.repeat(61) + '00', t0 + 10000),
      BREATH_HOLD: record('BREATH_HOLD', 'MDI', '0'.repeat(100) + 'b'.repeat(25), t0 + 20000),
    });
    expect(results.SHAKING).toMatchObject({ value: 1, quality: Q.PERFECT });
    // The offset is where the breath ends, counted from the start of the recording: 5 silent
    // chunks and 60 of breath make 65.
    expect(results.EXHALATION).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 65 * CHUNK_MS });
    // The spray chunk doesn't interrupt the breath: 2 + 8 + 1 + 61 = 72.
    expect(results.INHALATION_DURATION).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 72 * CHUNK_MS });
    // Counted from the start of the breath, unlike the line above: the spray is chunk 10 and the
    // breath starts at chunk 2, which leaves 8.
    expect(results.INHALATION_SECONDARY).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 8 * CHUNK_MS });
    expect(results.INHALATION_AND_SPRAY).toMatchObject({ value: 1, quality: Q.PERFECT });
    // The hold ends 15 chunks into the breath that follows the 100 silent ones; the run below
    // shows the same with 20 + 15 = 35.
    expect(results.BREATH_HOLD).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 115 * CHUNK_MS });
    expect(results.TOTAL).toEqual({ scoreType: T.TOTAL, quality: Q.UNDEFINED, value: 1 });
  });

  it('a hurried inhalation with a late spray scores little', () => {
    const results = scoreRun('MDI', {
      SHAKING: shakingSummary(0),
      EXHALATION: record('EXHALATION', 'MDI', 'b'.repeat(10) + '0'.repeat(40), t0),
      // the spray comes alone after the breath has stopped
      INHALATION_AND_SPRAY: record('INHALATION_AND_SPRAY', 'MDI', '00' + 'b'.repeat(20) + '000s000', t0 + 10000),
      BREATH_HOLD: record('BREATH_HOLD', 'MDI', '0'.repeat(20) + 'b'.repeat(30), t0 + 20000),
    });
    expect(results.SHAKING).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.EXHALATION).toMatchObject({ value: 0.3, quality: Q.MEDIOCRE, offset: 10 * CHUNK_MS });
    expect(results.INHALATION_DURATION).toMatchObject({ value: 0.6, quality: Q.IMPROVABLE, offset: 22 * CHUNK_MS });
    // The spray is chunk 25 and the breath began at chunk 2, hence 23. The breath lasted only 20
    // chunks, so the spray lies past its end.
    expect(results.INHALATION_SECONDARY).toMatchObject({ value: 0, quality: Q.TOO_LATE, offset: 23 * CHUNK_MS });
    // A part worth 0 makes the combined score 0, although the duration alone earned 0.6. That 0.6
    // doesn't reach the total either, because only the combined score is weighted there.
    expect(results.INHALATION_AND_SPRAY).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.BREATH_HOLD).toMatchObject({ value: 0.3, quality: Q.MEDIOCRE, offset: 35 * CHUNK_MS });
    // 0.3 × 0.1 + 0.3 × 0.1
    expect(results.TOTAL?.value).toBe(0.06);
  });
});

describe('a whole Ellipta run', () => {
  it('a missed click pulls the inhalation down with it', () => {
    const results = scoreRun('Ellipta', {
      PREPARATION: record('PREPARATION', 'Ellipta', '0000000', t0),
      EXHALATION: record('EXHALATION', 'Ellipta', '0000' + 'b'.repeat(30) + '0000', t0 + 5000),
      INHALATION: record('INHALATION', 'Ellipta', '0' + 'b'.repeat(50) + '00', t0 + 12000),
      BREATH_HOLD: record('BREATH_HOLD', 'Ellipta', '0'.repeat(110), t0 + 20000),
    });
    // The events are filed under the step PREPARATION, but the result under the step's score type,
    // ACTIVATION.
    expect(results.ACTIVATION).toMatchObject({ value: 0, quality: Q.BAD });
    expect(results.EXHALATION).toMatchObject({ value: 0.6, quality: Q.GOOD, offset: 34 * CHUNK_MS });
    // Fifty chunks of breath were recorded, yet the missed click sets value and offset to 0 and
    // the quality to SPECIAL. The weight of 0.6 stays, so the inhalation's share of the total is
    // lost and not spread over the other steps.
    expect(results.INHALATION).toEqual({ value: 0, quality: Q.SPECIAL, scoreType: T.INHALATION, scoreWeight: 0.6, offset: 0 });
    expect(results.BREATH_HOLD).toMatchObject({ value: 1, quality: Q.PERFECT, offset: 109 * CHUNK_MS });
    // 0.6 × 0.1 + 1 × 0.1
    expect(results.TOTAL?.value).toBe(0.16);
  });
});
