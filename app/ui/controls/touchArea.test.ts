/*
 * Checks how a small box is grown to the touch size without moving its surroundings: what the
 * padding gains, the margin on that side loses. The style function is tried on given growths, then
 * the hook is fed layout events by hand, as its growth comes from measured sizes.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { grownStyle, touchGrowth, useTouchArea } from './touchArea';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as Record<string, unknown>;
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('grownStyle', () => {
  // In the second row marginVertical wins over margin, giving 4 − 3 = 1 above and 2 − 5 = −3 at
  // the left. A width of 100% or auto margins rule out sideways growth, even with x above 0.
  it.each([
    ['a 22 px circle with a gap to its right', { width: 22, height: 22, marginRight: 12 }, { x: 11, y: 11 }, { width: 44, height: 44, marginLeft: -11, marginRight: 1, marginTop: -11, paddingLeft: 11, paddingRight: 11, paddingBottom: 11 }],
    ['the caller’s own padding and margins', { paddingHorizontal: 12, marginVertical: 4, margin: 2 }, { x: 5, y: 3 }, { paddingLeft: 17, paddingRight: 17, marginLeft: -3, marginTop: 1, marginBottom: 1, paddingTop: 3 }],
    ['a full-width row grows in height only', { width: '100%' }, { x: 4, y: 11 }, { width: '100%', marginTop: -11, paddingTop: 11, marginLeft: undefined, paddingLeft: undefined }],
    ['a box centred by auto margins keeps its width', { marginHorizontal: 'auto' }, { x: 6, y: 0 }, { marginLeft: undefined, marginHorizontal: 'auto', paddingLeft: undefined }],
  ])('%s', (_, style, growth, expected) => {
    const grown = flat(grownStyle(style as ViewStyle, growth).style);
    for (const [key, value] of Object.entries(expected)) expect([key, grown[key]]).toEqual([key, value]);
  });

  it('leaves a box of the full touch size as it is', () => {
    const style = { width: 60 };
    // Both growths are 0, and toBe asks for the very same object back.
    expect(grownStyle(style, { x: touchGrowth(60), y: touchGrowth(44) }).style).toBe(style);
  });
});

describe('useTouchArea', () => {
  it('grows once to the touch size, stays there when measured again, and follows a change of its content', () => {
    const { result } = renderHook(() => useTouchArea({ marginLeft: 8 }));
    act(() => result.current.onLayout(layout(16, 20)));
    // (44 − 16) / 2 = 14 and (44 − 20) / 2 = 12; the left margin goes from 8 to −6.
    expect(flat(result.current.style)).toMatchObject({ paddingLeft: 14, marginLeft: -6, paddingTop: 12, marginTop: -12 });
    // the grown box measures 44×44: the same growth
    act(() => result.current.onLayout(layout(44, 44)));
    // The 28 and 24 px already added must be taken off the measured size; counted as content, they
    // would drop the growth to 0 and shrink the box again.
    expect(flat(result.current.style)).toMatchObject({ paddingLeft: 14, paddingTop: 12 });
    // the text became longer (30 px) and taller than the touch size (50 px)
    act(() => result.current.onLayout(layout(30 + 28, 50 + 24)));
    // 58 − 28 leaves 30 px of text: (44 − 30) / 2 = 7, and 8 − 7 = 1.
    expect(flat(result.current.style)).toMatchObject({ paddingLeft: 7, marginLeft: 1 });
    expect(flat(result.current.style).paddingTop).toBeUndefined();
  });
});
