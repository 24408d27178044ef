/*
 * Plays whole questionnaires through the rendered screen: it begins the test, answers page by page
 * and compares the saved record with the expected score, time and reminder. Timeouts are faked so
 * that the pause after each answer passes at once, and the date comes from a fixed clock. The
 * helpers build on each other: open renders and leaves the introduction, answer presses a value
 * and lets the pause run out, and payloads picks the recorded actions of one type.
 */
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDateClock } from '../../../util/date/clock';
import { touchDrag, touchRelease } from '../../ui/controls/testing';
import { RecordTestScreen, ADVANCE_DELAY } from './RecordTestScreen';
import { renderInStack } from './testing';

const PRESENT = Date.parse('2026-03-10T12:00:00.000Z');
beforeEach(() => {
  // Only these two are faked. Other timers and Date stay real; the screen gets its date from the
  // clock set below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setDateClock(() => PRESENT);
});
afterEach(() => {
  vi.useRealTimers();
  setDateClock(undefined);
});

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * The page turns in a timeout, so the pause has to run out before the next page's answers can be
 * pressed. Doing it inside act applies the page change before the test goes on.
 */
const answer = (value: number) => {
  press(`answer-${value}`);
  act(() => void vi.advanceTimersByTime(ADVANCE_DELAY));
};
const payloads = (actions: { type: string; payload?: unknown }[], type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
/**
 * With renderCount the screen is wrapped in a Profiler, which calls it on every commit; this is
 * how the drag test notices renders. All tests using open start on page 1.
 */
const open = (params: object, renderCount?: () => void) => {
  const Screen = renderCount
    ? () => (
        <Profiler id="screen" onRender={renderCount}>
          <RecordTestScreen />
        </Profiler>
      )
    : RecordTestScreen;
  const view = renderInStack('RecordTestScreen', Screen, { params, others: ['RecordMedicalValuesScreen'] });
  press('beginTest');
  return view;
};

describe('RecordTestScreen', () => {
  // The rows sit on the edges of the ACT bands: 4+3+3+3+3 is 16, 4+4+4+4+3 is 19 and five fours
  // are 20. CAT shows no band, hence undefined.
  it.each([
    ['ACT, every answer 1', 'ACT', [1, 1, 1, 1, 1], '5 points', '15 points or less: Off Target'],
    ['ACT, 16', 'ACT', [4, 3, 3, 3, 3], '16 points', '16-19 points: Off Target'],
    ['ACT, 19', 'ACT', [4, 4, 4, 4, 3], '19 points', '16-19 points: Off Target'],
    ['ACT, 20', 'ACT', [4, 4, 4, 4, 4], '20 points', '20-25 points: On target'],
    ['ACT, every answer 5', 'ACT', [5, 5, 5, 5, 5], '25 points', '20-25 points: On target'],
    ['CAT, every answer 0', 'CAT', [0, 0, 0, 0, 0, 0, 0, 0], '0 points', undefined],
    ['CAT, every answer 5', 'CAT', [5, 5, 5, 5, 5, 5, 5, 5], '40 points', undefined],
  ])('%s: one page per item, the result with its band, saved with its answers', (_case, type, given, points, band) => {
    const { actions } = open({ valueTypeKey: type });
    given.forEach((value, i) => {
      expect(screen.getByTestId(`testPage-${i + 1}`)).toBeTruthy();
      answer(value);
    });
    expect(screen.getByTestId('testPoints').textContent).toBe(points);
    expect(screen.queryByTestId('testBand')?.textContent).toBe(band);
    press('testSave');
    const [saved] = payloads(actions, `medicalValues/create${type}Start`) as Record<string, unknown>[];
    // The expected score is the number at the front of the shown text, so "16 points" must be
    // saved as 16. Opened without params, the test is recorded now and its reminderId is null, not
    // left out.
    expect(saved).toMatchObject({ score: Number(points.split(' ')[0]), recordedAt: new Date(PRESENT).toISOString(), reminderId: null });
    // One answer key per item: five for ACT, eight for CAT.
    expect(Object.keys(saved).filter((key) => key.startsWith('answerQuestion'))).toHaveLength(given.length);
    expect(saved.answerQuestionOne).toBe(given[0]);
  });

  it('back keeps the answers: from the result to item 5, another answer, a new score; a past slot keeps its time and is completed at once', () => {
    const recordedAt = '2026-03-08T08:00:00.000Z';
    // The reminder id arrives as the text "12", as from a link, and is expected as the number 12
    // in the saved record.
    const { actions } = open({ valueTypeKey: 'ACT', recordedAt, reminderId: '12' });
    [5, 5, 5, 5, 5].forEach(answer);
    press('testBack');
    expect(screen.getByTestId('testPage-5')).toBeTruthy();
    expect(screen.getByTestId('answer-5').querySelector('[aria-label="selected"]')).toBeTruthy();
    // Replaces only the fifth answer: four fives and a one make 21.
    answer(1);
    expect(screen.getByTestId('testPoints').textContent).toBe('21 points');
    press('testSave');
    expect(payloads(actions, 'medicalValues/createACTStart')).toEqual([expect.objectContaining({ score: 21, recordedAt, reminderId: 12 })]);
    // Sent right after the create, without waiting for a success, and it names the slot by its
    // recordedAt.
    expect(payloads(actions, 'medicalValues/pastMedicalValueCompleted')).toEqual([{ recordedAt }]);
  });

  it('back on the introduction goes to today’s values', () => {
    const { ref } = renderInStack('RecordTestScreen', RecordTestScreen, { params: { valueTypeKey: 'CAT' }, others: ['RecordMedicalValuesScreen'] });
    press('testBack');
    expect(ref.getCurrentRoute()?.name).toBe('RecordMedicalValuesScreen');
  });

  it('QOL: item 6 explains first, the scale starts at 50 with Save off; dragged to the top saves 100, recorded now; no render while dragging', () => {
    let renders = 0;
    const { actions } = open({ valueTypeKey: 'QOL', recordedAt: '2026-03-08T08:00:00.000Z', reminderId: 'questionnairePreference-abc' }, () => void (renders += 1));
    // Five answers lead to page 6, which holds the scale instead of answer buttons.
    [1, 2, 3, 4, 5].forEach(answer);
    expect(screen.getByTestId('scaleDescription')).toBeTruthy();
    press('scaleNext');
    // The slider shows 50 although nothing has been chosen yet, so Save must stay off until the
    // knob has been moved.
    expect(screen.getByTestId('verticalSlider-label').textContent).toBe('50');
    expect(screen.getByTestId('testSave').getAttribute('aria-disabled')).toBe('true');
    const knob = screen.getByTestId('verticalSlider-knob');
    const before = renders;
    // Twenty moves of 10 pixels take the knob from 600 up to 400 without letting go. The render
    // count must stay the same, so the value may reach the screen only on release.
    touchDrag(knob, 600, Array.from({ length: 20 }, (_, i) => 600 - (i + 1) * 10), { release: false });
    expect(renders).toBe(before);
    touchRelease(knob, 400);
    // Lets a possible page change run out; the scale question is still there afterwards, as the
    // scale does not move on by itself.
    act(() => void vi.advanceTimersByTime(ADVANCE_DELAY));
    expect(screen.getByTestId('scaleQuestion').textContent).toMatch(/: 100$/);
    press('testSave');
    // Item 6 is saved as healthScore, with no score field. Unlike ACT, the record takes the
    // present time although a past recordedAt was passed, and a reminder id that is not a number
    // stays text.
    expect(payloads(actions, 'medicalValues/createQOLStart')).toEqual([
      {
        answerQuestionOne: 1,
        answerQuestionTwo: 2,
        answerQuestionThree: 3,
        answerQuestionFour: 4,
        answerQuestionFive: 5,
        healthScore: 100,
        recordedAt: new Date(PRESENT).toISOString(),
        reminderId: 'questionnairePreference-abc',
      },
    ]);
  });
});
