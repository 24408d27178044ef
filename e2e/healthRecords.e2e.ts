/*
 * Drives the app's peak flow, mood, questionnaire and schedule screens in a browser and checks
 * both what the page shows and what the fake backend stored. Importing it registers the tests with
 * the harness, which runs them later, with a fresh context and a reset backend for each attempt,
 * so a test seeds what it needs before its first page load. Tests that save enter through the
 * shell-session page, which leads on to the screen in `next`; those that look at screens alone
 * open the health-screens page directly. The backend's data is read straight from memory, and
 * because a click returns before its request has arrived, two polling helpers wait for the record.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { settledCount } from './waits';

/** The demo patient has answered the consent question and holds a daily PEF schedule. */
function seedSchedule(backend: FakeBackend) {
  // This is the backend's live data, not a request to it: what is changed here is what the app
  // gets once it loads, so the seeding has to come before the first goto.
  const region = backend.context.data.regions.eu;
  const user = region.users[0];
  (user.profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  // Both ids come from the backend's own counter, so they differ from each other: with the counter
  // at 10 the reminder gets 10 and the preference 11. A form that saved the preference's id as its
  // reminder would therefore be noticed.
  const reminderId = backend.context.data.nextId++;
  const preference = {
    id: backend.context.data.nextId++,
    valueType: 'PEF',
    personalBest: 400,
    isReminderActive: false,
    isDeleted: false,
    medicalValueReminders: [{ id: reminderId, time: '08:00:00', anchorDate: '2026-01-01', recurringType: 'DAY', recurringPeriod: 1, createdAt: '2026-01-01T00:00:00Z' }],
  };
  // The collection may not exist yet, hence the `??=`. A row is the owner's id beside the record
  // itself, the same shape the reading helpers below unwrap with `.record`.
  (region.collections['medical-value-preference'] ??= []).push({ ownerId: user.id, record: preference as never });
  return { preference, reminderId };
}

/**
 * Opens the value wheel (it opens near the last or a typical value), goes to its first entry
 * (50, 55, ...) and steps down to the one after `steps`.
 */
async function pickValue(page: Page, steps: number): Promise<string | null> {
  // The sheet has to be open before the wheel can take the focus, and the wheel needs the focus
  // for the key presses to reach it.
  await page.getByTestId('valuePicker').click();
  await page.getByTestId('valuePicker-sheet').waitFor();
  const wheel = page.getByTestId('valuePicker-wheel');
  await wheel.focus();
  // Home makes the count independent of where the wheel opened. From there a value is 50 + 5 ×
  // steps: 30 steps give 200, 60 give 350.
  await page.keyboard.press('Home');
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  // Read while the sheet is still open, so the caller can compare the wheel's own number with the
  // one it meant to pick before trusting the rest of the test.
  const picked = await wheel.locator('[aria-selected="true"]').textContent();
  await page.getByTestId('valuePicker-sheet-done').click();
  return picked;
}

/** The first value the backend stored, once it arrived (within 10 s). */
async function firstStoredValue(page: Page, backend: FakeBackend): Promise<Record<string, unknown> | undefined> {
  // Running out of time gives undefined instead of an error, so callers assert that there is a
  // value before they look into it. `storedRecord` below throws instead.
  const deadline = Date.now() + 10000;
  let stored: Record<string, unknown> | undefined;
  while (!stored && Date.now() < deadline) {
    // Looks at the first row alone, whatever it holds, which suits a test that saves a single
    // value. The fallback and the `?.` cover a collection that does not exist yet or is still
    // empty.
    stored = (backend.context.data.regions.eu.collections['medical-value'] ?? [])[0]?.record as Record<string, unknown> | undefined;
    if (!stored) await page.waitForTimeout(50);
  }
  return stored;
}

// The gesture library of the full app probes for an optional animation package, and the built app
// answers that probe with a 404; every other console error still fails the test.
const OPTIONAL_PROBE = /\/react-native-reanimated$/;

// With `allowConsoleErrors` the harness no longer collects console errors, so the test gathers
// them itself and sorts the expected 404 from the rest at its end.
test('a reminder link opens the value form: 200 of a personal best of 400 is in the red zone and is saved for its slot', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  const consoleErrors: string[] = [];
  const missing: string[] = [];
  // Both listeners are attached before the first goto, since what the app asks for while loading
  // would otherwise go unseen.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // The browser's console line for a failed load gives the status but not the address in its text,
  // so the addresses are taken from the responses.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const { preference, reminderId } = seedSchedule(backend);
  const link = `/medicalValue?id=${preference.id}&reminderId=${reminderId}&valueTypeKey=PEF&timeScheduled=08:00&personalBest=400`;
  // The link has a `?` and `&` of its own. Unencoded, its `&reminderId=...` and what follows would
  // be read as parameters of the fixture page and be lost to the form.
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(link)}`));
  await page.getByTestId('screen-RecordMedicalValue').waitFor({ timeout: 20000 });
  await page.getByTestId('personalBest').getByText('400 l/min').waitFor();
  await screenshot('values-form-empty');

  // the 31st entry is 200
  assert.equal(await pickValue(page, 30), '200');
  // 200 of 400 is 50 %, so this also pins down that a value of exactly half the personal best
  // counts as red.
  await page.getByTestId('zone-red').waitFor();
  await page.getByText('Your peak flow value is in the Red Zone.').waitFor();
  await page.getByTestId('explanation').fill('after the stairs');
  await screenshot('values-form-red-zone');

  await page.getByTestId('save').click();
  const stored = await firstStoredValue(page, backend);
  assert.ok(stored, 'the value reached the backend');
  // the link's ids were text; the saved value points at the reminder by its number
  assert.equal(stored.reminderId, reminderId);
  // The strict assert compares without conversion: a value stored as the text "200" would fail
  // here.
  assert.equal(stored.value, 200);
  assert.equal(stored.explanation, 'after the stairs');
  // An absent id makes the left side false and a present one gives its type's name, so nothing but
  // a numeric id passes.
  assert.equal(stored.id !== undefined && typeof stored.id, 'number');
  // the form closes onto the tabs (nothing lay below a form opened from a reminder)
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForURL((url) => url.pathname.endsWith('/HomeScreen'), { timeout: 10000 });
  // Three checks work together: each 404 belongs to the optional probe, each console error is a
  // 404 line, and there are no more such lines than 404 responses seen. With one probe that means
  // one address and at most one line. Comparing with an empty list prints the unexpected addresses
  // on failure.
  assert.deepEqual(missing.filter((url) => !OPTIONAL_PROBE.test(url)), []);
  assert.equal(consoleErrors.filter((text) => !/status of 404/.test(text)).length, 0, consoleErrors.join('\n'));
  assert.ok(consoleErrors.length <= missing.length);
});

test('a link cannot set the personal best: the form shows and saves the stored one', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  const { preference, reminderId } = seedSchedule(backend);
  // The same link as above except for its personal best, which contradicts the 400 that was
  // seeded.
  const link = `/medicalValue?id=${preference.id}&reminderId=${reminderId}&valueTypeKey=PEF&timeScheduled=08:00&personalBest=999999.999`;
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(link)}`));
  await page.getByTestId('screen-RecordMedicalValue').waitFor({ timeout: 20000 });
  await page.getByTestId('personalBest').getByText('400 l/min').waitFor();
  // `count` does not wait, so it comes after the wait for "400 l/min": by then the form has filled
  // in its personal best. The inexact match finds the number inside a longer text too.
  assert.equal(await page.getByText('999999.999', { exact: false }).count(), 0);

  // the 61st entry is 350, above 80 % of the stored 400: no zone at all
  assert.equal(await pickValue(page, 60), '350');
  await page.getByTestId('explanation').waitFor();
  // 350 of 400 is 87.5 %. Measured against the link's 999999.999 it would be far below one
  // percent, well under the half that is red in the test above, so a zone here would show that the
  // link's number was used.
  assert.equal(await page.getByTestId('zone-red').count(), 0);
  assert.equal(await page.getByTestId('zone-yellow').count(), 0);
  await screenshot('values-form-link-personal-best');
  // a note past its 100 characters is kept and holds Save back until it is shortened
  await page.getByTestId('explanation').fill('n'.repeat(101));
  // `fill` replaces the whole text, so the two calls try both sides of the limit: 101 characters
  // bring the message up, exactly 100 are accepted.
  await page.getByTestId('explanation-tooLong').waitFor();
  assert.equal(await page.getByTestId('save').getAttribute('aria-disabled'), 'true');
  await screenshot('values-form-note-too-long');
  await page.getByTestId('explanation').fill('n'.repeat(100));
  // The message goes with the next draw, not with the keystroke, so its removal is waited for
  // before Save is pressed.
  await page.getByTestId('explanation-tooLong').waitFor({ state: 'detached' });

  await page.getByTestId('save').click();
  const stored = await firstStoredValue(page, backend);
  assert.ok(stored, 'the value reached the backend');
  assert.equal(stored.value, 350);
  // The saved record carries the personal best as well, so the form's display being right is not
  // enough: the link's number must not reach the backend either.
  assert.equal(stored.personalBest, 400);
  assert.equal(stored.reminderId, reminderId);
});

