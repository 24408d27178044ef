/*
 * Runs the inhalation trainer in a browser twice, once through to its feedback and once cancelled
 * partway. Each run answers the consent questions in the fake backend before the page loads, then
 * opens the fixture with route and parameters in the URL. From there it follows the screens by
 * test id and waits for the route to change. The outcome is read from the page's trainerFixture
 * object, so the assertions check the parameters handed to the next screen rather than its
 * drawing.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { cameraPlaying, shakingCounted, steady } from './waits';

/** Consent answered, and no study-phase page over the trainer. */
function answerConsent(backend: FakeBackend) {
  for (const region of Object.values(backend.context.data.regions)) {
    // Merged into the existing profile, so its other fields stay.
    for (const user of region.users) Object.assign(user.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, patientType: 'CONTROL' });
  }
}

/**
 * The parameters travel as JSON in the query; without the encoding, an & or # in a title would cut
 * them short.
 */
const fixture = (params: object, route = 'InhalationTrainerScreen') =>
  `/e2e/fixtures/trainer/index.html?route=${route}&params=${encodeURIComponent(JSON.stringify(params))}`;

/**
 * The ids come back in the assertions below: 11 in the feedback entry, 11 with r-1 in the
 * interruption marker.
 */
const mdi = { inhalationId: 'today-1', inhalerId: 11, inhalerType: 'MDI', spraysPerApplication: 1, title: 'Blue', timeScheduled: '08:00', reminderId: 'r-1' };

type Fixture = { route(): { name: string; params: Record<string, any> } | undefined; state(): any; files(): Promise<string[]> };
/**
 * A snapshot of the moment, possibly undefined; the tests call it only after a wait has seen the
 * route's name.
 */
const route = (page: Page) => page.evaluate(() => (window as unknown as { trainerFixture: Fixture }).trainerFixture.route());

test(
  'commercial MDI: permissions granted at the overlay, six steps to the feedback screen with the shaking counted and a live word on the spray',
  { media: { audio: 'breath-and-spray', video: 'shaking', granted: false } },
  async ({ page, context, appUrl, screenshot, backend }) => {
    answerConsent(backend);
    await page.goto(appUrl(fixture(mdi)));
    // A timeout leaves a picture and still fails the test with its original error.
    await page.getByTestId('permissionRequest').waitFor({ timeout: 20000 }).catch(async (e) => {
      await screenshot('trainer-debug');
      throw e;
    });
    await screenshot('trainer-permission-request');
    // Granted before the press, so the permissions are in place when the app goes on.
    await context.grantPermissions(['camera', 'microphone']);
    await page.getByTestId('permissionRequest-allow').click();
    await page.getByTestId('shakingAnimation').waitFor({ timeout: 10000 });
    // pictured once half the shaking is counted
    await shakingCounted(page).catch(() => undefined);
    // The wait above may time out harmlessly: it only picks the moment for the picture, and the
    // count is asserted from SHAKING.value.
    await screenshot('trainer-mdi-shaking');
    // the spray step shows its live word
    await page.getByTestId('trainerProgressBar-marker').waitFor({ timeout: 20000 });
    // A missing element and an empty one both read as '', so the wait lasts until a word is there.
    await page.waitForFunction(() => (document.querySelector('[data-testid="trainerLiveFeedback"]')?.textContent ?? '') !== '', undefined, { timeout: 6000 });
    await screenshot('trainer-mdi-spray');
    await page.waitForFunction(() => (window as any).trainerFixture.route()?.name === 'InhalationFeedbackScreen', undefined, { timeout: 20000 });
    const feedback = (await route(page))!;
    const results = feedback.params.trainerResults;
    assert.equal(results.SHAKING.value, 1, JSON.stringify(results.SHAKING));
    assert.ok(results.INHALATION_SECONDARY && results.INHALATION_SECONDARY.quality !== 'BAD', JSON.stringify(results.INHALATION_SECONDARY));
    assert.equal(feedback.params.inhalationEntry.shakeDetectionScore, 1);
    assert.equal(feedback.params.inhalationEntry.inhalerId, 11);
    // Six steps after the initial UNINITIALIZED, in this order.
    assert.deepEqual(
      feedback.params.instructionList.map((s: { stepName: string }) => s.stepName),
      ['UNINITIALIZED', 'SHAKING', 'PREPARATION', 'EXHALATION', 'INHALATION_AND_SPRAY', 'BREATH_HOLD', 'FINAL_EXHALATION'],
    );
    assert.ok(feedback.params.rawAudioFiles.includes('INHALATION_AND_SPRAY.wav'), feedback.params.rawAudioFiles.join());
  },
);

test('clinical: the video starts once the camera is ready; cancel stops it, marks the inhalation and opens the diary with the alert', { edition: 'clinical', media: { audio: 'breath-and-spray', video: 'still' } }, async ({ page, appUrl, screenshot, backend }) => {
  answerConsent(backend);
  // Only the inhaler type changes; the ids stay those of mdi.
  await page.goto(appUrl(fixture({ ...mdi, inhalerType: 'Ellipta' })));
  await page.getByTestId('trainerStepButton').waitFor({ timeout: 20000 });
  // the video starts as the camera shows its picture
  await cameraPlaying(page, 'trainerCamera');
  await steady(page.getByTestId('trainerStepButton'));
  await screenshot('trainer-clinical-ellipta');
  await page.getByTestId('trainerCancel').click();
  await page.waitForFunction(() => (window as any).trainerFixture.route()?.name === 'RecordInhalationScreen', undefined, { timeout: 10000 });
  const diary = (await route(page))!;
  assert.deepEqual(diary.params, { isAlertVisible: true, isAutoCancelled: false });
  // Exactly one marker is expected, so a second one for the same cancel would fail too.
  const markers = await page.evaluate(() => (window as any).trainerFixture.state().inhalation.interruptedInhalations);
  assert.deepEqual(markers, [{ inhalerId: 11, reminderId: 'r-1' }]);
  // the stopped video is complete in the documents folder, and nobody took it
  await page.waitForFunction(async () => ((await (window as any).trainerFixture.files()) as string[]).some((f) => f.startsWith('VID_')), undefined, { timeout: 10000 });
});
