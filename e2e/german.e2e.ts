// A patient whose phone is set to German: every choice, number and date of sign-up, today's
// values, the trends, the profile and the settings reads German.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import de from '../app/i18n/catalogues/de';
import en from '../app/i18n/catalogues/en';
import { seedDemoRecords } from '../fake-backend/demoData';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { steady } from './waits';

/**
 * A node of a text catalogue: a string is a finished text, an object is a further level of keys.
 */
type Tree = { [key: string]: string | Tree };

/**
 * Walks the catalogue one dotted part at a time. A missing part, or a path that goes on below a
 * text, turns the node undefined, and a key that names a whole group ends on an object. Both
 * throw, so a renamed key stops the test instead of comparing undefined with undefined.
 */
function textOf(catalogue: unknown, key: string): string {
  let node = catalogue as string | Tree | undefined;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`no text under ${key}`);
  return node;
}

/** The German texts of these keys. */
const german = (keys: string[]) => keys.map((key) => textOf(de, key));

/**
 * Builds full catalogue keys, so 'cigarettes.one' in 'smokeStatus' becomes
 * 'screens.signUp.smokeStatus.cigarettes.one'. The order of the keys matters: the menus are
 * compared with these lists item by item.
 */
const signUp = (section: string, keys: string[]) => keys.map((key) => `screens.signUp.${section}.${key}`);
const GENDERS = signUp('sex', ['male', 'female', 'diverse']);
const DIAGNOSES = signUp('diagnosis', ['reduro', 'copd', 'cysticFibrosis', 'other']);
const SMOKING = signUp('smokeStatus', ['no', 'cigarettes.one', 'cigarettes.twoToFive', 'cigarettes.sixToTen', 'cigarettes.tenToFifteen', 'packs.one', 'packs.oneToTwo', 'packs.twoToThree']);
const COUNTRIES = signUp('country', ['de', 'us']);

// a number with a fraction written with a point, outside dates ("28.12.2026", "06.12") and versions ("1.4.2")
const DECIMAL_POINT = /(?<![\d.,])\d+\.\d+(?![\d.])/g;
/**
 * Day and month, two digits each, from 01.01 to 31.12. DECIMAL_POINT also matches a short date
 * such as "06.12", so this takes it out again; "2.45" has a one-digit first part and is still
 * reported.
 */
const SHORT_DATE = /^(0[1-9]|[12]\d|3[01])\.(0[1-9]|1[0-2])$/;
// English month names and the English short forms German writes otherwise ("Dez.", "Nov.", "März")
const ENGLISH_MONTH = /\b(?:January|February|March|May|June|July|October|December|Mar|Jun|Jul|Sep|Oct|Dec|(?:Jan|Feb|Apr|Aug|Nov)(?!\.))\b/g;

/** What the screen shows that a German patient would not read: decimal points and English months. */
async function notGerman(page: Page): Promise<string[]> {
  // innerText gives only rendered text, so a screen kept in the page with display: none adds
  // nothing. Values typed into input fields are not part of it either.
  const text = await page.locator('body').innerText();
  return [...(text.match(DECIMAL_POINT) ?? []).filter((number) => !SHORT_DATE.test(number)), ...(text.match(ENGLISH_MONTH) ?? [])];
}

/**
 * Comparing with an empty list, not a boolean, makes a failure print the offending numbers and
 * months. The page is read once, without retrying, so the screen must already be showing when this
 * is called.
 */
async function assertGerman(page: Page, where: string) {
  assert.deepEqual(await notGerman(page), [], `${where} reads German`);
}

/**
 * Takes a picture under a name; what it resolves to is not used here.
 */
type Shot = (name: string) => Promise<unknown>;

