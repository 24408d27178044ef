// The day changes while the app stays open, on the home screen and in the diary, with no page hide:
// the page's clock runs past local midnight, and the phone's time zone changes (Berlin to Tokyo,
// past midnight, and back). Today's lists, the home card and the reminders follow the day each time:
// a dose ticked on Dec 28 stays Dec 28's, the 08:00 reminder of the new day is scheduled, and the
// card and the diary agree. Each case counts the doses made, stored, arrived, lost and duplicated.
import assert from 'node:assert/strict';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { backendEntries, scheduledNotifications, seedTwiceDailyController } from './road/common';
import { settled, steady, until } from './waits';


/** The page's zone, set through the browser's own override (the context has none of its own). */
async function zoneOf(context: BrowserContext, page: Page) {
  const cdp: CDPSession = await context.newCDPSession(page);
  return (timezoneId: string) => cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}

/** The instant of a wall-clock time in a zone ("2026-12-28T09:00" in "Europe/Berlin"). */
function inZone(local: string, timeZone: string): number {
  const guess = Date.parse(`${local}:00Z`);
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }).formatToParts(guess);
  const field = (type: string) => parts.find((p) => p.type === type)!.value;
  const shown = Date.parse(`${field('year')}-${field('month')}-${field('day')}T${field('hour')}:${field('minute')}:00Z`);
  return guess - (shown - guess);
}

const marksOf = (text: string) => text.match(/(✓|xx)( \| (✓|xx))*/)?.[0] ?? text;

/** What the open diary shows of today, read where it stands: its card's marks, the open slots and the completed rows. */
async function diaryNow(page: Page, rows: { morning: string; evening: string }) {
  const diary = page.getByTestId('screen-RecordInhalationScreen').filter({ visible: true });
  await diary.waitFor();
  const shows = async (testId: string) => (await diary.getByTestId(testId).count()) > 0;
  const open = `${(await shows(rows.morning)) ? '08:00' : '-'} ${(await shows(rows.evening)) ? '20:00' : '-'}`;
  const completed = await diary.locator('[data-testid^="diary-recorded-"]').count();
  return { card: marksOf(await diary.getByTestId('diary-card').innerText()), open, completed };
}

/** The home screen's title and inhalation card; then back to the diary. */
async function homeNow(page: Page) {
  await page.getByTestId('tab-HomeTabStack').first().click();
  const home = page.getByTestId('screen-HomeScreen').filter({ visible: true });
  await home.waitFor();
  const seen = { title: await home.getByTestId('home-title').innerText(), card: marksOf(await home.getByTestId('home-card-inhalation').innerText()) };
  await home.getByTestId('home-card-inhalation').click();
  await page.getByTestId('screen-RecordInhalationScreen').filter({ visible: true }).waitFor();
  return seen;
}

