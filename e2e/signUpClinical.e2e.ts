/*
 * Walks the clinical edition's sign-up, which asks for a study centre and an age and identifies
 * the patient by a generated id. The first test goes through the screens in order, forces one
 * failed sign-in after the account exists, and follows the id through the retry and two restarts.
 * The second one refuses the list of centres and checks that the sign-up cannot go on. Both set a
 * fault on the fake backend before the press that runs into it, then compare the screen with the
 * backend's log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { choose } from './road/common';
import { answered, drawn } from './waits';

/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const isDisabled = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).first().getAttribute('aria-disabled')) === 'true';
/**
 * Several screens carry a button with this test id, so the press is limited to the visible one.
 */
const next = (page: Page) => page.getByTestId('signUp-next').filter({ visible: true }).click();

// the forced token failure is logged by the browser as a failed load
test('clinical: centre, age, password and consent; a failed sign-in is retried with the one account; the patient id stays until noted down', { edition: 'clinical', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-create-account').click({ timeout: 15000 });
  await page.getByTestId('screen-ClinicalChooseCenterScreen').waitFor();
  const centres = backend.log.find((r) => r.path === '/eu/api/tolv/study-centres');
  assert.ok(centres, 'the centres were asked for');
  // Nobody is signed in yet, so the request must go out without an authorization header.
  assert.equal(centres.headers.authorization, undefined);
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  await choose(page, 'signUp-center', 'Study Centre South');
  await screenshot('signUp-clinical-centre');
  await next(page);

  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  const screenText = () => page.getByTestId('screen-SignUpPersonalDetailsScreen').innerText();
  // Counts the messages on the whole screen, so two at once would give 2. `match` returns null
  // when there is none, which becomes 0.
  const ageError = async () => (await screenText()).match(/You must be at least 18 years old|Please enter an age of 125 or less|Please enter your age in whole years/g)?.length ?? 0;
  assert.equal(await ageError(), 0);
  // each refusal in the app's own words; the validation library's English never shows
  for (const [typed, message] of [
    ['17', 'You must be at least 18 years old'],
    ['150', 'Please enter an age of 125 or less'],
    ['abc', 'Please enter your age in whole years'],
  ]) {
    await page.getByTestId('signUp-age').fill(typed);
    // Read once, so that the expected message and the absence of the library's words are checked
    // on the same text.
    const text = await screenText();
    assert.ok(text.includes(message), `${typed}: ${text}`);
    assert.doesNotMatch(text, /Invalid input|Too (small|big)|expected number/);
  }
  // One above the highest age allowed; 150 in the list above is far beyond it.
  await page.getByTestId('signUp-age').fill('126');
  assert.equal(await ageError(), 1);
  // The field keeps `18` of the typed `18.5`. That is also the lowest age allowed, and it arrives
  // in the body below as the number 18.
  await page.getByTestId('signUp-age').fill('18.5');
  assert.equal(await page.getByTestId('signUp-age').inputValue(), '18');
  assert.equal(await ageError(), 0);
  await choose(page, 'signUp-gender', 'Diverse');
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  // The last required field: with age and gender alone, Next was still off. The label's space
  // becomes an underscore in the body, `SOFT_MIST`.
  await choose(page, 'signUp-primaryInhalerType', 'SOFT MIST');
  await screenshot('signUp-clinical-personal');
  await next(page);

  await page.getByTestId('screen-SetPasswordScreen').waitFor();
  await page.getByTestId('signUp-password').fill('abc');
  await page.getByTestId('signUp-confirmPassword').click();
  await page.getByTestId('signUp-confirmPassword').fill('abd');
  // Moves the focus out of the confirmation field, so both fields have been filled and left before
  // the refusal is looked at.
  await page.getByTestId('signUp-password').click();
  await screenshot('signUp-clinical-password-refused');
  assert.equal(await isDisabled(page, 'signUp-next'), true);
  await page.getByTestId('signUp-password').fill('Passw0rd!');
  await page.getByTestId('signUp-confirmPassword').fill('Passw0rd!');
  await next(page);

  await page.getByTestId('screen-ClinicalDisclaimerScreen').waitFor();
  assert.equal(await page.getByTestId('consent-privacyPolicy').count(), 0);
  assert.deepEqual(await page.getByRole('checkbox').count(), 1);
  assert.equal((await page.getByTestId('consent-confirm').innerText()).trim(), 'Bestätigen und Patienten ID erstellen');
  await page.getByTestId('consent-terms').click();
  await screenshot('signUp-clinical-consent');
  // Matches the sign-in but not the creation, and is spent after one request: the account is made,
  // the first sign-in fails and the retry goes through.
  backend.setFaults({ errorCount: 1, errorStatus: 503, pathPattern: 'o/token' });
  backend.log.length = 0;
  await page.getByTestId('consent-confirm').click();
  await page.getByTestId('signUp-pendingSignIn').waitFor({ timeout: 15000 });
  const created = backend.log.find((r) => r.method === 'POST' && r.path === '/eu/api/tolv/user')!;
  // The picked labels arrive as the backend's values: `Diverse` as `OTHER`, and the chosen centre
  // as id 2.
  assert.deepEqual(JSON.parse(created.body), { gender: 'OTHER', age: 18, studyCentreId: 2, primaryInhalerType: 'SOFT_MIST', plainPassword: 'Passw0rd!' });
  // Kept for the comparison after the retry, where the same id shows that the first account is the
  // one signed in.
  const patientId = (await page.getByTestId('signUp-pendingPatientId').innerText()).trim();
  assert.match(patientId, /^TOLV-/);
  await screenshot('signUp-clinical-signIn-failed');

  await page.getByTestId('signUp-retrySignIn').click();
  await page.getByTestId('screen-GeneratedPatientIdScreen').waitFor({ timeout: 15000 });
  // The log has not been emptied since before Confirm, so a count of 1 covers the retry as well:
  // it signs in again without creating again.
  assert.equal(backend.log.filter((r) => r.method === 'POST' && r.path === '/eu/api/tolv/user').length, 1);
  assert.equal((await page.getByTestId('patientId').innerText()).trim(), patientId);
  assert.match((await page.getByTestId('randomizationNumber').innerText()).trim(), /^R-/);
  await screenshot('signUp-clinical-patientId');

  // shown again after a restart, until its alert's button
  await page.reload();
  await page.getByTestId('screen-GeneratedPatientIdScreen').waitFor({ timeout: 15000 });
  // Next does not leave this screen but opens the alert; the alert's button is what ends the
  // showing of the id.
  await next(page);
  await page.getByTestId('patientIdAlert').filter({ visible: true }).waitFor();
  await screenshot('signUp-clinical-patientId-alert');
  await page.getByTestId('patientIdAlert').getByRole('button').first().click();
  await page.getByTestId('screen-GeneratedPatientIdScreen').waitFor({ state: 'detached', timeout: 10000 });
  await page.reload();
  // Either screen may follow, and `first` avoids an error if both are there. Waiting for one of
  // them gives the count below its meaning, since a page still loading would show no id screen
  // either.
  await page.getByTestId('tab-HomeTabStack').or(page.getByTestId('screen-SetupIfuScreen')).first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('screen-GeneratedPatientIdScreen').count(), 0);
});

test('clinical: a failed centre list keeps Next disabled', { edition: 'clinical', allowConsoleErrors: true }, async ({ page, appUrl, backend }) => {
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-create-account').waitFor({ timeout: 15000 });
  // Set before the press that opens the centre screen, so that the single failure meets the
  // request for the list.
  backend.setFaults({ errorCount: 1, errorStatus: 500, pathPattern: 'study-centres' });
  await page.getByTestId('intro-create-account').click();
  await page.getByTestId('screen-ClinicalChooseCenterScreen').waitFor();
  // the list was refused and the screen has drawn what it has
  await answered(backend, (r) => r.path.includes('study-centres') && r.status === 500, { what: 'the refused centre list', timeoutMs: 10000 });
  await drawn(page);
  // Opened by hand and not with `choose`, which would wait for an option that never comes.
  await page.getByTestId('signUp-center').click();
  assert.equal(await page.getByRole('option').count(), 0);
  assert.equal(await isDisabled(page, 'signUp-next'), true);
});
