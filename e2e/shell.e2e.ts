/*
 * Drives the app in a browser and checks which navigation stack, start screen and tabs it shows
 * for each edition, session state and link. Signed-out cases open the app directly. Signed-in
 * cases first change the fake backend's users through answerConsent and then go through signIn,
 * whose fixture page moves on to the wanted route. Both work on shared state, the backend's data
 * and the page's stored session, so the backend must be prepared before the page is opened.
 * Results are read from test ids on the page and, for the sign-out, from the backend's request
 * log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { readPage, type PageReading } from '../atlas/pageChecks';

/**
 * The union of the tabs of the editions tested here. shownTabs reports in this order, so expected
 * lists must keep it too: an edition with Home, MyGoals and Settings is compared as exactly that
 * sequence.
 */
const allTabs = ['HomeTabStack', 'TrendsTabScreen', 'MyGoalsTabScreen', 'EducationTabScreen', 'SettingsTabStack'];

/** The demo users have answered the consent question unless a test wants it asked. */
function answerConsent(backend: FakeBackend, answered: boolean | null = true) {
  // Changes the backend's own user objects in place, in each region, so call it before the page
  // signs in and loads a profile. Passing null leaves the question unanswered, which the sign-out
  // test relies on.
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) {
      const profile = user.profile as Record<string, unknown>;
      profile.additionalDataProcessingPermission = answered;
      // a clinical patient of the control arm: no study-phase page over the screens under test
      profile.patientType ??= 'CONTROL';
    }
  }
}

/** Signs the demo user in through the fixture page, which then opens `next`. */
async function signIn(page: Page, appUrl: (path?: string) => string, setUp: 'complete' | 'incomplete', next = '/', extra = '') {
  // `next` is encoded as one value because it may hold its own query: in
  // `/test?id=5&valueTypeKey=ACT` the `&` would otherwise start a parameter of the fixture page.
  // `extra` is appended as it is, so a caller must begin it with `&` and encode its values.
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=${setUp}&next=${encodeURIComponent(next)}${extra}`));
  // The fixture lives under `/e2e/`, so leaving that prefix shows that it has handed over to the
  // app. This says nothing about which screen has been drawn; callers wait for their screen
  // themselves.
  await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
}

/**
 * Waits for the home tab, which each edition has, and then counts the others without waiting.
 * Without that first wait the counts could be taken before the tab bar is drawn and come out as
 * zero.
 */
async function shownTabs(page: Page): Promise<string[]> {
  await page.getByTestId('tab-HomeTabStack').first().waitFor({ timeout: 15000 });
  const shown: string[] = [];
  for (const tab of allTabs) if ((await page.getByTestId(`tab-${tab}`).count()) > 0) shown.push(tab);
  return shown;
}

test('fresh start shows the info screen, then the intro of the signed-out stack', { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('info-screen').waitFor({ timeout: 15000 });
  await screenshot('shell-info-commercial');
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
  // count() does not wait, so this holds only because the line before has seen the intro: by then
  // the info screen must have been removed, not just covered.
  assert.equal(await page.getByTestId('info-screen').count(), 0);
  await screenshot('shell-intro-commercial');
  await page.getByTestId('intro-sign-in').click();
  await page.getByTestId('screen-SignInScreen').waitFor();
});

// `as const` keeps the edition names as literal types, so they fit the harness's edition option
// instead of widening to string.
for (const [edition, first] of [['commercial', 'SignUpEmailScreen'], ['clinical', 'ClinicalChooseCenterScreen'], ['vantor', 'SignUpEmailScreen']] as const) {
  test(`${edition}: the sign-up stack starts at ${first}`, { edition }, async ({ page, appUrl }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('intro-create-account').click({ timeout: 15000 });
    await page.getByTestId(`screen-${first}`).waitFor();
  });
}

test('clinical info screen shows the address, the symbols, the disclaimer and the version', { edition: 'clinical' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('info-screen').waitFor({ timeout: 15000 });
  // Exactly one of each is demanded, so a doubled element fails as well as an absent one. The id
  // is passed as the message to show which of the four failed.
  for (const id of ['info-address', 'info-ifu', 'info-disclaimer', 'info-version']) assert.equal(await page.getByTestId(id).count(), 1, id);
  await screenshot('shell-info-clinical');
});

// The info screen stands for a second only, so the screen atlas, which pictures screens at rest,
// does not see it: its layout checks are read here while it shows, on a small phone.
for (const edition of ['commercial', 'clinical', 'vantor'] as const) {
  test(`${edition}: the info screen keeps the spinner, the maker's lines and the version apart on a small phone`, { edition, viewport: { width: 320, height: 568 } }, async ({ page, appUrl, screenshot }) => {
    let findings: string[] | null = null;
    // The page can lose the info screen between the wait and the reading, so the load is repeated
    // up to three times until a reading succeeds.
    for (let attempt = 0; attempt < 3 && !findings; attempt++) {
      await page.goto(appUrl('/'));
      await page.getByTestId('info-screen').waitFor({ timeout: 15000 });
      await screenshot(`shell-info-${edition}-320x568`);
      // null when the info screen had gone before the page was read
      const reading = (await page.evaluate(`document.querySelector('[data-testid="info-screen"]') ? (${readPage})({ appName: '', otherAppNames: [], foreignTexts: [] }) : null`)) as PageReading | null;
      // A null reading leaves findings null and the loop tries again. An empty list is truthy, so
      // a reading without findings ends the loop at once and passes below.
      findings = reading && reading.findings.filter((f) => f.check === 'text cut' || f.check === 'off screen').map((f) => `${f.check}: ${f.element}: ${f.detail}`);
    }
    // Also fails when all three attempts came too late, since null is not deep-equal to an empty
    // list; a missed screen cannot pass as a good one.
    assert.deepEqual(findings, []);
  });
}

