/*
 * Walks through the settings screens of the three editions in a real browser, with the fake
 * backend supplying the data and recording requests. Tests usually shape the patient records with
 * demoProfile first, then enter through openSettings or the set-up page, act on elements found by
 * test id, and compare the screen with backend.log. That log and the backend's data are changed in
 * place, so records must be set before the page loads them, and the log is emptied just before the
 * action whose requests are counted.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { backOnline } from './waits';

/** The demo patients' records: consent answered, a full profile unless the test changes it. */
function demoProfile(backend: FakeBackend, profile: Record<string, unknown> = {}) {
  // Writes into the backend's live records for every user of every region, so it works whichever
  // region the app signs in to. The overrides are spread last and win over the defaults; one
  // passed as undefined still replaces the value already there.
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) {
      Object.assign(user.profile as Record<string, unknown>, {
        additionalDataProcessingPermission: true,
        patientType: 'CONTROL',
        yearOfBirth: 1980,
        gender: 'FEMALE',
        diagnosis: 'COPD',
        smokingHabits: 'NONE',
        isSmoker: false,
        ...profile,
      });
    }
  }
}

/** Signs the demo patient in the way a sign-up leaves the phone: a session, no sign-in credential entry. */
async function openSettings(page: Page, appUrl: (path?: string) => string) {
  // The fixture page prepares the session and then moves on to the address in next. The wait ends
  // once the path has left /e2e/, so the tab is looked for in the app itself and not in the
  // fixture.
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('tab-SettingsTabStack').first().click({ timeout: 15000 });
  await page.getByTestId('screen-SettingsOverviewScreen').waitFor({ timeout: 15000 });
}

/**
 * Matches visible elements alone. A screen that stays in the document while hidden therefore
 * counts as zero, which the checks for absent rows and screens rely on.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const nativeAlert = (page: Page) => page.getByTestId('native-alert');
/** Cuts the connection and closes the app's own note that it is gone. */
async function goOffline(page: Page, context: BrowserContext) {
  // The click waits for the note to appear, so when this returns the note has been answered and
  // won't be in the way of the next step.
  await context.setOffline(true);
  await nativeAlert(page).getByRole('button').first().click({ timeout: 10000 });
}

/**
 * The path is compared whole, so a PUT to /eu/api/user/password isn't counted unless that path is
 * passed in.
 */
const userPuts = (backend: FakeBackend, path = '/eu/api/user') => backend.log.filter((r) => r.method === 'PUT' && r.path === path);

