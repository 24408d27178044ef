// The app's animation player in Chromium: the dotLottie renderer served from our own build,
// early plays, loop, speed, reset, fit and the failures that must leave an empty square.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { captureBox } from './png';
import { drawn, until } from './waits';
import { probeFrame } from './fixtures/animations/probe';
import type { Setup } from './fixtures/animations/main';

const page = '/e2e/fixtures/animations/index.html';

async function open(p: Page, appUrl: (path: string) => string) {
  await p.goto(appUrl(page));
  await p.waitForFunction(() => !!window.animations);
}

async function setup(p: Page, s: Setup) {
  await p.evaluate((s) => window.animations.setup(s), s);
  await p.getByTestId('animation').waitFor();
}

/** The frame the probe shows in the middle of the view, once something is painted. */
async function frameShown(p: Page): Promise<number | undefined> {
  const pic = await captureBox(p, 'animation');
  const px = pic.at(pic.width / 2, pic.height / 2);
  return px[3] < 200 ? undefined : probeFrame(px);
}

async function waitForFrame(p: Page, ok: (f: number) => boolean, what: string, timeout = 10000) {
  const until = Date.now() + timeout;
  let last: number | undefined;
  while (Date.now() < until) {
    last = await frameShown(p);
    if (last !== undefined && ok(last)) return last;
    await p.waitForTimeout(50);
  }
  assert.fail(`${what}: last frame seen ${last}`);
}

const call = (p: Page, method: 'reset' | 'pause', ...args: number[]) =>
  p.evaluate(([m, a]) => (window.animations.player() as unknown as Record<string, (...n: number[]) => void>)[m as string](...(a as number[])), [method, args] as const);

test('player: the mount-time play waits for the renderer, then the frames advance; reset shows frame 0', { viewport: { width: 1200, height: 1200 } }, async ({ page: p, appUrl }) => {
  const wasm: string[] = [];
  p.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(new URL(r.url()).host);
  });
  await open(p, appUrl);
  await setup(p, { doc: 'probe' });
  await waitForFrame(p, (f) => f > 20, 'the mount play advances');
  assert.ok(wasm.length >= 1 && wasm.every((h) => h.startsWith('127.0.0.1')), `renderer served by the app: ${wasm}`);
  // once, not looping: it ends at the last frame and reports a finish
  await waitForFrame(p, (f) => f > 57, 'the play reaches its end');
  await p.waitForFunction(() => window.animations.finishes.length === 1);
  assert.deepEqual(await p.evaluate(() => window.animations.finishes), [false]);
  // the probe runs at 30 frames a second: a play that went on would show within a few frames
  await p.waitForTimeout(150);
  assert.ok((await frameShown(p))! > 57, 'a play that does not loop stays at its end');

  await call(p, 'reset');
  await waitForFrame(p, (f) => f < 1, 'reset shows frame 0');
  await p.waitForTimeout(150); // a few frames of the probe
  assert.ok((await frameShown(p))! < 1, 'and stays there');
});

test('player: a loop starts again at 0; speed sets the pace; speed 0 holds frame 0; goToFrame and pause hold', { viewport: { width: 1200, height: 1200 } }, async ({ page: p, appUrl }) => {
  await open(p, appUrl);
  await setup(p, { doc: 'probe', loop: true });
  await waitForFrame(p, (f) => f > 50, 'the loop reaches its end');
  await waitForFrame(p, (f) => f < 15, 'and starts again at 0');
  assert.deepEqual(await p.evaluate(() => window.animations.finishes), [], 'a loop never finishes');

  // at a quarter of the pace, 2 s of the 60-frame document take ~8 s: after 1 s it is near frame 7
  await setup(p, { doc: 'probe', speed: 0.25, generation: 1 });
  await waitForFrame(p, (f) => f > 0.5, 'a slow play starts');
  const started = Date.now();
  await p.waitForTimeout(1000); // the span the pace is measured over
  const slow = (await frameShown(p))!;
  const elapsed = (Date.now() - started) / 1000;
  assert.ok(slow < 30 * 0.25 * (elapsed + 1.2), `a quarter of the pace: frame ${slow} after ${elapsed} s`);

  await setup(p, { doc: 'probe', speed: 0, loop: true, generation: 2 });
  await waitForFrame(p, (f) => f < 1, 'speed 0 shows frame 0');
  await p.waitForTimeout(150); // a few frames of the probe
  assert.ok((await frameShown(p))! < 1, 'speed 0 holds frame 0');

  await p.evaluate(() => window.animations.player()!.goToFrame(30));
  await waitForFrame(p, (f) => Math.abs(f - 30) < 1, 'goToFrame shows the frame');
  await p.waitForTimeout(150); // a few frames of the probe
  assert.ok(Math.abs((await frameShown(p))! - 30) < 1, 'and holds it');

  await setup(p, { doc: 'probe', loop: true, generation: 3 });
  await waitForFrame(p, (f) => f > 10, 'playing');
  await call(p, 'pause');
  const held = (await frameShown(p))!;
  await p.waitForTimeout(150); // a few frames of the probe
  assert.ok(Math.abs((await frameShown(p))! - held) < 2, 'pause holds the frame');
});

