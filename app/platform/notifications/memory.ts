// In-memory local notifications for tests: records what is scheduled and lets a test deliver or
// tap a notification, set the launching notification and answer permission questions.
import type {
  LocalNotificationsPlatform,
  NotificationEvent,
  NotificationHandler,
  PermissionOption,
  PermissionStatus,
  PlatformScheduleRequest,
  ScheduledLocalNotification,
} from './index';

export interface MemoryNotifications extends LocalNotificationsPlatform {
  scheduled: ScheduledLocalNotification[];
  channels: Map<string, string>;
  permission: PermissionStatus;
  /** Status a permission request turns the permission into. */
  permissionOnRequest: PermissionStatus;
  permissionRequests: PermissionOption[][];
  initialNotification: NotificationEvent | null;
  handler: NotificationHandler | null;
  finished: string[];
  /** Hands an event to the registered handler, as the platform does on a tap. */
  tap(event: NotificationEvent): void;
}

export function createMemoryNotifications(os: 'ios' | 'android' | 'web' = 'web', version = 0): MemoryNotifications {
  let next = 1;
  const double: MemoryNotifications = {
    os,
    version,
    scheduled: [],
    channels: new Map(),
    permission: 'denied',
    permissionOnRequest: 'granted',
    permissionRequests: [],
    initialNotification: null,
    handler: null,
    finished: [],
    setHandler(handler) {
      double.handler = handler;
    },
    async getInitialNotification() {
      return double.initialNotification;
    },
    async schedule(request: PlatformScheduleRequest) {
      double.scheduled.push({ ...request, data: { ...request.data }, id: String(next++) });
    },
    async getScheduled() {
      return double.scheduled.map((n) => ({ ...n }));
    },
    async cancel(id) {
      double.scheduled = double.scheduled.filter((n) => n.id !== id);
    },
    async cancelAll() {
      double.scheduled = [];
    },
    async channelExists(channelId) {
      return double.channels.has(channelId);
    },
    async createChannel({ channelId, channelName }) {
      double.channels.set(channelId, channelName);
      return true;
    },
    async checkPermission() {
      return double.permission;
    },
    async requestPermission(options) {
      double.permissionRequests.push(options);
      double.permission = double.permissionOnRequest;
      return double.permission;
    },
    tap(event) {
      double.handler?.({ userInteraction: true, ...event }, (result) => double.finished.push(result));
    },
  };
  return double;
}
