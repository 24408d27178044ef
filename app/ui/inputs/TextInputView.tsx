// A form row around a text field: title, field, error line and hint.
import React, { forwardRef, useId, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from '../theme';
import { InputTitle } from '../small/InputTitle';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
import { isNearLimit, isWithinLimit, tooLongText } from './textLimits';

export interface TextInputViewProps extends TextInputProps {
  text?: string;
  required?: boolean;
  labelRight?: ReactNode;
  errorText?: string;
  subText?: string;
  /**
   * Drops the space kept below the field for an error, except while the counter is showing.
   * Without it, an error appearing does not push down the rows beneath by its first line.
   */
  removeMinimumErrorHeight?: boolean;
  /** The longest text the field's value may be: counted near it, a message past it, never cut. */
  limit?: number;
}

/**
 * The parent's ref goes straight to the inner field, so this row adds no handle of its own.
 */
export const TextInputView = forwardRef<TextInputHandle, TextInputViewProps>(function TextInputView(
  { text, required = false, labelRight, errorText, subText, removeMinimumErrorHeight = false, limit, ...inputProps },
  ref,
) {
  const theme = useTheme();
  // the field is named by its title
  const titleId = useId();
  // An absent value is measured as empty text, so the length checks below have a string to work
  // on.
  const value = inputProps.value ?? '';
  const isTooLong = limit !== undefined && !isWithinLimit(value, limit);
  // The caller's message wins over the length message; an empty errorText counts as none and lets
  // the length message through.
  const shownError = errorText || (isTooLong ? tooLongText(limit) : undefined);
  // Appears before the limit is reached and stays past it: with a limit of 50, 39 characters show
  // nothing, 40 show 40/50 and 120 show 120/50.
  const counter = limit !== undefined && isNearLimit(value, limit) ? `${value.length}/${limit}` : undefined;
  // Works through the parent's own ref, so a press on the error or hint line moves the focus when
  // that ref is an object, as createRef and useRef make.
  const focus = () => {
    if (ref && typeof ref === 'object') ref.current?.focus();
  };
  // The title stands outside the Pressable, so pressing it does not focus the field. The computed
  // error comes after the spread properties and must stay there, or the caller's plain error flag
  // would replace the length check. The limit is not passed on as maxLength, which would cut the
  // text. A tabIndex of -1 keeps the wrapper from being an extra Tab stop before the field.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <InputTitle required={required} nativeID={text ? titleId : undefined}>
          {text}
        </InputTitle>
        {labelRight}
      </View>
      <Pressable onPress={focus} hitSlop={5} style={{ marginTop: theme.spacing.s }} {...({ tabIndex: -1 } as object)}>
        <TextInput ref={ref} labelledBy={text ? titleId : undefined} {...inputProps} error={inputProps.error || isTooLong} />
        <View style={removeMinimumErrorHeight && !counter ? { marginTop: 0, minHeight: 0 } : { marginTop: theme.spacing.s, minHeight: 16 }}>
          {counter ? (
            <Text variant="caption2/italics" color={isTooLong ? 'alertRed' : 'darkGray'} textAlign="right" testID={inputProps.testID ? `${inputProps.testID}-count` : undefined}>
              {counter}
            </Text>
          ) : null}
          {shownError ? (
            <Text variant="caption1/regular" color="alertRed" testID={isTooLong && inputProps.testID ? `${inputProps.testID}-tooLong` : undefined}>
              {shownError}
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
