/*
 * Drives the home and trends screens in a browser against a fake backend, across several editions
 * of the app. A test first writes its data straight into the backend's data object, mostly through
 * seedTherapy, and then opens the app, so that the first load already finds it. Expected texts and
 * counts follow from the seeded numbers, so a change to the seeding loops or defaults has to be
 * carried into the assertions. The seeded readings and entries are dated back from the present
 * moment, which keeps them recent on whatever day the tests run.
 */
import assert from 'node:assert/strict';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';

const DAY = 86_400_000;

/** The demo patient: consent answered, an account of 40 days, a daily inhaler with a month of scored entries (or since its set-up). */
function seedTherapy(backend: FakeBackend, { device = false, setUpDaysAgo = 35 } = {}) {
  // Everything is stored under the region's first user, the same one whose profile some tests
  // alter directly. Record ids are drawn from the one nextId counter, so they stay distinct across
  // the collections.
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  // Merges into the existing profile and leaves its other fields alone. The account is 40 days
  // old, so it predates both set-ups in use, 35 and 18 days ago.
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, firstName: 'Anna', createdAt: new Date(Date.now() - 40 * DAY).toISOString() });
  // The reminder is built first because the inhaler embeds it and the entries refer to its id. Its
  // createdAt carries setUpDaysAgo, the only place where the day of the set-up is recorded.
  const reminder = { id: data.nextId++, time: '08:00:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: new Date(Date.now() - setUpDaysAgo * DAY).toISOString() };
  const inhaler = device
    ? { id: data.nextId++, title: 'Vantor', discr: 'inhalator', inhalerType: 'Vantor', spraysPerApplication: 3, isReminderActive: false, inhalationReminders: [reminder], vantorInhalerProfile: { dialSettings: 2, breathingCycles: 8 } }
    : { id: data.nextId++, title: 'Morning & Co', discr: 'inhalator', inhalerType: 'Respimat', spraysPerApplication: 2, isReminderActive: false, inhalationReminders: [reminder] };
  // The collection is created when absent, and the push then lands in the stored array itself, not
  // in a copy.
  (region.collections.inhaler ??= []).push({ ownerId: owner.id, record: inhaler as never });
  const values = (region.collections['medical-value'] ??= []);
  for (const [back, value] of [[2, 380], [2, 410], [6, 250], [9, 420]] as const) {
    // The value doubles as an offset in minutes: 380 and 410, both 2 days back, become a further 6
    // h 20 min and 6 h 50 min, so the two readings get different times.
    values.push({ ownerId: owner.id, record: { id: data.nextId++, valueType: 'PEF', value, personalBest: 450, recordedAt: new Date(Date.now() - back * DAY - value * 60_000).toISOString() } as never });
  }
  const cat = (region.collections['copd-control-test'] ??= []);
  for (const back of [3, 10]) {
    const answers = [2, 1, 3, 2, 1, 0, 2, 1];
    // Builds the fields answerQuestionOne to answerQuestionEight. An odd day adds 1 to each
    // answer: 3 days back gives 3, 2, 4, 3, 2, 1, 3, 2, while 10 days back keeps the list as it
    // stands.
    const fields = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].map((w, i) => [`answerQuestion${w}`, answers[i] + (back % 2)]);
    cat.push({ ownerId: owner.id, record: { id: data.nextId++, score: 12 + back, ...Object.fromEntries(fields), recordedAt: new Date(Date.now() - back * DAY).toISOString() } as never });
  }
  const entries = (region.collections['inhalation-entry'] ??= []);
  // Starts at yesterday, so that no entry lies in the future, and stops short of the set-up day,
  // so that none predates the reminder. The default 35 days run from 1 to 26, and 18 days run from
  // 1 to 17.
  for (let back = 1; back <= Math.min(26, setUpDaysAgo - 1); back++) {
    // These gaps are the missed sessions. Of 26 days 5 drop out and 21 remain, the number the
    // trends test looks for; of 17 days 14 remain.
    if (back % 5 === 0) continue;
    const at = new Date(Date.now() - back * DAY);
    at.setUTCHours(8, 5, 0, 0);
    // Scores spread between 45 and 94 without randomness, so each run gets the same values: 1 day
    // back gives 45 + 37 = 82, 2 days back gives 45 + 24 = 69.
    const value = device ? 100 : 45 + ((back * 37) % 50);
    entries.push({ ownerId: owner.id, record: { id: data.nextId++, inhalerId: inhaler.id, reminderId: reminder.id, inhaledAt: at.toISOString(), value, hasUsedTrainer: back % 7 !== 0, isEmergency: false } as never });
  }
  return { inhaler };
}

