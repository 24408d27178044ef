// The phone's own faults against the stored records: a full storage, a browser killed right after a
// save, a damaged store. Records made offline through the app's own create actions (an emergency
// inhaler, three SpO2 values and a mood, each marked with the test's tag) are counted as made, as
// held in the store, as arrived at the backend, lost and duplicated.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { launchFirstBrowser } from './browser';
import { browserArgs, e2eDir, test } from './harness';
import { say, waitUntil } from './road/common';
import { drawn, settled } from './waits';

const faultsPage = '/e2e/fixtures/faults/index.html';

/** Signs the demo patient in and opens the whole app on the fault page, its account loaded. */
async function openSignedIn(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(faultsPage)}`));
  await page.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
  await page.waitForFunction(() => (window as any).faults.online() === true && (window as any).faults.hasAccount(), undefined, { timeout: 20000 });
}

/** The app started again on the fault page, as after the phone's storage filled up while it was closed. */
async function startedAgain(page: Page) {
  await page.reload();
  await page.waitForFunction(() => (window as any).faults !== undefined && (window as any).faults.online() === true, undefined, { timeout: 30000 });
}

/** Goes offline (the app has noticed) and makes the tagged records; resolves once the store has them all. */
async function recordOffline(page: Page, context: BrowserContext, tag: string): Promise<number> {
  await context.setOffline(true);
  await page.waitForFunction(() => (window as any).faults.online() === false, undefined, { timeout: 10000 });
  return page.evaluate((t) => (window as any).faults.record(t) as Promise<number>, tag);
}

/** The markers of the records in the page's stored records, read from IndexedDB as a restart would. */
const storedMarkers = (page: Page, tag: string) =>
  page.evaluate(
    (t) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zefo-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const all = database.transaction('records', 'readonly').objectStore('records').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            database.close();
            const markers = new Set<string>();
            for (const text of all.result as string[]) {
              for (const match of String(text).matchAll(/(?:title|explanation)\\*":\\*"([^"\\]*)/g)) if (match[1].startsWith(t)) markers.add(match[1]);
            }
            resolve([...markers]);
          };
        };
      }),
    tag,
  );

/** What the backend holds of the records marked `tag`. */
function arrivedRows(backend: FakeBackend, tag: string) {
  return ['inhaler', 'medical-value', 'mood']
    .flatMap((resource) => (backend.context.data.regions.eu.collections[resource] ?? []).map((row) => row.record as Record<string, unknown>))
    .map((record) => String(record.title ?? record.explanation ?? ''))
    .filter((marker) => marker.startsWith(tag));
}

/** Waits until every record arrived and the app has nothing left to send, then gives the counts. */
async function arrivedOnce(page: Page, backend: FakeBackend, tag: string, made: number, stored: number, what: string) {
  await waitUntil(() => new Set(arrivedRows(backend, tag)).size >= made, `${what}: every record at the backend`, 30000).catch(() => undefined);
  await waitUntil(async () => (await page.evaluate(() => (window as any).faults.pending() === 0 && !(window as any).faults.syncing())) && backend.log.every((r) => r.status !== 0), `${what}: the last answers`, 15000).catch(() => undefined);
  const rows = arrivedRows(backend, tag);
  const arrived = new Set(rows).size;
  const counts = { made, stored, arrived, lost: made - arrived, duplicated: rows.length - arrived };
  console.log(`    ${what}: made ${counts.made}, stored ${counts.stored}, arrived ${counts.arrived}, lost ${counts.lost}, duplicated ${counts.duplicated}`);
  return counts;
}

/**
 * A page of the app signed in, in a browser whose pages see the quota the browser's own override
 * sets (`Storage.overrideQuotaForOrigin`): the run's browser when its pages do, else the packaged
 * Chromium (some builds keep the override to their quota manager and tell the page the old quota).
 */
async function quotaPage(page: Page, context: BrowserContext, appUrl: (path?: string) => string, options: { locale?: string; viewport?: { width: number; height: number } } = {}) {
  const origin = new URL(appUrl('/')).origin;
  const sees = async (p: Page) => {
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 12345 });
    const quota = await p.evaluate(async () => (await navigator.storage.estimate()).quota);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await cdp.detach();
    return quota === 12345;
  };
  let own: Browser | undefined;
  let target = page;
  let seen = false;
  if (!options.locale) {
    await page.goto(appUrl('/e2e/fixtures/faults/index.html?probe'));
    seen = await sees(page);
  }
  // a browser of its own: the run's first, then the packaged one
  for (const env of [process.env, {}]) {
    if (seen) break;
    await own?.close();
    own = (await launchFirstBrowser((candidate) => chromium.launch({ executablePath: candidate.path, headless: true, args: browserArgs }), { env })).browser;
    const ownContext = await own.newContext({ viewport: options.viewport ?? { width: 390, height: 844 }, serviceWorkers: 'block', locale: options.locale });
    target = await ownContext.newPage();
    await target.goto(appUrl('/e2e/fixtures/faults/index.html?probe'));
    seen = await sees(target);
  }
  if (!seen) throw new Error('no browser here lets the page see the quota override');
  await openSignedIn(target, appUrl);
  const cdp = await target.context().newCDPSession(target);
  return {
    page: target,
    context: target.context(),
    /** The origin's quota at what it uses now: every write that needs more is refused. */
    fill: async () => {
      const usage = await target.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
    },
    free: () => cdp.send('Storage.overrideQuotaForOrigin', { origin }),
    close: async () => {
      await own?.close();
    },
  };
}

test('storage full: the records made offline are told as not kept, written once there is room, and all sent once', { edition: 'commercial', allowConsoleErrors: true }, async ({ page: harnessPage, context: harnessContext, appUrl, backend }) => {
  const quota = await quotaPage(harnessPage, harnessContext, appUrl);
  const { page, context } = quota;
  try {
    await quota.fill();
    await startedAgain(page);
    const made = await recordOffline(page, context, 'full');
    assert.equal(made, 5);

    const notice = page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.storageFull.title') });
    await notice.waitFor({ timeout: 10000 });
    const told = await notice.innerText();
    for (const kind of [`${say('screens.global.alerts.storageFull.kinds.medicalValue')}: 3`, `${say('screens.global.alerts.storageFull.kinds.mood')}: 1`, `${say('screens.global.alerts.storageFull.kinds.inhaler')}: 1`]) assert.ok(told.includes(kind), `the notice names ${kind}: ${told}`);
    mkdirSync(join(e2eDir, 'screenshots', 'storage'), { recursive: true });
    await page.screenshot({ path: join(e2eDir, 'screenshots', 'storage', 'full-notice.png') });
    const stored = (await storedMarkers(page, 'full')).length;
    assert.equal(stored, 0, 'nothing of them is in the store while it is full');
    // the app tries again every second: the notice is not shown again for the same records
    await page.waitForTimeout(2500);
    assert.equal(await notice.count(), 1);

    // what is in memory goes to the backend
    await context.setOffline(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const counts = await arrivedOnce(page, backend, 'full', made, stored, 'storage full');
    assert.deepEqual(counts, { made, stored: 0, arrived: made, lost: 0, duplicated: 0 });
    // room again: a retry stores them (marked sent)
    await quota.free();
    await waitUntil(async () => (await storedMarkers(page, 'full')).length === made, 'the records stored once there is room', 10000);
  } finally {
    await quota.close();
  }
});

test('storage full, in German at 320 x 568: the notice says it in German', { edition: 'commercial', allowConsoleErrors: true }, async ({ page: harnessPage, context: harnessContext, appUrl }) => {
  const quota = await quotaPage(harnessPage, harnessContext, appUrl, { locale: 'de-DE', viewport: { width: 320, height: 568 } });
  try {
    await quota.fill();
    await startedAgain(quota.page);
    await recordOffline(quota.page, quota.context, 'voll');
    const notice = quota.page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.storageFull.title', {}, 'de') });
    await notice.waitFor({ timeout: 10000 });
    assert.ok((await notice.innerText()).includes(`${say('screens.global.alerts.storageFull.kinds.medicalValue', {}, 'de')}: 3`));
    mkdirSync(join(e2eDir, 'screenshots', 'storage'), { recursive: true });
    await quota.page.screenshot({ path: join(e2eDir, 'screenshots', 'storage', 'full-notice-de-320.png') });
  } finally {
    await quota.close();
  }
});

/** The browser process of a profile: the one whose command line names the folder and is no child. */
function browserProcess(profile: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      if (args.some((a) => a === `--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))) return Number(entry);
    } catch {
      // gone meanwhile
    }
  }
  throw new Error(`no browser process for ${profile}`);
}

