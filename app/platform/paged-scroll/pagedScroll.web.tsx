// Paging in the browser: the toolkit's horizontal scroll view with CSS scroll snapping. Each page
// is a snap point that a swipe cannot pass (scroll-snap-stop), so one swipe moves one page.
import React, { Children, forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { PagedScrollHandle, PagedScrollViewProps } from './index';
import { PAGE_DOT_SPRING } from './paging';

// style keys the browser knows and the toolkit's types do not
const snapContainer = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as unknown as ViewStyle;
const snapPage = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

export const PagedScrollView = forwardRef<PagedScrollHandle, PagedScrollViewProps>(function PagedScrollView(
  { pageWidth, children, offset, onOffset, style, testID, name },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const listener = useRef(onOffset);
  listener.current = onOffset;
  const count = Children.count(children);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo({ x, animated }) {
        const clamped = Math.min(Math.max(0, x), Math.max(0, (count - 1) * pageWidth));
        scroll.current?.scrollTo({ x: clamped, y: 0, animated });
      },
    }),
    [count, pageWidth],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => listener.current?.(event.nativeEvent.contentOffset.x),
      }),
    [offset],
  );

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      {...(name ? { focusable: true, role: 'region' as const, 'aria-label': name } : null)}
      horizontal
      decelerationRate="fast"
      disableIntervalMomentum
      snapToInterval={pageWidth}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[snapContainer, style]}
    >
      {Children.map(children, (child) => (
        <View style={[snapPage, { width: pageWidth }]}>{child}</View>
      ))}
    </ScrollView>
  );
});

/** Glides a value to its target with the page-dot spring. */
export function springTo(value: Animated.Value, toValue: number) {
  Animated.spring(value, { toValue, ...PAGE_DOT_SPRING, useNativeDriver: false, isInteraction: false }).start();
}
