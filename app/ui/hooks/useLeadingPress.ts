import { useCallback, useRef } from 'react';
import { now } from '../../../util/date';

/** How long after a press of a save or confirm button a further press does nothing. */
const SAVE_PRESS_GAP_MS = 2000;

/**
 * The first press acts at once; a press that comes less than `gapMs` after the previous press,
 * whether that one acted or not, does nothing. So a double or triple press sends one request.
 */
export function useLeadingPress<A extends unknown[]>(act: (...args: A) => void, gapMs: number = SAVE_PRESS_GAP_MS): (...args: A) => void {
  const lastPress = useRef<number | undefined>(undefined);
  const latest = useRef(act);
  latest.current = act;
  return useCallback(
    (...args: A) => {
      const pressed = now();
      const previous = lastPress.current;
      lastPress.current = pressed;
      if (previous !== undefined && pressed - previous < gapMs) return;
      latest.current(...args);
    },
    [gapMs],
  );
}
