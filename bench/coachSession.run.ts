// One coached session of one set and one cycle in Chromium on the real clock: how late each timed
// step ends after its time (the step's name changes on the screen), from PLACE_DEVICE_IN_MOUTH
// to the result page.
import { coachFixture, coachSession, seedDevice } from '../e2e/coachSession';
import { test } from '../e2e/harness';

export const lateness: number[] = [];

const watch = `(() => {
  window.coachSteps = [];
  new MutationObserver(() => {
    const name = document.querySelector('[data-testid="coachStepName"]')?.textContent ?? '';
    const result = document.querySelector('[data-testid="coachResultScreen"]') ? 'result' : '';
    const label = result || name;
    const last = window.coachSteps[window.coachSteps.length - 1];
    if (label && (!last || last.label !== label)) window.coachSteps.push({ label, at: performance.now() });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

const durations: Record<string, number> = { 'Place device in mouth': 3000, Inhale: 3000, 'Breath hold': 3000, Exhale: 9000, Huff: 10000, Cough: 10000 };

test('coach step ends on the real clock', { edition: 'vantor' }, async ({ page, appUrl, backend }) => {
  const inhaler = coachSession(seedDevice(backend));
  await page.addInitScript({ content: watch });
  await page.goto(appUrl(coachFixture(inhaler)));
  const button = page.getByTestId('coachActionButton');
  await button.waitFor({ timeout: 30000 });
  await button.click();
  await page.getByText('Get into position').waitFor();
  await page.waitForTimeout(400);
  await button.click();
  await page.getByTestId('coachResultScreen').waitFor({ timeout: 60000 });
  const steps = (await page.evaluate('window.coachSteps')) as { label: string; at: number }[];
  const start = steps.findIndex((s) => s.label === 'Place device in mouth');
  for (let i = start; i < steps.length - 1; i++) lateness.push(steps[i + 1].at - steps[i].at - (durations[steps[i].label] ?? 0));
});