test('a stored session with set-up incomplete opens the set-up stack', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await signIn(page, appUrl, 'incomplete');
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  await screenshot('shell-setup-commercial');
});

test('clinical: set-up incomplete with the patient id due shows the generated patient id', { edition: 'clinical' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  // The extra parameter is read by the fixture page, not by the app route, so it stands outside
  // the encoded `next`.
  await signIn(page, appUrl, 'incomplete', '/', '&patientId=visible');
  await page.getByTestId('screen-GeneratedPatientIdScreen').waitFor({ timeout: 15000 });
});

for (const [edition, tabs] of [
  ['commercial', ['HomeTabStack', 'TrendsTabScreen', 'MyGoalsTabScreen', 'SettingsTabStack']],
  ['clinical', ['HomeTabStack', 'MyGoalsTabScreen', 'SettingsTabStack']],
  ['vantor', ['HomeTabStack', 'TrendsTabScreen', 'EducationTabScreen', 'SettingsTabStack']],
] as const) {
  test(`${edition}: set-up complete opens the main stack with the edition's tabs`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    answerConsent(backend);
    await signIn(page, appUrl, 'complete');
    await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
    // Compares the full list, so a tab that belongs to another edition fails the test just as a
    // missing one does.
    assert.deepEqual(await shownTabs(page), tabs);
    // each tab's icon is one glyph of the icon font, drawn in the font
    for (const tab of tabs) {
      // (the tab bar keeps a focused and an unfocused copy of each icon)
      const glyphs = await page.getByTestId(`tab-${tab}`).first().locator('[data-glyph]').evaluateAll((els) => els.map((e) => [getComputedStyle(e).fontFamily, e.querySelectorAll('svg').length, [...e.textContent!].length]));
      // The loop below would pass without checking anything if no glyph element were found.
      assert.ok(glyphs.length > 0, tab);
      // The three values are the computed font family, the number of svg elements inside and the
      // number of characters. Spreading the text counts code points, so a glyph outside the basic
      // plane would still count as one.
      for (const g of glyphs) assert.deepEqual(g, ['icomoon', 0, 1], tab);
    }
    // The computed family above names the font whether or not its file has loaded, so the loading
    // state is asked for separately.
    assert.ok(await page.evaluate(() => document.fonts.check('20px icomoon', '\ue91a')));
    await page.getByTestId('tab-SettingsTabStack').first().click();
    await page.getByTestId('screen-SettingsOverviewScreen').waitFor();
    await screenshot(`shell-main-${edition}`);
  });
}

test('a web path opens its route with its checked parameters', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  // Carries three parameters and an additional `extra`, which must not keep the route from
  // opening.
  await signIn(page, appUrl, 'complete', '/test?id=5&valueTypeKey=ACT&timeScheduled=8:00&extra=1');
  await page.getByTestId('screen-RecordTestScreen').waitFor({ timeout: 15000 });
  // the test the link names, from its introduction
  await page.getByText('Reduro Control Test', { exact: true }).first().waitFor();
  await page.getByTestId('beginTest').waitFor();
  await screenshot('shell-link-test');
});

test('the trainer link opens the recording screen over the home screen', { edition: 'commercial' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  await signIn(page, appUrl, 'complete', '/inhalationTrainer?isAlertVisible=true');
  await page.getByTestId('screen-RecordInhalationScreen').waitFor({ timeout: 15000 });
  // isAlertVisible true: the diary shows its stop-inhalation alert
  await page.getByText('Inhalation cancelled', { exact: true }).waitFor({ timeout: 5000 });
  // the home screen lies below it in the home tab's stack
  assert.equal(await page.getByTestId('screen-HomeScreen').count(), 1);
});

