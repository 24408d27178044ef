/*
 * Checks which steps of the last three trainer runs produce a tip, and in what order. Each case
 * builds diary entries with run, passes them to the warning functions and compares the rows. The
 * expected results rest on weights 1, 2 and 4 from oldest to newest, with a sum below 300 counting
 * as weak.
 */
import { describe, expect, it } from 'vitest';
import type { InhalationEntry } from '../diary';
import { i18n } from '../i18n';
import { FeedbackItemType } from './presentation';
import { getLastThreeInhalations, getPreviousInhalationWarningTexts } from './warnings';

const tip = (key: string) => i18n.t(`screens.trainer.previousInhalationWarningAlert.${key}`);
/**
 * Shared by all cases and never reset, so entry ids stay unique across the file.
 */
let n = 0;
/**
 * Every entry is set at 08:00, so the day alone decides its age. Scores left out stay absent and
 * count as 0.
 */
const run = (inhalerType: string, day: number, scores: Partial<InhalationEntry> = {}, hasUsedTrainer = true): InhalationEntry => ({
  id: ++n,
  inhalerType,
  hasUsedTrainer,
  inhaledAt: `2025-03-${String(day).padStart(2, '0')}T08:00:00.000Z`,
  ...scores,
});
/**
 * Each field sums to 700 over three such runs, so a case can lower one score and see only that
 * step flagged.
 */
const full = { activationScore: 100, shakeDetectionScore: 100, inhalationTimingScore: 100, inhalationDurationScore: 100, exhalationScore: 100, breathHoldingScore: 100 };

describe('previous-inhalation warnings', () => {
  // The entries are out of date order on purpose: sorted, shake gives 100 + 200 + 0. Timing gives
  // 42 × 7 = 294, just below 300, and duration 43 × 7 = 301, just above.
  it('three MDI runs: shake 100, 100, 0 passes (300), timing 42 and a missing exhalation are weak, duration 43 is not', () => {
    const scores = (shake: number) => ({ shakeDetectionScore: shake, inhalationTimingScore: 42, inhalationDurationScore: 43, breathHoldingScore: 100 });
    const entries = [run('MDI', 3, scores(100)), run('MDI', 5, scores(0)), run('MDI', 4, scores(100))];
    expect(getPreviousInhalationWarningTexts(entries, 'MDI')).toEqual([
      { subtitle: tip('inhalationTiming'), type: FeedbackItemType.INHALATION_MDI, active: false },
      { subtitle: tip('exhalation'), type: FeedbackItemType.EXHALATION, active: false },
    ]);
  });

  it('only the newest three trainer runs of the type count; fewer give nothing', () => {
    const entries = [run('MDI', 1, {}), run('MDI', 2, full), run('MDI', 3, full), run('Respimat', 4, {}), run('MDI', 5, {}, false), run('MDI', 6, full)];
    expect(getLastThreeInhalations(entries, 'MDI').map((e) => e.inhaledAt?.slice(8, 10))).toEqual(['06', '03', '02']);
    expect(getPreviousInhalationWarningTexts(entries, 'MDI')).toEqual([]);
    expect(getPreviousInhalationWarningTexts(entries.slice(0, 3).concat(run('MDI', 9, {}, false)), 'Respimat')).toEqual([]);
  });

  // The newest run weighs most: 100, 100, 20 gives 100 + 200 + 80 = 380, while 0, 0, 70 gives only
  // 280 and is weak.
  it.each([
    ['100, 100, 0', [100, 100, 0], false],
    ['100, 100, 20', [100, 100, 20], false],
    ['0, 0, 70', [0, 0, 70], true],
  ])('Breezhaler activation %s (oldest first)', (_name, activation, weak) => {
    const entries = activation.map((score, i) => run('Breezhaler', i + 1, { ...full, activationScore: score }));
    expect(getPreviousInhalationWarningTexts(entries, 'Breezhaler').map((row) => row.type)).toEqual(weak ? [FeedbackItemType.BREEZHALER] : []);
  });

  // No run here has scores, so every row of the type appears. iNeb has no rows of its own and gets
  // the same fallback as Nexthaler.
  it.each([
    ['Respimat', [FeedbackItemType.INHALATION_RESPIMAT, FeedbackItemType.INHALATION_RESPIMAT, FeedbackItemType.INHALATION_RESPIMAT]],
    ['Turbohaler', [FeedbackItemType.INHALATION_GENERAL]],
    ['Easyhaler', [FeedbackItemType.EASYHALER_PRESS, FeedbackItemType.EASYHALER_SHAKE, FeedbackItemType.INHALATION_GENERAL]],
    ['Ellipta', [FeedbackItemType.ELLIPTA, FeedbackItemType.INHALATION_GENERAL]],
    ['Nexthaler', [FeedbackItemType.NEXTHALER, FeedbackItemType.INHALATION_GENERAL]],
    ['iNeb', [FeedbackItemType.NEXTHALER, FeedbackItemType.INHALATION_GENERAL]],
  ])('%s: every weak step, in the order of its rows, then exhalation and breath hold', (type, rows) => {
    const entries = [1, 2, 3].map((day) => run(type, day));
    expect(getPreviousInhalationWarningTexts(entries, type).map((row) => row.type)).toEqual([...rows, FeedbackItemType.EXHALATION, FeedbackItemType.BREATH_HOLD]);
  });
});
