/*
 * Checks the diary's screens in the browser and what they send to the fake backend: catching up on
 * missed inhalations, recording a past emergency one, checking off today's, and going from a
 * reminder through the guide to the trainer. Each test first seeds the same two inhalers, then
 * opens one screen directly by its route. The recording tests run once per edition. They empty the
 * backend's request log just before the press that records, then count the entries posted and
 * compare their contents, so a lost or doubled sending fails.
 */
import assert from 'node:assert/strict';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { answered, settledCount, steady } from './waits';

/** The demo patient's inhalers at the fake backend: one daily at 08:00 since February, one reliever. */
function seedInhalers(backend: FakeBackend) {
  // Writes straight into the backend's data, so it has to run before the page is opened and asks
  // for the inhalers. Ids come from the backend's own counter and so can't clash with rows it
  // already holds.
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  // in the study: a control patient past the baseline (the full diary, no phase page)
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, patientType: 'CONTROL', baselineEndTime: '2020-01-01T00:00:00.000Z' });
  // Stores a new list in the collections when there is none yet, so the rows pushed below reach
  // the backend either way.
  const rows = (region.collections.inhaler ??= []);
  const reminder = { id: data.nextId++, time: '08:00:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: '2025-02-01T07:00:00.000Z' };
  // Two sprays rather than one, so the entry check below shows that the dose comes from the
  // inhaler and not from a default of 1.
  const blue = { id: data.nextId++, title: 'Blue & Co', discr: 'inhalator', inhalerType: 'MDI', spraysPerApplication: 2, isReminderActive: false, inhalationReminders: [reminder] };
  const rescue = { id: data.nextId++, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', spraysPerApplication: 1, isReminderActive: false, inhalationReminders: [] };
  // The reliever goes in last: the emergency test finds it as the last row of the list.
  rows.push({ ownerId: owner.id, record: blue as never }, { ownerId: owner.id, record: rescue as never });
  return { blue, reminderId: reminder.id };
}

// the commercial and the clinical edition keep this diary; the coach edition has its own day list
const EDITIONS = [
  { edition: 'commercial', tag: '' },
  { edition: 'clinical', tag: '-clinical' },
] as const;

for (const { edition, tag } of EDITIONS) {
test(`${edition}: missed inhalations: tick two rows on two days, Done sends exactly those two, and the screen goes back`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
  const { blue, reminderId } = seedInhalers(backend);
  await page.goto(appUrl('/e2e/fixtures/diary/index.html?route=RecordPastInhalationsScreen'));
  const screen = page.getByTestId('screen-RecordPastInhalations');
  await screen.waitFor({ timeout: 20000 });
  // Yesterday first, then three days ago. The parts are read in local time, because toISOString
  // could name the neighbouring day near midnight. setDate carries over months: three days before
  // 2 March 2025 is 2025-02-27.
  const days = [1, 3].map((back) => {
    const at = new Date();
    at.setDate(at.getDate() - back);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  });
  // A row stands for one reminder of one inhaler on one day, so the same reminder has a different
  // row for each date.
  const rowId = (day: string) => `past-${day}-${blue.id}-${reminderId}`;
  await page.getByTestId(rowId(days[0])).waitFor();
  await screenshot(`diary-missed-inhalations${tag}`);
  for (const day of days) await page.getByTestId(`${rowId(day)}-check`).click();
  await screenshot(`diary-missed-inhalations-ticked${tag}`);
  backend.log.length = 0;
  await page.getByTestId('past-inhalations-done').click();
  // The log is read as soon as the screen has gone, so both entries must be in it by then.
  await screen.waitFor({ state: 'detached', timeout: 10000 });
  const posts = backend.log.filter((r) => r.method === 'POST' && r.path.endsWith('/api/inhalation-entry'));
  assert.equal(posts.length, 2);
  // The two posts may arrive in either order, so they are sorted by time; ISO times in UTC sort
  // correctly as plain text.
  const bodies = posts.map((r) => JSON.parse(r.body)).sort((a, b) => (a.inhaledAt < b.inhaledAt ? -1 : 1));
  // The days run from newest to oldest and the sorted bodies from oldest to newest, so a reversed
  // copy pairs them up.
  for (const [i, day] of [...days].reverse().entries()) {
    // Split into numbers to build 08:00 in local time, with the month counted from 0. In Berlin in
    // winter the expected instant is 07:00 UTC.
    const [y, m, d] = day.split('-').map(Number);
    // The id is replaced because it isn't known in advance. All the rest is compared as a whole,
    // so a missing or an extra field fails as well.
    assert.deepEqual({ ...bodies[i], id: 'x' }, {
      id: 'x',
      inhalerId: blue.id,
      inhaledAt: new Date(y, m - 1, d, 8, 0).toISOString(),
      isEmergency: false,
      isAudioOnly: false,
      spraysPerApplication: 2,
      title: 'Blue & Co',
      hasUsedTrainer: false,
      inhalerType: 'MDI',
      reminderId,
      isTrial: false,
      isInterrupted: false,
    });
  }
});

test(`${edition}: past emergency inhalation: saved twice for a past day, both listed under the form`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
  seedInhalers(backend);
  const rescue = backend.context.data.regions.eu.collections.inhaler.at(-1)!.record as unknown as { id: number };
  const at = new Date();
  at.setDate(at.getDate() - 2);
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  // The item the screen is opened with: an emergency inhalation has no reminder, so its reminderId
  // is null, and the same day is given for the item and for the form.
  const params = { inhalation: { id: 'rescue-item', inhalerId: rescue.id, reminderId: null, title: 'Rescue', inhalerType: 'MDI', isCompleted: false, isEmergency: true, timeScheduled: '00.00', dateScheduled: day }, date: day };
  await page.goto(appUrl(`/e2e/fixtures/diary/index.html?route=RecordPastEmergencyInhalationScreen&params=${encodeURIComponent(JSON.stringify(params))}`));
  const screen = page.getByTestId('screen-RecordPastEmergencyInhalationScreen');
  await screen.waitFor({ timeout: 20000 });
  await screenshot(`diary-past-emergency-empty${tag}`);
  // Nothing can be saved before the form is filled in; the dose and the time are set in the next
  // steps.
  assert.equal(await page.getByTestId('emergency-save').getAttribute('aria-disabled'), 'true');
  // Two presses lead to the 3 sprays expected below, so the counter starts from 1.
  await page.getByLabel('press plus').click();
  await page.getByLabel('press plus').click();
  await page.getByLabel('date picker').click();
  // Takes the last "Done" on the page, in case the text occurs more than once while the picker is
  // open.
  await page.getByText('Done', { exact: true }).last().click();
  backend.log.length = 0;
  await page.getByTestId('emergency-save').click();
  // The second save waits until the first is shown as recorded, so the two presses are separate
  // entries and not a double press.
  await page.getByTestId('past-emergency-recorded').waitFor();
  await page.getByTestId('emergency-save').click();
  const isEntryPost = (r: { method: string; path: string }) => r.method === 'POST' && r.path.endsWith('/api/inhalation-entry');
  const posts = () => backend.log.filter(isEntryPost);
  // A timeout is ignored here, so that the count below is what reports a missing entry.
  await answered(backend, isEntryPost, { count: 2, what: 'both entries', timeoutMs: 5000 }).catch(() => undefined);
  // a third sending would follow the second answer at once
  await page.waitForTimeout(300);
  assert.equal(posts().length, 2);
  const body = JSON.parse(posts()[0].body);
  assert.equal(body.isEmergency, true);
  assert.equal(body.reminderId, null);
  assert.equal(body.spraysPerApplication, 3);
  assert.equal(body.isTrial, false);
  // The key must be absent altogether; a null or empty comment would fail.
  assert.equal('userComment' in body, false);
  // Both dates are read in local time, so an entry that slipped to the neighbouring day through
  // UTC is caught.
  assert.equal(new Date(body.inhaledAt).getDate(), at.getDate());
  assert.equal(await settledCount(page.locator('[data-testid^="recorded-emergency-"]'), 2), 2);
  await screenshot(`diary-past-emergency-saved${tag}`);
  // Saving leaves this form open, unlike Done on the missed inhalations, which goes back.
  assert.equal(await screen.count(), 1);
});

