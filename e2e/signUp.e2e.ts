/*
 * Drives the sign-up of the commercial and vantor editions through a real page, from the intro to
 * the created account, and compares what the screens show with what the fake backend received. The
 * small helpers walk the shared steps, while the tests read `backend.log` for the requests and, in
 * the last group, the backend's stored users. Because the log keeps growing, a test empties it
 * just before the press it wants to observe. The steps must follow the order of the screens:
 * address and password, personal details, disease, consent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { answered, settled } from './waits';

/**
 * Counts at once and does not wait, so a false result means something only after the caller has
 * waited for a sign that the press was handled.
 */
const visible = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;
/**
 * Reads the accessibility state, not the DOM's `disabled`. A button without the attribute gives
 * null and so counts as enabled. The visible filter matters because the same test id, such as
 * `signUp-next`, serves more than one screen.
 */
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).first().getAttribute('aria-disabled')) === 'true';

/**
 * Waits until the menu has left the page before returning, so that the next click cannot land on a
 * menu that is still closing.
 */
async function choose(page: Page, dropDown: string, label: string) {
  await page.getByTestId(dropDown).click();
  // The exact match is needed: by default Playwright matches names as case-insensitive substrings,
  // so `Male` would also find `Female`, and a click on two matches is an error.
  await page.getByRole('option', { name: label, exact: true }).click();
  await page.getByTestId(`${dropDown}-menu`).waitFor({ state: 'detached' });
}

/**
 * The first click carries the long timeout because it also waits out the app's start; the later
 * steps run on the default one.
 */
async function openSignUp(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-create-account').click({ timeout: 15000 });
  await page.getByTestId('screen-SignUpEmailScreen').waitFor();
}

/**
 * Returns right after the press without waiting for a result, so the same helper serves both the
 * refused addresses and the accepted ones. `fill` replaces the old text, which lets it run
 * repeatedly on one screen.
 */
async function emailStep(page: Page, email: string, password: string) {
  await page.getByTestId('signUp-email').fill(email);
  await page.getByTestId('signUp-password').fill(password);
  await page.getByTestId('signUp-createAccount').click();
}

/**
 * Takes the first POST whose path is exactly `path`, so longer paths below it do not match. It
 * does not wait, so call it once the screen shows that the answer has come, and it says nothing
 * about duplicates: a second create would go unnoticed here.
 */
const creation = (backend: FakeBackend, path: string) => {
  const request = backend.log.find((r) => r.method === 'POST' && r.path === path);
  assert.ok(request, `${path} was sent`);
  return JSON.parse(request.body) as Record<string, unknown>;
};

/**
 * Clicks without looking at the state of a box, so pass just the boxes that are still unticked.
 */
async function tickRequired(page: Page, boxes: string[]) {
  for (const box of boxes) await page.getByTestId(`consent-${box}`).click();
}

