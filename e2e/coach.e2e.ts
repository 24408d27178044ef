/*
 * Plays the coach through in a browser against the fake backend: a whole session on a controlled
 * clock, the break between two sets, and the layout on a small phone. Each test seeds the device,
 * opens the coach's page with the session in its address, and presses the one action button twice
 * to get the timed steps going. The first two tests then pause the page's clock and move it by
 * hand, so half a minute of steps needs no real waiting. The clock has to resume before the
 * screens that follow are used. The third test leaves the clock alone and waits in real time.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { coachFixture as fixture, coachSession as session, seedDevice } from './coachSession';
import { test } from './harness';
import { answered, steady } from './waits';

/**
 * Mirrors the object that the injected script keeps on the window; the script is a plain string,
 * so the compiler can't check that the two agree.
 */
type Recorded = { wakeLocks: number; plays: { src: string; at: number }[] };

/** Records each wake-lock request and each media play with its source and page time (a string, so
 * the test runner's helpers are not compiled into the page's script). */
const recordMedia = `(() => {
  const rec = { wakeLocks: 0, plays: [] };
  window.coachRecord = rec;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    rec.plays.push({ src: this.currentSrc || this.src, at: Date.now() });
    return play.call(this);
  };
  const sentinel = { released: false, release: async () => undefined, addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: { request: async () => { rec.wakeLocks += 1; return sentinel; } },
  });
})();`;

/** Stops the page's clock a moment ahead; a busy machine may take longer than that moment to ask. */
async function pauseAhead(page: Page) {
  // Tries 100, 200, 400 and so on up to 3200 ms, reading the page's time afresh on each turn. Only
  // the error about a target already in the past leads to another try; any other error, or a
  // failure at 3200, is thrown.
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (ahead >= 3200 || !String(e).includes('to the past')) throw e;
    }
  }
}

// The coach takes presses of its button closer together than this as one burst (its first press
// acts): a second press waits until that much has passed since the first.
const PRESS_GAP_MS = 300;
/**
 * Measures the gap on the test's own clock, not the page's, and from the moment the previous click
 * returned. With a click done at 1000 and the next call at 1100, it waits 1000 + 330 - 1100 = 230
 * ms. The first call finds 0 and doesn't wait.
 */
function presser(button: Locator) {
  let last = 0;
  return async () => {
    const wait = last + PRESS_GAP_MS + 30 - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await button.click();
    last = Date.now();
  };
}

const record = (page: Page) => page.evaluate(() => (window as unknown as { coachRecord: Recorded }).coachRecord);
const routeName = (page: Page) => page.evaluate(() => (window as any).trainerFixture.route()?.name as string | undefined);

test('a coached session of one set and one cycle: 38 s of timed steps, eight cues in order, then "done" records it', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  const inhaler = session(seedDevice(backend));
  // Has to come before the page is opened, so that play and the wake lock are already replaced
  // when the app's own script runs.
  await page.addInitScript({ content: recordMedia });
  await page.clock.install();
  await page.goto(appUrl(fixture(inhaler)));
  const button = page.getByTestId('coachActionButton');
  const press = presser(button);
  await steady(button, 30000);
  await screenshot('coach-set-dial');
  await press(); // nextStep
  await steady(page.getByText('Get into position'));
  await screenshot('coach-get-into-position');
  await press(); // start
  // Page time, like every later reading, so the jump made by the pause counts towards the elapsed
  // time too.
  const started = await page.evaluate(() => Date.now());
  await pauseAhead(page);

  // step through page time until the result opens
  let shots = 0;
  let elapsed = 0;
  // The 60 s limit ends the loop when no result opens; the assertion after it then reports the
  // route reached.
  while ((await routeName(page)) !== 'CoachResultScreen' && elapsed < 60000) {
    await page.clock.runFor(100);
    elapsed = (await page.evaluate(() => Date.now())) - started;
    // Elapsed time grows in steps of about 100 ms, so a picture is taken at the first step at or
    // past its mark; the counter keeps each to one shot while the clock stands still.
    if (shots === 0 && elapsed >= 5000) {
      shots++;
      await screenshot('coach-inhale');
    } else if (shots === 1 && elapsed >= 12000) {
      shots++;
      await screenshot('coach-exhale');
    }
  }
  assert.equal(await routeName(page), 'CoachResultScreen');
  // never before its 38 s; each of the six step ends then waits for the interaction queue's idle
  // callback, which the page's fake clock runs 50 ms on while animation frames are pending
  assert.ok(elapsed >= 38000 && elapsed < 38000 + 6 * 50 + 200, `the result opened ${elapsed} ms after "start"`);

  const { wakeLocks, plays } = await record(page);
  assert.ok(wakeLocks >= 1, 'the display is kept awake');
  // Takes the cue's name without whatever the build adds after it: "4_Inhale-ab12.mp3" gives
  // "4_Inhale". A source of another form gives undefined, so a stray or repeated play fails the
  // comparison as a wrong order does.
  const cues = plays.map((p) => /(\d_[A-Za-z_]+)[^/]*\.mp3/.exec(p.src)?.[1]);
  assert.deepEqual(cues, ['1_Set_Dial', '2_Get_Into_Position', '3_Place_Device_In_Mouth', '4_Inhale', '5_Hold', '6_Exhale', '7_Huff', '8_Cough']);

  await page.clock.resume();
  await steady(page.getByTestId('coachResultDone'));
  await screenshot('coach-result');
  // Emptied in place, so the count below covers only what follows the press of done.
  backend.log.length = 0;
  await page.getByTestId('coachResultDone').click();
  await page.waitForFunction(() => (window as any).trainerFixture.route()?.name === 'TherapyDetailsScreen', undefined, { timeout: 10000 });
  await page.waitForFunction(() => !(window as any).trainerFixture.state().inhalationEntry.isLoading, undefined, { timeout: 10000 });
  // A timeout is swallowed here so that the count below fails instead, with the list of requests
  // in its message.
  await answered(backend, (r) => r.method === 'POST' && r.path.endsWith('/inhalation-entry'), { what: 'the inhalation', timeoutMs: 10000 }).catch(() => undefined);
  // a second sending would go out as soon as the first is answered
  await page.waitForTimeout(300);
  const posts = backend.log.filter((r) => r.method === 'POST' && r.path.endsWith('/inhalation-entry'));
  assert.equal(posts.length, 1, backend.log.map((r) => `${r.method} ${r.path}`).join(', '));
  const body = JSON.parse(posts[0].body);
  assert.equal(body.hasUsedTrainer, true);
  assert.equal(body.spraysPerApplication, 1);
  assert.deepEqual(body.vantorInhalationDetails, inhaler.vantorInhalationDetails);
});