test(`${edition}: today's diary: a check-off moves its slot to the completed ones (after the notice in the study), recorded at the backend`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
  const { blue, reminderId } = seedInhalers(backend);
  await page.goto(appUrl('/e2e/fixtures/diary/index.html?route=RecordInhalationScreen'));
  await page.getByTestId('screen-RecordInhalationScreen').waitFor({ timeout: 20000 });
  const item = page.getByTestId(`diary-item-${blue.id}-${reminderId}`);
  await item.waitFor();
  await screenshot(`diary-today-open${tag}`);
  backend.log.length = 0;
  await page.getByTestId(`diary-item-${blue.id}-${reminderId}-check`).click();
  const notice = page.getByTestId('diary-check-off-notice');
  if (edition === 'clinical') {
    await steady(notice);
    await screenshot('diary-check-off-notice-clinical');
    // Counts posts to any path, so the check-off can't have sent something else before the
    // confirmation either.
    assert.equal(backend.log.filter((r) => r.method === 'POST').length, 0, 'nothing is recorded before the notice is confirmed');
    await page.getByTestId('diary-check-off-notice-buttons').getByRole('button').click();
  } else {
    assert.equal(await notice.count(), 0);
  }
  await page.getByTestId('diary-recorded-0').waitFor({ timeout: 10000 });
  // The slot must leave the open list as well as appear among the completed ones. These waits also
  // give the request time to arrive before the log is read.
  await item.waitFor({ state: 'detached' });
  await page.getByTestId('diary-no-more').waitFor();
  const posts = backend.log.filter((r) => r.method === 'POST' && r.path.endsWith('/api/inhalation-entry'));
  assert.equal(posts.length, 1);
  assert.equal(JSON.parse(posts[0].body).reminderId, reminderId);
  await screenshot(`diary-today-completed${tag}`);
});
}

