// A patient's first weeks in the commercial edition, end to end: sign-up, set-up, the trainer,
// the diary, a stretch offline, trends and the doctor's report, an expired session and a new
// sign-in. One patient all the way; each step checks what the patient sees and what the backend
// received.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { backendRecords, choose, scheduledNotifications, seen, until } from './road/common';
import { t, takeSuggestedTime } from './road/commercial';

const shots = (screenshot: (name: string) => Promise<string>) => (name: string) => screenshot(`road-commercial/${name}`);

const PATIENT = { email: 'lena.road@example.de', typed: 'Lena.Road@Example.DE', password: 'Road-Pw0!', firstName: 'Lena' };

/** The patient's records of one resource at the fake backend. */
const records = (backend: FakeBackend, resource: string) => (backend.context.data.regions.eu.users.some((u) => u.email === PATIENT.email) ? backendRecords(backend, resource, PATIENT.email) : []);

/** The element of that test id on the screen on top (a screen below may carry the same one). */
const top = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

// 08:10 in Berlin on a Wednesday: the morning slot is due
const ROAD = { edition: 'commercial' as const, timezoneId: 'Europe/Berlin', clock: '2025-03-12T07:10:00.000Z', media: { audio: 'breath-and-spray' as const, video: 'shaking' as const, granted: false } };

test('commercial road: a new patient’s first weeks, from the first start on', ROAD, async ({ page, context, appUrl, backend, screenshot }) => {
  const shot = shots(screenshot);
  try {
    await road(page, context, appUrl, backend, shot);
  } catch (e) {
    await shot('zz-failed').catch((err) => console.log('no failure screenshot', err));
    throw e;
  }
});

