// A 2 px bar over a track, moving to each new percentage by a timed transition.
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { useTheme } from '../theme';

export interface ProgressBarProps {
  /**
   * A percentage from 0 to 100; values outside are clamped, both for the bar and for the value
   * announced to screen readers.
   */
  progress: number;
  color?: string;
  testID?: string;
}

export function clampProgress(progress: number): number {
  // The finite check comes first, so NaN and both infinities give 0, not 100. Otherwise 150 gives
  // 100 and -5 gives 0.
  return Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
}

export function ProgressBar({ progress, color, testID }: ProgressBarProps) {
  const theme = useTheme();
  // One value for the component's whole life, so a new transition starts from the width the bar
  // has reached.
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Exactly 0 empties the bar without a transition. A negative value also ends at 0 but is
    // animated there.
    if (progress === 0) {
      width.stopAnimation();
      width.setValue(0);
      return;
    }
    // Width is a layout property, which the native driver cannot animate.
    const run = Animated.timing(width, { toValue: clampProgress(progress), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [progress, width]);
  return (
    <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={clampProgress(progress)} style={{ height: 2, width: '100%', backgroundColor: theme.palette.common.fillLightPrimary }}>
      <Animated.View
        testID={testID ? `${testID}-bar` : undefined}
        style={{ height: 2, backgroundColor: color ?? theme.palette.primary, width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) }}
      />
    </View>
  );
}
