// The reminder writers' notification service on the in-memory notification double, for tests
// that run outside a browser (the app's service loads the navigation library).
import { createMemoryNotifications } from '../../platform/notifications/memory';
import type { ReminderNotifications } from '../notificationService';

export function createMemoryReminderNotifications(scheme = 'zefo.commercial') {
  const platform = createMemoryNotifications();
  const service: ReminderNotifications & { platform: typeof platform } = {
    platform,
    async cancelReminders(ownerKey) {
      platform.scheduled = platform.scheduled.filter((n) => n.data?.id !== ownerKey);
    },
    async createChannel() {},
    scheduleLocalNotification(options) {
      return platform.schedule({
        channelId: options.channelId,
        title: options.title,
        message: options.message,
        fireAt: options.date.getTime(),
        repeatType: options.repeatType,
        number: options.number,
        data: { id: options.userInfo.id, link: options.userInfo.link },
      });
    },
    async notificationPermissions() {
      return 'granted';
    },
    getAppURLScheme: () => scheme,
    getScheduledLocalNotifications: () => platform.getScheduled(),
  };
  return service;
}