test('commercial: the home header charts the last four weeks over three cards', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  seedTherapy(backend);
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('chart-line').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('home-header-title').innerText(), "Anna's inhalation");
  for (const card of ['inhalation', 'medicalValues', 'mood']) await page.getByTestId(`home-card-${card}`).waitFor();
  assert.equal(await page.getByTestId('chart-logo').count(), 1);
  await screenshot('home-commercial');

  // a finger on the chart shows the day's score; lifting it hides it again
  const box = (await page.getByTestId('home-chart-canvas').boundingBox())!;
  // The box and the mouse both use viewport coordinates, so the offsets are simply added to the
  // canvas corner.
  await page.mouse.move(box.x + 70, box.y + 60);
  await page.mouse.down();
  // Eleven moves in steps of 23 pixels, from 70 to exactly 300. The button stays down until the
  // tooltip has been read and the screenshot taken, since releasing it hides the tooltip.
  for (let x = 70; x <= 300; x += 23) await page.mouse.move(box.x + x, box.y + 60);
  const tooltip = page.getByTestId('chart-tooltip-text');
  assert.match(await tooltip.innerText(), /^\d+%$/);
  await screenshot('home-commercial-drag');
  await page.mouse.up();
  // Hiding is read from the aria-hidden mark. A missing tooltip element yields undefined, which
  // does not end the wait.
  await page.waitForFunction(() => document.querySelector('[data-testid="chart-tooltip"]')?.getAttribute('aria-hidden') === 'true');
});

test('commercial: a new patient sees the faint month and the hint to start', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  // No therapy is seeded here, only the consent is answered. The first name stays as the backend
  // holds it, hence Demo and not Anna in the title below.
  Object.assign(backend.context.data.regions.eu.users[0].profile as Record<string, unknown>, { additionalDataProcessingPermission: true });
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('chart-point-label').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('chart-line').count(), 1);
  assert.equal(await page.getByTestId('home-header-title').innerText(), "Demo's inhalation");
  await screenshot('home-commercial-new');
});

test('clinical: the plain band, the patient id and the video tile; no trends tab', { edition: 'clinical' }, async ({ page, appUrl, backend, screenshot }) => {
  seedTherapy(backend);
  // Has to follow seedTherapy only in that it adds to the same profile: the fields do not overlap,
  // so the consent and the name set there stay.
  Object.assign(backend.context.data.regions.eu.users[0].profile as Record<string, unknown>, { patientType: 'CONTROL', baselineEndTime: '2020-01-01T00:00:00.000Z' });
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-video-sync').waitFor();
  await page.getByTestId('home-card-inhalation').waitFor();
  // a control patient has the minimal app: no mood card
  assert.equal(await page.getByTestId('home-card-mood').count(), 0);
  // A count does not wait and would be 0 on a page not yet drawn, so both absences are checked
  // after the video tile and the inhalation card have appeared.
  assert.equal(await page.getByTestId('tab-TrendsTabScreen').count(), 0);
  await screenshot('home-clinical');
});

