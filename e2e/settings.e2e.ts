import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';

/** The demo patients' records: consent answered, a full profile unless the test changes it. */
function demoProfile(backend: FakeBackend, profile: Record<string, unknown> = {}) {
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
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('tab-SettingsTabStack').first().click({ timeout: 15000 });
  await page.getByTestId('screen-SettingsOverviewScreen').waitFor({ timeout: 15000 });
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const nativeAlert = (page: Page) => page.getByTestId('native-alert');
/** Cuts the connection and closes the app's own note that it is gone. */
async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await nativeAlert(page).getByRole('button').first().click({ timeout: 10000 });
}

const userPuts = (backend: FakeBackend, path = '/eu/api/user') => backend.log.filter((r) => r.method === 'PUT' && r.path === path);

// Records what the app hands to window.open (mail and phone links), opening nothing.
const recordOpenedLinks = `window.openedLinks = []; window.open = function (url) { window.openedLinks.push(String(url)); return null; };`;
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

for (const [edition, rows] of [
  ['commercial', ['profile', 'notificationSettings', 'instructionsForUse', 'faq', 'about', 'contact', 'imprint']],
  ['clinical', ['profile', 'instructionsForUse', 'about', 'imprint', 'studyRelatedFunctions']],
  ['vantor', ['profile', 'notificationSettings', 'instructionsForUse', 'about', 'imprint']],
] as const) {
  test(`${edition}: the settings overview lists the edition's rows`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    demoProfile(backend, edition === 'clinical' ? { patientId: 'TOLV-0042' } : {});
    await openSettings(page, appUrl);
    const present: string[] = [];
    for (const row of ['profile', 'notificationSettings', 'instructionsForUse', 'faq', 'about', 'contact', 'imprint', 'studyRelatedFunctions']) {
      if ((await shown(page, `settings-row-${row}`).count()) > 0) present.push(row);
    }
    assert.deepEqual(present, rows);
    assert.equal(await shown(page, 'deleteAccountButton').count(), edition === 'clinical' ? 0 : 1);
    if (edition === 'clinical') {
      const profileRow = shown(page, 'settings-row-profile');
      assert.equal((await profileRow.innerText()).trim(), 'Patient ID: TOLV-0042');
      await profileRow.click();
      await page.waitForTimeout(300);
      assert.equal(await shown(page, 'screen-SettingsProfileScreen').count(), 0);
    }
    await screenshot(`settings-overview-${edition}`);
  });
}

test('commercial: the FAQ row opens the English FAQ page; the contact row mails support', { edition: 'commercial' }, async ({ page, appUrl, backend, context }) => {
  demoProfile(backend);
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
  backend.log.length = 0;
  await shown(page, 'settings-logout').click();
  await page.getByText('Logout was not possible, as the internet connection is missing.').waitFor();
  await screenshot('settings-logout-offline');
  await page.getByText('Okay', { exact: true }).click();
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 0);
  assert.equal(await shown(page, 'screen-SettingsOverviewScreen').count(), 1);

  await context.setOffline(false);
  await page.waitForTimeout(1500);
  await shown(page, 'settings-logout').click();
  await page.getByTestId('intro-sign-in').waitFor({ timeout: 15000 });
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 2);
});

test('commercial: profile and personal details, saved online', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-profile').click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  assert.equal(await shown(page, 'profile-item-name-value').innerText(), 'Demo');
  assert.equal(await shown(page, 'profile-item-password-value').innerText(), '********');
  await screenshot('settings-profile-commercial');

  await shown(page, 'profile-personalDetails-edit').click();
  const save = shown(page, 'submit-button');
  await save.waitFor();
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'name-input').fill('   ');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'name-input').fill(' Anna ');
  await shown(page, 'gender-dropdown').click();
  await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
  await screenshot('settings-edit-personal-details');
  backend.log.length = 0;
  await save.click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="submit-button"]') || !(document.querySelector('[data-testid="submit-button"]') as HTMLElement).offsetParent);
  assert.deepEqual(JSON.parse(userPuts(backend)[0].body), { firstName: ' Anna ', yearOfBirth: 1980, gender: 'MALE' });
  assert.equal((await shown(page, 'profile-item-name-value').innerText()).trim(), 'Anna');
  assert.equal(await shown(page, 'profile-item-gender-value').innerText(), 'Male');
});

test('commercial: disease information refused online keeps the entries; offline it is kept and shown', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context, screenshot }) => {
  demoProfile(backend);
  await openSettings(page, appUrl);
  await shown(page, 'settings-row-profile').click();
  await shown(page, 'profile-diagnosisDetails-edit').click();
  await shown(page, 'smoking-dropdown').click();
  await page.getByRole('menuitem', { name: '2-5 cigarettes /day' }).click();
  await screenshot('settings-edit-disease-information');

  backend.setFaults({ errorCount: 1, errorStatus: 400, pathPattern: '/api/user$' });
  await shown(page, 'submit-button').click();
  await nativeAlert(page).waitFor({ timeout: 15000 });
  await nativeAlert(page).getByRole('button').first().click();
  assert.equal(await shown(page, 'smoking-dropdown').innerText(), '2-5 cigarettes /day');

  await goOffline(page, context);
  backend.log.length = 0;
  await shown(page, 'submit-button').click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor();
  assert.equal(await shown(page, 'profile-item-smoking-value').innerText(), '2-5 cigarettes /day');
  assert.equal(userPuts(backend).length, 0);

  // back online, the sync run sends the kept record
  await context.setOffline(false);
  await page.waitForFunction(() => true);
  for (let i = 0; i < 60 && userPuts(backend).length === 0; i++) await page.waitForTimeout(250);
  const sent = JSON.parse(userPuts(backend)[0].body);
  assert.equal(sent.smokingHabits, 'TWO_TO_FIVE_CIGARETTES');
  assert.equal(sent.isSmoker, true);
});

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
  await shown(page, 'newPassword-input').fill('N');
  await page.getByText('The passwords don’t match.').waitFor();
  await shown(page, 'newPassword-input').fill('New-Passw0rd!');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shown(page, 'newPasswordRepeat-input').fill('New-Passw0rd!');
  assert.equal(await save.getAttribute('aria-disabled'), null);

  backend.log.length = 0;
  await save.click();
  await page.getByText('The password is incorrect.').waitFor({ timeout: 15000 });
  await screenshot('settings-change-password-incorrect');
  assert.equal(userPuts(backend, '/eu/api/user/password').length, 0);

  await shown(page, 'currentPassword-input').fill('Demo-Passw0rd!');
  assert.equal(await page.getByText('The password is incorrect.').count(), 0);
  await save.click();
  await shown(page, 'screen-SettingsProfileScreen').waitFor({ timeout: 15000 });
  assert.deepEqual(JSON.parse(userPuts(backend, '/eu/api/user/password')[0].body), { plainPassword: 'New-Passw0rd!' });
  // the check's own grant was revoked, both its tokens
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/revoke_token')).length, 2);
  assert.equal(await tokenAccepted(backend, 'New-Passw0rd!'), true);
  assert.equal(await tokenAccepted(backend, 'Demo-Passw0rd!'), false);
});
