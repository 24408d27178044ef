/*
 * Follows a patient through setting up an inhaler, from the set-up steps to what the backend
 * stores and which notifications the page has scheduled. Each test reaches the starting point
 * through toSetupSteps and then works the real forms, so the stored rows are the result of the
 * app's own requests and not of seeding. Checks on the backend read its data object directly
 * through inhalerRows. Saving, notifications and replay finish on their own time, so those results
 * are polled for and not read once.
 */
import assert from 'node:assert/strict';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';
import { settled, settledCount } from './waits';
import { scheduledNotifications, takeSuggestedTime, toSetupSteps, until, waitUntil } from './road/common';

/**
 * Reads the backend's present state, so a poll has to call it anew each time. The collection may
 * not exist before the first inhaler is saved; that case gives an empty list, which the offline
 * test counts as 0.
 */
const inhalerRows = (backend: FakeBackend) => (backend.context.data.regions.eu.collections.inhaler ?? []).map((row) => row.record as Record<string, any>);

test('first set-up: an MDI twice a day, then the home screen; the backend and the notifications hold it', { edition: 'commercial', needs: ['notifications'] }, async ({ page, context, appUrl, backend, screenshot }) => {
  await toSetupSteps(page, context, appUrl, backend);
  await screenshot('inhalers-setup-steps-start');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-InhalerTypeScreen').waitFor({ timeout: 15000 });
  // The pattern allows only letters after the prefix, so an id such as inhaler-type-mdi matches
  // and one ending in -dot does not. Models are thus counted without their dots.
  assert.equal(await settledCount(page.getByTestId(/^inhaler-type-[a-z]+$/), 8), 8);
  assert.equal(await page.getByTestId('inhaler-type-generic-dot').count(), 0);
  await screenshot('inhalers-type-grid-commercial');

  await page.getByTestId('inhaler-type-mdi').click();
  await page.getByTestId('screen-InhalerSetUpScreen').waitFor({ timeout: 15000 });
  const save = page.getByTestId('inhaler-save');
  await page.getByTestId('inhaler-name').fill('Blue & Red');
  await page.getByTestId('frequency').click();
  // Options count from 0, so this takes the second one, twice a day, which gives the form the two
  // time fields filled next.
  await page.getByRole('option').nth(1).click();
  await takeSuggestedTime(page, 'time-0');
  await takeSuggestedTime(page, 'time-1');
  // notifications are allowed: the reminders show on
  assert.equal(await page.getByTestId('reminder-switch').locator('input').isChecked(), true);
  await screenshot('inhalers-form-twice-a-day');
  await save.click();

  await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('native-alert').waitFor({ timeout: 10000 });
  await screenshot('inhalers-list-more-prompt');
  // The prompt lies over the list and has to be answered before the list can be used; its first
  // button leaves the test on this screen.
  await page.getByTestId('native-alert').getByRole('button').first().click();
  await screenshot('inhalers-list');
  await page.getByTestId('inhaler-list-edit').click();
  await screenshot('inhalers-list-edit-mode');
  // The second click on the same button leaves the edit mode again before the list is confirmed.
  await page.getByTestId('inhaler-list-edit').click();
  await page.getByTestId('inhaler-list-confirm').click();

  await page.getByTestId('setup-steps-skip').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('screen-SetupStepsScreen').count(), 1);
  await screenshot('inhalers-setup-steps-values');
  await page.getByTestId('setup-steps-skip').click();
  await page.getByTestId('setup-steps-completion').waitFor();
  await screenshot('inhalers-setup-steps-done');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-HomeScreen').waitFor({ timeout: 15000 });

  const rows = inhalerRows(backend);
  assert.equal(rows.length, 1);
  assert.equal(rows[0].title, 'Blue & Red');
  // The order counts in this comparison: the two suggested times were taken as 08:00 for time-0
  // and 20:00 for time-1, and they must be stored in that order.
  assert.deepEqual(
    rows[0].inhalationReminders.map((r: { time: string; recurringType: string }) => `${r.time} ${r.recurringType}`),
    ['08:00 DAY', '20:00 DAY'],
  );
  // the reminders may be set anew while the save settles (cancelled, then set): the two come from one read
  const notifications = await until(() => scheduledNotifications(page), (list) => list.length === 2, 'two notifications');
  // Both daily notifications must carry the id of the one stored inhaler, which ties them to the
  // saved row and not merely to a matching number of them.
  assert.deepEqual(notifications.map((n) => `${n.repeatType} ${n.data.id}`), [`day ${rows[0].id}`, `day ${rows[0].id}`]);
});

