// A date or time field that opens a wheel in a bottom sheet, with limits set by a variant.
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import dayjs from 'dayjs';
import { DateTimePicker } from '../../platform/date-picker';
import { isVantorApp } from '../../platform/build-config/editions';
import { shownLanguage } from '../../i18n';
import { DateFormat } from '../../../util/date/formats';
import { Text } from '../text';
import { colorTextPlaceholder, useTheme } from '../theme';
import { PickerSheet } from '../pickers/PickerSheet';
import { isSmallScreen } from './screenSize';

/**
 * Picks the limits that datePickerLimits hands to the wheel; a value without a case of its own
 * there gets no earliest or latest date and a minute step of 1.
 */
export enum DatePickerVariant {
  DEFAULT = 0,
  BIRTH_DATE = 1,
  REMINDER = 2,
}

export type DatePickerMode = 'date' | 'time';

export interface DatePickerProps {
  mode: DatePickerMode;
  date?: Date;
  placeholder?: string;
  title?: string;
  variant?: DatePickerVariant;
  /**
   * An hour of the day, not a full time: 8 starts the wheel at 08:00 today. It has no effect when
   * `date` is set on the first render.
   */
  defaultTime?: number;
  isError?: boolean;
  /** a truthy result keeps the sheet closed */
  onOpen?: () => unknown;
  /**
   * Asked after `onOpen`, and not at all when `onOpen` returned something truthy.
   */
  shouldOpen?: () => boolean;
  onDateSelect: (date: Date) => void;
  /**
   * Takes the place of the variant's own earliest date; left out, the variant's limit applies.
   * `maximumDate` works the same way.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  centered?: boolean;
  testID?: string;
  /** passed on to the wheel */
  [wheelProperty: string]: unknown;
}

/** Earliest and latest selectable and the minute step of a variant, at `now`. */
export function datePickerLimits(variant: DatePickerVariant, now: Date): { minimumDate?: Date; maximumDate?: Date; minuteInterval: number } {
  switch (variant) {
    case DatePickerVariant.BIRTH_DATE:
      return { maximumDate: now, minuteInterval: 1 };
    case DatePickerVariant.REMINDER:
      return { minimumDate: now, minuteInterval: 5 };
    default:
      return { minuteInterval: 1 };
  }
}

/**
 * Tries four sources in turn: the chosen date, a placeholder shaped like a time, the placeholder
 * as it stands, then a fixed hint. The edition changes the clock of times but not the date
 * pattern, so 2 January 2026 reads 02.01.2026 in both.
 */
export function datePickerFieldText(mode: DatePickerMode, date: Date | undefined, placeholder: string | undefined, vantorEdition = isVantorApp): string {
  const timeFormat = vantorEdition ? DateFormat.timeUS : DateFormat.time;
  if (date) return dayjs(date).format(mode === 'time' ? timeFormat : DateFormat.default);
  // a suggested time ("08:00") reads in the same clock as the times the field shows once chosen
  const suggested = mode === 'time' && placeholder ? /^(\d{2}):(\d{2})$/.exec(placeholder) : null;
  if (suggested) return dayjs().hour(Number(suggested[1])).minute(Number(suggested[2])).format(timeFormat);
  if (placeholder) return placeholder;
  // Without a placeholder a date field shows the pattern itself, DD.MM.YYYY, as its hint.
  return mode === 'time' ? '09:41' : DateFormat.default;
}

function initialWheelValue(date: Date | undefined, defaultTime: number | undefined, now: Date): Date {
  // A copy, so that the wheel's state does not share a Date object with the caller.
  if (date) return new Date(date.getTime());
  const start = new Date(now.getTime());
  // Compared with undefined because 0 is a valid hour and means midnight. Without a default hour
  // the wheel starts at the current time.
  if (defaultTime !== undefined) start.setHours(defaultTime, 0, 0, 0);
  return start;
}

/**
 * Properties not named here reach the wheel ahead of the ones the field sets, so a caller can
 * replace the wheel's testID but not its mode, value, limits or language.
 */
export function DatePicker({
  mode,
  date,
  placeholder,
  title,
  variant = DatePickerVariant.DEFAULT,
  defaultTime,
  isError = false,
  onOpen,
  shouldOpen = () => true,
  onDateSelect,
  minimumDate,
  maximumDate,
  centered = false,
  testID = 'datePicker',
  ...wheelProps
}: DatePickerProps) {
  const theme = useTheme();
  const [isVisible, setIsVisible] = useState(false);
  // the wheel's own value: not reset on Cancel, and not following later changes of `date`
  const [wheelValue, setWheelValue] = useState(() => initialWheelValue(date, defaultTime, new Date()));
  // Worked out on each render, so a reminder's earliest time is the moment of the latest render,
  // not of the first.
  const limits = datePickerLimits(variant, new Date());

  const onPress = () => {
    // The result is tested as it comes back: an async `onOpen` returns a promise, which is truthy,
    // and so keeps the sheet closed.
    if (onOpen && onOpen()) return;
    if (shouldOpen()) setIsVisible(true);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        role="button"
        aria-label="date picker"
        onPress={onPress}
        style={{
          height: theme.elementHeight,
          backgroundColor: isError ? theme.palette.common.error : theme.palette.common.lightGray,
          borderBottomWidth: 1,
          borderBottomColor: theme.palette.common.gray,
          borderRadius: theme.spacing.xs,
          justifyContent: 'center',
          alignItems: centered ? 'center' : 'flex-start',
          paddingHorizontal: theme.spacing.m,
        }}
      >
        <Text
          // tells a chosen value from a suggestion shown as placeholder
          testID={`${testID}-${date ? 'value' : 'placeholder'}`}
          style={{
            fontSize: isSmallScreen ? theme.fontSizeMedium : theme.fontSizeMediumLarge,
            fontFamily: date ? theme.SFProMedium : theme.SFProRegular,
            color: date ? theme.palette.common.black : colorTextPlaceholder,
            letterSpacing: 0,
            lineHeight: undefined,
          }}
        >
          {datePickerFieldText(mode, date, placeholder)}
        </Text>
      </TouchableOpacity>
      <PickerSheet
        visible={isVisible}
        title={title}
        testID={`${testID}-sheet`}
        onCancel={() => setIsVisible(false)}
        onDone={() => {
          setIsVisible(false);
          // Hands out a copy, so a caller that changes the date it receives leaves the wheel's
          // state alone. Done on an untouched wheel reports its starting value.
          onDateSelect(new Date(wheelValue.getTime()));
        }}
      >
        <DateTimePicker
          testID={`${testID}-wheel`}
          {...wheelProps}
          mode={mode}
          value={wheelValue}
          onChange={setWheelValue}
          minimumDate={minimumDate ?? limits.minimumDate}
          maximumDate={maximumDate ?? limits.maximumDate}
          minuteInterval={limits.minuteInterval}
          is12Hour={isVantorApp && mode === 'time'}
          locale={shownLanguage()}
          textColor={theme.palette.common.black}
        />
      </PickerSheet>
    </>
  );
}
