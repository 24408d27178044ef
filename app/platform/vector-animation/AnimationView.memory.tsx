// The animation view tests get (their DOM has neither canvas nor WASM): it plays nothing,
// records what it was given and asked, and lets a test end a play.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationSource, AnimationViewHandle, AnimationViewProps } from './index';

export interface MemoryAnimationView {
  readonly source: AnimationSource | undefined;
  readonly loop: boolean;
  readonly speed: number;
  readonly width: number;
  readonly height: number;
  readonly testID: string | undefined;
  /** "play", "play 0-10", "reset", "pause", "frame 30", in the order asked. */
  readonly calls: string[];
  /** Whether a play is running (asked and neither ended, reset nor paused). */
  readonly playing: boolean;
  /** The play comes to its end, as a play that does not loop would. */
  finish(): void;
}

const mounted: MemoryAnimationView[] = [];

/** The memory views now mounted, oldest first. */
export function memoryAnimationViews(): readonly MemoryAnimationView[] {
  return mounted;
}

export const AnimationView = forwardRef<AnimationViewHandle, AnimationViewProps>(function AnimationView(
  { source, loop = false, speed = 1, width, height, onAnimationFinish, style, testID },
  ref,
) {
  const props = useRef({ source, loop, speed, width, height, testID, onAnimationFinish });
  props.current = { source, loop, speed, width, height, testID, onAnimationFinish };
  const state = useRef({ playing: false, calls: [] as string[] });

  const record = useRef<MemoryAnimationView | null>(null);
  if (!record.current) {
    const view = {
      finish() {
        if (!state.current.playing || props.current.loop) return; // a looping play never ends by itself
        state.current.playing = false;
        props.current.onAnimationFinish?.(false);
      },
    };
    // the record reads the view's props as they are now
    for (const key of ['source', 'loop', 'speed', 'width', 'height', 'testID'] as const)
      Object.defineProperty(view, key, { get: () => props.current[key], enumerable: true });
    for (const key of ['calls', 'playing'] as const) Object.defineProperty(view, key, { get: () => state.current[key], enumerable: true });
    record.current = view as MemoryAnimationView;
  }

  const cancel = () => {
    if (state.current.playing && !props.current.loop) props.current.onAnimationFinish?.(true);
    state.current.playing = false;
  };

  useImperativeHandle(
    ref,
    () => ({
      play(from, to) {
        cancel();
        state.current.calls.push(from === undefined && to === undefined ? 'play' : `play ${from ?? 0}-${to ?? 'end'}`);
        state.current.playing = props.current.speed > 0 && props.current.source !== undefined;
      },
      reset() {
        cancel();
        state.current.calls.push('reset');
      },
      pause() {
        state.current.playing = false;
        state.current.calls.push('pause');
      },
      goToFrame(frame) {
        cancel();
        state.current.calls.push(`frame ${frame}`);
      },
    }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  useEffect(() => {
    const view = record.current!;
    mounted.push(view);
    return () => {
      mounted.splice(mounted.indexOf(view), 1);
    };
  }, []);

  return <View style={[{ width, height }, style]} testID={testID} />;
});
