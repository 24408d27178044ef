/*
 * Turns reminders into local notifications and taps on them into navigation. The factory closes
 * over a platform, a navigate function and a logger; what it schedules carries an owner id and a
 * link, and a tap sends that link through parsing and route choice to a delayed navigate call.
 * Cancelling finds a record's notifications again by the owner id. The module builds one shared
 * service at load and exports its methods as plain functions, while tests build their own with
 * other dependencies.
 */
import {
  alarmPermissionModule as defaultAlarmModule,
  localNotifications as defaultPlatform,
  NO_DATA_RESULT,
  type AlarmPermissionModule,
  type LocalNotificationsPlatform,
  type NotificationData,
  type NotificationEvent,
  type PermissionStatus,
  type RepeatType,
  type ScheduledLocalNotification,
} from '../../platform/notifications';
import { isVantorApp } from '../../platform/build-config/editions';
import { reminderPaths, Routes } from '../../platform/linking/routes';
import { getNotificationFireDate } from './fireDate';

export { getNotificationFireDate };

export interface LocalNotificationOptions {
  channelId: string;
  userInfo: NotificationData;
  title: string;
  message: string;
  repeatType?: RepeatType;
  date: Date;
  number?: number;
}

/** How long a tapped notification waits before it opens its screen, in ms. */
export const NOTIFICATION_NAVIGATION_DELAY = 4000;
/** The same when the app was in the background. */
export const NOTIFICATION_NAVIGATION_DELAY_BACKGROUND = 100;

/**
 * Only the platform is required. A missing alarm module is tolerated but logged on Android 34 and
 * above; the other members fall back to the app's own navigation, edition and console logging.
 */
export interface NotificationServiceDeps {
  platform: LocalNotificationsPlatform;
  alarmModule?: AlarmPermissionModule | null;
  navigate?: (route: string, params?: Record<string, string | boolean | undefined>) => void;
  isVantor?: boolean;
  logError?: (message: string, error: unknown) => void;
}

type LinkParams = Record<string, string | boolean | undefined>;

/**
 * Splits a notification link into its path and parameters. Values stay texts except "true" and
 * "false"; a link without "//" has an empty path, one without "?" no parameters.
 */
