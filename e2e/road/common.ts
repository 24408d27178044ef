// Moves and readings the patient's roads share: the sign-up form's menus and boxes, what the
// notifications layer has scheduled, what the secure store holds, the fake backend's records and
// its token switches.
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { FakeBackend } from '../../fake-backend/server';
import { settled, steady, until, waitUntil } from '../waits';

export { settled, steady, until, waitUntil };

/** Opens a drop-down of the sign-up form and picks the item with this label. */
export async function choose(page: Page, dropDown: string, label: string) {
  await page.getByTestId(dropDown).click();
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
}

/** Ticks the consent boxes with these names. */
export async function tickRequired(page: Page, boxes: string[]) {
  for (const box of boxes) await page.getByTestId(`consent-${box}`).click();
}

/** A text the patient sees, shown once at least. */
export const seen = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, typeof text === 'string' ? { exact } : undefined).filter({ visible: true }).first().waitFor({ timeout: 15000 });

/** The notifications the app's notifications layer has scheduled (the browser keeps them in IndexedDB). */
export async function scheduledNotifications(page: Page): Promise<Array<{ id: string; channelId: string; title: string; message: string; repeatType?: string; fireAt: number; data: { id: string; link: string } }>> {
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

/** The keys the secure store holds (their values are sealed and not read here). */
export async function secureStoreKeys(page: Page): Promise<string[]> {
  // a string, so the test runner's helpers are not compiled into the page function
  return (await page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (!db.objectStoreNames.contains('items')) return [];
    return new Promise((resolve) => {
      const keys = db.transaction('items').objectStore('items').getAllKeys();
      keys.onsuccess = () => resolve(keys.result.map(String));
    });
  })()`)) as string[];
}

/** The records of one resource the fake backend holds for a user (region eu unless told). */
export function backendRecords(backend: FakeBackend, resource: string, ownerEmail?: string, region: 'eu' | 'us' = 'eu'): Record<string, any>[] {
  const data = backend.context.data.regions[region];
  const owner = ownerEmail ? data.users.find((u) => u.email === ownerEmail) : undefined;
  if (ownerEmail) assert.ok(owner, `${ownerEmail} has an account`);
  return (data.collections[resource] ?? []).filter((row) => !owner || row.ownerId === owner.id).map((row) => row.record as Record<string, any>);
}

/** The requests the fake backend received since `from` (an index into its log), as "METHOD /path". */
export const requestsSince = (backend: FakeBackend, from = 0) => backend.log.slice(from).map((r) => `${r.method} ${r.path}`);


/** Expires the fake backend's access tokens, refresh tokens or both, through its admin endpoint. */
export async function expireTokens(backend: FakeBackend, kind: 'access' | 'refresh' | 'all') {
  const answer = await fetch(`${backend.url}/__admin/tokens/expire`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind }) });
  assert.equal(answer.status, 200);
}

/**
 * Console errors the road expects at one step: the browser logs every refused or unreachable
 * request (a wrong password, an expired token, the requests while offline) as a failed resource
 * load. `expect` opens a window with the patterns allowed in it; `assertClean` fails on any other.
 */
export function consoleGuard(page: Page) {
  const unexpected: string[] = [];
  let allowed: RegExp[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!allowed.some((p) => p.test(text))) unexpected.push(text);
  });
  return {
    expect(...patterns: RegExp[]) {
      allowed = patterns;
    },
    assertClean() {
      assert.deepEqual(unexpected, [], 'no console error outside the expected ones');
    },
  };
}

export const offlineLoadError = /net::ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/;
export const refusedLoadError = (status: number) => new RegExp(`status of ${status}`);

// --- texts, fades, time wheels, the upload target

import en from '../../app/i18n/catalogues/en';
import de from '../../app/i18n/catalogues/de';

const catalogues = { en, de } as const;

/** A text of the app's catalogue (English unless named), with its {{placeholders}} filled in. */
export function say(key: string, params: Record<string, string | number> = {}, language: keyof typeof catalogues = 'en'): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], catalogues[language]);
  if (typeof found !== 'string') throw new Error(`no text "${key}" in the ${language} catalogue`);
  return found.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name] ?? `{{${name}}}`));
}

/** The records of one resource the fake backend holds for the account with this id (region eu). */
export function backendRows(backend: FakeBackend, resource: string, ownerId: number): Record<string, any>[] {
  return (backend.context.data.regions.eu.collections[resource] ?? []).filter((row) => row.ownerId === ownerId).map((row) => row.record as Record<string, any>);
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Waits until an element reads `text` (blanks and line breaks counted as one blank). */
export const reads = (locator: Locator, text: string, ms = 20000) =>
  until(() => locator.innerText({ timeout: 2000 }).catch(() => ''), (shown) => squeeze(shown) === squeeze(text), `"${squeeze(text)}"`, ms);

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
export async function videoStorage(backend: FakeBackend, controls?: { hold?: boolean; release?: boolean }): Promise<VideoStorage> {
  if (controls) {
    const set = await fetch(`${backend.url}/__admin/video-storage`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(controls) });
    assert.equal(set.status, 200);
  }
  return (await (await fetch(`${backend.url}/__admin/video-storage`)).json()) as VideoStorage;
}

/**
 * Keeps the app's own files at hand while the browser is offline, as an installed app has its code
 * on the phone: every file the app's origin served is answered again from what it served last, so
 * a reload offline starts the app from its stored data. The backend stays out of reach.
 */
export async function keepAppFiles(context: BrowserContext, appOrigin: string) {
  const kept = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  context.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.origin !== appOrigin || response.request().method() !== 'GET' || response.status() !== 200) return;
    const body = await response.body().catch(() => undefined);
    if (body) kept.set(url.pathname, { status: 200, headers: response.headers(), body });
  });
  let serving = false;
  await context.route(`${appOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // a path of the app's own routes is the app's page
    const file = serving ? (kept.get(url.pathname) ?? kept.get('/')) : undefined;
    if (file) return route.fulfill(file);
    return route.fallback();
  });
  return {
    /** From now on the app's files come from what was kept (or from the network again). */
    set offline(value: boolean) {
      serving = value;
    },
  };
}

