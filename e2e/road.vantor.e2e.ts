// A breathing-device patient's first weeks, in the browser against the fake backend: sign-up, the
// device set-up with two reminders, a coached session timed step by step, the education tab and the
// trends; offline changes kept through a restart until the connection is back, then replayed in order;
// an expired access token renewed once, an expired sign-in ending in the sign-out, and signing in again.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import en from '../app/i18n/catalogues/en';
import { grantPermissions, test } from './harness';
import {
  backendRecords,
  choose,
  consoleGuard,
  closeSessionExpired,
  expireTokens,
  keepAppFiles,
  offlineLoadError,
  openSignIn,
  refusedLoadError,
  reloadOffline,
  requestsSince,
  scheduledNotifications,
  secureStoreKeys,
  seen,
  storedSlices,
  tickRequired,
  until,
  waitUntil,
} from './road/common';
import { settled, shownAtRest } from './waits';

const t = en as any;
const c = t.screens.vantorCoach;
// 08:05 in Berlin on a Wednesday: the morning session is due
const AT = { edition: 'vantor' as const, timezoneId: 'Europe/Berlin', clock: '2025-03-12T07:05:00.000Z', allowConsoleErrors: true };
const EMAIL = 'vera.road@example.com';
const PASSWORD = 'Pw0!abcd';
const shotName = (n: number, name: string) => `road-vantor/${String(n).padStart(2, '0')}-${name}`;

