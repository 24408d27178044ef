/*
 * Drives a fixture page in the browser against the fake backend and checks two things: a session
 * surviving a reload, and the online flag. The page reports its result as JSON in #status, which
 * both tests read through readStatus before asserting. The backend's request log is the second
 * source of evidence, and the first test empties it between its two visits.
 */
import assert from 'node:assert/strict';
import { test } from './harness';

/**
 * Waits for a quoted "done" or "failed", so the JSON is not read too early. A failed start-up ends
 * the wait too, and the caller's assertion then shows the reported object instead of a bare
 * timeout.
 */
const readStatus = async (page: import('playwright-core').Page) => {
  await page.waitForFunction(() => /"done"|"failed"/.test(document.getElementById('status')?.textContent ?? ''), undefined, { timeout: 15000 });
  return JSON.parse((await page.locator('#status').textContent()) ?? '{}') as Record<string, unknown>;
};

test('start-up, sign-in and a session kept encrypted across a reload', { edition: 'commercial' }, async ({ page, appUrl, backend }) => {
  const demo = backend.context.settings.demoUsers.eu!;
  const url = appUrl('/e2e/fixtures/session/index.html');
  await page.goto(`${url}?email=${encodeURIComponent(demo.email)}&password=${encodeURIComponent(demo.password)}`);
  const first = await readStatus(page);
  assert.deepEqual(first, { ready: true, online: true, session: 'stored', tokenInLocalStorage: false, done: true });
  const paths = backend.log.map((r) => `${r.method} ${r.path}`);
  assert.ok(paths.includes('HEAD /'), `probe to the backend origin: ${paths.join(', ')}`);
  assert.ok(paths.includes('GET /remote-config'));
  assert.ok(paths.includes('POST /eu/o/token'));

  // the stored session is found again after a reload, and start-up loads the data in order
  backend.log.length = 0;
  // This visit carries no email or password, so a session reported now has to come from what the
  // first visit kept.
  await page.goto(url);
  const second = await readStatus(page);
  assert.equal(second.session, 'stored');
  // '/eu/api/' is 8 characters long, so '/eu/api/user' becomes 'user'. The log's order is kept,
  // and the repeated inhalation-entry counts as two requests.
  const gets = backend.log.filter((r) => r.method === 'GET' && r.path.startsWith('/eu/api/')).map((r) => r.path.slice(8));
  assert.deepEqual(gets, ['user', 'inhaler', 'inhalation-entry', 'inhalation-entry', 'medical-value-preference', 'medical-value', 'questionnaires-preference', 'pelion/study-centre-visit-reminder', 'mood']);
  // a string, so the test runner's helpers are not compiled into the page function
  const raw = (await page.evaluate(`(async () => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const read = (store, key) => new Promise((resolve) => {
      const get = db.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => resolve(get.result);
    });
    const item = await read('items', 'user_session_commercial');
    const key = await read('keys', 'master');
    return { text: new TextDecoder().decode(item.data), extractable: key.extractable };
  })()`)) as { text: string; extractable: boolean };
  assert.equal(raw.extractable, false);
  // The decoder replaces invalid bytes instead of throwing, so encrypted data still yields text to
  // search.
  assert.ok(!raw.text.includes('accessToken'));
});

test('the online flag follows the browser going offline and back online', { edition: 'commercial' }, async ({ page, context, appUrl, backend }) => {
  await page.goto(appUrl('/e2e/fixtures/session/index.html'));
  const first = await readStatus(page);
  assert.equal(first.online, true);
  const online = page.locator('#online');
  for (const offline of [true, false, true, false]) {
    await context.setOffline(offline);
    // The wanted text goes in as an argument because the function runs in the page and can't see
    // this scope. Waiting on each round keeps one switch from overtaking the last.
    await page.waitForFunction((want) => document.getElementById('online')?.textContent === want, String(!offline), { timeout: 5000 });
  }
  assert.equal(await online.textContent(), 'true');
  // the configuration was fetched once at start-up; coming back online does not fetch it again
  assert.equal(backend.log.filter((r) => r.path === '/remote-config').length, 2);
  // every probe went to the backend's own origin
  for (const r of backend.log.filter((x) => x.method === 'HEAD')) assert.equal(r.path, '/');
});
