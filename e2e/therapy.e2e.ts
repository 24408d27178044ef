/*
 * Drives the therapy day list, the device set-up, the coach and the education screens in a browser
 * against the fake backend. The tests share one fixed clock and time zone, so which sessions are
 * due does not depend on when they run. Each test seeds the backend first, then opens a route
 * through the diary fixture page, acts on it, and checks the screen, the requests logged by the
 * backend or both. Where a request matters, the log is emptied just before the action, so that
 * what is found there comes from that action.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { seedDevice } from './coachSession';
import { test } from './harness';
import { steady, until } from './waits';

// the day list on the page clock in Berlin: 10:30 on 12 March 2025
const AT = { edition: 'vantor' as const, timezoneId: 'Europe/Berlin', clock: '2025-03-12T09:30:00.000Z' };
/**
 * The params travel as JSON in the query, encoded so that braces and quotes survive in the
 * address. The default {} becomes %7B%7D.
 */
const dayList = (route = 'TherapyDetailsScreen', params: object = {}) => `/e2e/fixtures/diary/index.html?route=${route}&params=${encodeURIComponent(JSON.stringify(params))}`;
/**
 * Matches the end of the path, so "inhaler" finds a post to the collection but not one to a path
 * that goes on with an id.
 */
const posts = (backend: FakeBackend, resource: string) => backend.log.filter((r) => r.method === 'POST' && r.path.endsWith(`/api/${resource}`));
/**
 * Lists the names of the active routes from the outermost navigator inwards, so the last entry is
 * the screen in front.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => {
    type State = { index: number; routes: { name: string; state?: State }[] };
    const nav = (window as unknown as { diaryNavigation: { getRootState(): State } }).diaryNavigation;
    const names: string[] = [];
    // Follows the active route at each level and ends at the first one without a nested state.
    for (let state: State | undefined = nav.getRootState(); state; state = state.routes[state.index].state) names.push(state.routes[state.index].name);
    return names;
  });

/**
 * Object.assign changes only the consent flag and leaves the rest of the profile as it is. It has
 * to run before the page is opened.
 */
function signedIn(backend: FakeBackend) {
  const owner = backend.context.data.regions.eu.users[0];
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true });
}

