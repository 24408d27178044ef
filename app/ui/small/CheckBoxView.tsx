import React from 'react';
import { Pressable } from 'react-native';
import { CheckBox } from '../../platform/check-box';
import { minTouchSize } from '../controls/touchArea';
import { Text } from '../text';
import { useTheme } from '../theme';

export interface CheckBoxViewProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  text?: React.ReactNode;
  disabled?: boolean;
  /** the row, which is the check box; its drawn box is `<testID>-box` */
  testID?: string;
}

/**
 * A square check box with its text beside it. The whole row, at least a fingertip high, is the
 * one control: a press anywhere on it ticks the box, and a screen reader names it by its text.
 */
export function CheckBoxView({ value, onValueChange, text, disabled = false, testID }: CheckBoxViewProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      // the space bar ticks a check box, as Enter does (the browser does so for a button only)
      {...({
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (e.key !== ' ' || disabled) return;
          e.preventDefault();
          onValueChange?.(!value);
        },
      } as object)}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: minTouchSize, width: '100%' }}
    >
      <CheckBox
        testID={testID ? `${testID}-box` : undefined}
        value={value}
        disabled={disabled}
        size={22}
        lineWidth={1.5}
        animationDuration={0.2}
        tintColor={theme.palette.common.iconGray}
        onFillColor={theme.palette.primary}
        onCheckColor={theme.palette.common.white}
      />
      <Text variant="footnote/regular" color="black" numberOfLines={3} style={{ marginLeft: theme.spacing.sm, flex: 1 }}>
        {text}
      </Text>
    </Pressable>
  );
}
