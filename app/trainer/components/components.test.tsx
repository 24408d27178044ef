/*
 * Checks the plain functions behind the trainer's screens: segment geometry, animation choice,
 * alert texts and title size. Nothing is rendered here. The geometry cases take a step list from
 * getTrainerSteps and a scale in pixels per millisecond from getTimeScale, and the expected widths
 * follow from those two. The tables hold inputs and expected results side by side, so a changed
 * duration or breakpoint shows up as a wrong number in a named row.
 */
import { describe, expect, it } from 'vitest';
import { getCancelInhalationTexts } from '../../diary/components/CancelInhalationAlert';
import { TrainerStepName as S } from '../model';
import { getStepTitleVariant } from '../screens/InhalationTrainerScreen';
import { getTrainerSteps } from '../stepTables';
import { AnimationSlot as A, getAnimationSourceForStep } from './animationSlots';
import { getRowBudget, ROW_BUDGET } from '../presentation';
import { getMarkerOffset, getSegmentGeometry, getTimeScale } from './ProgressBar';
import { shakeFillShare, shakeWindowGeometry } from './TrainerAnimation';

describe('the step bar', () => {
  const mdi = getTrainerSteps('MDI', false);
  const ellipta = getTrainerSteps('Ellipta', false);
  // A segment's width is its duration times this scale. The 5000 ms spray step is 154.6 px wide,
  // so a millisecond takes about 0.0309 px and the marker at 400 ms lands at 12.4.
  const mdiScale = getTimeScale(mdi);

  it.each([
    ['MDI: the longest step, SHAKING, fills the budget', () => getSegmentGeometry(mdi, 1).currentTarget, 201],
    ['MDI: the spray step', () => getSegmentGeometry(mdi, 4).currentTarget, 154.6],
    ['MDI: the marker, 400 ms into the inhalation', () => getMarkerOffset('MDI', S.INHALATION_AND_SPRAY, mdiScale)!, 12.4],
    ['MDI: the spray step fills over its duration less the 250 ms growth', () => getSegmentGeometry(mdi, 4).fillDuration, 4750],
    ['MDI: the step after a timed one starts from its width', () => getSegmentGeometry(mdi, 2).previousStart, 201],
    ['first step: no previous segment', () => getSegmentGeometry(mdi, 1).previousStart, 0],
    ['Ellipta: after the manual preparation the previous segment starts at 355 ms of scale', () => getSegmentGeometry(ellipta, 2).previousStart, 15.7],
    ['Ellipta: a manual step stays a 16 px block', () => getSegmentGeometry(ellipta, 1).currentTarget, 16],
    ['Ellipta: a manual step has no fill time', () => getSegmentGeometry(ellipta, 1).fillDuration, 0],
  ])('%s', (_name, value, expected) => {
    expect(value()).toBeCloseTo(expected, 1);
  });

  it('scales a shorter second-puff list anew and draws nothing for the placeholder alone', () => {
    expect(getTimeScale(getTrainerSteps('Turbohaler', true))).not.toBe(getTimeScale(getTrainerSteps('Turbohaler', false)));
    // A list with just the placeholder has a longest duration of 0. The result has to be 0, since
    // dividing the budget by that duration would give Infinity.
    expect(getTimeScale(getTrainerSteps('iNeb', false))).toBe(0);
    expect(ROW_BUDGET - 24 * 6).toBe(201);
    expect(getMarkerOffset('Respimat', S.INHALATION_AND_SPRAY, mdiScale)).toBeUndefined();
  });

  it('fits its row to a small phone: the longest segment and the scale shrink with the width left', () => {
    // Two margins of 16 leave 358 px of a 390 px screen, so 345 is the cap at work; of 320 px they
    // leave 288, which is used as it is.
    expect(getRowBudget(390, 16)).toBe(345);
    expect(getRowBudget(320, 16)).toBe(288);
    const small = getTimeScale(mdi, getRowBudget(320, 16));
    // the SHAKING segment plus a slot for each other step and the margins stay within 320 px
    expect(getSegmentGeometry(mdi, 1, small).currentTarget).toBeCloseTo(144, 1);
    expect(16 + getSegmentGeometry(mdi, 1, small).currentTarget + 8 + 24 * 5 + 16).toBeLessThanOrEqual(320);
  });
});

