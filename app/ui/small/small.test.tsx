/*
 * Renders the small controls into a DOM and checks what a user or screen reader would meet: text,
 * computed styles, roles and calls to handlers. Safe-area insets and navigation are supplied
 * through their real contexts with hand-made values, so no navigator or device is needed. Expected
 * sizes and colours are written out as literals, so a change to the theme shows up here.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { CheckBoxView } from './CheckBoxView';
import { Container } from './Container';
import { FocusAwareStatusBar } from './FocusAwareStatusBar';
import { FootNote } from './FootNote';
import { HeaderText, HeaderTextVariant } from './HeaderText';
import { IncrementButton } from './IncrementButton';
import { InhalerImage } from './InhalerImage';
import { InputTitle } from './InputTitle';
import { DatePickerView } from './DatePickerView';

describe('labels', () => {
  // The mark sits on opposite sides: after a space behind a title, directly in front of a note.
  it('puts " *" after a required title and "*" before a required note', () => {
    render(
      <>
        <InputTitle required>Name</InputTitle>
        <FootNote required>Needed</FootNote>
      </>,
    );
    expect(screen.getByText('Name *')).toBeTruthy();
    expect(screen.getByText('*Needed')).toBeTruthy();
  });

  // Covers the four combinations of size and weight. The line height is expected to be 24 px in
  // each, including the SMALLER ones whose variant has 22.
  it.each([
    [{}, 'SFProDisplay-Bold', '20px'],
    [{ light: true }, 'SFProDisplay-Regular', '20px'],
    [{ variant: HeaderTextVariant.SMALLER }, 'SFProText-Semibold', '17px'],
    [{ variant: HeaderTextVariant.SMALLER, light: true }, 'SFProText-Regular', '17px'],
  ])('HeaderText %j is %s at %s with a 24 px line', (props, face, size) => {
    render(<HeaderText {...props}>Title</HeaderText>);
    const style = getComputedStyle(screen.getByText('Title'));
    expect([style.fontFamily, style.fontSize, style.lineHeight]).toEqual([face, size, '24px']);
    // A numeric enum also maps values back to names, which a const enum or a union of strings
    // would not do.
    expect(HeaderTextVariant[1]).toBe('NORMAL');
  });

  it('DatePickerView labels its field and hands it the rest', () => {
    render(<DatePickerView text="Birthday" required mode="date" onDateSelect={() => undefined} />);
    expect(screen.getByText('Birthday *')).toBeTruthy();
    // With no date passed in, the picker shows its format as the text.
    expect(screen.getByLabelText('date picker').textContent).toBe('DD.MM.YYYY');
  });
});

describe('CheckBoxView', () => {
  it('hands the new value to onValueChange, and not while disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<CheckBoxView value={false} onValueChange={onValueChange} text="Agree" testID="box" />);
    fireEvent.click(screen.getByTestId('box'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Now ticked and disabled: the second click must leave the call count at 1, while aria-checked
    // still reports the value.
    rerender(<CheckBoxView value onValueChange={onValueChange} text="Agree" testID="box" disabled />);
    fireEvent.click(screen.getByTestId('box'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('true');
  });

  // The row and the drawn box inside it must not both count as check boxes, or a screen reader
  // would meet the same control twice.
  it('is one check box named by its text, ticked by the space bar as by a press', () => {
    const onValueChange = vi.fn();
    render(<CheckBoxView value={false} onValueChange={onValueChange} text="I hereby accept the Terms of Use *" testID="box" />);
    const box = screen.getByRole('checkbox', { name: 'I hereby accept the Terms of Use *' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // The key event goes to the row itself, whose own handler answers the space bar.
    fireEvent.keyDown(box, { key: ' ' });
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('IncrementButton', () => {
  it('presses minus and plus by their labels, and disables both', () => {
    const minus = vi.fn();
    const plus = vi.fn();
    const { rerender } = render(<IncrementButton onDecrementPress={minus} onIncrementPress={plus} />);
    fireEvent.click(screen.getByLabelText('press minus'));
    fireEvent.click(screen.getByLabelText('press plus'));
    // The same two mocks are kept across the rerender, so one call each at the end proves that the
    // enabled presses arrived and the disabled ones did not.
    rerender(<IncrementButton onDecrementPress={minus} onIncrementPress={plus} disabled />);
    fireEvent.click(screen.getByLabelText('press minus'));
    fireEvent.click(screen.getByLabelText('press plus'));
    expect([minus.mock.calls.length, plus.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('InhalerImage', () => {
  // The unknown type falls back to the Respimat picture. No size is passed, so the width is the
  // picture's own default.
  it.each([
    ['MDI', '64'],
    ['Respimat', '64'],
    ['NotAnInhaler', '64'],
  ])('%s shows the picture %s wide', (type, width) => {
    const { container } = render(<InhalerImage inhalerType={type} />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe(width);
  });
});

describe('Container', () => {
  // Top and bottom differ, so a mix-up of the two edges would change the result.
  const insets = { top: 40, right: 5, bottom: 30, left: 5 };
  // The base padding is 24 at the bottom and nothing at the top. Undefined takes the default
  // bottom edge, 24 + 30 = 54; an empty list leaves 24; listing both adds the top inset of 40.
  it.each([
    [undefined, ['0px', '54px']],
    [[] as ('top' | 'bottom')[], ['0px', '24px']],
    [['top', 'bottom'] as ('top' | 'bottom')[], ['40px', '54px']],
  ])('with edges %j keeps clear of those safe-area edges', (edges, [top, bottom]) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Container edges={edges} testID="c" />
      </SafeAreaInsetsContext.Provider>,
    );
    const style = getComputedStyle(screen.getByTestId('c'));
    expect([style.paddingTop, style.paddingBottom]).toEqual([top, bottom]);
  });
});

describe('FocusAwareStatusBar', () => {
  it('sets the bar only while its screen is focused', () => {
    // Holds the latest callback per event, so the test can fire a focus event by hand.
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, cb: () => void) => {
        listeners[event] = cb;
        return () => delete listeners[event];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <FocusAwareStatusBar isLight />
      </NavigationContext.Provider>,
    );
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    // The tag is created only by a focused bar and is not removed on unmount, so a test placed
    // earlier that focuses one would break this check.
    expect(meta()).toBeUndefined();
    focused = true;
    // Runs inside act so that the state change and the effect that writes the tag are both
    // finished before the next line looks.
    act(() => listeners.focus());
    expect(meta()).toBe('#fb7230');
  });
});
