import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { settledValue, steady, until } from './waits';

const gallery = '/e2e/fixtures/gallery/index.html';

// Dialogs sit over the viewport, so they are pictured as the screen shows them, not the whole page
async function viewShot(page: Page, name: string, shown: Locator) {
  await steady(shown); // its opening fade or slide has finished
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
}

for (const edition of ['commercial', 'vantor'] as const) {
  test(`kit gallery renders every control (${edition})`, { edition }, async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl(gallery));
    await page.getByTestId('gallery').waitFor();
    await page.getByTestId('video-video').waitFor({ timeout: 10000 });
    await page.getByTestId('video-play').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="variant-"]').count(), 47);
    // every icon is one character of the icon font, in the font, with no vector drawing
    const icons = await page.locator('[data-testid^="icon-"]').evaluateAll((els) => els.map((e) => [getComputedStyle(e).fontFamily, e.querySelectorAll('svg').length, [...e.textContent!].length]));
    assert.ok(icons.length >= 38);
    for (const icon of icons) assert.deepEqual(icon, ['icomoon', 0, 1]);
    // the substitute faces are in place: the variants are sans-serif at their sizes
    const body = await page.getByTestId('variant-body/regular').evaluate((el) => getComputedStyle(el).fontSize + ' ' + getComputedStyle(el).fontFamily);
    assert.equal(body, '17px SFProText-Regular');
    // a one-line text too wide for its box shrinks, but to no less than 0.8 of its size
    const huge = await page.getByTestId('variant-hugeTitle/regular').evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(huge, '48px');
    const fits = await page.getByTestId('variant-footnote/regular').evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(fits, '13px');
    const time = (await page.getByTestId('time-picker').textContent())!.trim();
    assert.equal(time, edition === 'vantor' ? '02:05 pm' : '14:05');
    await screenshot(`gallery-${edition}`);
    // one picture per section as well, for looking at them at full size
    for (const section of await page.locator('[data-testid^="section-"]').all()) {
      const id = await section.getAttribute('data-testid');
      await section.screenshot({ path: `e2e/screenshots/gallery-${edition}-${id}.png` });
    }

    await page.getByTestId('open-offline').click();
    const offline = page.getByTestId('offlineUploadAlert');
    await offline.waitFor();
    const colour = await offline.getByRole('button').first().evaluate((el) => getComputedStyle(el.firstElementChild!).color);
    assert.equal(colour, edition === 'vantor' ? 'rgb(39, 97, 226)' : 'rgb(255, 162, 51)');
    await viewShot(page, `gallery-${edition}-offline-alert`, offline);
    await offline.getByRole('button').first().click();
    await offline.waitFor({ state: 'detached' });

    // the set-up forms' alert for blocked notifications
    await page.getByTestId('open-declined').click();
    const declined = page.getByTestId('notificationsDeclined');
    await declined.getByText('Enable notifications', { exact: true }).waitFor();
    await viewShot(page, `gallery-${edition}-declined-notifications`, declined);
    await declined.getByRole('button', { name: 'Understood' }).click();
    await declined.waitFor({ state: 'detached' });

    // the no-data alert speaks of therapies in the breathing-device edition, of inhalations elsewhere
    await page.getByTestId('open-trend-alert').click();
    const trend = page.getByTestId('globalAlert');
    await trend.getByText('No data found').waitFor();
    const wording = edition === 'vantor' ? /one therapy completed/ : /one inhalation completed/;
    await trend.getByText(wording).waitFor();
    await trend.getByRole('button').first().click();
    await trend.waitFor({ state: 'detached' });
  });
}

