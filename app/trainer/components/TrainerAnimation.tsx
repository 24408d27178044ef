// What the patient sees of a step over the camera picture: the device animation with its sound
// word, the wobbling shake picture that fills as shakes are counted, and the generic inhaler's
// instruction box.
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from '../../ui';
import { TrainerStepName } from '../model';
import {
  getAnimationDelay,
  getAnimationText,
  getAnimationTextTiming,
  getSpeedForStep,
  getTrainerAnimationSize,
  isStepWithAnimatedText,
  isStepWithAnimation,
} from '../presentation';
import { AnimationView, useAnimationSource, type AnimationViewHandle } from '../../platform/vector-animation';
import { useLottieRef } from '../../ui/hooks/useLottieRef';
import { shakeFillAnimation, trainerSlotAnimations } from '../../artwork/animations';
import { getAnimationSourceForStep } from './animationSlots';

const nativeDriver = Platform.OS !== 'web';
/**
 * Keeps these animations out of React Native's interaction handles; otherwise the endless wobble
 * of the shake picture would hold back work queued until interactions are over.
 */
const offThread = { useNativeDriver: nativeDriver, isInteraction: false } as const;

export interface TrainerAnimationProps {
  step?: TrainerStepName;
  inhalerType?: string;
  isActionRequired?: boolean;
  width?: number;
  height?: number;
}

export function TrainerAnimation({ step = TrainerStepName.UNINITIALIZED, inhalerType = 'MDI', isActionRequired = false, width, height }: TrainerAnimationProps) {
  const player = useRef<AnimationViewHandle>(null);
  const wordOpacity = useRef(new Animated.Value(0)).current;
  const size = getTrainerAnimationSize();
  const hasWord = isStepWithAnimatedText(step, inhalerType);
  const slot = getAnimationSourceForStep(step, inhalerType);
  const source = useAnimationSource(slot, slot ? trainerSlotAnimations[slot] : undefined);

  const restart = useCallback(() => {
    wordOpacity.setValue(0);
    // Shaking uses only the opening frames of its document, as the movement comes from the wobble
    // around it; other steps play their document from start to end.
    if (step === TrainerStepName.SHAKING) player.current?.play(0, 10);
    else player.current?.play();
  }, [step, wordOpacity]);

  // Starts the picture and its sound word together. The word stays hidden for the step's delay,
  // fades in, holds for 500 ms and fades out over 300 ms, so calling this again at the end of a
  // play repeats both.
  const restartWithWord = useCallback(() => {
    restart();
    Animated.sequence([
      Animated.delay(getAnimationDelay(step, inhalerType)),
      Animated.timing(wordOpacity, { toValue: 1, duration: getAnimationTextTiming(step), easing: Easing.linear, ...offThread }),
      Animated.delay(500),
      Animated.timing(wordOpacity, { toValue: 0, duration: 300, easing: Easing.linear, ...offThread }),
    ]).start();
  }, [restart, step, inhalerType, wordOpacity]);

  // at each step, once its document is there (documents load with the trainer's screens)
  useEffect(() => {
    wordOpacity.setValue(0);
    // Without a document there is nothing to play yet. The source is a dependency, so the effect
    // runs again and starts the play once it arrives.
    if (!source) return;
    if (hasWord) restartWithWord();
    else restart();
  }, [step, inhalerType, source]); // eslint-disable-line react-hooks/exhaustive-deps

  // the player goes back to its first frame when the picture goes away
  useEffect(() => () => player.current?.reset(), []);

  // Comes after all the hooks, so that a change between a step with a picture and one without
  // keeps their order the same.
  if (!isStepWithAnimation(step, inhalerType)) return null;
  return (
    <View style={styles.column} testID="trainerAnimation">
      {hasWord ? (
        <Animated.View style={{ opacity: wordOpacity }}>
          <Text variant="body/bold" color="inhalation" textTransform="uppercase" testID="trainerAnimation-word">
            {getAnimationText(step, inhalerType)}
          </Text>
        </Animated.View>
      ) : null}
      <AnimationView
        key={slot ?? 'none'}
        ref={player}
        source={source}
        testID={slot ? `stepAnimation-${slot}` : undefined}
        speed={getSpeedForStep(step, inhalerType)}
        loop={isActionRequired && !hasWord}
        width={width ?? size.width}
        height={height ?? size.height}
        onAnimationFinish={(isCancelled) => {
          // A manual step with a word has loop turned off, so that each play reports its end and
          // the word can be restarted with the picture. A timed step plays once, and a cancelled
          // play is not restarted, since something else has cut it short.
          if (!isCancelled && hasWord && isActionRequired) restartWithWord();
        }}
      />
    </View>
  );
}

/** The share of the shake fill uncovered for a shake score: g = 100^(p^0.55) ÷ 100. */
export function shakeFillShare(progress: number): number {
  // Scores outside 0 to 1 are clamped first. The curve rises slowly and then steeply: 0 gives
  // 0.01, 0.3 gives about 0.11, 0.5 about 0.23 and 1 gives exactly 1.
  const p = Math.min(1, Math.max(0, progress));
  return 100 ** (p ** 0.55) / 100;
}

