/*
 * Checks that the mood hooks do not cause needless renders. A real store holds the mood and
 * request reducers plus an unrelated counter; ticking the counter must change nothing for the
 * hooks, while starting a mood fetch must. The first test counts renders, the second compares the
 * identity of the returned object.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { requestsStatusesReducer } from '../../state/requestsStatuses';
import { fetchMood, moodReducer } from '../store/moodSlice';
import { useCreateMood, useMood } from './index';

// a change elsewhere in the store, which the mood card does not read
const ticked = createAction('other/ticked');
/**
 * The value differs after each tick, so the root state really changes and the selectors run again.
 */
const other = createReducer(0, (builder) => builder.addCase(ticked, (n) => n + 1));
const storeOf = () => configureStore({ reducer: { mood: moodReducer, requestsStatuses: requestsStatusesReducer, other } });

describe('useMood', () => {
  it('gives the same result for a store whose moods and mood requests have not changed', () => {
    const store = storeOf();
    let renders = 0;
    function Card() {
      renders++;
      // No request has been made yet, so both hooks read default statuses that are built afresh on
      // each read. Without the shallow comparison each tick would redraw the card.
      useMood();
      useCreateMood();
      return null;
    }
    render(<Provider store={store}><Card /></Provider>);
    // Taken after mounting, so the test does not depend on how many renders the mount itself
    // needs.
    const before = renders;
    act(() => void store.dispatch(ticked()));
    act(() => void store.dispatch(ticked()));
    expect(renders).toBe(before);
    // its own request still redraws it
    act(() => void store.dispatch(fetchMood.START()));
    // Exactly one more: the fetch status changes, while the create status read by the other hook
    // stays equal.
    expect(renders).toBe(before + 1);
  });

  it('keeps the same object across renders until what it reads changes', () => {
    const store = storeOf();
    const { result, rerender } = renderHook(() => useMood(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    const first = result.current[0];
    rerender();
    act(() => void store.dispatch(ticked()));
    // toBe compares identity; toEqual would also pass for a rebuilt object and prove nothing about
    // the memo.
    expect(result.current[0]).toBe(first);
    act(() => void store.dispatch(fetchMood.START()));
    expect(result.current[0]).not.toBe(first);
    expect(result.current[0].fetchMoodStatus.isLoading).toBe(true);
  });
});
