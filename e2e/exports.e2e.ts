/*
 * Runs the doctor's report and the machine-readable export through the screens and inspects the
 * downloaded files, the backend's log and what stays behind in the browser. Tests that need data
 * put it into the fake backend before signing in, then sign in through a fixture page and press
 * the export buttons. Two further cases cover an access token that has expired and a period
 * without inhalations. The successful PDF and JSON cases also wait for the documents folder to
 * become empty.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';

/** The demo patient has answered the consent question and inhaled three days ago. */
async function seedPatient(backend: FakeBackend) {
  // Consent is written straight into the backend's data, for every user of the region; the records
  // below go through its seed endpoint.
  for (const user of backend.context.data.regions.eu.users) (user.profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  const seed = (resource: string, records: unknown[]) =>
    fetch(`${backend.url}/__admin/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ resource, records }) });
  await seed('inhaler', [{ title: 'Blue inhaler', inhalerType: 'MDI' }]);
  // The inhalation entry refers to the inhaler by id, so the inhaler has to be seeded and read
  // back first. Index 0 relies on no other inhaler being in the collection before it.
  const inhalerId = backend.context.data.regions.eu.collections.inhaler[0].record.id;
  // Three days back lies well inside the "Last 4 weeks" the tests choose. The JSON test later
  // searches the browser's storage for this comment text, so change both together.
  await seed('inhalation-entry', [{ inhalerId, inhaledAt: new Date(Date.now() - 3 * 86_400_000).toISOString(), comment: 'after the walk' }]);
}

async function signIn(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  // The fixture itself lives under `/e2e/`, so leaving that path means it has moved on to `next`,
  // here the app's root.
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('tab-HomeTabStack').first().waitFor({ timeout: 20000 });
}

/** The names in the app's documents folder (the origin-private file system). */
const documents = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With `create`, a folder that does not exist yet reads as an empty list instead of throwing.
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });

async function emptiedDocuments(page: Page) {
  // The folder may be emptied a little after the download starts, so this looks up to 50 times,
  // 100 ms apart, about 5 seconds in all. The assert after the loop then fails with the names
  // still there.
  for (let i = 0; i < 50; i++) {
    if ((await documents(page)).length === 0) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await documents(page), []);
}

/** Console errors but the browser's own report of an answered status (the app handles those). */
function consoleErrorsBut(page: Page, status: number) {
  // The caller gets this same array and the listener keeps filling it, so call this before the
  // steps to watch and check the array at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes(`status of ${status}`) && !/react-native-reanimated/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** The local calendar day of an instant, its parts joined by `sep`. */
const localDay = (d: Date, sep = '') => [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join(sep);
const today = () => localDay(new Date());

async function exportReport(page: Page, screenshot: (name: string) => Promise<string>, edition: string) {
  await page.getByTestId('tab-TrendsTabScreen').first().click();
  await page.getByTestId('trends-export').first().click();
  await page.getByTestId('screen-TrendsExport').waitFor();
  await screenshot(`trends-export-${edition}`);
  // nothing chosen: the button cannot be pressed
  assert.equal(await page.getByTestId('trends-export-submit').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('trends-export-period').click();
  await page.getByText('Last 4 weeks', { exact: true }).click();
  await screenshot(`trends-export-${edition}-chosen`);
  // The wait is set up before the click, as a download that starts at once could otherwise be
  // missed.
  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByTestId('trends-export-submit').click();
  // An async function unwraps a returned promise, so callers receive the download itself, and a
  // timeout rejects here.
  return download;
}

for (const edition of ['commercial', 'vantor'] as const) {
  test(`${edition}: a 4-week doctor's report downloads as a PDF and leaves nothing in the documents folder`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    await seedPatient(backend);
    await signIn(page, appUrl);
    const download = await exportReport(page, screenshot, edition);
    const file = await download;
    assert.equal(file.suggestedFilename(), `${today()}-DoctorReport.pdf`);
    const pdf = await PDFDocument.load(await readFile((await file.path())!));
    const { width, height } = pdf.getPage(0).getSize();
    // A4 measures about 595.28 by 841.89 points, hence the rounding.
    assert.deepEqual([Math.round(width), Math.round(height)], [595, 842]);
    const [request] = backend.log.filter((r) => r.path.endsWith('/stats/generate-doctor-report'));
    const since = Number(new URLSearchParams(request.query).get('since'));
    const till = Number(new URLSearchParams(request.query).get('till'));
    // the report is the German demo patient's, named by the days of the page's time zone, which
    // the request carries
    assert.equal(new URLSearchParams(request.query).get('timeZone'), await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone));
    // Turns seconds into a German date: `2026-03-05` is split, reversed and joined to
    // `05.03.2026`.
    const day = (seconds: number) => localDay(new Date(seconds * 1000), '-').split('-').reverse().join('.');
    assert.equal(pdf.getTitle(), `Arztreport ${day(since)} bis ${day(till)}`);
    // Both values are in seconds. The span must lie strictly between 26 and 29 days, so 28 days
    // (2,419,200) passes, as does 27.
    assert.equal(till - since > 26 * 86_400 && till - since < 29 * 86_400, true, `${since}..${till}`);
    await emptiedDocuments(page);
    await screenshot(`trends-export-${edition}-done`);
  });
}

