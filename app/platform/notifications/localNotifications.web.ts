// Local notifications in the browser. The schedule lives in IndexedDB and a timer fires what is
// due through the Notifications API (through the service worker when the page has one). This
// only happens while the app is open in a tab: a closed app fires nothing, and a notification
// whose time passed more than a quarter of an hour before the app opened is moved on, not shown.
import type {
  AlarmPermissionModule,
  LocalNotificationsPlatform,
  NotificationData,
  NotificationEvent,
  NotificationHandler,
  PermissionStatus,
  PlatformScheduleRequest,
  ScheduledLocalNotification,
} from './index';
import { createMemoryNotifications } from './memory';

const DB_NAME = 'zefo-notifications';
const SCHEDULED = 'scheduled';
const CHANNELS = 'channels';
/** How late a notification may still be shown when the app was not open at its time. */
export const LATE_LIMIT_MS = 15 * 60 * 1000;
/** Longest single wait of the timer; it checks again after that. */
const MAX_WAIT_MS = 60 * 1000;

export interface WebNotificationEnvironment {
  indexedDB: IDBFactory;
  now: () => number;
  /** The Notifications API of the page, when it has one. */
  Notification?: typeof Notification;
  serviceWorker?: ServiceWorkerContainer;
  focus?: () => void;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The next fire time after `after` of a repeating notification. */
export function nextFireAt(fireAt: number, repeat: 'day' | 'week', after: number): number {
  const step = repeat === 'day' ? 1 : 7;
  const date = new Date(fireAt);
  // step on the wall clock, so 08:00 stays 08:00 across daylight-saving changes
  while (date.getTime() <= after) date.setDate(date.getDate() + step);
  return date.getTime();
}

export function createWebNotifications(env: WebNotificationEnvironment): LocalNotificationsPlatform & { fireDue(): Promise<void> } {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let handler: NotificationHandler | null = null;
  let pendingTap: NotificationEvent | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One firing pass at a time, so a due notification is never shown twice.
  let firing: Promise<void> = Promise.resolve();

  const db = () =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = env.indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(SCHEDULED, { keyPath: 'id' });
        open.result.createObjectStore(CHANNELS, { keyPath: 'channelId' });
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }));

  const store = async (name: string, mode: IDBTransactionMode) => (await db()).transaction(name, mode).objectStore(name);
  const all = async () => request((await store(SCHEDULED, 'readonly')).getAll() as IDBRequest<ScheduledLocalNotification[]>);

  const tapped = (event: NotificationEvent) => {
    env.focus?.();
    if (handler) handler(event, () => undefined);
    else pendingTap = event;
  };

  env.serviceWorker?.addEventListener?.('message', (message: MessageEvent) => {
    const body = message.data as { type?: string; id?: string; data?: NotificationData } | null;
    if (body?.type === 'notification-click') tapped({ id: body.id, data: body.data ?? null, userInteraction: true });
  });

  const show = async (n: ScheduledLocalNotification) => {
    const Api = env.Notification;
    if (!Api || Api.permission !== 'granted') return;
    const options: NotificationOptions = { body: n.message, data: n.data, tag: `${n.id}-${n.fireAt}` };
    const registration = await env.serviceWorker?.getRegistration?.().catch(() => undefined);
    if (registration) {
      await registration.showNotification(n.title, options);
      return;
    }
    const shown = new Api(n.title, options);
    shown.onclick = () => {
      shown.close();
      tapped({ id: n.id, data: n.data, userInteraction: true });
    };
  };

  const arm = async () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    const list = await all();
    if (!list.length) return;
    const next = Math.min(...list.map((n) => n.fireAt));
    timer = setTimeout(() => void platform.fireDue(), Math.min(Math.max(0, next - env.now()), MAX_WAIT_MS));
  };

  const platform = {
    os: 'web' as const,
    version: 0,
    setHandler(next: NotificationHandler | null) {
      handler = next;
    },
    async getInitialNotification() {
      const event = pendingTap;
      pendingTap = null;
      return event;
    },
    async schedule(req: PlatformScheduleRequest) {
      const id = globalThis.crypto?.randomUUID?.() ?? `${env.now()}-${Math.random().toString(36).slice(2)}`;
      await request((await store(SCHEDULED, 'readwrite')).put({ ...req, id }));
      await arm();
    },
    getScheduled: all,
    async cancel(id: string) {
      await request((await store(SCHEDULED, 'readwrite')).delete(id));
      await arm();
    },
    async cancelAll() {
      await request((await store(SCHEDULED, 'readwrite')).clear());
      await arm();
    },
    async channelExists(channelId: string) {
      return (await request((await store(CHANNELS, 'readonly')).get(channelId))) !== undefined;
    },
    async createChannel(channel: { channelId: string; channelName: string }) {
      await request((await store(CHANNELS, 'readwrite')).put(channel));
      return true;
    },
    async checkPermission(): Promise<PermissionStatus> {
      const Api = env.Notification;
      if (!Api) return 'unavailable';
      return Api.permission === 'granted' ? 'granted' : Api.permission === 'denied' ? 'blocked' : 'denied';
    },
    async requestPermission(): Promise<PermissionStatus> {
      const Api = env.Notification;
      if (!Api) return 'unavailable';
      const answer = await Api.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';
    },
    /** Shows what is due and moves repeating notifications on to their next time. */
    fireDue(): Promise<void> {
      firing = firing.then(firePass, firePass);
      return firing;
    },
  };

  async function firePass() {
    const now = env.now();
    for (const n of await all()) {
      if (n.fireAt > now) continue;
      if (now - n.fireAt <= LATE_LIMIT_MS) await show(n).catch(() => undefined);
      const objects = await store(SCHEDULED, 'readwrite');
      if (n.repeatType) await request(objects.put({ ...n, fireAt: nextFireAt(n.fireAt, n.repeatType, now) }));
      else await request(objects.delete(n.id));
    }
    await arm();
  }
  return platform;
}

const hasWindow = typeof window !== 'undefined' && typeof indexedDB !== 'undefined';

export const localNotifications: LocalNotificationsPlatform = hasWindow
  ? createWebNotifications({
      indexedDB,
      now: () => Date.now(),
      Notification: typeof Notification !== 'undefined' ? Notification : undefined,
      serviceWorker: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
      focus: () => window.focus(),
    })
  : createMemoryNotifications();

// What an earlier visit scheduled fires from the moment the app is open again.
if (hasWindow) void (localNotifications as ReturnType<typeof createWebNotifications>).fireDue().catch(() => undefined);

// Exact alarms are a phone matter; the browser has no such permission.
export const alarmPermissionModule: AlarmPermissionModule | null = null;