/**
 * Puts the context's offline switch to the page itself where the page does not see it: Chromium of
 * a year ago starts a document that came while offline from the test (route.fulfill) or from a
 * service worker as online, and tells it nothing of the switch, as an offline phone tells a
 * starting app. Gives the function that takes it back (call it before the context goes online).
 */
export async function offlineInPage(page: Page): Promise<() => Promise<void>> {
  if (!(await page.evaluate(() => navigator.onLine))) return async () => {};
  const session = await page.context().newCDPSession(page);
  const conditions = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  await session.send('Network.emulateNetworkConditions', { offline: true, ...conditions });
  return async () => {
    await session.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    await session.detach();
  };
}

/** Reloads the page while the context is offline (its files handed over by the test); see offlineInPage. */
export async function reloadOffline(page: Page): Promise<() => Promise<void>> {
  await page.reload();
  return offlineInPage(page);
}

// --- the doctor's report drawn, the clocks moved on

import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

const PDFJS = join(process.cwd(), 'node_modules/pdfjs-dist');

/**
 * Draws the first page of a PDF with the pdf.js the app ships, in a page of its own on the app's
 * origin (its files handed over by the test, nothing fetched elsewhere), and writes it to `file`
 * as a PNG. Gives the number of pages and the first page's text.
 */
