/*
 * Mounts the picker under a parent that holds its value, so a choice on a wheel comes back as the
 * new prop before the rows are read again. The tests find wheels by test id and judge them by the
 * options' ARIA attributes. Dates are built from local parts with months counted from 0, so the
 * hours shown do not depend on the machine's time zone.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DateTimePicker, clampDate } from '.';

function Harness(props: { start: Date; onChange: (d: Date) => void; min?: Date; max?: Date; is12Hour?: boolean; mode?: 'date' | 'time' }) {
  const [value, setValue] = useState(props.start);
  return (
    <DateTimePicker
      testID="w"
      mode={props.mode ?? 'time'}
      value={value}
      is12Hour={props.is12Hour}
      minimumDate={props.min}
      maximumDate={props.max}
      onChange={(d) => {
        setValue(d);
        props.onChange(d);
      }}
    />
  );
}

const rows = (wheel: string) => within(screen.getByTestId(`w-${wheel}`)).getAllByRole('option');
const chosen = (wheel: string) => rows(wheel).find((o) => o.getAttribute('aria-selected') === 'true')!.textContent;

describe('DateTimePicker', () => {
  it('runs the 12-hour clock with an am/pm wheel', () => {
    const onChange = vi.fn();
    render(<Harness start={new Date(2026, 0, 2, 14, 5)} is12Hour onChange={onChange} />);
    expect(rows('hour').map((o) => o.textContent)).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect([chosen('hour'), chosen('minute'), chosen('ampm')]).toEqual(['2', '05', 'PM']);
    // Switching the half of the day keeps the clock hour: 14:05 shows as 2 PM and becomes 2:05.
    fireEvent.click(within(screen.getByTestId('w-ampm')).getByText('AM'));
    expect((onChange.mock.calls.at(-1)![0] as Date).getHours()).toBe(2);
  });

  it('keeps the value inside its limits from keys, clicks and the month wheel', () => {
    const onChange = vi.fn();
    const max = new Date(2026, 0, 20, 12, 0);
    render(<Harness mode="date" start={new Date(2026, 0, 18, 12, 0)} max={max} onChange={onChange} />);
    fireEvent.keyDown(screen.getByTestId('w-day'), { key: 'End' });
    expect(chosen('day')).toBe('20');
    // Index 24 is the 25th, past the limit of the 20th: such rows stay on the wheel but are marked
    // disabled.
    expect(rows('day')[24].getAttribute('aria-disabled')).toBe('true');
    expect(rows('month')[1].getAttribute('aria-disabled')).toBe('true');
    expect(clampDate(new Date(2027, 0, 1), undefined, max)).toEqual(max);
  });
});
