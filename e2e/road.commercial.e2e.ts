// A patient's first weeks in the commercial edition, end to end: sign-up, set-up, the trainer,
// the diary, a stretch offline, trends and the doctor's report, an expired session and a new
// sign-in. One patient all the way; each step checks what the patient sees and what the backend
// received.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import type { BrowserContext, Page, Route } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { grantPermissions, test } from './harness';
import { backendRecords, choose, closeSessionExpired, consoleGuard, drawFirstPage, expireTokens, moveClocksOn, offlineLoadError, openSignIn, reads, refusedLoadError, reloadOffline, requestsSince, scheduledNotifications, secureStoreKeys, seen, settled, until, waitUntil } from './road/common';
import { shakingCounted, steady } from './waits';
import { t, takeSuggestedTime } from './road/commercial';

const shots = (screenshot: (name: string) => Promise<string>) => (name: string) => screenshot(`road-commercial/${name}`);

const PATIENT = { email: 'lena.road@example.de', typed: 'Lena.Road@Example.DE', password: 'Road-Pw0!', firstName: 'Lena' };

/** The patient's records of one resource at the fake backend. */
const records = (backend: FakeBackend, resource: string) => (backend.context.data.regions.eu.users.some((u) => u.email === PATIENT.email) ? backendRecords(backend, resource, PATIENT.email) : []);

/** The element of that test id on the screen on top (a screen below may carry the same one). */
const top = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

// 08:10 in Berlin on a Wednesday: the morning slot is due
const ROAD = { edition: 'commercial' as const, allowConsoleErrors: true, timezoneId: 'Europe/Berlin', clock: '2025-03-12T07:10:00.000Z', media: { audio: 'breath-and-spray' as const, video: 'shaking' as const, granted: false }, needs: ['notifications' as const] };

// the fake backend outlives the test: its clock, moved on for the last day, is put back
let putClockBack: (() => void) | undefined;

test('commercial road: a new patient’s first weeks, from the first start on', ROAD, async ({ page, context, appUrl, backend, screenshot }) => {
  const shot = shots(screenshot);
  try {
    await road(page, context, appUrl, backend, shot);
  } catch (e) {
    await shot('zz-failed').catch((err) => console.log('no failure screenshot', err));
    throw e;
  } finally {
    putClockBack?.();
    putClockBack = undefined;
  }
});

