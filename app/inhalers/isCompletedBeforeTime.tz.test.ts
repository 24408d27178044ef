/*
 * Runs a table of reminders against one fixed clock and checks the 0 or 1 that comes back. The
 * clock is handed in as the third argument, so no shared time has to be replaced or restored.
 */
import { describe, expect, it } from 'vitest';
import { isCompletedBeforeTime } from './isCompletedBeforeTime';

// 2026-03-10 09:15:30 local time, in whichever time zone the test runs
const now = () => new Date(2026, 2, 10, 9, 15, 30);

describe('isCompletedBeforeTime', () => {
  // Slot and clock are both cut to the whole minute, so at 09:15:30 a 09:15 slot counts as equal,
  // not later, and gives 0, while 09:16 gives 1.
  it.each([
    ['done before the slot', { time: '10:00', anchorDate: '2026-03-01' }, true, 1],
    ['done before the slot, time with seconds', { time: '10:00:00', anchorDate: '2026-03-01' }, true, 1],
    ['not done', { time: '10:00', anchorDate: '2026-03-01' }, false, 0],
    ['the slot has passed', { time: '09:00', anchorDate: '2026-03-01' }, true, 0],
    ['the slot is this minute', { time: '09:15', anchorDate: '2026-03-01' }, true, 0],
    ['the next minute', { time: '09:16', anchorDate: '2026-03-01' }, true, 1],
    ['anchored today', { time: '10:00', anchorDate: '2026-03-10' }, true, 0],
    ['no anchor day', { time: '10:00' }, true, 1],
  ])('%s', (_case, reminder, done, expected) => {
    expect(isCompletedBeforeTime(reminder, done, now)).toBe(expected);
  });
});