/** Opens a drop-down, reads its items (pictured open when a name is given), and picks the one with this label. */
async function itemsOf(page: Page, dropDown: string, pick: string, shot?: [Shot, string]): Promise<string[]> {
  // Only a visible match is clicked, should a hidden screen hold a drop-down with the same id.
  await page.getByTestId(dropDown).filter({ visible: true }).first().click();
  const menu = page.getByTestId(`${dropDown}-menu`);
  await steady(menu);
  // Each item stands on its own line of the rendered text; blank lines between them are dropped.
  const items = (await menu.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
  // The picture has to come before the pick, because the pick closes the menu.
  if (shot) await shot[0](shot[1]);
  // Without exact, getByText also matches part of a text and ignores case, so a label contained in
  // another would match two items and the click would fail.
  await menu.getByText(pick, { exact: true }).click();
  // Waiting for the menu to leave keeps its items out of the page text that a following
  // assertGerman reads.
  await menu.waitFor({ state: 'detached' });
  return items;
}

/**
 * Checks that a menu lists exactly the German texts of the keys, in their order, then leaves one
 * chosen. `pick` is an index into `keys`, so with GENDERS a pick of 1 chooses 'female'.
 */
async function assertChoices(page: Page, dropDown: string, keys: string[], pick = 0, shot?: [Shot, string]) {
  const expected = german(keys);
  // A word spelled the same in both languages is not counted as English, or a correct German menu
  // would fail.
  const english = keys.map((key) => textOf(en, key)).filter((text) => !expected.includes(text));
  const items = await itemsOf(page, dropDown, expected[pick], shot);
  assert.deepEqual(items, expected, `${dropDown} lists German choices`);
  assert.deepEqual(items.filter((item) => english.includes(item)), [], `${dropDown} lists no English choice`);
}

/** From the intro through the address step to the personal details, the first name typed. */
async function personalDetails(page: Page, appUrl: (path?: string) => string, email: string, firstName: string) {
  await page.goto(appUrl('/'));
  // The longer timeout leaves room for the app's first start.
  await page.getByTestId('intro-create-account').click({ timeout: 15000 });
  await page.getByTestId('screen-SignUpEmailScreen').waitFor();
  await page.getByTestId('signUp-email').fill(email);
  await page.getByTestId('signUp-password').fill('Pw0!abcd');
  await page.getByTestId('signUp-createAccount').click();
  await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
  await page.getByTestId('signUp-firstName').filter({ visible: true }).fill(firstName);
}

/**
 * A taller and a shorter phone; the tests below run once for each.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const viewport of SIZES) {
  // The size goes into the test titles and the picture paths, as in "390x844", so neither run
  // overwrites the other's pictures.
  const size = `${viewport.width}x${viewport.height}`;
  test(`German phone, ${size}: the sign-up lists its choices in German`, { edition: 'commercial', locale: 'de-DE', viewport }, async ({ page, appUrl, screenshot }) => {
    await personalDetails(page, appUrl, 'lena.neu@example.de', 'Lena');
    await assertChoices(page, 'signUp-country', COUNTRIES);
    await assertChoices(page, 'signUp-gender', GENDERS, 1, [screenshot, `german/${size}/signUp-gender-menu`]);
    await assertGerman(page, 'the personal details');
    await screenshot(`german/${size}/signUp-personal`);
    await page.getByTestId('signUp-next').filter({ visible: true }).click();
    await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
    // Pick 2 is 'cysticFibrosis' here and 'cigarettes.twoToFive' in the smoking list below, both
    // counted from zero.
    await assertChoices(page, 'signUp-diagnosis', DIAGNOSES, 2, [screenshot, `german/${size}/signUp-diagnosis-menu`]);
    await assertChoices(page, 'signUp-smoking', SMOKING, 2, [screenshot, `german/${size}/signUp-smoking-menu`]);
    await assertGerman(page, 'the disease details');
    await screenshot(`german/${size}/signUp-disease`);
  });

  // the breathing-device edition shows its English texts on any phone: its choices with them
  test(`German phone, ${size}: the breathing-device sign-up lists its choices in English, as its texts`, { edition: 'vantor', locale: 'de-DE', viewport }, async ({ page, appUrl, screenshot }) => {
    await personalDetails(page, appUrl, 'vera@example.com', 'Vera');
    // The expected texts come from the English catalogue, so itemsOf is used directly;
    // assertChoices would demand German. This edition's third choice is 'notToSay' where GENDERS
    // has 'diverse'.
    const genders = signUp('sex', ['male', 'female', 'notToSay']).map((key) => textOf(en, key));
    assert.deepEqual(await itemsOf(page, 'signUp-gender', genders[1], [screenshot, `german/${size}/signUp-vantor-gender-menu`]), genders);
    await page.getByTestId('signUp-next').filter({ visible: true }).click();
    await page.getByTestId('screen-SignUpDiseaseInfoScreen').waitFor();
    // Two more diagnoses than in DIAGNOSES, placed before 'other'. The pick below, index 3, is
    // 'bronchiectasis', one of the two.
    const diagnoses = signUp('diagnosis', ['reduro', 'copd', 'cysticFibrosis', 'bronchiectasis', 'ntm', 'other']).map((key) => textOf(en, key));
    assert.deepEqual(await itemsOf(page, 'signUp-diagnosis', diagnoses[3]), diagnoses);
  });

  // The study's sign-up begins with choosing a centre, not with an e-mail address, so
  // personalDetails cannot lead the way here.
  test(`German phone, ${size}: the study's sign-up lists its choices in German`, { edition: 'clinical', locale: 'de-DE', viewport }, async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl('/'));
    await page.getByTestId('intro-create-account').click({ timeout: 15000 });
    await page.getByTestId('screen-ClinicalChooseCenterScreen').waitFor();
    // Called only to make the choice; the list of centres it returns is not checked.
    await itemsOf(page, 'signUp-center', 'Study Centre South');
    await page.getByTestId('signUp-next').filter({ visible: true }).click();
    await page.getByTestId('screen-SignUpPersonalDetailsScreen').waitFor();
    await page.getByTestId('signUp-age').fill('54');
    await assertChoices(page, 'signUp-gender', GENDERS, 2, [screenshot, `german/${size}/signUp-clinical-gender-menu`]);
    await assertGerman(page, "the study's personal details");
    await screenshot(`german/${size}/signUp-clinical-personal`);
  });
}

// 28 December: the four weeks of the trends reach back into November
const CLOCK = '2026-12-28T10:00:00.000Z';
/**
 * 86,400,000 milliseconds.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The demo patient's four weeks, consent answered, and three FEV1 values with fractions. */
function demoPatient(backend: FakeBackend) {
  // These are the backend's own live objects: the changes below are made in place, so they have to
  // be done before the page first loads its data.
  const { data, settings } = backend.context;
  seedDemoRecords(data, settings, backend.context.now(), 'commercial');
  const region = data.regions.eu;
  // The demo user is found by the e-mail in the settings, after seeding. If there were no such
  // user, the next statement would throw.
  const patient = region.users.find((user) => user.email === settings.demoUsers.eu?.email)!;
  // 'FEMALE' is what the profile page is later expected to show as the German word for female.
  Object.assign(patient.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, gender: 'FEMALE', diagnosis: 'CF', smokingHabits: 'NONE' });
  // With the clock at 28 December these fall on 25, 23 and 19 December, inside the four weeks that
  // the trends show. The 2.45 is looked for later in the values table as "2,45".
  for (const [daysAgo, value] of [[3, 2.45], [5, 2.6], [9, 2.55]] as const) {
    // The id comes from the counter in the backend's data, which moves on with each record so that
    // ids stay distinct.
    const record = { id: data.nextId++, valueType: 'FEV1', value, personalBest: 0, recordedAt: new Date(backend.context.now() - daysAgo * DAY_MS).toISOString(), reminderId: null };
    // Creates the list if the region has none yet; otherwise the records join those already there.
    (region.collections['medical-value'] ??= []).push({ ownerId: patient.id, record: record as never });
  }
}

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  // The fixed time zone keeps the dates independent of the machine running the test: 10:00 UTC is
  // 11:00 in Berlin, on the same 28 December.
  test(
    `German phone, ${size}: values, trends, profile and settings write German numbers, months and choices`,
    { edition: 'commercial', locale: 'de-DE', timezoneId: 'Europe/Berlin', clock: CLOCK, viewport },
    async ({ page, appUrl, backend, screenshot }) => {
      demoPatient(backend);
      await page.goto(appUrl('/e2e/fixtures/shell-session/index.html?setUp=complete&next=%2F'));
      // The fixture page sets up the session and then moves on to `next`, which decodes to "/".
      // The app is reached once the path no longer starts with /e2e/.
      await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
      await steady(page.getByTestId('screen-HomeScreen'));
      await assertGerman(page, 'home');

      // today's values: the FEV1 wheel and the value recorded from it
      await page.getByTestId('home-card-medicalValues').click();
      await page.getByTestId('screen-RecordMedicalValues').waitFor({ timeout: 15000 });
      await page.getByTestId('addOther').click();
      // The anchor takes an entry whose text begins with FEV1, not one that merely mentions it
      // further on.
      const fev1 = page.locator('[data-testid^="other-"]').filter({ hasText: /^FEV1/ }).first();
      await fev1.click();
      await page.getByTestId('screen-RecordMedicalValue').waitFor();
      await page.getByTestId('valuePicker').click();
      const wheel = page.getByTestId('valuePicker-wheel');
      await steady(page.getByTestId('valuePicker-sheet'));
      const entries = (await wheel.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
      // Needed beside the next check: a wheel that was empty or held whole numbers only would have
      // no decimal points either.
      assert.ok(entries.includes('2,55'), `the wheel offers 2,55: ${entries.slice(0, 8).join(' ')}`);
      assert.deepEqual(entries.filter((entry) => /\./.test(entry)), [], 'no wheel entry has a decimal point');
      await screenshot(`german/${size}/values-wheel`);
      await page.getByTestId('valuePicker-sheet-done').click();
      const picked = (await page.getByTestId('valuePicker').innerText()).trim();
      // The wheel was not moved, so the form is checked and not a certain value: "2,5 l", "2,55 l"
      // and "3 l" pass, "2.55 l" does not.
      assert.match(picked, /^\d,\d{1,2} l$|^\d l$/, `the field shows ${picked}`);
      await assertGerman(page, 'the value form');
      await page.getByTestId('save').click();
      await page.getByTestId('screen-RecordMedicalValues').waitFor();
      await steady(page.getByTestId('screen-RecordMedicalValues'));
      await assertGerman(page, "today's values");
      await screenshot(`german/${size}/values-today`);

      // the trends: the headline's months, the averages and a table of values
      await page.getByTestId('tab-TrendsTabScreen').first().click();
      await page.getByTestId('screen-TrendsScreen').waitFor();
      const range = page.getByTestId('trends-range');
      // Four weeks back from 28 December is 30 November. The "Nov." here passes the check for
      // English months because of its full stop.
      assert.equal((await range.innerText()).trim(), '30 Nov. - 28 Dez.');
      await page.getByTestId('trends-card-fev1').waitFor({ timeout: 15000 });
      await steady(page.getByTestId('trends-card-fev1'));
      const fev1Card = await page.getByTestId('trends-card-fev1').innerText();
      // The value just saved from the wheel may count towards the average, so only a decimal comma
      // and the unit are required.
      assert.match(fev1Card, /\d,\d+ l/, `the FEV1 average: ${fev1Card}`);
      await assertGerman(page, 'the trends');
      await screenshot(`german/${size}/trends`);
      await page.getByTestId('trends-card-fev1').click();
      await page.getByTestId('trends-values-table').waitFor({ timeout: 15000 });
      await steady(page.getByTestId('trends-values-table'));
      // The value seeded for three days ago.
      assert.match(await page.getByTestId('trends-values-table').innerText(), /2,45/);
      await assertGerman(page, 'the FEV1 table');
      await screenshot(`german/${size}/trends-fev1`);

      // settings and the profile's edit pages
      await page.getByTestId('tab-SettingsTabStack').first().click();
      await page.getByTestId('screen-SettingsOverviewScreen').filter({ visible: true }).waitFor();
      await assertGerman(page, 'the settings');
      await page.getByTestId('settings-row-profile').filter({ visible: true }).click();
      await page.getByTestId('screen-SettingsProfileScreen').filter({ visible: true }).waitFor();
      assert.equal((await page.getByTestId('profile-item-gender-value').filter({ visible: true }).innerText()).trim(), textOf(de, 'screens.settings.profile.sex.female'));
      await assertGerman(page, 'the profile');
      await page.getByTestId('profile-personalDetails-edit').filter({ visible: true }).click();
      // The keys are those of the sign-up, so the edit page has to offer the same texts in the
      // same order. Pick 1 is 'female', which the seeded profile already holds.
      await assertChoices(page, 'gender-dropdown', GENDERS, 1);
      await screenshot(`german/${size}/profile-personal`);
      // Goes back to the profile without pressing a save button, so the second edit page can be
      // opened from there.
      await page.goBack();
      await page.getByTestId('profile-diagnosisDetails-edit').filter({ visible: true }).click();
      await assertChoices(page, 'diagnosis-dropdown', DIAGNOSES, 2, [screenshot, `german/${size}/profile-diagnosis-menu`]);
      // With no pick given, the first item, 'no', is chosen.
      await assertChoices(page, 'smoking-dropdown', SMOKING);
      await assertGerman(page, 'the disease details');
      await screenshot(`german/${size}/profile-disease`);
    },
  );
}

