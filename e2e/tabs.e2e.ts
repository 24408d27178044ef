// Three and four tabs of the app offline: the newest tab always keeps the records, the others wait
// behind the cover; when the keeper is closed a waiting tab takes the records over, showing every
// record stored before it shows any. Each case counts the puffs made, shown, arrived, lost and
// duplicated.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { e2eDir, test } from './harness';
import { firstTab, offlineNoticed, openDiary, pageSwitches, recordPuff, relieverPuffs } from './tabs';
import { settled, waitUntil } from './waits';

/**
 * The visible filter makes a cover that is in the page but hidden count as none.
 */
const cover = (page: Page) => page.getByTestId('other-tab-cover').filter({ visible: true });

/** Which of the open tabs shows the app (all others show the cover), once that has settled. */
async function keeperOf(tabs: Page[], expected?: Page): Promise<Page> {
  let keeper: Page | undefined;
  await waitUntil(
    async () => {
      // Starts empty on each poll, so a tab that was open a moment ago is not carried over.
      const open: Page[] = [];
      // A tab counts as open only without a cover and with the home or diary screen visible. One
      // that is still loading shows neither and is left out.
      for (const tab of tabs) if ((await cover(tab).count()) === 0 && (await tab.getByTestId('screen-HomeScreen').or(tab.getByTestId('screen-RecordInhalationScreen')).filter({ visible: true }).count()) > 0) open.push(tab);
      // Exactly one open tab is not enough: the others must all show their cover. With one tab
      // open, one covered and one still blank, the result stays undefined and the poll goes on.
      keeper = open.length === 1 && (await Promise.all(tabs.filter((t) => t !== open[0]).map(async (t) => (await cover(t).count()) > 0))).every(Boolean) ? open[0] : undefined;
      return keeper !== undefined && (!expected || keeper === expected);
    },
    'one tab showing the app, the others covered',
    30000,
  ).catch(() => undefined);
  // The timeout above is swallowed, so this check is what fails the test, with a message that
  // gives the state of each tab. There "app" just means not covered, which includes a tab still
  // loading.
  if (!keeper || (expected && keeper !== expected)) {
    const states = await Promise.all(tabs.map(async (t, i) => `tab ${i}: ${(await cover(t).count()) ? 'covered' : 'app'}`));
    throw new Error(`expected ${expected ? `tab ${tabs.indexOf(expected)}` : 'one tab'} to keep the records: ${states.join(', ')}`);
  }
  return keeper;
}

/** How many puffs the diary of a tab that has just taken the records over lists, read at once. */
async function listedAtOnce(page: Page): Promise<number> {
  // The alert has to be put away before the diary is opened. The count at the end does not wait or
  // retry, so a record that shows up late is missing from the number.
  await offlineNoticed(page);
  await openDiary(page);
  return page.locator('[data-testid^="diary-recorded-emergency-"]').filter({ visible: true }).count();
}

/**
 * A page of the same context shares its storage and its offline state, so the new tab starts
 * without a connection too.
 */
async function opened(context: BrowserContext, appUrl: (path?: string) => string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(appUrl('/'));
  return tab;
}

/**
 * Brings the connection back and checks that the backend holds each puff exactly once. `keeper`
 * must be a tab that is still open, as the online event is sent in it.
 */
async function sentOnce(context: BrowserContext, keeper: Page, backend: FakeBackend, made: number, what: string) {
  // splice(0) empties the shared list while handing over its entries, so a later test does not run
  // them again. A switch that fails does not stop the others.
  for (const takeBack of pageSwitches.splice(0)) await takeBack().catch(() => undefined);
  await context.setOffline(false);
  await keeper.evaluate(() => window.dispatchEvent(new Event('online')));
  // A timeout here is swallowed so that the counts below are still printed and compared.
  await waitUntil(() => relieverPuffs(backend).length >= made, `${what}: every puff at the backend`, 30000).catch(() => undefined);
  await settled(backend);
  // Leaves time for a second copy of a puff to arrive after the expected number is reached.
  await keeper.waitForTimeout(300);
  const arrived = relieverPuffs(backend);
  // Counting rows alone could hide an error: with 4 made and ids 1, 1, 2, 3 arrived, the total is
  // right, but distinct is 3, so one is lost and one duplicated.
  const distinct = new Set(arrived.map((entry) => entry.id)).size;
  console.log(`    ${what}: made ${made}, arrived ${arrived.length}, lost ${made - distinct}, duplicated ${arrived.length - distinct}`);
  assert.deepEqual({ arrived: arrived.length, lost: made - distinct, duplicated: arrived.length - distinct }, { arrived: made, lost: 0, duplicated: 0 });
}

