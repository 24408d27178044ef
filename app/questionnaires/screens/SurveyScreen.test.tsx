/*
 * Drives the real survey screen through its test IDs, inside a navigation stack with a recording
 * store, and checks the questions shown, the submitted payloads and the route it ends on. `open`
 * mounts the screen and switches to fake timers, after which `answer` taps a row and runs out the
 * pause before the next question. The tests dispatch the outcome of a submit themselves, so they
 * decide whether it was refused, sent or stored. The last table checks `stepBack` alone, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDateClock } from '../../../util/date/clock';
import { updateNetworkStatus } from '../../state/network/slice';
import { submitDirtySurveySuccess, submitSurveyError, submitSurveySuccess } from '../store/surveysSlice';
import { SurveyScreen, SURVEY_ADVANCE_DELAY, stepBack } from './SurveyScreen';
import { renderInStack } from './testing';

const PRESENT = Date.parse('2026-03-20T11:00:00.000Z');
beforeEach(() => {
  // `recordedAt` is read from this clock. The fake timers in `open` leave `Date` alone, so the
  // fixed time has to be set separately.
  setDateClock(() => PRESENT);
});
afterEach(() => {
  // `open` turns fake timers on, and the next test needs real ones again while it waits for the
  // introduction.
  vi.useRealTimers();
  setDateClock(undefined);
});

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * `n` counts from 1 like the test IDs, while the screen stores `n - 1`. Advancing by the full
 * delay lets the queued move run, so the next question is on screen when this returns.
 */
const answer = (n: number) => {
  press(`survey-answer-${n}`);
  act(() => void vi.advanceTimersByTime(SURVEY_ADVANCE_DELAY));
};
/**
 * Keeps just the payloads of submit starts, in dispatch order; an empty list proves that nothing
 * was submitted yet.
 */
const submits = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === 'surveys/submitSurveyStart').map((a) => a.payload);

async function open(surveyType: string, online = true) {
  const view = renderInStack('SurveyScreen', SurveyScreen, {
    params: { reminderId: '7', surveyType },
    below: 'HomeScreen',
    // The network state is set before the first render, because the screen chooses between sending
    // and the offline alert by it.
    setUp: (store) => store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online })),
  });
  // the stack shows the pushed screen once its transition has run
  await screen.findByTestId('surveyIntro');
  // Must come after the wait above, which relies on real timers. From here on the advance delay
  // passes only when a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return view;
}
const typeInto = (testID: string, text: string) => act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));

