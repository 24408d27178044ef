/*
 * Seeds the fake backend with a due survey, answers it in the browser, and reads the stored record
 * back from the same backend object. The seeding has to come before the page is opened, and the
 * reminder id it returns ties the stored answers to that reminder. On the way the test steps back
 * once from the second question and answers the last part again, so the final check also covers a
 * changed path.
 */
import assert from 'node:assert/strict';
import type { FakeBackend } from '../fake-backend/server';
import { test } from './harness';

/**
 * Builds the date from local parts, not from the UTC text of toISOString, which can name a
 * different day near midnight. getMonth counts from 0, so March gives 2 + 1, padded to "03".
 */
const localDay = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A survey that fell due yesterday, seven weeks after the patient signed up. */
function seedDueSurvey(backend: FakeBackend) {
  const region = backend.context.data.regions.eu;
  const user = region.users[0];
  Object.assign(user.profile as Record<string, unknown>, { additionalDataProcessingPermission: true, createdAt: new Date(Date.now() - 49 * 86_400_000).toISOString() });
  const reminderId = backend.context.data.nextId++;
  (region.collections['questionnaires-preference'] ??= []).push({
    ownerId: user.id,
    record: {
      id: backend.context.data.nextId++,
      questionnairesType: 'VANTOR_SURVEY',
      isReminderActive: true,
      questionnairesReminders: [{ id: reminderId, time: '10:00', anchorDate: localDay(-1), recurringType: 'DAY', recurringPeriod: 1 }],
    } as never,
  });
  return reminderId;
}

test('vantor: a due survey opens after sign-in and is answered', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  const reminderId = seedDueSurvey(backend);
  await page.goto(appUrl(`/e2e/fixtures/shell-session/index.html?setUp=complete&next=${encodeURIComponent('/')}`));
  await page.getByTestId('surveyIntro').waitFor({ timeout: 25000 });
  await page.getByText('User Survey 1').first().waitFor();
  await screenshot('survey-intro');
  await page.getByTestId('surveyBegin').click();
  // Each answer moves on by itself, with no next button. The formula clicks answers 2, 3, 1, 2, 3,
  // 1 for parts 1 to 6, so part 1 stores "No" and part 6 "Yes".
  for (let part = 1; part <= 6; part++) {
    await page.getByTestId(`surveySubQuestion-${part}`).waitFor();
    if (part === 1) await screenshot('survey-question-1');
    await page.getByTestId(`survey-answer-${(part % 3) + 1}`).click();
  }
  await page.getByTestId('surveyStep-2').waitFor();
  // the browser's back goes to the last part of question 1, not out of the survey
  await page.goBack();
  await page.getByTestId('surveySubQuestion-6').waitFor();
  await page.getByTestId('survey-answer-1').click();
  await page.getByTestId('surveyStep-2').waitFor();
  await screenshot('survey-question-2');
  await page.getByTestId('survey-answer-2').click();
  await page.getByTestId('surveyStep-3').waitFor();
  await page.getByTestId('surveyFinalText').fill('The coach helps me every morning.');
  await screenshot('survey-question-3');
  await page.getByTestId('surveySubmit').click();
  // sent: the survey closes onto the home screen
  await page.getByTestId('screen-SurveyScreen').waitFor({ state: 'detached', timeout: 15000 });
  const sent = (backend.context.data.regions.eu.collections['vantor-survey'] ?? []).map((row) => row.record as Record<string, unknown>);
  // Comparing the whole list also proves that exactly one record was stored, despite part 6 being
  // answered twice. The last column requires the key answer2b to be absent, not merely empty.
  assert.deepEqual(
    sent.map((s) => [s.reminderId, s.answer1a, s.answer1f, s.answer2a, s.answer3a, 'answer2b' in s]),
    [[reminderId, 'No', 'Yes', 'Agree', 'The coach helps me every morning.', false]],
  );
  await screenshot('survey-done');
});
