import assert from 'node:assert/strict';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';

/** The demo patient has answered the consent question and holds a daily PEF schedule. */
function seedSchedule(backend: FakeBackend) {
  const region = backend.context.data.regions.eu;
  const user = region.users[0];
  (user.profile as Record<string, unknown>).additionalDataProcessingPermission = true;
  const reminderId = backend.context.data.nextId++;
  const preference = {
    id: backend.context.data.nextId++,
    valueType: 'PEF',
    personalBest: 400,
    isReminderActive: false,
    isDeleted: false,
    medicalValueReminders: [{ id: reminderId, time: '08:00:00', anchorDate: '2026-01-01', recurringType: 'DAY', recurringPeriod: 1, createdAt: '2026-01-01T00:00:00Z' }],
  };
  (region.collections['medical-value-preference'] ??= []).push({ ownerId: user.id, record: preference as never });
  return { preference, reminderId };
}

test('a reminder link opens the value form: 200 of a personal best of 400 is in the red zone and is saved for its slot', { edition: 'commercial' }, async ({ page, appUrl, backend, screenshot }) => {
  const { preference, reminderId } = seedSchedule(backend);
  const link = `/medicalValue?id=${preference.id}&reminderId=${reminderId}&valueTypeKey=PEF&timeScheduled=08:00&personalBest=400`;
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent(link)}`));
  await page.getByTestId('screen-RecordMedicalValue').waitFor({ timeout: 20000 });
  await page.getByTestId('personalBest').getByText('400 l/min').waitFor();
  await screenshot('values-form-empty');

  await page.getByTestId('valuePicker').click();
  await page.getByTestId('valuePicker-sheet').waitFor();
  const wheel = page.getByTestId('valuePicker-wheel');
  await wheel.focus();
  // 50, 55, ...: the 31st entry is 200
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
  assert.equal(await wheel.locator('[aria-selected="true"]').textContent(), '200');
  await page.getByTestId('valuePicker-sheet-done').click();
  await page.getByTestId('zone-red').waitFor();
  await page.getByText('Your peak flow value is in the Red Zone.').waitFor();
  await page.getByTestId('explanation').fill('after the stairs');
  await screenshot('values-form-red-zone');

  await page.getByTestId('save').click();
  const deadline = Date.now() + 10000;
  let stored: Record<string, unknown> | undefined;
  while (!stored && Date.now() < deadline) {
    stored = (backend.context.data.regions.eu.collections['medical-value'] ?? [])[0]?.record as Record<string, unknown> | undefined;
    if (!stored) await page.waitForTimeout(50);
  }
  assert.ok(stored, 'the value reached the backend');
  // the link's ids were text; the saved value points at the reminder by its number
  assert.equal(stored.reminderId, reminderId);
  assert.equal(stored.value, 200);
  assert.equal(stored.explanation, 'after the stairs');
  assert.equal(stored.id !== undefined && typeof stored.id, 'number');
  // the form closes onto the tabs (nothing lay below a form opened from a reminder)
  await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForURL((url) => url.pathname.endsWith('/HomeScreen'), { timeout: 10000 });
});
