/*
 * Drives the app in a browser against the fake backend, with the consent question reopened, and
 * follows it from the alert after sign-in to the terms page and its answer. Each test changes the
 * backend's user data first, then signs in, because the app must load the unanswered state. What
 * the app sent is read from the backend's request log, which most tests empty just before the step
 * they measure. The offline tests open the page while connected, then cut the network.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { answered, backOnline, steady } from './waits';

/** The demo patients have not answered the consent question yet. */
function unanswered(backend: FakeBackend) {
  // Every user of every region is changed, so it does not matter which of them the fixture signs
  // in.
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) {
      const profile = user.profile as Record<string, unknown>;
      profile.additionalDataProcessingPermission = null;
      // Fills in a type only where it is null or undefined; a user who has one keeps it.
      profile.patientType ??= 'CONTROL';
    }
  }
}

/**
 * Returns once the address has left the fixture's folder, which says nothing yet about what is
 * drawn. Callers still have to wait for the alert.
 */
async function signIn(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl('/e2e/fixtures/shell-session/index.html?setUp=complete&next=%2F'));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
}

/**
 * The locator is looked up anew at each use, so it fits whichever alert is showing. It takes the
 * first button; in the deletion question the second one deletes.
 */
const alertOkay = (page: Page) => page.getByTestId('globalAlert').getByRole('button').first();

/** Signs in with the question unanswered and opens the terms page from its alert. */
async function openTermsPage(page: Page, appUrl: (path?: string) => string) {
  await signIn(page, appUrl);
  await alertOkay(page).click({ timeout: 15000 });
  await page.getByTestId('screen-SignUpDisclaimerScreen').filter({ visible: true }).waitFor({ timeout: 10000 });
}

/**
 * Call it with the page already open, as signing in needs the backend. The network is cut before
 * the event, so whatever the app does on hearing it already fails to connect.
 */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // the app's own no-connection alert
  await page.locator('.app-alert').waitFor({ timeout: 5000 });
  await page.locator('.app-alert-button').first().click();
}

/**
 * Leaves out reads and the browser's preflight requests. A DELETE on this path counts as a write
 * too, since the query is logged apart from the path.
 */
const isUserWrite = (r: FakeBackend['log'][number]) => r.path === '/eu/api/user' && r.method !== 'GET' && r.method !== 'OPTIONS';
const userRequests = (backend: FakeBackend) => backend.log.filter(isUserWrite);

for (const edition of ['commercial', 'vantor'] as const) {
  test(`${edition}: the terms alert opens the page with the report row and the delete button; confirm sends the consent alone and closes`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    unanswered(backend);
    await openTermsPage(page, appUrl);
    await page.getByTestId('trends-export-row').filter({ visible: true }).waitFor();
    assert.ok((await page.getByTestId('deleteAccountButton').filter({ visible: true }).count()) > 0);
    await screenshot(`acceptTerms-${edition}`);
    if (edition === 'commercial') await page.getByTestId('consent-appImprovement').filter({ visible: true }).click();
    for (const box of ['personalData', 'terms']) await page.getByTestId(`consent-${box}`).filter({ visible: true }).click();
    // Empties the log in place, so the requests of signing in are not taken for the answer. It has
    // to come before the click on confirm.
    backend.log.length = 0;
    await page.getByTestId('consent-confirm').filter({ visible: true }).click();
    await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor({ state: 'detached', timeout: 10000 });
    // Takes the first write without waiting further: the request must be in the log by the time
    // the page is gone. The whole body is compared below, so one extra field would fail.
    const [put] = userRequests(backend);
    assert.equal(put.method, 'PUT');
    // the breathing-device page has no app-improvement box
    assert.deepEqual(JSON.parse(put.body), { additionalDataProcessingPermission: edition === 'commercial' });
  });
}

