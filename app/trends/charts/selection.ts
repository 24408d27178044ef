// The chart's touch selection. It lives outside React state: the gesture writes it, and only the
// tooltip and the point markers, which subscribe to it, draw again while a finger moves.
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';
import { getCurrentIndex } from './math';
import type { ChartDimensions, ChartPadding, ChartPair, ScaledPoint } from './types';

export interface SharedValue<T> {
  readonly value: T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

function createSharedValue<T>(initial: T): SharedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return value;
    },
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Reads a shared value into the component that asks, drawing it again only when the result changes. */
export function useSharedSelector<T, R>(shared: SharedValue<T>, read: (value: T) => R): R {
  return useSyncExternalStore(shared.subscribe, () => read(shared.value), () => read(shared.value));
}

interface GestureEventInfo {
  /** x of the touch in the chart's outer box */
  x: number;
  state: 'begin' | 'active' | 'end';
}

export interface ChartInteraction {
  onTapEvent(event: GestureEventInfo): void;
  onGestureEvent(event: GestureEventInfo): void;
  currentIndex: SharedValue<number>;
  translation: { x: Animated.Value; y: Animated.Value };
}

interface InteractionOptions {
  data: ChartPair[];
  dimensions: ChartDimensions;
  padding: ChartPadding;
  scaledPoints: ScaledPoint[];
  shouldHandleInteraction?: boolean;
}

const PAN_ANIMATION_MS = 100;

export function useChartInteraction({ data, dimensions, padding, scaledPoints, shouldHandleInteraction = true }: InteractionOptions): ChartInteraction {
  const selection = useRef<{ currentIndex: SharedValue<number>; translation: { x: Animated.Value; y: Animated.Value } }>(null);
  if (!selection.current) selection.current = { currentIndex: createSharedValue(-1), translation: { x: new Animated.Value(0), y: new Animated.Value(0) } };
  const { currentIndex, translation } = selection.current;
  // Built again only when interaction is switched or the number of points changes; until then
  // they keep the points, plot and inset they were made with.
  const callbacks = useMemo(() => {
    const count = data.length;
    const points = scaledPoints;
    const width = dimensions.width;
    const left = padding.left;
    const select = (x: number) => {
      const index = getCurrentIndex(x, count, { left }, { width });
      currentIndex.set(index);
      return index === -1 ? 0 : (points[index]?.x ?? 0) + left;
    };
    return {
      onTapEvent(event: GestureEventInfo) {
        if (!shouldHandleInteraction) return;
        if (event.state === 'begin') translation.x.setValue(select(event.x));
        else if (event.state === 'end') currentIndex.set(-1);
      },
      onGestureEvent(event: GestureEventInfo) {
        if (!shouldHandleInteraction) return;
        if (event.state === 'end') {
          currentIndex.set(-1);
          return;
        }
        Animated.timing(translation.x, { toValue: select(event.x), duration: PAN_ANIMATION_MS, useNativeDriver: false }).start();
      },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldHandleInteraction, data.length]);
  return { ...callbacks, currentIndex, translation };
}
