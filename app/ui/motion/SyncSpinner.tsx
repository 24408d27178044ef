// The "sync" glyph, turning once every 1500 ms while a sync runs.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Icon } from '../controls';

export interface SyncSpinnerProps {
  isSpinning?: boolean;
  color?: string;
  size?: number;
  testID?: string;
}

const syncTurnDuration = 1500;

export function SyncSpinner({ isSpinning = true, color, size = 24, testID }: SyncSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isSpinning) {
      turn.setValue(0);
      return;
    }
    turn.setValue(0);
    // never an interaction: work queued behind interactions (the trainer's and the coach's step changes)
    // must not wait for a spinner that turns for as long as a sync runs
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: syncTurnDuration, easing: Easing.linear, useNativeDriver: false, isInteraction: false }));
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [isSpinning, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Icon name="sync" color={color} size={size} />
    </Animated.View>
  );
}
