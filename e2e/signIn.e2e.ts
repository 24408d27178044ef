/*
 * Checks sign-in and password reset in each edition: what the form accepts, which alert or screen
 * follows a refusal, which requests go out and what is left in browser storage. Each test sets up
 * the fake backend's users, opens the sign-in form, fills it and presses a button, then looks at
 * the page and the backend's request log. Many tests empty that log just before the press, so that
 * it holds what the press caused. The last tests read the page's IndexedDB instead, to show that
 * no password remains there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { steady } from './waits';

/** The demo users have answered the consent question, so no alert covers the screens. */
function answerConsent(backend: FakeBackend) {
  // Edits the backend's live user objects, so it has to run before the sign-in that loads the
  // profile. Accounts pushed later by addAccount carry the answer already.
  for (const region of Object.values(backend.context.data.regions)) {
    for (const user of region.users) (user.profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  }
}

/**
 * Puts a new account into one region alone. The id is drawn from the backend's running counter and
 * used for both the user and its profile, so the two agree and no later account drawn from the
 * counter gets the same one.
 */
function addAccount(backend: FakeBackend, region: 'eu' | 'us', email: string, password: string) {
  const id = backend.context.data.nextId++;
  backend.context.data.regions[region].users.push({
    id,
    email,
    password,
    profile: { id, email, firstName: 'Anna', userRegion: region === 'us' ? 'USA' : 'Germany', language: 'en', additionalDataProcessingPermission: true, createdAt: new Date().toISOString() },
  });
}

/**
 * Turns the log into lines such as `POST /eu/o/token`, in the order received. Only account, token
 * and remote-config requests are kept, so tests can compare whole sequences without being
 * disturbed by the app's other traffic.
 */
const apiLog = (backend: FakeBackend) =>
  backend.log.filter((r) => r.path.includes('/api/user/') || r.path.endsWith('/o/token') || r.path === '/remote-config').map((r) => `${r.method} ${r.path}`);

/**
 * Starts at the intro, as a signed-out user does, and returns once the form is on screen. Clinical
 * tests that fill in a patient id take the same steps themselves.
 */
async function openSignIn(page: Page, appUrl: (path?: string) => string) {
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
  await page.getByTestId('screen-SignInScreen').waitFor();
}

/**
 * fill() replaces the whole content of a field, so calling this on a form already filled does not
 * append. It works with the email field, so it does not suit the clinical form.
 */
async function typeCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('signIn-email').fill(email);
  await page.getByTestId('signIn-password').fill(password);
}

/**
 * Looks once, without waiting. An element that is still attached but hidden counts as not visible,
 * which a plain count() would report as present.
 */
const visible = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;

test('commercial: a mixed-case address with blanks is kept as typed and checked, signed in and stored lower-cased', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  // Stored in lower case while the test types mixed case, so the sign-in succeeds only if the app
  // lowers the address before sending it.
  addAccount(backend, 'eu', 'anna@example.de', 'Anna-Passw0rd!');
  await openSignIn(page, appUrl);
  await typeCredentials(page, ' Anna@Example.DE ', 'Anna-Passw0rd!');
  // The blanks at both ends are gone from the field at once, but the capitals remain: lowering
  // happens on sending, not on typing.
  assert.equal(await page.getByTestId('signIn-email').inputValue(), 'Anna@Example.DE');
  await screenshot('signIn-commercial-filled');
  // Setting the length empties the array in place, so the backend goes on writing to the same log
  // and the searches below find requests of this sign-in.
  backend.log.length = 0;
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  const check = backend.log.find((r) => r.path.includes('validate-user-email'));
  assert.equal(check?.path, '/eu/api/user/validate-user-email/anna@example.de');
  const token = backend.log.find((r) => r.path.endsWith('/o/token'));
  // The body is form-encoded, so `@` appears as `%40`. The closing `&` pins the end of the name: a
  // blank left behind the address would stand before it and break the match.
  assert.match(token!.body, /username=anna%40example\.de&/);
});

