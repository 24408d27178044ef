// The cough guides' pages through the app's player, frame by frame: each paints the seated
// patient at its first, middle and last frames; the frames go to e2e/screenshots/animations/.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { captureBox, hex } from './png';

const shots = 'e2e/screenshots/animations';

async function load(p: Page, doc: string) {
  await p.evaluate((d) => window.animations.setup({ doc: d, speed: 0, size: 300 }), doc);
  await p.getByTestId('animation').waitFor();
  for (let n = 0; n < 100; n++) {
    if ((await captureBox(p, 'animation')).painted()) return;
    await p.waitForTimeout(100);
  }
  assert.fail(`${doc} paints nothing`);
}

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
      const op = (JSON.parse(readFileSync(`app/artwork/animations/guides/${name}.json`, 'utf8')) as { op: number }).op;
      await load(p, name);
      for (const frame of [0, Math.round(op / 2), op - 1]) {
        await p.evaluate((f) => window.animations.player()!.goToFrame(f), frame);
        await p.waitForTimeout(100);
        const pic = await captureBox(p, 'animation', `${shots}/${name}-${frame}.png`);
        // the patient's thigh on the chair, in the figure's grey, whatever the page does
        assert.equal(hex(pic.at(150, 185)), '#565656', `${name}: the thigh at frame ${frame}`);
      }
    }
  });
}
