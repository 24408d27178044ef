/*
 * Renders the alert and popup components and checks what they show and which action each press
 * reaches. Where a fallback action is under test, a real store with the alert and popup reducers
 * is wrapped around the component, so the result is read from state. Visibility comes from props
 * that most tests leave unchanged, so a dialog can still be on screen after its close action ran.
 * The settings test swaps in an in-memory version that counts how often the settings page was
 * opened.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { alertReducer, showAlert } from '../../state/alert';
import { popupReducer, showPopup } from '../../state/popup';
import { createMemorySystemSettings, setSystemSettings } from '../../platform/system-settings';
import { CustomAlert } from './CustomAlert';
import { DeclinedNotificationAlert } from './DeclinedNotificationAlert';
import { CustomPopup, popupWidth } from './CustomPopup';

function makeStore() {
  // The keys `alert` and `popup` are the ones the tests read from state. Each call builds a fresh
  // store, so a dispatch in one test cannot show up in another.
  return configureStore({ reducer: { alert: alertReducer, popup: popupReducer }, middleware: (d) => d({ serializableCheck: false }) });
}

/**
 * Pairs each label with the computed font weight of the button's first child, which is its text
 * element. It looks for the default testID, so a component with another default has to be given
 * `customAlert`.
 */
const buttonLabels = () => within(screen.getByTestId('customAlert-buttons')).getAllByRole('button').map((b) => [b.textContent, getComputedStyle(b.firstElementChild!).fontWeight]);

