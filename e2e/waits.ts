// Waiting for what a page shows, rather than reading it at once: a list, a menu or a message
// drawn after a state change is not there yet in the same moment on a busy machine.
import type { Locator } from 'playwright-core';

/**
 * How many elements `locator` finds once that number is `expected`, or, after `timeout` ms, as
 * many as it finds then (so the assertion that follows names the number that was wrong).
 */
export async function settledCount(locator: Locator, expected: number, timeout = 10000): Promise<number> {
  const until = Date.now() + timeout;
  for (;;) {
    const count = await locator.count();
    if (count === expected || Date.now() >= until) return count;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What `read` answers once it answers `expected`, or, after `timeout` ms, what it answers then. */
export async function settledValue<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value === expected || Date.now() >= until) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
