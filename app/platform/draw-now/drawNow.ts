import type { DrawNow } from './index';

// A phone's renderer draws such a change without slicing it: nothing to do.
export const drawNow: DrawNow = (change) => change();
