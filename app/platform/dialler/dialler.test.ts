// the app's translator registers the dialogs' texts as it loads
import '../../i18n';
import { describe, expect, it } from 'vitest';
import { createMemoryAlert } from '../alert';
import { createMemoryLinking } from '../linking';
import { createLinkingDialler } from './index';

/**
 * Hands out the doubles beside the dialler, so a test can press the dialog's buttons and then read
 * which links were opened.
 */
function setUp() {
  const linking = createMemoryLinking();
  const alert = createMemoryAlert();
  return { linking, alert, dialler: createLinkingDialler(linking, alert) };
}

describe('the dialler', () => {
  it('asks first and calls the percent-encoded number only once confirmed', async () => {
    const { linking, alert, dialler } = setUp();
    // Not awaited yet: the dialog is already shown when call returns, but the promise stays
    // pending until a button is pressed.
    const call = dialler.call('+49 30 1234567', { prompt: true });
    expect(alert.shown[0]).toMatchObject({ title: '+49 30 1234567', buttons: [{ text: 'Cancel' }, { text: 'Call' }] });
    expect(linking.opened).toEqual([]);
    alert.press('Call');
    await call;
    // The plus sign becomes %2B and each space %20.
    expect(linking.opened).toEqual(['tel:%2B49%2030%201234567']);
  });

  it('places no call when the patient cancels or taps beside the dialog', async () => {
    const { linking, alert, dialler } = setUp();
    const cancelled = dialler.call('123', { prompt: true });
    alert.press('Cancel');
    await cancelled;
    const dismissed = dialler.call('123', { prompt: true });
    expect(alert.dismiss()).toBe(true);
    // Would hang if dismissing the dialog did not settle the promise as Cancel does.
    await dismissed;
    expect(linking.opened).toEqual([]);
  });

  it('hands an empty number on as well, and calls at once without the prompt', async () => {
    const { linking, alert, dialler } = setUp();
    const call = dialler.call('', { prompt: true });
    alert.press('Call');
    await call;
    await dialler.call('110');
    // The empty number gives a bare tel: link.
    expect(linking.opened).toEqual(['tel:', 'tel:110']);
  });
});
