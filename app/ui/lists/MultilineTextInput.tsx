// The multi-line note field with its character counter.
import React from 'react';
import { TextInput, View } from 'react-native';
import { Text } from '../text';
import { colorTextPlaceholder, useTheme } from '../theme';

export interface MultilineTextInputProps {
  value?: string;
  color?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  testID?: string;
  /** a fixed height for long answers, in place of the growing field */
  height?: number;
}

export function MultilineTextInput({ value = '', color, onChangeText, placeholder, maxLength = 100, testID, height }: MultilineTextInputProps) {
  const theme = useTheme();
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
          maxLength={maxLength}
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
      <Text variant="caption2/italics" color="darkGray" textAlign="right">
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}
