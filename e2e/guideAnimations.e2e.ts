// The cough guides' pages and the trainer's step animations through the app's player, frame by
// frame: each paints at its first, middle and last frames; the frames go to
// e2e/screenshots/animations/.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { captureBox, hex } from './png';
import { drawn } from './waits';

/**
 * Relative to the working directory, like the artwork paths below, so the tests must be started
 * from the project's root.
 */
const shots = 'e2e/screenshots/animations';

/**
 * Shows one animation and returns only when it has painted. The order matters: the old player is
 * remembered first, then the new document is set, then a different player is awaited. Otherwise
 * the old canvas could pass for the new one.
 */
async function load(p: Page, doc: string, size = 300) {
  // the view of the document before is replaced by a new one; its canvas is not this document's
  await p.evaluate(() => ((window as unknown as { before: unknown }).before = window.animations.player()));
  // The callback runs in the browser and cannot see this function's variables, so they are handed
  // over as one array.
  await p.evaluate(([d, n]) => window.animations.setup({ doc: d, speed: 0, size: n }), [doc, size] as const);
  await p.waitForFunction(() => ![null, (window as unknown as { before: unknown }).before].includes(window.animations.player()));
  // A player can exist before its first paint, so the picture is tried up to 100 times, 50 ms
  // apart: at least five seconds before giving up.
  for (let n = 0; n < 100; n++) {
    if ((await captureBox(p, 'animation')).painted()) return;
    await p.waitForTimeout(50);
  }
  assert.fail(`${doc} paints nothing`);
}

/**
 * Each guide with its number of pages; the files are numbered from 1, as in howToCough-1 to
 * howToCough-7.
 */
const guides = [
  ['howToCough', 7],
  ['howToHuffCough', 10],
] as const;

for (const [guide, pages] of guides) {
  test(`guide animations: every page of ${guide} paints the seated patient at its first, middle and last frames`, { viewport: { width: 320, height: 320 } }, async ({ page: p, appUrl }) => {
    mkdirSync(shots, { recursive: true });
    await p.goto(appUrl('/e2e/fixtures/animations/index.html'));
    await p.waitForFunction(() => !!window.animations);
    for (let n = 1; n <= pages; n++) {
      const name = `${guide}-${n}`;
      // `op` is the animation's out point in the Lottie format, the frame at which it ends.
      const op = (JSON.parse(readFileSync(`app/artwork/animations/guides/${name}.json`, 'utf8')) as { op: number }).op;
      await load(p, name);
      // Frames count from 0 and `op` itself is already past the end, so the last is op - 1: an
      // `op` of 90 gives 0, 45 and 89.
      for (const frame of [0, Math.round(op / 2), op - 1]) {
        await p.evaluate((f) => window.animations.player()!.goToFrame(f), frame);
        // Without this wait the capture could still show the frame before.
        await drawn(p);
        const pic = await captureBox(p, 'animation', `${shots}/${name}-${frame}.png`);
        // the patient's thigh on the chair, in the figure's grey, whatever the page does
        assert.equal(hex(pic.at(150, 185)), '#565656', `${name}: the thigh at frame ${frame}`);
      }
    }
  });
}

/**
 * Read when the module loads; the file names without .json are the slot names.
 */
const slots = readdirSync('app/artwork/animations/trainer/slots').map((f) => f.replace(/\.json$/, ''));

test('trainer animations: every step animation paints at its first, middle and last frames', { viewport: { width: 280, height: 280 } }, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  // The loop takes whatever the folder holds, so an empty folder would pass without this count.
  assert.equal(slots.length, 24);
  await p.goto(appUrl('/e2e/fixtures/animations/index.html'));
  await p.waitForFunction(() => !!window.animations);
  for (const slot of slots) {
    const op = (JSON.parse(readFileSync(`app/artwork/animations/trainer/slots/${slot}.json`, 'utf8')) as { op: number }).op;
    await load(p, `slot-${slot}`, 264);
    for (const frame of [0, Math.round(op / 2), op - 1]) {
      await p.evaluate((f) => window.animations.player()!.goToFrame(f), frame);
      await drawn(p);
      const pic = await captureBox(p, 'animation', `${shots}/slot-${slot}-${frame}.png`);
      // No colour or point is checked, only that something is drawn.
      assert.ok(pic.painted(), `${slot} paints at frame ${frame}`);
    }
  }
});

test('trainer animations: at frame 0 the shaking pictures hold the part that fills under the window', { viewport: { width: 280, height: 280 } }, async ({ page: p, appUrl }) => {
  await p.goto(appUrl('/e2e/fixtures/animations/index.html'));
  await p.waitForFunction(() => !!window.animations);
  // the window of the shaking picture at 264: MDI x 125.7-158.7, y 88-187.6; other inhalers x 102.7-137, y 132.7-188.8
  for (const [slot, inside, outside] of [
    ['shakeInhaler', [[128, 93], [156, 93], [142, 106]], [[122, 93], [162, 93]]],
    ['shakeEasyhaler', [[107, 136], [133, 136], [120, 175]], [[120, 128], [100, 160]]],
  ] as const) {
    // The points above are pixels at size 264; at another size they would miss the window.
    await load(p, `slot-${slot}`, 264);
    await p.evaluate(() => window.animations.player()!.goToFrame(0));
    await drawn(p);
    const pic = await captureBox(p, 'animation');
    // For example (128, 93) lies just inside the MDI window, whose left edge is at 125.7 and top
    // at 88.
    for (const [x, y] of inside) assert.equal(hex(pic.at(x, y)), '#BEBEBE', `${slot}: the filling part at (${x}, ${y})`);
    // These lie a few pixels beyond an edge: (122, 93) is 3.7 left of the MDI window, (120, 128)
    // is 4.7 above the other one.
    for (const [x, y] of outside) assert.notEqual(hex(pic.at(x, y)), '#BEBEBE', `${slot}: nothing of it at (${x}, ${y})`);
  }
});