test('commercial: from the intro to a signed-in new account, refusals first', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  await openSignUp(page, appUrl);
  await screenshot('signUp-commercial-email');
  // nothing is checked while typing, both rules show on the press
  await page.getByTestId('signUp-email').fill('a b@c.de');
  await page.getByTestId('signUp-password').fill('Password1');
  // Both counts are taken at once. The first call proves that filling alone shows nothing; the
  // second is made after both messages were waited for, so 1 and 1 also rules out a message shown
  // twice.
  const messages = async () => [await page.getByText('Please enter the correct Email address').count(), await page.getByText(/The password must have at least/).count()];
  assert.deepEqual(await messages(), [0, 0]);
  await page.getByTestId('signUp-createAccount').click();
  await page.getByText('Please enter the correct Email address').waitFor();
  await page.getByText(/The password must have at least/).waitFor();
  assert.deepEqual(await messages(), [1, 1]);
  await screenshot('signUp-commercial-email-refused');
  // Both messages are up by now, so the press has been handled and the missing next screen is a
  // real refusal, not a slow one.
  assert.equal(await visible(page, 'screen-SignUpPersonalDetailsScreen'), false);

  backend.log.length = 0;
  await emailStep(page, 'Anna.Neu@Example.DE', 'Pw0!abcd');
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  // The check may be answered after the next screen is already up, hence the wait. A timeout is
  // swallowed on purpose: the assertion below then fails with the clearer message.
  await answered(backend, (r) => r.path.startsWith('/eu/api/user/validate-user-email/'), { what: 'the address check', timeoutMs: 5000 }).catch(() => undefined);
  assert.ok(backend.log.some((r) => r.path === '/eu/api/user/validate-user-email/anna.neu@example.de'), 'the lower-cased address is checked');

  // Next is probed after each group of fields: empty, then with name and country, then with the
  // gender too. Only the last state enables it, which shows that the gender is required.
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill('Anna');
  await choose(page, 'signUp-country', 'Germany');
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  await choose(page, 'signUp-gender', 'Female');
  assert.equal(await isDisabled(page, 'signUp-next'), false);
  await screenshot('signUp-commercial-personal');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();

  await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  // The smoking question is left unanswered here, which is why the body further down has
  // `smokingHabits: null` and `isSmoker: false`.
  await choose(page, 'signUp-diagnosis', 'COPD');
  await screenshot('signUp-commercial-disease');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();

  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor();
  assert.equal(await isDisabled(page, 'consent-confirm'), true);
  await page.getByTestId('consent-terms').click();
  // the privacy policy opens in the web page; Done comes back with the box still ticked
  await page.getByTestId('consent-privacyPolicy').click();
  await page.getByTestId('webViewDone').waitFor();
  await screenshot('signUp-commercial-privacy');
  await page.getByTestId('webViewDone').click();
  await page.getByTestId('consent-confirm').waitFor();
  assert.equal(await page.getByRole('checkbox', { name: 'I hereby accept the Terms of Use *' }).getAttribute('aria-checked'), 'true');
  // The terms alone are not enough. The vantor test ticks the two boxes in the other order, so
  // between them each box is shown to be required.
  assert.equal(await isDisabled(page, 'consent-confirm'), true);
  // `terms` was ticked before the web page opened and must not be clicked again. The
  // app-improvement box stays unticked, so the body carries `additionalDataProcessingPermission:
  // false`.
  await tickRequired(page, ['personalData']);
  await screenshot('signUp-commercial-consent');

  backend.log.length = 0;
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('signUpSuccessAlert').waitFor({ timeout: 15000 });
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  await screenshot('signUp-commercial-success');
  // A strict deep comparison of the whole body, so an additional or missing field fails as well.
  // No step here enters a year of birth, yet the current year is expected in the body.
  assert.deepEqual(creation(backend, '/eu/api/user'), {
    plainPassword: 'Pw0!abcd',
    otherDiagnosis: '',
    isSmoker: false,
    smokingHabits: null,
    yearOfBirth: new Date().getFullYear(),
    language: 'en',
    additionalDataProcessingPermission: false,
    email: 'anna.neu@example.de',
    firstName: 'Anna',
    gender: 'FEMALE',
    userRegion: 'Germany',
    diagnosis: 'COPD',
  });
  // The new account is signed in without another form. The body is form-encoded, so `@` appears as
  // `%40`, and the closing `&` makes sure that nothing follows the address.
  const token = backend.log.find((r) => r.path.endsWith('/o/token'));
  assert.match(token!.body, /username=anna\.neu%40example\.de&/);
});

test('commercial: the first smoking item stores "NONE", the app-improvement box sends true; a failed creation alerts and returns to the intro', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend }) => {
  // the address is taken by the time the account is created: the backend refuses it
  await openSignUp(page, appUrl);
  await emailStep(page, 'demo-new@zefo.example', 'Pw0!abcd');
  // The surrounding spaces are deliberate: the body is expected to hold the name exactly as typed,
  // spaces included.
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill(' Bea ');
  await choose(page, 'signUp-country', 'Germany');
  await choose(page, 'signUp-gender', 'Male');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await choose(page, 'signUp-diagnosis', 'Reduro');
  await page.getByTestId('signUp-smoking').click();
  // Picked by position, not by label, because the test is about the first item: it must be stored
  // as the text `NONE`, unlike the null of an unanswered question, and still count as no smoker.
  await page.getByRole('option').first().click();
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await tickRequired(page, ['appImprovement', 'personalData', 'terms']);
  // the backend fails the creation once
  backend.setFaults({ errorCount: 1, errorStatus: 500, pathPattern: '^/eu/api/user$' });
  backend.log.length = 0;
  await page.getByTestId('consent-confirm').click();
  await page.locator('.app-alert').waitFor({ timeout: 10000 });
  // A refused request is in the log too, so its body can be checked although no account came of
  // it.
  const body = creation(backend, '/eu/api/user');
  assert.equal(body.smokingHabits, 'NONE');
  assert.equal(body.isSmoker, false);
  assert.equal(body.additionalDataProcessingPermission, true);
  assert.equal(body.firstName, ' Bea ');
  await page.locator('.app-alert-button').first().click();
  await page.getByTestId('intro-create-account').waitFor({ timeout: 10000 });
  // Counted after the return to the intro, so it covers the whole failed attempt: without an
  // account no sign-in may follow.
  assert.equal(backend.log.filter((r) => r.path.endsWith('/o/token')).length, 0);
});

