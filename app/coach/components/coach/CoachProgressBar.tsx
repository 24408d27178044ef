// A row of small boxes, one per coach step. The current box grows and fills for the step's
// time; that animation also times the step (the coach queues the step's end behind it).
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { makeStyles, useTheme } from '../../../ui';
import { getRowBudget, ROW_BUDGET, TrainerStepTransition, type TrainerConfig } from '../../../trainer';

const boxWidth = 16;
const growMs = 250;
const manualMs = 75;

/** Pixels per millisecond of step time, so the longest step's box fills the row's budget. */
export function coachBarUnit(steps: TrainerConfig[], budget = ROW_BUDGET): number {
  const longest = Math.max(0, ...steps.map((s) => s.displayDuration ?? 0));
  return longest > 0 ? (budget - (steps.length - 1) * 24) / longest : 0;
}

export interface CoachBarPlan {
  previousStart: number;
  currentEnd: number;
  /** the fill's linear part after the 250 ms grow; none for a MANUAL step (its fill is solid) */
  fillMs: number | null;
  manual: boolean;
}

/** What one start of a step animates: the previous box shrinks, the current one grows and fills. */
export function coachBarPlan(steps: TrainerConfig[], position: number, unit = coachBarUnit(steps)): CoachBarPlan {
  const step = steps[position];
  const manual = step?.transitionType === TrainerStepTransition.MANUAL;
  const d = position === 0 ? 0 : manual ? manualMs : (step?.displayDuration ?? 0);
  const p = position === 0 ? 0 : (steps[position - 1]?.displayDuration ?? 0);
  return {
    previousStart: manual ? boxWidth : unit * p,
    currentEnd: manual ? boxWidth : unit * d,
    fillMs: manual ? null : Math.max(0, d - growMs),
    manual,
  };
}

export interface CoachProgressBarProps {
  steps: TrainerConfig[];
  currentStepNumber: number;
  paused?: boolean;
  /** changes each time the coach starts a step, also the same step again */
  runKey?: number;
}

export function CoachProgressBar({ steps, currentStepNumber, paused = false, runKey = 0 }: CoachProgressBarProps) {
  const styles = useStyles();
  // a small phone's row gets what its width leaves beside the row's margins
  const budget = getRowBudget(useWindowDimensions().width, useTheme().spacing.m);
  const unit = useMemo(() => coachBarUnit(steps, budget), [steps, budget]);
  const previous = useRef(new Animated.Value(boxWidth)).current;
  const current = useRef(new Animated.Value(boxWidth)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const plan = coachBarPlan(steps, currentStepNumber, unit);

  useEffect(() => {
    if (currentStepNumber === 0) return undefined;
    const { previousStart, currentEnd, fillMs } = coachBarPlan(steps, currentStepNumber, unit);
    previous.setValue(previousStart);
    current.setValue(boxWidth);
    fill.setValue(0);
    const timing = (value: Animated.Value, toValue: number, duration: number, easing = Easing.ease) =>
      Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const parts = [Animated.parallel([timing(previous, boxWidth, growMs), timing(current, currentEnd, growMs)])];
    if (fillMs !== null) parts.push(timing(fill, currentEnd, fillMs, Easing.linear));
    const sequence = Animated.sequence(parts);
    sequence.start(({ finished }) => {
      if (finished) fill.setValue(0);
    });
    return () => sequence.stop();
  }, [steps, currentStepNumber, runKey, unit, previous, current, fill]);

  return (
    <View style={styles.row} testID="coachProgressBar">
      {steps.map((_, index) => {
        if (index === 0) return null;
        if (index === currentStepNumber) {
          return (
            <Animated.View key={index} style={[styles.box, { width: current }]} testID={`coachProgressBox-${index}`}>
              {plan.manual || paused ? (
                <View style={[styles.fill, StyleSheet.absoluteFill]} testID="coachProgressFill-solid" />
              ) : (
                <Animated.View style={[styles.fill, { width: fill }]} testID="coachProgressFill" />
              )}
            </Animated.View>
          );
        }
        const width = index === currentStepNumber - 1 ? previous : boxWidth;
        return <Animated.View key={index} style={[styles.box, { width }]} testID={`coachProgressBox-${index}`} />;
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginTop: 29, paddingHorizontal: theme.spacing.m },
    box: { height: 13, borderRadius: 3, marginRight: 8, backgroundColor: theme.palette.common.fillLightPrimary, overflow: 'hidden' },
    fill: { height: 13, borderRadius: 3, backgroundColor: theme.palette.therapyElements.therapy },
  }),
);
