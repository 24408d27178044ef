// The arithmetic of paging, the same on every platform.
import type { Animated } from 'react-native';

/** The spring the page dots glide by: no overshoot, at rest within a hundredth of a pixel. */
export const PAGE_DOT_SPRING = {
  stiffness: 2000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
} as const;

/** A value that follows page `index` through the points (index − 1) × w, index × w, (index + 1) × w, continued beyond them. */
export function pageInterpolation(offset: Animated.Value, index: number, width: number, output: [number, number, number]) {
  return offset.interpolate({ inputRange: [(index - 1) * width, index * width, (index + 1) * width], outputRange: output, extrapolate: 'extend' });
}

/** The page mostly in view at an offset: x / w rounded, a half going up. */
export const nearestPage = (x: number, width: number) => Math.floor(x / width + 0.5);

