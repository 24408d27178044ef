/*
 * Checks when useStartUp dispatches a start and when it counts the app as started, for an app that
 * is active at first render and for one that is not. The store holds only the start-up reducer and
 * runs no sagas, so a start is recorded but nothing completes it; a test dispatches startUpSuccess
 * itself where it needs one. Time and the app's lifecycle are both driven by hand, which makes the
 * 1000 ms pause exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { createMemoryAppLifecycle, setAppLifecycle, type MemoryAppLifecycle } from '../../platform/app-state';
import { AppStateType } from '../../platform/build-config/editions';
import { useStartUp } from './hooks';
import { startUpReducer, startUpSuccess } from '../../state/startUp';

let life: MemoryAppLifecycle;
// Installed before the hook mounts, so the timers it sets are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setAppLifecycle(undefined);
});

/**
 * The lifecycle has to be in place before renderHook, because the state at first render decides
 * whether a start is dispatched at once.
 */
function setUp(initial: AppStateType) {
  life = createMemoryAppLifecycle(initial);
  setAppLifecycle(life);
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (a) => {
    seen.push(a as UnknownAction);
    return next(a);
  };
  const store = configureStore({ reducer: combineReducers({ startUp: startUpReducer }), middleware: (d) => d().prepend(record) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useStartUp(), { wrapper });
  // Returns the payloads of the recorded starts in order: false for a run in the background, true
  // for one the app waits for.
  return { store, seen, hook, wrapper, starts: () => seen.filter((a) => a.type === 'startUp/startUpStart').map((a) => (a as { payload?: unknown }).payload) };
}

describe('useStartUp', () => {
  it('active at first render: starts in the background, counts as started 1000 ms after ready', () => {
    const { hook, starts } = setUp(AppStateType.ACTIVE);
    // No startUpSuccess is dispatched in this test, so a background run does not hold the app
    // back.
    expect(starts()).toEqual([false]);
    expect(hook.result.current[0].isAppStarted).toBe(false);
    act(() => vi.advanceTimersByTime(999));
    expect(hook.result.current[0].isAppStarted).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current[0].isAppStarted).toBe(true);
    // ready already: the gate's start-up dispatches nothing
    act(() => hook.result.current[1]());
    expect(starts()).toEqual([false]);
  });

  it('not active yet: the gate starts a run the app waits for; the foreground starts again', () => {
    const { hook, starts, store } = setUp(AppStateType.BACKGROUND);
    expect(starts()).toEqual([]);
    act(() => hook.result.current[1]());
    expect(starts()).toEqual([true]);
    // Twice the usual pause goes by and the app is still not started, because the run it waits for
    // has not ended.
    act(() => vi.advanceTimersByTime(2000));
    expect(hook.result.current[0].isAppStarted).toBe(false);
    act(() => {
      store.dispatch(startUpSuccess());
    });
    act(() => life.set(AppStateType.ACTIVE));
    // The return to the foreground adds a background start of its own; the gate's earlier run is
    // not repeated.
    expect(starts()).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current[0].isAppStarted).toBe(true);
  });

  it('each part keeps its own pause: one mounted later moves on 1000 ms after its own mount', () => {
    const { hook, wrapper } = setUp(AppStateType.ACTIVE);
    act(() => vi.advanceTimersByTime(300));
    const later = renderHook(() => useStartUp(), { wrapper });
    act(() => vi.advanceTimersByTime(700));
    // The clock is at 300 + 700 = 1000 ms: the first hook's pause is over, while the second,
    // mounted at 300, has waited 700. It follows at 1300, so 299 ms more is still too early.
    expect([hook.result.current[0].isAppStarted, later.result.current[0].isAppStarted]).toEqual([true, false]);
    act(() => vi.advanceTimersByTime(299));
    expect(later.result.current[0].isAppStarted).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(later.result.current[0].isAppStarted).toBe(true);
  });
});
