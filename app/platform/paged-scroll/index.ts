// A horizontally paged scroll view: pages of one width side by side, snapping to whole pages and
// moving at most one page per swipe. Each scroll report (at most every 16 ms) goes into one
// animated offset, so the views derived from it move without drawing their owners again.
// The browser build pages through CSS scroll snapping (pagedScroll.web.tsx); tests get the memory
// view (pagedScroll.memory.tsx), whose offsets a test sets and whose springs settle at once.
import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface PagedScrollHandle {
  /** Scrolls to an offset, clamped to the first and the last page. */
  scrollTo(options: { x: number; animated: boolean }): void;
}

export interface PagedScrollViewProps {
  pageWidth: number;
  /** one child per page, each laid out `pageWidth` wide */
  children: ReactNode;
  /** takes the horizontal offset of every scroll report */
  offset: Animated.Value;
  /** called after the offset has taken a report */
  onOffset?: (x: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** when given, the pages are a region the keyboard can reach (and scroll) under this name */
  name?: string;
}

export { pageInterpolation, nearestPage } from './paging';
export { PagedScrollView, springTo } from './pagedScroll';
export { memoryPagedScrolls } from './pagedScroll.memory';
