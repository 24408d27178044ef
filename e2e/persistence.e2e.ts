import assert from 'node:assert/strict';
import { test } from './harness';

const fixture = '/e2e/fixtures/persistence/index.html';

// offline, the browser reports each failed reachability check on the console: those are expected
for (const leaving of ['closed', 'reloaded'] as const) test(`a record made right before the page is ${leaving} is there when the app opens again`, { edition: 'commercial', allowConsoleErrors: true }, async ({ context, page, appUrl }) => {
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
  // left at once, well before the stored records would next be written on their own
  let reopened = page;
  if (leaving === 'closed') {
    await page.close();
    await context.setOffline(false);
    reopened = await context.newPage();
    await reopened.goto(appUrl(fixture));
  } else {
    // (the reloaded page must load, so the connection comes back first; nobody is signed in
    // on this page, so nothing is sent meanwhile)
    await context.setOffline(false);
    await page.reload();
  }
  await reopened.getByText(/^restored:/).waitFor({ timeout: 15000 });
  assert.equal(await reopened.locator('#status').textContent(), 'restored: Morning spray*');
  assert.deepEqual(unexpected, []);
});
