// The app's service worker. It keeps a copy of the built app's files so the app opens without a
// network, and it shows the reminders' notifications, handing a tap on one to an open window.
//
// Files: the build writes their list (with a revision for files whose name carries no hash) in
// place of `__APP_FILES__`. A new build's worker copies what it does not have yet and takes over
// at once; the files of the build before stay too, so a window still running that build keeps
// loading its screens. Pages are asked from the network first (a start online always gets the
// newest build) and answered from the copy when the network fails or takes too long.
//
// This file runs in the worker, not in the page: it imports nothing.

interface AppFile {
  url: string;
  revision: string | null;
}

declare const __APP_FILES__: AppFile[];

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response> | Response): void;
}
interface WindowClient {
  url: string;
  focused: boolean;
  visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<WindowClient>;
}
interface NotificationEvent extends ExtendableEvent {
  notification: Notification;
}
interface WorkerScope {
  location: Location;
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;

/** The cache of the app's files, and the record of which builds' files it keeps. */
const FILES = 'zefo-app-files';
const BUILDS = 'zefo-app-builds';
const BUILDS_RECORD = 'builds.json';
/** How long a page waits for the network before the copy answers. */
const PAGE_WAIT_MS = 5000;

const absolute = (url: string) => new URL(url, worker.registration.scope).href;
const keyOf = (file: AppFile) => (file.revision ? `${absolute(file.url)}?__revision=${encodeURIComponent(file.revision)}` : absolute(file.url));

const files = __APP_FILES__;
/** The cache key of each of this build's files, by the address it is asked for. */
const keys = new Map(files.map((file) => [absolute(file.url).split('?')[0], keyOf(file)]));

async function copyFile(cache: Cache, file: AppFile): Promise<void> {
  const key = keyOf(file);
  if (await cache.match(key)) return;
  // a busy or flaky connection drops a request now and then: one failed file must not cost the
  // whole copy
  for (let attempt = 1; ; attempt++) {
    try {
      const response = await fetch(absolute(file.url), { cache: 'reload' });
      if (!response.ok) throw new Error(`${file.url}: ${response.status}`);
      await cache.put(key, response);
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

/** Copies the build's files that are not copied yet, a few at a time. */
async function copyFiles(): Promise<void> {
  const cache = await caches.open(FILES);
  const queue = [...files];
  const copier = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) await copyFile(cache, file);
  };
  await Promise.all(Array.from({ length: 6 }, copier));
}

/** Keeps this build's files and the previous build's; the rest goes. */
async function dropOldFiles(): Promise<void> {
  const record = await caches.open(BUILDS);
  const stored = await record.match(BUILDS_RECORD);
  const earlier: string[][] = stored ? await stored.json().catch(() => []) : [];
  const current = [...keys.values()];
  const kept = [current, ...earlier.filter((build) => build.join() !== current.join()).slice(0, 1)];
  await record.put(BUILDS_RECORD, new Response(JSON.stringify(kept), { headers: { 'content-type': 'application/json' } }));
  const keep = new Set(kept.flat());
  const cache = await caches.open(FILES);
  for (const request of await cache.keys()) if (!keep.has(request.url)) await cache.delete(request);
}

worker.addEventListener('install', (event) => {
  event.waitUntil(copyFiles().then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(dropOldFiles().then(() => worker.clients.claim()));
});

/** The page a navigation is answered with from the copy: its own file if the build has one, else the app's page. */
function pageKey(url: URL): string | undefined {
  const path = url.origin + url.pathname;
  return keys.get(path) ?? keys.get(path.endsWith('/') ? `${path}index.html` : path) ?? keys.get(absolute('index.html'));
}

async function page(request: Request): Promise<Response> {
  const key = pageKey(new URL(request.url));
  const copy = key ? caches.open(FILES).then((cache) => cache.match(key)) : Promise.resolve(undefined);
  const network = fetch(request).then((response) => (response.ok ? response : Promise.reject(new Error(String(response.status)))));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no answer')), PAGE_WAIT_MS);
  });
  try {
    return await Promise.race([network, late]);
  } catch {
    const copied = await copy;
    if (copied) return copied;
    return network;
  } finally {
    clearTimeout(timer);
  }
}

async function file(request: Request, url: URL): Promise<Response> {
  const path = url.origin + url.pathname;
  const cache = await caches.open(FILES);
  const copied = (await cache.match(keys.get(path) ?? path)) ?? (await cache.match(path));
  return copied ?? fetch(request);
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // the backend and everything else elsewhere is the app's business, not the copy's
  if (url.origin !== worker.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else event.respondWith(file(request, url));
});

// A tap on a reminder: the app's window that is in front (else any) is told and brought forward;
// with none open, the app is opened.
worker.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  notification.close();
  const message = { type: 'notification-click', id: (notification.tag ?? '').replace(/-\d+$/, ''), data: notification.data ?? null };
  event.waitUntil(
    (async () => {
      const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const target = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
      if (!target) {
        await worker.clients.openWindow(worker.registration.scope);
        return;
      }
      target.postMessage(message);
      await target.focus().catch(() => undefined);
    })(),
  );
});
