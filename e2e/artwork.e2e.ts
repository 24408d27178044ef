import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from './harness';
import { captureBox, hex } from './png';

const gallery = '/e2e/fixtures/artwork/index.html';
const shots = 'e2e/screenshots/artwork';

type Bounds = [number, number, number, number]; // x from, x to, y from, y to

// Painted bounds within 1 px of what the drawing must cover.
function assertBounds(name: string, got: { minX: number; minY: number; maxX: number; maxY: number } | undefined, want: Bounds) {
  assert.ok(got, `${name} paints nothing`);
  const pairs: [string, number, number][] = [
    ['left', got.minX, want[0]],
    ['right', got.maxX, want[1]],
    ['top', got.minY, want[2]],
    ['bottom', got.maxY, want[3]],
  ];
  for (const [edge, g, w] of pairs) assert.ok(Math.abs(g - w) <= 1, `${name}: ${edge} edge at ${g}, should be ${w}`);
}

test('artwork gallery: every picture paints inside its box, at every size', { edition: 'commercial' }, async ({ page, appUrl, screenshot }) => {
  mkdirSync(shots, { recursive: true });
  await page.goto(appUrl(gallery));
  await page.getByTestId('artwork-gallery').waitFor();
  await screenshot('artwork-gallery');

  const boxes = await page.locator('[data-testid^="art-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  assert.ok(boxes.length > 10);
  for (const id of boxes) {
    const pic = await captureBox(page, id, `${shots}/${id}.png`);
    const [w, h] = id.split('-').pop()!.split('x').map(Number);
    assert.deepEqual([pic.width, pic.height], [w, h], `${id} is ${pic.width}×${pic.height}`);
    assert.ok(pic.painted(), `${id} paints nothing`);
  }

  // the framed pictures fill their square; the Respimat marker lies on its side, cap to the left
  const upright = (await captureBox(page, 'art-Respimat-48x48')).painted()!;
  const turned = (await captureBox(page, 'art-RespimatTurned-48x48')).painted()!;
  assert.ok(upright.maxY - upright.minY > upright.maxX - upright.minX, 'upright Respimat is taller than wide');
  assert.ok(turned.maxX - turned.minX > turned.maxY - turned.minY, 'turned Respimat is wider than tall');
  const cap = await captureBox(page, 'art-RespimatTurned-48x48');
  assert.equal(hex(cap.at(3, 24)) !== '#F5F5F5', true, 'the cap is at the left');

  // the box of no particular model: exact rectangles
  const others = await captureBox(page, 'art-Others-156x177');
  assertBounds('Others', others.painted(), [1, 155, 0, 177]);
  assert.equal(hex(others.at(60, 20)), '#FAB96B');
  assert.equal(hex(others.at(60, 120)), '#F5F5F5');
  assert.equal(hex(others.at(140, 120)), '#D1D1D1');
});