export function parseURLtoParams(link: string): { path: string; params: LinkParams | undefined } {
  const afterScheme = link.includes('//') ? link.split('//')[1] : '';
  // A link without "?" leaves query undefined, while "path?" gives an empty text; the check below
  // tells the two apart, so only the first yields undefined parameters.
  const [path, query] = afterScheme.split('?');
  if (query === undefined) return { path, params: undefined };
  const params: LinkParams = {};
  for (const part of query.split('&')) {
    // Values are taken as written, without percent-decoding. For "id=12&isAlertVisible=false" the
    // result is the text "12" and the boolean false.
    const [key, value] = part.split('=');
    params[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return { path, params };
}

/** The route a reminder link opens; the path words match anywhere in the path. */
export function routeOfNotificationLink(path: string, vantor: boolean = isVantorApp): string {
  // The first match wins, so the order of these checks decides for a path that contains more than
  // one of the words. The edition affects the trainer path alone.
  if (path.includes(reminderPaths.trainer)) return vantor ? Routes.TherapyDetailsScreen : Routes.RecordInhalationScreen;
  if (path.includes(reminderPaths.medical)) return Routes.RecordMedicalValueScreen;
  if (path.includes(reminderPaths.test)) return Routes.RecordTestScreen;
  return Routes.HomeScreen;
}

export function createNotificationService(deps: NotificationServiceDeps) {
  const { platform } = deps;
  const alarmModule = deps.alarmModule ?? null;
  // The navigation reference is loaded only when a link is opened, so the background tasks that
  // schedule notifications do not bring the navigation library along.
  const navigate =
    deps.navigate ??
    ((route: string, params?: LinkParams) => {
      void import('../../platform/linking/navigationRef').then((ref) => ref.navigate(route, params));
    });
  // With ?? an explicit false is kept; only a missing value falls back to the build's edition.
  const vantor = deps.isVantor ?? isVantorApp;
  // eslint-disable-next-line no-console
  const logError = deps.logError ?? ((message: string, error: unknown) => console.error(message, error));

  const handleLink = (link: string, appState?: string) => {
    const { path, params } = parseURLtoParams(link);
    const route = routeOfNotificationLink(path, vantor);
    // Any state other than "background", including none at all, gets the long wait.
    const delay = appState === 'background' ? NOTIFICATION_NAVIGATION_DELAY_BACKGROUND : NOTIFICATION_NAVIGATION_DELAY;
    setTimeout(() => navigate(route, params), delay);
  };

  const handleEvent = (event: NotificationEvent | null | undefined, appState?: string) => {
    const link = event?.data?.link;
    // Events without data, or with a missing or empty link, are ignored and start no timer.
    if (typeof link === 'string' && link) handleLink(link, appState);
  };

  return {
    configureNotification(appState: string): void {
      // The handler keeps the appState given at this registration; it does not follow later
      // changes, so a caller must register again when the state changes. finish is called right
      // after the timer is started and does not wait for the navigation.
      platform.setHandler((event, finish) => {
        handleEvent(event, appState);
        finish(NO_DATA_RESULT);
      });
    },

    // Handles the notification that launched the app, by the same path as a tap. The promise
    // resolves once the timer is set, before the screen opens.
    async onInitialNotification(appState?: string): Promise<void> {
      handleEvent(await platform.getInitialNotification(), appState);
    },

    /** Hands one notification to the platform; the promise tells when it is stored (callers need not wait). */
    scheduleLocalNotification(options: LocalNotificationOptions): Promise<void> {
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

    // Two ids are in play: data.id is the owner key written by scheduleLocalNotification and may
    // be shared by several notifications, while n.id is the platform's own id that cancel needs.
    // The list is read once, so await this before scheduling replacements under the same key;
    // otherwise a new one may be in the list and be cancelled too.
    async cancelReminders(ownerKey: string): Promise<void> {
      const scheduled = await platform.getScheduled();
      await Promise.all(scheduled.filter((n) => n.data?.id === ownerKey).map((n) => platform.cancel(String(n.id))));
    },

    cancelAllLocalNotifications(): void {
      void platform.cancelAll();
    },

    // Takes the platform's notification id, not the owner key; use cancelReminders for the latter.
    cancelLocalNotifications(id: string): void {
      void platform.cancel(id);
    },

    getScheduledLocalNotifications(): Promise<ScheduledLocalNotification[]> {
      return platform.getScheduled();
    },

    // May be called before every scheduling: an existing channel is left as it is, and platforms
    // other than Android return at once. Failures do not reach the caller.
    async createChannel(channel: { channelId: string; channelName: string }): Promise<void> {
      if (platform.os !== 'android') return;
      try {
        if (await platform.channelExists(channel.channelId)) return;
        await platform.createChannel(channel);
      } catch {
        // a channel that cannot be made leaves the platform's default one in use
      }
    },

    getNotificationFireDate,

    // First sees to the exact-alarm permission on Android, then asks for notifications. The result
    // describes the notification permission alone; trouble with the alarm part is logged and does
    // not stop the second step.
    async notificationPermissions(): Promise<PermissionStatus> {
      if (platform.os === 'android' && platform.version >= 34) {
        try {
          // Thrown inside the try so that a missing module takes the same logging path as a
          // failing one.
          if (!alarmModule) throw new Error('exact-alarm module missing');
          // The request is started but not awaited, so the returned status does not wait for the
          // user's answer to it.
          if (!(await alarmModule.checkExactAlarmPermission())) void alarmModule.requestExactAlarmPermission();
        } catch (error) {
          logError('Failed to check or request exact alarm permission', error);
        }
      }
      const status = await platform.checkPermission();
      // Only "denied" leads to a prompt; other statuses, such as "blocked", are returned
      // unchanged.
      return status === 'denied' ? platform.requestPermission(['alert', 'badge', 'sound']) : status;
    },
  };
}

export type NotificationService = ReturnType<typeof createNotificationService>;

const service = createNotificationService({ platform: defaultPlatform, alarmModule: defaultAlarmModule });

/**
 * The methods are detached from their object here, which works because they use the factory's
 * closed-over variables and not "this". A new method has to keep to that.
 */
export const {
  configureNotification,
  onInitialNotification,
  scheduleLocalNotification,
  cancelReminders,
  cancelAllLocalNotifications,
  cancelLocalNotifications,
  getScheduledLocalNotifications,
  createChannel,
  notificationPermissions,
} = service;
