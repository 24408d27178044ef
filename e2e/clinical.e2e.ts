import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { scheduledNotifications, takeSuggestedTime } from './road/common';
import { until } from './waits';

const PAST = '2020-01-01T00:00:00.000Z';

/** The demo patient's study arm and baseline end; consent already answered. */
function demoPatient(backend: FakeBackend, profile: Record<string, unknown>) {
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) Object.assign(user.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, ...profile });
  }
}

async function signIn(page: Page, appUrl: (path?: string) => string, next = '/') {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(next)}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
}

// The page's Notifications API, recording what the app shows (a plain script text, so no
// compiled helpers are needed in the page).
const recordNotifications = `
  window.shownNotifications = [];
  function RecordingNotification(title, options) { this.title = title; this.body = options && options.body; window.shownNotifications.push(this); }
  RecordingNotification.prototype.close = function () {};
  RecordingNotification.permission = 'granted';
  RecordingNotification.requestPermission = function () { return Promise.resolve('granted'); };
  window.Notification = RecordingNotification;
`;

/**
 * Waits past the moment the app would have opened the page after start-up: the app marks the end
 * of its start-up pause, where it asks for the page; the answer is one read of the stored session.
 */
async function settle(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('start-up pause end').length > 0, undefined, { timeout: 15000 });
  await page.waitForTimeout(500);
}

/** Dismisses the phase page; the seen flag is kept: not again after a reload right away, nor at the next navigation. */
async function dismissForGood(page: Page) {
  const phasePage = page.getByTestId('screen-PhaseScreen');
  await page.getByTestId('phase-button').click();
  await phasePage.waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeScreen').waitFor();
  await page.reload();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  await settle(page);
  await page.getByTestId('tab-SettingsTabStack').first().click();
  await page.getByTestId('screen-SettingsOverviewScreen').waitFor();
  // the navigation asks again; the answer is one read of the stored session
  await page.waitForTimeout(500);
  assert.equal(await phasePage.count(), 0);
}

test('clinical: a control patient never sees the phase page', { edition: 'clinical' }, async ({ page, appUrl, backend }) => {
  demoPatient(backend, { patientType: 'CONTROL', baselineEndTime: PAST });
  await signIn(page, appUrl);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  await settle(page);
  assert.equal(await page.getByTestId('screen-PhaseScreen').count(), 0);
  await page.getByTestId('tab-SettingsTabStack').first().click();
  await page.getByTestId('screen-SettingsOverviewScreen').waitFor();
  // the navigation asks again; the answer is one read of the stored session
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('screen-PhaseScreen').count(), 0);
});

test('clinical: past the baseline, an intervention patient sees the phase page once', { edition: 'clinical' }, async ({ page, appUrl, backend, screenshot }) => {
  demoPatient(backend, { patientType: 'INTERVENTION', baselineEndTime: PAST });
  await signIn(page, appUrl);
  const phasePage = page.getByTestId('screen-PhaseScreen');
  await phasePage.waitFor({ timeout: 15000 });
  await screenshot('clinical-phase');
  await dismissForGood(page);
});

test('clinical: signed in on a fresh browser, an intervention patient meets the phase page at the first navigation, without a reload', { edition: 'clinical' }, async ({ page, appUrl, backend, screenshot }) => {
  demoPatient(backend, { patientType: 'INTERVENTION', baselineEndTime: PAST });
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
  await page.getByTestId('signIn-patientId').fill('TOLV-0001');
  await page.getByTestId('signIn-password').fill('Demo-Passw0rd!');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 15000 });
  // whatever the patient is led through after the sign-in, up to the first screen of the app
  const phasePage = page.getByTestId('screen-PhaseScreen');
  const next = ['signUp-next', 'patientIdAlert-buttons', 'setupIfu-confirm', 'setup-steps-button', 'inhaler-type-mdi', 'inhaler-save', 'native-alert', 'inhaler-list-confirm', 'screen-HomeScreen', 'screen-PhaseScreen'];
  for (let step = 0; step < 15; step++) {
    const shown = page.locator(next.map((id) => `[data-testid="${id}"]:visible`).join(', ')).last();
    await shown.waitFor({ timeout: 15000 });
    const id = await shown.getAttribute('data-testid');
    if (id === 'screen-HomeScreen' || id === 'screen-PhaseScreen') break;
    const pressed = await shown.elementHandle();
    if (id === 'patientIdAlert-buttons' || id === 'native-alert') await shown.getByRole('button').first().click();
    else if (id === 'inhaler-save') {
      await page.getByTestId('inhaler-name').fill('Blue');
      await takeSuggestedTime(page, 'time-0');
      await shown.click();
    } else await shown.click();
    // the next step is there once another control shows above the pressed one, or it has gone
    await until(() => shown.evaluate((el, old) => el !== old || !old?.isConnected, pressed, { timeout: 1000 }).catch(() => false), (moved) => moved, `the step after ${id}`);
  }
  await phasePage.waitFor({ timeout: 10000 });
  await screenshot('clinical-phase-after-sign-in');
  await dismissForGood(page);
});

test('clinical: a visit reminder fires once with the local date and time of the visit', { edition: 'clinical' }, async ({ page, appUrl, backend }) => {
  demoPatient(backend, { patientType: 'CONTROL', baselineEndTime: PAST });
  const data = backend.context.data;
  const visitTime = new Date(Date.now() + 3 * 86400_000).toISOString();
  const rows = (data.regions.eu.collections['pelion/study-centre-visit-reminder'] ??= []);
  rows.push({ ownerId: data.regions.eu.users[0].id, record: { id: data.nextId++, visitTime, reminderTime: new Date(Date.now() + 5000).toISOString() } as never });
  await page.addInitScript(recordNotifications);
  await signIn(page, appUrl);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0, undefined, { timeout: 15000 });
  // the firing pass shows everything due before it takes it off the schedule: once nothing due is
  // left, a second showing would have come
  await until(() => scheduledNotifications(page), (list) => list.every((n) => n.fireAt > Date.now()), 'the due reminder taken off the schedule');
  const shown = (await page.evaluate('window.shownNotifications.map((n) => ({ title: n.title, body: n.body }))')) as { title: string; body: string }[];
  assert.equal(shown.length, 1, JSON.stringify(shown));
  // the visit's wall-clock date and time where the browser is
  const expected = (await page.evaluate(`(() => {
    const d = new Date(${JSON.stringify(visitTime)});
    const two = (n) => String(n).padStart(2, '0');
    return { date: two(d.getDate()) + '.' + two(d.getMonth() + 1) + '.' + d.getFullYear(), time: two(d.getHours()) + ':' + two(d.getMinutes()) };
  })()`)) as { date: string; time: string };
  assert.ok(shown[0].body.includes(expected.date) && shown[0].body.includes(expected.time), `${shown[0].body} lacks ${JSON.stringify(expected)}`);
});

test('clinical: the study screen from its link shows both sync blocks', { edition: 'clinical' }, async ({ page, appUrl, backend, screenshot }) => {
  demoPatient(backend, { patientType: 'CONTROL', baselineEndTime: PAST });
  await signIn(page, appUrl, '/studyRelatedFunctions');
  await page.getByTestId('screen-StudyRelatedFunctions').waitFor({ timeout: 15000 });
  await page.getByTestId('dataSyncInfo').waitFor();
  await page.getByTestId('videoUploadSyncInfo').waitFor();
  await screenshot('clinical-study-functions');
});
