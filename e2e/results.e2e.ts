/*
 * These browser tests check what a finished or opened trainer run leaves behind: the entry at the
 * fake backend, the video upload where one is due, and the figures on the result screens. Each
 * test first seeds an inhaler straight into the backend's data, then opens a fixture page whose
 * URL names the screen and its parameters. The test drives the page by test ids and follows its
 * progress through the route that the page's `trainerFixture` reports. Results arrive
 * asynchronously, so the backend's rows, its video storage and the page's state are polled until
 * they fit. Seeding has to come before the page is opened, because the route parameters carry the
 * seeded ids.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { cameraPlaying, steady, until } from './waits';

type Fixture = { route(): { name: string; params: Record<string, any> } | undefined; state(): any; files(): Promise<string[]>; hash(name: string): Promise<string> };
/**
 * The callback travels as source text and is rebuilt inside the page, so it can use only its
 * `fixture` argument and page globals. A variable captured from the test would be undefined there;
 * values from the test need `page.evaluate` with an argument instead.
 */
const inPage = <T>(page: Page, run: (fixture: Fixture) => T | Promise<T>) =>
  page.evaluate(`(${run.toString()})(window.trainerFixture)`) as Promise<T>;
/**
 * The parameters are JSON inside a query string; without the encoding, a character such as & or #
 * in them would cut the value short.
 */
const fixture = (route: string, params: object) => `/e2e/fixtures/trainer/index.html?route=${route}&params=${encodeURIComponent(JSON.stringify(params))}`;
/**
 * The name is handed over as an argument because the predicate runs in the page. While no route is
 * reported, the optional chaining yields undefined, which matches no name, and the wait goes on.
 */
const waitForRoute = (page: Page, name: string, timeout = 30000) =>
  page.waitForFunction((n) => (window as any).trainerFixture.route()?.name === n, name, { timeout });

/** The demo patient with consent given and one inhaler of the type at the backend. */
function seedInhaler(backend: FakeBackend, inhalerType: string) {
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, patientType: 'CONTROL' });
  // Both ids come from the one counter, reminder first. With `nextId` at 40 the reminder gets 40
  // and the inhaler 41, which makes the `inhalationId` below "41-40".
  const reminder = { id: data.nextId++, time: '08:00:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: '2025-02-01T07:00:00.000Z' };
  const inhaler = { id: data.nextId++, title: 'Green', discr: 'inhalator', inhalerType, spraysPerApplication: 1, isReminderActive: false, inhalationReminders: [reminder] };
  // The region may have no inhaler collection yet, so it is created on first use.
  (region.collections.inhaler ??= []).push({ ownerId: owner.id, record: inhaler as never });
  return {
    params: { inhalationId: `${inhaler.id}-${reminder.id}`, inhalerId: inhaler.id, inhalerType, spraysPerApplication: 1, title: 'Green', timeScheduled: '08:00', reminderId: reminder.id },
    // A function rather than a list: every call reads the collection afresh, so `until` can poll
    // it. Before the first entry is saved it gives an empty list.
    entries: () => (region.collections['inhalation-entry'] ?? []).map((row) => row.record as Record<string, any>),
  };
}

type Storage = { held: number; objects: { entry: string; size: number; type: string; sha256: string; confirmed: boolean }[] };
/**
 * Without a body this is a plain GET of the storage's state; with one it POSTs a change, such as
 * switching the hold. Either way the answer is read as the same shape.
 */
const storage = async (backend: FakeBackend, body?: object): Promise<Storage> =>
  (await (await fetch(`${backend.url}/__admin/video-storage`, body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : undefined)).json()) as Storage;

/** A guided Ellipta run: the loading step's button, then the timed steps to the feedback screen. */
async function runEllipta(page: Page) {
  await page.getByTestId('trainerStepButton').waitFor({ timeout: 20000 });
  // the run is filmed from the moment the camera shows its picture
  await cameraPlaying(page, 'trainerCamera');
  await steady(page.getByTestId('trainerStepButton'));
  await page.getByTestId('trainerStepButton').click();
  // The timed steps need no further input, so the default 30 seconds must cover all of them.
  await waitForRoute(page, 'InhalationFeedbackScreen');
  await steady(page.getByTestId('inhalationFeedbackScreen'));
}

