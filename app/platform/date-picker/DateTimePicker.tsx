/*
 * Builds a time or date picker out of wheels, one for each part of the value. The component keeps
 * no state: the rows and their positions are worked out from the value prop on each render. A
 * turned wheel combines its new part with the other parts of the value, and the result is moved
 * into the limits before onChange gets it. The parent must pass that date back for the wheels to
 * follow.
 */
import React from 'react';
import { View } from 'react-native';
import { WheelPicker } from './WheelPicker';
import type { DateTimePickerProps } from './index';

const pad = (n: number) => String(n).padStart(2, '0');

/** The date moved into the limits. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  // Both limits are themselves allowed. A limit is returned as a copy, so changing the result
  // cannot change the limit, while a date within the limits comes back as the same object.
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/**
 * Only the month of these dates matters. The first day exists in every month, so none can roll
 * over into the next.
 */
function monthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(2020, m, 1)));
}

/**
 * Day 0 of the following month is the last day of this one. Months count from 0: daysIn(2024, 1)
 * gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export function DateTimePicker({ value, mode, onChange, minimumDate, maximumDate, minuteInterval = 1, is12Hour = false, locale = 'en', textColor, testID }: DateTimePickerProps) {
  const emit = (next: Date) => onChange(clampDate(next, minimumDate, maximumDate));
  const wheelStyle = { flex: 1 };
  const common = { selectedTextColor: textColor, height: 180 };

  if (mode === 'time') {
    const hour = value.getHours();
    const minute = value.getMinutes();
    // An interval of 0 or a fraction below 1 becomes 1, since the next line divides by it.
    const step = Math.max(1, Math.floor(minuteInterval));
    // A step of 15 gives 0, 15, 30 and 45; a step of 25 gives 0, 25 and 50.
    const minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
    // Finds the last row not later than the minute: with a step of 15, minute 50 shows as 45. The
    // value itself stays at 50 until a wheel is moved.
    const minuteIndex = Math.max(0, minutes.findIndex((m, i) => minute >= m && (i === minutes.length - 1 || minute < minutes[i + 1])));
    // Keeps the day of the value and drops seconds and milliseconds.
    const at = (h: number, m: number) => {
      const d = new Date(value.getTime());
      d.setHours(h, m, 0, 0);
      return d;
    };
    // The dates compared here have no seconds, hence the slack of just under a minute. With a
    // minimum of 10:30:45 the minute row 10:30 stays open, and emit then raises the choice to
    // 10:30:45.
    const outside = (d: Date) => (minimumDate ? d.getTime() < minimumDate.getTime() - 59999 : false) || (maximumDate ? d.getTime() > maximumDate.getTime() : false);
    const hours = is12Hour ? Array.from({ length: 12 }, (_, i) => (i === 0 ? 12 : i)) : Array.from({ length: 24 }, (_, i) => i);
    // The 12-hour wheel starts with 12, so the remainder is the row itself: hours 0 and 12 are row
    // 0, hour 15 is row 3.
    const hourIndex = is12Hour ? hour % 12 : hour;
    const isPm = hour >= 12;
    return (
      <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <WheelPicker
          {...common}
          style={wheelStyle}
          testID={testID ? `${testID}-hour` : undefined}
          accessibilityLabel="hour"
          items={hours.map((h) => (is12Hour ? String(h) : pad(h)))}
          selectedIndex={hourIndex}
          isDisabled={(i) => outside(at(is12Hour ? (i % 12) + (isPm ? 12 : 0) : i, 59))}
          onChange={(i) => emit(at(is12Hour ? (i % 12) + (isPm ? 12 : 0) : i, minute))}
        />
        <WheelPicker
          {...common}
          style={wheelStyle}
          testID={testID ? `${testID}-minute` : undefined}
          accessibilityLabel="minute"
          items={minutes.map(pad)}
          selectedIndex={minuteIndex}
          isDisabled={(i) => outside(at(hour, minutes[i]))}
          onChange={(i) => emit(at(hour, minutes[i]))}
        />
        {is12Hour ? (
          <WheelPicker
            {...common}
            style={wheelStyle}
            testID={testID ? `${testID}-ampm` : undefined}
            accessibilityLabel="am or pm"
            items={['AM', 'PM']}
            selectedIndex={isPm ? 1 : 0}
            onChange={(i) => emit(at((hour % 12) + (i === 1 ? 12 : 0), minute))}
          />
        ) : null}
      </View>
    );
  }

  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  // Without a minimum the years begin at 1900, or earlier if the value does, so that its own year
  // is in the list.
  const firstYear = minimumDate ? minimumDate.getFullYear() : Math.min(year, 1900);
  const lastYear = maximumDate ? maximumDate.getFullYear() : Math.max(year, new Date().getFullYear() + 50);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
  // The day is cut to the length of the target month; otherwise 31 January moved to February would
  // roll over into March. In 2024 it becomes 29 February. The time of day is kept.
  const build = (y: number, m: number, d: number) => {
    const next = new Date(value.getTime());
    next.setFullYear(y, m, Math.min(d, daysIn(y, m)));
    return next;
  };
  // Compares whole days, so a minimum at 15:00 leaves its day open. emit then corrects the time
  // within that day.
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const outsideDay = (d: Date) => (minimumDate ? dayStart(d) < dayStart(minimumDate) : false) || (maximumDate ? dayStart(d) > dayStart(maximumDate) : false);
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <WheelPicker
        {...common}
        style={{ flex: 0.7 }}
        testID={testID ? `${testID}-day` : undefined}
        accessibilityLabel="day"
        items={days.map(String)}
        selectedIndex={day - 1}
        isDisabled={(i) => outsideDay(build(year, month, i + 1))}
        onChange={(i) => emit(build(year, month, i + 1))}
      />
      <WheelPicker
        {...common}
        style={{ flex: 1.6 }}
        testID={testID ? `${testID}-month` : undefined}
        accessibilityLabel="month"
        items={monthNames(locale)}
        selectedIndex={month}
        isDisabled={(i) => outsideDay(build(year, i, 1)) && outsideDay(build(year, i, daysIn(year, i)))}
        onChange={(i) => emit(build(year, i, day))}
      />
      <WheelPicker
        {...common}
        style={wheelStyle}
        testID={testID ? `${testID}-year` : undefined}
        accessibilityLabel="year"
        items={years.map(String)}
        selectedIndex={years.indexOf(year)}
        onChange={(i) => emit(build(years[i], month, day))}
      />
    </View>
  );
}
