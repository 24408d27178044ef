/*
 * Starts the app at its root once per edition, checks that the edition's name shows as text and as
 * the page title, and then that the backend's log holds a request for the remote configuration.
 */
import assert from 'node:assert/strict';
import { test } from './harness';

const names = { commercial: 'Zefo', clinical: 'Zefo Tolv', vantor: 'My Vantor' } as const;

for (const edition of ['commercial', 'clinical', 'vantor'] as const) {
  test(`${edition} edition opens with its name`, { edition }, async ({ page, appUrl, backend }) => {
    await page.goto(appUrl('/'));
    await page.getByText(names[edition], { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal(await page.title(), names[edition]);
    // The app asks the fake backend for its remote configuration as soon as it starts.
    const deadline = Date.now() + 10000;
    // Running out of time ends the loop without an error; the assert after it reports the missing
    // request.
    while (!backend.log.some((r) => r.path === '/remote-config') && Date.now() < deadline) await page.waitForTimeout(50);
    assert.ok(backend.log.some((r) => r.path === '/remote-config'), 'remote configuration was requested');
  });
}