test('a breathing-device patient from sign-up through the first sessions, a restart offline, an expired sign-in and signing in again', AT, async ({ page, context, appUrl, backend, screenshot }) => {
  const guard = consoleGuard(page);
  let n = 0;
  const shot = async (name: string) => {
    await shownAtRest(page);
    await screenshot(shotName(++n, name));
  };
  const appOrigin = new URL(appUrl('/')).origin;
  await context.grantPermissions(['notifications'], { origin: appOrigin });
  const shell = await keepAppFiles(context, appOrigin);

  // 1. fresh install: the intro, sign-up with the e-mail checked on the press
  await page.goto(appUrl('/'));
  await seen(page, t.screens.intro.buttonAccount);
  await seen(page, 'My Vantor', false);
  await shot('intro');
  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('screen-SignUpEmailScreen').waitFor();
  await page.getByTestId('signUp-email').fill('vera@example');
  await page.getByTestId('signUp-password').fill(PASSWORD);
  await page.getByTestId('signUp-createAccount').click();
  await seen(page, t.screens.signUp.errors?.email ?? 'Please enter the correct Email address');
  await shot('sign-up-email-refused');
  await page.getByTestId('signUp-email').fill('Vera.Road@Example.com');
  await page.getByTestId('signUp-createAccount').click();
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill('Vera');
  await choose(page, 'signUp-gender', 'Female');
  await shot('sign-up-personal');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
  await choose(page, 'signUp-diagnosis', 'Bronchiectasis');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor();
  await tickRequired(page, ['personalData', 'terms']);
  await shot('sign-up-consent');
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('signUpSuccessAlert').waitFor({ timeout: 15000 });
  await shot('sign-up-success');
  const account = backend.context.data.regions.eu.users.find((u) => u.email === EMAIL);
  assert.ok(account, 'the account was created with the lower-cased address');
  assert.equal((account.profile as Record<string, unknown>).firstName, 'Vera');
  await page.getByTestId('signUpSuccessAlert-buttons').getByRole('button').first().click();

  // 2. set-up: the instructions for use, then the device's own form with two sessions a day
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  await seen(page, t.screens.setupIfu.header);
  await shot('setup-ifu');
  await page.getByTestId('setupIfu-confirm').click();
  await page.getByTestId('screen-SetupStepsScreen').waitFor();
  await shot('setup-steps');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor();
  await seen(page, t.screens.vantorSetup.description);
  await choose(page, 'vantor-frequency', t.screens.vantorSetup.frequency.twice);
  for (const slot of [0, 1]) {
    await page.getByTestId(`vantor-time-${slot}`).click();
    await page.getByTestId(`vantor-time-${slot}-sheet-done`).click();
  }
  await shot('setup-device');
  await page.getByTestId('vantor-save').click();
  await page.getByTestId('screen-SetupStepsScreen').waitFor({ timeout: 15000 });
  await seen(page, t.screens.setup.steps.setupComplete);
  await shot('setup-complete');
  const [device] = backendRecords(backend, 'inhaler', EMAIL);
  assert.deepEqual(
    [device.inhalerType, device.frequency, device.spraysPerApplication, device.vantorInhalerProfile, device.isReminderActive],
    ['Vantor', 2, 1, { dialSettings: 1, breathingCycles: 5 }, true],
  );
  assert.deepEqual(device.inhalationReminders.map((r: { time: string }) => r.time.slice(0, 5)), ['08:00', '20:00']);
  // one daily reminder per session, each first due at its next 08:00 or 20:00 in Berlin
  const reminders = await scheduledNotifications(page);
  assert.deepEqual(
    reminders.map((r) => [r.repeatType, new Date(r.fireAt).toISOString(), r.data.link]).sort(),
    [
      ['day', '2025-03-12T19:00:00.000Z', 'zefo.vantor://inhalationTrainer?isAlertVisible=false'],
      ['day', '2025-03-13T07:00:00.000Z', 'zefo.vantor://inhalationTrainer?isAlertVisible=false'],
    ],
  );
  await page.getByTestId('setup-steps-button').click();

  // the home screen: the therapy card leads to today's sessions
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('home-card-therapy').waitFor();
  await shot('home');
  await page.getByTestId('home-card-therapy').click();
  await page.getByTestId('screen-TherapyDetailsScreen').waitFor();
  const [morning, evening] = device.inhalationReminders.map((r: { id: number }) => `therapy-item-${device.id}-${r.id}`);
  await page.getByTestId(morning).waitFor({ timeout: 10000 });
  await page.getByTestId(evening).waitFor();
  await seen(page, t.screens.therapyDetails.button);
  await shot('day-list');

  // 3. the coach: the morning session is within its hour, so "Begin therapy" opens the coach at once
  await page.getByTestId(`${morning}-begin`).click();
  const action = page.getByTestId('coachActionButton');
  await action.waitFor({ timeout: 15000 });
  await seen(page, t.screens.vantorCoach.youDialSetting);
  assert.equal(await page.getByTestId('coachCounter').textContent(), '1');
  await shot('coach-set-dial');
  await action.click();
  await seen(page, t.screens.vantorCoach.getInPositionDescription);
  await shot('coach-get-into-position');
  // the coach takes presses less than 300 ms apart as one burst, acting on its first only: the
  // patient reads the step before pressing "Start"
  await page.waitForTimeout(300);
  const timeline = await coachTimeline(page, () => action.click(), async (step, at) => {
    // the breathing illustrations, once each in the first cycle
    if (at < 18000 && [c.inhale, c.breathHold, c.exhale].includes(step)) await shot(`coach-${step.toLowerCase().replace(' ', '-')}`);
  });
  // each timed step lasts its time: place 3 s, then five cycles of 3 s in, 3 s held, 9 s out, huff 10 s, cough 10 s
  const expected: [string, number][] = [[c.placeDeviceInMouth, 0]];
  for (let cycle = 0; cycle < 5; cycle++) expected.push([c.inhale, 3000 + cycle * 15000], [c.breathHold, 6000 + cycle * 15000], [c.exhale, 9000 + cycle * 15000]);
  expected.push([c.huff, 78000], [c.cough, 88000], ['result', 98000]);
  assert.deepEqual(timeline.map(([step]) => step), expected.map(([step]) => step));
  // each step end waits for the interaction queue's idle callback (50 ms on the page's fake clock), and the
  // clock moves in 100 ms runs, so each step may begin up to a run later than the one before it
  timeline.forEach(([step, at], i) => assert.ok(at >= expected[i][1] && at <= expected[i][1] + 300 + i * 100, `${step} began ${at} ms after "start", not about ${expected[i][1]}: ${JSON.stringify(timeline)}`));
  await page.clock.resume();
  await seen(page, t.screens.vantorCoach.completedSuccessMessage);
  await shot('coach-result');
  const entriesBefore = backendRecords(backend, 'inhalation-entry', EMAIL).length;
  await page.getByTestId('coachResultDone').click();
  await page.getByTestId('screen-TherapyDetailsScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('therapy-recorded-0').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('therapy-recorded-0-coach').textContent(), t.screens.therapyDetails.withCoach);
  await waitUntil(() => backendRecords(backend, 'inhalation-entry', EMAIL).length === entriesBefore + 1, 'the coached session at the backend');
  const coached = backendRecords(backend, 'inhalation-entry', EMAIL).at(-1)!;
  assert.deepEqual(
    [coached.hasUsedTrainer, coached.inhalerId, coached.reminderId, coached.inhalerType, coached.vantorInhalationDetails],
    [true, device.id, device.inhalationReminders[0].id, 'Vantor', { dialSettings: 1, breathingCycles: 5 }],
  );
  await shot('day-list-coached');

  // 4. the education tab: its menu, the cough guide page by page, a cleaning document
  await back(page);
  await page.getByTestId('tab-EducationTabScreen').click();
  await page.getByTestId('screen-EducationScreen').waitFor({ timeout: 15000 });
  await seen(page, t.screens.education.blogPostsTitle);
  await shot('education');
  await page.getByTestId('education-blogPost2').click();
  await page.getByTestId('screen-HowToCoughScreen').waitFor();
  await shot('education-how-to-cough');
  await page.getByTestId('guide-next').click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="guide-pages"]') as HTMLElement).scrollLeft === window.innerWidth, undefined, { timeout: 5000 });
  await shot('education-how-to-cough-second');
  await back(page);
  await page.getByTestId('education-blogPost6').click();
  await page.getByTestId('pdf-page-1').waitFor({ timeout: 15000 });
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached', timeout: 15000 });
  await shot('education-px-document');
  await back(page);

  // 5. offline: the evening session checked off and the device's evening time moved; both kept
  // on the phone, through a reload, until the connection is back
  const log = backend.log.length;
  guard.expect(offlineLoadError);
  await context.setOffline(true);
  // the app tells that the connection is gone
  await seen(page, t.screens.global.alerts.startUpNoInternetConnectionError.message);
  await shot('offline-alert');
  await page.getByTestId('native-alert').getByRole('button').first().click();
  await page.getByTestId('tab-HomeTabStack').click();
  await openDayList(page);
  await page.getByTestId(`${evening}-check`).click();
  await page.getByTestId('therapy-check-off').waitFor();
  await seen(page, t.screens.therapyDetails.alerts.checkConfirmation.message);
  await shot('offline-check-off');
  await page.getByTestId('therapy-check-off-buttons').getByRole('button').first().click();
  await page.getByTestId('therapy-recorded-1').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('therapy-recorded-1-coach').textContent(), t.screens.therapyDetails.withOutCoach);
  await page.getByTestId('therapy-edit').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor();
  await page.getByTestId('vantor-time-1').click();
  await page.getByTestId('vantor-time-1-wheel-hour').getByText('9', { exact: true }).click();
  await page.getByTestId('vantor-time-1-sheet-done').click();
  await shot('offline-edit-device');
  await page.getByTestId('vantor-save').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor({ state: 'detached', timeout: 15000 });
  await shot('offline-day-list');
  assert.deepEqual(requestsSince(backend, log), [], 'nothing reached the backend while offline');

  // a restart while offline: the app's own files come from the phone (as an installed app's do),
  // the backend stays out of reach; both changes are still there and still wait
  shell.offline = true;
  // files handed over by the test count as from outside the machine: the page may still reach
  // its backend on this machine once the connection is back, as it could when they came from there
  await grantPermissions(context, ['notifications', 'local-network-access'], { origin: appOrigin });
  const backOnline = await reloadOffline(page);
  const again = page.getByTestId('native-alert').filter({ hasText: t.screens.global.alerts.startUpNoInternetConnectionError.message });
  await again.waitFor({ timeout: 20000 });
  await shot('offline-restart-alert');
  await again.getByRole('button').first().click();
  await openDayList(page);
  await page.getByTestId('therapy-recorded-1').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('therapy-recorded-1-coach').textContent(), t.screens.therapyDetails.withOutCoach);
  await shot('offline-after-restart');
  await page.getByTestId('therapy-edit').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor();
  assert.match(await page.getByTestId('vantor-time-1').innerText(), /09:00 pm/);
  await shot('offline-after-restart-device');
  await back(page);
  assert.deepEqual(await waitingRecords(page), { inhaler: ['Vantor 08:00,21:00'], inhalationEntry: ['without coach'] }, 'both changes wait');
  // (now and then the reloaded page's first connectivity probe slips out before the browser's
  // offline switch holds for the new page; a probe carries no data)
  assert.deepEqual(requestsSince(backend, log).filter((r) => r !== 'HEAD /'), [], 'nothing reached the backend while offline');
  assert.equal(backendRecords(backend, 'inhalation-entry', EMAIL).length, 1);
  shell.offline = false;

  // 6. back online: the device first, then the entry; the backend holds what the patient did, once
  await backOnline();
  await context.setOffline(false);
  await waitUntil(() => backendRecords(backend, 'inhalation-entry', EMAIL).length === 2 && backendRecords(backend, 'inhaler', EMAIL)[0].inhalationReminders.some((r: { time: string }) => r.time.startsWith('21:00')), 'the replay', 20000).catch((e) => {
    throw new Error(`${(e as Error).message}; the backend received ${requestsSince(backend, log).join(', ')}`);
  });
  // every answer in; the replay marks each record sent within a frame of its answer, so a second
  // sending would have gone out by the end of this bound
  await settled(backend);
  await page.waitForTimeout(300);
  const replay = requestsSince(backend, log).filter((r) => !r.startsWith('GET') && !r.startsWith('HEAD'));
  assert.deepEqual(replay, [`PUT /eu/api/inhaler/${device.id}`, 'POST /eu/api/inhalation-entry'], replay.join(', '));
  const [edited] = backendRecords(backend, 'inhaler', EMAIL);
  assert.deepEqual(edited.inhalationReminders.map((r: { time: string }) => r.time.slice(0, 5)), ['08:00', '21:00']);
  const entries = backendRecords(backend, 'inhalation-entry', EMAIL);
  assert.deepEqual(
    entries.map((e) => [e.inhalerId, e.hasUsedTrainer, typeof e.id]),
    [
      [device.id, true, 'number'],
      [device.id, false, 'number'],
    ],
  );
  // the moved session's reminder follows it (this evening's is done: the next one is tomorrow's)
  await waitUntil(async () => (await scheduledNotifications(page)).some((r) => new Date(r.fireAt).toISOString() === '2025-03-13T20:00:00.000Z'), 'the 21:00 reminder');
  assert.deepEqual((await scheduledNotifications(page)).map((r) => new Date(r.fireAt).toISOString()).sort(), ['2025-03-13T07:00:00.000Z', '2025-03-13T20:00:00.000Z']);
  // the sync tells it is done; the patient closes its popup
  await seen(page, t.screens.global.alerts.sync.completed.title);
  await shot('online-again');
  await page.getByTestId('globalPopup-close').click();
  guard.expect();

  // 7. trends: the week's two sessions, the device's table and its adherence chart
  await page.getByTestId('tab-TrendsTabScreen').click();
  await page.getByTestId('trends-card-inhalations').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="trends-card-inhalations-text"]')?.textContent?.startsWith('0/0'), undefined, { timeout: 10000 });
  await shot('trends');
  await page.getByTestId('trends-card-inhalations').click();
  await page.getByTestId('trends-inhaler-0').click();
  await page.getByTestId('screen-TherapyTrendsDetailsScreen').waitFor();
  await page.getByTestId('trends-block-0').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('therapy-settings').innerText(), `1 ${t.screens.trends.tilesInfo.vantorInhalations.sets}, 5 ${t.screens.trends.tilesInfo.vantorInhalations.cycles}`);
  await shot('trends-device');
  // the header's back arrow returns to the overview
  await back(page);
  await page.getByTestId('screen-TherapyTrendsDetailsScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('trends-card-inhalations').filter({ visible: true }).waitFor();

  // 8. the access token has run out at the backend: the road goes on with one refresh
  guard.expect(refusedLoadError(401));
  await expireTokens(backend, 'access');
  const expiredFrom = backend.log.length;
  await page.getByTestId('tab-EducationTabScreen').click();
  await page.getByTestId('screen-EducationScreen').waitFor();
  await page.getByTestId('tab-TrendsTabScreen').click();
  const since = (from: number) => backend.log.slice(from);
  await waitUntil(() => since(expiredFrom).some((r) => r.path.endsWith('/o/token')) && !since(expiredFrom).some((r) => r.status === 401 && !answeredLater(since(expiredFrom), r)), 'the refused reads answered after the refresh', 20000);
  const afterExpiry = since(expiredFrom);
  const refreshes = afterExpiry.filter((r) => r.path.endsWith('/o/token'));
  assert.equal(refreshes.length, 1, `one refresh: ${requestsSince(backend, expiredFrom).join(', ')}`);
  assert.match(refreshes[0].body, /grant_type=refresh_token/);
  assert.ok(afterExpiry.some((r) => r.status === 401), 'the expired token was refused');
  // the overview read again, with the road's two sessions
  await until(() => page.getByTestId('trends-card-inhalations-text').filter({ visible: true }).innerText(), (text) => text.startsWith('2/2'), 'the overview read again');
  await shot('trends-after-refresh');
  assert.ok((await secureStoreKeys(page)).includes('user_session_vantor'), 'the renewed session is stored');

  // then the refresh token too: the next read signs the patient out, to the intro
  guard.expect(refusedLoadError(401), refusedLoadError(400));
  await expireTokens(backend, 'all');
  await page.getByTestId('tab-EducationTabScreen').click();
  await page.getByTestId('screen-EducationScreen').waitFor();
  await page.getByTestId('tab-TrendsTabScreen').click();
  // the patient is told the session ran out, and the signed-out screens open on the sign-in
  await closeSessionExpired(page);
  await openSignIn(page);
  await shot('signed-out');
  // what the sign-out clears: the session and the kept credential, the reminders, the patient's records
  await waitUntil(async () => (await secureStoreKeys(page)).length === 0, 'the secure store emptied');
  assert.deepEqual(await scheduledNotifications(page), [], 'no reminder left scheduled');
  await waitUntil(async () => {
    const kept = await storedSlices(page);
    return (kept.inhaler?.data ?? []).length === 0 && (kept.inhalationEntry?.data ?? []).length === 0 && !kept.user?.data;
  }, 'the stored records emptied');
  assert.equal(await page.getByTestId('tab-HomeTabStack').count(), 0, 'the signed-in tabs are gone');

  // 9. signing in again on this browser: a wrong password and a malformed address are refused
  // with the form's message and store no session; the right one brings the patient's data back
  guard.expect(refusedLoadError(400));
  await openSignIn(page);
  for (const [email, password, name] of [
    [EMAIL, 'Wrong-Pw0!', 'sign-in-wrong-password'],
    ['vera.road@example', PASSWORD, 'sign-in-malformed-address'],
  ]) {
    await page.getByTestId('signIn-email').fill(email);
    await page.getByTestId('signIn-password').fill(password);
    await page.getByTestId('signInButton').click();
    await page.getByTestId('formMessage-error').waitFor({ timeout: 15000 });
    await seen(page, t.screens.signIn.commercial.errorTextTitle);
    await seen(page, t.screens.signIn.errorTextDescription);
    await shot(name);
    assert.ok(!(await secureStoreKeys(page)).includes('user_session_vantor'), `no session stored after ${name}`);
  }
  const signInFrom = backend.log.length;
  await page.getByTestId('signIn-email').fill('Vera.Road@Example.com');
  await page.getByTestId('signIn-password').fill(PASSWORD);
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-card-therapy').waitFor();
  await shot('signed-in-again');
  assert.match(backend.log.slice(signInFrom).find((r) => r.path.endsWith('/o/token'))!.body, /username=vera\.road%40example\.com&/);
  // the device with its two reminders, scheduled again at 08:00 and 21:00 in Berlin, and the day's sessions
  const rescheduled = await until(() => scheduledNotifications(page), (list) => list.length === 2, 'the reminders scheduled again');
  assert.deepEqual(rescheduled.map((r) => [r.repeatType, new Date(r.fireAt).getUTCHours(), new Date(r.fireAt).getUTCMinutes()]).sort(), [['day', 20, 0], ['day', 7, 0]]);
  await openDayList(page);
  await page.getByTestId('therapy-recorded-1').waitFor({ timeout: 15000 });
  assert.deepEqual(
    [await page.getByTestId('therapy-recorded-0-coach').textContent(), await page.getByTestId('therapy-recorded-1-coach').textContent()],
    [t.screens.therapyDetails.withCoach, t.screens.therapyDetails.withOutCoach],
  );
  await shot('day-list-again');
  await page.getByTestId('therapy-edit').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor();
  assert.deepEqual([await page.getByTestId('vantor-time-0').innerText(), await page.getByTestId('vantor-time-1').innerText()], ['08:00 am', '09:00 pm']);
  await shot('device-again');
  guard.assertClean();
});
/** Whether a request the backend refused was sent again later and answered. */
const answeredLater = (log: FakeBackend['log'], refused: FakeBackend['log'][number]) =>
  log.some((r) => r.seq > refused.seq && r.method === refused.method && r.path === refused.path && typeof r.status === 'number' && r.status >= 200 && r.status < 400);