test("today's values: the card, open slots by time, today's records, the types to add and the past week", { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html'));
  await page.getByTestId('screen-RecordMedicalValues').waitFor({ timeout: 20000 });
  // open: SpO2 at 23:50 and PEF at 23:55 (and the ACT at 23:45); done: the PEF of 00:05 and an ACT of today
  await page.getByTestId('today-0').getByText('ACT').waitFor();
  // `textContent` joins the texts of nested elements without a separator, so the pattern asks for
  // the type and the time in that order and leaves open what stands between them.
  assert.match((await page.getByTestId('today-1').textContent())!, /SpO2.*23:50/);
  assert.match((await page.getByTestId('today-2').textContent())!, /PEF.*400 l\/min.*23:55/);
  assert.equal(await page.getByTestId('completed-0-value').textContent(), '350 l/min');
  assert.equal(await page.getByTestId('completed-1-value').textContent(), '21');
  await page.getByTestId('completed-0-edit').waitFor();
  // The PEF record can be edited and the questionnaire cannot. The wait for the first row's edit
  // button comes before this count, which takes the page as it is at that moment.
  assert.equal(await page.getByTestId('completed-1-edit').count(), 0);
  await page.getByTestId('medicalValuesCard-top').waitFor();
  // Two completed records and three open slots make the five.
  assert.equal(await page.getByTestId('medicalValuesCard-top').textContent(), '2/5 values recorded');
  await screenshot('values-today');

  await page.getByTestId('addOther').click();
  // Rows count from 0, so this is the fifth and last one; once it is there, the loop can read them
  // all. A row's text goes on after the type's name, hence `startsWith`.
  await page.getByTestId('other-4').waitFor();
  for (const [i, type] of ['PEF', 'SpO2', 'FEV1', 'ACT', 'CAT'].entries()) {
    assert.ok((await page.getByTestId(`other-${i}`).textContent())!.startsWith(type), `row ${i} is ${type}`);
  }
  await screenshot('values-today-add-other');

  // Row 1 is the SpO2 slot checked above, so the form that opens has to be one for SpO2.
  await page.getByTestId('today-1-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  await page.getByTestId('screen-RecordMedicalValue').getByText('SpO2', { exact: true }).waitFor();
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html'));
  await page.getByTestId('recordPast').click();
  await page.getByTestId('screen-RecordPastMedicalValues').waitFor();
  // The id `past-0` stands on several elements at once, and waiting on a locator with more than
  // one match is an error in Playwright, hence `first()`. The count after it expects one per day
  // of the week.
  await page.getByTestId('past-0').first().waitFor();
  assert.equal(await settledCount(page.getByTestId('past-0'), 7), 7);
  await screenshot('values-past-week');
});

/** Waits until the fake backend's collection holds a record that passes the check. */
async function storedRecord(backend: FakeBackend, path: string, check: (record: Record<string, unknown>) => boolean, page: { waitForTimeout(ms: number): Promise<void> }) {
  // Unlike `firstStoredValue` this searches all rows and throws when the time is up, naming the
  // collection. The check gets the bare record without its owner.
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = (backend.context.data.regions.eu.collections[path] ?? []).map((row) => row.record as Record<string, unknown>).find(check);
    if (found) return found;
    // The time is checked after the search, so a record that arrived during the last pause is
    // still found.
    if (Date.now() > deadline) throw new Error(`no matching record in ${path}`);
    await page.waitForTimeout(50);
  }
}

