import assert from 'node:assert/strict';
import { test, type TestContext } from './harness';
import { backendRows, reads, say, scheduledNotifications, steady, takeSuggestedTime, until, videoStorage } from './road/common';
import { signUpForTheStudy, studyPatient } from './road/clinical';

// One study patient's first weeks: sign-up with a generated patient id, set-up, the minimal app of
// the baseline, the phase page once the study moves them on, the diary, values and mood, a stretch
// offline, an expired session and signing in again.
const START = '2026-03-10T06:30:00.000Z'; // 07:30 in Berlin

test(
  'clinical: a study patient from sign-up through the baseline into the intervention phase',
  { edition: 'clinical', timezoneId: 'Europe/Berlin', clock: START, media: { audio: 'breath-and-spray', video: 'shaking' } },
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
    await context.grantPermissions(['notifications', 'camera', 'microphone'], { origin: new URL(appUrl('/')).origin });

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
    await page.getByRole('menuitem').nth(2).click();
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
    await page.waitForTimeout(2500); // a short inhalation on film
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
}