test('three tabs offline: each new tab keeps the records; the keeper closed, a waiting tab lists all four puffs at once and they arrive once', { edition: 'commercial', serviceWorkers: true, allowConsoleErrors: true }, async ({ context, page, appUrl, backend }) => {
  const rescue = await firstTab(page, context, appUrl, backend);
  let made = 0;
  // The count runs across all tabs. The second tab's first puff is number 2 and recordPuff waits
  // for list entry 1, which also needs the first tab's puff in that list.
  await recordPuff(page, rescue.id, ++made);
  const second = await opened(context, appUrl);
  await keeperOf([page, second], second);
  await offlineNoticed(second);
  await openDiary(second);
  await recordPuff(second, rescue.id, ++made);
  const third = await opened(context, appUrl);
  // the newest tab, not an older waiting one, gets the records
  await keeperOf([page, second, third], third);
  await third.screenshot({ path: join(e2eDir, 'screenshots', 'tabs-three-newest.png') });
  await offlineNoticed(third);
  await openDiary(third);
  for (let i = 0; i < 2; i++) await recordPuff(third, rescue.id, ++made);
  await third.close();

  // No tab is named here, since either of the two waiting ones may take over.
  const keeper = await keeperOf([page, second]);
  assert.equal(await listedAtOnce(keeper), made, 'the tab that took over lists every puff at once');
  await keeper.screenshot({ path: join(e2eDir, 'screenshots', 'tabs-three-taken-over.png') });
  await sentOnce(context, keeper, backend, made, 'three tabs');
});

// The numbers are positions in `tabs`, where 0 is the first tab and 3 the newest. In the second
// order tab 1 is only waiting, so closing it must leave tab 3 as keeper.
for (const [order, closing] of [
  ['newest first', [3, 2]],
  ['a waiting tab, then the keeper', [1, 3]],
] as const) {
  test(`four tabs offline, closed ${order}: the newest keeps the records, each take-over lists every puff at once, all arrive once`, { edition: 'commercial', serviceWorkers: true, allowConsoleErrors: true }, async ({ context, page, appUrl, backend }) => {
    const rescue = await firstTab(page, context, appUrl, backend);
    const tabs = [page];
    let made = 0;
    await recordPuff(page, rescue.id, ++made);
    for (let i = 1; i < 4; i++) {
      tabs.push(await opened(context, appUrl));
      const keeper = await keeperOf(tabs, tabs[i]);
      await offlineNoticed(keeper);
      await openDiary(keeper);
      await recordPuff(keeper, rescue.id, ++made);
    }
    // A copy, so that removing closed tabs does not shift the positions that `closing` refers to.
    const open = [...tabs];
    let keeper = tabs[3];
    for (const index of closing) {
      const wasKeeper = tabs[index] === keeper;
      await tabs[index].close();
      open.splice(open.indexOf(tabs[index]), 1);
      // After a waiting tab is closed the same keeper must remain; after the keeper is closed any
      // open tab may follow.
      keeper = await keeperOf(open, wasKeeper ? undefined : keeper);
      if (wasKeeper) {
        assert.equal(await listedAtOnce(keeper), made, 'the tab that took over lists every puff at once');
        // A puff recorded after the take-over shows that the new keeper can also store. It raises
        // `made`, which the next take-over and the final count are compared with.
        await recordPuff(keeper, rescue.id, ++made);
      }
    }
    await sentOnce(context, keeper, backend, made, `four tabs, ${order}`);
  });
}
