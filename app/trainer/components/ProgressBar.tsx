// The trainer's step bar: one small segment per real step; the current one widens in proportion
// to its display duration and, for a TIMED step, fills over that duration. Its animation is what
// times a TIMED step: it is registered in the trainer's interaction queue, and the run moves on
// when it has ended. On the inhalation-and-spray step a device picture marks where the puff is due
// and hops when the spray is heard.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { InhalerImage, useTheme } from '../../ui';
import type { TrainerConfig } from '../configs';
import { createInteractionHandle, clearInteractionHandle } from '../capture/interactionQueue';
import { sprayLateThreshold, TrainerStepName, TrainerStepTransition } from '../model';
import { getRowBudget, ROW_BUDGET } from '../presentation';

const SEGMENT = 16;
const SEGMENT_GAP = 8;
const PHASE_ONE_MS = 250;
const MANUAL_STEP_MS = 75;
const MARKER_REST = -24;
const MARKER_HOP = -50;
// natively driven on the phone, so they run off the script thread and never lengthen a step
const nativeDriver = Platform.OS !== 'web';

/** Pixels per millisecond: the longest step's segment fills the row less one slot per step. */
export function getTimeScale(steps: TrainerConfig[], budget = ROW_BUDGET): number {
  const longest = Math.max(0, ...steps.map((s) => s.displayDuration));
  if (longest <= 0) return 0;
  return (budget - (SEGMENT + SEGMENT_GAP) * (steps.length - 1)) / longest;
}

const isManualStep = (step: TrainerConfig | undefined) => step?.transitionType === TrainerStepTransition.MANUAL;

function getStepDuration(step: TrainerConfig): number {
  return isManualStep(step) ? MANUAL_STEP_MS : step.displayDuration;
}

/** Where the animation of a step starts and where it goes. */
export function getSegmentGeometry(steps: TrainerConfig[], current: number, scale = getTimeScale(steps)) {
  const step = steps[current];
  const previous = steps[current - 1];
  const manual = isManualStep(step);
  const full = step ? scale * getStepDuration(step) : 0;
  return {
    previousStart: manual ? SEGMENT : previous ? scale * previous.displayDuration : 0,
    currentTarget: manual ? SEGMENT : full,
    fillTarget: manual ? SEGMENT : full,
    fillDuration: step ? Math.max(0, getStepDuration(step) - PHASE_ONE_MS) : 0,
  };
}

export function getMarkerOffset(inhalerType: string, stepName: TrainerStepName | undefined, scale: number): number | undefined {
  if (inhalerType === 'MDI' && stepName === TrainerStepName.INHALATION_AND_SPRAY) return 0.5 * sprayLateThreshold * scale;
  return undefined; // keeps its last value
}

export interface ProgressBarProps {
  steps: TrainerConfig[];
  currentStepNumber: number;
  inhalerType: string;
  hasSprayed: boolean;
}

