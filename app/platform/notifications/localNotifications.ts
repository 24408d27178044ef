// Builds other than the web one have no notification layer here yet; they get the in-memory one.
import type { AlarmPermissionModule, LocalNotificationsPlatform } from './index';
import { createMemoryNotifications } from './memory';

export const localNotifications: LocalNotificationsPlatform = createMemoryNotifications();
export const alarmPermissionModule: AlarmPermissionModule | null = null;
