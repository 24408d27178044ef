// Moves the edition roads share: the texts the patient reads, what the notifications layer holds,
// what the fake backend received and holds, and its token and connection controls.
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../../fake-backend/server';
import en from '../../app/i18n/catalogues/en';
import de from '../../app/i18n/catalogues/de';

const catalogues = { en, de } as const;

/** A text of the app's catalogue (English unless named), with its {{placeholders}} filled in. */
export function say(key: string, params: Record<string, string | number> = {}, language: keyof typeof catalogues = 'en'): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], catalogues[language]);
  if (typeof found !== 'string') throw new Error(`no text "${key}" in the ${language} catalogue`);
  return found.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name] ?? `{{${name}}}`));
}

/** Waits until `probe` holds, checking every 100 ms. */
export async function waitUntil(probe: () => boolean | Promise<boolean>, what: string, timeoutMs = 15000) {
  const start = Date.now();
  while (!(await probe())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Picks an item of one of the app's drop-downs by its label. */
export async function choose(page: Page, dropDown: string, label: string) {
  await page.getByTestId(dropDown).filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
}

export interface ScheduledNotification {
  id: string;
  title: string;
  message: string;
  fireAt: number;
  repeatType?: string;
  data: { id: string; link?: string };
}

/** The local notifications the app has scheduled, as the browser's notifications layer keeps them. */
export function scheduledNotifications(page: Page): Promise<ScheduledNotification[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zefo-notifications', 1);
        open.onsuccess = () => {
          const req = open.result.transaction('scheduled', 'readonly').objectStore('scheduled').getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** The records of one collection the fake backend holds for its EU region (optionally one owner's). */
export function backendRows(backend: FakeBackend, collection: string, ownerId?: number): Record<string, any>[] {
  return (backend.context.data.regions.eu.collections[collection] ?? []).filter((row) => ownerId === undefined || row.ownerId === ownerId).map((row) => row.record as Record<string, any>);
}

/** The requests the fake backend received, as "METHOD /path", from the log position `since` on. */
export const requestsSince = (backend: FakeBackend, since = 0) => backend.log.filter((r) => r.seq > since).map((r) => `${r.method} ${r.path}`);

/** The sequence number of the last logged request: a mark to read the log from. */
export const logMark = (backend: FakeBackend) => backend.log.at(-1)?.seq ?? 0;

async function admin(backend: FakeBackend, path: string, method: string, body?: unknown) {
  const res = await fetch(`${backend.url}/__admin/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  if (!res.ok) throw new Error(`admin ${method} ${path}: ${res.status}`);
  return res.json() as Promise<unknown>;
}

/** Lets the backend's access tokens (or refresh tokens, or both) run out now. */
export const expireTokens = (backend: FakeBackend, kind: 'access' | 'refresh' | 'all') => admin(backend, 'tokens/expire', 'POST', { kind });

/** The session record the app keeps in its secure store, or undefined when there is none. */
export function secureStoreHas(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve, reject) => {
        const req = indexedDB.open('secure-store');
        req.onsuccess = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('items')) return resolve(false);
          const get = db.transaction('items').objectStore('items').get(name);
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
        req.onerror = () => reject(req.error);
      }),
    key,
  );
}

/** Waits until an element is shown and has faded in: its opacity and every ancestor's are whole. */
export async function steady(locator: import('playwright-core').Locator) {
  await locator.waitFor();
  // a plain script text, so no compiled helpers are needed in the page
  await locator.evaluate(`(el) => new Promise((resolve) => {
    const check = () => {
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      if (opacity > 0.99) resolve(); else requestAnimationFrame(check);
    };
    check();
  })` as never);
}

/** Picks a time slot's suggested time (its wheel opens at it). */
export async function takeSuggestedTime(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-sheet-done`).click();
}

export interface VideoStorage {
  held: number;
  objects: { entry: string; size: number; type: string; sha256: string; confirmed: boolean }[];
}

/** What the fake upload target holds; `controls` first changes it (e.g. { hold: true } keeps uploads waiting). */
export const videoStorage = async (backend: FakeBackend, controls?: { hold?: boolean; release?: boolean }) => {
  if (controls) await admin(backend, 'video-storage', 'POST', controls);
  return (await admin(backend, 'video-storage', 'GET')) as VideoStorage;
};

/** Reads `read` until `ok` holds and returns that value. */
export async function until<T>(read: () => Promise<T> | T, ok: (value: T) => boolean, what: string, ms = 20000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Waits until an element reads `text` (blanks and line breaks counted as one blank). */
export const reads = (locator: import('playwright-core').Locator, text: string, ms = 20000) =>
  until(() => locator.innerText({ timeout: 2000 }).catch(() => ''), (shown) => squeeze(shown) === squeeze(text), `"${squeeze(text)}"`, ms);
