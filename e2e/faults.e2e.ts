// Records made offline reach the backend exactly once under real faults: a session that runs out
// while offline, a failed configuration fetch or reachability check at reconnect, a slow link, a
// failing or hanging backend. Each case prints and checks what was made, what arrived, what was
// lost and what arrived twice.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { expireTokens, say, waitUntil } from './road/common';
import { drawn } from './waits';

type Faults = { record(tag: string): Promise<number>; pending(): number; syncing(): boolean; online(): boolean | undefined };

/** Signs the demo patient in and opens the whole app on the fault page (`params`: its query). */
async function openSignedIn(page: Page, appUrl: (path?: string) => string, params = '') {
  const next = `/e2e/fixtures/faults/index.html${params}`;
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(next)}`));
  await page.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
}

const isOnline = (page: Page) => page.evaluate(() => (window as any).faults.online() as boolean | undefined);

/** Goes offline, makes the records, and returns how many. */
async function recordOffline(page: Page, context: BrowserContext, tag: string): Promise<number> {
  await context.setOffline(true);
  await page.waitForFunction(() => (window as any).faults.online() === false, undefined, { timeout: 10000 });
  return recordNow(page, tag);
}

const recordNow = (page: Page, tag: string, oneByOne = false) =>
  page.evaluate(([t, one]) => (window as any).faults.record(t, one) as Promise<number>, [tag, oneByOne] as const);

/** What the backend holds of the records marked `tag`: one marker per record. */
function tally(backend: FakeBackend, tag: string, made: number) {
  const rows = ['inhaler', 'medical-value', 'mood']
    .flatMap((resource) => (backend.context.data.regions.eu.collections[resource] ?? []).map((row) => row.record as Record<string, unknown>))
    .map((record) => String(record.title ?? record.explanation ?? ''))
    .filter((marker) => marker.startsWith(tag));
  const arrived = new Set(rows).size;
  return { made, arrived, lost: made - arrived, duplicated: rows.length - arrived };
}

/**
 * Waits until every record arrived (or the time is up) and the last answers are in: the app holds
 * no record it would still send, its sync run is over and the backend has no request open, so
 * nothing can arrive twice later. Then checks the counts.
 */
async function expectAllOnce(page: Page, backend: FakeBackend, tag: string, made: number, timeoutMs: number, what: string) {
  const started = Date.now();
  await waitUntil(() => tally(backend, tag, made).arrived >= made, `${what}: every record at the backend`, timeoutMs).catch(() => undefined);
  const quiet = async () =>
    (await page.evaluate(() => (window as any).faults.pending() === 0 && !(window as any).faults.syncing())) && backend.log.every((r) => r.status !== 0);
  await waitUntil(quiet, `${what}: the last answers`, 15000).catch(() => undefined);
  const counts = tally(backend, tag, made);
  console.log(`  ${what}: made ${counts.made}, arrived ${counts.arrived}, lost ${counts.lost}, duplicated ${counts.duplicated} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  assert.equal(made, 5);
  assert.deepEqual(counts, { made, arrived: made, lost: 0, duplicated: 0 }, what);
}

/** Fails when the sync error alert with its "Try now" shows at any point while `during` runs. */
async function withoutTryNow<T>(page: Page, during: () => Promise<T>): Promise<T> {
  const tryNow = page.getByText(say('screens.global.alerts.sync.failed.buttonTryNow'), { exact: true });
  let seen = false;
  let done = false;
  const watch = (async () => {
    while (!done) {
      if ((await tryNow.filter({ visible: true }).count()) > 0) seen = true;
      await new Promise((r) => setTimeout(r, 200));
    }
  })();
  try {
    return await during();
  } finally {
    done = true;
    await watch;
    assert.equal(seen, false, 'the sync error alert with "Try now" was shown');
  }
}

test('a session that runs out while offline: the records stay, the patient is told and signs in again, then they are sent once', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend, screenshot }) => {
  const demo = backend.context.settings.demoUsers.eu!;
  await openSignedIn(page, appUrl);
  await waitUntil(async () => (await isOnline(page)) === true, 'online after start-up', 20000);
  // the records belong to the account the start-up loaded
  await waitUntil(() => page.evaluate(() => (window as any).faults.hasAccount() as boolean), 'the account loaded', 20000);
  const made = await recordOffline(page, context, 'expiry');
  await expireTokens(backend, 'all');
  await context.setOffline(false);

  // the replay's refresh is refused: the session is over, the patient gets a word why
  const notice = page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.sessionExpired.title') });
  await notice.waitFor({ timeout: 20000 });
  await screenshot('faults/session-expired');
  assert.deepEqual(tally(backend, 'expiry', made), { made, arrived: 0, lost: made, duplicated: 0 });
  assert.equal(await page.evaluate(() => (window as any).faults.pending() as number), made, 'the records are kept on the phone');
  await notice.getByRole('button').first().click();
  // the alert about the lost connection, from while offline, may still be open beneath
  const alerts = page.getByTestId('native-alert');
  while ((await alerts.count()) > 0) await alerts.last().getByRole('button').first().click();
  // the signed-out screens open on the sign-in, or on the intro that leads there
  const signIn = page.getByTestId('screen-SignInScreen');
  if (!(await signIn.isVisible())) await page.getByTestId('intro-sign-in').click({ timeout: 10000 });
  await signIn.waitFor({ timeout: 10000 });

  await page.getByTestId('signIn-email').fill(demo.email);
  await page.getByTestId('signIn-password').fill(demo.password);
  await page.getByTestId('signInButton').click();
  await expectAllOnce(page, backend, 'expiry', made, 30000, 'session expiry while offline');
  await screenshot('faults/session-expired-signed-in');
});