test('an emergency MDI on Monday and Thursday at 09:00 gets two weekly notifications', { edition: 'commercial', needs: ['notifications'] }, async ({ page, context, appUrl, backend, screenshot }) => {
  await toSetupSteps(page, context, appUrl, backend);
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('inhaler-type-mdi').click({ timeout: 15000 });
  await page.getByTestId('inhaler-name').fill('Reliever');
  // The weekdays appear only after this switch is on, so it comes before the choice of days.
  await page.getByTestId('emergency-switch').click();
  await page.getByTestId('weekdays').waitFor({ timeout: 10000 });
  await page.getByTestId('weekdays').getByRole('checkbox', { name: 'MON' }).click();
  await page.getByTestId('weekdays').getByRole('checkbox', { name: 'THU' }).click();
  await page.getByTestId('emergency-time').click();
  // the wheels move by keys as a listbox does: to the top, then down
  await page.getByTestId('emergency-time-wheel-hour').focus();
  await page.keyboard.press('Home');
  // Home puts the hour wheel at its first value, 0, whatever time it opened with, and nine steps
  // down give 9. The minute wheel needs only Home to stand at 0, which makes 09:00.
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
  await page.getByTestId('emergency-time-wheel-minute').focus();
  await page.keyboard.press('Home');
  await page.getByTestId('emergency-time-sheet-done').click();
  await screenshot('inhalers-form-emergency');
  await page.getByTestId('inhaler-save').click();
  await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });

  const [row] = inhalerRows(backend);
  assert.equal(row.discr, 'emergency_inhalator');
  // One time with two weekdays is stored as two weekly reminders, one for each day, both with the
  // same time.
  assert.deepEqual(row.inhalationReminders.map((r: { time: string; recurringType: string }) => `${r.time} ${r.recurringType}`), ['09:00 WEEK', '09:00 WEEK']);
  // as above: the two come from one read
  const scheduled = await until(() => scheduledNotifications(page), (list) => list.length === 2, 'two notifications');
  // getDay counts from Sunday as 0, so Monday is 1 and Thursday is 4. Day and hour are read in the
  // time zone of the test process, so the expected 9 holds only where the page uses the same zone.
  const days = scheduled.map((n) => [n.repeatType, new Date(n.fireAt).getDay(), new Date(n.fireAt).getHours()]);
  // The default sort compares the rows as text, "week,1,9" before "week,4,9", so the order in
  // which the notifications were listed does not matter.
  assert.deepEqual(days.sort(), [
    ['week', 1, 9],
    ['week', 4, 9],
  ]);
});

test('clinical: seven models, each with the audio-detection dot', { edition: 'clinical' }, async ({ page, context, appUrl, backend, screenshot }) => {
  await toSetupSteps(page, context, appUrl, backend);
  await screenshot('inhalers-setup-steps-clinical');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-InhalerTypeScreen').waitFor({ timeout: 15000 });
  assert.equal(await settledCount(page.getByTestId(/^inhaler-type-[a-z]+$/), 7), 7);
  // The first pattern counts the models and this one their dots; equal numbers show that no model
  // lacks one.
  assert.equal(await settledCount(page.getByTestId(/^inhaler-type-[a-z]+-dot$/), 7), 7);
  await screenshot('inhalers-type-grid-clinical');
  // the study's form has no reminder row for an everyday inhaler
  await page.getByTestId('inhaler-type-mdi').click();
  await page.getByTestId('screen-InhalerSetUpScreen').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('reminder-switch').count(), 0);
  await screenshot('inhalers-form-clinical');
});

// the breathing-device edition's patient has one device: its set-up step is the device's own form
test('vantor: the set-up step opens the device form', { edition: 'vantor' }, async ({ page, context, appUrl, backend, screenshot }) => {
  await toSetupSteps(page, context, appUrl, backend);
  await screenshot('inhalers-setup-steps-vantor');
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('screen-VantorSetupScreen').waitFor({ timeout: 15000 });
  // Checked after the device form has appeared, so a type grid shown in its place or along with it
  // would be noticed.
  assert.equal(await page.getByTestId('screen-InhalerTypeScreen').count(), 0);
});

// the browser reports each request refused while offline on its console
test('offline: an inhaler created shows at once and reaches the backend once after going online', { edition: 'commercial', allowConsoleErrors: true }, async ({ page, context, appUrl, backend }) => {
  await toSetupSteps(page, context, appUrl, backend);
  await page.getByTestId('setup-steps-button').click();
  await page.getByTestId('inhaler-type-respimat').click({ timeout: 15000 });
  await page.getByTestId('inhaler-name').fill('Offline');
  // The form is filled while still online; only the save itself happens without a connection.
  await takeSuggestedTime(page, 'time-0');
  await context.setOffline(true);
  // the app tells that the connection is gone
  await page.getByTestId('native-alert').getByRole('button').first().click({ timeout: 10000 });
  await page.getByTestId('inhaler-save').click();
  await page.getByTestId('screen-InhalerListScreen').waitFor({ timeout: 15000 });
  // A second alert follows the save and is closed in the same way as the one about the lost
  // connection.
  await page.getByTestId('native-alert').getByRole('button').first().click({ timeout: 10000 });
  assert.equal(await page.getByText('Offline', { exact: false }).count() > 0, true);
  // Confirms that the row seen in the list came from the app alone. Without this check, a create
  // that got through before the connection dropped would pass for a replay.
  assert.equal(inhalerRows(backend).length, 0);
  await context.setOffline(false);
  // Going online is the only trigger given: the test does not save again, so the row can come only
  // from the request the app kept.
  await waitUntil(() => inhalerRows(backend).length === 1, 'the replayed create', 20000);
  // every answer in; the replay marks the record sent within a frame of its answer, so a second
  // sending would have gone out by the end of this bound
  await settled(backend);
  await page.waitForTimeout(300);
  // The poll above ends as soon as one row is there and cannot see a later duplicate. This second
  // count, taken after the pause, would find 2 if the create had been sent twice.
  assert.equal(inhalerRows(backend).length, 1);
});
