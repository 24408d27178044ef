// Stand-in player of the step animations: each slot shows the inhaler picture moving its own way
// over a nominal 2-second play, with the player interface the drawn animations will use.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { InhalerImage } from '../../ui';
import { AnimationSlot } from './animationSlots';

export interface AnimationPlayerHandle {
  /** Plays from the start, or between two frames of the nominal 60 frames. */
  play(startFrame?: number, endFrame?: number): void;
  reset(): void;
}

export interface StepAnimationPlayerProps {
  source: AnimationSlot | undefined;
  inhalerType: string;
  loop?: boolean;
  speed?: number;
  width: number;
  height: number;
  /** A play ended; `isCancelled` when it was cut short. */
  onAnimationFinish?: (isCancelled: boolean) => void;
}

const FRAMES = 60;
const PLAY_MS = 2000;

type Motion = (t: Animated.Value) => object;
/**
 * Each motion starts and ends in the same pose, with its extreme at the middle, so a repeated full
 * play joins without a jump. With sway(12), t = 0.25 gives 6 degrees, t = 0.5 gives 12, and t = 1
 * is back at 0.
 */
const sway = (deg: number): Motion => (t) => ({ transform: [{ rotate: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', `${deg}deg`, '0deg'] }) }] });
const lift = (px: number): Motion => (t) => ({ transform: [{ translateY: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -px, 0] }) }] });
const grow = (k: number): Motion => (t) => ({ transform: [{ scale: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, k, 1] }) }] });
const fade: Motion = (t) => ({ opacity: t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.4, 1] }) });

const motions: Record<AnimationSlot, Motion> = {
  shakeEasyhaler: sway(12),
  shakeInhaler: sway(15),
  activateInhaler: sway(-30),
  assembleNebuliser: lift(20),
  removeCapEasyhaler: lift(16),
  removeCapBreezhaler: lift(14),
  unscrewCapTurbohaler: sway(45),
  openCapEllipta: sway(-20),
  openCapNexthaler: sway(-25),
  prepareRespimat: sway(90),
  prepareInhaler: lift(10),
  twistTurbohaler: sway(-45),
  insertCapsule: lift(24),
  pierceCapsule: grow(0.9),
  pressEasyhaler: grow(0.85),
  holdBreath: fade,
  breatheOut: grow(1.1),
  inhaleNebuliser: grow(1.15),
  inhaleEllipta: grow(1.12),
  inhaleTurbohaler: grow(1.12),
  inhaleRespimat: grow(1.14),
  inhaleNexthaler: grow(1.12),
  inhaleBreezhaler: grow(1.12),
  inhaleInhaler: grow(1.15),
  shakeFill: lift(6),
};

export const StepAnimationPlayer = forwardRef<AnimationPlayerHandle, StepAnimationPlayerProps>(function StepAnimationPlayer(
  { source, inhalerType, loop = false, speed = 1, width, height, onAnimationFinish },
  ref,
) {
  const t = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const props = useRef({ loop, speed, onAnimationFinish });
  // Refreshed on each render because the handle below is built once. A running play thus reports
  // to the newest callback and obeys the newest loop flag when it ends, while a changed speed
  // counts only from the next call of play.
  props.current = { loop, speed, onAnimationFinish };

  // The first object is kept for the component's whole life, so its methods may close over refs
  // and the one animated value, but not over props, which would stay those of the first render.
  const handle = useRef<AnimationPlayerHandle>({
    play(startFrame = 0, endFrame = FRAMES) {
      // The old animation is still the current one while it stops, so its end callback passes the
      // identity check and reports a cancelled play before the new one begins.
      running.current?.stop();
      const { speed: s } = props.current;
      const from = startFrame / FRAMES;
      const to = endFrame / FRAMES;
      t.setValue(from);
      // With speed 0 the picture stays at the start frame, nothing runs and no finish is reported;
      // it also keeps the division below away from zero.
      if (s <= 0) return; // a still picture
      const once = () => {
        // The share of the 60 frames sets the time: all of them at speed 0.5 take 1 * 2000 / 0.5 =
        // 4000 ms, and frames 0 to 10 at speed 1 take about 333 ms.
        const animation = Animated.timing(t, { toValue: to, duration: ((to - from) * PLAY_MS) / s, easing: Easing.inOut(Easing.quad), useNativeDriver: false, isInteraction: false });
        running.current = animation;
        animation.start(({ finished }) => {
          // An animation that reset has let go of, or that another has replaced, must not clear
          // the newer one or report an end.
          if (running.current !== animation) return;
          running.current = null;
          // A looping play starts again from its own start frame without reporting; the callback
          // comes only when it is cut short or loop has been turned off.
          if (finished && props.current.loop) {
            t.setValue(from);
            once();
            return;
          }
          props.current.onAnimationFinish?.(!finished);
        });
      };
      once();
    },
    reset() {
      const animation = running.current;
      // Cleared before the stop, so the end callback finds itself outdated and stays silent. In
      // the other order, a reset on unmount would report a cancelled play.
      running.current = null;
      animation?.stop();
      t.setValue(0);
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);
  useEffect(() => () => handle.reset(), [handle]);

  if (!source) return <View style={{ width, height }} />;
  return (
    <View style={[styles.box, { width, height }]} testID={`stepAnimation-${source}`}>
      <Animated.View style={motions[source](t)}>
        <InhalerImage inhalerType={inhalerType} size={Math.round(Math.min(width, height) * 0.55)} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