test('kit gallery controls respond as on a phone', { edition: 'commercial' }, async ({ page, appUrl }) => {
  await page.goto(appUrl(gallery));
  await page.getByTestId('gallery').waitFor();

  await page.getByTestId('button-disabled').click({ force: true });
  assert.equal(await page.getByTestId('last-press').textContent(), 'nothing pressed');
  await page.getByTestId('button-filled').click();
  assert.equal(await page.getByTestId('last-press').textContent(), 'pressed: filled');

  // secret entry toggles between hidden and shown
  const password = page.getByTestId('input-password');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByTestId('input-password-visibility').click();
  assert.notEqual(await password.getAttribute('type'), 'password');

  // the alert box: buttons in order, the pressed one runs
  await page.getByTestId('open-alert').click();
  const alert = page.getByRole('alertdialog');
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Delete', 'Cancel']);
  await viewShot(page, 'gallery-alert', alert);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await page.getByTestId('last-press').textContent(), 'pressed: alert cancel');

  await page.getByTestId('open-vertical-alert').click();
  await viewShot(page, 'gallery-alert-vertical', page.getByRole('alertdialog'));
  await page.getByRole('alertdialog').getByRole('button', { name: 'Help' }).click();

  await page.getByTestId('open-popup').click();
  await page.getByTestId('customPopup').waitFor();
  await viewShot(page, 'gallery-popup', page.getByTestId('customPopup'));
  await page.getByTestId('customPopup-close').click();
  await page.getByTestId('customPopup').waitFor({ state: 'detached' });

  // the app-wide alert from the store
  await page.getByTestId('open-global-alert').click();
  await page.getByTestId('globalAlert').waitFor();
  await viewShot(page, 'gallery-global-alert', page.getByTestId('globalAlert'));
  await page.getByTestId('globalAlert').getByRole('button').last().click();
  await page.getByTestId('globalAlert').waitFor({ state: 'detached' });

  // the platform alert box
  await page.getByTestId('open-native-alert').click();
  const native = page.getByTestId('native-alert');
  assert.deepEqual(await native.getByRole('button').allTextContents(), ['Cancel', 'Sign out']);
  await viewShot(page, 'gallery-native-alert', native);
  await native.getByRole('button', { name: 'Sign out' }).click();
  assert.equal(await page.getByTestId('last-press').textContent(), 'pressed: signed out');

  // wheel picker: move with the keyboard, Done selects
  await page.getByTestId('custom-picker').click();
  await page.getByTestId('custom-picker-sheet').waitFor();
  await viewShot(page, 'gallery-picker-sheet', page.getByTestId('custom-picker-sheet'));
  const wheel = page.getByTestId('custom-picker-wheel');
  const chosenRow = () => wheel.locator('[aria-selected="true"]').textContent();
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  assert.equal(await chosenRow(), '100');
  // a drag of two rows up moves the wheel two rows on; the mouse wheel turns it back
  const area = (await wheel.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2 + 40);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2 + 10, { steps: 4 });
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2 - 32, { steps: 4 });
  await page.mouse.up();
  assert.equal(await chosenRow(), '125');
  await page.mouse.wheel(0, -40);
  assert.equal(await settledValue(chosenRow, '100'), '100');
  await page.getByTestId('custom-picker-sheet-done').click();
  assert.equal((await page.getByTestId('custom-picker').textContent())!.trim(), '100 %');

  // dropdown menu under its field
  await page.getByTestId('dropdown').click();
  const menu = page.getByTestId('dropdown-menu');
  assert.equal(await menu.evaluate((el) => el.getBoundingClientRect().height), 126);
  await viewShot(page, 'gallery-dropdown', menu);
  await menu.getByText('Diverse').click();
  assert.equal((await page.getByTestId('dropdown').textContent())!.replace(/[\ue900-\ue924]/gu, '').trim(), 'Diverse');

  // time wheel: Done passes the moved value
  await page.getByTestId('time-picker').click();
  await page.getByTestId('time-picker-sheet').waitFor();
  await page.getByTestId('time-picker-wheel-hour').getByText('16', { exact: true }).click();
  await viewShot(page, 'gallery-time-sheet', page.getByTestId('time-picker-sheet'));
  await page.getByTestId('time-picker-sheet-done').click();
  assert.equal((await page.getByTestId('time-picker').textContent())!.trim(), '16:05');

  // week days: at most three on
  await page.getByTestId('weekDayCalendar-0').click();
  await page.getByTestId('weekDayCalendar-1').click();
  assert.equal((await page.getByTestId('week-days').textContent())!.split(', ').length, 3);

  // the sync mark turns while spinning and stands upright once stopped
  const turn = () => page.getByTestId('sync-spinner').evaluate((el) => getComputedStyle(el).transform);
  const first = await turn();
  await until(turn, (now) => now !== first, 'the sync mark turning', 5000).catch(() => undefined);
  assert.notEqual(await turn(), first);
  await page.getByText('Stop', { exact: true }).click();
  const upright = async () => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(await turn());
  assert.ok(await settledValue(upright, true));

  // while the loading overlay shows, the content under it receives no presses
  const toggle = page.getByText('Toggle overlay', { exact: true });
  await toggle.click();
  await page.getByTestId('loadingSpinner').waitFor();
  const box = (await toggle.boundingBox())!;
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="loadingSpinner"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  assert.equal(onTop, true);

  await page.getByTestId('checkbox-view').click();
  assert.equal(await page.getByTestId('checkbox-view').getAttribute('aria-checked'), 'true');
});

