// The paged view tests get: it lays the pages out, scrolls only when a test (or its owner) says
// so, and lets springs settle at once.
import React, { Children, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { PagedScrollHandle, PagedScrollViewProps } from './index';

export interface MemoryPagedScroll {
  readonly testID: string | undefined;
  readonly pageCount: number;
  /** the offset of the last report */
  readonly x: number;
  /** "scroll 400 animated", "scroll 0", in the order the owner asked */
  readonly calls: string[];
  /** The patient drags through these offsets, one scroll report each. */
  swipe(...offsets: number[]): void;
}

const mounted: MemoryPagedScroll[] = [];

/** The memory paged views now mounted, oldest first. */
export function memoryPagedScrolls(): readonly MemoryPagedScroll[] {
  return mounted;
}

export const PagedScrollView = forwardRef<PagedScrollHandle, PagedScrollViewProps>(function PagedScrollView(
  { pageWidth, children, offset, onOffset, style, testID },
  ref,
) {
  const count = Children.count(children);
  const props = useRef({ pageWidth, count, offset, onOffset, testID });
  props.current = { pageWidth, count, offset, onOffset, testID };
  const state = useRef({ x: 0, calls: [] as string[] });

  const report = (x: number) => {
    state.current.x = x;
    props.current.offset.setValue(x);
    props.current.onOffset?.(x);
  };
  const record = useRef<MemoryPagedScroll | null>(null);
  if (!record.current) {
    const view = {
      swipe: (...offsets: number[]) => offsets.forEach(report),
    };
    Object.defineProperty(view, 'testID', { get: () => props.current.testID, enumerable: true });
    Object.defineProperty(view, 'pageCount', { get: () => props.current.count, enumerable: true });
    Object.defineProperty(view, 'x', { get: () => state.current.x, enumerable: true });
    Object.defineProperty(view, 'calls', { get: () => state.current.calls, enumerable: true });
    record.current = view as MemoryPagedScroll;
  }

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ x, animated }) {
        const { count: pages, pageWidth: width } = props.current;
        state.current.calls.push(`scroll ${x}${animated ? ' animated' : ''}`);
        const clamped = Math.min(Math.max(0, x), Math.max(0, (pages - 1) * width));
        if (clamped !== state.current.x) report(clamped);
      },
    }),
    [],
  );

  useEffect(() => {
    const view = record.current!;
    mounted.push(view);
    return () => {
      mounted.splice(mounted.indexOf(view), 1);
    };
  }, []);

  return (
    <View testID={testID} style={[{ flexDirection: 'row', overflow: 'hidden' }, style]}>
      {Children.map(children, (child) => (
        <View style={{ width: pageWidth }}>{child}</View>
      ))}
    </View>
  );
});

/** Springs settle at once in tests. */
export function springTo(value: Animated.Value, toValue: number) {
  value.setValue(toValue);
}
