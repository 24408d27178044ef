// The app's one notification service: every reminder reaches the patient as a local notification.
// Writers create their channel, cancel a record's notifications by its owner key and schedule
// them again; a tapped notification opens the screen its link names.
export {
  cancelAllLocalNotifications,
  cancelLocalNotifications,
  cancelReminders,
  configureNotification,
  createChannel,
  createNotificationService,
  getNotificationFireDate,
  getScheduledLocalNotifications,
  notificationPermissions,
  onInitialNotification,
  parseURLtoParams,
  routeOfNotificationLink,
  scheduleLocalNotification,
  NOTIFICATION_NAVIGATION_DELAY,
  NOTIFICATION_NAVIGATION_DELAY_BACKGROUND,
  type LocalNotificationOptions,
  type NotificationService,
  type NotificationServiceDeps,
} from './service';
export type { RecurringReminderLike } from './fireDate';
