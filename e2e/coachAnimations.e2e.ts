// The coach's three documents through the app's player at 1080 × 1080, frame by frame.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { captureBox, hex, type Picture } from './png';
import { drawn } from './waits';

const shots = 'e2e/screenshots/animations';

/**
 * Draws from the document that load set up last, so load must have finished first. Frames may be
 * fractional, such as 80.5.
 */
async function show(p: Page, doc: string, frame: number, path?: string): Promise<Picture> {
  // the player draws the frame on its canvas at once; the picture is taken once it is on screen
  await p.evaluate((f) => window.animations.player()!.goToFrame(f), frame);
  await drawn(p);
  return captureBox(p, 'animation', path);
}

/**
 * Sets the player up at speed 0, so that the frame on screen is the one a test asks for. The size
 * is the side of the square in pixels, and the tests' probe coordinates hold only for the size
 * they load with.
 */
async function load(p: Page, appUrl: (s: string) => string, doc: string, size = 1080) {
  await p.goto(appUrl('/e2e/fixtures/animations/index.html'));
  await p.waitForFunction(() => !!window.animations);
  await p.evaluate(([d, n]) => window.animations.setup({ doc: d, speed: 0, size: n }), [doc, size] as const);
  await p.getByTestId('animation').waitFor();
  // painted once the renderer has the document
  for (let n = 0; n < 100; n++) {
    // Up to 100 captures with 50 ms between them, so a document gets at least 5 s to appear before
    // the test fails.
    if ((await captureBox(p, 'animation')).painted()) return;
    await p.waitForTimeout(50);
  }
  assert.fail(`${doc} paints nothing`);
}

/**
 * True as soon as one pixel within r of the point has exactly the wanted colour. Blended edge
 * pixels don't match, so the radius has to reach into the flat area of the shape; r 15 looks at a
 * disc 31 px across.
 */
const near = (pic: Picture, x: number, y: number, r: number, want: string) => {
  for (let dy = -r; dy <= r; dy++) for (let dx = -r; dx <= r; dx++) if (dx * dx + dy * dy <= r * r && hex(pic.at(x + dx, y + dy)) === want) return true;
  return false;
};

/**
 * Leaves room for the whole 1080 px square, so no probe falls outside the window.
 */
const view = { viewport: { width: 1100, height: 1100 } };

/** Frames of a document side by side, one strip PNG to look at. */
async function strip(p: Page, name: string, frames: number[]) {
  // Each frame gets a file of its own, for example setDial-80.5.png. They are taken one after
  // another because they share a single player.
  for (const f of frames) await show(p, name, f, `${shots}/${name}-${f}.png`);
}

test('coach animations: set dial turns 1 to 5 and back, the marks light in turn', view, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  await load(p, appUrl, 'setDial');
  const at = async (f: number) => show(p, 'setDial', f);
  for (const [f, plus, minus] of [
    [30, '#0098DB', '#565656'],
    [80.5, '#565656', '#0098DB'],
    [0, '#565656', '#565656'],
    [118, '#565656', '#565656'],
  ] as const) {
    const pic = await at(f);
    assert.equal(hex(pic.at(783, 141)), plus, `plus at frame ${f}`);
    assert.equal(hex(pic.at(297, 141)), minus, `minus at frame ${f}`);
    assert.equal(hex(pic.at(540, 634)), '#0097DA', `knob at frame ${f}`);
  }
  // rest and loop end look alike
  const first = await at(0);
  const last = await at(118);
  let differ = 0;
  // Probes every sixth pixel both ways, 180 × 180 = 32400 points. Up to 19 may differ, which
  // leaves room for small differences in edge smoothing.
  for (let y = 0; y < 1080; y += 6) for (let x = 0; x < 1080; x += 6) if (hex(first.at(x, y)) !== hex(last.at(x, y))) differ++;
  assert.ok(differ < 20, `frames 0 and 118 differ at ${differ} probes`);
  await strip(p, 'setDial', [0, 14, 30, 46, 56, 66, 80.5, 95, 118]);
});