test('commercial on a small phone: the terms page shows that its paragraphs scroll, and scrolling them brings both legal rows', { edition: 'commercial', viewport: { width: 320, height: 568 } }, async ({ page, appUrl, backend, screenshot }) => {
  unanswered(backend);
  await openTermsPage(page, appUrl);
  const indicator = page.getByTestId('consentPage').filter({ visible: true }).getByTestId('scroll-indicator');
  await steady(indicator);
  // Positions are measured from the top of the viewport; this one is kept to compare with the
  // indicator's place after scrolling.
  const before = (await indicator.boundingBox())!;
  await screenshot('acceptTerms-small-top');
  const privacy = page.getByTestId('consent-privacyPolicy').filter({ visible: true });
  const terms = page.getByTestId('consent-termsOfUse').filter({ visible: true });
  // below the paragraphs' visible part at first; the wheel over the paragraphs brings them up
  const panel = (await page.getByTestId('consent-appImprovement').filter({ visible: true }).boundingBox())!;
  assert.ok((await privacy.boundingBox())!.y > panel.y);
  // Wheel events go to what lies under the pointer, here the middle of the 320 px width and high
  // enough to be over the paragraphs.
  await page.mouse.move(160, 120);
  // Scrolls until the terms row, counted as 44 px high, ends at least 8 px above the boxes: with
  // the panel at 300, its top must reach 248 or less. The wheel call does not wait for the
  // scrolling, so a turn may go by an old position; ten turns are the limit.
  for (let i = 0; i < 10 && (await terms.boundingBox())!.y + 44 > panel.y - 8; i++) await page.mouse.wheel(0, 200);
  await steady(terms);
  for (const row of [privacy, terms]) assert.ok((await row.boundingBox())!.y + 44 <= panel.y, 'a legal row over the boxes');
  const after = (await indicator.boundingBox())!;
  assert.ok(after.y > before.y + 10, `the indicator moves down with the paragraphs (${before.y} → ${after.y})`);
  await screenshot('acceptTerms-small-scrolled');
  await terms.click();
  await page.getByTestId('webViewScreen').filter({ visible: true }).waitFor({ timeout: 10000 });
});

// the browser logs the refused loads while offline
test('commercial: offline, confirming closes the page and the answer waits for the connection', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context }) => {
  unanswered(backend);
  await openTermsPage(page, appUrl);
  await goOffline(context, page);
  // The app-improvement box is left alone, which is why the stored answer is expected to be false
  // at the end.
  for (const box of ['personalData', 'terms']) await page.getByTestId(`consent-${box}`).filter({ visible: true }).click();
  backend.log.length = 0;
  await page.getByTestId('consent-confirm').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor({ state: 'detached', timeout: 10000 });
  // The page has closed by now though no write has arrived, so closing does not hang on the
  // backend's reply.
  assert.equal(userRequests(backend).length, 0);
  // back online, the sync run sends the stored answer
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // A timeout is swallowed here so that the method check below reports the failure, with undefined
  // in place of PUT.
  await answered(backend, isUserWrite, { what: 'the stored answer', timeoutMs: 10000 }).catch(() => undefined);
  const [put] = userRequests(backend);
  assert.equal(put?.method, 'PUT');
  assert.equal(JSON.parse(put.body).additionalDataProcessingPermission, false);
});

// Over the start-up screen when the timing gives it: the breathing-device edition's shorter data
// fetch shows the alert there (the unit test of the home stack's opener pins it either way)
for (const edition of ['commercial', 'vantor'] as const) test(`${edition}: the terms alert, answered as soon as it shows, opens the page once home is shown`, { edition }, async ({ page, appUrl, backend }) => {
  unanswered(backend);
  await signIn(page, appUrl);
  await alertOkay(page).waitFor({ timeout: 15000 });
  // Has to be read before the click, while the alert is still up. It decides only the note printed
  // at the end; the test passes with either timing.
  const overInfo = (await page.getByTestId('info-screen').count()) > 0;
  await alertOkay(page).click();
  await steady(page.getByTestId('screen-SignUpDisclaimerScreen').filter({ visible: true }));
  // a second opening would come from the home screen's next render, long before this bound
  await page.waitForTimeout(300);
  // opened once
  assert.equal(await page.getByTestId('screen-SignUpDisclaimerScreen').count(), 1);
  if (!overInfo) console.log('    (the alert came after the start-up screen this time)');
});

test('commercial: deleting the account offline shows the no-network alert and sends nothing; online it asks, deletes and signs out', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context, screenshot }) => {
  unanswered(backend);
  await openTermsPage(page, appUrl);
  await goOffline(context, page);
  backend.log.length = 0;
  await page.getByTestId('deleteAccountButton').filter({ visible: true }).click();
  await page.getByTestId('globalAlert').getByText('Could not delete your account').waitFor({ timeout: 5000 });
  await screenshot('acceptTerms-delete-offline');
  await alertOkay(page).click();
  // Looks at the whole log since it was emptied, whatever the path, so a deletion sent elsewhere
  // would also be caught.
  assert.equal(backend.log.filter((r) => r.method === 'DELETE').length, 0);

  await backOnline(context, page, backend);
  await page.getByTestId('deleteAccountButton').filter({ visible: true }).click();
  await page.getByTestId('globalAlert').filter({ visible: true }).waitFor();
  await screenshot('acceptTerms-delete-confirm');
  // the second button deletes
  await page.getByTestId('globalAlert').getByRole('button').nth(1).click();
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
  // If no deletion was sent this is undefined, and the optional reads below turn that into a
  // failed comparison.
  const deletion = backend.log.find((r) => r.method === 'DELETE');
  assert.equal(deletion?.path, '/eu/api/user');
  assert.equal(deletion?.query, '?anonymize=true');
  assert.ok(backend.log.some((r) => r.path.includes('revoke_token')), 'the tokens were revoked');
});
