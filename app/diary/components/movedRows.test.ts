/*
 * Checks when a press on a list row is let through after the rows have shifted. A hand-set clock
 * stands in for real time; rerendering with other keys makes the hook compare places and stamp the
 * rows that moved. Calling the returned function is itself a press, since it stores the control it
 * was given, so the order of the calls in each test matters.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date';
import { MOVED_ROW_QUIET_MS, useMovedRowGuard } from './movedRows';

let at = 0;
// The closure reads the variable at each call, so assigning to it moves the time that both the
// stamping and the presses see.
setDateClock(() => at);
afterEach(() => {
  at = 0;
});

describe('useMovedRowGuard', () => {
  // each row's circle pressed, as a finger would press it again
  it('keeps presses off the rows that changed place, for a while after the draw that moved them', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: ['08:00', '20:00', 'reliever'] } });
    const check = (key: string) => result.current(key, 'check');
    // the first draw: every row takes a press
    expect(['08:00', '20:00', 'reliever'].map(check)).toEqual([true, true, true]);
    at = 1000;
    rerender({ keys: ['20:00', 'reliever'] });
    // Both rows slid up one place at 1000, so 799 ms later they still refuse and at exactly 800 ms
    // they accept.
    at = 1000 + MOVED_ROW_QUIET_MS - 1;
    expect(['20:00', 'reliever'].map(check)).toEqual([false, false]);
    at = 1000 + MOVED_ROW_QUIET_MS;
    expect(['20:00', 'reliever'].map(check)).toEqual([true, true]);
  });

  it('leaves the rows above a change alone, counts a row that came in where another stood as moved, not one added below', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: ['08:00', '12:00', '20:00'] } });
    const check = (key: string) => result.current(key, 'check');
    at = 500;
    rerender({ keys: ['08:00', '20:00', '21:00', '22:00'] });
    // 20:00 went from place 2 to 1 and 21:00 entered at place 2, where a row stood; 22:00 entered
    // at place 3, past the three old rows. The first press only sets the control that the later
    // ones repeat.
    expect(['08:00', '20:00', '21:00', '22:00'].map(check)).toEqual([true, false, false, true]);
    // the same order drawn again moves nothing
    at = 2000;
    rerender({ keys: ['08:00', '20:00', '21:00', '22:00'] });
    expect(['08:00', '20:00', '21:00', '22:00'].map(check)).toEqual([true, true, true, true]);
  });

  it('takes a press of another control on a row that moved: a circle, then the Add that came up', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: ['20:00', 'reliever'] } });
    expect(result.current('20:00', 'check')).toBe(true);
    at = 100;
    rerender({ keys: ['reliever'] });
    at = 300;
    expect(result.current('reliever', 'add')).toBe(true);
    // a second Add at once is a double tap on the row that moved a moment ago
    expect(result.current('reliever', 'add')).toBe(false);
  });

  it('takes presses on a list filled after an empty first draw', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: [] as string[] } });
    const check = (key: string) => result.current(key, 'check');
    rerender({ keys: ['08:00', '20:00'] });
    expect(['08:00', '20:00'].map(check)).toEqual([true, true]);
  });
});
