// A touchable area with no look of its own; the content dims while a finger is down.
import React from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps {
  children?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: number;
  isFullWidth?: boolean;
  activeOpacity?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function PressableOpacity({ children, onPress, hitSlop = 30, isFullWidth = false, activeOpacity = 0.2, testID, style, accessibilityLabel }: PressableOpacityProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      role="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [isFullWidth ? { width: '100%' } : null, style, { opacity: pressed ? activeOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
}
