// A form row around a text field: title, field, error line and hint.
import React, { forwardRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';
import { InputTitle } from '../small/InputTitle';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';

export interface TextInputViewProps extends TextInputProps {
  text?: string;
  required?: boolean;
  labelRight?: ReactNode;
  errorText?: string;
  subText?: string;
  removeMinimumErrorHeight?: boolean;
}

export const TextInputView = forwardRef<TextInputHandle, TextInputViewProps>(function TextInputView(
  { text, required = false, labelRight, errorText, subText, removeMinimumErrorHeight = false, ...inputProps },
  ref,
) {
  const theme = useTheme();
  const focus = () => {
    if (ref && typeof ref === 'object') ref.current?.focus();
  };
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <InputTitle required={required}>{text}</InputTitle>
        {labelRight}
      </View>
      <Pressable onPress={focus} hitSlop={5} style={{ marginTop: theme.spacing.s }} {...({ tabIndex: -1 } as object)}>
        <TextInput ref={ref} {...inputProps} />
        <View style={removeMinimumErrorHeight ? { marginTop: 0, minHeight: 0 } : { marginTop: theme.spacing.s, minHeight: 16 }}>
          {errorText ? (
            <Text variant="caption1/regular" color="alertRed">
              {errorText}
            </Text>
          ) : null}
        </View>
        {subText ? (
          <Text variant="caption1/regular" color="black" style={{ marginTop: theme.spacing.s, marginLeft: theme.spacing.s, lineHeight: 16 }}>
            {subText}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});