// a refused sign-in is logged by the browser as a failed resource load
test('commercial: wrong password, then too many attempts; try again closes the alert and submit waits for an edit', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await openSignIn(page, appUrl);
  // The address is a known one, so the refusal comes from the password and not from the address
  // check.
  await typeCredentials(page, 'demo@zefo.example', 'wrong-password');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('formMessage-error').waitFor({ timeout: 10000 });
  await screenshot('signIn-commercial-failed');
  // disabled until an edit
  assert.equal(await page.getByTestId('signInButton').getAttribute('aria-disabled'), 'true');

  // The new value differs from the refused one, which counts as the edit that enables the button
  // again. The second refusal then brings the attempts alert.
  await page.getByTestId('signIn-password').fill('wrong-password2');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('signIn-attemptsAlert').waitFor({ timeout: 10000 });
  // The alert replaces the inline error; the two must not show together.
  assert.equal(await visible(page, 'formMessage-error'), false);
  // Waits for the alert to come to rest so that the screenshot does not catch it moving.
  await steady(page.getByTestId('signIn-attemptsAlert'));
  await screenshot('signIn-commercial-attempts-alert');
  await page.getByText('Try again', { exact: false }).first().click();
  // A timeout is swallowed here because the alert may stay attached while hidden; the visibility
  // check after it decides.
  await page.getByTestId('signIn-attemptsAlert').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  assert.equal(await visible(page, 'signIn-attemptsAlert'), false);
  // Closing the alert is not an edit, so the credentials just refused cannot be sent again
  // unchanged.
  assert.equal(await page.getByTestId('signInButton').getAttribute('aria-disabled'), 'true');
});

test('commercial: an address known only in the US is checked on /eu, then /us, and signed in there', { edition: 'commercial' }, async ({ page, appUrl, backend }) => {
  answerConsent(backend);
  await openSignIn(page, appUrl);
  await typeCredentials(page, 'demo-us@zefo.example', 'Demo-Passw0rd!');
  backend.log.length = 0;
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-SetupIfuScreen').waitFor({ timeout: 15000 });
  // The order matters: the European check finds nothing, the remote config is read, and then the
  // American region is asked and gets the token request. Only the first four lines are compared,
  // as the signed-in app sends more afterwards.
  assert.deepEqual(apiLog(backend).slice(0, 4), [
    'GET /eu/api/user/validate-user-email/demo-us@zefo.example',
    'GET /remote-config',
    'GET /us/api/user/validate-user-email/demo-us@zefo.example',
    'POST /us/o/token',
  ]);
});

// the other screens still load in the background when the connection goes: the browser logs those fetches as failed
test('commercial: offline, sign-in and reset show the no-internet alert and send nothing', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, context }) => {
  await openSignIn(page, appUrl);
  await typeCredentials(page, 'demo@zefo.example', 'Demo-Passw0rd!');
  // The connection is cut after the form is filled, since the page itself has to load first. The
  // offline event is dispatched by hand as well, so that the app's listeners hear of the change.
  await context.setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // the app's own no-connection alert comes first
  await page.locator('.app-alert').waitFor({ timeout: 5000 });
  await page.locator('.app-alert-button').first().click();
  // Emptied after the first alert is closed, so background requests made while the page was
  // loading do not count against the buttons.
  backend.log.length = 0;
  // The two presses end differently: signing in raises the no-connection alert, which must be
  // closed before the next button can be reached, while the forgot button opens the choice alert
  // that is awaited after the loop.
  for (const button of ['signInButton', 'signIn-forgot']) {
    await page.getByTestId(button).click();
    if (button === 'signInButton') {
      await page.locator('.app-alert').waitFor({ timeout: 5000 });
      await page.locator('.app-alert-button').first().click();
    }
  }
  // the reset choice of the alert sends nothing offline either: the check is refused before any request
  await page.getByTestId('signIn-attemptsAlert').waitFor();
  // a request would go out on the press itself, well within this bound
  await page.waitForTimeout(300);
  // Counts account and token requests for both presses together. Other traffic, such as static
  // files, is left out.
  assert.equal(backend.log.filter((r) => r.path.includes('/api/') || r.path.endsWith('/o/token')).length, 0);
  await context.setOffline(false);
});

