// Applies a state change and draws what it changes before returning, instead of in a later task:
// for a change that decides what the patient sees first, made outside any press (on the web a
// change made there is otherwise drawn in slices that other tasks may come between).

/** Runs `change` and draws its result at once. */
export type DrawNow = (change: () => void) => void;

export { drawNow } from './drawNow';
