/*
 * Runs the same checks over both statistics hooks on a small store built from the real reducers. A
 * request is marked as started before the hook mounts, so its loading state can be read; then the
 * returned function is called, and at last the hook is unmounted to see the status cleared.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { requestsStatusesReducer } from '../../state/requestsStatuses';
import { fetchInhalationStats, fetchTherapyStats, statsReducer, statsTherapyReducer } from '../store/statsSlices';
import { useInhalationStats, useTherapyStats } from '.';

describe('statistics hooks', () => {
  it.each([
    ['useInhalationStats', useInhalationStats, fetchInhalationStats, 'getInhalationStatsForLastMonth'],
    ['useTherapyStats', useTherapyStats, fetchTherapyStats, 'getTherapyOverallAdherenceStats'],
  ] as const)('%s asks through its trigger and clears its request status on unmount', (_name, useHook, set, trigger) => {
    const seen: string[] = [];
    // Notes the action type and passes the action on unchanged. No saga runs in this store, so the
    // trigger is recorded without a request following.
    const record: Middleware = () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    };
    const store = configureStore({
      reducer: { stats: statsReducer, statsTherapy: statsTherapyReducer, requestsStatuses: requestsStatusesReducer },
      middleware: (getDefault) => getDefault().concat(record),
    });
    // One payload serves both actions: the inhalation fetch takes `from`, the therapy fetch
    // `inhalerId`.
    store.dispatch(set.START({ from: 1, inhalerId: 1 } as never));
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, unmount } = renderHook(() => useHook(), { wrapper });
    expect(result.current.data.fetchStatus.isLoading).toBe(true);
    // The two hooks return their fetch function under different names, so the one present is
    // picked.
    const ask = 'fetchInhalationStats' in result.current ? result.current.fetchInhalationStats : result.current.fetchTherapyStats;
    ask();
    expect(seen).toContain(trigger);
    unmount();
    // The status was loading before; unmounting must clear it, or the next screen would start with
    // a stale one.
    expect(store.getState().requestsStatuses[set.type]).toMatchObject({ isLoading: false, success: false });
  });
});
