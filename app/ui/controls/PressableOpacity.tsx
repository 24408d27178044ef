// A touchable area with no look of its own; the content dims while a finger is down.
import React from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTouchArea } from './touchArea';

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
  // a small drawing (an arrow, a line of text) still gets a full-size touch box
  const touchArea = useTouchArea([isFullWidth ? { width: '100%' } : null, style]);
  // the slop reaches as far past the drawing as before: the grown box already covers part of it
  const slop = { x: Math.max(0, hitSlop - touchArea.growth.x), y: Math.max(0, hitSlop - touchArea.growth.y) };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={{ top: slop.y, bottom: slop.y, left: slop.x, right: slop.x }}
      role="button"
      aria-label={accessibilityLabel}
      onLayout={touchArea.onLayout}
      style={({ pressed }) => [touchArea.style, { opacity: pressed ? activeOpacity : 1 }]}
    >
      {children}
      {/* The browser has no touch slop: an invisible margin around the content takes its place,
          below later siblings just as the phone's hit test gives them the precedence. */}
      {Platform.OS === 'web' && (slop.x > 0 || slop.y > 0) ? (
        <View
          testID={testID ? `${testID}-slop` : undefined}
          aria-hidden
          style={{ position: 'absolute', top: -slop.y, right: -slop.x, bottom: -slop.y, left: -slop.x }}
        />
      ) : null}
    </Pressable>
  );
}