/** Names of the routes from the root down to the focused one, stack by stack. */
const routeNames = (page: import('playwright-core').Page) =>
  page.evaluate(() => {
    type State = { index: number; routes: { name: string; state?: State }[] };
    const nav = (window as unknown as { diaryNavigation: { getRootState(): State } }).diaryNavigation;
    const stacks: string[][] = [];
    // Follows the focused route at each level and stops at one without a nested state. Each stack
    // is listed from bottom to top, so the last name is the screen on top.
    for (let state: State | undefined = nav.getRootState(); state; state = state.routes[state.index].state) stacks.push(state.routes.map((r) => r.name));
    return stacks;
  });

test(
  'Begin out of its hour (Berlin, 10:30 for 08:00): the alert, then the guide with the how-to video from the backend, a swipe moving the dots, and start puts the trainer above the diary',
  { timezoneId: 'Europe/Berlin', clock: '2025-03-12T09:30:00.000Z' },
  async ({ page, appUrl, backend, screenshot }) => {
    // The clock is set to 09:30 UTC, which is 10:30 in Berlin before summer time starts, two and a
    // half hours after the 08:00 reminder.
    const { blue, reminderId } = seedInhalers(backend);
    await page.goto(appUrl('/e2e/fixtures/diary/index.html?route=RecordInhalationScreen'));
    await page.getByTestId('screen-RecordInhalationScreen').waitFor({ timeout: 20000 });
    await page.getByTestId(`diary-item-${blue.id}-${reminderId}-begin`).click();
    await steady(page.getByTestId('diary-out-of-schedule'));
    await screenshot('diary-out-of-schedule');
    await page.getByText('Proceed anyway', { exact: true }).click();
    await page.getByTestId('screen-InhalationGuideScreen').waitFor({ timeout: 10000 });

    // the how-to page loads its clip from the fake backend
    const video = page.getByTestId('guide-video-HOWTO_MDI-video-element');
    // A readyState of 2 or more means the frame at the current position has been decoded; the
    // element being on the page wouldn't show that the clip loads.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="guide-video-HOWTO_MDI-video-element"]') as HTMLVideoElement | null;
      return !!el && el.readyState >= 2;
    }, undefined, { timeout: 10000 });
    assert.match(await video.evaluate((el) => (el as HTMLVideoElement).currentSrc), /\/videos\/howToMDI\.mp4$/);
    // Browsers usually ask for media in ranges, so a partial answer (206) counts as well as a full
    // one.
    assert.ok(backend.log.some((r) => r.path === '/videos/howToMDI.mp4' && (r.status === 200 || r.status === 206)));
    await page.getByTestId('guide-video-HOWTO_MDI-play').waitFor();
    await screenshot('diary-guide-first');

    const dotLeft = () => page.getByTestId('guide-dot-active').evaluate((el) => (el as HTMLElement).getBoundingClientRect().left);
    const before = await dotLeft();
    // Jumps to the third page by offset: at a width of 390 that is 780. The scroll event is sent
    // by hand so that the page's handler runs at once.
    await page.getByTestId('guide-pages').evaluate((el) => {
      const node = el as HTMLElement;
      node.scrollLeft = 2 * node.clientWidth;
      node.dispatchEvent(new Event('scroll'));
    });
    // the dot slides over: wait until it has arrived and stopped
    let last = Number.NaN;
    for (let i = 0; i < 60; i++) {
      const now = await dotLeft();
      // Needs both at least 31 px of travel and two equal readings in a row, so neither a dot that
      // hasn't started nor one still sliding ends the wait. NaN equals nothing, so the first
      // reading never does. After 60 rounds, about 3 s, the assertion decides.
      if (now - before >= 31 && now === last) break;
      last = now;
      await page.waitForTimeout(50);
    }
    // Two dots further on at 16 px each; rounding absorbs fractions of a pixel.
    assert.equal(Math.round((await dotLeft()) - before), 32, 'the active dot moved to the third dot');
    await screenshot('diary-guide-third');

    await page.getByTestId('guide-start').click();
    await page.getByTestId('screen-InhalationGuideScreen').waitFor({ state: 'detached', timeout: 10000 });
    const stacks = await routeNames(page);
    // The trainer must lie directly on the diary, with the guide gone from between them, so that
    // going back leads to the diary. If no stack holds the trainer, the result is undefined and
    // the comparison fails.
    assert.deepEqual(stacks.find((names) => names.includes('InhalationTrainerStack'))?.slice(-2), ['RecordInhalationScreen', 'InhalationTrainerStack']);
  },
);
