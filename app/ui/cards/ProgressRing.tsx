// A circular progress ring: a stroked circle whose dash length shows the percentage, moving to
// each new value by a timed transition. It starts at the top and runs clockwise.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { clampProgress } from '../motion/ProgressBar';

export interface ProgressRingProps {
  /** percent; anything that is not a finite number counts as 0, and the ring clamps to 0-100 */
  progress: number;
  color: string;
  size?: number;
  width?: number;
  children?: React.ReactNode;
  testID?: string;
  /** what the ring measures, as the card it sits in names it */
  accessibilityLabel?: string;
}

export function ProgressRing({ progress, color, size = 60, width = 4, children, testID, accessibilityLabel }: ProgressRingProps) {
  const target = clampProgress(progress);
  const animated = useRef(new Animated.Value(target)).current;
  const [shown, setShown] = useState(target);
  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    const run = Animated.timing(animated, { toValue: target, duration: 600, useNativeDriver: false });
    run.start();
    return () => {
      run.stop();
      animated.removeListener(id);
    };
  }, [animated, target]);
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        {shown > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={width}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${(circumference * shown) / 100} ${circumference}`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}
