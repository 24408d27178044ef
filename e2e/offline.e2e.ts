import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { e2eDir, test } from './harness';
import { say } from './road/common';
import { firstTab, offlineNoticed, openDiary, pageSwitches, recordPuff, relieverPuffs, signInUrl, until, workerReady } from './tabs';
import { settled, waitUntil } from './waits';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
};

/**
 * A copy of the edition's build served on a port of its own: the test can change its files (a new
 * build) and switch the server off (no network for the app's files either, which the browser's
 * offline switch does not cover for a service worker's fetches).
 */
async function serveCopy(buildDir: string) {
  const dir = mkdtempSync(join(tmpdir(), 'zefo-offline-'));
  cpSync(buildDir, dir, { recursive: true });
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, path);
    let body: Buffer;
    let type = types[extname(file)] ?? 'application/octet-stream';
    try {
      body = readFileSync(file);
    } catch {
      // the app's routes are paths of its one page
      body = readFileSync(join(dir, 'index.html'));
      type = types['.html'];
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  let open = true;
  return {
    dir,
    url: (path = '/') => `http://127.0.0.1:${port}${path}`,
    stop: () =>
      new Promise<void>((resolve) => {
        if (!open) return resolve();
        open = false;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    async remove() {
      await this.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The connection gone: the browser offline and the app's own files unreachable. */
async function networkOff(context: BrowserContext, copy: { stop(): Promise<void> }) {
  await copy.stop();
  await context.setOffline(true);
}

// offline, the browser reports each refused request on the console: those are expected
for (const edition of ['commercial', 'clinical', 'vantor'] as const) test(`${edition}: after one visit the app opens with the network off and shows home with the stored data`, { edition, serviceWorkers: true, allowConsoleErrors: true }, async ({ context, page, buildDir, backend }) => {
  // the study's demo patient past the baseline, with the consent answered: home without the phase page
  const profile = backend.context.data.regions.eu.users[0].profile as Record<string, unknown>;
  Object.assign(profile, { additionalDataProcessingPermission: true, patientType: 'CONTROL', baselineEndTime: '2020-01-01T00:00:00.000Z' });
  const copy = await serveCopy(buildDir);
  try {
    await page.goto(signInUrl(copy.url));
    const home = (p: Page) => p.getByTestId('screen-HomeScreen').filter({ visible: true });
    await home(page).waitFor({ timeout: 20000 });
    // what the stored records make of the header: the patient's name (the clinical band carries none)
    const header = page.getByTestId('home-header-title').filter({ visible: true });
    // (once the start-up has loaded the account: the header names the patient, which the stored records then hold)
    if (edition !== 'clinical') await header.filter({ hasNotText: say('screens.home.headline_noName') }).waitFor({ timeout: 10000 }).catch(() => undefined);
    const title = edition === 'clinical' ? null : await header.innerText({ timeout: 10000 });
    await workerReady(page);
    await page.close();

    await networkOff(context, copy);
    const again = await context.newPage();
    await again.goto(copy.url('/'));
    await home(again).waitFor({ timeout: 20000 });
    if (title !== null) assert.equal(await again.getByTestId('home-header-title').filter({ visible: true }).innerText(), title);
    await again.screenshot({ path: join(e2eDir, 'screenshots', `offline-start-home-${edition}.png`), fullPage: true });
  } finally {
    await copy.remove();
  }
});

test('a new build served while a tab is open is taken at the next start, once', { edition: 'commercial', serviceWorkers: true, allowConsoleErrors: true }, async ({ context, page, buildDir }) => {
  const copy = await serveCopy(buildDir);
  const marker = () => page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'first');
  try {
    await page.goto(signInUrl(copy.url));
    await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
    await workerReady(page);
    assert.equal(await marker(), 'first');

    // the new build: another page and a worker whose list of files says so
    const index = readFileSync(join(copy.dir, 'index.html'), 'utf8');
    writeFileSync(join(copy.dir, 'index.html'), index.replace('<head>', '<head><meta name="app-build" content="second">'));
    const worker = readFileSync(join(copy.dir, 'sw.js'), 'utf8');
    const revised = worker.replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"second","url":"index.html"');
    assert.notEqual(revised, worker);
    writeFileSync(join(copy.dir, 'sw.js'), revised);

    // the open tab goes on with what it runs (it looks for a new build only when it starts; one that
    // reloaded itself would do so at once)
    await page.waitForTimeout(500);
    assert.equal(await marker(), 'first');
    await page.close();

    // the next start has it, and loads once
    const next = await context.newPage();
    let loads = 0;
    next.on('load', () => loads++);
    await next.goto(copy.url('/'));
    await next.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
    assert.equal(await next.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content')), 'second');
    // and the worker keeps the new build for a start without a network
    await until(next, async () => {
      const cache = await caches.open('zefo-app-files');
      return (await cache.keys()).some((request) => request.url.endsWith('index.html?__revision=second'));
    });
    // the new worker is in charge, none other on its way: a reload on the takeover would follow at once
    const updated = () =>
      next.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated' && !registration.installing && !registration.waiting;
      });
    await waitUntil(updated, 'the new worker in charge').catch(() => undefined);
    await next.waitForTimeout(300);
    assert.equal(loads, 1);
    await next.close();

    await networkOff(context, copy);
    const offline = await context.newPage();
    await offline.goto(copy.url('/'));
    await offline.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
    assert.equal(await offline.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content')), 'second');
  } finally {
    await copy.remove();
  }
});

test('two tabs offline: three puffs in one, two in the other, the second closed before the connection is back: all five arrive, once each', { edition: 'commercial', serviceWorkers: true, allowConsoleErrors: true }, async ({ context, page, appUrl, backend, screenshot }) => {
  const rescue = await firstTab(page, context, appUrl, backend);
  for (const count of [1, 2, 3]) await recordPuff(page, rescue.id, count);

  // a second tab: it has the first tab's records, and the first tab steps aside
  const second = await context.newPage();
  await second.goto(appUrl('/'));
  await page.getByTestId('other-tab-cover').waitFor({ timeout: 15000 });
  await screenshot('two-tabs-first-covered');
  await offlineNoticed(second);
  await openDiary(second);
  await second.getByTestId('diary-recorded-emergency-2').waitFor({ timeout: 10000 });
  for (const count of [4, 5]) await recordPuff(second, rescue.id, count);
  await second.screenshot({ path: join(e2eDir, 'screenshots', 'two-tabs-second-five.png'), fullPage: true });
  assert.equal(relieverPuffs(backend).length, 0);
  // closed at once, before its records would next be written on their own
  await second.close();

  // the first tab takes the records back by itself, all five of them
  await page.getByTestId('other-tab-cover').waitFor({ state: 'detached', timeout: 15000 });
  await offlineNoticed(page);
  await openDiary(page);
  await page.getByTestId('diary-recorded-emergency-4').waitFor({ timeout: 10000 });
  // (a closed tab's switch went with it)
  for (const takeBack of pageSwitches.splice(0)) await takeBack().catch(() => undefined);
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  for (let i = 0; i < 100 && relieverPuffs(backend).length < 5; i++) await page.waitForTimeout(200);
  // every answer in; the replay marks each record sent within a frame of its answer, so a second
  // sending would have gone out by the end of this bound
  await settled(backend);
  await page.waitForTimeout(300);
  const arrived = relieverPuffs(backend);
  const made = 5;
  const distinct = new Set(arrived.map((entry) => entry.id)).size;
  console.log(`    two tabs: made ${made}, arrived ${arrived.length}, lost ${made - distinct}, duplicated ${arrived.length - distinct}`);
  assert.equal(arrived.length, made);
  assert.equal(distinct, made);
});