test('commercial: the trends tab lists the cards, and one inhaler opens its table', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  seedTherapy(backend);
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-TrendsTabScreen').click();
  await page.getByTestId('screen-TrendsScreen').waitFor({ timeout: 10000 });
  const text = page.getByTestId('trends-card-inhalations-text');
  await text.waitFor();
  // The number before the slash is the 21 seeded entries. The text is polled because the element
  // may show before the entries are counted. The undefined fills the place of the function's
  // argument, as the options come third.
  await page.waitForFunction(() => document.querySelector('[data-testid="trends-card-inhalations-text"]')?.textContent?.startsWith('21/'), undefined, { timeout: 10000 });
  for (const key of ['pef', 'spo2', 'fev1', 'act', 'cat', 'mood']) await page.getByTestId(`trends-card-${key}`).waitFor();
  await screenshot('trends-commercial');
  await page.getByTestId('trends-card-inhalations').click();
  await page.getByTestId('trends-inhaler-0').waitFor();
  assert.equal(await page.getByTestId('trends-inhaler-0-title').innerText(), 'Morning & Co (Respimat)');
  // Both parts come from the seed: spraysPerApplication 2 gives the puffs, and the single reminder
  // with a period of one day gives 1x/day.
  assert.equal(await page.getByTestId('trends-inhaler-0-info').innerText(), '2 puffs, 1x/day');
  await page.getByTestId('trends-inhaler-0').click();
  await page.getByTestId('screen-TrendsDetailsScreen').waitFor();
  await page.getByTestId('trends-block-0').waitFor({ timeout: 10000 });
  // A spinner that has not appeared yet also counts as detached, so the table block is awaited
  // first.
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  await screenshot('trends-inhaler-table');

  await page.goBack();
  await page.getByTestId('trends-card-pef').click();
  await page.getByTestId('screen-TrendsMedicalValuesScreen').waitFor();
  await page.getByTestId('trends-value-header').waitFor();
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  await screenshot('trends-values-pef');
  await page.goBack();
  await page.getByTestId('trends-card-cat').click();
  await page.getByTestId('screen-TrendsQuestionnairesScreen').waitFor();
  await page.getByTestId('trends-legend-heading').waitFor();
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached' });
  await screenshot('trends-questionnaire-cat');
});

test('breathing device: the therapy card opens the device table, and the tab bar is hidden there and back after', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  seedTherapy(backend, { device: true, setUpDaysAgo: 18 });
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('home-card-therapy').waitFor();
  await screenshot('home-vantor');
  await page.getByTestId('tab-TrendsTabScreen').click();
  await page.getByTestId('trends-card-inhalations').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="trends-card-inhalations-text"]')?.textContent?.startsWith('0/0'), undefined, { timeout: 10000 });
  await screenshot('trends-vantor');
  await page.getByTestId('trends-card-inhalations').click();
  await page.getByTestId('trends-inhaler-0').click();
  await page.getByTestId('screen-TherapyTrendsDetailsScreen').waitFor();
  await page.getByTestId('trends-block-0').waitFor({ timeout: 10000 });
  // The 3 is the seeded spraysPerApplication and the 8 is breathingCycles; dialSettings has no
  // part in this text.
  assert.equal(await page.getByTestId('therapy-settings').innerText(), '3 sets, 8 cycles per set');
  // set up 18 days ago: a day without a session since then is missed; a day before it is no missed
  // one (no row, or an empty cell)
  const cell = async (back: number) => {
    // Cells are named by UTC date, so the day is cut from toISOString. The count is read first
    // because innerText on an absent cell would wait until it timed out.
    const found = page.getByTestId(`trends-cell-${new Date(Date.now() - back * DAY).toISOString().slice(0, 10)}-0`);
    return (await found.count()) === 0 ? '' : found.innerText();
  };
  // 15 is a multiple of 5, so the seeding left that day out, and it falls after the set-up 18 days
  // ago: X. Day 22 falls before it: empty.
  assert.deepEqual([await cell(15), await cell(22)], ['X', '']);
  // A tab that has left the document counts as hidden too, since the negated undefined is true.
  await page.waitForFunction(() => !document.querySelector('[data-testid="tab-TrendsTabScreen"]')?.checkVisibility(), undefined, { timeout: 5000 });
  await screenshot('trends-vantor-device');
  await page.getByTestId(`trends-day-${new Date(Date.now() - 18 * DAY).toISOString().slice(0, 10)}`).scrollIntoViewIfNeeded();
  await screenshot('trends-vantor-device-set-up');
  await page.goBack();
  await page.getByTestId('screen-TrendsScreen').waitFor();
  await page.getByTestId('tab-TrendsTabScreen').waitFor({ state: 'visible', timeout: 5000 });
});