test('breathing-device: no country and no smoking question; the body says USA, null and false', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  await openSignUp(page, appUrl);
  await screenshot('signUp-vantor-email');
  backend.log.length = 0;
  await emailStep(page, 'Vera@Example.com', 'Pw0!abcd');
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  // Unlike the commercial edition, this one moves on without asking the backend about the address.
  assert.equal(backend.log.filter((r) => r.path.includes('validate-user-email')).length, 0);
  assert.equal(await page.getByTestId('signUp-country').count(), 0);
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill('Vera');
  await choose(page, 'signUp-gender', 'Female');
  await screenshot('signUp-vantor-personal');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
  assert.equal(await page.getByTestId('signUp-smoking').count(), 0);
  await choose(page, 'signUp-diagnosis', 'Bronchiectasis');
  await page.getByTestId('signUp-next').filter({ visible: true }).click();
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor();
  assert.equal(await page.getByTestId('consent-appImprovement').count(), 0);
  assert.ok((await page.getByText(/My Vantor does not replace/).count()) > 0);
  await tickRequired(page, ['personalData']);
  assert.equal(await isDisabled(page, 'consent-confirm'), true);
  await tickRequired(page, ['terms']);
  await screenshot('signUp-vantor-consent');
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('signUpSuccessAlert').waitFor({ timeout: 15000 });
  const body = creation(backend, '/eu/api/user');
  assert.equal(body.userRegion, 'USA');
  assert.equal(body.smokingHabits, null);
  assert.equal(body.isSmoker, false);
  assert.equal(body.additionalDataProcessingPermission, false);
  assert.equal(body.email, 'vera@example.com');
  await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor({ state: 'detached', timeout: 15000 });
  await screenshot('signUp-vantor-success');
});

for (const edition of ['commercial', 'vantor'] as const) {
  test(`${edition}: what no address or name can be is refused on the screen and never sent`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
    await openSignUp(page, appUrl);
    backend.log.length = 0;
    for (const email of ['<script>alert(1)</script>@example.com', `${'a'.repeat(10_000)}@example.com`]) {
      await emailStep(page, email, 'Pw0!abcd');
      await page.getByText('Please enter the correct Email address').waitFor();
      assert.equal(await visible(page, 'screen-SignUpPersonalDetailsScreen'), false);
    }
    if (edition === 'commercial') await screenshot('signUp-email-markup-refused');
    // The path fragment covers both the address check and the creation. Comparing the list of
    // paths, not its length, makes a failure print what was sent.
    assert.deepEqual(backend.log.filter((r) => r.path.includes('/api/user')).map((r) => r.path), []);

    await emailStep(page, 'anna@example.de', 'Pw0!abcd');
    await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
    // A locator is looked up anew on each use, so this one stays valid while the screen redraws.
    const name = page.getByTestId('signUp-firstName').filter({ visible: true });
    await name.fill('A'.repeat(51));
    // kept as typed, counted, and said why Next stays off
    assert.equal((await name.inputValue()).length, 51);
    await page.getByTestId('signUp-firstName-count').filter({ visible: true }).getByText('51/50').waitFor();
    await page.getByText('At most 50 characters – please shorten the text.').filter({ visible: true }).waitFor();
    if (edition === 'commercial') await choose(page, 'signUp-country', 'Germany');
    await choose(page, 'signUp-gender', 'Female');
    // The other required fields are filled by now, so the 51 characters are the one thing keeping
    // Next off. With 50 below it turns on, so the limit itself is allowed.
    assert.equal(await isDisabled(page, 'signUp-next'), true);
    await screenshot(`signUp-${edition}-name-too-long`);
    await name.fill('A'.repeat(50));
    assert.equal(await page.getByText('At most 50 characters – please shorten the text.').filter({ visible: true }).count(), 0);
    assert.equal(await isDisabled(page, 'signUp-next'), false);
  });
}

