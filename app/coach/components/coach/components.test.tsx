/*
 * Checks the sizes and timings of the coach's progress bar, the boxes it renders, and the wording
 * and button of the stop-therapy alert. The step list is the real coach list, so a changed step
 * duration shows up here as changed pixel widths. The unit from coachBarUnit feeds coachBarPlan,
 * and the plan's numbers are compared before the component itself is rendered.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { getRowBudget } from '../../../trainer';
import { getCoachSteps } from '../../steps';
import { CancelTherapyAlert, CoachProgressBar, coachBarPlan, coachBarUnit } from './index';

const steps = getCoachSteps();
/**
 * Widths are products of a fractional unit, so they are rounded to three decimals before exact
 * comparison.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
const unitAt390 = coachBarUnit(steps);

describe('coach progress bar', () => {
  // The longest step lasts 10000 ms and gets 153 px once 24 px for each of the eight drawn steps
  // is taken off the budget.
  it('0.0153 px per ms for the coach list: 45.9, 137.7 and 153 px boxes', () => {
    const unit = coachBarUnit(steps);
    expect(unit).toBeCloseTo(0.0153, 10);
    expect([3000, 9000, 10000].map((ms) => round(unit * ms))).toEqual([45.9, 137.7, 153]);
  });

  it('on a 320 px phone the units shrink so that the row with its longest box stays on the screen', () => {
    const small = coachBarUnit(steps, getRowBudget(320, 16));
    // the row: its margins, seven boxes of 16 with their gaps and HUFF's box of 10 s with its gap
    expect(16 + 7 * 24 + small * 10000 + 8 + 16).toBeLessThanOrEqual(320);
    // Position 7 is HUFF at 10000 ms, so the row needs 16 + 168 + 96 + 8 + 16 = 304 px of the 320.
    expect(round(coachBarPlan(steps, 7, small).currentEnd)).toBe(96);
    expect(coachBarUnit(steps, getRowBudget(390, 16))).toBe(unitAt390);
  });

  // A timed step's fill lasts its duration less the 250 ms grow: 3000 gives 2750 and 10000 gives
  // 9750.
  it.each([
    ['INHALE after PLACE_DEVICE_IN_MOUTH', 4, { previousStart: 45.9, currentEnd: 45.9, fillMs: 2750, manual: false }],
    ['PLACE_DEVICE_IN_MOUTH after the MANUAL GET_INTO_POSITION', 3, { previousStart: 45.9, currentEnd: 45.9, fillMs: 2750, manual: false }],
    ['HUFF after EXHALE', 7, { previousStart: 137.7, currentEnd: 153, fillMs: 9750, manual: false }],
    ['a MANUAL step: 16 px, its fill solid at once and never animated', 2, { previousStart: 16, currentEnd: 16, fillMs: null, manual: true }],
  ])('%s', (_n, position, plan) => {
    const got = coachBarPlan(steps, position);
    expect({ ...got, previousStart: round(got.previousStart), currentEnd: round(got.currentEnd) }).toEqual(plan);
  });

  it('draws a box per step; the current one is solid for a MANUAL step or while paused', () => {
    const { rerender } = render(<CoachProgressBar steps={steps} currentStepNumber={1} />);
    // The entry at index 0 is never drawn, which is why box numbering starts at 1.
    expect(screen.getAllByTestId(/^coachProgressBox-/)).toHaveLength(8);
    expect(screen.getByTestId('coachProgressFill-solid')).toBeTruthy();
    rerender(<CoachProgressBar steps={steps} currentStepNumber={4} />);
    expect(screen.getByTestId('coachProgressFill')).toBeTruthy();
    rerender(<CoachProgressBar steps={steps} currentStepNumber={4} paused />);
    expect(screen.getByTestId('coachProgressFill-solid')).toBeTruthy();
  });
});

describe('stop-therapy alert', () => {
  it.each([
    [false, 'Therapy cancelled'],
    [true, 'Your therapy timed out, and it was cancelled'],
  ])('time-out %s: "%s", and the okay button', (isAutoCancelled, title) => {
    const onPress = vi.fn();
    render(<CancelTherapyAlert isVisible isAutoCancelled={isAutoCancelled} isFromTrainerScreen onPress={onPress} />);
    expect(screen.getByTestId('cancelTherapyAlert').textContent).toContain(title);
    fireEvent.click(screen.getByText('Okay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