// Records what the app hands to window.open (mail and phone links), opening nothing.
const recordOpenedLinks = `window.openedLinks = []; window.open = function (url) { window.openedLinks.push(String(url)); return null; };`;
/**
 * Works only when recordOpenedLinks was added as an init script before the page loaded; otherwise
 * the list doesn't exist. The result is a copy, so call it again after further clicks.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

// Each list must keep the order of the probe list in the test body, because the comparison is by
// position.
for (const [edition, rows] of [
  ['commercial', ['profile', 'notificationSettings', 'instructionsForUse', 'faq', 'about', 'contact', 'imprint']],
  ['clinical', ['profile', 'instructionsForUse', 'about', 'imprint', 'studyRelatedFunctions']],
  ['vantor', ['profile', 'notificationSettings', 'instructionsForUse', 'about', 'imprint']],
] as const) {
  test(`${edition}: the settings overview lists the edition's rows`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    demoProfile(backend, edition === 'clinical' ? { patientId: 'TOLV-0042' } : {});
    await openSettings(page, appUrl);
    const present: string[] = [];
    // Probes the rows of all editions, so an extra row fails the test as well as a missing one.
    // For vantor, faq, contact and studyRelatedFunctions count zero and five names remain. The
    // result follows this list's order and says nothing about the order on screen.
    for (const row of ['profile', 'notificationSettings', 'instructionsForUse', 'faq', 'about', 'contact', 'imprint', 'studyRelatedFunctions']) {
      if ((await shown(page, `settings-row-${row}`).count()) > 0) present.push(row);
    }
    assert.deepEqual(present, rows);
    assert.equal(await shown(page, 'deleteAccountButton').count(), edition === 'clinical' ? 0 : 1);
    if (edition === 'clinical') {
      const profileRow = shown(page, 'settings-row-profile');
      // The value comes from the patientId given to demoProfile above. The clinical row shows that
      // ID and, as checked next, leads nowhere when pressed.
      assert.equal((await profileRow.innerText()).trim(), 'Patient ID: TOLV-0042');
      await profileRow.click();
      // a press that opened the screen would have it there within this bound
      await page.waitForTimeout(300);
      assert.equal(await shown(page, 'screen-SettingsProfileScreen').count(), 0);
    }
    await screenshot(`settings-overview-${edition}`);
  });
}

test('commercial: the FAQ row opens the English FAQ page; the contact row mails support', { edition: 'commercial' }, async ({ page, appUrl, backend, context }) => {
  demoProfile(backend);
  // Has to be registered before the first navigation, since init scripts run when a document
  // loads.
  await context.addInitScript(recordOpenedLinks);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-contact').click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  assert.deepEqual(await openedLinks(page), ['mailto:support@zefo.example']);
  await shown(page, 'settings-row-faq').click();
  await shown(page, 'webViewScreen').waitFor();
  const frame = page.frameLocator('iframe').first();
  assert.equal(await frame.getByTestId('legal-title').innerText({ timeout: 15000 }), 'FAQ (en)');
});

// the offline page logs its failed background requests
test('commercial: sign-out offline shows only the alert; online it revokes and leaves for the signed-out stack', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await goOffline(page, context);
  // Emptied after going offline, so the zero asserted below covers just the refused sign-out.
  backend.log.length = 0;
  await shown(page, 'settings-logout').click();
  await page.getByText('Logout was not possible, as the internet connection is missing.').waitFor();
  await screenshot('settings-logout-offline');
  await page.getByText('Okay', { exact: true }).click();
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 0);
  assert.equal(await shown(page, 'screen-SettingsOverviewScreen').count(), 1);

  await backOnline(context, page, backend);
  await shown(page, 'settings-logout').click();
  await page.getByTestId('intro-sign-in').waitFor({ timeout: 15000 });
  // One sign-out sends two revoke requests. The offline attempt added none, as asserted above.
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 2);
});

test('commercial: profile and personal details, saved online', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-profile').click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  assert.equal((await shown(page, 'profile-item-name-value').innerText()).trim(), 'Demo');
  assert.equal((await shown(page, 'profile-item-password-value').innerText()).trim(), '********');
  await screenshot('settings-profile-commercial');

  await shown(page, 'profile-personalDetails-edit').click();
  const save = shown(page, 'submit-button');
  await save.waitFor();
  // Saving is blocked while nothing has been changed, and a name made up of spaces doesn't unlock
  // it either.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'name-input').fill('   ');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'name-input').fill(' Anna ');
  await shown(page, 'gender-dropdown').click();
  await page.getByRole('option', { name: 'Male', exact: true }).click();
  await screenshot('settings-edit-personal-details');
  backend.log.length = 0;
  await save.click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  // offsetParent is null for an element that isn't displayed, so this accepts the edit form being
  // either removed or merely hidden. Reading the profile values before that could catch the form
  // still in front.
  await page.waitForFunction(() => !document.querySelector('[data-testid="submit-button"]') || !(document.querySelector('[data-testid="submit-button"]') as HTMLElement).offsetParent);
  // The whole body is compared: the untouched year of birth, 1980 from demoProfile, is sent along,
  // and the name goes out with its spaces as typed. The check on the shown name trims the text, so
  // it doesn't tell whether the spaces are displayed.
  assert.deepEqual(JSON.parse(userPuts(backend)[0].body), { firstName: ' Anna ', yearOfBirth: 1980, gender: 'MALE' });
  assert.equal((await shown(page, 'profile-item-name-value').innerText()).trim(), 'Anna');
  assert.equal((await shown(page, 'profile-item-gender-value').innerText()).trim(), 'Male');
});

test('commercial: disease information refused online keeps the entries; offline it is kept and shown', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-profile').click();
  await shown(page, 'profile-diagnosisDetails-edit').click();
  await shown(page, 'smoking-dropdown').click();
  await page.getByRole('option', { name: '2-5 cigarettes /day' }).click();
  await screenshot('settings-edit-disease-information');

  // One failure with status 400 is requested. The pattern ends in $, so it fits the user record's
  // path but not longer ones such as /api/user/password.
  backend.setFaults({ errorCount: 1, errorStatus: 400, pathPattern: '/api/user$' });
  await shown(page, 'submit-button').click();
  await nativeAlert(page).waitFor({ timeout: 15000 });
  // The refusal's alert must be closed before goOffline, which presses the first button of
  // whatever native alert it finds.
  await nativeAlert(page).getByRole('button').first().click();
  // the field's text, without the arrow glyph after it
  assert.equal((await shown(page, 'smoking-dropdown').innerText()).split('\n')[0].trim(), '2-5 cigarettes /day');

  // The edit form is still open with the refused entry in it, so the same change is now submitted
  // without a connection.
  await goOffline(page, context);
  backend.log.length = 0;
  await shown(page, 'submit-button').click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  assert.equal((await shown(page, 'profile-item-smoking-value').innerText()).trim(), '2-5 cigarettes /day');
  // No request reached the backend, so the value shown on the profile comes from what the app kept
  // itself.
  assert.equal(userPuts(backend).length, 0);

  // back online, the sync run sends the kept record
  await context.setOffline(false);
  await page.waitForFunction(() => true);
  // Polls the log from the test's side for up to 60 × 250 ms, which is 15 seconds, and stops at
  // the first PUT.
  for (let i = 0; i < 60 && userPuts(backend).length === 0; i++) await page.waitForTimeout(250);
  const sent = JSON.parse(userPuts(backend)[0].body);
  assert.equal(sent.smokingHabits, 'TWO_TO_FIVE_CIGARETTES');
  // demoProfile started with NONE and false, so choosing a number of cigarettes has to switch this
  // flag as well.
  assert.equal(sent.isSmoker, true);
});

/**
 * Asks the backend's token endpoint directly from the test process, without the app. It shows
 * which password the backend really accepts, whatever the screen says.
 */