test('two sets: the interlude after the first, the cancel confirmation over it, then the second set from GET_INTO_POSITION', { edition: 'vantor' }, async ({ page, appUrl, backend, screenshot }) => {
  const inhaler = { ...session(seedDevice(backend)), numberOfPuffs: 2 };
  await page.clock.install();
  await page.goto(appUrl(fixture(inhaler)));
  const button = page.getByTestId('coachActionButton');
  const press = presser(button);
  await button.waitFor({ timeout: 30000 });
  await press();
  await steady(page.getByText('Get into position'));
  await press();
  await pauseAhead(page);
  // 38 s of steps plus the same allowance as in the first test (6 × 50 + 200 = 500 ms) and 100 ms
  // more.
  await page.clock.runFor(38600);
  await page.getByTestId('coachSetComplete').waitFor();
  assert.equal(await page.getByTestId('coachSetsDone').textContent(), '1 of 2');
  await page.clock.resume();
  await steady(page.getByTestId('coachSetComplete'));
  await screenshot('coach-interlude');
  await page.getByTestId('coachCancel').click();
  await steady(page.getByTestId('coachCancelConfirmation'));
  await screenshot('coach-cancel-confirmation');
  // The interlude must still be there once the confirmation closes, since the next press is on its
  // button.
  await page.getByText('Continue therapy').click();
  await page.getByTestId('coachNextSet').click();
  await page.getByText('Get into position').waitFor();
  assert.equal(await page.getByTestId('coachSetLine').textContent(), 'Set 2 / 2');
  await steady(page.getByText('Get into position'));
  await screenshot('coach-second-set');
});

test('on a small phone the coach under way keeps its step bar on the screen and its set line apart from the instruction', { edition: 'vantor', viewport: { width: 320, height: 568 } }, async ({ page, appUrl, backend, screenshot }) => {
  const inhaler = session(seedDevice(backend));
  await page.goto(appUrl(fixture(inhaler)));
  const button = page.getByTestId('coachActionButton');
  const press = presser(button);
  await steady(button, 30000);
  await press(); // nextStep
  await steady(page.getByText('Get into position'));
  await press(); // start
  // EXHALE, the longest step of a cycle: the sixth box at its widest
  await page.getByTestId('coachStepName').filter({ hasText: /^Exhale$/ }).waitFor({ timeout: 30000 });
  await steady(page.getByTestId('coachProgressBox-6'));
  await screenshot('coach-small-exhale');
  // The wait for the sixth box matters here: the maximum of an empty list is -Infinity, which
  // would pass the check below.
  const boxes = await page.getByTestId(/^coachProgressBox-/).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
  assert.ok(Math.max(...boxes) <= 320 - 8, `the step bar reaches ${Math.max(...boxes)} of 320`);
  const instruction = (await page.getByTestId('coachInstruction').boundingBox())!;
  const setLine = (await page.getByTestId('coachSetLine').boundingBox())!;
  // An instruction at y 300 and 60 high needs the set line at 364 or lower.
  assert.ok(setLine.y >= instruction.y + instruction.height + 4, `the set line at ${setLine.y}, the instruction ending at ${instruction.y + instruction.height}`);
});