describe('SurveyScreen', () => {
  it('six weeks: six parts, question 2 moves on by itself, and the answer texts are submitted', async () => {
    const { actions } = await open('SixWeeks');
    expect(screen.queryByTestId('surveyBack')).toBeNull();
    press('surveyBegin');
    // Fills slots 0 to 5 with the indexes 0, 1, 2, 0, 1, 2, which come out as Yes, No, Not used,
    // twice over, in `answer1a` to `answer1f`. The sixth answer also moves on to question 2.
    for (const n of [1, 2, 3, 1, 2, 3]) answer(n);
    screen.getByTestId('surveyStep-2');
    answer(5);
    screen.getByTestId('surveyStep-3');
    typeInto('surveyFinalText', 'More coach videos');
    press('surveySubmit');
    expect(submits(actions)).toEqual([
      {
        answer1a: 'Yes', answer1b: 'No', answer1c: 'Not used', answer1d: 'Yes', answer1e: 'No', answer1f: 'Not used',
        answer2a: 'Strongly disagree', answer3a: 'More coach videos', recordedAt: '2026-03-20T11:00:00.000Z', reminderId: 7,
      },
    ]);
  });

  it('twelve weeks: Next waits for an answer; back goes through the questions and keeps the answers', async () => {
    const { actions } = await open('TwelveWeeks');
    press('surveyBegin');
    for (let i = 0; i < 6; i++) answer(1);
    expect(screen.getByText('User Survey 2')).toBeTruthy();
    // Nothing is chosen for question 2 yet, so its slot still holds -1 and the press must leave
    // step 2 in place.
    press('surveyNext');
    screen.getByTestId('surveyStep-2');
    answer(2);
    screen.getByTestId('surveyStep-2');
    typeInto('surveyReason', 'I know my device now');
    press('surveyNext');
    screen.getByTestId('surveyStep-3');
    press('surveyBack');
    screen.getByTestId('surveyStep-2');
    expect(screen.getByTestId('surveyReason')).toHaveProperty('value', 'I know my device now');
    press('surveyBack');
    screen.getByTestId('surveySubQuestion-6');
    press('surveyBack');
    screen.getByTestId('surveySubQuestion-5');
    // Overwrites the fifth part only: slot 4 goes from 0 to 2, so `answer1e` becomes Not used.
    // Question 2 keeps its earlier choice, which is why Next works later without answering it
    // again.
    answer(3);
    screen.getByTestId('surveySubQuestion-6');
    answer(1);
    press('surveyNext');
    press('surveySubmit');
    expect(submits(actions)[0]).toMatchObject({ answer1a: 'Yes', answer1e: 'Not used', answer1f: 'Yes', answer2a: 'No', answer2b: 'I know my device now', answer3a: '' });
  });

  it('the browser back steps back and does nothing on the introduction', async () => {
    const { ref } = await open('SixWeeks');
    // A HomeScreen lies below, so this would leave the survey if the screen did not stop the
    // removal.
    act(() => ref.goBack());
    screen.getByTestId('surveyIntro');
    press('surveyBegin');
    answer(1);
    screen.getByTestId('surveySubQuestion-2');
    act(() => ref.goBack());
    screen.getByTestId('surveySubQuestion-1');
    act(() => ref.goBack());
    screen.getByTestId('surveyIntro');
    expect(ref.getCurrentRoute()?.name).toBe('SurveyScreen');
  });

  // Seven answers are the six parts plus question 2. This reaches the final text only in the
  // six-week survey, where question 2 moves on by itself.
  const toSubmit = () => {
    press('surveyBegin');
    for (let i = 0; i < 7; i++) answer(1);
    typeInto('surveyFinalText', 'a long answer');
  };

  it('a refused submit stays with the answers; a sent one goes back', async () => {
    const { store, ref } = await open('SixWeeks');
    toSubmit();
    press('surveySubmit');
    act(() => void store.dispatch(submitSurveyError({ name: 'TELMAR_API_ERROR', message: '' })));
    // Gives a delayed departure time to show itself before the route is checked.
    act(() => void vi.advanceTimersByTime(1000));
    expect(ref.getCurrentRoute()?.name).toBe('SurveyScreen');
    expect(screen.getByTestId('surveyFinalText')).toHaveProperty('value', 'a long answer');
    press('surveySubmit');
    act(() => void store.dispatch(submitSurveySuccess()));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('offline: the offline alert first; its button submits, and the stored copy closes the survey', async () => {
    const { store, ref, actions } = await open('SixWeeks', false);
    toSubmit();
    press('surveySubmit');
    // Pressing submit offline only opens the alert; the start action must wait for its button.
    expect(submits(actions)).toEqual([]);
    act(() => void fireEvent.click(within(screen.getByTestId('offlineUploadAlert')).getByText('Okay')));
    expect(submits(actions)).toHaveLength(1);
    // A copy stored as dirty counts as success for the screen, so it leaves just as after a sent
    // survey.
    act(() => void store.dispatch(submitDirtySurveySuccess({ id: 'c', reminderId: 7, isDirty: true })));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  // The slot drops by one in each row. `subQuestion` stays 5 on the later questions, so going back
  // from question 2 lands on the sixth part.
  it.each([
    [{ step: 3, subQuestion: 5, slot: 7 }, { step: 2, subQuestion: 5, slot: 6 }],
    [{ step: 2, subQuestion: 5, slot: 6 }, { step: 1, subQuestion: 5, slot: 5 }],
    [{ step: 1, subQuestion: 3, slot: 3 }, { step: 1, subQuestion: 2, slot: 2 }],
    [{ step: 1, subQuestion: 0, slot: 0 }, { step: 0, subQuestion: 0, slot: 0 }],
  ])('back from %j', (from, to) => expect(stepBack(from)).toEqual(to));
});