/**
 * Three presses of Confirm as fast as a hand gives them: by the keyboard (Enter on the focused
 * button, which reaches it under the spinner), or by clicks on the button that do not wait for the
 * page in between.
 */
const PRESSES = {
  keys: async (page: Page) => {
    await page.getByTestId('consent-confirm').filter({ visible: true }).focus();
    for (let press = 0; press < 3; press++) await page.keyboard.press('Enter');
  },
  clicks: async (page: Page) => {
    // `force` skips Playwright's wait for a clickable button, which would otherwise space the
    // presses out. A press that finds no button any more gives up after 1000 ms and is ignored.
    for (let press = 0; press < 3; press++) await page.getByTestId('consent-confirm').filter({ visible: true }).click({ force: true, timeout: 1000 }).catch(() => undefined);
  },
};

for (const edition of ['commercial', 'vantor'] as const) {
  for (const [by, pressThrice] of Object.entries(PRESSES)) {
    test(`${edition}: Confirm pressed three times (${by}) creates one account, signs in once and shows no error`, { edition }, async ({ page, appUrl, backend, screenshot }) => {
      // Already in lower case, because the stored users are compared with it exactly and the app
      // lower-cases what it sends.
      const email = `thrice-${by}@example.de`;
      await openSignUp(page, appUrl);
      await emailStep(page, email, 'Pw0!abcd');
      await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
      await page.getByTestId('signUp-firstName').filter({ visible: true }).fill('Tia');
      if (edition === 'commercial') await choose(page, 'signUp-country', 'Germany');
      await choose(page, 'signUp-gender', 'Female');
      await page.getByTestId('signUp-next').filter({ visible: true }).click();
      await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
      await choose(page, 'signUp-diagnosis', 'COPD');
      await page.getByTestId('signUp-next').filter({ visible: true }).click();
      await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor();
      await tickRequired(page, ['personalData', 'terms']);
      // Emptied before the presses, so that the creates and sign-ins counted below come from them.
      backend.log.length = 0;
      await pressThrice(page);
      await page.getByTestId('signUpSuccessAlert').waitFor({ timeout: 15000 });
      await page.getByTestId('screen-SignUpDisclaimerScreen').waitFor({ state: 'detached', timeout: 15000 });
      await settled(backend);
      // a press taken after the first would have sent its create by now: the presses lie within
      // a second, and a create is answered in milliseconds here
      await page.waitForTimeout(1000);
      await settled(backend);
      const creates = backend.log.filter((r) => r.method === 'POST' && r.path === '/eu/api/user');
      const made = 1;
      // Read from the backend's data, not its log, so it counts accounts that exist and not
      // requests that were made.
      const stored = backend.context.data.regions.eu.users.filter((user) => user.email === email).length;
      const signIns = backend.log.filter((r) => r.path.endsWith('/o/token')).length;
      const alerts = await page.locator('.app-alert').filter({ visible: true }).count();
      await screenshot(`signUp-${edition}-confirm-thrice-${by}`);
      // `lost` compares accounts, `duplicated` compares requests. Two creates that were both
      // stored would give stored 2, lost -1 and duplicated 1; two creates with the second refused
      // would give stored 1, lost 0 and duplicated 1, with both statuses listed.
      const tally = { made, stored, lost: made - stored, duplicated: creates.length - made, statuses: creates.map((r) => r.status).join(','), signIns, alerts };
      console.log(`${edition} Confirm ×3 by ${by}: ${JSON.stringify(tally)}`);
      assert.deepEqual(tally, { made: 1, stored: 1, lost: 0, duplicated: 0, statuses: '201', signIns: 1, alerts: 0 });
    });
  }
}
