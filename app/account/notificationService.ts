// The notification service as the feature tasks use it: cancel by owner key, channels, schedule,
// the permission, and the scheme of reminder links.
import type { LocalNotificationOptions } from '../backend/notifications/service';

/** What the reminder writers use of the notification service, and the scheme of their links. */
export interface ReminderNotifications {
  cancelReminders(ownerKey: string): Promise<void>;
  createChannel(channel: { channelId: string; channelName: string }): Promise<void>;
  /** Returns at once; the promise, where there is one, settles once the notification is stored. */
  scheduleLocalNotification(options: LocalNotificationOptions): void | Promise<void>;
  notificationPermissions(): Promise<unknown>;
  getAppURLScheme(): string;
  /** What is scheduled, for writers that clean up after records that are gone. */
  getScheduledLocalNotifications?(): Promise<Array<{ data?: { id?: string } | null }>>;
}

let replacement: ReminderNotifications | undefined;

/** Puts a notification service of the test's own in place (undefined: the app's again). */
export function setReminderNotifications(next: ReminderNotifications | undefined) {
  replacement = next;
}

// Loaded when first needed: the service and the link scheme bring the navigation library, which
// the background tasks otherwise do without.
export async function notificationService(): Promise<ReminderNotifications> {
  if (replacement) return replacement;
  const [service, schemes] = await Promise.all([import('../backend/notifications'), import('../platform/linking/schemes')]);
  return { ...service, getAppURLScheme: () => schemes.getAppURLScheme() };
}
export const appURLScheme = async () => (await notificationService()).getAppURLScheme();

/** Asks for the notification permission without waiting for the answer. */
export function askNotificationPermission() {
  void notificationService()
    .then(({ notificationPermissions }) => notificationPermissions())
    .catch(() => undefined);
}

