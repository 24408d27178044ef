// Presses on today's list land only on the row they were aimed at. A row whose place in the list
// has just changed (the slot above it was ticked and left, or the list was rebuilt) takes no
// second press of the same control for a short while: a double tap on a circle would otherwise
// tick the slot that slid up under the finger between the two taps. The ticked row itself moves to the completed ones at once, so the
// list always shows what is recorded.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { now } from '../../../util/date';

/** How long a row that moved takes no press: longer than the slowest double tap (about 600 ms). */
export const MOVED_ROW_QUIET_MS = 800;

/**
 * Given the keys of the pressable rows in their order on the screen, tells whether a press on a
 * row's control (its circle, its Begin, its Add) may act now. A press on a row that moved within
 * the last moment does nothing when the press before it was on the same control: that is the
 * second tap of a double tap, aimed at the row that left. A row counts as moved from the draw in
 * which its place changed, or in which it came in where another row stood; the rows of the first
 * draw, and rows added below the others (a list filled by a fetch), stand where they were put.
 */
export function useMovedRowGuard(keys: readonly string[], quietMs: number = MOVED_ROW_QUIET_MS): (key: string, control: string) => boolean {
  const places = useRef<Map<string, number> | undefined>(undefined);
  const movedAt = useRef(new Map<string, number>());
  const lastControl = useRef<string | undefined>(undefined);
  const order = keys.join('\n');
  // measured as the move is committed to the screen, not when the press that caused it was made
  useLayoutEffect(() => {
    const next = new Map(order === '' ? [] : order.split('\n').map((key, place) => [key, place] as const));
    const before = places.current;
    if (before) {
      const at = now();
      for (const [key, place] of next) {
        const was = before.get(key);
        // a row that came in counts as moved only where another row stood before
        if (was === undefined ? place < before.size : was !== place) movedAt.current.set(key, at);
      }
    }
    for (const key of movedAt.current.keys()) if (!next.has(key)) movedAt.current.delete(key);
    places.current = next;
  }, [order]);
  return useCallback(
    (key: string, control: string) => {
      const moved = movedAt.current.get(key);
      const repeated = lastControl.current === control;
      lastControl.current = control;
      return !repeated || moved === undefined || now() - moved >= quietMs;
    },
    [quietMs],
  );
}
