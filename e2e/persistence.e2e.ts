import assert from 'node:assert/strict';
import { test } from './harness';

const fixture = '/e2e/fixtures/persistence/index.html';

// offline, the browser reports each failed reachability check on the console: those are expected
test('a record made right before the page is closed is there when the app opens again', { edition: 'commercial', allowConsoleErrors: true }, async ({ context, page, appUrl }) => {
  const unexpected: string[] = [];
  context.on('console', (m) => {
    if (m.type() === 'error' && !m.text().includes('net::ERR_INTERNET_DISCONNECTED')) unexpected.push(m.text());
  });
  context.on('weberror', (e) => unexpected.push(String(e.error())));
  await page.goto(appUrl(fixture));
  await page.getByText(/^restored:/).waitFor({ timeout: 15000 });
  await context.setOffline(true);
  const recorded = await page.evaluate(() => (window as unknown as { recordInhaler(t: string): Promise<string[]> }).recordInhaler('Morning spray'));
  assert.deepEqual(recorded, ['Morning spray*']);
  // closed at once, well before the stored records would next be written on their own
  await page.close();

  await context.setOffline(false);
  const reopened = await context.newPage();
  await reopened.goto(appUrl(fixture));
  await reopened.getByText(/^restored:/).waitFor({ timeout: 15000 });
  assert.equal(await reopened.locator('#status').textContent(), 'restored: Morning spray*');
  assert.deepEqual(unexpected, []);
});
