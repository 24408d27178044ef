/*
 * Renders the weekday row with a real language store and checks its order, its limit and its veto,
 * then the two small form helpers. The expected dates are built from the current week rather than
 * written out, because the calendar keeps only the weekday of the items it is given. Clicks go
 * through the veto callback, while the ref's select goes around it. The change callback is a mock
 * that feeds nothing back, so the circles' states come from the calendar's own state.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { languageReducer, updateSelectedLanguage } from '../../state/language';
import { WeekDayCalendar, buildWeek, dayLabel, type WeekDayCalendarHandle, type WeekDayEntry } from './WeekDayCalendar';
import { keyboardBehavior } from './KeyboardAvoidingViewWrapper';
import { springAnimation } from './layoutAnimation';

/**
 * The language is dispatched before rendering, so the first week is already built in the right
 * order. The props are spread last and can replace any default, including the empty items and the
 * limit of 7.
 */
function renderCalendar(lang: 'en' | 'de', props: Partial<React.ComponentProps<typeof WeekDayCalendar>> = {}) {
  const store = configureStore({ reducer: { language: languageReducer } });
  store.dispatch(updateSelectedLanguage(lang));
  const onChangeItems = vi.fn();
  const ref = createRef<WeekDayCalendarHandle>();
  render(
    <Provider store={store}>
      <WeekDayCalendar ref={ref} title="Days" items={[]} max={7} color="#FFA233" onChangeItems={onChangeItems} {...props} />
    </Provider>,
  );
  // Looks the circles up anew on each call, so a check after a click reads the current state.
  const circles = () => Array.from({ length: 7 }, (_, i) => screen.getByTestId(`weekDayCalendar-${i}`));
  return { onChangeItems, ref, circles, on: () => circles().map((c) => c.getAttribute('aria-checked') === 'true') };
}

// a Wednesday and a Saturday of some other week
const items = ['2025-01-15', '2025-01-18T10:00:00'];

describe('WeekDayCalendar', () => {
  // Wednesday is day 3 and Saturday day 6. An English week starts on day 0, which leaves them at 3
  // and 6; a German one starts on day 1, which moves them to 2 and 5.
  it.each([
    ['en', ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'], [3, 6]],
    ['de', ['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO'], [2, 5]],
  ] as const)('in %s reads %j with the Wednesday and Saturday on', (lang, labels, onAt) => {
    const { circles, on } = renderCalendar(lang, { items });
    expect(circles().map((c) => c.textContent)).toEqual(labels);
    expect(on()).toEqual(labels.map((_, i) => (onAt as readonly number[]).includes(i)));
  });

  it('refuses a day beyond max but still reports, and always lets a day go off', () => {
    // Both allowed days are already on, so the click on Monday finds a count of 2 that is not
    // below 2 and leaves the week as it was.
    const { circles, on, onChangeItems } = renderCalendar('en', { items, max: 2 });
    const week = buildWeek(items, 'en');
    const dates = (idx: number[]) => idx.map((i) => week[i].title.format('YYYY-MM-DD'));
    fireEvent.click(circles()[1]);
    expect(on()[1]).toBe(false);
    expect(onChangeItems).toHaveBeenLastCalledWith(dates([3, 6]));
    fireEvent.click(circles()[3]);
    expect(onChangeItems).toHaveBeenLastCalledWith(dates([6]));
  });

  it('with max 7 hands back the seven days of this week, the locale week first day first', () => {
    const { circles, onChangeItems } = renderCalendar('de');
    // Each click raises the count by one, from 0 to 7, so the limit is never in the way and the
    // last call carries the full week.
    circles().forEach((c) => fireEvent.click(c));
    const days: string[] = onChangeItems.mock.calls.at(-1)![0];
    expect(days).toHaveLength(7);
    expect(dayjs(days[0]).day()).toBe(1);
    expect(days).toContain(dayjs().format('YYYY-MM-DD'));
  });

  it('asks before a tap; a refused day changes nothing until select toggles it', () => {
    let asked: WeekDayEntry | undefined;
    const { circles, on, onChangeItems, ref } = renderCalendar('en', {
      onItemWillChange: (entry) => {
        asked = entry;
        return false;
      },
    });
    fireEvent.click(circles()[2]);
    expect(on()[2]).toBe(false);
    expect(onChangeItems).not.toHaveBeenCalled();
    expect(dayLabel(asked!, 'en')).toBe('TUE');
    // The entry kept from the refused tap is matched by its label. The call changes state outside
    // a DOM event, hence the act around it.
    act(() => ref.current!.select(asked!));
    expect(on()[2]).toBe(true);
    expect(onChangeItems).toHaveBeenCalledTimes(1);
  });
});

describe('form helpers', () => {
  it('uses "height" on Android whatever is asked, and the preset glides over 250 ms elsewhere', () => {
    expect(keyboardBehavior('padding', true)).toBe('height');
    expect(keyboardBehavior('padding', false)).toBe('padding');
    // The 250 ms hold because the platform flag is off where this test runs; with it on, the
    // preset has 200.
    expect(springAnimation).toMatchObject({ duration: 250, create: { property: 'opacity', springDamping: 1 }, update: { type: 'linear' } });
    expect('delete' in springAnimation).toBe(false);
  });
});
