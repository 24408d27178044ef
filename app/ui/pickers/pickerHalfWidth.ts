import { screenWidth } from '../date/screenSize';

/** Width of a half-width field, computed once at start. */
export const pickerHalfWidth = 0.36 * screenWidth;
