// Date and time wheels. The browser's own date inputs look and behave nothing like the
// phone's wheels, so the web build draws them (DateTimePicker.tsx on WheelPicker.tsx).
export interface DateTimePickerProps {
  value: Date;
  mode: 'date' | 'time';
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** minutes between the rows of the minute wheel */
  minuteInterval?: number;
  /** the hour wheel runs 1 to 12 with an am/pm wheel */
  is12Hour?: boolean;
  /** language of month names */
  locale?: string;
  textColor?: string;
  testID?: string;
}

export { DateTimePicker, clampDate } from './DateTimePicker';
export { WheelPicker } from './WheelPicker';
