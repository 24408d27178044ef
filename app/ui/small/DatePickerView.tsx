/*
 * Stacks a form label above a date picker and passes on to the picker each prop except the label's
 * text and its required mark, so the picker's behaviour stays its own.
 */
import React from 'react';
import { View } from 'react-native';
import { DatePicker, type DatePickerProps } from '../date/DatePicker';
import { InputTitle } from './InputTitle';

export interface DatePickerViewProps extends DatePickerProps {
  text?: string;
  required?: boolean;
}

/** A labelled date field. */
export function DatePickerView({ text, required = false, ...props }: DatePickerViewProps) {
  return (
    <View>
      <InputTitle required={required}>{text}</InputTitle>
      <View style={{ marginTop: 8 }}>
        <DatePicker {...props} />
      </View>
    </View>
  );
}
