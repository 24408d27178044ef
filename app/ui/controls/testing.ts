// A finger drag in jsdom for component tests of pan gestures. Each touch gets its own time
// stamp (the gesture state skips touches stamped at the same instant as the last one).
import { act, fireEvent } from '@testing-library/react';

const nextInstant = () => {
  const until = performance.now() + 1.2;
  while (performance.now() < until);
};

export function touchDrag(target: HTMLElement, fromY: number, moves: number[], options: { release?: boolean; onMove?: (i: number) => void } = {}) {
  const touch = (y: number) => [{ pageX: 10, pageY: y, identifier: 1, target }];
  act(() => void fireEvent.touchStart(target, { touches: touch(fromY), changedTouches: touch(fromY) }));
  moves.forEach((y, i) => {
    nextInstant();
    act(() => void fireEvent.touchMove(target, { touches: touch(y), changedTouches: touch(y) }));
    options.onMove?.(i);
  });
  if (options.release === false) return;
  nextInstant();
  const last = moves.at(-1) ?? fromY;
  act(() => void fireEvent.touchEnd(target, { touches: [], changedTouches: touch(last) }));
}

/** Releases a drag begun with `touchDrag(..., { release: false })` where it stands. */
export function touchRelease(target: HTMLElement, y: number) {
  nextInstant();
  act(() => void fireEvent.touchEnd(target, { touches: [], changedTouches: [{ pageX: 10, pageY: y, identifier: 1, target }] }));
}