test('a plan from the empty row: the set-up sends the device record, and the day list shows its session', AT, async ({ page, appUrl, backend, screenshot }) => {
  signedIn(backend);
  await page.goto(appUrl(dayList()));
  await page.getByTestId('screen-TherapyDetailsScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('therapy-empty').waitFor();
  await screenshot('therapy-day-list-empty');
  await page.getByTestId('therapy-add').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor();
  // The sheet is confirmed without picking another time, so the preset time is what gets saved.
  // The check further down expects it as 08:00.
  await page.getByTestId('vantor-time-0').click();
  await page.getByTestId('vantor-time-0-sheet-done').click();
  await page.getByTestId('vantor-time-0-sheet').waitFor({ state: 'detached' });
  await steady(page.getByTestId('screen-VantorSetupScreen'));
  await screenshot('therapy-setup-new');
  // Setting the length to 0 empties the backend's own array in place; the requests made while the
  // page loaded are gone, and the first post found later belongs to the save.
  backend.log.length = 0;
  await page.getByTestId('vantor-save').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor({ state: 'detached', timeout: 10000 });
  const [post] = posts(backend, 'inhaler');
  assert.ok(post, 'the device record was sent');
  const body = JSON.parse(post.body);
  // Picks out the fields that matter, so others in the body, such as ids, cannot break the
  // comparison.
  assert.deepEqual(
    { title: body.title, discr: body.discr, inhalerType: body.inhalerType, spraysPerApplication: body.spraysPerApplication, frequency: body.frequency, profile: body.vantorInhalerProfile, isDeleted: body.isDeleted },
    { title: 'OPEP therapy', discr: 'inhalator', inhalerType: 'Vantor', spraysPerApplication: 1, frequency: 1, profile: { dialSettings: 1, breathingCycles: 5 }, isDeleted: false },
  );
  // Cutting to five characters accepts "08:00" and "08:00:00" alike. Comparing the whole list also
  // requires that there is exactly one reminder.
  assert.deepEqual(
    body.inhalationReminders.map((r: { time: string; recurringType: string; recurringPeriod: number }) => [r.time.slice(0, 5), r.recurringType, r.recurringPeriod]),
    [['08:00', 'DAY', 1]],
  );
  // The id of the new device is not known here, so the pattern takes the first session in the
  // list.
  await page.getByTestId(/^therapy-item-/).first().waitFor({ timeout: 10000 });
  await screenshot('therapy-day-list-planned');
});

test('begin: outside the hour the alert first, then the coach; a check-off "without coach" records the session', AT, async ({ page, appUrl, backend, screenshot }) => {
  const { inhalerId, reminderId } = seedDevice(backend);
  await page.goto(appUrl(dayList()));
  const item = page.getByTestId(`therapy-item-${inhalerId}-${reminderId}`);
  await item.waitFor({ timeout: 20000 });
  await screenshot('therapy-day-list');
  await page.getByTestId(`therapy-item-${inhalerId}-${reminderId}-begin`).click();
  await steady(page.getByTestId('therapy-out-of-schedule'));
  await screenshot('therapy-out-of-schedule');
  // Cancelling leaves the session unrecorded, so the same row can then be checked off.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId(`therapy-item-${inhalerId}-${reminderId}-check`).click();
  await steady(page.getByTestId('therapy-check-off'));
  await screenshot('therapy-check-off');
  backend.log.length = 0;
  await page.getByTestId('therapy-check-off-buttons').getByRole('button').first().click();
  await page.getByTestId('therapy-recorded-0').waitFor({ timeout: 10000 });
  const [post] = posts(backend, 'inhalation-entry');
  const entry = JSON.parse(post.body);
  // The key `value` must be missing from the entry altogether; a null would fail too. The reminder
  // id ties the entry to the session that was checked off.
  assert.deepEqual([entry.hasUsedTrainer, entry.reminderId, entry.inhalerType, 'value' in entry], [false, reminderId, 'Vantor', false]);
  assert.deepEqual(entry.vantorInhalationDetails, { dialSettings: 3, breathingCycles: 1 });
  assert.equal(await page.getByTestId('therapy-recorded-0-coach').textContent(), 'without coach');
  await screenshot('therapy-day-list-completed');
});

test('begin within the hour opens the coach at once; out of it after "Proceed"', AT, async ({ page, appUrl, backend }) => {
  const { inhalerId, reminderId } = seedDevice(backend);
  // a second session at 10:00, half an hour before the page's 10:30
  const record = backend.context.data.regions.eu.collections.inhaler.at(-1)!.record as unknown as { inhalationReminders: object[] };
  // Takes its id from the backend's counter, so it does not clash with seeded records. A daily
  // reminder anchored on 1 February is due on 12 March as well.
  const late = { id: backend.context.data.nextId++, time: '10:00:00', anchorDate: '2025-02-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null, createdAt: '2025-02-01T07:00:00.000Z' };
  // Adds to the record object the backend itself holds, before the page is opened, so that the
  // list can show both sessions.
  record.inhalationReminders.push(late);
  await page.goto(appUrl(dayList()));
  await page.getByTestId(`therapy-item-${inhalerId}-${late.id}-begin`).click({ timeout: 20000 });
  await page.getByTestId('coachActionButton').waitFor({ timeout: 10000 });
  // Only the two innermost names are compared, so the navigators around them may change without
  // breaking this.
  assert.deepEqual((await routeNames(page)).slice(-2), ['InhalationTrainerStack', 'VantorCoachScreen']);
  await page.goBack();
  // Loads the day list afresh, so the second case does not depend on where going back from the
  // coach ended.
  await page.goto(appUrl(dayList()));
  await page.getByTestId(`therapy-item-${inhalerId}-${reminderId}-begin`).click({ timeout: 20000 });
  // The loose match can also hit longer texts that contain the word, and last() takes the one that
  // comes last in the page.
  await page.getByText('Proceed', { exact: false }).last().click();
  await page.getByTestId('coachActionButton').waitFor({ timeout: 10000 });
});

test('education: the cough guide pages to its end and back', AT, async ({ page, appUrl, backend, screenshot }) => {
  signedIn(backend);
  // The outer route is the education tab; its `screen` param opens the guide nested in it.
  await page.goto(appUrl(dayList('EducationTabScreen', { screen: 'HowToCoughScreen' })));
  await steady(page.getByTestId('screen-HowToCoughScreen'), 20000);
  await screenshot('education-how-to-cough-first');
  // Gives the number of the nearest page, counted from 0: scrolled 790 at a width of 400 is 1.975,
  // so 2. It does not tell whether the pages have come to rest.
  const scroll = () => page.getByTestId('guide-pages').evaluate((el) => Math.round((el as HTMLElement).scrollLeft / (el as HTMLElement).clientWidth));
  // Reads the first child, not the button itself, because that is where the fade is expected.
  const opacity = (id: string) => page.getByTestId(id).evaluate((el) => Number(getComputedStyle((el as HTMLElement).firstElementChild as HTMLElement).opacity));
  // the pages have come to rest on page n: scrolled exactly there
  const atPage = (n: number) =>
    page.waitForFunction((k) => {
      const el = document.querySelector('[data-testid="guide-pages"]') as HTMLElement;
      // Half a pixel allows for fractional scroll positions. At a width of 400, page 2 rests at
      // 800, so 799.7 passes and 799 does not.
      return Math.abs(el.scrollLeft - k * el.clientWidth) < 0.5;
    }, n, { timeout: 5000 });
  // the arrows have faded to what the page shows
  const arrowsAt = (next: number, prev: number) => until(async () => [await opacity('guide-next'), await opacity('guide-prev')], ([n, p]) => n === next && p === prev, 'the arrows', 5000).catch(() => undefined);
  // the pages beside the one at rest draw nothing inside the view, not even a sliver at its edges:
  // what a page shows is its box cut to its slot
  const othersInView = () =>
    page.evaluate(() => {
      const view = document.querySelector('[data-testid="guide-pages"]')!.getBoundingClientRect();
      const shown: string[] = [];
      document.querySelectorAll('[data-testid^="guide-slot-"]').forEach((slot, k) => {
        const box = slot.getBoundingClientRect();
        const drawn = slot.querySelector(`[data-testid="guide-page-${k}"]`)!.getBoundingClientRect();
        // With any overflow but visible, the slot cuts off what its page draws outside it, so the
        // slot's own edges must limit the measured part.
        const clips = getComputedStyle(slot).overflowX !== 'visible';
        // Take a view from 0 to 400 and the next slot from 400 to 800, its page drawn from 390 to
        // 810. Clipped, the visible part runs from 400 to 400, so nothing shows; unclipped it runs
        // from 390 to 400, a sliver of 10.
        const [left, right] = clips ? [Math.max(box.left, drawn.left, view.left), Math.min(box.right, drawn.right, view.right)] : [Math.max(drawn.left, view.left), Math.min(drawn.right, view.right)];
        // The current page is the one whose slot starts at the view's left edge. In mid-scroll no
        // slot does, so pages must be at rest before this is called.
        const isCurrent = Math.abs(box.left - view.left) < 0.5;
        if (!isCurrent && right - left > 0.5) shown.push(`guide-page-${k}`);
      });
      return shown;
    });
  assert.equal(await opacity('guide-prev'), 0);
  assert.deepEqual(await othersInView(), []);
  // Six presses lead from page 0 to page 6, the last of seven.
  for (let i = 1; i <= 6; i++) {
    await page.getByTestId('guide-next').click();
    // The rounded position already matches once the pages are past halfway, so the next line waits
    // for them to rest exactly. A timeout there is swallowed and left to the comparison that
    // follows.
    await page.waitForFunction((n) => Math.round((document.querySelector('[data-testid="guide-pages"]') as HTMLElement).scrollLeft / window.innerWidth) === n, i, { timeout: 5000 });
    await atPage(i).catch(() => undefined);
    assert.deepEqual(await othersInView(), [], `beside page ${i + 1}`);
    if (i === 1) await screenshot('education-how-to-cough-second');
  }
  // This wait does not throw when the fade takes too long; the comparison below then fails and
  // shows the actual values.
  await arrowsAt(0, 1);
  assert.deepEqual([await scroll(), await opacity('guide-next'), await opacity('guide-prev')], [6, 0, 1]);
  await screenshot('education-how-to-cough-last');
  // Playwright treats an element of zero opacity as visible, so the faded arrow can still be
  // pressed. The press must not move past the last page.
  await page.getByTestId('guide-next').click();
  // a press that paged on would have moved the pages past half a page within this bound
  await page.waitForTimeout(400);
  assert.equal(await scroll(), 6);
  for (let i = 5; i >= 0; i--) {
    await page.getByTestId('guide-prev').click();
    // Waits for each page before the next press, so the presses are not lost or run together
    // during the scroll.
    await page.waitForFunction((n) => Math.round((document.querySelector('[data-testid="guide-pages"]') as HTMLElement).scrollLeft / window.innerWidth) === n, i, { timeout: 5000 });
  }
  await arrowsAt(1, 0);
  assert.equal(await opacity('guide-prev'), 0);
});

test('education: the menu and the patient organisations', AT, async ({ page, appUrl, backend, screenshot }) => {
  signedIn(backend);
  await page.goto(appUrl(dayList('EducationTabScreen', { screen: 'EducationScreen' })));
  await page.getByTestId('screen-EducationScreen').waitFor({ timeout: 20000 });
  await screenshot('education-menu');
  await page.getByTestId('education-blogPost5').click();
  // Waits for the screen to hold still, so that the picture does not catch it in the middle of a
  // transition.
  await steady(page.getByTestId('screen-PatientOrganisations'));
  await screenshot('education-organisations-first');
});

test('education: the PX cleaning document under its title, all its pages drawn, no spinner left', AT, async ({ page, appUrl, backend, screenshot }) => {
  signedIn(backend);
  await page.goto(appUrl(dayList('EducationTabScreen', { screen: 'EducationScreen' })));
  await page.getByTestId('education-blogPost6').click({ timeout: 20000 });
  await page.getByTestId('screen-EducationPdfScreen').waitFor();
  // The count below reads the page once without waiting, so the third page and the end of the
  // spinner are awaited first.
  await page.getByTestId('pdf-page-3').waitFor({ timeout: 15000 });
  await page.getByTestId('loadingSpinner').waitFor({ state: 'detached', timeout: 15000 });
  // Page 3 is already there, so a count of exactly 3 also rules out further pages.
  assert.equal(await page.locator('[data-testid^="pdf-page-"]').count(), 3);
  await screenshot('education-px-document');
  // Only visible matches count, so a title on a hidden screen does not satisfy this. More than one
  // visible match is accepted.
  assert.ok((await page.getByText('PX Cleaning & Disinfecting', { exact: true }).filter({ visible: true }).count()) >= 1, 'the header shows the PX title');
});
