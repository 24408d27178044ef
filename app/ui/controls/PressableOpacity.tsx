// A touchable area with no look of its own; the content dims while a finger is down.
import React from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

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
      aria-label={accessibilityLabel}
      style={({ pressed }) => [isFullWidth ? { width: '100%' } : null, style, { opacity: pressed ? activeOpacity : 1 }]}
    >
      {children}
      {/* The browser has no touch slop: an invisible margin around the content takes its place,
          below later siblings just as the phone's hit test gives them the precedence. */}
      {Platform.OS === 'web' && hitSlop > 0 ? (
        <View
          testID={testID ? `${testID}-slop` : undefined}
          aria-hidden
          style={{ position: 'absolute', top: -hitSlop, right: -hitSlop, bottom: -hitSlop, left: -hitSlop }}
        />
      ) : null}
    </Pressable>
  );
}