async function tokenAccepted(backend: FakeBackend, password: string): Promise<boolean> {
  const { clientId, clientSecret } = backend.context.settings;
  const res = await fetch(`${backend.url}/eu/o/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    body: `grant_type=password&username=demo%40zefo.example&password=${encodeURIComponent(password)}`,
  });
  return res.ok;
}

// a refused check is logged by the browser as a failed resource load
test('commercial: a patient without a sign-in credential changes the password after a wrong try', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-profile').click();
  await shown(page, 'profile-item-password-button').click();
  await shown(page, 'screen-SettingsChangePasswordScreen').waitFor();
  const save = shown(page, 'changePassword-save');
  await shown(page, 'currentPassword-input').fill('Wrong-Passw0rd!');
  // A single letter is enough to bring up the mismatch message, because the repeat field is still
  // empty.
  await shown(page, 'newPassword-input').fill('N');
  await page.getByText('The passwords don’t match.').waitFor();
  await shown(page, 'newPassword-input').fill('New-Passw0rd!');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'newPasswordRepeat-input').fill('New-Passw0rd!');
  // An enabled button has no aria-disabled attribute at all, so the expected value is null and not
  // 'false'.
  assert.equal(await save.getAttribute('aria-disabled'), null);

  backend.log.length = 0;
  await save.click();
  await page.getByText('The password is incorrect.').waitFor({ timeout: 15000 });
  await screenshot('settings-change-password-incorrect');
  // The wrong current password is caught before the change is sent: the log was emptied before the
  // press and holds no password PUT.
  assert.equal(userPuts(backend, '/eu/api/user/password').length, 0);

  await shown(page, 'currentPassword-input').fill('Demo-Passw0rd!');
  // Typing in the field removes the earlier message. count() doesn't wait, so the message must
  // already be gone here.
  assert.equal(await page.getByText('The password is incorrect.').count(), 0);
  await save.click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor({ timeout: 15000 });
  assert.deepEqual(JSON.parse(userPuts(backend, '/eu/api/user/password')[0].body), { plainPassword: 'New-Passw0rd!' });
  // the check's own grant was revoked, both its tokens
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 2);
  assert.equal(await tokenAccepted(backend, 'New-Passw0rd!'), true);
  // Checking the old password too shows that it was replaced and not just joined by a second valid
  // one.
  assert.equal(await tokenAccepted(backend, 'Demo-Passw0rd!'), false);
});

async function openSettingsRow(page: Page, appUrl: (path?: string) => string, row: string) {
  await openSettings(page, appUrl);
  await shown(page, `settings-row-${row}`).click();
}

/**
 * The order matters in both lists: presentParts returns ids in this order, and the table below
 * takes the first five about parts for the commercial edition, which leaves out about-disclaimer.
 */
const aboutParts = ['about-version', 'about-udi', 'about-address', 'about-marks', 'about-ifu', 'about-disclaimer'];
const imprintParts = ['imprint-maker', 'imprint-contact', 'imprint-phone', 'imprint-email', 'imprint-privacy', 'imprint-terms'];

/**
 * Counts what is visible at this moment without waiting, so the caller must first wait for the
 * screen. Ids come back in the order given, not in screen order.
 */
async function presentParts(page: Page, ids: string[]) {
  const present: string[] = [];
  for (const id of ids) if ((await shown(page, id).count()) > 0) present.push(id);
  return present;
}

// The first column names the test and its screenshots, while the second selects the edition; they
// differ for zefo, which runs the commercial one.
for (const [name, edition, about, imprint, version] of [
  ['zefo', 'commercial', aboutParts.slice(0, 5), imprintParts, 'Zefo App Version: 3.3.2'],
  ['clinical', 'clinical', ['about-version', 'about-address', 'about-disclaimer'], ['imprint-maker', 'imprint-terms'], 'Zefo Tolv App Version: 1.0.2'],
  ['vantor', 'vantor', ['about-version', 'about-address'], ['imprint-maker', 'imprint-contact', 'imprint-email', 'imprint-privacy', 'imprint-terms'], 'App Version: 1.0.0'],
] as const) {
  test(`${name}: the about page and the imprint`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    demoProfile(backend);
    await openSettingsRow(page, appUrl, 'about');
    await shown(page, 'screen-SettingsAboutScreen').waitFor();
    assert.deepEqual(await presentParts(page, aboutParts), about);
    assert.equal((await shown(page, 'about-version').innerText()).trim(), version);
    await screenshot(`settings-about-${name}`);
    // The imprint row sits on the overview, so the about page has to be left first.
    await page.goBack();
    await shown(page, 'settings-row-imprint').click();
    await shown(page, 'screen-SettingsImprintScreen').waitFor();
    assert.deepEqual(await presentParts(page, imprintParts), imprint);
    await screenshot(`settings-imprint-${name}`);
    // The clinical imprint has no privacy part, as its row in the table says, so there is no link
    // to follow.
    if (edition !== 'clinical') {
      await shown(page, 'imprint-privacy-link').click();
      await shown(page, 'webViewScreen').waitFor();
      const frame = page.frameLocator('iframe').first();
      assert.match(await frame.getByTestId('legal-title').innerText({ timeout: 15000 }), /^Privacy policy/);
    }
  });
}

test('commercial: the imprint mails support with the device details and the patient as login, and calls after asking', { edition: 'commercial' }, async ({ page, appUrl, backend, context }) => {
  demoProfile(backend);
  await context.addInitScript(recordOpenedLinks);
  await openSettingsRow(page, appUrl, 'imprint');
  await shown(page, 'imprint-email-link').click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  const [mail] = await openedLinks(page);
  const url = new URL(mail);
  // For a mailto address the pathname is the recipient; subject and body are in the query and are
  // checked separately.
  assert.equal(url.protocol + url.pathname, 'mailto:support@zefo.example');
  assert.equal(url.searchParams.get('subject'), 'Support request from the Zefo app');
  const body = url.searchParams.get('body')!;
  // Tested on the raw link, because searchParams has already decoded the line breaks in body.
  assert.match(mail, /%0D%0A/);
  // Trimming and dropping blank lines keeps the checks below independent of the mail's spacing.
  const lines = body.split('\r\n').map((line) => line.trim()).filter(Boolean);
  assert.match(lines.find((l) => l.startsWith('Operating System:'))!, /^Operating System: Linux/);
  assert.match(lines.find((l) => l.startsWith('Device:'))!, /^Device: \S+/);
  assert.ok(lines.includes('App Version: 3.3.2'));
  assert.ok(lines.includes('App ID: com.zefo'));
  assert.ok(lines.includes('App Login: demo@zefo.example'));

  await shown(page, 'imprint-phone-number').first().click();
  await nativeAlert(page).getByText('+49 30 1234567').waitFor();
  await nativeAlert(page).getByRole('button', { name: 'Call' }).click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 1);
  // The mail link is still entry 0, so the call is entry 1. The number is percent-encoded: '+'
  // becomes %2B and each space %20, turning '+49 30 1234567' into %2B49%2030%201234567.
  assert.equal((await openedLinks(page))[1], 'tel:%2B49%2030%201234567');
});

/**
 * Returns an array that keeps filling as requests happen, so it must be called before the document
 * is opened.
 */
const ifuRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    // The name is matched lazily so that an optional dash and eight characters before .pdf fall
    // into the second group. IFU_Zefo_3.3.2_DE_V1.0-Ab12Cd34.pdf and the same name without that
    // suffix both give IFU_Zefo_3.3.2_DE_V1.0.
    const match = /\/(IFU_[^/]*?)(-[\w-]{8})?\.pdf/.exec(new URL(request.url()).pathname);
    if (match) seen.push(match[1]);
  });
  return seen;
};

for (const [name, edition, region, document] of [
  ['commercial without region', 'commercial', '', 'IFU_Zefo_3.3.2_DE_V1.0'],
  ['commercial US', 'commercial', 'us', 'IFU_Zefo_3.3.2_US_V1.0'],
  ['clinical', 'clinical', '', 'IFU_Zefo_Reduro_Tolv_V.1.0.2'],
  ['vantor', 'vantor', '', 'IFU_My_Vantor_1.0.0_V1.0'],
] as const) {
  test(`${name}: the instructions for use show the edition's document once it has loaded`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    // An empty region clears userRegion, and any other value in the table stands for 'USA'. The
    // text 'us' itself goes no further than the screenshot's name.
    demoProfile(backend, { userRegion: region ? 'USA' : undefined });
    const documents = ifuRequests(page);
    await openSettingsRow(page, appUrl, 'instructionsForUse');
    await shown(page, 'screen-IfuScreen').waitFor();
    await page.getByTestId('pdf-page-2').waitFor({ timeout: 20000 });
    await page.getByTestId('loadingSpinner').waitFor({ state: 'detached', timeout: 20000 });
    // Compares the complete list, so loading a second edition's document, or the same one twice,
    // fails here.
    assert.deepEqual(documents, [document]);
    const [first, second] = [await page.getByTestId('pdf-page-1').boundingBox(), await page.getByTestId('pdf-page-2').boundingBox()];
    // fitted to the width, the second page right under the first
    assert.equal(Math.round(first!.width), 390);
    // Rounding allows for fractions of a pixel. The top of page two must equal the top of page one
    // plus its height, which leaves no gap and no overlap.
    assert.equal(Math.round(second!.y), Math.round(first!.y + first!.height));
    await screenshot(`settings-ifu-${edition}${region ? `-${region}` : ''}`);
  });
}