describe('step animations', () => {
  // Rows read step, inhaler, slot. One step can lead to different slots, as SHAKING does for
  // Easyhaler and MDI, and two steps can share one, as EXHALATION and FINAL_EXHALATION do. A step
  // without an animation gives undefined.
  it.each([
    [S.SHAKING, 'Easyhaler', A.SHAKE_EASYHALER],
    [S.SHAKING, 'MDI', A.SHAKE_INHALER],
    [S.ACTIVATION, 'Respimat', A.ACTIVATE_INHALER],
    [S.PREPARATION, 'iNeb', A.ASSEMBLE_NEBULISER],
    [S.PREPARATION, 'Easyhaler', A.REMOVE_CAP_EASYHALER],
    [S.PREPARATION, 'Breezhaler', A.REMOVE_CAP_BREEZHALER],
    [S.PREPARATION, 'Turbohaler', A.UNSCREW_CAP_TURBOHALER],
    [S.PREPARATION, 'Ellipta', A.OPEN_CAP_ELLIPTA],
    [S.PREPARATION, 'Nexthaler', A.OPEN_CAP_NEXTHALER],
    [S.PREPARATION, 'Respimat', A.PREPARE_RESPIMAT],
    [S.PREPARATION, 'MDI', A.PREPARE_INHALER],
    [S.TURBOHALER_TWIST, 'Turbohaler', A.TWIST_TURBOHALER],
    [S.BREEZHALER_CAPSULE, 'Breezhaler', A.INSERT_CAPSULE],
    [S.BREEZHALER_PIERCE, 'Breezhaler', A.PIERCE_CAPSULE],
    [S.EASYHALER_PRESS, 'Easyhaler', A.PRESS_EASYHALER],
    [S.BREATH_HOLD, 'Ellipta', A.HOLD_BREATH],
    [S.EXHALATION, 'MDI', A.BREATHE_OUT],
    [S.FINAL_EXHALATION, 'Nexthaler', A.BREATHE_OUT],
    [S.INHALATION, 'iNeb', A.INHALE_NEBULISER],
    [S.INHALATION, 'Ellipta', A.INHALE_ELLIPTA],
    [S.INHALATION, 'Turbohaler', A.INHALE_TURBOHALER],
    [S.INHALATION_AND_SPRAY, 'Respimat', A.INHALE_RESPIMAT],
    [S.INHALATION_AND_ACTIVATE, 'Nexthaler', A.INHALE_NEXTHALER],
    [S.INHALATION, 'Breezhaler', A.INHALE_BREEZHALER],
    [S.INHALATION_AND_SPRAY, 'MDI', A.INHALE_INHALER],
    [S.INHALATION, 'Easyhaler', A.INHALE_INHALER],
    [S.UNINITIALIZED, 'MDI', undefined],
    [S.ACTIVATION_GENERIC, 'Generic', undefined],
  ])('%s of %s', (step, inhaler, slot) => {
    expect(getAnimationSourceForStep(step, inhaler)).toBe(slot);
  });

  // At score 0 the fill still shows a 1% sliver, 1.5 px of 150. Half the score shows about 23%, so
  // the curve is not linear, and a score above 1 is held at the full fill.
  it('uncovers the shake fill with the score and sizes the MDI window', () => {
    expect(150 * shakeFillShare(0)).toBeCloseTo(1.5, 6);
    expect(1 - shakeFillShare(0.5)).toBeCloseTo(0.77, 2);
    expect(shakeFillShare(1)).toBe(1);
    expect(shakeFillShare(3)).toBe(1);
    const w = shakeWindowGeometry('MDI', 264, 264);
    expect([w.width, w.height, w.top, w.left]).toEqual([33, expect.closeTo(99.6, 1), 88, expect.closeTo(125.7, 1)]);
  });
});

describe('the cancel alert', () => {
  const k = 'screens.trainer.stopInhalationAlert.';
  // Auto-cancelling replaces the texts but not the buttons: the last row has the cancelled texts
  // together with the two buttons of the final screen.
  it.each([
    [{}, 'headline', 'description', 'screens.global.okay', undefined],
    [{ isAutoCancelled: true }, 'autoCancelledHeadline', 'autoCancelledDescription', 'screens.global.okay', undefined],
    [{ isFromFinalScreen: true }, 'secondInhalationHeadline', 'firstInhalationDescription', 'screens.trainer.buttonContinue', 'screens.trainer.buttonCancel'],
    [{ isFromFinalScreen: true, isActionRequired: true }, 'secondInhalationHeadline', 'secondInhalationDescription', 'screens.trainer.buttonContinue', 'screens.trainer.buttonCancel'],
    [{ isFromFinalScreen: true, isAutoCancelled: true }, 'autoCancelledHeadline', 'autoCancelledDescription', 'screens.trainer.buttonContinue', 'screens.trainer.buttonCancel'],
  ])('%o', (flags, title, description, primary, secondary) => {
    // Title and description share the prefix, while the button keys are already complete. toEqual
    // accepts a missing secondary as well as an undefined one.
    expect(getCancelInhalationTexts(flags)).toEqual({ title: k + title, description: k + description, primary, secondary });
  });
});

describe('the step title', () => {
  // The switch sits between 13 and 14 characters; on a small screen 14 characters go one variant
  // further down.
  it.each([
    ['x'.repeat(13), false, 'title1/bold'],
    ['x'.repeat(14), false, 'title2/bold'],
    ['x'.repeat(14), true, 'title3/bold'],
  ])('%s (small %s)', (title, small, variant) => expect(getStepTitleVariant(title, small)).toBe(variant));
});
