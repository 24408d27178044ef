// A text that is pressed as it is, with no look of a button and no press feedback, in a touch box
// grown around the text to a fingertip's size.
import React from 'react';
import { Pressable } from 'react-native';
import { Text, type TextVariant } from '../text';
import type { TextColor } from '../theme';
import { useTouchArea } from './touchArea';

export interface TextPressableProps {
  children: string;
  variant: TextVariant;
  color: TextColor;
  onPress?: () => void;
  testID?: string;
}

export function TextPressable({ children, variant, color, onPress, testID }: TextPressableProps) {
  const touchArea = useTouchArea(null);
  return (
    <Pressable role="button" onPress={onPress} testID={testID} onLayout={touchArea.onLayout} style={touchArea.style}>
      <Text variant={variant} color={color}>
        {children}
      </Text>
    </Pressable>
  );
}