/** The header's back button of the screen on top. */
async function back(page: Page) {
  const url = page.url();
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).last().click();
  await page.waitForURL((u) => u.href !== url, { timeout: 5000 }).catch(() => undefined);
}

/** What the phone keeps that waits for the connection: the changed devices (with their times) and the entries. */
async function waitingRecords(page: Page) {
  const slices = await storedSlices(page);
  const waits = (r: { isDirty?: boolean; isDeleted?: boolean }) => r.isDirty === true || r.isDeleted === true;
  return {
    inhaler: (slices.inhaler?.data ?? []).filter(waits).map((i: any) => `${i.inhalerType} ${i.inhalationReminders.map((r: { time: string }) => r.time.slice(0, 5)).join(',')}`),
    inhalationEntry: (slices.inhalationEntry?.data ?? []).filter(waits).map((e: any) => (e.hasUsedTrainer ? 'with coach' : 'without coach')),
  };
}

/** Today's sessions, from the home screen unless they are open already. */
async function openDayList(page: Page) {
  const dayList = page.getByTestId('screen-TherapyDetailsScreen').filter({ visible: true });
  if ((await dayList.count()) === 0) await page.getByTestId('home-card-therapy').filter({ visible: true }).first().click();
  await dayList.waitFor({ timeout: 10000 });
}

/**
 * Runs the coach on the page's clock from "start" to its result, noting when each step's name first
 * shows. The clock is paused before "start" is pressed, so the steps are timed from the press itself.
 */
async function coachTimeline(page: Page, start: () => Promise<void>, onStep: (step: string, at: number) => Promise<void>): Promise<[string, number][]> {
  const started = (await page.evaluate(() => Date.now())) + 100;
  await page.clock.pauseAt(started);
  await start();
  const timeline: [string, number][] = [];
  let last = '';
  for (let elapsed = 0; elapsed < 120000; ) {
    const [name, done] = await page.evaluate(() => [
      document.querySelector('[data-testid="coachStepName"]')?.textContent ?? '',
      !!document.querySelector('[data-testid="coachResultDone"]'),
      Date.now(),
    ]);
    elapsed = (await page.evaluate(() => Date.now())) - started;
    if (done) {
      timeline.push(['result', elapsed]);
      return timeline;
    }
    if (name && name !== last) {
      last = name as string;
      timeline.push([last, elapsed]);
      await onStep(last, elapsed);
    }
    await page.clock.runFor(100);
  }
  return timeline;
}
