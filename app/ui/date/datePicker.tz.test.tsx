/*
 * Checks the date field at two levels: the text and limit functions are called directly with fixed
 * dates, while the sheet tests render the component and work it by clicks. The wheel is read
 * through one test id per column, built on the field's default testID, so the sheet tests must
 * leave that default in place. Dates are made and compared by their local parts, which keeps the
 * expected values the same in different time zones. Tests about today read the real clock.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DatePicker, DatePickerVariant, datePickerFieldText, datePickerLimits } from './DatePicker';
import { DateFormat } from '.';
import { i18n } from '../../i18n';

const t = (key: string) => i18n.t(key) as string;
/**
 * Throws when the column has no selected option, because the result of `find` is used without a
 * check.
 */
const selected = (wheel: string) => within(screen.getByTestId(`datePicker-wheel-${wheel}`)).getAllByRole('option').find((o) => o.getAttribute('aria-selected') === 'true')!.textContent;
const open = () => fireEvent.click(screen.getByLabelText('date picker'));

describe('DatePicker field', () => {
  // Months count from 0 in these dates: new Date(2026, 0, 2, 14, 5) is 2 January, hence
  // 02.01.2026.
  it.each([
    ['time', undefined, undefined, false, '09:41'],
    ['date', undefined, undefined, false, 'DD.MM.YYYY'],
    ['date', undefined, 'Choose', false, 'Choose'],
    ['time', new Date(2026, 0, 2, 14, 5), undefined, false, '14:05'],
    ['time', new Date(2026, 0, 2, 14, 5), undefined, true, '02:05 pm'],
    ['date', new Date(2026, 0, 2, 14, 5), undefined, true, '02.01.2026'],
    // a suggested time reads in the clock of the chosen ones
    ['time', undefined, '20:00', false, '20:00'],
    ['time', undefined, '20:00', true, '08:00 pm'],
    ['time', undefined, '08:00', true, '08:00 am'],
  ] as const)('%s %s (placeholder %s, 12-hour %s) shows %s', (mode, date, placeholder, twelveHour, text) => {
    expect(datePickerFieldText(mode, date, placeholder, twelveHour)).toBe(text);
  });

  it('re-exports the fourteen date patterns', () => {
    // Adding or removing a pattern means changing this number too.
    expect(Object.keys(DateFormat)).toHaveLength(14);
  });
});

describe('DatePicker sheet', () => {
  it('opens at the default hour of today and passes the wheel value on Done', () => {
    const onDateSelect = vi.fn();
    render(<DatePicker mode="time" defaultTime={8} onDateSelect={onDateSelect} />);
    open();
    expect([selected('hour'), selected('minute')]).toEqual(['08', '00']);
    fireEvent.click(screen.getByText(t('screens.global.done')));
    const picked: Date = onDateSelect.mock.calls[0][0];
    const today = new Date();
    // The default hour 8 sets minutes to 0 and leaves the day alone, so Done must report today at
    // 8:00.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([today.getFullYear(), today.getMonth(), today.getDate(), 8, 0]);
  });

  it('keeps the field on Cancel but reopens the wheel where it was left', () => {
    const onDateSelect = vi.fn();
    render(<DatePicker mode="time" date={new Date(2026, 2, 5, 14, 5)} onDateSelect={onDateSelect} />);
    open();
    fireEvent.click(within(screen.getByTestId('datePicker-wheel-hour')).getByText('16'));
    fireEvent.click(screen.getByText(t('screens.global.cancel')));
    expect(onDateSelect).not.toHaveBeenCalled();
    // The field's text comes from the `date` prop, which this test never changes, so turning the
    // wheel to 16 leaves 14:05 in place.
    expect(screen.getByLabelText('date picker').textContent).toBe('14:05');
    open();
    // The wheel value is state of DatePicker, not of the sheet, so it outlives the closing.
    expect(selected('hour')).toBe('16');
  });

  it('stays closed when onOpen answers truthy or shouldOpen refuses', () => {
    // Each refusal is tried while the other callback would allow opening: here `onOpen` blocks,
    // after the rerender `shouldOpen` does.
    const { rerender } = render(<DatePicker mode="date" onOpen={() => true} shouldOpen={() => true} onDateSelect={() => undefined} />);
    open();
    expect(screen.queryByTestId('datePicker-wheel')).toBeNull();
    rerender(<DatePicker mode="date" onOpen={() => undefined} shouldOpen={() => false} onDateSelect={() => undefined} />);
    open();
    expect(screen.queryByTestId('datePicker-wheel')).toBeNull();
  });

  it('limits reminders to now onwards in steps of five minutes, and birth dates to today', () => {
    const now = new Date(2026, 5, 10, 13, 7);
    expect(datePickerLimits(DatePickerVariant.REMINDER, now)).toEqual({ minimumDate: now, minuteInterval: 5 });
    expect(datePickerLimits(DatePickerVariant.BIRTH_DATE, now)).toEqual({ maximumDate: now, minuteInterval: 1 });
    expect(datePickerLimits(DatePickerVariant.DEFAULT, now)).toEqual({ minuteInterval: 1 });

    render(<DatePicker mode="time" variant={DatePickerVariant.REMINDER} date={new Date()} onDateSelect={() => undefined} />);
    open();
    const minutes = within(screen.getByTestId('datePicker-wheel-minute')).getAllByRole('option').map((o) => o.textContent);
    // A step of 5 gives 60 / 5 = 12 entries, and the minutes already past stay in the list.
    expect(minutes).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);
    const hours = within(screen.getByTestId('datePicker-wheel-hour')).getAllByRole('option');
    const thisHour = new Date().getHours();
    // The index stands for the hour: at 13 o'clock the slice holds hours 0 to 12. In the first
    // hour of the day it is empty and passes without checking anything.
    expect(hours.slice(0, thisHour).every((o) => o.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('offers no day after today for a birth date', () => {
    render(<DatePicker mode="date" variant={DatePickerVariant.BIRTH_DATE} date={new Date()} onDateSelect={() => undefined} />);
    open();
    const days = within(screen.getByTestId('datePicker-wheel-day')).getAllByRole('option');
    const today = new Date().getDate();
    // Days start at 1 but indexes at 0, so on the 10th the slice begins with the 11th and
    // `days[9]` is the 10th itself, which must stay selectable. On the last day of a month the
    // slice is empty.
    expect(days.slice(today).every((o) => o.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(days[today - 1].getAttribute('aria-disabled')).not.toBe('true');
  });
});
