import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from './harness';
import { captureBox, hex, readPicture, type Picture } from './png';
import { iconSelection } from '../app/artwork/icons/selection';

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

test('artwork gallery: every picture paints inside its box, at every size', { edition: 'commercial', viewport: { width: 1280, height: 900 } }, async ({ page, appUrl, screenshot }) => {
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

  // step drawings: painted bounds as the drawings reach
  const steps: [string, Bounds][] = [
    ['art-Shake-279x296', [83, 195, 45, 280]],
    ['art-ShakeEasyhaler-279x326', [38, 243, 39, 287]],
    ['art-PierceBreezhaler-279x326', [41, 241, 30, 309]],
    ['art-TwistTurbohaler-279x326', [84, 191, 31, 296]],
    ['art-TwistTurbohaler-50x50', [16.5, 32.9, 4.8, 45.4]],
    ['art-OpenCapEllipta-279x326', [28, 254, 50, 280]],
    ['art-OpenCapNexthaler-279x326', [27, 254, 67, 257]],
    ['art-TimingMDI-279x326', [0, 279, 145, 224]],
    ['art-TimingRespimat-279x326', [0, 279, 162, 201]],
  ];
  for (const [id, want] of steps) assertBounds(id, (await captureBox(page, id)).painted(), want);

  const timing = await captureBox(page, 'art-TimingMDIWide-340x326');
  assert.equal(timing.painted()!.maxX, 279, 'the timing bar is cut at the canvas edge');
  assert.equal(hex(timing.at(90, 190)), '#FFA233');
  // the capsule lies under the chamber: a flat band shows there
  const pierce = await captureBox(page, 'art-PierceBreezhaler-279x326');
  for (const x of [115, 125, 150, 160]) assert.equal(hex(pierce.at(x, 191)), '#ECECEC', `chamber at x ${x}`);
  // the Shake picture shows only its four visible colours inside the canister and actuator
  const shake = await captureBox(page, 'art-Shake-279x296');
  assert.equal(hex(shake.at(160, 200)), '#E1E0E3');
  assert.equal(hex(shake.at(190, 240)), '#B9B8BC');

  // the breathing device is its blue raster image, over the whole rectangle
  for (const id of ['art-Vantor-73x50', 'art-Vantor-95x60', 'art-Vantor-50x50']) {
    const v = await captureBox(page, id);
    const [r, g, b, a] = v.at(v.width / 2, v.height / 2);
    assert.ok(a === 255 && b > 150 && b > r + 60 && b > g + 40, `${id} is blue in the middle: ${hex([r, g, b, a])}`);
  }

  // feedback pictograms: the overlay highlight on the accent inhaler, the rows' sizes in their circle
  const [r, g, b] = (await captureBox(page, 'art-InhalationFeedbackMdi-42x42')).at(10, 34);
  assert.ok(Math.abs(r - 0xff) <= 3 && Math.abs(g - 0xcd) <= 6 && Math.abs(b - 0x08) <= 6, `the highlight blends to about #FFCD08: ${hex([r, g, b, 255])}`);
  assert.equal(hex((await captureBox(page, 'art-InhalationFeedbackMdi-42x42')).at(28, 34)), '#FFA233');
  const within = (id: string, box: Bounds, at: Bounds) => {
    const inside = box[0] >= at[0] - 1 && box[1] <= at[1] + 1 && box[2] >= at[2] - 1 && box[3] <= at[3] + 1;
    assert.ok(inside, `${id} paints ${box.join(' ')}, outside ${at.join(' ')}`);
  };
  const rowBounds = async (type: number) => {
    const p = (await captureBox(page, `art-FeedbackRow${type}-64x64`)).painted()!;
    return [p.minX, p.maxX, p.minY, p.maxY] as Bounds;
  };
  within('Breezhaler row', await rowBounds(11), [7, 57, 7, 57]);
  within('Easyhaler row', await rowBounds(10), [12, 52, 12, 52]);
  const twist = await rowBounds(12);
  within('Turbohaler row', twist, [7, 57, 7, 57]);
  assert.ok(twist[3] - twist[2] > twist[1] - twist[0], 'the twist picture keeps its upright proportions');
  const tick = (await captureBox(page, 'art-TickInCell-15x20')).painted()!;
  assert.ok(tick.maxX - tick.minX >= 13 && Math.abs((tick.minY + tick.maxY) / 2 - 10) <= 1, 'the mark fills the cell\'s width, centred in its height');
  const redMark = await captureBox(page, 'art-TickInCell-15x20');
  let reds = 0;
  for (let y = 0; y < 20; y++) for (let x = 0; x < 15; x++) if (hex(redMark.at(x, y)) === '#EB4B26' && redMark.at(x, y)[3] === 255) reds++;
  assert.ok(reds > 5, 'the mark is drawn in its caller\'s red');

  // the sound meter: zone colours, and the needle laid as the meter lays it
  assert.equal(hex((await captureBox(page, 'art-SoundMeterGreen-128x64')).at(101, 49)), '#A6DDAF');
  assert.equal(hex((await captureBox(page, 'art-SoundMeterGreen-128x64')).at(64, 24)), '#E0E0E0');
  const muted = (await captureBox(page, 'art-SoundMeterRed-128x64')).at(64, 24);
  assert.ok(Math.abs(muted[0] - 0xd7) <= 2 && Math.abs(muted[1] - 0xa2) <= 2 && Math.abs(muted[2] - 0xa2) <= 2, `the red zone is about #D7A2A2: ${hex(muted)}`);
  // the needle is one pixel thick: the pixel nearest its colour among its neighbours across it
  const needleAt = async (turn: number, x: number, y: number) => {
    const pic = await captureBox(page, `art-SoundMeterAt${turn}-128x64`);
    const across = (turn === 90 ? [-1, 0, 1].map((d) => [x + d, y]) : [-1, 0, 1].map((d) => [x, y + d])).filter(([px, py]) => px >= 0 && py >= 0 && px < pic.width && py < pic.height).map(([px, py]) => pic.at(px, py));
    return Math.min(...across.map(([r, g, b]) => Math.abs(r - 0x75) + Math.abs(g - 0x75) + Math.abs(b - 0x75)));
  };
  // (upright, it straddles two pixel columns: each is half needle, half face)
  for (const [turn, x, y, near] of [[0, 30, 63, 40], [90, 64, 30, 100], [180, 98, 63, 40]]) assert.ok((await needleAt(turn, x, y)) < near, `the needle at ${turn}°`);

  // the instructions-for-use pictures: the blue sign, both rings whole in their canvases
  for (const s of [30, 32, 53]) {
    const ifu = await captureBox(page, `art-IFU-${s}x${s}`);
    assert.equal(hex(ifu.at(s / 2, s * 0.1)), '#004488');
    assertBounds(`IFU ${s}`, ifu.painted(), [0, s, 0, s]);
  }
  // the rings are 1.6 wide: the pixel on the stroke is the ring's orange, within anti-aliasing
  const orange = ([r, g, b]: [number, number, number, number]) => Math.abs(r - 0xfd) + Math.abs(g - 0x59) + Math.abs(b - 0x1c) <= 40;
  const head = await captureBox(page, 'art-SetupIFUHeader-302x78');
  for (const [x, y] of [[276, 29], [276, 76], [252, 53], [299, 53]]) assert.ok(orange(head.at(x, y)), `header ring at ${x}, ${y}: ${hex(head.at(x, y))}`);
  assert.ok(head.painted()!.maxY <= 78);
  const foot = await captureBox(page, 'art-SetupIFUFooter-302x70');
  for (const [x, y] of [[273, 0], [273, 47], [249, 24], [296, 24]]) assert.ok(orange(foot.at(x, y)), `footer ring at ${x}, ${y}: ${hex(foot.at(x, y))}`);
  assert.equal(hex(foot.at(31, 17)).length, 7);

  // the breathing scenes: the figure and device within x 55-224, y 35-292; drawn at one origin,
  // two scenes differ only where their devices lie
  const scenes = ['Breath-279x296', 'BreathRespimat-279x296', 'BreathBreezhaler-279x326', 'BreathEasyhaler-279x326', 'BreathEllipta-279x326', 'BreathNexthaler-279x326', 'BreathTurbohaler-279x326'];
  const scenePics: Picture[] = [];
  for (const id of scenes) {
    const pic = await captureBox(page, `art-${id}`);
    assertBounds(id, pic.painted(), [55, 224, 35, 292]);
    scenePics.push(pic);
  }
  const deviceBox = [176, 221, 72, 116];
  // compared as painted (premultiplied); the boxes sit at their own sub-pixel offsets in the
  // gallery, so a pixel matches when one within a pixel of it in the other scene does
  const painted = (pic: Picture, x: number, y: number) => {
    const [r, g, b, a] = pic.at(x, y);
    return [(r * a) / 255, (g * a) / 255, (b * a) / 255, a];
  };
  for (const pic of scenePics.slice(1)) {
    let outside = 0;
    const where: string[] = [];
    for (let y = 1; y < 295; y++)
      for (let x = 1; x < 278; x++) {
        if (x >= deviceBox[0] && x < deviceBox[1] && y >= deviceBox[2] && y < deviceBox[3]) continue;
        const mine = painted(pic, x, y);
        let near = false;
        for (let dy = -1; dy <= 1 && !near; dy++) for (let dx = -1; dx <= 1 && !near; dx++) near = painted(scenePics[0], x + dx, y + dy).every((v, k) => Math.abs(v - mine[k]) <= 48);
        if (!near && outside++ < 8) where.push(`${x},${y}`);
      }
    // (a stray edge pixel or two of anti-aliasing aside: a drawn difference is dozens of pixels)
    assert.ok(outside <= 4, `the scenes differ only in their devices, not at ${where.join(' ')} (${outside} pixels)`);
  }
  assert.equal(hex((await captureBox(page, 'art-Nutshell-279x326')).at(150, 150)), '#FDF3EE');
  assert.equal(hex((await captureBox(page, 'art-Inhale-279x326')).at(230, 154)), '#FE3700');

  // the box of no particular model: exact rectangles
  const others = await captureBox(page, 'art-Others-156x177');
  assertBounds('Others', others.painted(), [1, 155, 0, 177]);
  assert.equal(hex(others.at(60, 20)), '#FAB96B');
  assert.equal(hex(others.at(60, 120)), '#F5F5F5');
  assert.equal(hex(others.at(140, 120)), '#D1D1D1');
});