async function road(page: Page, context: BrowserContext, appUrl: (path?: string) => string, backend: FakeBackend, shot: (name: string) => Promise<string>) {
  await context.grantPermissions(['notifications'], { origin: new URL(appUrl('/')).origin });

  // 1. fresh install: the info screen while the app starts, then the intro
  await page.goto(appUrl('/'));
  // (the info screen shows only while the app starts; a fast start may already be past it)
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
  await page.getByRole('option').nth(1).click();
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
  await shakingCounted(page).catch(() => undefined);
  await shot('16-trainer-shaking');
  await page.getByTestId('trainerProgressBar-marker').waitFor({ timeout: 20000 });
  await shot('17-trainer-spray');
  await steady(page.getByTestId('inhalationFeedbackScreen'), 40000);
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
  // the wheel opens at a typical value; from its first one (50) seventy places down is 400
  await page.keyboard.press('Home');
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

  // 5. offline: the morning reminder moves to 09:00, the reliever goes, two values and a mood
  const guard = consoleGuard(page);
  guard.expect(offlineLoadError);
  const written = backend.log.length;
  await context.setOffline(true);
  await page.getByTestId('native-alert').getByRole('button').first().click({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('home-card-inhalation').click();
  await page.getByTestId('diary-edit').click();
  await top(page, `inhaler-row-${controller.id}`).click();
  await top(page, 'screen-InhalerSetUpScreen').waitFor();
  await top(page, 'time-0').click();
  await page.getByTestId('time-0-wheel-hour').focus();
  await page.keyboard.press('ArrowDown');
  await page.getByTestId('time-0-sheet-done').click();
  await shot('27-offline-reminder');
  await top(page, 'inhaler-save').click();
  await top(page, `inhaler-row-${reliever.id}-delete`).click({ timeout: 15000 });
  await seen(page, t('screens.inhalerList.alerts.deleteInhaler.title', { name: 'Rescue Red' }));
  await page.getByTestId('native-alert').getByRole('button', { name: t('screens.inhalerList.alerts.deleteInhaler.buttonOk') }).click();
  await top(page, `inhaler-row-${reliever.id}`).waitFor({ state: 'detached', timeout: 10000 });
  await shot('28-offline-inhalers');
  await page.goBack();
  await steady(top(page, 'screen-RecordInhalationScreen'));
  await shot('29-offline-diary');
  await page.goBack();
  await page.getByTestId('home-card-medicalValues').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('addOther').click();
  await page.getByTestId('other-0-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  await pickValue(page, 50);
  await page.getByTestId('save').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('other-1-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  await pickValue(page, 95);
  await shot('30-offline-spo2');
  await page.getByTestId('save').click();
  await steady(top(page, 'screen-RecordMedicalValues'));
  await shot('31-offline-values');
  await page.goBack();
  await page.getByTestId('home-card-mood').click();
  await page.getByTestId('screen-MoodScreen').waitFor();
  await page.getByTestId('mood-Good').click();
  await page.getByTestId('moodNote').fill('a walk in the park');
  await page.getByTestId('moodSave').click();
  await steady(top(page, 'screen-HomeScreen'));
  await shot('32-offline-home');
  assert.deepEqual(backend.log.slice(written).filter((r) => r.path.includes('/api/')), [], 'nothing reached the backend while offline');

  // the page reloaded while offline: the app's own files come from the phone (an installed app's
  // are), the connection stays off
  const appOrigin = new URL(appUrl('/')).origin;
  const installed = async (route: Route) => {
    const answer = await fetch(route.request().url());
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
  };
  await context.route(`${appOrigin}/**`, installed);
  // files handed over by the test count as from outside the machine: the page may still reach
  // its backend on this machine, as it could when the files came from there
  await grantPermissions(context, ['notifications', 'camera', 'microphone', 'local-network-access'], { origin: appOrigin });
  const backOnline = await reloadOffline(page);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  // the app tells the patient it has no connection
  await steady(page.getByTestId('native-alert').last());
  await shot('33-offline-reloaded');
  await page.getByTestId('native-alert').getByRole('button').first().click();
  // what waits for the connection, as the phone keeps it: the edited controller, the deleted
  // reliever, the two values and the mood
  const waiting = await waitingRecords(page);
  assert.deepEqual(waiting, { inhaler: ['Morning Blue (edited)', 'Rescue Red (deleted)'], medicalValues: ['PEF 300', 'SpO2 96'], mood: ['Good'] });
  await page.getByTestId('home-card-mood').getByText(t('screens.global.completed')).first().waitFor();
  await page.getByTestId('home-card-medicalValues').click();
  await page.getByTestId('completed-3-value').waitFor();
  assert.deepEqual(await page.locator('[data-testid$="-value"][data-testid^="completed-"]').allInnerTexts(), ['350 l/min', '300 l/min', '96 %', '19']);
  await page.goBack();
  await page.getByTestId('home-card-inhalation').click();
  await page.getByTestId('diary-recorded-1').waitFor();
  await page.getByTestId('diary-edit').click();
  await top(page, `inhaler-row-${controller.id}`).getByText('09:00').waitFor();
  assert.equal(await page.getByTestId(`inhaler-row-${reliever.id}`).count(), 0);
  await shot('34-offline-reloaded-inhalers');

  // 6. back online: the replay in its order, and the backend holds what the patient did
  await context.unroute(`${appOrigin}/**`, installed);
  const replayFrom = backend.log.length;
  await backOnline();
  await context.setOffline(false);
  // (the run may be done before the in-progress form of the popup is caught)
  await seen(page, t('screens.global.alerts.sync.inProgress.title')).catch(() => undefined);
  await seen(page, t('screens.global.alerts.sync.completed.title'));
  await seen(page, t('screens.global.alerts.sync.completed.description'));
  await shot('35-sync-complete');
  // parents first: the inhalers, then the values, then the mood; each record once
  const writes = backend.log.slice(replayFrom).filter((r) => r.method !== 'GET' && r.path.includes('/api/')).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(writes.slice(0, 2).sort(), [`PUT /eu/api/inhaler/${controller.id}`, `PUT /eu/api/inhaler/${reliever.id}`].sort());
  assert.deepEqual(writes.slice(2), ['POST /eu/api/medical-value', 'POST /eu/api/medical-value', 'POST /eu/api/mood']);
  assert.deepEqual(await waitingRecords(page), { inhaler: [], medicalValues: [], mood: [] }, 'nothing waits any more');
  const synced = records(backend, 'inhaler');
  assert.deepEqual(synced.filter((i) => !i.isDeleted).map((i) => i.title), ['Morning Blue']);
  assert.equal(synced.find((i) => i.id === reliever.id)?.isDeleted, true, 'the reliever is deleted at the backend');
  const morningNow = synced.find((i) => i.id === controller.id)!;
  assert.deepEqual(morningNow.inhalationReminders.map((r: { time: string }) => r.time), ['09:00', '20:00']);
  assert.deepEqual(records(backend, 'medical-value').map((v) => `${v.valueType} ${v.value}`).sort(), ['PEF 300', 'PEF 350', 'SpO2 96']);
  assert.deepEqual(records(backend, 'mood').map((m) => [m.feelingType, m.explanation]), [['Good', 'a walk in the park']]);
  // the diary's entries point at the inhalers and reminders the backend holds
  const reminderIds = new Set(synced.flatMap((i) => (i.inhalationReminders ?? []).map((r: { id: number }) => r.id)));
  for (const entry of records(backend, 'inhalation-entry')) {
    assert.ok(synced.some((i) => i.id === entry.inhalerId), `entry ${entry.id} points at a known inhaler`);
    if (!entry.isEmergency) assert.ok(reminderIds.has(entry.reminderId), `entry ${entry.id} points at a known reminder`);
  }
  assert.equal(records(backend, 'inhalation-entry').length, 3);

  const answered = (from: number, path: string, status: number) => backend.log.slice(from).some((r) => r.path.endsWith(path) && r.status === status);

  // 7. trends: the last four weeks hold today's inhalations, values, test and mood
  await page.getByTestId('globalPopup-close').click();
  await page.getByTestId('globalPopup').waitFor({ state: 'detached' });
  await page.goBack();
  await page.goBack();
  await page.getByTestId('screen-HomeScreen').waitFor();
  await page.getByTestId('tab-TrendsTabScreen').click();
  await page.getByTestId('screen-TrendsScreen').waitFor();
  const times = t('screens.trends.tilesInfo.inhalations.times');
  // both controller slots taken, the trained one scored
  await reads(page.getByTestId('trends-card-inhalations-text'), `2/2 ${times}`);
  await reads(page.getByTestId('trends-card-inhalations-score'), `${t('screens.trends.tilesInfo.inhalations.score')} ${percent} %`);
  await reads(page.getByTestId('trends-card-pef-text'), `2 ${times}`);
  await reads(page.getByTestId('trends-card-pef-score'), `${t('screens.trends.tilesInfo.pef.score')} 325 l/min`);
  // 350 of a best of 400 is green, 300 yellow
  assert.deepEqual(await Promise.all(['green', 'yellow', 'red'].map((zone) => page.getByTestId(`trends-card-pef-${zone}`).innerText())), ['1x', '1x', '0x']);
  await reads(page.getByTestId('trends-card-spo2-score'), `${t('screens.trends.tilesInfo.spo2.score')} 96 %`);
  await reads(page.getByTestId('trends-card-act-score'), `${t('screens.trends.tilesInfo.act.score')} 19 Points`);
  await reads(page.getByTestId('trends-card-mood-text'), `1 ${t('screens.trends.time')}`);
  // the average of one "Good" is the face of "Good"
  assert.equal(await page.getByTestId('trends-card-mood-mood').getAttribute('aria-label'), 'mood4');
  await shot('36-trends');
  // the controller's table: today's two reminders, the trained one with its score, the other checked off
  await page.getByTestId('trends-card-inhalations').click();
  await page.getByTestId('trends-inhaler-0').waitFor();
  await reads(page.getByTestId('trends-inhaler-0-title'), 'Morning Blue (MDI)');
  await shot('37-trends-inhalers');
  await page.getByTestId('trends-inhaler-0').click();
  await page.getByTestId('screen-TrendsDetailsScreen').waitFor();
  const day = '2025-03-12';
  await page.getByTestId(`trends-day-${day}`).waitFor({ timeout: 10000 });
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  assert.deepEqual(await page.getByTestId('trend-heads').first().innerText().then((text) => text.split(/\s+/)), ['09:00', '20:00']);
  await reads(page.getByTestId(`trends-cell-${day}-0`), `${percent} %`);
  await page.getByTestId(`trends-cell-${day}-1`).getByTestId('tick').waitFor();
  await shot('38-trends-controller');
  await page.goBack();
  // the values of the day under their type, at the times they were taken
  for (const [card, type, shown] of [['pef', 'PEF', ['300', '350']], ['spo2', 'SpO2', ['96']]] as const) {
    await page.getByTestId(`trends-card-${card}`).click();
    await page.getByTestId('screen-TrendsMedicalValuesScreen').waitFor();
    await page.getByTestId(`trends-value-${day}-0`).waitFor({ timeout: 10000 });
    await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
    const values = await page.locator(`[data-testid^="trends-value-${day}-"]`).allInnerTexts();
    assert.deepEqual(values.map((v) => v.split(/\s+/)[0]).sort(), [...shown].sort(), `${type} values`);
    await shot(`39-trends-${card}`);
    await page.goBack();
  }
  await page.getByTestId('trends-card-act').click();
  await page.getByTestId('screen-TrendsQuestionnairesScreen').waitFor();
  await page.getByTestId('trends-test-0').waitFor({ timeout: 10000 });
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  assert.deepEqual((await page.getByTestId('trends-test-0').innerText()).split(/\s+/), ['19', '4', '4', '3', '4', '4']);
  await shot('40-trends-act');
  const backFrom = backend.log.length;
  await page.goBack();
  await page.getByTestId('screen-TrendsScreen').waitFor();
  // (the overview is asked for again on coming back)
  await waitUntil(() => answered(backFrom, '/api/stats/trends-overview', 200), 'the trends read on coming back');

  // 8. an hour on, the access token has run out at the backend: the road goes on with one refresh
  guard.expect(refusedLoadError(401));
  // (the trends asked for again on coming back are answered first)
  await settled(backend);
  const expiredFrom = backend.log.length;
  await expireTokens(backend, 'access');
  await page.getByTestId('tab-HomeTabStack').click();
  await page.getByTestId('screen-HomeScreen').waitFor();
  await page.getByTestId('tab-TrendsTabScreen').click();
  await waitUntil(() => answered(expiredFrom, '/api/stats/trends-overview', 200), 'the trends read again after the refresh', 20000);
  const afterExpiry = backend.log.slice(expiredFrom);
  const refreshes = afterExpiry.filter((r) => r.path === '/eu/o/token');
  assert.equal(refreshes.length, 1, `one refresh: ${requestsSince(backend, expiredFrom).join(', ')}`);
  assert.match(refreshes[0].body, /grant_type=refresh_token/);
  // every request refused for the expired token was answered once it was sent again
  const refused = afterExpiry.filter((r) => r.status === 401).map((r) => r.path);
  assert.ok(refused.length > 0, 'the expired token was refused');
  for (const path of refused) assert.ok(afterExpiry.some((r) => r.path === path && r.status === 200 && r.seq > refreshes[0].seq), `${path} answered after the refresh`);
  await reads(page.getByTestId('trends-card-inhalations-text'), `2/2 ${times}`);

  // then the refresh token too: the next request signs the patient out, to the intro
  guard.expect(refusedLoadError(401), refusedLoadError(400));
  await settled(backend);
  const endedFrom = backend.log.length;
  await expireTokens(backend, 'all');
  // (the home screen asks for the trends overview as it comes into view)
  await page.getByTestId('tab-HomeTabStack').click();
  // the patient is told the session ran out, and the signed-out screens open on the sign-in
  await closeSessionExpired(page);
  await openSignIn(page);
  await shot('41-signed-out');
  // one refused refresh, then both tokens given back
  const ended = requestsSince(backend, endedFrom);
  assert.deepEqual(['POST /eu/o/token', 'POST /eu/o/revoke_token'].map((call) => ended.filter((r) => r === call).length), [1, 2], ended.join(', '));
  assert.equal(await page.getByTestId('globalAlert').count(), 0, 'no alert over the intro');
  // what the sign-out clears: the session and the kept credential, the reminders, the patient's records
  await until(() => secureStoreKeys(page), (keys) => keys.length === 0, 'the secure store emptied');
  assert.deepEqual(await scheduledNotifications(page), [], 'no reminder left scheduled');
  await until(() => storedRecords(page), (stored) => !JSON.stringify(stored).includes('Morning Blue') && !JSON.stringify(stored).includes('a walk in the park'), 'the stored records emptied');
  assert.equal(await page.getByTestId('tab-HomeTabStack').count(), 0);

  // 9. sign-in again on the same browser: a wrong password, a malformed address, then the right one
  await openSignIn(page);
  const signInFrom = backend.log.length;
  await page.getByTestId('signIn-email').fill(PATIENT.email);
  await page.getByTestId('signIn-password').fill('Wrong-Pw0!');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('formMessage-error').waitFor({ timeout: 15000 });
  await seen(page, t('screens.signIn.commercial.errorTextTitle'));
  await seen(page, t('screens.signIn.errorTextDescription'));
  await shot('42-signin-wrong-password');
  await page.getByTestId('signIn-email').fill('lena.road@example');
  await page.getByTestId('signIn-password').fill(PATIENT.password);
  // (the edit takes the earlier message away)
  await page.getByTestId('formMessage-error').waitFor({ state: 'detached' });
  await page.getByTestId('signInButton').click();
  await page.getByTestId('formMessage-error').waitFor({ timeout: 15000 });
  await seen(page, t('screens.signIn.commercial.errorTextTitle'));
  await shot('43-signin-malformed');
  // both refused at the token endpoint (the unknown address looked for in the other region too)
  assert.deepEqual(requestsSince(backend, signInFrom).filter((r) => r.endsWith('/o/token')), ['POST /eu/o/token', 'POST /us/o/token']);
  assert.deepEqual((await secureStoreKeys(page)).filter((key) => key.includes('session')), [], 'no session after the refused sign-ins');

  await page.getByTestId('signIn-email').fill(PATIENT.typed);
  await page.getByTestId('signIn-password').fill(PATIENT.password);
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await shot('44-signed-in-again');
  assert.ok((await secureStoreKeys(page)).includes('user_session_commercial'), 'the new session is stored');
  // the patient's data, as the backend holds it: the controller with its reminders, today's
  // inhalations, values, test and mood
  const again = await until(() => scheduledNotifications(page), (list) => list.length === 2, 'the reminders scheduled again');
  assert.deepEqual(again.map((n) => new Date(n.fireAt).getUTCHours()).sort((a, b) => a - b), [8, 19]);
  await page.getByTestId('home-card-mood').getByText(t('screens.global.completed')).first().waitFor();
  await page.getByTestId('home-card-medicalValues').click();
  await page.getByTestId('completed-3-value').waitFor({ timeout: 15000 });
  assert.deepEqual((await page.locator('[data-testid$="-value"][data-testid^="completed-"]').allInnerTexts()).sort(), ['19', '300 l/min', '350 l/min', '96 %'].sort());
  await shot('45-values-again');
  await page.goBack();
  await page.getByTestId('home-card-inhalation').click();
  await page.getByTestId('diary-recorded-1').waitFor({ timeout: 15000 });
  await seen(page, t('screens.recordInhalation.noMoreInhalations'));
  await shot('46-diary-again');
  await page.getByTestId('diary-edit').click();
  await top(page, `inhaler-row-${controller.id}`).getByText('09:00').waitFor();
  await top(page, `inhaler-row-${controller.id}`).getByText('20:00').waitFor();
  assert.equal(await page.getByTestId(`inhaler-row-${reliever.id}`).count(), 0);
  await shot('47-inhalers-again');
  await page.goBack();
  await page.goBack();
  // the mood of the day, with its note
  await page.getByTestId('home-card-mood').click();
  await page.getByTestId('screen-MoodScreen').waitFor();
  await page.getByLabel('Good selected').waitFor();
  assert.equal(await page.getByTestId('moodNote').inputValue(), 'a walk in the park');
  await shot('48-mood-again');

  // the next morning the patient orders the doctor's report of the last four weeks (it ends with
  // yesterday): it holds the road's day
  await page.goBack();
  await page.getByTestId('screen-HomeScreen').waitFor();
  putClockBack = await moveClocksOn(page, backend, 24 * 3600_000);
  await page.getByTestId('tab-TrendsTabScreen').click();
  await page.getByTestId('trends-export').first().click();
  await page.getByTestId('screen-TrendsExport').waitFor();
  await page.getByTestId('trends-export-period').click();
  await page.getByText(t('screens.trendsExport.lastWeeks', { number: 4 }), { exact: true }).click();
  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByTestId('trends-export-submit').click();
  const report = await download;
  assert.equal(report.suggestedFilename(), '20250313-DoctorReport.pdf');
  const bytes = await readFile((await report.path())!);
  const pdf = await PDFDocument.load(bytes);
  assert.equal(pdf.getTitle(), "Doctor's report 2025-02-13 to 2025-03-12");
  const drawn = await drawFirstPage(context, new URL(appUrl('/')).origin, bytes, join(dirname(await shot('49-report-ordered')), '50-report-page-1.png'));
  assert.equal(drawn.pages, 1);
  for (const line of ['Patient: Lena', '3 in the period, 1 of them with the reliever.', `Morning Blue score ${percent}`, 'PEF 350', 'PEF 300', 'SpO2 96', 'score 19']) assert.ok(drawn.text.replace(/\s+/g, ' ').includes(line), `the report reads "${line}": ${drawn.text}`);

  guard.assertClean();
}

/** The records the phone keeps that wait for the connection, by kind (from the app's stored state). */
async function waitingRecords(page: Page) {
  const stored = await storedRecords(page);
  const slices: Record<string, string> = { ...(JSON.parse(stored['persist:root'] as string) as Record<string, string>), medicalValues: (JSON.parse(stored['persist:medicalValues'] as string) as Record<string, string>).data };
  const list = (key: string, inner?: string): Record<string, any>[] => {
    const value = JSON.parse(slices[key] ?? 'null');
    return (inner ? value?.[inner] : value) ?? [];
  };
  const pending = (r: Record<string, any>) => r.isDirty === true || r.isDeleted === true;
  return {
    inhaler: list('inhaler', 'data').filter(pending).map((r) => `${r.title} (${r.isDeleted ? 'deleted' : 'edited'})`),
    medicalValues: list('medicalValues').filter(pending).map((r) => `${r.valueType} ${r.value}`),
    mood: list('mood', 'data').filter(pending).map((r) => r.feelingType),
  };
}

/** What the app keeps on the phone: its stored records by key, as written (IndexedDB in the browser). */
async function storedRecords(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('zefo-state');
        open.onsuccess = () => {
          const store = open.result.transaction('records', 'readonly').objectStore('records');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
          values.onerror = () => reject(values.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** Turns the value wheel down by this many places from its first value and takes the value. */
async function pickValue(page: Page, places: number) {
  await page.getByTestId('valuePicker').click();
  await page.getByTestId('valuePicker-wheel').focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < places; i++) await page.keyboard.press('ArrowDown');
  await page.getByTestId('valuePicker-sheet-done').click();
}
