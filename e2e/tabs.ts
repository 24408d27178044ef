// What the tests of several tabs share: the demo patient signed in with a reliever inhaler, the
// service worker ready, the lost connection noticed, a reliever puff recorded from today's diary.
import type { BrowserContext, Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { offlineInPage } from './road/common';

/** Waits until `probe`, run in the page, answers true. */
export async function until(page: Page, probe: () => Promise<boolean>, what = 'the page') {
  for (let i = 0; i < 300; i++) {
    if (await page.evaluate(probe)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} did not get there in 30 s`);
}

/** Waits until the page's service worker is running with every file of the build copied. */
export const workerReady = (page: Page) => until(page, async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', 'the service worker');

export const signInUrl = (base: (path: string) => string) => base(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`);

/** The demo patient with the consent answered and a reliever inhaler. */
function seedReliever(backend: FakeBackend) {
  const data = backend.context.data;
  const region = data.regions.eu;
  const owner = region.users[0];
  Object.assign(owner.profile as Record<string, unknown>, { additionalDataProcessingPermission: true });
  const rescue = { id: data.nextId++, title: 'Rescue', discr: 'emergency_inhalator', inhalerType: 'MDI', spraysPerApplication: 1, isReminderActive: false, inhalationReminders: [] };
  (region.collections.inhaler ??= []).push({ ownerId: owner.id, record: rescue as never });
  return rescue;
}

export const relieverPuffs = (backend: FakeBackend) => (backend.context.data.regions.eu.collections['inhalation-entry'] ?? []).map((row) => row.record as unknown as { id: number; isEmergency: boolean; inhaledAt: string }).filter((entry) => entry.isEmergency);

// the offline switches put to pages themselves, taken back before the connection is
export const pageSwitches: (() => Promise<void>)[] = [];

/** The app noticed the lost connection: its alert is shown, and put away. */
export async function offlineNoticed(page: Page) {
  pageSwitches.push(await offlineInPage(page));
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await page.locator('.app-alert').waitFor({ timeout: 10000 });
  await page.locator('.app-alert-button').first().click();
}

/** Records a reliever puff from today's diary and waits for the diary to list it as the `count`th. */
export async function recordPuff(page: Page, relieverId: number, count: number) {
  await page.getByTestId(`diary-emergency-${relieverId}-add`).click();
  await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor();
  await page.getByLabel('press plus').click();
  await page.getByTestId('emergency-time').click();
  await page.getByTestId('emergency-time-sheet-done').click();
  await page.getByTestId('emergency-save').click();
  await page.getByTestId('screen-RecordEmergencyInhalationScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId(`diary-recorded-emergency-${count - 1}`).waitFor({ timeout: 10000 });
}

/** Today's diary, from home (a tab that starts again may come back on the diary itself). */
export async function openDiary(page: Page) {
  const diary = page.getByTestId('screen-RecordInhalationScreen').filter({ visible: true });
  await page.getByTestId('screen-HomeScreen').filter({ visible: true }).or(diary).first().waitFor({ timeout: 20000 });
  if (await diary.count()) return;
  await page.getByTestId('home-card-inhalation').click();
  await page.getByTestId('screen-RecordInhalationScreen').waitFor({ timeout: 10000 });
}

/** The first tab: signed in, its service worker running, offline and on the diary; gives the reliever to record puffs of. */
export async function firstTab(page: Page, context: BrowserContext, appUrl: (path?: string) => string, backend: FakeBackend) {
  const rescue = seedReliever(backend);
  await page.goto(signInUrl(appUrl));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 20000 });
  await workerReady(page);
  await context.setOffline(true);
  await offlineNoticed(page);
  await openDiary(page);
  return rescue;
}