// a study patient still in the baseline: My Goals' medical-value card opens today's values
for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`German phone, ${size}: in the study's baseline My Goals opens today's values`, { edition: 'clinical', locale: 'de-DE', viewport }, async ({ page, appUrl, backend, screenshot }) => {
    // Every user of every region is changed, so it does not matter which of them the session signs
    // in.
    for (const region of Object.values(backend.context.data.regions)) {
      for (const user of region.users) {
        // This test sets no clock, so the end is counted from the real time: 14 days ahead, the
        // baseline is still running.
        Object.assign(user.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, patientType: 'INTERVENTION', baselineEndTime: new Date(Date.now() + 14 * DAY_MS).toISOString() });
      }
    }
    await page.goto(appUrl('/e2e/fixtures/shell-session/index.html?setUp=complete&next=%2F'));
    await page.waitForURL((url) => !url.pathname.startsWith('/e2e/'), { timeout: 15000 });
    await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-MyGoalsTabScreen').first().click();
    await steady(page.getByTestId('goal-medicalValues'));
    await screenshot(`german/${size}/clinical-myGoals`);
    await page.getByTestId('goal-medicalValues').click();
    await steady(page.getByTestId('screen-RecordMedicalValues'));
    await assertGerman(page, "today's values");
    await screenshot(`german/${size}/clinical-myGoals-values`);
  });
}
