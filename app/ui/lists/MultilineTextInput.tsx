// The multi-line note field with its character counter. A text over the limit is kept as typed
// (or pasted) and marked, never cut: the form does not save it until it is shortened.
import React from 'react';
import { TextInput, View } from 'react-native';
import { Text } from '../text';
import { colorTextPlaceholder, useTheme } from '../theme';
import { NOTE_MAX_LENGTH, isWithinLimit, tooLongText } from '../inputs/textLimits';

export interface MultilineTextInputProps {
  value?: string;
  color?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  testID?: string;
  /** the longest text the note may be */
  maxLength?: number;
  /** a fixed height for long answers, in place of the growing field */
  height?: number;
}

export function MultilineTextInput({ value = '', color, onChangeText, placeholder, maxLength = NOTE_MAX_LENGTH, testID, height }: MultilineTextInputProps) {
  const theme = useTheme();
  const isTooLong = !isWithinLimit(value, maxLength);
  return (
    <View>
      <View
        style={{
          backgroundColor: theme.palette.common.lightGray,
          borderRadius: theme.spacing.xs,
          borderBottomWidth: 1,
          borderBottomColor: theme.palette.common.gray,
          minHeight: height ?? theme.heights.minMultilineHeight,
          maxHeight: height ?? theme.heights.maxMultilineHeight,
        }}
      >
        <TextInput
          testID={testID}
          multiline
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colorTextPlaceholder}
          aria-invalid={isTooLong || undefined}
          style={{
            flex: 1,
            minHeight: theme.heights.minMultilineHeight,
            padding: theme.spacing.m,
            fontSize: theme.fontSizeMediumLarge,
            fontFamily: value.length > 0 ? theme.SFProMedium : theme.SFProRegular,
            color: color ?? theme.palette.therapyElements.medicalValues,
          }}
        />
      </View>
      <Text variant="caption2/italics" color={isTooLong ? 'alertRed' : 'darkGray'} textAlign="right" testID={testID ? `${testID}-count` : undefined}>
        {`${value.length}/${maxLength}`}
      </Text>
      {isTooLong ? (
        <Text variant="caption1/regular" color="alertRed" testID={testID ? `${testID}-tooLong` : undefined}>
          {tooLongText(maxLength)}
        </Text>
      ) : null}
    </View>
  );
}