test('player: the whole canvas fills the square at 200 and 264', { viewport: { width: 1200, height: 1200 } }, async ({ page: p, appUrl }) => {
  await open(p, appUrl);
  for (const size of [200, 264]) {
    await setup(p, { doc: 'probe', speed: 0, size, generation: size });
    await waitForFrame(p, (f) => f < 1, `drawn at ${size}`);
    const pic = await captureBox(p, 'animation');
    assert.deepEqual([pic.width, pic.height], [size, size]);
    assert.deepEqual(pic.painted(), { minX: 0, minY: 0, maxX: size, maxY: size }, `the 100 × 100 canvas fills ${size} × ${size}`);
  }
});

test('player: no document, a broken one and one the renderer refuses each leave an empty square', { viewport: { width: 1200, height: 1200 }, allowConsoleErrors: true }, async ({ page: p, appUrl }) => {
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  p.on('pageerror', (e) => errors.push(e.message));
  p.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await open(p, appUrl);
  for (const doc of ['none', 'broken', 'refused']) {
    await setup(p, { doc });
    await p.evaluate(() => window.animations.player()?.play());
    // only a document that reaches the renderer can paint: wait for its refusal
    if (doc === 'refused') await until(() => consoleErrors.length, (n) => n > 0, "the renderer's refusal", 5000).catch(() => undefined);
    const pic = await captureBox(p, 'animation');
    assert.deepEqual([pic.width, pic.height], [264, 264], `${doc}: the square keeps its size`);
    assert.equal(pic.painted(), undefined, `${doc}: nothing painted`);
  }
  assert.deepEqual(errors, []);
  // the renderer names its own refusal on the console; a document we can tell is broken never reaches it
  assert.ok(consoleErrors.every((e) => /animation/i.test(e)), consoleErrors.join('\n'));
  assert.ok(consoleErrors.length <= 1, consoleErrors.join('\n'));
});

/** Sets the CSS of the view's surroundings: hidden, scaled or back to none of it. */
const surround = (p: Page, css: { display?: string; transform?: string }) =>
  p.evaluate((c) => Object.assign((document.querySelector('[data-testid="animation-frame"]') as HTMLElement).style, { display: '', transform: '', ...c }), css);

/** The canvas's own picture (its pixels, whatever box it is shown in): its size and whether its middle is painted. */
const bitmap = (p: Page) =>
  p.evaluate(() => {
    const canvas = document.querySelector('[data-testid="animation-canvas"]') as HTMLCanvasElement;
    const { width, height } = canvas;
    const painted = width > 0 && height > 0 && canvas.getContext('2d')!.getImageData(width >> 1, height >> 1, 1, 1).data[3] > 200;
    return { width, height, painted };
  });

test('player: a view hidden or scaled down to less than a pixel holds without errors and draws at its full size once shown', { viewport: { width: 1200, height: 1200 } }, async ({ page: p, appUrl }) => {
  await open(p, appUrl);
  // mounted with no box at all: the play asked on mount waits, then runs once there is one
  await surround(p, { display: 'none' });
  await p.evaluate(() => window.animations.setup({ doc: 'probe', loop: true }));
  await p.getByTestId('animation').waitFor({ state: 'attached' });
  await surround(p, {});
  await waitForFrame(p, (f) => f > 20, 'shown, the mount play runs');

  // loaded while its page is scaled to a sliver (as a guide page far beside the one in view):
  // its picture is the view's own size all the same, not the sliver's
  await surround(p, { transform: 'scale(0.002)' });
  await p.evaluate(() => window.animations.setup({ doc: 'probe', loop: true, generation: 1 }));
  await until(() => bitmap(p), (b) => b.painted, 'painted while a sliver', 10000);
  assert.deepEqual(await bitmap(p), { width: 264, height: 264, painted: true });
  await surround(p, {});
  const first = await waitForFrame(p, () => true, 'shown at full scale');
  await waitForFrame(p, (f) => Math.abs(f - first) > 5, 'and playing');

  // while playing: hidden, then shown again still scaled to a sliver, then at full scale
  await surround(p, { display: 'none' });
  await drawn(p);
  await surround(p, { transform: 'scale(0.002)' });
  await drawn(p);
  // the player's own sizing followed a change of the box's size a tenth of a second later
  await p.waitForTimeout(300);
  await surround(p, {});
  const again = await waitForFrame(p, () => true, 'shown again');
  await waitForFrame(p, (f) => Math.abs(f - again) > 5, 'and playing on');
  assert.deepEqual(await bitmap(p), { width: 264, height: 264, painted: true });

  // unmounted while playing: the next view takes its place without an error from the old one
  await setup(p, { doc: 'probe', loop: true, generation: 2 });
  await waitForFrame(p, (f) => f > 20, 'the next view plays');
});