test('commercial: the reset from the sign-in screen checks the address, then requests the mail on the region asked last', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await openSignIn(page, appUrl);
  // The password is a mere filler, since the expected requests contain no token call. The capitals
  // in the address must be gone from both requests below.
  await typeCredentials(page, 'Demo@Zefo.example', 'x');
  backend.log.length = 0;
  await page.getByTestId('signIn-forgot').click();
  await page.getByTestId('signIn-attemptsAlert').waitFor();
  // A loose text match ignores case and accepts parts of longer texts, so it can hit several
  // elements. Taking the last visible one selects the choice in the alert, which is drawn after
  // the form.
  await page.getByText('Reset', { exact: false }).filter({ visible: true }).last().click();
  await page.getByTestId('formMessage-confirmation').waitFor({ timeout: 10000 });
  await screenshot('signIn-commercial-reset-sent');
  // The whole list is compared: one check, then the mail request in the same region, with no
  // sign-in and no second region.
  assert.deepEqual(apiLog(backend), ['GET /eu/api/user/validate-user-email/demo@zefo.example', 'GET /eu/api/user/reset-password/demo@zefo.example']);
  // the password typed stays; an edit hides the confirmation
  assert.equal(await page.getByTestId('signIn-password').inputValue(), 'x');
});

test('commercial: a malformed address sends the reset choice to the reset screen, pre-filled', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await openSignIn(page, appUrl);
  // The address has no dot after the `@`, so it fails the form check and the mail cannot be
  // requested straight from the alert.
  await typeCredentials(page, 'demo@zefo', 'kept-password');
  await page.getByTestId('signIn-forgot').click();
  await page.getByText('Reset', { exact: false }).filter({ visible: true }).last().click();
  await page.getByTestId('screen-ResetPasswordScreen').waitFor();
  // The rejected address is carried over as typed, so the user corrects it instead of starting
  // again.
  assert.equal(await page.getByTestId('reset-email').inputValue(), 'demo@zefo');
  await screenshot('reset-commercial-invalid');
  await page.getByTestId('reset-email').fill('demo@zefo.example');
  // Emptied after the correction is typed, so the list at the end shows just what the reset button
  // sends.
  backend.log.length = 0;
  await page.getByTestId('resetPasswordButton').click();
  await page.getByTestId('formMessage-confirmation').waitFor({ timeout: 10000 });
  // closed: the sign-in screen below kept its password
  assert.equal(await page.getByTestId('signIn-password').inputValue(), 'kept-password');
  assert.deepEqual(apiLog(backend), ['GET /eu/api/user/validate-user-email/demo@zefo.example', 'GET /eu/api/user/reset-password/demo@zefo.example']);
});

test('breathing-device: signs in at once, without a check or a region switch', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await openSignIn(page, appUrl);
  await screenshot('signIn-vantor');
  await typeCredentials(page, 'Demo@Zefo.Example', 'Demo-Passw0rd!');
  backend.log.length = 0;
  await page.getByTestId('signInButton').click();
  // A first wait that is allowed to fail; whether the sign-in worked is decided by the next line,
  // where the screen must be gone.
  await page.waitForURL((url) => !url.pathname.includes('signIn'), { timeout: 15000 }).catch(() => undefined);
  await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 15000 });
  const log = apiLog(backend);
  // The token request has to come first, in the European region, although the address was typed
  // with capitals. The next line rules out a check or a config read anywhere in the log, not just
  // before the token.
  assert.equal(log[0], 'POST /eu/o/token');
  assert.equal(log.filter((l) => l.includes('validate-user-email') || l.includes('remote-config')).length, 0);
});

