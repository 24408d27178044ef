/*
 * Renders the form fields and layout views into a test DOM and checks the resulting attributes,
 * computed styles and focus calls. Since the fields keep no text of their own, the tests that type
 * use small hosts that store each change and pass it back as value. Elements are found by test
 * ids, including those the fields derive from the given one, such as pw-visibility, name-count and
 * name-tooLong.
 */
import React, { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput, type TextInputHandle } from './TextInput';
import { TextInputView } from './TextInputView';
import { Spacer } from './Spacer';
import { ParagraphView } from './ParagraphView';

/**
 * Holds the value in state, since a typed character shows only when it returns as a property.
 * Further properties are spread last, so a test can add to the defaults.
 */
function Secret(props: { disableSecureTextViewing?: boolean }) {
  const [value, setValue] = useState('');
  return <TextInput testID="pw" value={value} onChangeText={setValue} secureTextEntry placeholder="Password" {...props} />;
}

describe('TextInput', () => {
  it('starts hidden with the small eye, and each press flips between shown and hidden', () => {
    render(<Secret />);
    const field = screen.getByTestId('pw');
    const toggle = screen.getByTestId('pw-visibility');
    // Looked up anew on each call, so every expectation sees the glyph drawn after the latest
    // press.
    const glyph = () => toggle.querySelector('[data-glyph]')!;
    expect(field.getAttribute('type')).toBe('password');
    expect([glyph().getAttribute('data-glyph'), (glyph() as HTMLElement).style.fontSize]).toEqual(['eye', '14px']);
    fireEvent.click(toggle);
    expect(field.getAttribute('type')).not.toBe('password');
    expect([glyph().getAttribute('data-glyph'), (glyph() as HTMLElement).style.fontSize]).toEqual(['eyeBlocked', '18px']);
    fireEvent.click(toggle);
    expect(field.getAttribute('type')).toBe('password');
  });

  it('ignores the toggle while viewing is disabled, and shows no toggle when asked', () => {
    const { unmount } = render(<Secret disableSecureTextViewing />);
    // The disabled button drops the press, so the field keeps its starting hidden state.
    fireEvent.click(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').getAttribute('type')).toBe('password');
    expect((screen.getByTestId('pw-visibility').querySelector('[data-glyph]') as HTMLElement).style.color).toBe('rgb(224, 224, 224)');
    // The first field must go before the second render, or its toggle would still be found by the
    // query below.
    unmount();
    render(<TextInput testID="pw" value="" onChangeText={() => undefined} secureTextEntry hideSecureTextEntryIcon />);
    expect(screen.queryByTestId('pw-visibility')).toBeNull();
  });

  it('uses the regular face while empty and the semibold face once typed, handing every change on', () => {
    render(<Secret />);
    const field = screen.getByTestId('pw');
    expect(getComputedStyle(field).fontFamily).toBe('SFProDisplay-Regular');
    fireEvent.change(field, { target: { value: 'a' } });
    // The theme entry used for filled fields, SFProMedium, holds the semibold face.
    expect(getComputedStyle(field).fontFamily).toBe('SFProDisplay-Semibold');
  });
});

describe('TextInputView', () => {
  it('focuses its field from the error and hint lines through the handle, not from the title', () => {
    const ref = createRef<TextInputHandle>();
    render(<TextInputView ref={ref} text="E-mail" required value="" onChangeText={() => undefined} errorText="Wrong" subText="Hint" testID="mail" />);
    const field = screen.getByTestId('mail');
    const focus = vi.spyOn(field, 'focus');
    // InputTitle adds the star of a required field to the text, so the lookup has to include it.
    fireEvent.click(screen.getByText('E-mail *'));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Hint'));
    expect(focus).toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Wrong')).color).toBe('rgb(193, 17, 17)');
  });

  it('is named by the title shown above it, a secret field too, and stays unnamed without one', () => {
    const { rerender } = render(<TextInputView text="Current password" required secureTextEntry value="" onChangeText={() => undefined} testID="pw" />);
    // The lookup follows aria-labelledby to the title's id, which proves that both ends carry the
    // same id.
    expect(screen.getByLabelText('Current password *')).toBe(screen.getByTestId('pw'));
    rerender(<TextInputView value="" onChangeText={() => undefined} testID="pw" />);
    expect(screen.getByTestId('pw').hasAttribute('aria-labelledby')).toBe(false);
  });

  it('keeps 24 px below the field unless the minimum error height is removed', () => {
    const { container, rerender } = render(<TextInputView text="Name" value="" onChangeText={() => undefined} />);
    // The input's parent is the field's own box, and the element after it is the line for counter
    // and error. A new element wrapped around the input would break this path.
    const errorLine = () => container.querySelector('input')!.parentElement!.nextElementSibling as HTMLElement;
    // The 24 px are the 8 px margin plus the 16 px minimum height, kept even with no error to
    // show.
    expect([getComputedStyle(errorLine()).marginTop, getComputedStyle(errorLine()).minHeight]).toEqual(['8px', '16px']);
    rerender(<TextInputView text="Name" value="" onChangeText={() => undefined} removeMinimumErrorHeight />);
    expect([getComputedStyle(errorLine()).marginTop, getComputedStyle(errorLine()).minHeight]).toEqual(['0px', '0px']);
  });
});

describe('layout views', () => {
  // An undefined size falls back to the default step m, hence 16 px.
  it.each([
    [undefined, '16px'],
    ['m2', '17px'],
    ['x8l', '86px'],
  ] as const)('Spacer %s is %s high', (size, height) => {
    const { container } = render(<Spacer size={size} />);
    expect(getComputedStyle(container.firstElementChild!).height).toBe(height);
  });

  it('ParagraphView without a title still leaves 8 px above its text', () => {
    render(<ParagraphView text="Body" />);
    expect(getComputedStyle(screen.getByText('Body')).marginTop).toBe('8px');
  });
});

describe('a field with a limit', () => {
  // Sets a limit but no maxLength, so nothing stops the text from growing past 50.
  function Limited({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <TextInputView testID="name" text="Name" value={value} onChangeText={setValue} limit={50} />;
  }

  it('counts from four fifths of the limit, says so past it, and never cuts the text', () => {
    render(<Limited />);
    const field = screen.getByTestId('name') as HTMLInputElement;
    // Four fifths of 50 is 40, so 39 is the last length without a counter and 40 the first with
    // one, still without an error.
    fireEvent.change(field, { target: { value: 'A'.repeat(39) } });
    expect(screen.queryByTestId('name-count')).toBeNull();
    fireEvent.change(field, { target: { value: 'A'.repeat(40) } });
    expect(screen.getByTestId('name-count').textContent).toBe('40/50');
    expect(screen.queryByTestId('name-tooLong')).toBeNull();
    fireEvent.change(field, { target: { value: 'A'.repeat(120) } });
    expect(field.value).toHaveLength(120);
    // The DOM reports -1 when no maxlength attribute is set, so the limit was not turned into a
    // native cut-off.
    expect(field.maxLength).toBe(-1);
    expect(screen.getByTestId('name-count').textContent).toBe('120/50');
    expect(screen.getByTestId('name-tooLong').textContent).toBe('At most 50 characters – please shorten the text.');
  });
});