test('icon font: every glyph paints at its advance width, in the font', { edition: 'commercial', viewport: { width: 1280, height: 900 } }, async ({ page, appUrl }) => {
  mkdirSync(shots, { recursive: true });
  await page.goto(appUrl(gallery));
  await page.getByTestId('glyph-gallery').waitFor();
  const chars = iconSelection.icons.map((g) => String.fromCodePoint(g.properties.code)).join('');
  assert.ok((await page.evaluate((text) => document.fonts.load('24px icomoon', text).then((faces) => faces.length), chars)) > 0, 'the icon font loads');
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('glyph-gallery').screenshot({ path: `${shots}/glyphs.png` });

  const advance = (name: string) => iconSelection.icons.find((g) => g.properties.name === name)!.icon.width ?? 1024;
  const measured = await page.evaluate((list) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    return list.map(([name, code, size]) => {
      ctx.font = `${size}px icomoon`;
      const box = document.querySelector(`[data-testid="glyph-${name}-${size}"]`)!.getBoundingClientRect();
      return { name, size, text: ctx.measureText(String.fromCodePoint(code)).width, box: box.width, height: box.height };
    });
  }, glyphEntriesFor(iconSelection));
  for (const m of measured) {
    const want = (advance(m.name) * m.size) / 1024;
    assert.ok(Math.abs(m.text - want) <= 0.5, `${m.name} at ${m.size}: measured ${m.text}, should be ${want}`);
    assert.ok(Math.abs(m.box - want) <= 0.5, `${m.name} at ${m.size}: drawn ${m.box} wide, should be ${want}`);
    assert.equal(m.height, m.size, `${m.name} at ${m.size} is one line of its size`);
  }
  const at = (name: string, size: number) => measured.find((m) => m.name === name && m.size === size)!.box;
  assert.ok(Math.abs(at('conformity', 30) - 112.5) <= 0.5);
  assert.ok(Math.abs(at('eye', 14) - 20.5) <= 0.5);
  assert.ok(Math.abs(at('logo', 64) - 61) <= 0.5);

  // every code point paints; the two names of one glyph paint alike
  const pictures: Record<string, Buffer> = {};
  for (const g of iconSelection.icons) {
    const id = `glyph-${g.properties.name}-24`;
    pictures[g.properties.name] = await page.getByTestId(id).screenshot({ omitBackground: true });
    assert.ok(readPicture(pictures[g.properties.name]).painted(), `${g.properties.name} paints nothing`);
  }
  // (the two sit at different sub-pixel offsets in the row: compare their ink, not their bytes)
  const ink = (b: Buffer) => {
    const p = readPicture(b);
    const box = p.painted()!;
    let sum = 0;
    for (let y = 0; y < p.height; y++) for (let x = 0; x < p.width; x++) sum += p.at(x, y)[3];
    return { w: box.maxX - box.minX, h: box.maxY - box.minY, sum };
  };
  const [therapy, exercise] = [ink(pictures.therapy), ink(pictures.exercise)];
  assert.ok(Math.abs(therapy.w - exercise.w) <= 1 && therapy.h === exercise.h && Math.abs(therapy.sum - exercise.sum) / therapy.sum < 0.03, '"therapy" and "exercise" are one drawing');
  assert.equal(await page.getByTestId('glyph-therapy-24').textContent(), await page.getByTestId('glyph-exercise-24').textContent());
  // the error mark without a colour takes the primary colour, not the red its entry records
  assert.equal(await page.getByTestId('glyph-errorCircle-24').evaluate((e) => getComputedStyle(e).color), 'rgb(253, 89, 28)');
  const err = readPicture(pictures.errorCircle);
  assert.equal(hex(err.at(4, 12)), '#FD591C');
});

function glyphEntriesFor(selection: typeof iconSelection): [string, number, number][] {
  const sizes: [string, number][] = [...selection.icons.map((g) => [g.properties.name, 24] as [string, number]), ['conformity', 30], ['eye', 14], ['logo', 64]];
  return sizes.map(([name, size]) => [name, selection.icons.find((g) => g.properties.name === name)!.properties.code, size]);
}