test('breathing-device: a valid mixed-case address requests the mail for the lower-cased one without the reset screen', { edition: 'vantor' }, async ({ page, appUrl, backend }) => {
  await openSignIn(page, appUrl);
  await typeCredentials(page, 'Demo@Zefo.Example', 'x');
  backend.log.length = 0;
  await page.getByTestId('signIn-forgot').click();
  await page.getByText('Reset', { exact: false }).filter({ visible: true }).last().click();
  await page.getByTestId('formMessage-confirmation').waitFor({ timeout: 10000 });
  // A single request is expected: unlike the commercial edition, this one asks for the mail
  // without checking first whether the address is known.
  assert.deepEqual(apiLog(backend), ['GET /eu/api/user/reset-password/demo@zefo.example']);
  assert.equal(await page.getByTestId('screen-ResetPasswordScreen').count(), 0);
});

test('clinical: the patient id signs in as typed less its blanks', { edition: 'clinical' }, async ({ page, appUrl, backend, screenshot }) => {
  answerConsent(backend);
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
  await page.getByTestId('signIn-patientId').fill(' TOLV-0001 ');
  // Only the blanks go. The capitals must survive here and in the token request, since a patient
  // id is not lowered as an address is.
  assert.equal(await page.getByTestId('signIn-patientId').inputValue(), 'TOLV-0001');
  await page.getByTestId('signIn-password').fill('Demo-Passw0rd!');
  await screenshot('signIn-clinical');
  backend.log.length = 0;
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 15000 });
  const token = backend.log.find((r) => r.path.endsWith('/o/token'));
  // Neither the hyphen nor the capitals are changed by form encoding, so the id appears literally,
  // and the `&` shows that nothing follows it.
  assert.match(token!.body, /username=TOLV-0001&/);
});

// The undefined status leaves the backend's normal answer in place, so the unknown id is refused
// by lookup. The second row uses a known id and forces a 204, an answer without a body.
for (const [name, status, patientId, expect] of [
  ['an unknown patient id shows the message under the input', undefined, 'TOLV-9999', 'message'],
  ['a 204 returns to the sign-in screen with the confirmation', 204, 'TOLV-0001', 'confirmation'],
] as const) {
  test(`clinical reset: ${name}`, { edition: 'clinical', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
    // Replaces the whole switches object, so any other switch set before would be dropped. It must
    // be set before the reset button is pressed.
    if (status) backend.context.data.accountSwitches = { clinicalResetStatus: status };
    await page.goto(appUrl('/'));
    await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
    await page.getByTestId('signIn-forgot').click();
    await page.getByText('Reset', { exact: false }).filter({ visible: true }).last().click();
    await page.getByTestId('screen-ResetPasswordScreen').waitFor();
    await page.getByTestId('reset-patientId').fill(patientId);
    await page.getByTestId('resetPasswordButton').click();
    if (expect === 'message') {
      await page.getByText('Please enter a valid patient ID').waitFor({ timeout: 10000 });
      // The refusal must leave the reset screen open, so that the id can be corrected there.
      assert.equal(await page.getByTestId('screen-ResetPasswordScreen').count(), 1);
      await screenshot('reset-clinical-unknown');
    } else {
      await page.getByTestId('formMessage-confirmation').waitFor({ timeout: 10000 });
      // The confirmation belongs to the sign-in screen, so the reset screen has to close as well;
      // seeing the message alone would not prove that.
      await page.getByTestId('screen-ResetPasswordScreen').waitFor({ state: 'detached', timeout: 5000 });
    }
  });
}

test('commercial: RESET_PASSWORD_TOO_MANY_ATTEMPTS requests the reset mail at once, without asking', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend }) => {
  // Makes the token request fail with this code even though the credentials typed below are right,
  // so the reaction depends on the code alone.
  backend.context.data.regions.eu.users[0].tokenError = 'RESET_PASSWORD_TOO_MANY_ATTEMPTS';
  await openSignIn(page, appUrl);
  await typeCredentials(page, 'demo@zefo.example', 'Demo-Passw0rd!');
  backend.log.length = 0;
  await page.getByTestId('signInButton').click();
  await page.getByTestId('formMessage-confirmation').waitFor({ timeout: 10000 });
  // The address check appears twice because the reset runs its own check and does not reuse the
  // one made for the sign-in. No alert is answered between the token request and the reset.
  assert.deepEqual(apiLog(backend), [
    'GET /eu/api/user/validate-user-email/demo@zefo.example',
    'POST /eu/o/token',
    'GET /eu/api/user/validate-user-email/demo@zefo.example',
    'GET /eu/api/user/reset-password/demo@zefo.example',
  ]);
});

