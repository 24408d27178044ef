// A check box whose state its caller holds.
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { useTheme } from '../theme';
import { Icon } from './Icon';

export interface CheckboxProps {
  isChecked?: boolean;
  onPress?: () => void;
  color?: string;
  isDisabled?: boolean;
  isSquare?: boolean;
  size?: number;
  testID?: string;
}

export function Checkbox({ isChecked = false, onPress, color = '#000', isDisabled = false, isSquare = false, size = 22, testID }: CheckboxProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      role="checkbox"
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      style={{
        width: size,
        height: size,
        marginRight: theme.spacing.sm,
        borderWidth: 2,
        borderRadius: isSquare ? theme.spacing.s / 2 : size / 2,
        borderColor: isChecked ? color : theme.palette.common.iconGray,
        backgroundColor: isChecked ? color : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="check" color={theme.palette.common.white} size={size * 0.6} />
    </TouchableOpacity>
  );
}