test(
  'clinical: a guided Ellipta run saved with Done reaches the backend with its video, byte for byte, and is confirmed',
  { edition: 'clinical', media: { audio: 'breath-and-spray', video: 'still' } },
  async ({ page, appUrl, backend, screenshot }) => {
    const { params, entries } = seedInhaler(backend, 'Ellipta');
    // The hold is set before the run so that the upload cannot be confirmed early. Confirmation
    // removes the local record and file, which the checks below still have to read.
    await storage(backend, { hold: true });
    await page.goto(appUrl(fixture('InhalationTrainerScreen', params)));
    await runEllipta(page);
    await screenshot('results-feedback-clinical');
    await page.getByTestId('resultButton').click();
    await waitForRoute(page, 'RecordInhalationScreen');

    const [entry] = await until(entries, (list) => list.length === 1, 'the entry', 20000);
    assert.equal(entry.inhalerId, params.inhalerId);
    assert.equal(entry.hasUsedTrainer, true);
    // The score depends on how the run was heard, so only its form is checked: a whole number from
    // 0 to 100.
    assert.ok(Number.isInteger(entry.value) && entry.value >= 0 && entry.value <= 100, String(entry.value));
    const held = await until(() => storage(backend), (s) => s.held === 1 && s.objects.length === 1, 'the held upload', 20000);
    const record = await inPage(page, (f) => Object.values(f.state().videoUpload.videoFiles.byId)[0] as { videoPath: string; inhalationEntryId: number });
    assert.equal(record.inhalationEntryId, entry.id);
    // The name starts with inhaler and reminder id, then four digits and five more number groups:
    // with ids 41 and 40, "41_40_2025_2_1_8_0_0.mp4" matches.
    assert.match(record.videoPath, new RegExp(`^${params.inhalerId}_${params.reminderId}_\\d{4}(_\\d+){5}\\.mp4$`));
    // Hashed in the page while the upload is still held, since the file is deleted after
    // confirmation. The name is passed as an argument because `inPage` could not carry `record`
    // along.
    const pageHash = await page.evaluate((name) => (window as any).trainerFixture.hash(name), record.videoPath);
    assert.equal(held.objects[0].sha256, pageHash);
    assert.equal(held.objects[0].entry, `eu-${entry.id}`);
    assert.match(held.objects[0].type, /^video\//);

    // Everything that needs the local copy has been read by now, so the upload may finish.
    await storage(backend, { hold: false });
    await until(() => storage(backend), (s) => s.objects[0]?.confirmed === true, 'the confirmation', 20000);
    // confirmed: the record and the copy are gone from the phone
    await until(() => inPage(page, (f) => f.state().videoUpload.videoFiles.allIds.length), (n) => n === 0, 'the emptied records', 20000);
    const files = await until(() => inPage(page, (f) => f.files()), (list) => !list.includes(record.videoPath), 'the deleted copy', 20000);
    assert.ok(!files.includes(record.videoPath));
  },
);

test('commercial: a guided Ellipta run saves its entry and no video', { media: { audio: 'breath-and-spray', video: 'still' } }, async ({ page, appUrl, backend, screenshot }) => {
  const { params, entries } = seedInhaler(backend, 'Ellipta');
  await page.goto(appUrl(fixture('InhalationTrainerScreen', params)));
  await runEllipta(page);
  await screenshot('results-feedback-commercial');
  await page.getByTestId('resultButton').click();
  await waitForRoute(page, 'RecordInhalationScreen');
  const [entry] = await until(entries, (list) => list.length === 1, 'the entry', 20000);
  assert.equal(entry.inhalerType, 'Ellipta');
  assert.equal(entry.isInterrupted, false);
  assert.deepEqual(await inPage(page, (f) => f.state().videoUpload.videoFiles.allIds), []);
  assert.ok(!(await inPage(page, (f) => f.files())).some((name) => name.endsWith('.mp4')));
  // Neither a request for an upload address nor one to the storage itself may appear in the log.
  assert.equal(backend.log.filter((r) => r.path.includes('presigned') || r.path.startsWith('/__storage/')).length, 0);
});

test(
  'clinical minimal app: a 2-second non-guided recording saves an unscored entry with its video',
  { edition: 'clinical', media: { audio: 'breath-and-spray', video: 'still' } },
  async ({ page, appUrl, backend, screenshot }) => {
    const { params, entries } = seedInhaler(backend, 'MDI');
    await page.goto(appUrl(fixture('NonGuidedInhalationScreen', { ...params, isSecondInhalation: false })));
    await page.getByTestId('trainerIntro').waitFor({ timeout: 20000 });
    await screenshot('results-nonguided-intro');
    await page.getByTestId('trainerIntro-start').click();
    await page.getByTestId('nonGuidedStop').waitFor();
    // filmed from the moment the camera shows its picture, for two seconds
    await cameraPlaying(page, 'nonGuidedCamera');
    // This pause sets the length of the recording, so it starts only once the camera is playing.
    await page.waitForTimeout(2000);
    await screenshot('results-nonguided-recording');
    await page.getByTestId('nonGuidedStop').click();
    await waitForRoute(page, 'NonGuidedInhalationFinalScreen', 10000);
    await page.getByTestId('nonGuidedInhalationFinalScreen').waitFor();
    await screenshot('results-nonguided-final');
    await page.getByTestId('resultButton').click();
    await waitForRoute(page, 'RecordInhalationScreen');
    const [entry] = await until(entries, (list) => list.length === 1, 'the entry', 20000);
    // The field name is the assertion's message, so a failure tells which score was not zero.
    for (const field of ['value', 'breathHoldingScore', 'exhalationScore', 'inhalationDurationScore', 'inhalationTimingScore', 'shakeDetectionScore', 'totalInhalationScore', 'activationScore']) {
      assert.equal(entry[field], 0, field);
    }
    assert.equal(entry.hasUsedTrainer, true);
    // No hold was set in this test, so the upload runs through to its confirmation by itself.
    const stored = await until(() => storage(backend), (s) => s.objects[0]?.confirmed === true, 'the confirmed video', 20000);
    assert.equal(stored.objects[0].entry, `eu-${entry.id}`);
    assert.ok(stored.objects[0].size > 1000, `${stored.objects[0].size} bytes`);
  },
);

for (const edition of ['commercial', 'clinical', 'vantor'] as const) {
  test(`${edition}: the generic inhaler ends on the completion screen, which saves an unscored entry`, { edition, media: { audio: 'breath-and-spray', video: 'still' } }, async ({ page, appUrl, backend, screenshot }) => {
    const { params, entries } = seedInhaler(backend, 'Generic');
    // The completion screen is opened directly; no trainer step runs before it.
    await page.goto(appUrl(fixture('InhalationFinalScreen', params)));
    await steady(page.getByTestId('inhalationFinalScreen'), 20000);
    await screenshot(`results-final-${edition}`);
    await page.getByTestId('resultsBack').click();
    await steady(page.getByTestId('cancelInhalationAlert'));
    await screenshot(`results-final-cancel-${edition}`);
    // Either language's label is accepted. Continuing closes the alert and leaves the run in
    // place, so it can still be saved below.
    await page.getByText(/Continue inhalation|Inhalation fortsetzen/).first().click();
    await page.getByTestId('resultButton').click();
    await waitForRoute(page, 'RecordInhalationScreen');
    const [entry] = await until(entries, (list) => list.length === 1, 'the entry', 20000);
    assert.equal(entry.value, 0);
    // Unlike the guided Ellipta run, which is saved with false here, this entry counts as
    // interrupted.
    assert.equal(entry.isInterrupted, true);
  });
}

test('commercial: the second puff compares both puffs and their total', async ({ page, appUrl, backend, screenshot }) => {
  const { params } = seedInhaler(backend, 'Ellipta');
  // Both puffs are made up here and passed in the route, so nothing has to be recorded first.
  // Values are fractions: 0.9 is shown as 90 %.
  const run = (id: string, value: number) => ({ id, inhalerId: params.inhalerId, reminderId: params.reminderId, inhalerType: 'Ellipta', title: 'Green', spraysPerApplication: 2, hasUsedTrainer: true, value, exhalationScore: value });
  const step = (stepName: string, scoreType: string) => ({ stepName, scoreConfig: { scoreType } });
  const result = (scoreType: string, quality: string, value: number) => ({ scoreType, quality, value });
  await page.goto(
    appUrl(
      fixture('InhalationFeedbackScreen', {
        inhalationEntry: run('second', 0.9),
        previousInhalationEntry: run('first', 0.8),
        inhalationId: params.inhalationId,
        isSecondInhalation: true,
        isAnotherInhalationRequired: false,
        reminderId: params.reminderId,
        instructionList: [step('UNINITIALIZED', 'UNDEFINED'), step('EXHALATION', 'EXHALATION'), step('BREATH_HOLD', 'BREATH_HOLD')],
        trainerResults: { EXHALATION: result('EXHALATION', 'PERFECT', 1), BREATH_HOLD: result('BREATH_HOLD', 'GOOD', 0.8) },
        previousTrainerResults: { EXHALATION: result('EXHALATION', 'BAD', 0), BREATH_HOLD: result('BREATH_HOLD', 'BAD', 0) },
        rawAudioFiles: [],
      }),
    ),
  );
  await steady(page.getByTestId('inhalationFeedbackScreen'), 20000);
  await screenshot('results-feedback-second-puff');
  assert.equal(await page.getByTestId('feedbackPercentage').innerText(), '90 %');
  await page.getByTestId('segmentedControl-2').click();
  // The total is the mean of both puffs: (0.9 + 0.8) / 2 = 0.85, shown as 85 %.
  assert.equal(await page.getByTestId('feedbackPercentage').innerText(), '85 %');
  await screenshot('results-feedback-total');
});
