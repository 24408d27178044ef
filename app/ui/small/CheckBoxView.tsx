import React from 'react';
import { View } from 'react-native';
import { CheckBox } from '../../platform/check-box';
import { Text } from '../text';
import { useTheme } from '../theme';

export interface CheckBoxViewProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  text?: React.ReactNode;
  disabled?: boolean;
  testID?: string;
}

/** A square check box with its text beside it. */
export function CheckBoxView({ value, onValueChange, text, disabled = false, testID }: CheckBoxViewProps) {
  const theme = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CheckBox
        testID={testID}
        value={value}
        onValueChange={onValueChange}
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
    </View>
  );
}
