// A finger needs a box of at least 44×44 px to hit a control reliably, and many controls are
// drawn smaller (a 22 px check circle, a 16 px arrow, a line of link text). Their touch box is
// grown around the drawing instead: padding on the sides that are too short, and the same
// negative margin, so the drawing keeps its size and its place in the layout and the box the
// patient presses is 44×44. (Slop outside the box is not enough: the browser lays out and hit
// tests the box itself.)
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export const minTouchSize = 44;

/** How much a side grows so that a length reaches the smallest touch size. */
// in half pixels, so that an odd length still reaches the touch size exactly
export const touchGrowth = (length: number) => Math.max(0, Math.ceil(minTouchSize - length) / 2);

interface Growth {
  x: number;
  y: number;
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const sides: Record<Side, { axis: keyof Growth; group: 'Vertical' | 'Horizontal' }> = {
  Top: { axis: 'y', group: 'Vertical' },
  Bottom: { axis: 'y', group: 'Vertical' },
  Left: { axis: 'x', group: 'Horizontal' },
  Right: { axis: 'x', group: 'Horizontal' },
};

function sideValue(flat: Record<string, unknown>, kind: 'margin' | 'padding', side: Side): unknown {
  return flat[kind + side] ?? flat[kind + sides[side].group] ?? flat[kind] ?? 0;
}

/**
 * The style that grows a box by `growth` on each side without moving its drawing or its
 * neighbours. An axis whose margin or size the caller gives as something other than a number
 * (auto, a percentage) keeps its box: growing it would move the drawing.
 */
export function grownStyle(style: StyleProp<ViewStyle>, growth: Growth): { style: StyleProp<ViewStyle>; applied: Growth } {
  const applied: Growth = { x: 0, y: 0 };
  if (growth.x === 0 && growth.y === 0) return { style, applied };
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const numeric = (v: unknown) => typeof v === 'number';
  const canGrow = (axis: keyof Growth) => {
    const size = flat[axis === 'x' ? 'width' : 'height'];
    return (size === undefined || numeric(size)) && (Object.keys(sides) as Side[]).filter((s) => sides[s].axis === axis).every((s) => numeric(sideValue(flat, 'margin', s)));
  };
  const extra: Record<string, number> = {};
  for (const axis of ['x', 'y'] as const) {
    const g = growth[axis];
    if (g === 0 || !canGrow(axis)) continue;
    applied[axis] = g;
    for (const side of (Object.keys(sides) as Side[]).filter((s) => sides[s].axis === axis)) {
      extra['margin' + side] = (sideValue(flat, 'margin', side) as number) - g;
      const padding = sideValue(flat, 'padding', side);
      extra['padding' + side] = (numeric(padding) ? (padding as number) : 0) + g;
    }
    for (const key of axis === 'x' ? ['width', 'minWidth', 'maxWidth'] : ['height', 'minHeight', 'maxHeight']) {
      if (numeric(flat[key])) extra[key] = (flat[key] as number) + 2 * g;
    }
  }
  return { style: [style, extra as ViewStyle], applied };
}

/** The growth that takes a drawing of this size to the smallest touch box. */
export const growthAround = (width: number, height: number): Growth => ({ x: touchGrowth(width), y: touchGrowth(height) });

/** The touch box for a drawing of a known size (an icon, a glyph), the drawing centred in it. */
export const touchBoxAround = (width: number, height: number = width, style: ViewStyle = {}) =>
  grownStyle({ alignItems: 'center', justifyContent: 'center', ...style }, growthAround(width, height)).style;

/**
 * For a control whose drawn size is known only once it is laid out (a text, a row of an icon and
 * a label): measures it and grows its box to the smallest touch size. The first frame shows the
 * drawing at its own box; the growth adds no visible change.
 */
export function useTouchArea(style: StyleProp<ViewStyle>) {
  const [growth, setGrowth] = useState<Growth>({ x: 0, y: 0 });
  const grown = grownStyle(style, growth);
  const applied = useRef(grown.applied);
  applied.current = grown.applied;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // the measured box already holds the growth it was given
    const next = growthAround(width - 2 * applied.current.x, height - 2 * applied.current.y);
    // a box measured a fraction of a pixel off (subpixel layout) keeps its growth
    const same = (a: number, b: number) => Math.abs(a - b) < 0.25;
    setGrowth((current) => (same(next.x, current.x) && same(next.y, current.y) ? current : next));
  }, []);
  return { style: grown.style, onLayout, growth: grown.applied };
}
