/*
 * Pins how an attempt number becomes a wait, and how a series counts, resets and takes up replaced
 * waits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBackoff, retryDelay, RETRY_DELAYS_MS, setRetryDelays } from './backoff';

// The replaced waits are module state and would carry over into later tests.
afterEach(() => setRetryDelays(undefined));

describe('retry waits', () => {
  it.each([
    [0, 2_000],
    [1, 5_000],
    [2, 15_000],
    [3, 60_000],
    [4, 300_000],
    [40, 300_000],
    [-1, 2_000],
  ])('attempt %i waits %i ms', (attempt, wait) => {
    expect(retryDelay(attempt)).toBe(wait);
  });

  it('a series grows to its ceiling and starts over once reset; tests may shorten the waits', () => {
    const series = createBackoff();
    expect(Array.from({ length: 7 }, () => series.next())).toEqual([...RETRY_DELAYS_MS, 300_000, 300_000]);
    expect(series.attempts).toBe(7);
    series.reset();
    expect(series.next()).toBe(2_000);
    setRetryDelays([10, 20]);
    // The series has already counted one attempt, so it goes on at index 1: 20, then the last wait
    // repeats.
    expect([series.next(), series.next(), series.next()]).toEqual([20, 20, 20]);
    series.reset();
    expect(series.next()).toBe(10);
  });
});