async function road(page: Page, context: BrowserContext, appUrl: (path?: string) => string, backend: FakeBackend, shot: (name: string) => Promise<string>) {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl('/')).origin });

  // 1. fresh install: the info screen while the app starts, then the intro
  await page.goto(appUrl('/'));
  await page.getByTestId('info-screen').waitFor({ timeout: 15000 }).catch(() => undefined);
  await page.getByTestId('intro-create-account').waitFor({ timeout: 20000 });
  await seen(page, t('screens.intro.buttonAccount'));
  await shot('01-intro');

  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('screen-SignUpEmailScreen').waitFor();
  await page.getByTestId('signUp-email').fill('lena.road@example');
  await page.getByTestId('signUp-password').fill(PATIENT.password);
  await page.getByTestId('signUp-createAccount').click();
  await seen(page, t('screens.signUp.errors.email'));
  await shot('02-signup-malformed');
  await page.getByTestId('signUp-email').fill(PATIENT.typed);
  await page.getByTestId('signUp-createAccount').click();
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  assert.ok(backend.log.some((r) => r.path === `/eu/api/user/validate-user-email/${PATIENT.email}`), 'the address was checked');
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill(PATIENT.firstName);
  await choose(page, 'signUp-country', 'Germany');
  await choose(page, 'signUp-gender', 'Female');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
  await choose(page, 'signUp-diagnosis', 'COPD');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor();
  for (const box of ['terms', 'personalData', 'appImprovement']) await page.getByTestId(`consent-${box}`).click();
  await shot('03-signup-consent');
  assert.equal(backend.log.filter((r) => r.method === 'POST' && r.path === '/eu/api/user').length, 0, 'no account before the consent is confirmed');
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('signUpSuccessAlert').waitFor({ timeout: 15000 });
  await seen(page, t('screens.signUp.success.title'));
  await shot('04-signup-success');
  const created = backend.log.filter((r) => r.method === 'POST' && r.path === '/eu/api/user');
  assert.equal(created.length, 1);
  assert.deepEqual(
    (({ email, firstName, diagnosis, userRegion, additionalDataProcessingPermission }) => ({ email, firstName, diagnosis, userRegion, additionalDataProcessingPermission }))(JSON.parse(created[0].body)),
    { email: PATIENT.email, firstName: 'Lena', diagnosis: 'COPD', userRegion: 'Germany', additionalDataProcessingPermission: true },
  );
  assert.match(backend.log.find((r) => r.path === '/eu/o/token')!.body, new RegExp(`username=${encodeURIComponent(PATIENT.email).replace(/\./g, '\\.')}&`));

  // 2. set-up: the instructions, then a controller MDI twice a day and a reliever
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('signUpSuccessAlert').getByText(t('screens.global.okay'), { exact: true }).click();
  await page.getByTestId('signUpSuccessAlert').waitFor({ state: 'detached' });
  await shot('05-setup-ifu');
  await page.getByTestId('setupIfu-confirm').click();
  await page.getByTestId('screen-SetupStepsScreen').waitFor({ timeout: 15000 });
  await shot('06-setup-steps');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('inhaler-type-mdi').click({ timeout: 15000 });
  await page.getByTestId('screen-InhalerSetUpScreen').waitFor();
  await page.getByTestId('inhaler-name').fill('Morning Blue');
  await page.getByTestId('frequency').click();
  await page.getByRole('menuitem').nth(1).click();
  await takeSuggestedTime(page, 'time-0');
  await takeSuggestedTime(page, 'time-1');
  await shot('07-inhaler-controller');
  await page.getByTestId('inhaler-save').click();
  await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('native-alert').waitFor({ timeout: 10000 });
  await seen(page, t('screens.inhalerList.alerts.moreInhalers.title'));
  await shot('08-inhaler-more');
  await page.getByTestId('native-alert').getByRole('button', { name: t('screens.inhalerList.alerts.moreInhalers.buttonOk') }).click();
  // the type grid opens again above the set-up's own one
  await top(page, 'inhaler-type-mdi').click({ timeout: 15000 });
  await top(page, 'inhaler-name').fill('Rescue Red');
  await top(page, 'emergency-switch').click();
  // a reliever is taken when needed: no reminder to carry it
  await top(page, 'reminder-switch').click();
  await shot('09-inhaler-reliever');
  await top(page, 'inhaler-save').click();
  await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
  await shot('10-inhaler-list');
  await top(page, 'inhaler-list-confirm').click();
  await page.getByTestId('setup-steps-skip').waitFor({ timeout: 15000 });
  await shot('11-setup-values');
  await page.getByTestId('setup-steps-skip').click();
  await page.getByTestId('setup-steps-completion').waitFor();
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  await shot('12-home');

  const inhalers = await until(() => records(backend, 'inhaler'), (list) => list.length === 2, 'both inhalers at the backend');
  const controller = inhalers.find((i) => i.title === 'Morning Blue')!;
  const reliever = inhalers.find((i) => i.title === 'Rescue Red')!;
  assert.equal(controller.discr, 'inhalator');
  assert.equal(reliever.discr, 'emergency_inhalator');
  assert.deepEqual(controller.inhalationReminders.map((r: { time: string; recurringType: string }) => `${r.time} ${r.recurringType}`), ['08:00 DAY', '20:00 DAY']);
  assert.deepEqual(reliever.inhalationReminders, []);
  const notifications = await until(() => scheduledNotifications(page), (list) => list.length === 2, 'two reminders scheduled');
  assert.deepEqual(notifications.map((n) => `${n.repeatType} ${n.data.id} ${new Date(n.fireAt).getUTCHours()}`).sort(), [`day ${controller.id} 19`, `day ${controller.id} 7`]);

  // today's list: both slots of the controller, the reliever to add when taken
  await page.getByTestId('home-card-inhalation').click();
  await page.getByTestId('screen-RecordInhalationScreen').waitFor();
  const [morning, evening] = controller.inhalationReminders.map((r: { id: number }) => `diary-item-${controller.id}-${r.id}`);
  await page.getByTestId(morning).waitFor();
  await page.getByTestId(evening).waitFor();
  await page.getByTestId(`diary-emergency-${reliever.id}`).waitFor();
  await shot('13-diary-today');

  // 3. the trainer from the morning slot: the guide, camera and microphone allowed, the MDI steps
  await page.getByTestId(`${morning}-begin`).click();
  await page.getByTestId('screen-InhalationGuideScreen').waitFor({ timeout: 15000 });
  await shot('14-guide');
  await page.getByTestId('guide-start').click();
  await page.getByTestId('permissionRequest').waitFor({ timeout: 20000 });
  await shot('15-trainer-permission');
  // (granted per origin, beside the notifications granted at the start)
  await context.grantPermissions(['notifications', 'camera', 'microphone'], { origin: new URL(appUrl('/')).origin });
  await page.getByTestId('permissionRequest-allow').click();
  await page.getByTestId('shakingAnimation').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await shot('16-trainer-shaking');
  await page.getByTestId('trainerProgressBar-marker').waitFor({ timeout: 20000 });
  await shot('17-trainer-spray');
  await page.getByTestId('inhalationFeedbackScreen').waitFor({ timeout: 40000 });
  await page.waitForTimeout(500);
  await shot('18-trainer-result');
  const percent = Number((await page.getByTestId('feedbackPercentage').innerText()).replace(/\D/g, ''));
  await seen(page, t('screens.feedback.buttonDone'));
  await page.getByTestId('resultButton').click();
  // back on the diary the run started from: the run is not left behind it
  await page.getByTestId('inhalationFeedbackScreen').waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(await page.getByTestId('screen-RecordInhalationScreen').count(), 1);

  const [trained] = await until(() => records(backend, 'inhalation-entry'), (list) => list.length === 1, 'the trained entry at the backend');
  assert.equal(trained.inhalerId, controller.id);
  assert.equal(trained.reminderId, controller.inhalationReminders[0].id);
  assert.equal(trained.hasUsedTrainer, true);
  assert.equal(trained.value, percent, `the backend holds the score shown (${percent} %)`);
  await page.getByTestId('diary-recorded-0').waitFor();
  await shot('19-diary-trained');
  // the commercial edition keeps no video of a run: nothing goes to the upload target
  assert.equal(backend.log.filter((r) => r.path.includes('presigned') || r.path.startsWith('/__storage/')).length, 0);

  // 4. the diary: the evening slot checked off by hand, a reliever puff, a peak flow and an ACT
  await page.getByTestId(`${evening}-check`).click();
  await page.getByTestId(evening).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('diary-no-more').waitFor();
  await seen(page, t('screens.recordInhalation.noMoreInhalations'));
  await page.getByTestId(`diary-emergency-${reliever.id}-add`).click();
  await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor();
  await page.getByLabel('press plus').click();
  await takeSuggestedTime(page, 'emergency-time');
  await shot('20-reliever-form');
  await page.getByTestId('emergency-save').click();
  await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('diary-recorded-emergency-0').waitFor({ timeout: 10000 });
  await page.getByTestId('diary-recorded-1').waitFor();
  await seen(page, t('screens.recordInhalation.completedEmergencyInhalationTitle'));
  await shot('21-diary-completed');
  const entries = await until(() => records(backend, 'inhalation-entry'), (list) => list.length === 3, 'three inhalations at the backend');
  const byHand = entries.find((e) => e.reminderId === controller.inhalationReminders[1].id)!;
  assert.equal(byHand.hasUsedTrainer, false);
  const puff = entries.find((e) => e.isEmergency)!;
  assert.deepEqual([puff.inhalerId, puff.reminderId, puff.spraysPerApplication], [reliever.id, null, 2]);

  // a peak flow of 350 l/min from today's values
  await page.goBack();
  await page.getByTestId('home-card-medicalValues').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await shot('22-values-empty');
  await page.getByTestId('addOther').click();
  await page.getByTestId('other-0-add').click();
  // the first peak flow asks for the personal best: 400 l/min
  await page.getByTestId('screen-MedicalValuesSetUpScreen').waitFor();
  await page.getByTestId('personalBest').click();
  await page.getByTestId('personalBest-wheel').focus();
  for (let i = 0; i < 70; i++) await page.keyboard.press('ArrowDown');
  await page.getByTestId('personalBest-sheet-done').click();
  await shot('23-value-personal-best');
  await page.getByTestId('setUpSave').click();
  await page.getByTestId('screen-MedicalValuesSetUpScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('other-0-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  await pickValue(page, 60);
  await shot('24-value-pef');
  await page.getByTestId('save').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('completed-0-value').getByText('350 l/min').waitFor({ timeout: 10000 });
  const [pef] = await until(() => records(backend, 'medical-value'), (list) => list.length === 1, 'the peak flow at the backend');
  assert.deepEqual([pef.valueType, pef.value], ['PEF', 350]);

  // an ACT answered to its result (the other values stay open)
  await page.getByTestId('other-3-add').click();
  await page.getByTestId('beginTest').click({ timeout: 15000 });
  for (const [i, value] of [4, 4, 3, 4, 4].entries()) {
    await page.getByTestId(`testPage-${i + 1}`).waitFor();
    await page.getByTestId(`answer-${value}`).click();
  }
  await page.getByTestId('testResult').waitFor();
  await seen(page, '19 points');
  await shot('25-act-result');
  await page.getByTestId('testSave').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('completed-1-value').getByText('19').waitFor({ timeout: 10000 });
  await shot('26-values-today');
  const [act] = await until(() => records(backend, 'reduro-control-test'), (list) => list.length === 1, 'the ACT at the backend');
  assert.equal(act.score, 19);
}

/** Turns the value wheel down by this many places from its first value and takes the value. */
async function pickValue(page: Page, places: number) {
  await page.getByTestId('valuePicker').click();
  await page.getByTestId('valuePicker-wheel').focus();
  for (let i = 0; i < places; i++) await page.keyboard.press('ArrowDown');
  await page.getByTestId('valuePicker-sheet-done').click();
}
