// A check box whose state its caller holds.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from '../theme';
import { Icon } from './Icon';
import { touchBoxAround } from './touchArea';

export interface CheckboxProps {
  isChecked?: boolean;
  /**
   * Receives no new value: the caller flips isChecked itself, and until it does the box looks
   * unchanged.
   */
  onPress?: () => void;
  color?: string;
  isDisabled?: boolean;
  isSquare?: boolean;
  /**
   * Side of the drawn box, from which the check mark is sized too: 22 gives a mark of 13.2.
   */
  size?: number;
  testID?: string;
}

/**
 * The colour shows only while checked, as both border and fill. The white check mark is rendered
 * in either state, and when unchecked it lies on a transparent ground. isSquare changes just the
 * corner radius, from half the size, a full circle, to half of a spacing step.
 */
export function Checkbox({ isChecked = false, onPress, color = '#000', isDisabled = false, isSquare = false, size = 22, testID }: CheckboxProps) {
  const theme = useTheme();
  // the circle keeps its size; the touch box around it is the full touch size
  const box = touchBoxAround(size, size, { width: size, height: size, marginRight: theme.spacing.sm });
  return (
    <TouchableOpacity testID={testID} onPress={onPress} disabled={isDisabled} role="checkbox" aria-checked={isChecked} aria-disabled={isDisabled} style={box}>
      <View
        style={{
          width: size,
          height: size,
          borderWidth: 2,
          borderRadius: isSquare ? theme.spacing.s / 2 : size / 2,
          borderColor: isChecked ? color : theme.palette.common.iconGray,
          backgroundColor: isChecked ? color : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="check" color={theme.palette.common.white} size={size * 0.6} />
      </View>
    </TouchableOpacity>
  );
}
