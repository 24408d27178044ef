// The app's own page of the system settings, where a phone switches its notifications on or off.
// A browser has no such page: while the site's notification permission is undecided the app asks
// for it, otherwise an alert tells where the browser's site settings change it. Either way the
// call resolves at once; nothing waits for the answer.
import { platformText } from '../texts';
import { alertService as platformAlert, type AlertService } from '../alert';

export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

type NotificationApi = { permission: string; requestPermission(): Promise<string> | undefined };
const browserNotifications = (): NotificationApi | undefined =>
  typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi);

export function createWebSystemSettings(notifications: () => NotificationApi | undefined = browserNotifications, alert: AlertService = platformAlert): SystemSettings {
  return {
    async openAppSettings() {
      const api = notifications();
      if (api && api.permission === 'default') {
        Promise.resolve()
          .then(() => api.requestPermission())
          .catch(() => undefined);
        return;
      }
      alert.alert(
        platformText('screens.settings.overview.alerts.notificationSettings.title'),
        platformText('screens.settings.overview.alerts.notificationSettings.message'),
      );
    },
  };
}

/** In-memory double for tests: counts the openings. */
export function createMemorySystemSettings(): SystemSettings & { opened: number } {
  const double = {
    opened: 0,
    async openAppSettings() {
      double.opened += 1;
    },
  };
  return double;
}

let current: SystemSettings | undefined;

export function getSystemSettings(): SystemSettings {
  return (current ??= createWebSystemSettings());
}

/** Replaces the page in use (tests); `undefined` goes back to the platform's own. */
export function setSystemSettings(next: SystemSettings | undefined) {
  current = next;
}