export async function drawFirstPage(context: BrowserContext, origin: string, pdf: Buffer, file: string): Promise<{ pages: number; text: string }> {
  const page = await context.newPage();
  const base = `${origin}/__drawn-report/`;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(`${base}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(new URL(base).pathname.length);
    if (name === '') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body style="margin:0;background:#888"></body></html>' });
    if (name === 'report.pdf') return route.fulfill({ contentType: 'application/pdf', body: pdf });
    if (name === 'pdf.min.mjs' || name === 'pdf.worker.min.mjs') return route.fulfill({ contentType: 'text/javascript', body: await readFile(join(PDFJS, 'legacy/build', name)) });
    if (name.startsWith('fonts/')) return route.fulfill({ contentType: 'application/octet-stream', body: await readFile(join(PDFJS, 'standard_fonts', basename(name))) });
    return route.fulfill({ status: 404, body: '' });
  });
  try {
    await page.goto(base);
    // a string, so the test runner's helpers are not compiled into the page function
    const drawn = (await page.evaluate(`(async () => {
      const pdfjs = await import('${base}pdf.min.mjs');
      pdfjs.GlobalWorkerOptions.workerSrc = '${base}pdf.worker.min.mjs';
      const doc = await pdfjs.getDocument({ url: '${base}report.pdf', standardFontDataUrl: '${base}fonts/', isEvalSupported: false, enableXfa: false }).promise;
      const first = await doc.getPage(1);
      const viewport = first.getViewport({ scale: 1.5 });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.display = 'block';
      document.body.appendChild(canvas);
      await first.render({ canvas, viewport }).promise;
      const content = await first.getTextContent();
      return { pages: doc.numPages, text: content.items.map((i) => i.str).join(' ') };
    })()`)) as { pages: number; text: string };
    await page.locator('canvas').screenshot({ path: file });
    assert.deepEqual(errors, [], 'the report draws without a page error');
    return drawn;
  } finally {
    await page.close();
  }
}

/**
 * Moves the page's clock and the fake backend's on by `ms` (a later day of the road); gives the
 * function that puts the backend's clock back (call it when the test ends: the backend outlives it).
 */
export async function moveClocksOn(page: Page, backend: FakeBackend, ms: number): Promise<() => void> {
  const own = backend.context.now;
  backend.context.now = () => own() + ms;
  await page.clock.setSystemTime(await page.evaluate(() => Date.now()) + ms);
  return () => {
    backend.context.now = own;
  };
}

/**
 * The slices the app keeps on the phone in its root record (IndexedDB in the browser), each as
 * stored: what a restart starts from.
 */
export async function storedSlices(page: Page): Promise<Record<string, any>> {
  const root = (await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zefo-state');
        open.onsuccess = () => {
          const read = open.result.transaction('records', 'readonly').objectStore('records').get('persist:root');
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
        open.onerror = () => reject(open.error);
      }),
  )) as string | null;
  if (!root) return {};
  return Object.fromEntries(Object.entries(JSON.parse(root) as Record<string, string>).map(([key, text]) => [key, JSON.parse(text)]));
}

function answerConsent(backend: FakeBackend) {
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) {
      const profile = user.profile as Record<string, unknown>;
      profile.additionalDataProcessingPermission = true;
      profile.patientType ??= 'CONTROL';
    }
  }
}

/** A stored session with the set-up still to do, notifications allowed, at the set-up steps. */
export async function toSetupSteps(page: Page, context: BrowserContext, appUrl: (path?: string) => string, backend: FakeBackend) {
  answerConsent(backend);
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl('/')).origin });
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=incomplete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('setupIfu-confirm').click();
  await page.getByTestId('screen-SetupStepsScreen').waitFor({ timeout: 15000 });
}

/**
 * A session that ran out: the patient is told so in an alert, which the road closes (with any alert
 * still open beneath it); the signed-out screens then show the sign-in, or the intro leading there.
 */
export async function closeSessionExpired(page: Page): Promise<void> {
  const notice = page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.sessionExpired.title') });
  await notice.waitFor({ timeout: 20000 });
  await notice.getByRole('button').first().click();
  const alerts = page.getByTestId('native-alert');
  for (let open = await alerts.count(); open > 0; open = await alerts.count()) await alerts.last().getByRole('button').first().click();
}

/** The sign-in screen of the signed-out screens, from the intro where that is shown. */
export async function openSignIn(page: Page): Promise<void> {
  const signIn = page.getByTestId('screen-SignInScreen');
  const intro = page.getByTestId('intro-sign-in');
  // the intro stays beneath a sign-in opened over it: only a shown one counts
  await intro.filter({ visible: true }).or(signIn.filter({ visible: true })).first().waitFor({ timeout: 20000 });
  if (!(await signIn.isVisible())) await intro.click({ timeout: 10000 });
  await signIn.waitFor({ timeout: 10000 });
}

/**
 * The demo patient's controller "Blue" at the fake backend, daily at 08:00 and 20:00 since Dec 1
 * 2026 with its reminders on (and, when asked, a reliever "Rescue"); the test ids of its two slots
 * in today's diary.
 */
export function seedTwiceDailyController(backend: FakeBackend, withReliever = false) {
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true });
  const reminder = (time: string) => ({ id: data.nextId++, time, anchorDate: '2026-12-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: '2026-12-01T07:00:00.000Z' });
  const controller = { id: data.nextId++, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, isReminderActive: true, inhalationReminders: [reminder('08:00:00'), reminder('20:00:00')] };
  const rows = (region.collections.inhaler ??= []);
  rows.push({ ownerId: owner.id, record: controller as never });
  if (withReliever) {
    const rescue = { id: data.nextId++, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', spraysPerApplication: 1, isReminderActive: false, inhalationReminders: [] };
    rows.push({ ownerId: owner.id, record: rescue as never });
  }
  const [morning, evening] = controller.inhalationReminders.map((r) => `diary-item-${controller.id}-${r.id}`);
  return { controller, morning, evening, ownerId: owner.id };
}

/** The inhalation entries the fake backend holds for an account. */
export const backendEntries = (backend: FakeBackend, ownerId: number) =>
  (backend.context.data.regions.eu.collections['inhalation-entry'] ?? []).filter((row) => row.ownerId === ownerId).map((row) => row.record as Record<string, unknown>);