test('commercial: a blocked account closes the sign-in screen under the blocked alert', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, appUrl, backend, screenshot }) => {
  // Set on the first European user, which has to be the account typed below; otherwise the sign-in
  // would simply succeed.
  backend.context.data.regions.eu.users[0].tokenError = 'user_blocked';
  await openSignIn(page, appUrl);
  await typeCredentials(page, 'demo@zefo.example', 'Demo-Passw0rd!');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 10000 });
  // The intro becomes visible again as the form closes, so its button is awaited at rest before
  // the picture is taken.
  await steady(page.getByTestId('intro-sign-in'));
  await screenshot('signIn-commercial-blocked');
  assert.equal(await page.getByTestId('screen-SignInScreen').count(), 0);
});

test('clinical: a blocked account keeps the screen open with the message', { edition: 'clinical', allowConsoleErrors: true }, async ({ page, appUrl, backend }) => {
  // Looks the user up by patient id instead of by position; the non-null assertion makes the test
  // stop here with an error if the demo data has no such user.
  backend.context.data.regions.eu.users.find((u) => u.patientId === 'TOLV-0001')!.tokenError = 'user_blocked';
  await page.goto(appUrl('/'));
  await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
  await page.getByTestId('signIn-patientId').fill('TOLV-0001');
  await page.getByTestId('signIn-password').fill('Demo-Passw0rd!');
  await page.getByTestId('signInButton').click();
  await page.getByTestId('formMessage-error').waitFor({ timeout: 10000 });
  // In contrast to the commercial edition, the form stays mounted, because the message is shown
  // inside it.
  assert.equal(await page.getByTestId('screen-SignInScreen').count(), 1);
});

// Every IndexedDB database, store and value of the page, as text: values of the secure store are
// decrypted with the app's own key (usable by any script of the origin), raw bytes are shown both
// as text and in base64.
const DUMP_INDEXED_DB = `(async () => {
  const asPromise = (req) => new Promise((resolve, reject) => { req.onsuccess = () => resolve(req.result); req.onerror = () => reject(req.error); });
  const b64 = (bytes) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
  const text = (bytes) => new TextDecoder().decode(bytes);
  const out = [];
  for (const info of await indexedDB.databases()) {
    const db = await asPromise(indexedDB.open(info.name));
    const names = Array.from(db.objectStoreNames);
    let master;
    if (names.includes('keys')) master = await asPromise(db.transaction('keys').objectStore('keys').get('master'));
    for (const name of names) {
      const store = db.transaction(name).objectStore(name);
      const keys = await asPromise(store.getAllKeys());
      const values = await asPromise(store.getAll());
      for (let i = 0; i < keys.length; i++) {
        const value = values[i];
        const parts = [info.name, name, String(keys[i])];
        const walk = (v) => {
          if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) { parts.push(text(v), b64(v instanceof ArrayBuffer ? v : v.buffer)); return; }
          if (v && typeof v === 'object') { for (const inner of Object.values(v)) walk(inner); return; }
          parts.push(String(v));
        };
        walk(value);
        if (master && value && value.iv && value.data) {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: value.iv, additionalData: new TextEncoder().encode(String(keys[i])) }, master, value.data);
          parts.push(text(plain));
        }
        out.push(parts);
      }
    }
    db.close();
  }
  return out;
})()`;

