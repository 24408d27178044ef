/*
 * Draws a square box whose fill and tick fade in and out together as the value changes. The value
 * belongs to the parent: a press only reports the opposite value, and the picture changes when the
 * new value comes back as a prop. Without a change handler the same drawing is returned with no
 * press handling or check box role.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { PlatformCheckBoxProps } from './index';

export function CheckBox({
  value,
  onValueChange,
  disabled = false,
  tintColor = '#9e9e9e',
  onFillColor = 'rgba(253,89,28,1)',
  onCheckColor = 'rgba(255,255,255,1)',
  lineWidth = 1.5,
  animationDuration = 0.2,
  size = 22,
  testID,
  accessibilityLabel,
}: PlatformCheckBoxProps) {
  // Starts in the state of the first value, so a box that is on at first appears filled without
  // fading in.
  const fill = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // The prop is in seconds and the animation takes milliseconds: 0.2 becomes 200.
    Animated.timing(fill, { toValue: value ? 1 : 0, duration: animationDuration * 1000, useNativeDriver: false }).start();
  }, [value, animationDuration, fill]);
  // The outline changes colour at once while the fill fades. The tick takes 70% of the box, 15.4
  // of 22.
  const box = (
    <View style={{ width: size, height: size, borderWidth: lineWidth, borderColor: value ? onFillColor : tintColor, borderRadius: 3, overflow: 'hidden' }}>
      <Animated.View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: onFillColor, opacity: fill, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={onCheckColor} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </View>
  );
  // without a change handler it is the drawing of a control around it, which holds the state
  if (!onValueChange) {
    return (
      <View testID={testID} style={{ width: size, height: size }}>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={{ width: size, height: size }}
    >
      {box}
    </Pressable>
  );
}
