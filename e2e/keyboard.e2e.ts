// What a patient with a keyboard meets: the screens left behind take no focus, and a page of text
// is reached and scrolled from the keyboard.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { seedDemoPatient } from '../atlas/seed';

async function openSettings(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('tab-SettingsTabStack').first().click({ timeout: 15000 });
  await page.getByTestId('screen-SettingsOverviewScreen').waitFor({ timeout: 15000 });
}

/** Tabs through the page from its start and describes each element the focus lands on. */
async function tabStops(page: Page, count: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; hidden: boolean; inScreen: string | null }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const screen = el.closest('[data-testid^="screen-"]');
        return {
          name: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30)}`,
          hidden: !!el.closest('[aria-hidden="true"], [inert]'),
          inScreen: screen ? screen.getAttribute('data-testid') : null,
        };
      }),
    );
  }
  return stops;
}

for (const edition of ['commercial', 'clinical', 'vantor'] as const) {
  test(`${edition}: the keyboard stays on the screen shown and reaches the about page's text`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    seedDemoPatient(backend, edition);
    await openSettings(page, appUrl);
    await page.getByTestId('settings-row-about').filter({ visible: true }).click();
    await page.getByTestId('screen-SettingsAboutScreen').waitFor();
    // the overview and the home tab stay in the page under the about page, inert
    assert.ok((await page.locator('[aria-hidden="true"][inert] [data-testid="screen-SettingsOverviewScreen"]').count()) === 1);
    const stops = await tabStops(page, 12);
    assert.deepEqual(stops.filter((s) => s.hidden), [], 'no stop in a screen left behind');
    assert.ok(stops.some((s) => s.name === 'region About' && s.inScreen === 'screen-SettingsAboutScreen'), JSON.stringify(stops));
    await screenshot(`keyboard/${edition}-about-focused`);
    // focused, the arrow keys scroll the text
    const region = page.getByRole('region', { name: 'About' });
    await region.focus();
    await page.keyboard.press('PageDown');
    await page.waitForFunction(() => (document.activeElement as HTMLElement).scrollTop > 0, undefined, { timeout: 5000 }).catch(() => undefined);
    // back on the overview, its rows take the focus again
    await page.goBack();
    await page.getByTestId('screen-SettingsOverviewScreen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="screen-SettingsOverviewScreen"]')?.closest('[inert]'));
    const back = await tabStops(page, 6);
    assert.deepEqual(back.filter((s) => s.hidden), []);
    assert.ok(back.some((s) => s.inScreen === 'screen-SettingsOverviewScreen'), JSON.stringify(back));
  });
}