// An earlier version's credential entry, sealed as the secure store seals its items.
const SEAL_LEGACY_CREDENTIAL = (username: string, password: string) => `(async () => {
  const asPromise = (req) => new Promise((resolve, reject) => { req.onsuccess = () => resolve(req.result); req.onerror = () => reject(req.error); });
  const open = indexedDB.open('secure-store', 1);
  open.onupgradeneeded = () => { for (const s of ['keys', 'items']) if (!open.result.objectStoreNames.contains(s)) open.result.createObjectStore(s); };
  const db = await asPromise(open);
  let key = await asPromise(db.transaction('keys').objectStore('keys').get('master'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await asPromise(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
  }
  const name = '\\u0000generic-credential';
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(${JSON.stringify(JSON.stringify({ username, password }))}));
  await asPromise(db.transaction('items', 'readwrite').objectStore('items').put({ iv, data }, name));
  db.close();
})()`;

// Both editions run the same steps; they differ in the kind of user name and in the field that
// takes it.
for (const edition of ['commercial', 'clinical'] as const) {
  test(`${edition}: no password at rest after sign-in; the entry an earlier version kept is gone at the next start`, { edition }, async ({ page, appUrl, backend }) => {
    answerConsent(backend);
    const username = edition === 'clinical' ? 'TOLV-0001' : 'demo@zefo.example';
    const password = 'Demo-Passw0rd!';
    await page.goto(appUrl('/'));
    // IndexedDB belongs to the origin, so the app's page must be open before the entry can be
    // planted. Waiting for the intro also lets the app finish its start, so the old entry is not
    // met before the reload.
    await page.getByTestId('intro-sign-in').waitFor({ timeout: 15000 });
    // Sealed with the store's existing master key, or with a new one if there is none yet. The
    // older password differs from the one typed later, so a failure shows which of the two was
    // left behind.
    await page.evaluate(SEAL_LEGACY_CREDENTIAL(username, 'Older-Passw0rd!'));
    // The reload is the next start, in which the app has to drop the planted entry.
    await page.reload();
    await page.getByTestId('intro-sign-in').click({ timeout: 15000 });
    await page.getByTestId(edition === 'clinical' ? 'signIn-patientId' : 'signIn-email').fill(username);
    await page.getByTestId('signIn-password').fill(password);
    await page.getByTestId('signInButton').click();
    await page.getByTestId('screen-SignInScreen').waitFor({ state: 'detached', timeout: 15000 });
    // the session is written once the tokens are in
    let dump: string[][] = [];
    // Ten seconds are allowed for the session to be written. If they run out, the loop ends and
    // the assertion after it reports the failure.
    const deadline = Date.now() + 10000;
    // Each row begins with database, store and key, followed by the values found. The key prefix
    // at index 2 thus identifies a stored session.
    const hasSession = () => dump.some((row) => row[0] === 'secure-store' && row[2].startsWith('user_session_'));
    // The dump starts empty, so at least one reading is made. Each round reads the whole storage
    // afresh, and the last reading is the one searched below.
    while (!hasSession() && Date.now() < deadline) {
      dump = (await page.evaluate(DUMP_INDEXED_DB)) as string[][];
      if (!hasSession()) await page.waitForTimeout(100);
    }
    // Checking the stored session first gives the search below its meaning: an empty storage would
    // hold no password either. The message lists only database, store and key and leaves the
    // values out.
    assert.ok(hasSession(), JSON.stringify(dump.map((row) => row.slice(0, 3))));
    // The planted key begins with a null character, so the name is searched for inside the key and
    // not compared as a whole.
    assert.deepEqual(dump.filter((row) => row[2].includes('generic-credential')), []);
    // Two passwords in three forms give six strings to look for: plain, base64 and URL-encoded.
    // The dump shows raw bytes both as text and as base64, and sealed items decrypted too, so
    // encryption does not hide a stored password from the search.
    const secrets = [password, 'Older-Passw0rd!'].flatMap((secret) => [secret, Buffer.from(secret).toString('base64'), encodeURIComponent(secret)]);
    // The parts of a row are joined by line breaks, so a match must lie within one part and cannot
    // arise from the end of one and the start of the next.
    for (const row of dump) for (const secret of secrets) assert.ok(!row.join('\n').includes(secret), `${row.slice(0, 3).join(' / ')} holds ${secret}`);
  });
}