/** The local wall-clock times ("2026-12-29 08:00") at which the inhaler reminders fire next. */
async function reminderTimes(page: Page, zone: string) {
  const list = await scheduledNotifications(page);
  const format = new Intl.DateTimeFormat('sv-SE', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
  return list.filter((n) => n.channelId === 'notifications.inhalers').map((n) => format.format(n.fireAt)).sort();
}


async function openSignedIn(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('home-card-inhalation').waitFor({ timeout: 30000 });
}

/** Ticks the morning slot in the diary and waits until the backend holds it. */
async function tickMorning(page: Page, backend: FakeBackend, morning: string) {
  await page.getByTestId('home-card-inhalation').filter({ visible: true }).click();
  await steady(page.getByTestId(`${morning}-check`));
  await page.getByTestId(`${morning}-check`).click();
  await page.getByTestId(morning).waitFor({ state: 'detached', timeout: 10000 });
  await settled(backend);
}

// the zones the unit suite's date tests run in
for (const zone of ['Europe/Berlin', 'America/New_York', 'Pacific/Kiritimati']) {
  test(`${zone}: past local midnight with the app open, yesterday's tick leaves today's lists and both slots open again`, { edition: 'commercial', clock: inZone('2026-12-28T09:00', zone) }, async ({ page, context, appUrl, backend, screenshot }) => {
    const setZone = await zoneOf(context, page);
    await setZone(zone);
    const rows = seedTwiceDailyController(backend);
    await openSignedIn(page, appUrl);
    await tickMorning(page, backend, rows.morning);
    assert.deepEqual(await diaryNow(page, rows), { card: '✓ | xx', open: '- 20:00', completed: 1 });

    // the diary stays open over midnight: nothing is pressed, the page is never hidden
    await page.clock.setSystemTime(inZone('2026-12-28T23:59', zone));
    await page.clock.runFor(2 * 60_000);
    const diary = await until(() => diaryNow(page, rows), (seen) => seen.open === '08:00 20:00' && seen.completed === 0, 'both slots open on the new day', 5000).catch(() => diaryNow(page, rows));
    const reminders = await until(() => reminderTimes(page, zone), (times) => times.includes('2026-12-29 08:00'), "the new day's 08:00 reminder", 5000).catch(() => reminderTimes(page, zone));
    await screenshot(`day-change-midnight-${zone.replace('/', '-')}`);
    const home = await homeNow(page);
    const stored = backendEntries(backend, rows.ownerId);
    const tally = { made: 1, stored: stored.length, lost: 1 - stored.length, duplicated: Math.max(0, stored.length - 1) };
    console.log(`${zone} past midnight: ${JSON.stringify({ ...tally, diary, home, reminders })}`);
    assert.deepEqual({ diary, home, reminders, ...tally }, {
      diary: { card: 'xx | xx', open: '08:00 20:00', completed: 0 },
      home: { title: 'Today, December 29', card: 'xx | xx' },
      reminders: ['2026-12-29 08:00', '2026-12-29 20:00'],
      made: 1, stored: 1, lost: 0, duplicated: 0,
    });
  });
}

test('Berlin to Tokyo past midnight and back: the Dec 28 dose stays Dec 28\'s, Dec 29\'s 08:00 reminder is scheduled, card and diary agree', { edition: 'commercial', clock: inZone('2026-12-28T09:00', 'Europe/Berlin') }, async ({ page, context, appUrl, backend, screenshot }) => {
  const setZone = await zoneOf(context, page);
  await setZone('Europe/Berlin');
  const rows = seedTwiceDailyController(backend);
  await openSignedIn(page, appUrl);
  // ticked at 09:00 in Berlin, which is 17:00 in Tokyo: Dec 28 in both
  await tickMorning(page, backend, rows.morning);
  await page.clock.setSystemTime(inZone('2026-12-28T23:30', 'Europe/Berlin'));
  await page.clock.runFor(1000);
  assert.deepEqual(await diaryNow(page, rows), { card: '✓ | xx', open: '- 20:00', completed: 1 });

  /** After a change of zone with the diary open: what it shows, the reminders, then the home screen. */
  const afterMove = async (zone: string, expectedOpen: string, expectedCompleted: number) => {
    await setZone(zone);
    await page.clock.runFor(61_000);
    const diary = await until(() => diaryNow(page, rows), (seen) => seen.open === expectedOpen && seen.completed === expectedCompleted, `the diary in ${zone}`, 5000).catch(() => diaryNow(page, rows));
    const reminders = await until(() => reminderTimes(page, zone), (times) => times[0] === '2026-12-29 08:00', `the reminders in ${zone}`, 5000).catch(() => reminderTimes(page, zone));
    await screenshot(`day-change-${zone.replace('/', '-')}`);
    return { diary, reminders, home: await homeNow(page) };
  };
  // 23:30 in Berlin is 07:30 on Dec 29 in Tokyo; back in Berlin it is Dec 28 again
  const tokyo = await afterMove('Asia/Tokyo', '08:00 20:00', 0);
  const berlin = await afterMove('Europe/Berlin', '- 20:00', 1);
  const stored = backendEntries(backend, rows.ownerId);
  const tally = { made: 1, stored: stored.length, lost: 1 - stored.length, duplicated: Math.max(0, stored.length - 1) };
  console.log(`Berlin → Tokyo → Berlin: ${JSON.stringify({ ...tally, tokyo, berlin })}`);
  assert.deepEqual({ tokyo, berlin, ...tally }, {
    tokyo: { diary: { card: 'xx | xx', open: '08:00 20:00', completed: 0 }, reminders: ['2026-12-29 08:00', '2026-12-29 20:00'], home: { title: 'Today, December 29', card: 'xx | xx' } },
    berlin: { diary: { card: '✓ | xx', open: '- 20:00', completed: 1 }, reminders: ['2026-12-29 08:00', '2026-12-29 20:00'], home: { title: 'Today, December 28', card: '✓ | xx' } },
    made: 1, stored: 1, lost: 0, duplicated: 0,
  });
});
