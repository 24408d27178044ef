/*
 * Makes the backend refuse a password reset, triggers the reset through a function the fixture
 * page puts on `window`, and compares the alert with texts read from that same page. The refusal
 * has to be switched on before the reset is requested.
 */
import assert from 'node:assert/strict';
import { test } from './harness';

/**
 * The two functions called on the fixture's `window`, not Playwright's page.
 */
type Page = { requestPasswordReset(email: string): void; translate(key: string): string };

test('a request the backend refuses shows the error alert with the catalogue texts; its button closes it', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  await page.goto(appUrl('/e2e/fixtures/error-alert/index.html'));
  // the app has started and shows its intro
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
  // the backend answers the reset request with its refusal
  const res = await fetch(`${backend.url}/__admin/account-switches`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ resetPasswordRefused: true }) });
  assert.equal(res.status, 200);

  await page.evaluate(() => (window as unknown as Page).requestPasswordReset('demo@zefo.example'));
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 10000 });
  // A text equal to its key counts as missing from the catalogue. Without the next two asserts, an
  // alert showing bare keys would still match.
  const [title, message] = await page.evaluate(() => ['screens.global.error', 'screens.global.alerts.genericApiError.message'].map((k) => (window as unknown as Page).translate(k)));
  assert.ok(title && title !== 'screens.global.error');
  assert.ok(message && message !== 'screens.global.alerts.genericApiError.message');
  assert.equal(await dialog.locator('h2').textContent(), title);
  assert.equal(await dialog.locator('p').textContent(), message);
  assert.ok(backend.log.some((r) => r.path.includes('/api/user/reset-password/')));
  await screenshot('error-alert-commercial');

  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});
