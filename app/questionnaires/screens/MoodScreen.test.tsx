/*
 * Renders the mood screen in a navigation stack and checks when Save is offered, what it
 * dispatches and when the screen closes. The first tests fix the clock, fill in the form and read
 * the recorded START actions, which shows whether a create or an edit was sent. The last two
 * dispatch START and SUCCESS to the store themselves and watch the current route, so they need a
 * screen below to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date/clock';
import { createMood, editMood, fetchMood } from '../store/moodSlice';
import { MoodScreen } from './MoodScreen';
import { renderInStack } from './testing';

// The closing tests run on the real clock, so a fixed date must not stay behind.
afterEach(() => setDateClock(undefined));

const PRESENT = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Reads the state through aria-disabled, as the button stays on screen in both cases.
 */
const isEnabled = () => screen.getByTestId('moodSave').getAttribute('aria-disabled') !== 'true';
const started = (actions: { type: string; payload?: unknown }[], type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);

describe('MoodScreen', () => {
  it('no mood today: the call to record, Save only once a feeling is picked, then a create recorded now', () => {
    setDateClock(() => PRESENT);
    const { actions } = renderInStack('MoodScreen', MoodScreen);
    expect(screen.getByTestId('moodCard-top').textContent).toBe('Record your Mood');
    expect(isEnabled()).toBe(false);
    // The note field appears only after a feeling has been picked.
    expect(screen.queryByTestId('moodNote')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('mood-Good')));
    expect(isEnabled()).toBe(true);
    act(() => void fireEvent.click(screen.getByTestId('moodSave')));
    // toEqual ignores keys whose value is undefined, so the unset id and explanation of a new mood
    // do not matter here.
    expect(started(actions, 'createMood/START')).toEqual([{ feelingType: 'Good', recordedAt: new Date(PRESENT).toISOString() }]);
  });

  it('a note past its 100 characters is kept whole and holds Save back until it is shortened', () => {
    setDateClock(() => PRESENT);
    renderInStack('MoodScreen', MoodScreen);
    act(() => void fireEvent.click(screen.getByTestId('mood-Good')));
    // 101 is the first length past the limit. The text is set in one change, as a paste would do
    // it, and must not be cut.
    act(() => void fireEvent.change(screen.getByTestId('moodNote'), { target: { value: 'n'.repeat(101) } }));
    expect(screen.getByTestId('moodNote-tooLong')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    act(() => void fireEvent.change(screen.getByTestId('moodNote'), { target: { value: 'n'.repeat(100) } }));
    expect(isEnabled()).toBe(true);
  });

  it("today's mood: shown as stored, Save once something differs, off again when set back; saving edits it", () => {
    setDateClock(() => PRESENT);
    // Recorded four hours before PRESENT, so the screen takes it as today's mood.
    const stored = { id: 7, feelingType: 'Bad', explanation: 'tired', recordedAt: '2026-03-10T08:00:00.000Z' };
    // The mood is in the store before the screen renders, so the form starts from it.
    const { actions } = renderInStack('MoodScreen', MoodScreen, { setUp: (store) => void store.dispatch(fetchMood.SUCCESS([stored])) });
    expect(screen.getByTestId('moodCard-top').textContent).toBe('Completed');
    expect(screen.getByTestId('mood-Bad').getAttribute('aria-label')).toBe('Bad selected');
    expect((screen.getByTestId('moodNote') as HTMLTextAreaElement).value).toBe('tired');
    expect(isEnabled()).toBe(false);
    act(() => void fireEvent.change(screen.getByTestId('moodNote'), { target: { value: 'tired out' } }));
    expect(isEnabled()).toBe(true);
    // Setting the old text back turns Save off, because the values are compared with the stored
    // ones and not merely marked as touched.
    act(() => void fireEvent.change(screen.getByTestId('moodNote'), { target: { value: 'tired' } }));
    expect(isEnabled()).toBe(false);
    act(() => void fireEvent.click(screen.getByTestId('mood-Neutral')));
    act(() => void fireEvent.click(screen.getByTestId('moodSave')));
    // The edit carries the whole stored record, id and recordedAt included, with only the feeling
    // changed.
    expect(started(actions, 'editMood/START')).toEqual([{ ...stored, feelingType: 'Neutral' }]);
    expect(started(actions, 'createMood/START')).toEqual([]);
  });

  it('closes when the save succeeds', async () => {
    // HomeScreen lies below, so that going back has somewhere to land.
    const { ref, store } = renderInStack('MoodScreen', MoodScreen, { below: 'HomeScreen' });
    await screen.findByTestId('screen-MoodScreen');
    expect(ref.getCurrentRoute()?.name).toBe('MoodScreen');
    // START comes before SUCCESS, as in a real request, so the screen sees the success arrive
    // while it is open.
    act(() => void store.dispatch(createMood.START({})));
    act(() => void store.dispatch(createMood.SUCCESS({ id: 1, feelingType: 'Good', recordedAt: new Date().toISOString() })));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it("closes when a change of the day's mood succeeds, after the day's first create succeeded", async () => {
    const first = { id: 7, feelingType: 'Good', recordedAt: new Date().toISOString() };
    const { ref, store } = renderInStack('MoodScreen', MoodScreen, {
      below: 'HomeScreen',
      // Both actions run before the screen renders, so the create already counts as successful
      // when it opens. The route check below proves that this old success does not close the
      // screen.
      setUp: (s) => {
        s.dispatch(createMood.START(first));
        s.dispatch(createMood.SUCCESS(first));
      },
    });
    await screen.findByTestId('screen-MoodScreen');
    expect(ref.getCurrentRoute()?.name).toBe('MoodScreen');
    // Only the edit's status changes here, so the closing must come from that request and not from
    // the create.
    act(() => void store.dispatch(editMood.START({ ...first, feelingType: 'Bad' })));
    act(() => void store.dispatch(editMood.SUCCESS({ ...first, feelingType: 'Bad' })));
    expect(ref.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