test('a browser killed 50 ms after the records show keeps every one of them; they are sent once', { edition: 'commercial', allowConsoleErrors: true }, async ({ appUrl, backend }) => {
  const profile = mkdtempSync(join(tmpdir(), 'zefo-killed-'));
  const launch = async () =>
    (await launchFirstBrowser((candidate) => chromium.launchPersistentContext(profile, { executablePath: candidate.path, headless: true, args: browserArgs, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' }))).browser;
  let context = await launch();
  try {
    let page = context.pages()[0] ?? (await context.newPage());
    await openSignedIn(page, appUrl);
    const made = await recordOffline(page, context, 'killed');
    await drawn(page);
    const shownAt = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50 - (Date.now() - shownAt)));
    const closed = new Promise((resolve) => context.once('close', resolve));
    process.kill(browserProcess(profile), 'SIGKILL');
    await closed;

    // started again with the backend out of reach: what the store kept is what the app has
    context = await launch();
    await context.route(`${backend.url}/**`, (route) => route.abort('connectionrefused'));
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl(faultsPage));
    await page.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
    const stored = (await storedMarkers(page, 'killed')).length;
    await waitUntil(async () => (await page.evaluate(() => (window as any).faults.pending() as number)) >= made, 'the records restored', 10000).catch(() => undefined);
    await context.unroute(`${backend.url}/**`);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const counts = await arrivedOnce(page, backend, 'killed', made, stored, 'killed 50 ms after');
    assert.deepEqual(counts, { made, stored: made, arrived: made, lost: 0, duplicated: 0 });

    // the window: from the records' save until the store holds them
    await context.setOffline(true);
    await page.waitForFunction(() => (window as any).faults.online() === false, undefined, { timeout: 10000 });
    const windowMs = await page.evaluate(async () => {
      await (window as any).faults.record('window');
      const started = performance.now();
      for (;;) {
        const text = await new Promise<string>((resolve) => {
          const open = indexedDB.open('zefo-state');
          open.onsuccess = () => {
            const read = open.result.transaction('records', 'readonly').objectStore('records').get('persist:medicalValues');
            read.onsuccess = () => {
              open.result.close();
              resolve(String(read.result));
            };
          };
        });
        if (text.includes('window value 2')) return performance.now() - started;
        await new Promise((r) => setTimeout(r, 1));
      }
    });
    console.log(`    from the records in the app to the store holding them: ${windowMs.toFixed(0)} ms`);
    await settled(backend);
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
});

// each a change of the stored record's outer object `o` (page code, as text)
const truncate = 'const cut = (text) => text.slice(0, Math.floor(text.length / 2));';
const damages: Array<[string, 'persist:root' | 'persist:medicalValues' | 'version', string]> = [
  ['the user slice truncated', 'persist:root', `${truncate} o.user = cut(o.user);`],
  ['the user slice garbage', 'persist:root', `o.user = '{"data":\u0000garbage';`],
  ['the user slice of the wrong type', 'persist:root', `o.user = '"Ada"';`],
  ['the mood slice truncated (the unsent mood in it)', 'persist:root', `${truncate} o.mood = cut(o.mood);`],
  ['medicalValues.data an object', 'persist:medicalValues', `o.data = JSON.stringify(Object.assign({}, JSON.parse(o.data)));`],
  ['the database at a newer version (7)', 'version', ''],
];

for (const [name, where, damage] of damages) {
  test(`a damaged store, ${name}: the app opens signed in on what it could read, every unsent record kept and sent once`, { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend }) => {
    const errors: string[] = [];
    context.on('weberror', (e) => errors.push(String(e.error())));
    await openSignedIn(page, appUrl);
    const tag = `damaged${damages.findIndex(([n]) => n === name)}`;
    const made = await recordOffline(page, context, tag);
    await waitUntil(async () => (await storedMarkers(page, tag)).length === made, 'the records stored', 5000).catch(() => undefined);
    await page.close();

    // the store damaged from a blank page of the app's origin
    const origin = new URL(appUrl('/')).origin;
    const blank = await context.newPage();
    await blank.route(`${origin}/__damage`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>damage</title>' }));
    await blank.goto(`${origin}/__damage`);
    await blank.evaluate(
      ([key, change]) =>
        new Promise<void>((resolve, reject) => {
          const open = key === 'version' ? indexedDB.open('zefo-state', 7) : indexedDB.open('zefo-state');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const database = open.result;
            if (key === 'version') {
              database.close();
              return resolve();
            }
            const transaction = database.transaction('records', 'readwrite');
            const records = transaction.objectStore('records');
            const read = records.get(key);
            read.onsuccess = () => {
              const outer = JSON.parse(read.result as string);
              new Function('o', change)(outer);
              records.put(JSON.stringify(outer), key);
            };
            transaction.oncomplete = () => {
              database.close();
              resolve();
            };
          };
        }),
      [where, damage] as const,
    );
    await blank.close();

    // opened again, offline as the records were made: no white page, signed in, every record there
    const again = await context.newPage();
    await context.setOffline(false);
    await context.route(`${backend.url}/**`, (route) => route.abort('connectionrefused'));
    await again.goto(appUrl(faultsPage));
    await again.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
    const home = again.getByTestId('screen-HomeScreen').filter({ visible: true });
    await home.waitFor({ timeout: 20000 });
    mkdirSync(join(e2eDir, 'screenshots', 'storage'), { recursive: true });
    await again.screenshot({ path: join(e2eDir, 'screenshots', 'storage', `damaged-${tag}.png`) });
    const pending = await again.evaluate(() => (window as any).faults.pending() as number);
    await context.unroute(`${backend.url}/**`);
    await again.evaluate(() => window.dispatchEvent(new Event('online')));
    const counts = await arrivedOnce(again, backend, tag, made, pending, name);
    assert.deepEqual(errors, [], 'no page error');
    assert.deepEqual(counts, { made, stored: made, arrived: made, lost: 0, duplicated: 0 });
    // what started empty is fetched again: the patient's account
    await again.waitForFunction(() => (window as any).faults.hasAccount(), undefined, { timeout: 20000 });
  });
}
