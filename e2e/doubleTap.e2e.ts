// A double tap with a finger on a slot's circle records that slot only: the row below, which slides
// up under the finger as the ticked one leaves, takes no press for a moment. Each case counts what
// was made, what the backend stored, what was lost and what arrived twice, and checks that the
// evening's reminder stays scheduled for tonight.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { backendEntries, scheduledNotifications, seedTwiceDailyController } from './road/common';
import { settled, steady, until } from './waits';

/** A morning 07:30 in Berlin: both of today's slots (08:00 and 20:00) are still to come. */
const MORNING = '2026-12-28T06:30:00.000Z';


async function openDiary(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('home-card-inhalation').click({ timeout: 30000 });
  await page.getByTestId('screen-RecordInhalationScreen').waitFor();
}


for (const gapMs of [100, 250, 400, 600]) {
  test(`a double tap ${gapMs} ms apart on the 08:00 circle ticks 08:00 only; 20:00 stays open and tonight's reminder stays`, { edition: 'commercial', timezoneId: 'Europe/Berlin', clock: MORNING, hasTouch: true }, async ({ page, appUrl, backend, screenshot }) => {
    const { controller, morning, evening, ownerId } = seedTwiceDailyController(backend, true);
    await openDiary(page, appUrl);
    const circle = page.getByTestId(`${morning}-check`);
    await steady(circle);
    await steady(page.getByTestId(evening));
    await until(() => scheduledNotifications(page), (list) => list.length === 2, 'both reminders scheduled');
    const box = await circle.boundingBox();
    assert.ok(box);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    backend.log.length = 0;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
    await page.getByTestId('diary-recorded-0').waitFor({ timeout: 10000 });
    await page.getByTestId(morning).waitFor({ state: 'detached' });
    // a second entry would be on its way by now: the taps lie within 600 ms, a save takes milliseconds here
    await page.waitForTimeout(800);
    await settled(backend);
    await screenshot(`diary-double-tap-${gapMs}ms`);

    const sent = backend.log.filter((r) => r.method === 'POST' && r.path.endsWith('/api/inhalation-entry'));
    const stored = backendEntries(backend, ownerId);
    const made = 1;
    const tally = { made, arrived: stored.length, lost: made - stored.filter((e) => e.reminderId === controller.inhalationReminders[0].id).length, duplicated: sent.length - made };
    console.log(`double tap ${gapMs} ms: ${JSON.stringify(tally)}`);
    assert.deepEqual(tally, { made: 1, arrived: 1, lost: 0, duplicated: 0 });
    assert.equal(await page.getByTestId(evening).count(), 1, 'the 20:00 slot is still open');
    assert.equal(await page.getByTestId('diary-no-more').count(), 0);

    // tonight's 20:00 reminder stays; the 08:00 one moves to tomorrow, as it was done before its time
    const reminders = await until(
      () => scheduledNotifications(page),
      (list) => list.length === 2 && list.every((n) => n.fireAt > Date.parse(MORNING)),
      'the reminders after the tick',
    );
    const fireTimes = reminders.map((n) => new Date(n.fireAt).toISOString()).sort();
    assert.deepEqual(fireTimes, ['2026-12-28T19:00:00.000Z', '2026-12-29T07:00:00.000Z']);
  });
}

test('two taps on two slots, a moment apart, tick both', { edition: 'commercial', timezoneId: 'Europe/Berlin', clock: MORNING, hasTouch: true }, async ({ page, appUrl, backend }) => {
  const { morning, evening, ownerId } = seedTwiceDailyController(backend, true);
  await openDiary(page, appUrl);
  const circle = page.getByTestId(`${morning}-check`);
  await steady(circle);
  const box = await circle.boundingBox();
  assert.ok(box);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId(morning).waitFor({ state: 'detached', timeout: 10000 });
  // the patient looks, then ticks the evening slot that now stands where the morning one stood
  await steady(page.getByTestId(`${evening}-check`));
  await page.waitForTimeout(1000);
  const next = await page.getByTestId(`${evening}-check`).boundingBox();
  assert.ok(next);
  await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
  await page.getByTestId('diary-no-more').waitFor({ timeout: 10000 });
  await settled(backend);
  assert.equal(backendEntries(backend, ownerId).length, 2);
});