test('commercial: a link inside the document opens in a new tab; one the system refuses shows the error', { edition: 'commercial' }, async ({ page, appUrl, backend, context }) => {
  demoProfile(backend);
  await context.addInitScript(recordOpenedLinks);
  await openSettingsRow(page, appUrl, 'instructionsForUse');
  await page.getByTestId('pdf-link').click({ timeout: 20000 });
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  assert.deepEqual(await openedLinks(page), ['https://zefo.example/de/faq']);

  // a tampered copy of the document whose link would run a script
  await page.route(/IFU_Zefo_3\.3\.2_DE_V1\.0.*\.pdf$/, (route) => route.fulfill({ path: 'e2e/fixtures/ifu/refused-link.pdf', contentType: 'application/pdf' }));
  // Leaving the screen and opening it again makes it load the document anew, this time answered by
  // the route above.
  await page.goBack();
  await shown(page, 'settings-row-instructionsForUse').click();
  await page.getByTestId('pdf-link').click({ timeout: 20000 });
  await nativeAlert(page).getByText('Error', { exact: true }).waitFor();
  // The list still holds just the first link, so the refused one never reached window.open.
  assert.deepEqual(await openedLinks(page), ['https://zefo.example/de/faq']);
});

test('commercial: the set-up page asks to read the instructions, opens them and goes on to the set-up steps', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  demoProfile(backend);
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=incomplete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await shown(page, 'screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  // The search is confined to this screen and to exact texts, so the same words elsewhere in the
  // app don't satisfy it.
  for (const text of ['IFU - Instructions for use', 'Read the IFU', 'Back', 'Setup', 'Today', 'Settings']) await shown(page, 'screen-SetupIfuScreen').getByText(text, { exact: true }).waitFor();
  const header = await shown(page, 'setupIfu-header-mockup').boundingBox();
  const footer = await shown(page, 'setupIfu-footer-mockup').boundingBox();
  // The mock-ups have fixed sizes, compared without rounding: 302 by 78 for the header and 302 by
  // 70 for the footer.
  assert.deepEqual([header!.width, header!.height, footer!.width, footer!.height], [302, 78, 302, 70]);
  await screenshot('settings-setup-ifu');
  await shown(page, 'setupIfu-pdfButton').click();
  await shown(page, 'screen-IfuScreen').waitFor();
  await page.getByTestId('pdf-page-1').waitFor({ timeout: 20000 });
  await page.goBack();
  // Confirming comes after returning from the document, which also shows that going back lands on
  // the set-up page again.
  await shown(page, 'setupIfu-confirm').click();
  await page.getByTestId('screen-SetupStepsScreen').waitFor({ timeout: 15000 });
});

