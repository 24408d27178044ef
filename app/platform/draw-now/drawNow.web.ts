/*
 * Makes React render the change's state updates synchronously, before returning.
 */
import { flushSync } from 'react-dom';
import type { DrawNow } from './index';

export const drawNow: DrawNow = (change) => flushSync(change);
