// Phones: the native Lottie view behind the app's animation view.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationViewHandle, AnimationViewProps } from './index';

export const AnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function AnimationView(
  { source, loop = false, speed = 1, width, height, onAnimationFinish, style, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  // `play` closes over `speed`, so the handle is rebuilt when the speed changes; with an empty
  // list it would go on using the first one.
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        // A still picture is a segment of one frame: at speed 0, `play(12, 40)` becomes `play(12,
        // 12)`.
        if (speed <= 0) view.current?.play(startFrame ?? 0, startFrame ?? 0);
        else if (startFrame === undefined) view.current?.play();
        else view.current?.play(startFrame, endFrame);
      },
      reset() {
        view.current?.reset();
      },
      pause() {
        view.current?.pause();
      },
      goToFrame(frame) {
        // The one-frame segment moves the view to the frame, and the pause then holds it there.
        view.current?.play(frame, frame);
        view.current?.pause();
      },
    }),
    [speed],
  );
  // Without a document no Lottie view is mounted, so the ref is null and requests made meanwhile
  // are dropped, not kept for later.
  if (!source) return <View style={[{ width, height }, style]} testID={testID} />;
  return (
    <LottieView
      ref={view}
      source={source as unknown as AnimationObject}
      loop={loop}
      speed={speed > 0 ? speed : 1}
      autoPlay={false}
      resizeMode="contain"
      onAnimationFinish={onAnimationFinish}
      style={[{ width, height }, style]}
      testID={testID}
    />
  );
});
