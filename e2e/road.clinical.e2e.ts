import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { grantPermissions, test, type TestContext } from './harness';
import { backendRows, closeSessionExpired, consoleGuard, expireTokens, keepAppFiles, openSignIn, reads, refusedLoadError, reloadOffline, requestsSince, say, scheduledNotifications, secureStoreKeys, steady, storedSlices, takeSuggestedTime, until, videoStorage } from './road/common';
import { signUpForTheStudy, studyPatient } from './road/clinical';
import { cameraPlaying, shakingCounted } from './waits';

// One study patient's first weeks: sign-up with a generated patient id, set-up, the minimal app of
// the baseline, the phase page once the study moves them on, the guided trainer, the diary, the
// study's test, values and mood, a stretch offline with a restart, the replay once online, an
// expired session with its refresh and then its forced sign-out, and signing in again.
const START = '2026-03-10T06:30:00.000Z'; // 07:30 in Berlin

/** Turns the value wheel of the form open to `value` (else a few steps down) and gives the value taken. */
async function pickValue(page: Page, value?: string): Promise<string> {
  await page.getByTestId('valuePicker').click();
  const wheel = page.getByTestId('valuePicker-wheel');
  await wheel.focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < (value === undefined ? 10 : 150); i++) {
    if ((await wheel.locator('[aria-selected="true"]').textContent()) === value) break;
    await page.keyboard.press('ArrowDown');
  }
  const taken = (await wheel.locator('[aria-selected="true"]').textContent()) ?? '';
  if (value !== undefined) assert.equal(taken, value);
  await page.getByTestId('valuePicker-sheet-done').click();
  return taken;
}

/** The element of that test id on the screen on top (a screen below may carry the same one). */
const top = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

test(
  'clinical: a study patient from sign-up through the baseline into the intervention phase',
  // console errors are checked by the road itself: a refused token is logged as a failed load where expected;
  // the patient's reminders need the notifications granted
  { edition: 'clinical', allowConsoleErrors: true, timezoneId: 'Europe/Berlin', clock: START, media: { audio: 'breath-and-spray', video: 'shaking' }, needs: ['notifications'] },
  async (ctx) => {
    try {
      await road(ctx);
    } catch (error) {
      await ctx.page.screenshot({ path: 'e2e/screenshots/road-clinical/failed-here.png', timeout: 5000 }).catch(() => undefined);
      throw error;
    }
  },
);