test('breathing-device edition: the trainer link opens the therapy details', { edition: 'vantor' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  await signIn(page, appUrl, 'complete', '/inhalationTrainer?isAlertVisible=false');
  await page.getByTestId('screen-TherapyDetailsScreen').waitFor({ timeout: 15000 });
});

test('clinical: the study link opens the study-related functions in the settings tab', { edition: 'clinical' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  await signIn(page, appUrl, 'complete', '/studyRelatedFunctions');
  await page.getByTestId('screen-StudyRelatedFunctions').waitFor({ timeout: 15000 });
});

test('a reminder fires in the open app and its tap opens the linked route', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  // The page's Notifications API, recording what the app shows; the test plays the tap.
  // (a plain script text, so no compiled helpers are needed in the page)
  await page.addInitScript(`
    window.shownNotifications = [];
    function RecordingNotification(title) { this.title = title; this.onclick = null; window.shownNotifications.push(this); }
    RecordingNotification.prototype.close = function () {};
    RecordingNotification.permission = 'granted';
    RecordingNotification.requestPermission = function () { return Promise.resolve('granted'); };
    window.Notification = RecordingNotification;
  `);
  // The init script above must be registered before this navigation, as it runs in pages loaded
  // afterwards, ahead of their own scripts. The reminder's link has its own query and is therefore
  // encoded whole.
  await signIn(page, appUrl, 'complete', '/', `&notify=${encodeURIComponent('zefo.commercial://test?id=7&reminderId=2&valueTypeKey=CAT&timeScheduled=09:30')}&in=4000`);
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  // The undefined fills the argument slot of waitForFunction; without it the options object would
  // be handed to the page function and the timeout would not apply.
  await page.waitForFunction(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications.length > 0, undefined, { timeout: 15000 });
  // Plays the tap by calling the handler the app assigned to its notification. The recorder starts
  // with onclick null, so this throws if the app set none.
  await page.evaluate(() => (window as unknown as { shownNotifications: { onclick: () => void }[] }).shownNotifications[0].onclick());
  await page.getByTestId('screen-RecordTestScreen').waitFor({ timeout: 8000 });
  await page.getByText('COPD Assessment Test', { exact: true }).first().waitFor();
  await page.getByTestId('beginTest').waitFor();
  await screenshot('shell-reminder-tap');
});

test('a stale or foreign web path falls back to the stack the state calls for', { edition: 'commercial' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  // Names a screen of the signed-out stack while a session exists; the session decides, and the
  // home screen opens.
  await signIn(page, appUrl, 'complete', '/IntroStack/IntroStackScreens/IntroScreen');
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
  // A full page load without the fixture, so the app has to find the session stored by the earlier
  // sign-in before it falls back to the home screen.
  await page.goto(appUrl('/survey?id=1'));
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
});

test('signed out, a link to a signed-in route shows the intro', { edition: 'commercial' }, async ({ page, appUrl }) => {
  // No signIn call comes first, so there is no stored session for the link to open with.
  await page.goto(appUrl('/test?id=5'));
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
});

test('commercial: a version below the minimum is sent from the intro to the version update', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  // The old minimum is kept so that the finally block can put it back even when a wait or an
  // assertion throws.
  const before = backend.context.settings.minimumSupportedVersion;
  backend.context.settings.minimumSupportedVersion = '99.0.0';
  try {
    await page.goto(appUrl('/'));
    await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
    await page.getByTestId('version-update-now').waitFor({ timeout: 5000 });
    // The intro was seen first, so a count of zero shows that it was replaced by the update screen
    // and does not remain beneath it.
    assert.equal(await page.getByTestId('intro-create-account').count(), 0);
    await screenshot('shell-version-update');
  } finally {
    backend.context.settings.minimumSupportedVersion = before;
  }
});

test('signing out from the consent screen brings back the signed-out stacks', { edition: 'commercial' }, async ({ page, appUrl, backend }) => {
  // Null keeps the consent question open, so that the alert answered below comes up.
  answerConsent(backend, null);
  await signIn(page, appUrl, 'complete');
  // the unanswered consent question leads to the terms screen of the home tab, also when it is
  // answered while the start-up screen still shows
  await page.getByTestId('globalAlert').getByRole('button').first().click({ timeout: 15000 });
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor({ timeout: 10000 });
  await page.getByTestId('header-logout').click();
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
  // The log is read once, without waiting, so the revocation must have reached the backend by the
  // time the intro shows.
  assert.ok(backend.log.some((r) => r.path.includes('revoke_token')), 'the tokens were revoked');
});
