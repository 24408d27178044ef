/*
 * Checks the drawn browser box and the in-memory double against the same alert contract. The
 * browser cases open a real dialog in the test document, drive it with clicks and keys, and look
 * at what remains in the page. The double needs no page: its list of shown alerts is the state
 * under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { nativeAlert } from './alert.web';
import { createMemoryAlert } from '.';

describe('browser alert', () => {
  it('shows the buttons in the order given and runs the pressed one after closing', () => {
    const first = vi.fn();
    // Runs inside the press, so it proves the box has left the page before the handler starts.
    const second = vi.fn(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    nativeAlert.alert('Title', 'Message', [{ text: 'One', onPress: first }, { text: 'Two', onPress: second }]);
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Title')).toBeTruthy();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']);
    expect(document.activeElement?.textContent).toBe('One');
    fireEvent.click(within(dialog).getByText('Two'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // With true, the tap closes the box and removes its key listener, so the Escape that follows
  // must not count a second dismissal.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('cancelable %s: outside tap and Escape leave %i box(es), dismissed %i time(s)', (cancelable, left, dismissed) => {
    const onDismiss = vi.fn();
    nativeAlert.alert('Offline', '', [{ text: 'OK' }], { cancelable, onDismiss });
    const backdrop = document.querySelector('.app-alert-backdrop:last-of-type')!;
    fireEvent.click(backdrop);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByText('Offline')?.parentElement?.querySelector('.app-alert-message')).toBeFalsy();
    // The case with cancelable false leaves its box open; left there, its OK button would make the
    // next test's lookup ambiguous.
    document.querySelectorAll('.app-alert-backdrop').forEach((n) => n.remove());
  });

  it('offers one OK button when none is given', () => {
    nativeAlert.alert('Hi');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('memory alert', () => {
  it('records alerts and presses their buttons', () => {
    const alerts = createMemoryAlert();
    const ok = vi.fn();
    alerts.alert('T', 'M', [{ text: 'Ok', onPress: ok }]);
    // No options were given, so the alert is not cancelable and stays open for the press below.
    expect(alerts.dismiss()).toBe(false);
    alerts.press('Ok');
    expect(ok).toHaveBeenCalled();
    expect(alerts.shown).toHaveLength(0);
  });
});