test('kit gallery: a small control takes presses anywhere in a fingertip-sized box around its drawing', { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
  await page.goto(appUrl(gallery));
  await page.getByTestId('gallery').waitFor();
  const lastPress = () => page.getByTestId('last-press').textContent();
  // the box of the control itself, as the browser hit tests it
  const touchBox = async (control: ReturnType<Page['getByTestId']>) => {
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    assert.ok(box.width >= 44 && box.height >= 44, `${await control.evaluate((el) => el.outerHTML.slice(0, 80))} is ${box.width}×${box.height}`);
    return box;
  };

  // the check circle stays 22 px; a press 2 px inside the box's left edge, clear of the circle, ticks it
  const checkbox = page.getByTestId('checkbox');
  const box = await touchBox(checkbox);
  const ring = (await checkbox.evaluate((el) => el.firstElementChild!.getBoundingClientRect().toJSON())) as DOMRect;
  assert.deepEqual([ring.width, ring.height, ring.x - box.x, ring.y - box.y], [22, 22, 11, 11]);
  const before = await checkbox.getAttribute('aria-checked');
  await page.mouse.click(box.x + 2, box.y + box.height / 2);
  assert.notEqual(await checkbox.getAttribute('aria-checked'), before);

  // presses just inside the top of each box, above the drawing: the stepper's plus, a small
  // outlined button, a text pressable and the switch of a list row
  const count = Number(await page.getByTestId('count').textContent());
  const plus = await touchBox(page.getByRole('button', { name: 'press plus' }).first());
  await page.mouse.click(plus.x + plus.width / 2, plus.y + 2);
  assert.equal(Number(await page.getByTestId('count').textContent()), count + 1);
  for (const [control, pressed] of [
    [page.getByRole('button', { name: 'Outlined small' }), 'pressed: outlined'],
    [page.getByTestId('pressable'), 'pressed: pressable'],
  ] as const) {
    const at = await touchBox(control);
    await page.mouse.click(at.x + at.width / 2, at.y + 2);
    assert.equal(await lastPress(), pressed);
  }
  const toggle = page.getByRole('switch').first();
  const knob = await touchBox(toggle);
  await page.mouse.click(knob.x + knob.width / 2, knob.y + 2);
  assert.equal(await toggle.isChecked(), true);
  // the week's day circles are 32 px and 8 px apart: their boxes are a fingertip high and meet
  // halfway between the circles
  const days = await page.locator('[data-testid^="weekDayCalendar-"][role="checkbox"]').evaluateAll((els) => els.map((el) => [el.getBoundingClientRect().toJSON(), el.firstElementChild!.getBoundingClientRect().toJSON()] as [DOMRect, DOMRect]));
  assert.equal(days.length, 7);
  for (const [i, [day, circle]] of days.entries()) {
    assert.deepEqual([day.width, day.height, circle.width, circle.height], [40, 44, 32, 32]);
    if (i > 0) assert.equal(day.left, days[i - 1][0].right);
  }
  await screenshot('gallery-touch-boxes');
});
