/*
 * Pins the coach's step list and everything shown for a step: name, instruction, header, button
 * text, button action and counter. The list is checked against both platform tables directly,
 * because `getCoachSteps` reads only the table of the platform it runs on. The text functions take
 * a bare step name, so they are tested without a list, including names the coach does not have.
 */
import { describe, expect, it } from 'vitest';
import { androidTrainerStepConfigs, getTrainerStepsFromTable, iosTrainerStepConfigs, TrainerAction, TrainerStepName as S, TrainerStepTransition as T } from '../trainer';
import {
  getCoachActionHandler,
  getCoachActionText,
  getCoachCyclesText,
  getCoachHeaderText,
  getCoachInstructionText,
  getCoachStepName,
  getCoachSteps,
} from './steps';

const coachSteps = [S.SET_DIAL, S.GET_INTO_POSITION, S.PLACE_DEVICE_IN_MOUTH, S.INHALE, S.BREATH_HOLD, S.EXHALE, S.HUFF, S.COUGH];

describe('coach steps', () => {
  it('the placeholder and the eight device rows on both platforms, new objects at each call', () => {
    for (const table of [androidTrainerStepConfigs, iosTrainerStepConfigs]) {
      const steps = getTrainerStepsFromTable(table, 'Vantor', false);
      expect(steps.map((s) => s.stepName)).toEqual([S.UNINITIALIZED, ...coachSteps]);
      // The placeholder takes no time. Exhaling lasts 9000 ms, three times the 3000 of inhaling,
      // in line with its instruction text.
      expect(steps.map((s) => s.displayDuration)).toEqual([0, 3000, 3000, 3000, 3000, 3000, 9000, 10000, 10000]);
      expect(steps.map((s) => s.transitionType)).toEqual([undefined, T.MANUAL, T.MANUAL, ...Array(6).fill(T.TIMED)]);
    }
    const a = getCoachSteps();
    const b = getCoachSteps();
    expect(a).toEqual(b);
    // Equal in content but separate objects, so a change to one run's step cannot reach the next
    // run.
    expect(a[1]).not.toBe(b[1]);
    expect(a).toHaveLength(9);
  });

  it('texts and actions of each step, as the coach shows them', () => {
    // The button text is read twice, running and then paused; only the three breathing steps
    // differ, "Pause" against "Start". An empty text can still have an action, as for the huff
    // step.
    const row = (step: string) => [
      getCoachStepName(step),
      getCoachInstructionText(step),
      getCoachHeaderText(step),
      getCoachActionText(step),
      getCoachActionText(step, true),
      getCoachActionHandler(step),
    ];
    expect(coachSteps.map(row)).toEqual([
      ['Set dial', '', 'Your dial setting is', 'Next step', 'Next step', TrainerAction.NEXT_STEP],
      ['Get into position', 'Hold the device up in front of your face with one or two hands.', '', 'Start', 'Start', TrainerAction.NEXT_STEP],
      ['Place device in mouth', 'Place the device lightly in your mouth. Maintain a seal around the mouthpiece.', '', '', '', TrainerAction.NEXT_STEP],
      ['Inhale', 'Inhale with larger than normal breath but don’t fill lungs completely.', 'cycles completed', 'Pause', 'Start', TrainerAction.NEXT_STEP],
      ['Breath hold', 'Hold your breath for 2-3 seconds.', 'cycles completed', 'Pause', 'Start', TrainerAction.NEXT_STEP],
      ['Exhale', 'Exhale through the device for 3-4 times longer than inhalation.', 'cycles completed', 'Pause', 'Start', TrainerAction.NEXT_STEP],
      ['Huff', 'Complete 2-3 huff coughs.', '', '', '', TrainerAction.NEXT_STEP],
      ['Cough', 'Cough to bring up any secretions.', '', '', '', TrainerAction.RESULT_SCREEN],
    ]);
    // Unknown steps fall through to empty texts and the result screen.
    for (const other of [S.UNINITIALIZED, S.SHAKING, 'NOT_A_STEP']) expect(row(other)).toEqual(['', '', '', '', '', TrainerAction.RESULT_SCREEN]);
  });

  // The dial step shows only its first number, so 3 and 0 read "3".
  it.each([
    [S.INHALE, 1, 5, '1 / 5'],
    [S.EXHALE, 2, 5, '2 / 5'],
    [S.SET_DIAL, 3, 0, '3'],
    [S.HUFF, 4, 5, ''],
    [S.UNINITIALIZED, 1, 1, ''],
  ])('the counter of %s with %i and %i reads "%s"', (step, a, b, text) => {
    expect(getCoachCyclesText(step, a, b)).toBe(text);
  });
});