async function road({ page, context, appUrl, backend, screenshot }: TestContext) {
    const shot = (name: string) => screenshot(`road-clinical/${name}`);
    const guard = consoleGuard(page);
    // the app's files answered from what was kept count as from outside this machine: the page may
    // still reach its backend on it, as it could when the files came from there
    await grantPermissions(context, ['notifications', 'camera', 'microphone', 'local-network-access'], { origin: new URL(appUrl('/')).origin });
    const shell = await keepAppFiles(context, new URL(appUrl('/')).origin);

    // 1. a fresh install: the intro, then the study's sign-up with a short password of its own rule
    await page.goto(appUrl('/'));
    await page.getByTestId('info-screen').waitFor({ timeout: 20000 });
    await shot('01-info');
    await page.getByText(say('screens.intro.buttonAccount'), { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('app-name').innerText(), 'Zefo Tolv');
    await shot('01-intro');
    await signUpForTheStudy(page, { centre: 'Study Centre South', age: 61, gender: 'Female', primaryInhalerType: 'MDI', password: 'tolv' }, shot);
    const created = backend.log.find((r) => r.method === 'POST' && r.path === '/eu/api/tolv/user');
    assert.ok(created, 'the account was created');
    assert.equal(JSON.parse(created.body).plainPassword, 'tolv');
    const patientId = (await page.getByTestId('patientId').innerText()).trim();
    assert.match(patientId, /^TOLV-\d{4}$/);
    await shot('02-patient-id');
    await page.getByTestId('signUp-next').filter({ visible: true }).click();
    await steady(page.getByTestId('patientIdAlert').filter({ visible: true }).getByText(say('screens.signUp.alerts.clinicalPatientAccountCreated.title')));
    await shot('03-patient-id-alert');
    await page.getByTestId('patientIdAlert').getByRole('button').first().click();
    await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
    await shot('04-setup-ifu');

    // 2. set-up: a controller MDI three times a day and a reliever
    await page.getByTestId('setupIfu-confirm').click();
    await page.getByTestId('screen-SetupStepsScreen').waitFor({ timeout: 15000 });
    await shot('05-setup-steps');
    await page.getByTestId('setup-steps-button').click();
    await page.getByTestId('inhaler-type-mdi').click({ timeout: 15000 });
    await page.getByTestId('screen-InhalerSetUpScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('inhaler-name').fill('Blue');
    await page.getByTestId('frequency').click();
    await page.getByRole('option').nth(2).click();
    for (const slot of ['time-0', 'time-1', 'time-2']) await takeSuggestedTime(page, slot);
    await shot('06-inhaler-controller');
    await page.getByTestId('inhaler-save').click();
    await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
    await steady(page.getByTestId('native-alert').getByText(say('screens.inhalerList.alerts.moreInhalers.title')));
    await shot('07-inhaler-more');
    await page.getByTestId('native-alert').getByRole('button', { name: say('screens.inhalerList.alerts.moreInhalers.buttonOk') }).click();
    // the modal's type grid lies over the set-up's own
    await page.getByTestId('inhaler-type-mdi').last().click({ timeout: 15000 });
    await page.getByTestId('inhaler-name').last().fill('Rescue');
    await page.getByTestId('emergency-switch').last().click();
    // carried along without a reminder of its own
    await page.getByTestId('reminder-switch').last().click();
    await shot('08-inhaler-reliever');
    await page.getByTestId('inhaler-save').last().click();
    await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
    await shot('09-inhaler-list');
    await page.getByTestId('inhaler-list-confirm').click();
    await page.getByTestId('setup-steps-completion').waitFor({ timeout: 15000 });
    await shot('10-setup-done');
    await page.getByTestId('setup-steps-button').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
    await shot('11-home-baseline');
    const patient = studyPatient(backend, patientId);
    const inhalers = backendRows(backend, 'inhaler', patient.user.id);
    assert.deepEqual(inhalers.map((i) => [i.title, i.discr, i.inhalerType]), [['Blue', 'inhalator', 'MDI'], ['Rescue', 'emergency_inhalator', 'MDI']]);
    // the baseline is the minimal app: no scores, no mood card, no inhaler reminders
    assert.equal(patient.profile.patientType, 'CONTROL');
    assert.equal(await page.getByTestId('home-card-mood').count(), 0);
    await page.getByTestId('home-patient-id').getByText(`${say('screens.home.patient')}: ${patientId}`).waitFor();
    assert.deepEqual(await scheduledNotifications(page), []);
    const [blue, rescue] = inhalers;
    const slot = (reminder: number) => `diary-item-${blue.id}-${blue.inhalationReminders[reminder].id}`;

    // 3. the morning inhalation of the baseline: filmed without the guided trainer, the video uploaded
    await page.getByTestId('home-card-inhalation').click();
    await page.getByTestId(slot(0)).waitFor({ timeout: 15000 });
    await shot('12-diary-three-slots');
    for (const reminder of [1, 2]) await page.getByTestId(slot(reminder)).waitFor();
    await videoStorage(backend, { hold: true });
    await page.getByTestId(`${slot(0)}-begin`).click();
    await page.getByTestId('trainerIntro').waitFor({ timeout: 20000 });
    await shot('13-nonguided-intro');
    await page.getByTestId('trainerIntro-start').click();
    await page.getByTestId('nonGuidedStop').waitFor();
    // a short inhalation on film, from the moment the camera shows its picture
    await cameraPlaying(page, 'nonGuidedCamera');
    await page.waitForTimeout(2000);
    await shot('14-nonguided-recording');
    await page.getByTestId('nonGuidedStop').click();
    await page.getByTestId('nonGuidedInhalationFinalScreen').waitFor({ timeout: 15000 });
    await shot('15-nonguided-final');
    await page.getByTestId('resultButton').click();
    // the slot moves to the completed ones, with a tick and no score
    await page.getByTestId('diary-recorded-0').waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId(slot(0)).waitFor({ state: 'detached' });
    const [filmed] = await until(() => backendRows(backend, 'inhalation-entry', patient.user.id), (rows) => rows.length === 1, 'the filmed entry');
    assert.equal(filmed.reminderId, blue.inhalationReminders[0].id);
    assert.equal(filmed.value, 0);
    assert.equal(filmed.hasUsedTrainer, true);
    await page.getByTestId('tab-HomeTabStack').first().click();
    const videoTile = page.getByTestId('home-video-sync').getByTestId('videoSyncStatus-text');
    await reads(videoTile, say('screens.home.uploadSync.ongoing', { amount: '1/1' }));
    await shot('16-home-video-uploading');
    const held = await until(() => videoStorage(backend), (s) => s.held === 1, 'the held upload');
    assert.equal(held.objects[0].entry, `eu-${filmed.id}`);
    await videoStorage(backend, { hold: false });
    await reads(videoTile, say('screens.home.uploadSync.completed'));
    await until(() => videoStorage(backend), (s) => s.objects[0]?.confirmed === true, 'the confirmed upload');
    await shot('17-home-video-done');

    // 4. the study moves the patient on: at the next start the phase page, then the full app
    patient.setPhase('INTERVENTION', new Date(Date.parse(START) - 60_000).toISOString());
    // and asks for a daily asthma control test from today on
    const act = patient.schedule('ACT', '10:00', '2026-03-10');
    await page.reload();
    const phasePage = page.getByTestId('screen-PhaseScreen');
    await phasePage.getByText(say('screens.phase.intervention.title'), { exact: true }).waitFor({ timeout: 20000 });
    await shot('18-phase');
    await page.getByTestId('phase-button').click();
    await phasePage.waitFor({ state: 'detached' });
    await page.getByTestId('home-card-mood').waitFor({ timeout: 15000 });
    // the inhaler's three reminders now exist
    const reminders = await until(() => scheduledNotifications(page), (list) => list.length === 3, 'three reminders');
    assert.deepEqual(reminders.map((n) => new Date(n.fireAt).toLocaleTimeString('de-DE', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit' })).sort(), ['08:00', '14:00', '20:00']);
    assert.ok(reminders.every((n) => n.data.id === String(blue.id) && n.repeatType === 'day'), JSON.stringify(reminders));
    await shot('19-home-intervention');

    // 5. the afternoon slot with the guided trainer, early: camera and microphone on, the MDI steps, a score
    await page.getByTestId('home-card-inhalation').click();
    await top(page, `${slot(1)}-begin`).click({ timeout: 15000 });
    await steady(page.getByText(say('screens.recordInhalation.alerts.outOfScheduleInhalation.title'), { exact: true }));
    await shot('20-diary-out-of-schedule');
    await page.getByTestId('diary-out-of-schedule').getByText(say('screens.recordInhalation.alerts.outOfScheduleInhalation.buttonCancel'), { exact: true }).click();
    await page.getByTestId('screen-InhalationGuideScreen').waitFor({ timeout: 15000 });
    await shot('21-guide');
    await page.getByTestId('guide-start').click();
    await page.getByTestId('shakingAnimation').waitFor({ timeout: 20000 });
    await shakingCounted(page).catch(() => undefined); // a few shakes on camera
    await shot('22-trainer-shaking');
    await page.getByTestId('trainerProgressBar-marker').waitFor({ timeout: 20000 });
    await shot('23-trainer-spray');
    await page.getByTestId('inhalationFeedbackScreen').waitFor({ timeout: 40000 });
    await steady(page.getByTestId('feedbackPercentage'));
    await shot('24-trainer-result');
    const percent = Number((await page.getByTestId('feedbackPercentage').innerText()).replace(/\D/g, ''));
    await page.getByTestId('resultButton').click();
    await page.getByTestId('inhalationFeedbackScreen').waitFor({ state: 'detached', timeout: 20000 });
    const trained = (await until(() => backendRows(backend, 'inhalation-entry', patient.user.id), (rows) => rows.length === 2, 'the trained entry'))[1];
    assert.equal(trained.reminderId, blue.inhalationReminders[1].id);
    assert.equal(trained.hasUsedTrainer, true);
    assert.equal(trained.value, percent, `the backend holds the score shown (${percent} %)`);
    // the study films every inhalation: the second video reaches the upload target too
    await until(() => videoStorage(backend), (st) => st.objects.length === 2 && st.objects.every((o) => o.confirmed), 'both videos confirmed', 40000);
    await shot('25-diary-trained');

    // 6. the diary by hand: the evening slot checked off after the study's notice, a reliever taken
    await top(page, `${slot(2)}-check`).click();
    await steady(page.getByText(say('screens.recordInhalation.alerts.inhalationCheckConfirmation.title'), { exact: true }));
    await shot('26-diary-check-off-notice');
    await page.getByTestId('diary-check-off-notice').getByText(say('screens.recordInhalation.alerts.inhalationCheckConfirmation.button'), { exact: true }).click();
    await page.getByTestId('diary-no-more').waitFor({ timeout: 15000 });
    await top(page, `diary-emergency-${rescue.id}-add`).click();
    await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor();
    await page.getByLabel('press plus').click();
    await page.getByLabel('date picker').click();
    await page.getByText(say('screens.global.done'), { exact: true }).last().click();
    await shot('27-reliever-form');
    await page.getByTestId('emergency-save').click();
    await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('diary-recorded-emergency-0').waitFor({ state: 'attached', timeout: 15000 });
    await shot('28-diary-all-done');
    const entries = await until(() => backendRows(backend, 'inhalation-entry', patient.user.id), (rows) => rows.length === 4, 'four entries');
    assert.deepEqual(entries.map((e) => [e.reminderId ?? null, e.isEmergency, e.hasUsedTrainer]), [
      [blue.inhalationReminders[0].id, false, true],
      [blue.inhalationReminders[1].id, false, true],
      [blue.inhalationReminders[2].id, false, false],
      [null, true, false],
    ]);

    // the study's test of the day, then an oxygen saturation of 97 % and the mood
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-medicalValues').click();
    await page.getByTestId('screen-RecordMedicalValues').waitFor({ timeout: 15000 });
    await shot('29-values-today');
    await page.getByTestId('today-0-add').click();
    await page.getByTestId('beginTest').click({ timeout: 15000 });
    for (const [i, answer] of [4, 4, 3, 4, 4].entries()) {
      await page.getByTestId(`testPage-${i + 1}`).waitFor();
      if (i === 0) await shot('30-act-question');
      await page.getByTestId(`answer-${answer}`).click();
    }
    await page.getByTestId('testResult').waitFor();
    await reads(page.getByTestId('testPoints'), say('screens.actTest.points', { points: 19 }));
    await shot('31-act-result');
    await page.getByTestId('testSave').click();
    const [actResult] = await until(() => backendRows(backend, 'reduro-control-test', patient.user.id), (rows) => rows.length === 1, 'the test at the backend');
    assert.equal(actResult.score, 19);
    assert.equal(actResult.reminderId, act.reminderId);
    await page.getByTestId('completed-0').waitFor({ timeout: 15000 });
    await page.getByTestId('addOther').click();
    await page.getByTestId('other-1-add').click();
    await page.getByTestId('screen-RecordMedicalValue').waitFor();
    await pickValue(page, '97');
    await shot('32-spo2-form');
    await page.getByTestId('save').click();
    await page.getByTestId('screen-RecordMedicalValue').waitFor({ state: 'detached', timeout: 15000 });
    await shot('33-values-recorded');
    const [spo2] = await until(() => backendRows(backend, 'medical-value', patient.user.id), (rows) => rows.length === 1, 'the oxygen value');
    assert.deepEqual([spo2.valueType, spo2.value], ['SpO2', 97]);
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-mood').click();
    await page.getByTestId('screen-MoodScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('mood-Good').click();
    await shot('34-mood');
    await page.getByTestId('moodSave').click();
    await page.getByTestId('screen-MoodScreen').waitFor({ state: 'detached', timeout: 15000 });
    const [mood] = await until(() => backendRows(backend, 'mood', patient.user.id), (rows) => rows.length === 1, 'the mood');
    assert.equal(mood.feelingType, 'Good');

    // 7. offline: the evening reminder moved to 21:00, oxygen and FEV1 measured, the mood changed
    await page.getByTestId('tab-SettingsTabStack').first().click();
    await page.getByTestId('settings-row-studyRelatedFunctions').click();
    await reads(page.getByTestId('dataSyncInfo-status'), say('screens.settings.studyRelatedFunctions.dataSync.completed'));
    await shot('35-study-sync-up-to-date');
    shell.offline = true;
    await context.setOffline(true);
    const before = backend.log.length;
    // the app tells that the connection is gone
    const offlineAlert = page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.startUpNoInternetConnectionError.title') });
    await offlineAlert.waitFor({ timeout: 15000 });
    await shot('36-offline-alert');
    await offlineAlert.getByRole('button').click();
    await page.getByTestId('tab-MyGoalsTabScreen').first().click();
    await page.getByTestId('goal-inhalation').click();
    await top(page, `inhaler-row-${blue.id}`).click();
    await top(page, 'time-2').click();
    await page.getByTestId('time-2-wheel-hour').focus();
    await page.keyboard.press('ArrowDown');
    await top(page, 'time-2-sheet-done').click();
    await shot('37-offline-reminder-edit');
    await top(page, 'inhaler-save').click();
    const goals = page.getByTestId('screen-InhalerListScreen').filter({ visible: true }).last();
    await goals.getByText('21:00').waitFor({ timeout: 15000 });
    // the reliever is given up: deleted from the list while offline
    await top(page, `inhaler-row-${rescue.id}-delete`).click();
    const deleteAlert = page.getByTestId('native-alert').filter({ hasText: say('screens.inhalerList.alerts.deleteInhaler.title', { name: 'Rescue' }) });
    await deleteAlert.waitFor();
    await shot('38-offline-delete-reliever');
    await deleteAlert.getByRole('button', { name: say('screens.inhalerList.alerts.deleteInhaler.buttonOk') }).click();
    await top(page, `inhaler-row-${rescue.id}`).waitFor({ state: 'detached', timeout: 15000 });
    // a spare reliever is added, still offline: a parent the backend does not know yet
    await top(page, 'inhaler-list-add').click();
    await top(page, 'inhaler-type-mdi').click({ timeout: 15000 });
    await top(page, 'inhaler-name').fill('Spare');
    await top(page, 'emergency-switch').click();
    await top(page, 'reminder-switch').click();
    await top(page, 'inhaler-save').click();
    await goals.getByText('Spare').waitFor({ timeout: 15000 });
    await shot('39-offline-inhaler-list');
    // Confirm brings My Goals back
    await top(page, 'inhaler-list-confirm').click();
    await page.getByTestId('screen-InhalerListScreen').waitFor({ state: 'detached', timeout: 15000 });
    await steady(page.getByTestId('goal-inhalation'));
    await shot('40-offline-my-goals');
    // a puff of the spare one: a child of that parent
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-inhalation').click();
    const spareAdd = page.locator('[data-testid^="diary-emergency-"][data-testid$="-add"]').filter({ visible: true }).last();
    await spareAdd.click({ timeout: 15000 });
    await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor();
    await page.getByLabel('date picker').click();
    await page.getByText(say('screens.global.done'), { exact: true }).last().click();
    await page.getByTestId('emergency-save').click();
    await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor({ state: 'detached', timeout: 15000 });
    await top(page, 'diary-recorded-emergency-1').waitFor({ state: 'attached', timeout: 15000 });
    await shot('41-offline-diary');
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-medicalValues').click();
    await page.getByTestId('addOther').click();
    await page.getByTestId('other-2-add').click();
    const fev1 = await pickValue(page);
    await shot('42-offline-fev1');
    await page.getByTestId('save').click();
    // the other values stay open under the list
    await page.getByTestId('other-1-add').click();
    await pickValue(page, '95');
    await page.getByTestId('save').click();
    await page.getByTestId('completed-3').waitFor({ timeout: 15000 });
    await shot('43-offline-values');
    // the day's mood changed: kept on the phone, the screen closes as it did online
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-mood').click();
    await page.getByTestId('mood-Neutral').click();
    await page.getByTestId('moodSave').click();
    await page.getByTestId('screen-MoodScreen').waitFor({ state: 'detached', timeout: 15000 });
    // the study screen counts what waits: three inhalers (changed, deleted, new), the puff and two
    // values (the mood is not among its counted kinds)
    const waiting = async () => {
      const study = page.getByTestId('screen-StudyRelatedFunctions');
      // (a press on the settings tab while it shows would take it back to its overview)
      if (!(await study.isVisible())) {
        await page.getByTestId('tab-SettingsTabStack').first().click();
        // after a restart the settings tab opens at its overview
        await page.getByTestId('screen-SettingsOverviewScreen').waitFor({ state: 'attached', timeout: 15000 });
        if ((await study.count()) === 0) await page.getByTestId('settings-row-studyRelatedFunctions').click();
      }
      await study.waitFor({ timeout: 15000 });
      await reads(page.getByTestId('dataSyncInfo-status'), say('screens.settings.studyRelatedFunctions.dataSync.pending'));
      await reads(page.getByTestId('dataSyncInfo-count'), '6');
    };
    await waiting();
    await shot('44-offline-waiting');
    assert.deepEqual(requestsSince(backend, before), [], 'nothing reached the backend while offline');

    // a restart offline: everything is still there
    const backOnline = await reloadOffline(page);
    await page.getByTestId('screen-HomeScreen').or(page.getByTestId('screen-StudyRelatedFunctions')).first().waitFor({ timeout: 20000 });
    const again = page.getByTestId('native-alert').filter({ hasText: say('screens.global.alerts.startUpNoInternetConnectionError.title') });
    await again.waitFor({ timeout: 15000 });
    await again.getByRole('button').click();
    await waiting();
    await shot('45-offline-after-restart');
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-medicalValues').click();
    await page.getByTestId('completed-3').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-mood').click();
    await page.getByLabel(/Neutral selected/).waitFor({ timeout: 15000 });
    await page.goBack();
    // (a connection probe of the restart may slip past the browser's offline switch: it carries nothing)
    assert.deepEqual(requestsSince(backend, before).filter((r) => r !== 'HEAD /'), [], 'nor after the restart');

    // 8. back online: the replay in its fixed order, and the study screen up to date
    await page.getByTestId('tab-SettingsTabStack').first().click();
    await page.getByTestId('screen-StudyRelatedFunctions').waitFor({ timeout: 15000 });
    const replayFrom = backend.log.length;
    shell.offline = false;
    await backOnline();
    await context.setOffline(false);
    await reads(page.getByTestId('dataSyncInfo-status'), say('screens.settings.studyRelatedFunctions.dataSync.completed'), 30000);
    await shot('46-online-synced');
    // parents first, each record once: the new inhaler, the changed and the deleted one, the puff,
    // the two values, the mood
    const writes = backend.log.slice(replayFrom).filter((r) => r.method !== 'GET' && r.path.includes('/api/'));
    assert.deepEqual(writes.map((r) => `${r.method} ${r.path} ${r.status}`), [
      'POST /eu/api/inhaler 201',
      `PUT /eu/api/inhaler/${blue.id} 200`,
      `PUT /eu/api/inhaler/${rescue.id} 200`,
      'POST /eu/api/inhalation-entry 201',
      'POST /eu/api/medical-value 201',
      'POST /eu/api/medical-value 201',
      `PUT /eu/api/mood/${mood.id} 200`,
    ]);
    const synced = backendRows(backend, 'inhaler', patient.user.id);
    assert.deepEqual(synced.map((i) => [i.title, i.isDeleted === true]), [['Blue', false], ['Rescue', true], ['Spare', false]]);
    const [blueNow, , spare] = synced;
    assert.equal(spare.discr, 'emergency_inhalator');
    // the changed reminder keeps its id: the entries of the day still point at it
    assert.deepEqual(blueNow.inhalationReminders.map((r: { id: number; time: string }) => [r.id, r.time]), blue.inhalationReminders.map((r: { id: number }, i: number) => [r.id, ['08:00', '14:00', '21:00'][i]]));
    const entriesNow = backendRows(backend, 'inhalation-entry', patient.user.id);
    assert.equal(entriesNow.length, 5);
    // the puff made offline points at the spare inhaler's id at the backend, not the phone's
    assert.deepEqual(entriesNow.slice(0, 4), entries);
    assert.deepEqual([entriesNow[4].inhalerId, entriesNow[4].isEmergency, entriesNow[4].reminderId ?? null], [spare.id, true, null]);
    assert.deepEqual(backendRows(backend, 'medical-value', patient.user.id).map((v) => `${v.valueType} ${v.value}`), ['SpO2 97', `FEV1 ${Number(fev1)}`, 'SpO2 95']);
    assert.deepEqual(backendRows(backend, 'mood', patient.user.id).map((m) => [m.id, m.feelingType]), [[mood.id, 'Neutral']]);
    // and the phone holds the backend's ids now: the diary offers the spare one under its id
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-inhalation').click();
    await top(page, `diary-emergency-${spare.id}-add`).waitFor({ timeout: 15000 });
    await page.getByTestId('loadingSpinner').waitFor({ state: 'detached', timeout: 15000 });
    await shot('47-online-diary');

    // 9. the access token expires between two steps: the next start goes on with one refresh
    const keys = await secureStoreKeys(page);
    assert.ok(keys.includes('user_session_pelion'), JSON.stringify(keys));
    guard.expect(refusedLoadError(401));
    await expireTokens(backend, 'access');
    const expiredFrom = backend.log.length;
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('screen-RecordInhalationScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.reload();
    await page.getByTestId('home-patient-id').getByText(`${say('screens.home.patient')}: ${patientId}`).waitFor({ timeout: 20000 });
    await page.getByTestId('home-card-mood').getByText(say('screens.global.completed')).first().waitFor({ timeout: 15000 });
    const sinceExpiry = () => backend.log.slice(expiredFrom).filter((r) => r.path !== '/' && r.path !== '/remote-config');
    const refused = await until(sinceExpiry, (log) => log.some((r) => r.status === 401) && log.filter((r) => r.status === 401).every((no) => log.some((r) => r.seq > no.seq && r.method === no.method && r.path === no.path && r.query === no.query && r.status === 200)), 'every refused request answered on its resend');
    const refreshes = refused.filter((r) => r.path === '/eu/o/token');
    assert.equal(refreshes.length, 1, 'one refresh');
    assert.match(refreshes[0].body, /grant_type=refresh_token/);
    assert.equal(refreshes[0].status, 200);
    // the refreshed session replaced the old one under the same key
    assert.deepEqual(await secureStoreKeys(page), keys);
    await shot('48-home-after-refresh');

    // the refresh token expires too: the next request signs the patient out
    const kept = (slices: Record<string, any>) => ['inhaler', 'inhalationEntry', 'mood'].map((slice) => (slices[slice]?.data ?? []).length);
    // what the phone keeps before: the two inhalers left, the five entries, the mood
    assert.deepEqual(kept(await storedSlices(page)), [2, 5, 1]);
    guard.expect(refusedLoadError(401), refusedLoadError(400));
    await expireTokens(backend, 'all');
    const signOutFrom = backend.log.length;
    // the goals tab is shown for the first time since the start: it fetches the study's schedules
    await page.getByTestId('tab-MyGoalsTabScreen').first().click();
    // the patient is told the session ran out, and the signed-out screens open on the sign-in
    await closeSessionExpired(page);
    await openSignIn(page);
    await shot('49-signed-out');
    const tokenCalls = backend.log.slice(signOutFrom).filter((r) => r.path.startsWith('/eu/o/'));
    assert.deepEqual(tokenCalls.map((r) => `${r.method} ${r.path} ${r.status}`)[0], 'POST /eu/o/token 400');
    // what the sign-out clears: the session and the sign-in in the secure store, the reminders, the records
    await until(() => secureStoreKeys(page), (left) => !left.includes('user_session_pelion'), 'the session gone from the secure store');
    assert.deepEqual(await secureStoreKeys(page), [], 'nothing of the patient left in the secure store');
    await until(() => scheduledNotifications(page), (list) => list.length === 0, 'no reminder left');
    await until(() => storedSlices(page), (slices) => kept(slices).every((n) => n === 0) && !slices.user?.data, 'no record of the patient left on the phone');

    // 10. signing in again on the same browser: a wrong password first, then the right one
    guard.expect(refusedLoadError(400), refusedLoadError(401));
    await openSignIn(page);
    await page.getByTestId('signIn-patientId').fill(patientId);
    await page.getByTestId('signIn-password').fill('tolv-wrong');
    await page.getByTestId('signInButton').click();
    await steady(page.getByText(say('screens.signIn.pelion.errorTextTitle'), { exact: true }));
    await shot('50-sign-in-wrong-password');
    // no session; the sign-in credential entry is written as every sign-in starts, whatever its outcome
    assert.deepEqual((await secureStoreKeys(page)).filter((key) => key !== '\u0000generic-credential'), [], 'no session after a refused sign-in');
    guard.expect();
    await page.getByTestId('signIn-password').fill('tolv');
    await page.getByTestId('signInButton').click();
    await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 20000 });
    // the phase page again on this phone, then the patient's data as the backend holds it
    await page.getByTestId('screen-PhaseScreen').getByText(say('screens.phase.intervention.title'), { exact: true }).waitFor({ timeout: 20000 });
    await shot('51-signed-in-phase');
    await page.getByTestId('phase-button').click();
    await page.getByTestId('home-patient-id').getByText(`${say('screens.home.patient')}: ${patientId}`).waitFor({ timeout: 20000 });
    await page.getByTestId('home-card-mood').getByText(say('screens.global.completed')).first().waitFor({ timeout: 15000 });
    await shot('52-home-signed-in-again');
    const remindersAgain = await until(() => scheduledNotifications(page), (list) => list.length === 3, 'the three reminders again');
    assert.deepEqual(remindersAgain.map((n) => new Date(n.fireAt).toLocaleTimeString('de-DE', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit' })).sort(), ['08:00', '14:00', '21:00']);
    await page.getByTestId('home-card-inhalation').click();
    await top(page, `diary-emergency-${spare.id}-add`).waitFor({ timeout: 15000 });
    for (const done of ['diary-recorded-0', 'diary-recorded-1', 'diary-recorded-2', 'diary-recorded-emergency-0', 'diary-recorded-emergency-1']) await top(page, done).waitFor({ state: 'attached', timeout: 15000 });
    await shot('53-diary-signed-in-again');
    await page.getByTestId('tab-HomeTabStack').first().click();
    await page.getByTestId('home-card-medicalValues').click();
    await page.getByTestId('completed-3').waitFor({ timeout: 15000 });
    assert.deepEqual(await page.locator('[data-testid$="-value"][data-testid^="completed-"]').filter({ visible: true }).allInnerTexts().then((v) => v.sort()), ['19', '97 %', `${fev1} l`, '95 %'].sort());
    await shot('54-values-signed-in-again');
    await page.getByTestId('tab-MyGoalsTabScreen').first().click();
    await page.getByTestId('goal-inhalation').click();
    await top(page, `inhaler-row-${blue.id}`).getByText('21:00').waitFor({ timeout: 15000 });
    await top(page, `inhaler-row-${spare.id}`).waitFor();
    assert.equal(await page.getByTestId(`inhaler-row-${rescue.id}`).count(), 0);
    await shot('55-inhalers-signed-in-again');
    guard.assertClean();
}