export function ProgressBar({ steps, currentStepNumber, inhalerType, hasSprayed }: ProgressBarProps) {
  const theme = useTheme();
  const budget = getRowBudget(useWindowDimensions().width, theme.spacing.m);
  const scale = useMemo(() => getTimeScale(steps, budget), [steps, budget]);
  const values = useRef({
    previous: new Animated.Value(SEGMENT),
    current: new Animated.Value(SEGMENT),
    fill: new Animated.Value(0),
    markerOpacity: new Animated.Value(0),
    markerY: new Animated.Value(MARKER_REST),
  }).current;
  const markerX = useRef(0);
  const stop = useRef<(() => void) | undefined>(undefined);
  const step = steps[currentStepNumber];
  const manual = isManualStep(step);
  const offset = getMarkerOffset(inhalerType, step?.stepName, scale);
  if (offset !== undefined) markerX.current = offset;

  // Runs before the screen's own effect for the new step, so the move it queues waits for this.
  useEffect(() => {
    if (!step) return;
    const handle = createInteractionHandle();
    stop.current?.();
    const g = getSegmentGeometry(steps, currentStepNumber, scale);
    values.previous.setValue(g.previousStart);
    values.current.setValue(SEGMENT);
    values.fill.setValue(0);
    values.markerOpacity.setValue(0);
    const scripted = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const animation = Animated.sequence([
      Animated.parallel([
        scripted(values.previous, SEGMENT, PHASE_ONE_MS, Easing.inOut(Easing.ease)),
        scripted(values.current, g.currentTarget, PHASE_ONE_MS, Easing.inOut(Easing.ease)),
      ]),
      Animated.parallel([
        scripted(values.fill, g.fillTarget, g.fillDuration, Easing.linear),
        Animated.timing(values.markerOpacity, {
          toValue: step.stepName === TrainerStepName.INHALATION_AND_SPRAY ? 1 : 0,
          duration: PHASE_ONE_MS,
          easing: Easing.exp,
          useNativeDriver: nativeDriver,
          isInteraction: false,
        }),
      ]),
    ]);
    animation.start();
    // The step ends when both phases have run their time. A timer of that time marks it, so the
    // end does not depend on how a platform (or a test's animation stand-in) runs the frames.
    let ended = false;
    const end = setTimeout(() => {
      ended = true;
      values.fill.setValue(0);
      clearInteractionHandle(handle);
    }, PHASE_ONE_MS + g.fillDuration);
    stop.current = () => {
      clearTimeout(end);
      animation.stop();
      if (!ended) {
        ended = true;
        clearInteractionHandle(handle);
      }
    };
  }, [currentStepNumber, manual, steps, scale, step, values]);

  useEffect(() => () => stop.current?.(), []);

  useEffect(() => {
    if (!hasSprayed) return;
    Animated.sequence([
      Animated.timing(values.markerY, { toValue: MARKER_HOP, duration: 500, easing: Easing.out(Easing.exp), useNativeDriver: nativeDriver, isInteraction: false }),
      Animated.timing(values.markerY, { toValue: MARKER_REST, duration: 500, easing: Easing.bounce, useNativeDriver: nativeDriver, isInteraction: false }),
    ]).start();
  }, [hasSprayed, values]);

  const segmentColor = theme.palette.common.fillLightPrimary;
  const fillColor = theme.palette.common.accentYellow;
  const isRespimat = inhalerType === 'Respimat';
  return (
    <View style={[styles.row, { paddingHorizontal: theme.spacing.m }]} testID="trainerProgressBar">
      {steps.map((entry, index) => {
        if (index === 0) return null;
        if (index === currentStepNumber) {
          return (
            <Animated.View key={index} testID="trainerProgressBar-current" style={[styles.segment, { width: values.current }]}>
              <View style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: segmentColor }]}>
                <Animated.View style={[styles.fill, { backgroundColor: fillColor, width: manual ? SEGMENT : values.fill }]} />
              </View>
              {entry.stepName === TrainerStepName.INHALATION_AND_SPRAY ? (
                <Animated.View
                  testID="trainerProgressBar-marker"
                  pointerEvents="none"
                  style={[
                    styles.marker,
                    {
                      marginLeft: isRespimat ? theme.spacing.xl : -theme.spacing.sm,
                      opacity: values.markerOpacity,
                      transform: [{ translateX: markerX.current }, { translateY: values.markerY }, ...(isRespimat ? [{ rotate: '-90deg' }] : [])],
                    },
                  ]}
                >
                  {inhalerType === 'MDI' || isRespimat ? <InhalerImage inhalerType={inhalerType} size={48} /> : null}
                </Animated.View>
              ) : null}
            </Animated.View>
          );
        }
        if (index === currentStepNumber - 1) {
          return <Animated.View key={index} style={[styles.segment, { width: values.previous, backgroundColor: segmentColor }]} />;
        }
        return <View key={index} style={[styles.segment, { width: SEGMENT, backgroundColor: segmentColor }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 29, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  segment: { height: 13, borderRadius: 3, marginRight: SEGMENT_GAP, overflow: 'visible' },
  clip: { borderRadius: 3, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  marker: { position: 'absolute', left: 0, top: 0, width: 48, height: 48 },
});