test('coach animations: get into position, the divider and the hair that turns blue', view, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  await load(p, appUrl, 'getIntoPosition');
  const pic = await show(p, 'getIntoPosition', 78);
  for (let y = 320; y <= 900; y += 20) {
    const row = [573, 574, 575].map((x) => pic.at(x, y));
    // One of the three neighbouring columns is enough, so the thin line may fall between pixels.
    // Blue must lead red by more than 60 and also exceed green: (20, 90, 180) passes, a grey
    // doesn't.
    assert.ok(row.some(([r, g, b, a]) => a > 100 && b > r + 60 && b > g), `divider at y ${y}: ${row.map(hex)}`);
  }
  const blueIn = (q: Picture) => {
    // Searches the area around the hair at every second pixel for the exact blue, so the test
    // doesn't depend on where a single strand lies.
    for (let y = 155; y <= 300; y += 2) for (let x = 732; x <= 960; x += 2) if (hex(q.at(x, y)) === '#0065BD') return true;
    return false;
  };
  assert.ok(blueIn(pic), 'the hair is blue at frame 78');
  assert.ok(!blueIn(await show(p, 'getIntoPosition', 10)), 'and grey at frame 10');
  await strip(p, 'getIntoPosition', [0, 63, 70, 78, 90, 120]);
});

test('coach animations: place device in mouth, the lift and the seal', view, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  await load(p, appUrl, 'placeDeviceInMouth');
  assert.ok(near(await show(p, 'placeDeviceInMouth', 0), 675, 420, 15, '#469BDB'), 'the mouthpiece clear of the lips at frame 0');
  // The same colour is looked for at two places, 675,420 and then 523,385, which shows that the
  // device has moved.
  assert.ok(near(await show(p, 'placeDeviceInMouth', 45), 523, 385, 15, '#469BDB'), 'the mouthpiece between the lips at frame 45');
  assert.ok(near(await show(p, 'placeDeviceInMouth', 37), 551, 387, 25, '#00FBD0'), 'the seal shows at frame 37');
  // Looks at the same disc as the check before it, so the pair shows that the seal appears between
  // frames 29 and 37.
  assert.ok(!near(await show(p, 'placeDeviceInMouth', 29), 551, 387, 25, '#00FBD0'), 'and not at frame 29');
  await strip(p, 'placeDeviceInMouth', [0, 5, 22, 30, 36, 45, 51]);
});

test('coach animations: every step document paints at its first, middle and last frames', view, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  for (const step of ['INHALE', 'BREATH_HOLD', 'EXHALE', 'HUFF', 'COUGH']) {
    await load(p, appUrl, `coach-${step}`);
    // first, middle and near the last frame of the shortest (60 frames)
    for (const frame of [0, 30, 55]) {
      // The step's name only labels the picture here; the frame comes from the document loaded
      // just above, whose name carries the "coach-" prefix.
      const pic = await show(p, step, frame, `${shots}/coach-${step}-${frame}.png`);
      assert.ok(pic.painted(), `${step} paints at frame ${frame}`);
      assert.ok(near(pic, 540, 385, 20, '#469BDB'), `${step}: the device at the lips at frame ${frame}`);
    }
  }
});

test('trainer animations: the shake fill is accent liquid at every frame of its loop', { viewport: { width: 400, height: 400 } }, async ({ page: p, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  // Loaded at 100 px, so the coordinates below are on a 100 × 100 square.
  await load(p, appUrl, 'shakeFill', 100);
  for (const frame of [0, 30, 59]) {
    const pic = await show(p, 'shakeFill', frame, `${shots}/shakeFill-${frame}.png`);
    // 80 × 100 fitted into the 100 square: the liquid's bottom row is accent from x 10 to 90
    assert.equal(hex(pic.at(50, 95)), '#FFA233', `liquid at frame ${frame}`);
    // Index 3 is the alpha value: 0 means the canvas is fully transparent there.
    assert.equal(pic.at(50, 2)[3], 0, `nothing above the surface at frame ${frame}`);
  }
});
