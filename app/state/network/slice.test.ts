/*
 * Runs single connectivity reports through the reducer to show when the online flag moves: only
 * when both signals agree, true with true or false with false. The raw report is stored each time.
 */
import { describe, expect, it } from 'vitest';
import { initialNetworkState, networkReducer, updateNetworkStatus } from './slice';

const report = (isConnected: boolean | null, isInternetReachable: boolean | null) => updateNetworkStatus({ isConnected, isInternetReachable });

describe('online rule', () => {
  // Undecided reports keep the earlier flag: from true, connected false with reachable null still
  // gives true.
  it.each([
    [undefined, true, true, true],
    [undefined, true, null, undefined],
    [undefined, false, false, false],
    [true, true, false, true],
    [true, false, null, true],
    [true, false, false, false],
    [false, true, null, false],
    [false, true, true, true],
  ])('from %s, connected %s and reachable %s gives %s', (before, connected, reachable, after) => {
    const state = networkReducer({ ...initialNetworkState, isOnline: before }, report(connected, reachable));
    expect(state.isOnline).toBe(after);
    expect(state.networkState).toEqual({ isConnected: connected, isInternetReachable: reachable });
  });
});
