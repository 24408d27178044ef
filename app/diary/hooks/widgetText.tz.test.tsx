/*
 * Renders the schedule hook over a recording root store and checks the text of the inhalation card
 * as its slots are done. The inhaler and the entries go in through their success actions, and the
 * hook's second result is called to rebuild the list before the text is read. The clock is pinned
 * for each test, so today's schedule does not depend on when the run takes place.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRecordingRootStore } from '../../shell/store/testing';
import { fetchInhalersSuccess } from '../../inhalers';
import { setDateClock } from '../../../util/date';
import { fetchInhalationEntriesSuccess } from '../store/inhalationEntrySlice';
import { inhalationCompleted } from '../store/inhalationSlice';
import { useScheduledInhalations } from './index';

/**
 * Months count from zero, so this is 12 March 2025, 11:09 local time in whichever zone the run
 * uses.
 */
const NOW = new Date(2025, 2, 12, 11, 9).getTime();
const reminder = (id: number, time: string) => ({ id, time, anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });
const blue = { id: 1, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, inhalationReminders: [reminder(11, '08:00'), reminder(12, '20:00')] };
const at = (h: number, m: number) => new Date(2025, 2, 12, h, m).toISOString();

beforeEach(() => setDateClock(() => NOW));
afterEach(() => setDateClock(undefined));

describe("the inhalation card's top line", () => {
  it('keeps the slots in time order while they are done, in place and after a rebuild', () => {
    const { store } = createRecordingRootStore();
    store.dispatch(fetchInhalersSuccess([blue] as never));
    const trained = { id: 'e1', inhalerId: 1, reminderId: 11, inhalerType: 'MDI', hasUsedTrainer: true, value: 36, inhaledAt: at(10, 30) };
    store.dispatch(fetchInhalationEntriesSuccess([trained] as never));
    const { result } = renderHook(() => useScheduledInhalations(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    // Reads result.current at each call, because a value taken out once would stay at an earlier
    // render.
    const text = () => result.current[0].getInhalationsWidgetText();
    act(() => result.current[1]());
    // Slot 11 has the trainer entry with 36, slot 12 is still open and reads xx.
    expect(text()).toBe('36% | xx');

    // the evening slot ticked off now: marked in place first, then rebuilt with its entry
    const ticked = { id: 'e2', inhalerId: 1, reminderId: 12, inhalerType: 'MDI', hasUsedTrainer: false, inhaledAt: at(11, 9) };
    // The id joins inhaler 1 and reminder 12; without a score the slot shows a tick.
    act(() => void store.dispatch(inhalationCompleted({ inhalationId: '1-12', inhaledAt: ticked.inhaledAt, totalScore: undefined, hasUsedTrainer: false })));
    expect(text()).toBe('36% | ✓');
    act(() => void store.dispatch(fetchInhalationEntriesSuccess([trained, ticked] as never)));
    act(() => result.current[1]());
    expect(text()).toBe('36% | ✓');
  });
});