test('a 503 on the configuration and a lost reachability check at reconnect: everything arrives within a minute, the connection untouched', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend }) => {
  // the app starts while its backend cannot be reached: no probe answer, no configuration
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('about:blank')}`));
  await page.waitForURL('about:blank', { timeout: 20000 });
  const unreachable = (url: URL) => url.origin === backend.url && (url.pathname === '/' || url.pathname === '/remote-config');
  let refusedChecks = 0;
  await page.route(unreachable, (route) => {
    if (route.request().url() === `${backend.url}/`) refusedChecks++;
    return route.abort('connectionrefused');
  });
  await page.goto(appUrl('/e2e/fixtures/faults/index.html'));
  await page.waitForFunction(() => (window as any).faults !== undefined, undefined, { timeout: 30000 });
  // the app has checked the backend and been refused, and has drawn what it learnt
  await waitUntil(() => refusedChecks > 0, 'a refused reachability check', 15000);
  await drawn(page);
  assert.notEqual(await isOnline(page), true);
  const made = await recordNow(page, 'reconnect');

  // the backend comes back, but its first configuration answer is a 503
  backend.setFaults({ errorCount: 1, pathPattern: '^/remote-config$' });
  await page.unroute(unreachable);
  await withoutTryNow(page, () => expectAllOnce(page, backend, 'reconnect', made, 60000, 'configuration 503 at reconnect'));
  assert.ok(backend.log.some((r) => r.path === '/remote-config' && r.status === 503));

  // then a reachability check that gets no answer, once
  await context.setOffline(true);
  await page.waitForFunction(() => (window as any).faults.online() === false, undefined, { timeout: 10000 });
  const again = await recordNow(page, 'probe');
  backend.setFaults({ dropRate: 1, pathPattern: '^/$' });
  await context.setOffline(false);
  await waitUntil(() => backend.log.some((r) => r.method === 'HEAD' && r.status === 'dropped'), 'a dropped probe', 10000);
  backend.setFaults({ dropRate: 0, pathPattern: '' });
  await withoutTryNow(page, () => expectAllOnce(page, backend, 'probe', again, 60000, 'a dropped reachability check'));
});

test('3 s of latency on every answer: everything arrives', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend }) => {
  await openSignedIn(page, appUrl);
  await waitUntil(async () => (await isOnline(page)) === true, 'online after start-up', 20000);
  const made = await recordOffline(page, context, 'slow');
  backend.setFaults({ latencyMs: 3000 });
  await context.setOffline(false);
  await withoutTryNow(page, () => expectAllOnce(page, backend, 'slow', made, 90000, '3 s latency'));
});

// Short timeouts and retry waits: with the app's own (30 s per call; 2 s, 5 s, 15 s, 1 min) these
// cases take minutes; what is checked, the retries by themselves, is the same.
const failing: Array<[string, string, Record<string, unknown>]> = [
  ['half the API answers are 503', 'busy', { errorRate: 0.5, pathPattern: '^/eu/api/' }],
  ['half the API connections hang', 'hung', { hangRate: 0.5, pathPattern: '^/eu/api/' }],
];
for (const [name, tag, faults] of failing) {
  test(`${name}: everything arrives once, without "Try now"`, { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend }) => {
    await openSignedIn(page, appUrl, '?timeoutMs=3000&retryMs=1000,2000');
    await waitUntil(async () => (await isOnline(page)) === true, 'online after start-up', 20000);
    const made = await recordOffline(page, context, tag);
    backend.setFaults(faults);
    await context.setOffline(false);
    await withoutTryNow(page, () => expectAllOnce(page, backend, tag, made, 90000, name));
  });
}

test('saves made online while the backend answers 503: kept on the phone as saved and sent by themselves, every kind alike', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend }) => {
  await openSignedIn(page, appUrl);
  await waitUntil(async () => (await isOnline(page)) === true, 'online after start-up', 20000);
  backend.setFaults({ outage: true });
  const made = await recordNow(page, 'outage', true);
  assert.equal(await page.getByTestId('native-alert').count(), 0);
  backend.setFaults({ outage: false });
  await withoutTryNow(page, () => expectAllOnce(page, backend, 'outage', made, 30000, 'online saves in an outage'));
});
