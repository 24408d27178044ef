// A vertical scroll view that shows that it scrolls. A phone shows its scroll indicator only while
// the finger moves, and the browser's scroll bar is drawn over the page or not at all, so a
// region whose content is longer than it shows (a button below the fold, a link under a
// paragraph) looked finished. While there is more than it shows, a thin bar along its right side
// stands for the part in view, moving as it scrolls. A region kept without a scroll indicator
// (`showsVerticalScrollIndicator={false}`) shades instead the edge past which more lies, as
// content does that runs on under a fold. A horizontal one shows neither.
import React, { forwardRef, useState } from 'react';
import { LinearGradient } from '../../platform/linear-gradient/LinearGradient.web';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

const INSET = 2;
const MIN_LENGTH = 24;
const SHADE = 12;
const shade = ['rgba(60, 60, 67, 0)', 'rgba(60, 60, 67, 0.22)'];
// marks what shows that the region scrolls, for the screen atlas's check of it
const sign = (kind: 'indicator' | 'edge') => ({ dataSet: { scrollSign: kind } }) as object;

/** Where the bar lies in the content, for a region `view` high over `content` scrolled to `offset`; null while all is in view. */
export function scrollIndicatorGeometry(view: number, content: number, offset: number): { top: number; length: number } | null {
  if (view <= 0 || content <= view + 1) return null;
  const length = Math.max(MIN_LENGTH, Math.min(view - 2 * INSET, (view * view) / content));
  const share = Math.min(1, Math.max(0, offset / (content - view)));
  // the bar is a child of the content, so it lies at the offset plus its share of the travel
  return { top: Math.max(0, offset) + INSET + (view - 2 * INSET - length) * share, length };
}

export const ScrollArea = forwardRef<ScrollView, ScrollViewProps>(function ScrollArea(props, ref) {
  const { children, horizontal, showsVerticalScrollIndicator, onLayout, onContentSizeChange, onScroll, scrollEventThrottle } = props;
  const [size, setSize] = useState({ view: 0, content: 0, offset: 0 });
  const bar = horizontal ? null : scrollIndicatorGeometry(size.view, size.content, size.offset);
  const edges = showsVerticalScrollIndicator === false;
  let signs: React.ReactNode = null;
  if (bar && !edges) signs = <View testID="scroll-indicator" {...sign('indicator')} pointerEvents="none" style={[styles.bar, { top: bar.top, height: bar.length }]} />;
  if (bar && edges) {
    const above = size.offset > 1;
    const below = size.offset + size.view < size.content - 1;
    signs = (
      <>
        {above ? <LinearGradient testID="scroll-edge-top" {...sign('edge')} pointerEvents="none" colors={[...shade].reverse()} style={[styles.edge, { top: Math.max(0, size.offset) }]} /> : null}
        {below ? <LinearGradient testID="scroll-edge-bottom" {...sign('edge')} pointerEvents="none" colors={shade} style={[styles.edge, { top: size.offset + size.view - SHADE }]} /> : null}
      </>
    );
  }
  return (
    <ScrollView
      ref={ref}
      {...props}
      scrollEventThrottle={scrollEventThrottle ?? 16}
      onLayout={(e: LayoutChangeEvent) => {
        const view = e.nativeEvent.layout.height;
        setSize((s) => (s.view === view ? s : { ...s, view }));
        onLayout?.(e);
      }}
      onContentSizeChange={(width: number, height: number) => {
        setSize((s) => (s.content === height ? s : { ...s, content: height }));
        onContentSizeChange?.(width, height);
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = e.nativeEvent.contentOffset.y;
        setSize((s) => (s.offset === offset ? s : { ...s, offset }));
        onScroll?.(e);
      }}
    >
      {children}
      {signs}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: INSET, width: 4, borderRadius: 2, backgroundColor: 'rgba(60, 60, 67, 0.6)' },
  edge: { position: 'absolute', left: 0, right: 0, height: SHADE },
});

/** A list's scroll view that shows that it scrolls (`renderScrollComponent` of a flat or section list). */
export const renderScrollArea = (props: ScrollViewProps) => <ScrollArea {...props} />;
