import assert from 'node:assert/strict';
import { test } from './harness';

const DATA_FETCH_ORDER = [
  'user',
  'inhaler',
  'inhalation-entry',
  'inhalation-entry',
  'medical-value-preference',
  'medical-value',
  'reduro-control-test',
  'copd-control-test',
  'quality-of-life-questionnaire',
  'questionnaires-preference',
  'pelion/study-centre-visit-reminder',
  'mood',
];

test('a stored session: start-up loads every feature in order and the app gets past the info screen', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  // the sign-in fixture stores the demo patient's session (set-up complete), then opens the app
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('info-screen').count(), 0);

  // the consent question is asked only once the data fetch has succeeded (the demo patient has not answered it)
  await page.getByTestId('globalAlert-backdrop').waitFor({ state: 'visible', timeout: 15000 });

  // each start-up run (the app may start one more when its navigator mounts) fetches in this order
  const gets = backend.log.filter((r) => r.method === 'GET' && r.path.startsWith('/eu/api/')).map((r) => r.path.slice('/eu/api/'.length));
  const fromLastRun = gets.slice(gets.lastIndexOf('user'));
  let next = 0;
  for (const path of fromLastRun) if (path === DATA_FETCH_ORDER[next]) next++;
  assert.equal(next, DATA_FETCH_ORDER.length, `data fetch order: ${fromLastRun.join(', ')}`);
  for (const r of backend.log.filter((x) => x.path.startsWith('/eu/api/'))) assert.equal(r.status, 200, `${r.method} ${r.path}`);
  await screenshot('startup-commercial-home');
});

// The first screen's code carries the English texts only; German loads when the phone is German,
// before anything is drawn, and the feature and navigation code wait until they are needed.
for (const [languages, text, german] of [
  [['en-US'], 'Create an account', false],
  [['de-DE', 'en-US'], 'Ein Konto erstellen', true],
] as const) {
  test(`signed out on a ${german ? 'German' : 'English'} phone: the intro in its language, and only the code it needs`, { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
    // the phone's languages, as the browser reports them
    await page.addInitScript(`Object.defineProperty(navigator, 'languages', { get: () => ${JSON.stringify(languages)} });`);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl('/'));
    const button = page.getByTestId('intro-create-account');
    await button.waitFor({ timeout: 15000 });
    assert.equal((await button.innerText()).trim(), text);
    const before = [...scripts];
    assert.equal(before.some((path) => /\/de-[\w-]+\.js$/.test(path)), german, `German texts loaded: ${before.join(', ')}`);
    assert.ok(!before.some((path) => /\/featureStore-[\w-]+\.js$/.test(path)), `no feature code before the first screen: ${before.join(', ')}`);
    assert.ok(!before.some((path) => /\/AppNavigation-[\w-]+\.js$/.test(path)), `no navigation code before the first screen: ${before.join(', ')}`);
    // the translator's code is not part of the first screen's but is asked for while the info screen waits
    assert.ok(before.some((path) => /\/fullTranslator-[\w-]+\.js$/.test(path)), `translator asked for before the intro: ${before.join(', ')}`);
    // a press at once still leads on: the navigators' code comes with it
    await page.getByTestId('intro-sign-in').click();
    await page.getByTestId('screen-SignInScreen').waitFor({ timeout: 10000 });
    if (german) await screenshot('startup-intro-german');
  });
}
