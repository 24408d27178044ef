/*
 * Drives CustomPicker and DropDown through the DOM the way a user would: press the field, pick an
 * entry, then press Done, Cancel or the backdrop. What the field shows and what the callbacks
 * received are checked afterwards. The wheel and the menu exist only while open, so each test has
 * to open them before looking anything up. placeMenu and pickerFieldText are also called directly,
 * since they are plain functions of their arguments.
 */
import React, { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CustomPicker, pickerFieldText } from './CustomPicker';
import { DropDown, placeMenu, type DropDownHandle } from './DropDown';
import { pickerHalfWidth } from './pickerHalfWidth';
import { screenWidth } from '../date/screenSize';
import { i18n, loadGermanCatalogue } from '../../i18n';

/**
 * Looks the text up at each call, so it follows the locale set at that moment.
 */
const t = (key: string) => i18n.t(key) as string;
/**
 * Queries the wheel anew at each call, as its rows are gone after closing. It throws when the
 * wheel is not open.
 */
const options = () => within(screen.getByTestId('customPicker-wheel')).getAllByRole('option');

describe('CustomPicker', () => {
  // Covers the two conditions of the field's text: whether there is a value at all, with 0
  // counting as none, and whether flag and unit are both given.
  it.each([
    [0, false, undefined, 'Pick'],
    ['', false, undefined, 'Pick'],
    [75, true, '%', '75 %'],
    [75, true, undefined, '75'],
    [75, false, '%', '75'],
  ] as const)('value %s (unit shown %s, unit %s) shows "%s"', (value, isWithUnit, unit, text) => {
    render(<CustomPicker<number | string> items={[50, 75]} value={value} isWithUnit={isWithUnit} unit={unit} placeholder="Pick" onValueSelect={() => undefined} hideTitle />);
    expect(screen.getByTestId('customPicker').textContent).toBe(text);
  });

  // The comma belongs to the display only; the callback must still receive the number 1.55.
  it('in German a value with a fraction, in the field and on the wheel, has a comma; Done gives back the number', async () => {
    await loadGermanCatalogue();
    // Remembered so that the tests after this one run in the locale they started with.
    const start = i18n.locale;
    i18n.locale = 'de';
    // The finally block restores the locale even when an expectation throws; otherwise one failure
    // here would spread to later tests that look up texts.
    try {
      const onValueSelect = vi.fn();
      render(<CustomPicker title="FEV1" items={[1.5, 1.55, 2]} value={1.55} isWithUnit unit="l" onValueSelect={onValueSelect} />);
      expect(screen.getByTestId('customPicker').textContent).toBe('1,55 l');
      fireEvent.click(screen.getByTestId('customPicker'));
      expect(options().map((option) => option.textContent)).toEqual(['1,5', '1,55', '2']);
      fireEvent.click(screen.getByTestId('customPicker-sheet-done'));
      expect(onValueSelect).toHaveBeenCalledWith(1.55);
    } finally {
      i18n.locale = start;
    }
  });

  it('names its wheel by the title, or where no title is shown by the name it is given', () => {
    const { unmount } = render(<CustomPicker title="Weeks" items={[1, 2]} value={1} onValueSelect={() => undefined} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(screen.getByRole('listbox', { name: 'Weeks' })).toBe(screen.getByTestId('customPicker-wheel'));
    // Both renders use the default test id, and getByTestId throws when it finds two matches, so
    // the first must go before the second is drawn.
    unmount();
    render(<CustomPicker items={[400, 450]} value={null} hideTitle accessibilityLabel="Peak flow" onValueSelect={() => undefined} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(screen.getByRole('listbox', { name: 'Peak flow' })).toBe(screen.getByTestId('customPicker-wheel'));
  });

  it('opens at the first item for a value not among them, and Done selects that item', () => {
    const onValueSelect = vi.fn();
    // The cast lets a string in among numbers. indexOf compares strictly, so '2' does not match 2,
    // the result is -1 and the wheel opens at index 0.
    render(<CustomPicker title="Weeks" items={[1, 2, 3]} value={'2' as unknown as number} onValueSelect={onValueSelect} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText(t('screens.global.done')));
    expect(onValueSelect).toHaveBeenCalledWith(1);
  });

  // Done without touching the wheel still reports the item it stands on, so a start item can be
  // accepted with two presses.
  it('with no value opens at its start item, and Done takes the item shown; a value wins over it', () => {
    const onValueSelect = vi.fn();
    const { unmount } = render(<CustomPicker title="PEF" items={[50, 400, 450]} value={null} startItem={450} onValueSelect={onValueSelect} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText(t('screens.global.done')));
    expect(onValueSelect).toHaveBeenCalledWith(450);
    unmount();
    // Here 400 is present and gives index 1; startItem would have given 2.
    render(<CustomPicker title="PEF" items={[50, 400, 450]} value={400} startItem={450} onValueSelect={() => undefined} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
  });

  // Cancel drops the choice but not the wheel's position, because closing leaves the index in
  // CustomPicker's state. The second opening therefore starts at the third item and Done reports
  // 3.
  it('changes nothing on Cancel and keeps the wheel where it was left', () => {
    const onValueSelect = vi.fn();
    render(<CustomPicker title="Weeks" items={[1, 2, 3]} value={1} onValueSelect={onValueSelect} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    fireEvent.keyDown(screen.getByTestId('customPicker-wheel'), { key: 'ArrowDown' });
    // This click settles the position at the third item, whatever the key press before it did.
    fireEvent.click(options()[2]);
    fireEvent.click(screen.getByText(t('screens.global.cancel')));
    expect(onValueSelect).not.toHaveBeenCalled();
    // PickerSheet renders nothing while not visible, so the wheel leaves the DOM.
    expect(screen.queryByTestId('customPicker-wheel')).toBeNull();
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(options()[2].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByText(t('screens.global.done')));
    expect(onValueSelect).toHaveBeenCalledWith(3);
  });

  it('does not open while disabled', () => {
    render(<CustomPicker items={[1]} isDisabled onValueSelect={() => undefined} />);
    fireEvent.click(screen.getByTestId('customPicker'));
    expect(screen.queryByTestId('customPicker-wheel')).toBeNull();
    expect(pickerFieldText(3, true, '')).toBe('3');
  });
});

// the field's text without the glyph of its arrow
const shownText = (id: string) => screen.getByTestId(id).textContent!.replace(/[\ue900-\ue924]/gu, '');

/**
 * `value` is a field of the tests' own: DropDown reads only the label and hands the whole entry
 * back.
 */
const items = [{ label: 'Female', value: 'f' }, { label: 'Male', value: 'm' }, { label: 'Diverse', value: 'd' }];

describe('DropDown', () => {
  it('shows the placeholder in the placeholder colour until the first choice', async () => {
    render(<DropDown items={items} placeholder="Choose" onChangeItem={() => undefined} />);
    // The field's first child is the text without the arrow. It is a function so that the colour
    // is read again after the choice.
    const text = () => screen.getByTestId('dropDown').firstElementChild as HTMLElement;
    expect([text().textContent, getComputedStyle(text()).color]).toEqual(['Choose', 'rgba(60, 60, 67, 0.3)']);
    fireEvent.click(screen.getByTestId('dropDown'));
    // findByText waits, since the menu appears only after the field's measurement has come back.
    fireEvent.click(await screen.findByText('Male'));
    expect([text().textContent, getComputedStyle(text()).color]).toEqual(['Male', 'rgb(33, 33, 33)']);
  });

  // A refused choice closes the menu but leaves the chosen index alone. The caller can show the
  // entry later through the ref, for example after asking the user to confirm.
  it('keeps the previous entry when the choice is refused, until select shows the new one without a call', async () => {
    const onChangeItem = vi.fn(() => false);
    const ref = createRef<DropDownHandle>();
    render(<DropDown ref={ref} items={items} defaultValue="Female" onChangeItem={onChangeItem} />);
    fireEvent.click(screen.getByTestId('dropDown'));
    fireEvent.click(await screen.findByText('Diverse'));
    expect(onChangeItem).toHaveBeenCalledWith(items[2], 2);
    expect(shownText('dropDown')).toBe('Female');
    // select sets state from outside an event, so act is needed for the new text to be drawn
    // before the next line reads it.
    act(() => ref.current!.select(2));
    expect(shownText('dropDown')).toBe('Diverse');
    // Still the one call from the press, which shows that select did not report back.
    expect(onChangeItem).toHaveBeenCalledTimes(1);
  });

  it('lists its entries as options of a list box, the chosen one selected', async () => {
    render(<DropDown items={items} defaultValue="Female" onChangeItem={() => undefined} testID="sex" />);
    fireEvent.click(screen.getByTestId('sex'));
    const list = await screen.findByRole('listbox');
    // The same node carries the role and the test id, so the role sits on the menu itself and not
    // on a wrapper.
    expect(list).toBe(screen.getByTestId('sex-menu'));
    expect(within(list).getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Female', 'true'],
      ['Male', 'false'],
      ['Diverse', 'false'],
    ]);
  });

  // Counts the callbacks over a full cycle: onOpen and onClose share one flip, and a second flip
  // in either direction would show up here as an extra call.
  it('calls onOpen and onClose once for one opening and sizes the menu', async () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    render(<DropDown items={items} onOpen={onOpen} onClose={onClose} isHalfWidth isFullHeight />);
    fireEvent.click(screen.getByTestId('dropDown'));
    const menu = getComputedStyle(await screen.findByTestId('dropDown-menu'));
    // Three entries of 42 make 126. The width is the half width, not the measured width of the
    // field.
    expect([menu.height, menu.width]).toEqual(['126px', `${pickerHalfWidth}px`]);
    expect(pickerHalfWidth).toBeCloseTo(0.36 * screenWidth);
    fireEvent.click(screen.getByTestId('dropDown-backdrop'));
    expect(screen.queryByTestId('dropDown-menu')).toBeNull();
    expect([onOpen.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  // a 320 × 568 phone; a half-width field of 138 px, 44 px high, and a menu of 4 rows (168 px)
  it.each([
    ['with room below, 5 px under the field', { x: 16, y: 100 }, { top: 149, height: 168, left: 16, width: 138 }],
    ['low on the screen, as high as the room below (it scrolls)', { x: 16, y: 370 }, { top: 419, height: 141, left: 16, width: 138 }],
    ['where not even two and a half rows fit below, above the field', { x: 16, y: 460 }, { top: 287, height: 168, left: 16, width: 138 }],
    ['never past the right edge', { x: 250, y: 100 }, { top: 149, height: 168, left: 174, width: 138 }],
  ])('places the menu %s', (_, at, place) => {
    // The fields are 44 high. At y 370 the menu starts at 370 + 44 + 5 = 419 and 568 - 8 - 419 =
    // 141 is left, enough for 105, so it is cut to that. At y 460 only 51 is left, so it goes
    // above with its top at 460 - 5 - 168 = 287.
    expect(placeMenu({ ...at, width: 138, height: 44 }, 138, 168, { width: 320, height: 568 })).toEqual(place);
  });

  it('neither opens nor shows an arrow when disabled', async () => {
    render(<DropDown items={items} isDisabled />);
    fireEvent.click(screen.getByTestId('dropDown'));
    // Opening may finish a moment after the press, so the test waits in real time; an immediate
    // check could pass before a menu had the chance to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('dropDown-menu')).toBeNull();
    expect(screen.queryByTestId('dropDown-arrow')).toBeNull();
  });
});