test("today's mood: recorded, opened again with it and changed (a PUT of the same record)", { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  const moodPage = '/e2e/fixtures/health-screens/index.html?seed=none&screen=MoodScreen';
  // The first visit goes through the session page. The later goto opens the mood page directly in
  // the same context and relies on what this visit left there.
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(moodPage)}`));
  await page.getByTestId('screen-MoodScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('moodCard-top').getByText('Record your Mood').waitFor();
  await screenshot('mood-empty');
  await page.getByTestId('mood-Good').click();
  await page.getByTestId('moodNote').fill('a walk in the sun');
  await screenshot('mood-filled');
  await page.getByTestId('moodSave').click();
  // The record is kept because its id identifies it after the change: the second save has to alter
  // this record, not add another.
  const created = await storedRecord(backend, 'mood', (r) => r.feelingType === 'Good', page);
  assert.equal(created.explanation, 'a walk in the sun');
  // saved: the screen closes onto the one below
  await page.getByTestId('stub-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });

  // A full page load drops what the page held in memory, so the note and the "Completed" seen next
  // must come from what was stored.
  await page.goto(appUrl(moodPage));
  await page.getByTestId('screen-MoodScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('moodCard-top').getByText('Completed').waitFor();
  assert.equal(await page.getByTestId('moodNote').inputValue(), 'a walk in the sun');
  await screenshot('mood-today');
  await page.getByTestId('mood-VeryGood').click();
  await page.getByTestId('moodSave').click();
  // Both conditions are needed: the id alone would match at once, before the change had arrived.
  await storedRecord(backend, 'mood', (r) => r.id === created.id && r.feelingType === 'VeryGood', page);
  assert.equal((backend.context.data.regions.eu.collections.mood ?? []).length, 1);
  // Reads are left out because their number does not matter here. The writes are compared as an
  // exact list, so a repeated save or a wrong order fails as well as a second POST.
  const writes = backend.log.filter((r) => r.path.startsWith('/eu/api/mood') && r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(writes, ['POST /eu/api/mood', `PUT /eu/api/mood/${created.id}`]);
});

test('the mood screen in the clinical edition', { edition: 'clinical' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=MoodScreen'));
  await page.getByTestId('screen-MoodScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('mood-Neutral').click();
  await page.getByTestId('moodNote').waitFor();
  await screenshot('mood-clinical');
});

/**
 * `params` is appended as it is after the screen's name, so it has to begin with `&`, as in
 * '&valueTypeKey=ACT'. The inner address is then encoded as a whole, which keeps its parameters
 * with the health screen instead of the session page.
 */
const signedInPage = (screen: string, params = '') =>
  `/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(`/e2e/fixtures/health-screens/index.html?seed=none&screen=${screen}${params}`)}`;

test('an ACT answered to its result and saved; the QOL scale dragged to the top saves 100', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  await page.goto(appUrl(signedInPage('RecordTestScreen', '&valueTypeKey=ACT')));
  await page.getByTestId('beginTest').waitFor({ timeout: 20000 });
  await screenshot('act-intro');
  await page.getByTestId('beginTest').click();
  // The answers add up to 4 + 4 + 3 + 4 + 4 = 19, the points expected below.
  for (const [i, value] of [4, 4, 3, 4, 4].entries()) {
    // The answer ids are the same on the different questions, so without this wait a click could
    // land on the question just answered. Pages count from 1, the index from 0.
    await page.getByTestId(`testPage-${i + 1}`).waitFor();
    if (i === 1) await screenshot('act-question');
    await page.getByTestId(`answer-${value}`).click();
  }
  await page.getByTestId('testResult').waitFor();
  assert.equal(await page.getByTestId('testPoints').textContent(), '19 points');
  await screenshot('act-result');
  await page.getByTestId('testSave').click();
  const act = await storedRecord(backend, 'reduro-control-test', () => true, page);
  assert.equal(act.score, 19);
  // The test was opened without a reminder in its address, so the record must say so with null.
  assert.equal(act.reminderId, null);
  await page.getByTestId('stub-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });

  // Opened directly: the session from the first half of the test is still in this context.
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?seed=none&screen=RecordTestScreen&valueTypeKey=QOL'));
  await page.getByTestId('beginTest').click();
  for (let i = 1; i <= 5; i++) {
    await page.getByTestId(`testPage-${i}`).waitFor();
    await page.getByTestId('answer-2').click();
  }
  await page.getByTestId('scaleNext').click();
  const knob = page.getByTestId('verticalSlider-knob');
  await knob.waitFor();
  await screenshot('qol-scale');
  // The box is measured once, before the drag, and all the moves are reckoned from that starting
  // point. The knob has to be visible by then, or there would be no box.
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Twenty moves of 10 pixels, 200 upwards in all, with the button held, so the slider sees a drag
  // and not a single jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - i * 10);
  await page.mouse.up();
  await page.getByTestId('scaleQuestion').getByText(/: 100$/).waitFor();
  assert.equal(await page.getByTestId('verticalSlider-label').textContent(), '100');
  await screenshot('qol-scale-top');
  await page.getByTestId('testSave').click();
  const qol = await storedRecord(backend, 'quality-of-life-questionnaire', () => true, page);
  assert.equal(qol.healthScore, 100);
  // The fifth answer was given before the scale came up, so this shows that the answers are saved
  // together with the score.
  assert.equal(qol.answerQuestionFive, 2);
});

test('the ACT introduction in the clinical edition', { edition: 'clinical' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=RecordTestScreen&valueTypeKey=ACT'));
  await page.getByTestId('beginTest').waitFor({ timeout: 20000 });
  await page.getByTestId('beginTest').click();
  await page.getByTestId('testPage-1').waitFor();
  await screenshot('act-question-clinical');
});

test('daily PEF set up with two times and a personal best of 400; 200 recorded in the red zone; one offline, synced later; one in an outage, kept on the phone', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend, screenshot }) => {
  // Only the consent is seeded. The schedule is left to the app, since setting it up is the first
  // thing tested.
  (backend.context.data.regions.eu.users[0].profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  await page.goto(appUrl(signedInPage('MedicalValuesSetUpScreen', '&valueTypeKey=PEF')));
  await page.getByTestId('screen-MedicalValuesSetUpScreen').waitFor({ timeout: 20000 });
  const save = page.getByTestId('setUpSave');
  // Nothing is chosen yet, so Save must be held back.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('personalBest').click();
  const wheel = page.getByTestId('personalBest-wheel');
  await wheel.focus();
  // it opens at a typical value, never at the floor of its range
  assert.equal(await wheel.locator('[aria-selected="true"]').textContent(), '400');
  // From the first entry, 70 steps of 5 lead from 50 back to 400. Arriving there by counting shows
  // where the wheel begins and how far a step goes.
  await page.keyboard.press('Home');
  for (let i = 0; i < 70; i++) await page.keyboard.press('ArrowDown');
  assert.equal(await wheel.locator('[aria-selected="true"]').textContent(), '400');
  await page.getByTestId('personalBest-sheet-done').click();
  await page.getByTestId('mode').click();
  // Names match by default as part of a longer text and without regard to case; `exact` keeps the
  // choice to this one option.
  await page.getByRole('option', { name: 'Daily', exact: true }).click();
  await page.getByTestId('perDay').click();
  await page.getByRole('option', { name: '2x', exact: true }).click();
  // Both sheets are confirmed without being turned, so the times the form proposes are the ones
  // stored: the 08:00 and 20:00 expected below.
  for (const slot of ['time-0', 'time-1']) {
    await page.getByTestId(slot).click();
    await page.getByTestId(`${slot}-sheet-done`).click();
  }
  await screenshot('setup-daily-pef');
  await save.click();
  await page.getByTestId('screen-MedicalValuesListScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('schedule-PEF-schedule').getByText('2x daily, Personal best 400 l/min').waitFor();
  await screenshot('setup-list');
  const [schedule] = (backend.context.data.regions.eu.collections['medical-value-preference'] ?? []).map((row) => row.record as Record<string, any>);
  assert.equal(schedule.personalBest, 400);
  assert.deepEqual(schedule.medicalValueReminders.map((r: { time: string }) => r.time), ['08:00:00', '20:00:00']);

  // today's values: record 200 for the first slot
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?seed=none&screen=RecordMedicalValuesScreen'));
  await page.getByTestId('screen-RecordMedicalValues').waitFor({ timeout: 20000 });
  await page.getByTestId('today-0-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  // Steps count as in `pickValue`, so 30 gives 200 and 40 gives 250. The picked text is not
  // returned; the completed rows show afterwards whether the value was right.
  const pick = async (times: number) => {
    await page.getByTestId('valuePicker').click();
    const values = page.getByTestId('valuePicker-wheel');
    await values.focus();
    // it opens at the last value (at first the personal best); turned from its first entry
    await page.keyboard.press('Home');
    for (let i = 0; i < times; i++) await page.keyboard.press('ArrowDown');
    await page.getByTestId('valuePicker-sheet-done').click();
  };
  await pick(30);
  await page.getByText('Your peak flow value is in the Red Zone.').waitFor();
  await page.getByTestId('save').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('completed-0-value').getByText('200 l/min').waitFor();
  // two slots: the card names both, the recorded one with its value
  assert.match((await page.getByTestId('medicalValuesCard-top').textContent())!, /^PEF 200 ?l\/min \| PEF/);
  // One of the two slots is filled, so a single open one may remain.
  assert.equal(await page.getByText('Scheduled for').count(), 1);
  await screenshot('values-today-one-recorded');
  const first = await storedRecord(backend, 'medical-value', (r) => r.value === 200, page);
  assert.equal(first.reminderId, schedule.medicalValueReminders[0].id);

  // offline: kept on the phone, sent by the sync once online again
  await context.setOffline(true);
  // The first slot has moved to the completed rows, so the evening slot is now row 0 of the open
  // ones.
  await page.getByTestId('today-0-add').click();
  await pick(40);
  await page.getByTestId('save').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor();
  await page.getByTestId('completed-1-value').getByText('250 l/min').waitFor();
  // The list already shows 250 while the backend still has just the first value. Reading its data
  // does not go through the browser, so being offline does not affect this check.
  assert.equal((backend.context.data.regions.eu.collections['medical-value'] ?? []).length, 1);
  await context.setOffline(false);
  // The page is neither reloaded nor touched after going online, so the app has to send the value
  // by itself within the helper's ten seconds.
  const second = await storedRecord(backend, 'medical-value', (r) => r.value === 250, page);
  assert.equal(typeof second.id, 'number');
  assert.equal(second.reminderId, schedule.medicalValueReminders[1].id);

  // an outage: the save is kept on the phone as an offline one, without an error
  backend.setFaults({ outage: true });
  // Both slots are used up, so this value is added as an extra one, with the number the wheel
  // opens at.
  await page.getByTestId('addOther').click();
  await page.getByTestId('other-1-add').click();
  await page.getByTestId('screen-RecordMedicalValue').waitFor();
  await page.getByTestId('valuePicker').click();
  await page.getByTestId('valuePicker-sheet-done').click();
  await page.getByTestId('save').click();
  await page.getByTestId('screen-RecordMedicalValues').waitFor({ timeout: 10000 });
  await screenshot('values-outage-kept');
  assert.equal(await page.getByTestId('native-alert').count(), 0);
  // Still the 200 and the 250: the third value has not reached the backend.
  assert.equal((backend.context.data.regions.eu.collections['medical-value'] ?? []).length, 2);
  backend.setFaults({ outage: false });
  // kept on the phone, waiting for the backend (faults.e2e.ts follows such saves to the backend)
  assert.equal(await page.getByTestId('native-alert').count(), 0);
});

test('the schedule list, the type chooser and My goals', { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=MyGoalsScreen'));
  await page.getByTestId('screen-MyGoalsScreen').waitFor({ timeout: 20000 });
  await screenshot('my-goals');
  await page.getByTestId('goal-medicalValues').click();
  await page.getByTestId('screen-MedicalValuesListScreen').waitFor();
  await page.getByTestId('schedule-PEF-delete').waitFor();
  await screenshot('values-list-edit');
  // This brings up the question and the test leaves it unanswered, so the schedule is not deleted.
  await page.getByTestId('schedule-SpO2-delete').click();
  await page.getByText('Are you sure you want to delete your medical value setup for SpO2?').waitFor();
  await screenshot('values-list-delete');
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=MedicalValuesTypeScreen'));
  await page.getByTestId('valueItem-CAT').waitFor({ timeout: 20000 });
  await screenshot('values-type');
});

test('the schedule screens in the clinical edition: values only, no questionnaires', { edition: 'clinical' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=MedicalValuesTypeScreen'));
  await page.getByTestId('valueItem-FEV1').waitFor({ timeout: 20000 });
  // An absent row proves something only once the list is drawn, which is why the FEV1 row is
  // waited for first.
  assert.equal(await page.getByTestId('valueItem-ACT').count(), 0);
  await screenshot('values-type-clinical');
  await page.getByTestId('valueItem-PEF').click();
  await page.getByTestId('screen-MedicalValuesSetUpScreen').waitFor();
  await page.getByTestId('mode').click();
  // the menu's items come in one draw: once the fourth is there, there are no more than four
  const modes = page.getByRole('option');
  await modes.nth(3).waitFor();
  assert.equal(await modes.count(), 4);
  await page.getByRole('option', { name: 'Weekly', exact: true }).click();
  await page.getByTestId('perWeek').click();
  await page.getByRole('option', { name: '2x', exact: true }).click();
  // The weekday choice belongs to a weekly schedule and is waited for so that the screenshot
  // includes it.
  await page.getByTestId('weekdays').waitFor();
  await screenshot('setup-weekly-clinical');
  await page.goto(appUrl('/e2e/fixtures/health-screens/index.html?screen=MyGoalsScreen'));
  await page.getByTestId('goal-medicalValues').click();
  await page.getByTestId('screen-MedicalValuesListScreen').waitFor();
  await screenshot('values-list-clinical');
});