test('vantor: the profile says gender and asks no smoking habit, and keeps the record\'s habit when saving', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  // Both values differ from the defaults in demoProfile, so finding them in the saved body proves
  // that they came from the record.
  demoProfile(backend, { smokingHabits: 'ONE_PACK', isSmoker: true });
  await openSettingsRow(page, appUrl, 'profile');
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  assert.equal(await shown(page, 'profile-item-smoking').count(), 0);
  assert.equal((await shown(page, 'profile-item-gender').innerText()).split('\n')[0].trim(), 'Gender');
  await screenshot('settings-profile-vantor');
  await shown(page, 'profile-diagnosisDetails-edit').click();
  await shown(page, 'diagnosis-dropdown').click();
  await page.getByRole('option', { name: 'Bronchiectasis' }).click();
  assert.equal(await shown(page, 'smoking-dropdown').count(), 0);
  await screenshot('settings-edit-disease-information-vantor');
  backend.log.length = 0;
  await shown(page, 'submit-button').click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  // The form offered no smoking field, yet the body carries both smoking values unchanged next to
  // the new diagnosis. Leaving them out, or sending defaults, would fail the comparison.
  assert.deepEqual(JSON.parse(userPuts(backend)[0].body), { diagnosis: 'Bronchiectasis', smokingHabits: 'ONE_PACK', isSmoker: true });
});

// The commercial page has its own fuller test above. Here the confirm button just has to be
// visible; it isn't pressed.
for (const edition of ['clinical', 'vantor'] as const) {
  test(`${edition}: the set-up page asks to read the instructions`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    demoProfile(backend);
    await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=incomplete&next=${encodeURIComponent('/')}`));
    await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
    await shown(page, 'screen-SetupIfuScreen').waitFor({ timeout: 15000 });
    await shown(page, 'setupIfu-confirm').waitFor();
    await screenshot(`settings-setup-ifu-${edition}`);
  });
}