/**
 * Places the opening in the device through which the fill is seen, in proportion to the picture.
 * For an MDI at 264 by 264 it is 33 wide and about 99.6 high, 88 from the top and about 125.7 from
 * the left.
 */
export function shakeWindowGeometry(inhalerType: string, width: number, height: number) {
  return inhalerType === 'MDI'
    ? { width: width / 8, height: height / 2.65, top: width / 3, left: height / 2.1, radius: { borderRadius: 12 } }
    : { width: width / 7.7, height: height / 4.7, top: width / 1.99, left: height / 2.57, radius: { borderBottomLeftRadius: 10 } };
}

export interface ShakingAnimationProps {
  /** The shared shake score, 0 to 1, read as it changes. */
  progress: { value: number };
  width: number;
  height: number;
  inhalerType?: string;
}

export function ShakingAnimation({ progress, width, height, inhalerType = 'MDI' }: ShakingAnimationProps) {
  const theme = useTheme();
  const wobble = useRef(new Animated.Value(0)).current;
  // Starts from the score already reached, so a picture mounted midway does not flash a full mask;
  // later renders keep this value and the frame loop below moves it.
  const maskScale = useRef(new Animated.Value(1 - shakeFillShare(progress.value))).current;

  useEffect(() => {
    // The loop has no end of its own, so the cleanup has to stop it.
    const loop = Animated.loop(Animated.timing(wobble, { toValue: 1, duration: 1750, easing: Easing.inOut(Easing.cubic), ...offThread }), { resetBeforeIteration: true });
    loop.start();
    return () => loop.stop();
  }, [wobble]);

  // the score is written by the frame hand-over; the mask follows it each display frame
  useEffect(() => {
    let frame = 0;
    // Lies outside the score's range, so the first frame sets the mask whatever the score is.
    let last = -1;
    const follow = () => {
      // Writing to the shared score causes no render, hence the look at it in each frame; the mask
      // is touched only when the score has changed.
      if (progress.value !== last) {
        last = progress.value;
        maskScale.setValue(1 - shakeFillShare(last));
      }
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    // The variable holds the newest request, as each frame stores the next one, so this cancels
    // the one still pending.
    return () => cancelAnimationFrame(frame);
  }, [progress, maskScale]);

  // Both outputs below start and end at zero, so one wobble runs into the next without a jump. At
  // 0.2 the picture is 40 up and turned 5 degrees, at 0.4 it is 40 down and turned 3 degrees back.
  const points = [0, 0.2, 0.4, 0.6, 0.8, 1];
  const window = shakeWindowGeometry(inhalerType, width, height);
  // Two of these boxes are laid one below the other and clipped by the window: at 264 they reach
  // 105.6, enough to cover the MDI window's 99.6.
  const fillBox = { width: width / 8, height: height / 5 };
  return (
    <Animated.View
      testID="shakingAnimation"
      style={[
        styles.column,
        {
          transform: [
            { translateY: wobble.interpolate({ inputRange: points, outputRange: [0, -40, 40, -20, 20, 0], extrapolate: 'clamp' }) },
            { rotate: wobble.interpolate({ inputRange: points, outputRange: ['0deg', '5deg', '-3deg', '3deg', '-1deg', '0deg'], extrapolate: 'clamp' }) },
          ],
        },
      ]}
    >
      <TrainerAnimation step={TrainerStepName.SHAKING} inhalerType={inhalerType} width={width} height={height} />
      <View style={[styles.window, { width: window.width, height: window.height, top: window.top, left: window.left, backgroundColor: theme.palette.common.white }, window.radius]}>
        <ShakeFill {...fillBox} />
        <ShakeFill {...fillBox} />
        <Animated.View
          testID="shakingAnimation-mask"
          style={[styles.mask, { width: width / 8, backgroundColor: theme.palette.common.white, transform: [{ scaleY: maskScale }] }]}
        />
      </View>
    </Animated.View>
  );
}

/** One copy of the shake fill, looping from its start for as long as it shows. */
function ShakeFill({ width, height }: { width: number; height: number }) {
  const ref = useLottieRef<AnimationViewHandle>();
  const source = useAnimationSource('shakeFill', shakeFillAnimation);
  useEffect(() => {
    // Looping alone does not start the play; this does, as soon as the document is there.
    if (source) ref.current?.play();
  }, [source, ref]);
  return <AnimationView ref={ref} source={source} loop width={width} height={height} testID="shakingAnimation-fill" />;
}

export function InhalationInstructionText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View
      testID="inhalationInstruction"
      style={{ backgroundColor: theme.palette.background.semiTransparentBlack, padding: theme.spacing.sm, borderRadius: theme.spacing.s, marginHorizontal: theme.spacing.xl }}
    >
      <Text variant="headline/bold" textAlign="center" style={{ color: theme.palette.common.white }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The mask is taller than the window and shrinks about its own centre, 150 above the window's
 * bottom edge, so the fill is uncovered from the bottom upwards. A share of 0.1 scales the mask to
 * 0.9 and bares 15; a shorter mask would uncover at another pace.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  window: { position: 'absolute', overflow: 'hidden' },
  mask: { position: 'absolute', bottom: 0, height: 300 },
});
