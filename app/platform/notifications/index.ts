// Local notifications of the phone: channels, scheduling at a date with a daily or weekly repeat,
// listing and cancelling, the launching notification, notification events and the permission.
// The web build keeps the schedule in IndexedDB and fires it while the app is open
// (localNotifications.web.ts); tests use the in-memory double (memory.ts).
export type RepeatType = 'day' | 'week';

/** What the app attaches to a notification and gets back when it is listed, delivered or tapped. */
export interface NotificationData {
  id: string;
  link: string;
}

export interface PlatformScheduleRequest {
  channelId: string;
  title: string;
  message: string;
  /** First fire time, epoch milliseconds. */
  fireAt: number;
  repeatType?: RepeatType;
  number?: number;
  data: NotificationData;
}

export interface ScheduledLocalNotification extends PlatformScheduleRequest {
  id: string;
}

/** A notification event: delivered while the app runs, or tapped (`userInteraction`). */
export interface NotificationEvent {
  id?: string;
  data?: NotificationData | null;
  userInteraction?: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';
export type PermissionOption = 'alert' | 'badge' | 'sound';

/** Passed to the completion callback of the event handler when the app fetched nothing. */
export const NO_DATA_RESULT = 'noData';

export type NotificationHandler = (event: NotificationEvent, finish: (result: string) => void) => void;

export interface LocalNotificationsPlatform {
  readonly os: 'ios' | 'android' | 'web';
  /** The platform version number (Android API level); 0 where there is none. */
  readonly version: number;
  /** Registers the one handler of notification events, replacing any earlier one; never asks for permissions. */
  setHandler(handler: NotificationHandler | null): void;
  getInitialNotification(): Promise<NotificationEvent | null>;
  schedule(request: PlatformScheduleRequest): Promise<void>;
  getScheduled(): Promise<ScheduledLocalNotification[]>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  channelExists(channelId: string): Promise<boolean>;
  createChannel(channel: { channelId: string; channelName: string }): Promise<boolean>;
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(options: PermissionOption[]): Promise<PermissionStatus>;
}

/** The app's own exact-alarm module of newer Android versions; absent elsewhere. */
export interface AlarmPermissionModule {
  checkExactAlarmPermission(): Promise<boolean>;
  requestExactAlarmPermission(): Promise<void> | void;
}

export { localNotifications, alarmPermissionModule } from './localNotifications';
export { createMemoryNotifications } from './memory';
