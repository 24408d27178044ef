/*
 * Draws an underlined row showing the chosen text or, without one, a placeholder, with a caret at
 * the far end. It holds no choice itself: a press only calls the caller, who passes the new text
 * back in.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Caret } from '../controls';
import { Text } from '../text';
import { useTheme } from '../theme';

export interface DropDownInputProps {
  placeholder?: string;
  /**
   * An empty string counts as no choice, so the placeholder is drawn for it too.
   */
  text?: string;
  onPress?: () => void;
  testID?: string;
}

/** An input row that opens a choice elsewhere. */
export function DropDownInput({ placeholder, text, onPress, testID }: DropDownInputProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      onPress={onPress}
      style={{
        height: 44,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: theme.palette.common.gray,
      }}
    >
      {text ? (
        <Text variant="callout/bold" color="primary">
          {text}
        </Text>
      ) : (
        <Text variant="callout/regular" color="placeholder">
          {placeholder}
        </Text>
      )}
      <Caret />
    </TouchableOpacity>
  );
}
