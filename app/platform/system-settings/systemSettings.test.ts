// the app's translator registers the dialogs' texts as it loads
import '../../i18n';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAlert } from '../alert';
import { createWebSystemSettings } from './index';

describe('the notification settings in the browser', () => {
  it('asks for the permission while it is undecided, without waiting for the answer', async () => {
    const alert = createMemoryAlert();
    // This promise never settles, so the test would time out if openAppSettings waited for the
    // answer.
    const requestPermission = vi.fn(() => new Promise<string>(() => {}));
    await createWebSystemSettings(() => ({ permission: 'default', requestPermission }), alert).openAppSettings();
    // The permission is requested from a then callback, so a microtask turn is given for it to
    // run.
    await Promise.resolve();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(alert.shown).toEqual([]);
  });

  // The first two are decided permissions, which a page cannot ask about again; the third makes
  // the lookup return undefined. All three must end in the alert.
  it.each(['granted', 'denied', 'no notification API'])('%s: tells where the site settings change it', async (permission) => {
    const alert = createMemoryAlert();
    const requestPermission = vi.fn();
    const api = permission === 'no notification API' ? undefined : { permission, requestPermission };
    await createWebSystemSettings(() => api, alert).openAppSettings();
    expect(requestPermission).not.toHaveBeenCalled();
    // The texts come from the translator imported at the top, and the array match also requires
    // exactly one alert.
    expect(alert.shown).toMatchObject([{ title: 'Notifications', message: expect.stringContaining('site settings') }]);
  });
});