test('commercial: with an expired access token the first export succeeds', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  // The expired token is expected to draw a 401, which the browser logs as an error; any other
  // console error, apart from those naming react-native-reanimated, still fails the test.
  const consoleErrors = consoleErrorsBut(page, 401);
  await seedPatient(backend);
  await signIn(page, appUrl);
  // This must follow the sign-in, which creates the token. Only the backend's rows change and the
  // page is not told, so the export is what runs into the expiry.
  for (const row of Object.values(backend.context.data.accessTokens)) row.expiresAt = Date.now() - 1;
  const file = await (await exportReport(page, screenshot, 'commercial-expired'));
  assert.equal(file.suggestedFilename(), `${today()}-DoctorReport.pdf`);
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/token')).length >= 2, true, 'sign-in and one refresh');
  assert.equal(await page.getByText('Unexpected Error').count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test('commercial: without an inhalation in the period the no-data alert shows and nothing downloads', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  const consoleErrors = consoleErrorsBut(page, 400);
  // Only the consent is set here; `seedPatient` would also add an inhalation and so give the
  // report data.
  for (const user of backend.context.data.regions.eu.users) (user.profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  await signIn(page, appUrl);
  let downloads = 0;
  // Counting starts before the export is pressed, so a download at any point up to the check is
  // noticed.
  page.on('download', () => void downloads++);
  await page.getByTestId('tab-TrendsTabScreen').first().click();
  await page.getByTestId('trends-export').first().click();
  await page.getByTestId('trends-export-period').click();
  await page.getByText('Last 4 weeks', { exact: true }).click();
  await page.getByTestId('trends-export-submit').click();
  await page.getByText('No data found').waitFor({ timeout: 15000 });
  await screenshot('trends-export-no-data');
  assert.equal(downloads, 0);
  assert.deepEqual(await documents(page), []);
  // the browser reports the refused download itself; nothing else went wrong
  assert.deepEqual(consoleErrors, []);
});

test('commercial: the machine-readable export downloads valid JSON from the settings', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  await seedPatient(backend);
  await signIn(page, appUrl);
  await page.getByTestId('tab-SettingsTabStack').first().click();
  await page.getByTestId('settings-row-digaDataExport').click();
  await page.getByTestId('screen-SettingsDigaDataExport').waitFor();
  await screenshot('diga-data-export');
  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByTestId('diga-data-export-generate').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `${today()}-Zefo-HL7.json`);
  const body = JSON.parse(await readFile((await file.path())!, 'utf8')) as { records: Record<string, unknown[]> };
  assert.equal(body.records['inhalation-entry'].length, 1);
  await emptiedDocuments(page);
  // All entries are joined into one text, so the seeded comment would be found under whichever key
  // it was stored.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`).join('\n'));
  assert.equal(stored.includes('after the walk'), false, 'the export is not kept in the stored state');
});
