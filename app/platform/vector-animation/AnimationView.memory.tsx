// Test double of the animation view (jsdom has neither canvas nor WASM): records what it was
// given and every call, and finishes a play when a test says.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AnimationHandle, AnimationViewProps } from './types';

export const memoryAnimationLog: string[] = [];

const nameOf = (source: object | undefined) => ((source as { nm?: string } | undefined)?.nm ?? (source ? 'unnamed' : 'none'));

export const MemoryAnimationView = forwardRef<AnimationHandle, AnimationViewProps>(function MemoryAnimationView({ source, loop, speed, width, height, testID }, ref) {
  const name = nameOf(source);
  useImperativeHandle(
    ref,
    () => ({
      play: () => void memoryAnimationLog.push(`play ${name}`),
      reset: () => void memoryAnimationLog.push(`reset ${name}`),
      pause: () => void memoryAnimationLog.push(`pause ${name}`),
      goToFrame: (frame) => void memoryAnimationLog.push(`frame ${name} ${frame}`),
    }),
    [name],
  );
  return <View testID={testID ?? 'animationView'} accessibilityLabel={`${name} loop=${String(loop)} speed=${String(speed)} ${width}x${height}`} style={{ width, height }} />;
});
