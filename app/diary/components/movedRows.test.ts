import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDateClock } from '../../../util/date';
import { MOVED_ROW_QUIET_MS, useMovedRowGuard } from './movedRows';

let at = 0;
setDateClock(() => at);
afterEach(() => {
  at = 0;
});

describe('useMovedRowGuard', () => {
  it('keeps presses off the rows that changed place, for a while after the draw that moved them', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: ['08:00', '20:00', 'reliever'] } });
    // the first draw: every row takes a press
    expect(['08:00', '20:00', 'reliever'].map(result.current)).toEqual([true, true, true]);
    at = 1000;
    rerender({ keys: ['20:00', 'reliever'] });
    at = 1000 + MOVED_ROW_QUIET_MS - 1;
    expect(['20:00', 'reliever'].map(result.current)).toEqual([false, false]);
    at = 1000 + MOVED_ROW_QUIET_MS;
    expect(['20:00', 'reliever'].map(result.current)).toEqual([true, true]);
  });

  it('leaves the rows above a change alone, counts a row that came in where another stood as moved, not one added below', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: ['08:00', '12:00', '20:00'] } });
    at = 500;
    rerender({ keys: ['08:00', '20:00', '21:00', '22:00'] });
    expect(['08:00', '20:00', '21:00', '22:00'].map(result.current)).toEqual([true, false, false, true]);
    // the same order drawn again moves nothing
    at = 2000;
    rerender({ keys: ['08:00', '20:00', '21:00', '22:00'] });
    expect(['08:00', '20:00', '21:00', '22:00'].map(result.current)).toEqual([true, true, true, true]);
  });

  it('takes presses on a list filled after an empty first draw', () => {
    const { result, rerender } = renderHook(({ keys }) => useMovedRowGuard(keys), { initialProps: { keys: [] as string[] } });
    rerender({ keys: ['08:00', '20:00'] });
    expect(['08:00', '20:00'].map(result.current)).toEqual([true, true]);
  });
});