describe('CustomAlert', () => {
  it('shows primary, secondary and tertiary in order with the primary bold by default', () => {
    const calls: string[] = [];
    render(
      <CustomAlert
        isVisible
        title="Delete?"
        description="It is gone for good."
        primaryButton={{ text: 'Delete', onPress: () => calls.push('delete') }}
        secondaryButton={{ text: 'Keep', onPress: () => calls.push('keep') }}
        tertiaryButton={{ text: 'Later', isBold: true, onPress: () => calls.push('later') }}
      />,
    );
    // "Later" is bold because its own `isBold` overrides the regular default of a tertiary button.
    expect(buttonLabels()).toEqual([
      ['Delete', 'bold'],
      ['Keep', 'normal'],
      ['Later', 'bold'],
    ]);
    fireEvent.click(screen.getByText('Keep'));
    fireEvent.click(screen.getByText('Later'));
    // The primary button is never pressed, so "delete" must be missing: each press runs its own
    // button's action and no other.
    expect(calls).toEqual(['keep', 'later']);
    expect(screen.getByText('It is gone for good.')).toBeTruthy();
  });

  it('makes the primary regular when isBold is false, and leaves out an empty description', () => {
    const { container } = render(<CustomAlert isVisible title="T" description="" primaryButton={{ text: 'OK', isBold: false }} />);
    expect(buttonLabels()).toEqual([['OK', 'normal']]);
    const dialog = screen.getByRole('alertdialog');
    // The pattern matches elements that hold at least one character of text, so the title and the
    // button label are the whole expected list.
    expect(within(dialog).getAllByText(/./).map((n) => n.textContent)).toEqual(['T', 'OK']);
    expect(container).toBeTruthy();
  });

  // Slots are 46 high: 2 × 46 = 92 and 3 × 46 = 138. The second case has two buttons but reserves
  // three slots, because the tertiary button alone decides the height.
  it.each([
    [false, '92px'],
    [true, '138px'],
  ])('reserves the vertical button area (tertiary %s: %s)', (withTertiary, height) => {
    render(<CustomAlert isVisible vertical title="T" primaryButton={{ text: 'A' }} tertiaryButton={withTertiary ? { text: 'C' } : undefined} />);
    expect(getComputedStyle(screen.getByTestId('customAlert-buttons')).height).toBe(height);
  });

  it("hides the app-wide alert from a button without an action, not the screen's own alert", () => {
    const store = makeStore();
    // Makes the app-wide alert visible first; without this the later check for false would prove
    // nothing.
    store.dispatch(showAlert('ERROR_DEFAULT' as never));
    render(
      <Provider store={store}>
        <CustomAlert isVisible title="Local" primaryButton={{ text: 'OK' }} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('OK'));
    expect(store.getState().alert.isVisible).toBe(false);
    // The local alert takes its visibility from a prop, which the dispatch does not touch, so it
    // is still there.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('shows nothing while not visible and has no backdrop action', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CustomAlert isVisible={false} title="T" primaryButton={{ text: 'OK', onPress }} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    rerender(<CustomAlert isVisible title="T" primaryButton={{ text: 'OK', onPress }} />);
    // The backdrop is drawn as a pressable element even without a handler, so it can be found and
    // clicked here.
    fireEvent.click(screen.getByTestId('customAlert-backdrop'));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DeclinedNotificationAlert', () => {
  it('"Understood" only closes; "Go to settings" closes, then opens the app\'s settings page', () => {
    const settings = createMemorySystemSettings();
    // Has to be in place before the click, since the button asks for the system settings at the
    // moment it is pressed.
    setSystemSettings(settings);
    const closed = vi.fn();
    // The testID is set to the one `buttonLabels` searches for.
    render(<DeclinedNotificationAlert isVisible onClose={closed} testID="customAlert" />);
    expect(screen.getByText('Enable notifications')).toBeTruthy();
    expect(buttonLabels()).toEqual([
      ['Understood', 'normal'],
      ['Go to settings', 'bold'],
    ]);
    fireEvent.click(screen.getByText('Understood'));
    expect([closed.mock.calls.length, settings.opened]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('Go to settings'));
    // The counts add up over both clicks: the first closes, the second closes and opens, giving 2
    // and 1. The second button can still be pressed because `isVisible` stays true.
    expect([closed.mock.calls.length, settings.opened]).toEqual([2, 1]);
    // Undoes the replacement made above, which would otherwise outlast this test.
    setSystemSettings(undefined);
  });
});

describe('CustomPopup', () => {
  it('closes the app-wide popup from its close control when it has no close action; a backdrop tap does nothing', () => {
    const store = makeStore();
    store.dispatch(showPopup({ title: 'Info' }));
    render(
      <Provider store={store}>
        <CustomPopup isVisible title="Info" />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('customPopup-backdrop'));
    // Without `onClosePress` the popup gives the backdrop no handler, so the store must be
    // unchanged until the close control is pressed.
    expect(store.getState().popup.isVisible).toBe(true);
    fireEvent.click(screen.getByTestId('customPopup-close'));
    expect(store.getState().popup.isVisible).toBe(false);
  });

  it('calls its close action from a backdrop tap even without a close control', () => {
    const onClosePress = vi.fn();
    // Hides the control but supplies the action, to show that the backdrop does not depend on the
    // control.
    render(<CustomPopup isVisible title="Info" shouldHideCloseButton onClosePress={onClosePress} />);
    expect(screen.queryByTestId('customPopup-close')).toBeNull();
    fireEvent.click(screen.getByTestId('customPopup-backdrop'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('shows items in order with one gap after the first, then the description', () => {
    const items = [
      { title: 'One', description: 'first' },
      { title: 'Two', description: 'second' },
      { title: 'Three', description: 'third' },
    ];
    render(<CustomPopup isVisible title="Head" items={items} description="After" />);
    const dialog = screen.getByRole('dialog');
    // The icons also hold text, marked with `data-glyph`; they are filtered out so that the list
    // contains just the popup's own words in order.
    expect(within(dialog).getAllByText(/./).filter((n) => !n.hasAttribute('data-glyph')).map((n) => n.textContent)).toEqual(['Head', 'One', 'first', 'Two', 'second', 'Three', 'third', 'After']);
    // Finds the gaps as childless divs 24 px high, the height of the large spacer.
    // `shouldUsePlainText` must stay unset here, as it would add one more spacer of that size.
    const gaps = Array.from(dialog.querySelectorAll('div')).filter((d) => d.childElementCount === 0 && getComputedStyle(d).height === '24px');
    expect(gaps).toHaveLength(1);
  });

  it('shows the spinner in place of the children', () => {
    render(
      <CustomPopup isVisible title="Sync" shouldShowLoadingSpinner shouldHideIcon>
        <span>child</span>
      </CustomPopup>,
    );
    expect(screen.getByTestId('customPopup-spinner')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
  });

  // 375 - 38 = 337 and 375 - 96 = 279; null and undefined count as wide, so false alone gives the
  // narrow sheet.
  it.each([
    [true, 337],
    [undefined, 337],
    [null, 337],
    [false, 279],
  ])('isFullWidth %s on a 375 px screen gives %i px', (isFullWidth, width) => {
    // The width is passed in, so the result does not depend on the screen size read when the
    // modules load.
    expect(popupWidth(isFullWidth, 375)).toBe(width);
  });
});
