/*
 * Sends pointer events to the page under fake timers and counts when the waiting swap runs. The
 * set of pointers and the listeners live in the module and outlast each test, so a test has to end
 * with no pointer held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchFirstScreenPresses, whenNoPress } from './pendingNavigation';

function pointer(type: 'pointerdown' | 'pointerup' | 'pointercancel', pointerId = 1) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  document.body.dispatchEvent(event);
}

afterEach(() => vi.useRealTimers());

describe('swapping the first screen while it is pressed', () => {
  it('swaps at once when nothing is pressed, else once every pointer is up and its press handled', () => {
    vi.useFakeTimers();
    watchFirstScreenPresses();
    const swap = vi.fn();
    whenNoPress(swap);
    expect(swap).toHaveBeenCalledTimes(1);

    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    whenNoPress(swap);
    pointer('pointerup', 1);
    // Pointer 2 is still down, so the first lift leaves one entry in the set and queues nothing.
    vi.advanceTimersByTime(10);
    expect(swap).toHaveBeenCalledTimes(1);
    pointer('pointercancel', 2);
    // not in the lift's own task: the press the lift ends is handled first
    expect(swap).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(0);
    expect(swap).toHaveBeenCalledTimes(2);
  });

  it('does not wait for ever on a lift the browser never reports', () => {
    vi.useFakeTimers();
    watchFirstScreenPresses();
    const swap = vi.fn();
    pointer('pointerdown', 3);
    whenNoPress(swap);
    // One millisecond short of the 1500 ms limit; the next step reaches it, which empties the set
    // and runs the swap.
    vi.advanceTimersByTime(1499);
    expect(swap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(swap).toHaveBeenCalledTimes(1);
    // and the next swap is not held by the lost pointer
    whenNoPress(swap);
    expect(swap).toHaveBeenCalledTimes(2);
  });
});
