// @vitest-environment node
// What the breathing scenes and the guide's two pictures draw, measured on their assets.
import { describe, expect, it } from 'vitest';
import { distanceToOutline, pathBounds, type Box } from '../kit/bounds';
import { mirrorX, transformPath } from '../kit/transform';
import type { ArtNode } from '../kit/types';
import scene from './assets/breathScene.asset';
import mdi from './assets/breathDevice.asset';
import respimat from './assets/breathRespimatDevice.asset';
import breezhaler from './assets/breathBreezhalerDevice.asset';
import easyhaler from './assets/breathEasyhalerDevice.asset';
import ellipta from './assets/breathElliptaDevice.asset';
import nexthaler from './assets/breathNexthalerDevice.asset';
import turbohaler from './assets/breathTurbohalerDevice.asset';
import nutshell from './assets/nutshell.asset';
import inhale from './assets/inhale.asset';

type Range = [number, number, number, number]; // x from, x to, y from, y to
/**
 * Measures a group by its first child alone, which suffices for the scene's groups because each
 * holds one path. A group with more children would be measured too small.
 */
const boundsOf = (n: ArtNode): Box => {
  if (n.tag === 'g') return boundsOf(n.children![0]);
  const a = n.attrs;
  if (n.tag === 'rect') {
    // Redraws the rectangle as a path so one measuring routine serves both shapes. Rounded corners
    // are left out, since they don't change the extent.
    const d = `M${a.x} ${a.y}h${a.width}v${a.height}h${-Number(a.width)}Z`;
    // The transform has to be applied before measuring. The rectangle in BreathRespimat is 6.67 ×
    // 8 but turned by -90 degrees about (193.33, 109.33), so it covers x 193.33 to 201.33 and y
    // 102.67 to 109.33.
    return pathBounds(a.transform ? transformPath(d, String(a.transform)) : d);
  }
  return pathBounds(String(a.d));
};
/**
 * With no starting value, reduce throws on an empty list, so callers must pass at least one box.
 */
const union = (boxes: Box[]): Box => boxes.reduce((u, b) => ({ minX: Math.min(u.minX, b.minX), minY: Math.min(u.minY, b.minY), maxX: Math.max(u.maxX, b.maxX), maxY: Math.max(u.maxY, b.maxY) }));
// extents given to the nearest whole unit: the rounded extent lies within 1 of the table's
function expectExtent(what: string, b: Box, [x0, x1, y0, y1]: Range) {
  // Reordered to match Range, which lists both x values before the y values.
  const got = [b.minX, b.maxX, b.minY, b.maxY];
  [x0, x1, y0, y1].forEach((want, i) => {
    // A whole number in the table is compared with the rounded measurement, a fractional one with
    // the raw value. A wanted 75 therefore accepts 73.5 up to just under 76.5, while 101.3 accepts
    // 100.3 to 102.3.
    const measured = Number.isInteger(want) ? Math.round(got[i]) : got[i];
    expect(Math.abs(measured - want), `${what}: ${['left', 'right', 'top', 'bottom'][i]} ${got[i].toFixed(2)} against ${want}`).toBeLessThanOrEqual(1);
  });
}

// the medicine, read back from its paths: a particle is a white disc, an orange one and two bars
interface Item { kind: 'particle' | 'dot'; x: number; y: number; r: number }
/**
 * Walks the 398 medicine paths in paint order and groups them into 188 items. The cuts at 69, 94
 * and 163 are running totals of the set sizes 69, 25, 69 and 25, so adding or removing an item in
 * one set shifts the later cuts.
 */
function items(): Item[][] {
  const paths = scene.slice(4, 402);
  const out: Item[] = [];
  // No step in the loop header, because an item takes either four paths or one.
  for (let i = 0; i < paths.length; ) {
    const b = boundsOf(paths[i]);
    // Centre and radius come from the box of the item's first path, the white disc, which stands
    // for the whole particle.
    const c = { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2, r: (b.maxX - b.minX) / 2 };
    // Looking one path ahead is enough: a dot standing before a particle is followed by that
    // particle's white disc, not by orange. The optional chaining covers a dot at the very end.
    if (paths[i + 1]?.attrs.fill === '#FF3700') {
      out.push({ kind: 'particle', ...c });
      i += 4;
    } else {
      out.push({ kind: 'dot', ...c });
      i += 1;
    }
  }
  // the four paint sets: left lung, left cluster, right lung, right cluster
  return [out.slice(0, 69), out.slice(69, 94), out.slice(94, 163), out.slice(163)];
}

describe('breathing scenes: the shared layers', () => {
  // Measured once while the tests are being collected, then shared by both rows of the table
  // below.
  const [body, leftLung, rightLung, airway] = scene.slice(0, 4).map(boundsOf);
  const cloud = union(scene.slice(4, 402).map(boundsOf));
  it.each([
    ['as the first set of breathing pages has them', { body: [55, 224, 35, 292], left: [91, 136, 150, 241], right: [143, 188, 150, 241], airway: [133, 173, 97, 173], cloud: [102, 177, 151, 229] }],
    ['as the second set has them', { body: [55, 224, 35, 292], left: [93, 136, 150, 241], right: [143, 186, 150, 241], airway: [133, 173, 97, 173], cloud: [101, 178, 150, 230] }],
  ] as [string, Record<string, Range>][])('each layer reaches its extent %s', (_which, t) => {
    // Both tables must hold for the same drawing. The left lung's left edge is given as 91 and as
    // 93, so with a tolerance of 1 it has to round to exactly 92.
    expectExtent('body', body, t.body);
    expectExtent('left lung', leftLung, t.left);
    expectExtent('right lung', rightLung, t.right);
    expectExtent('airway', airway, t.airway);
    expectExtent('particles', cloud, t.cloud);
  });

  it('the arrows: one glyph, at its tips, in their extents', () => {
    const arrows = scene.slice(402, 406);
    const want: Range[] = [[136, 142, 152, 159], [136, 142, 132, 139], [141, 147, 110, 116], [159, 166, 103, 109]];
    arrows.forEach((a, i) => expectExtent(`arrow ${i + 1}`, boundsOf(a), want[i]));
    // The tips fix the direction, which a box can't. The first two lie at the bottom centre and
    // point down, the third at the lower left corner, and the fourth at the left edge, pointing
    // left.
    const tips = [[139.17, 159.17], [139.17, 138.54], [141.43, 115.94], [159.46, 106.04]];
    arrows.forEach((a, i) => expect(distanceToOutline(String(a.children![0].attrs.d), { x: tips[i][0], y: tips[i][1] })).toBeLessThan(0.02));
    // the same outline turned: all four are 6.82 long and 5.54 wide at the head
    const down = boundsOf(arrows[0]);
    // The first arrow points straight down, so its box width is the head's width and its height
    // the length. The box of a slanted arrow would mix the two.
    expect(Math.abs(down.maxX - down.minX - 5.54)).toBeLessThanOrEqual(0.02);
    expect(Math.abs(down.maxY - down.minY - 6.82)).toBeLessThanOrEqual(0.02);
  });

  it('the right lung is the left one mirrored about x 139.55, and the landmarks hold', () => {
    const l = pathBounds(String(scene[1].children![0].attrs.d));
    // Mirroring about 139.55 maps x to 279.1 - x. Only the four extents are compared, not the
    // outlines point by point.
    const m = pathBounds(mirrorX(String(scene[2].children![0].attrs.d), 139.55));
    for (const k of ['minX', 'maxX', 'minY', 'maxY'] as const) expect(Math.abs(l[k] - m[k])).toBeLessThanOrEqual(0.02);
    const outline = String(scene[0].children![0].attrs.d);
    for (const [x, y] of [[142, 35], [182, 92.5], [174, 119.5]]) expect(distanceToOutline(outline, { x, y })).toBeLessThan(0.3);
    // the windpipe is 7.4 to 7.8 wide
    const pipe = String(scene[3].children![0].attrs.d);
    // Two points on the same height, 7.6 apart, one for each wall.
    expect(distanceToOutline(pipe, { x: 135.5, y: 145 })).toBeLessThan(0.2);
    expect(distanceToOutline(pipe, { x: 143.1, y: 145 })).toBeLessThan(0.2);
  });

  it('the medicine: counts per region and set, the bands in the lungs without overlaps, the cloud mirrored', () => {
    const sets = items();
    const count = (s: Item[]) => [s.filter((i) => i.kind === 'particle').length, s.filter((i) => i.kind === 'dot').length];
    expect(sets.map(count)).toEqual([[26, 43], [9, 16], [26, 43], [9, 16]]);
    const all = sets.flat();
    // The left sets hold 35 particles and 59 dots. The sixtieth dot belongs to the right cluster
    // but lies left of the axis, which is why the right side has 58 and not 59.
    expect(count(all.filter((i) => i.x < 139.55))).toEqual([35, 60]);
    expect(count(all.filter((i) => i.x > 139.55))).toEqual([35, 58]);
    // motif sizes: the white disc 3.15 across, dots 1.5
    expect(new Set(all.map((i) => Math.round(i.r * 200) / 100))).toEqual(new Set([3.15, 1.5]));
    // the cluster: centres x 134-145, y 151-168
    for (const i of sets[1].concat(sets[3])) expect(i.x >= 133.8 && i.x <= 145.2 && i.y >= 150.8 && i.y <= 168.2, `${i.x}, ${i.y}`).toBe(true);
    // the lung bands: below the fork, down to y 229, no two items touching
    for (const band of [sets[0], sets[2]]) {
      expect(Math.min(...band.map((i) => i.y - i.r))).toBeGreaterThan(166);
      // Zero digits means within 0.5, so the lowest edge may lie between about 229.1 and 230.1.
      expect(Math.max(...band.map((i) => i.y + i.r))).toBeCloseTo(229.6, 0);
      // Two circles stay apart as long as their centres are at least the sum of their radii from
      // each other. Two large discs need 3.15, a disc and a dot 2.325.
      for (const a of band) for (const b of band) if (a !== b) expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(a.r + b.r);
    }
    // the right half mirrors the left about x 139.4 within 0.6
    for (const [l, r] of [[sets[0], sets[2]], [sets[1], sets[3]]]) l.forEach((a, k) => expect(Math.hypot(278.8 - a.x - r[k].x, a.y - r[k].y)).toBeLessThanOrEqual(0.6));
    // the right set's cluster has one dot just left of the lungs' axis
    expect(sets[3].filter((i) => i.x < 139.55).map((i) => i.kind)).toEqual(['dot']);
  });
});

describe('breathing scenes: the devices', () => {
  it.each([
    ['Breath', mdi, [[184, 192, 75, 93], [183, 193, 79, 106], [178, 185, 99, 107]]],
    ['BreathRespimat', respimat, [[192, 210, 101.3, 110.7], [178.5, 192.5, 100, 111], [183.7, 187.2, 102.9, 108.9], [193.3, 201.3, 102.7, 109.3]]],
    ['BreathBreezhaler', breezhaler, [[179, 201, 99, 109], [198, 211, 97, 111], [198, 211, 99, 109]]],
    ['BreathEasyhaler', easyhaler, [[196, 207, 74, 94.5], [195, 207.5, 92, 112], [181, 195, 98, 109.4]]],
    ['BreathEllipta', ellipta, [[178, 184, 100, 109], [182, 214, 96.5, 111.5]]],
    ['BreathNexthaler', nexthaler, [[185, 217, 96, 111], [180, 185, 100, 108], [202, 217, 96, 111]]],
  ] as [string, ArtNode[], Range[]][])('%s: each device element in its extent, in front of the lips', (_name, device, want) => {
    // Checked first, so that each element has a row in the table and a surplus one can't go
    // unnoticed.
    expect(device).toHaveLength(want.length);
    device.forEach((n, i) => expectExtent(`element ${i + 1}`, boundsOf(n), want[i]));
    // Stricter than the table alone, where a left edge of 178 would still accept 176.5.
    expect(union(device.map(boundsOf)).minX).toBeGreaterThan(177);
  });

  it('BreathTurbohaler: barrel, grip, ten ribs from the lowest up, collar', () => {
    // The indexes below depend on this order: barrel 0, grip 1, ribs 2 to 11, collar 12.
    expect(turbohaler).toHaveLength(13);
    const b = turbohaler.map(boundsOf);
    expectExtent('barrel', b[0], [181, 209, 99, 113]);
    expectExtent('grip', b[1], [212, 219, 98, 114]);
    expectExtent('ribs', union(b.slice(2, 12)), [213, 218, 99, 113]);
    expectExtent('collar', b[12], [209, 213, 99, 114]);
    const centres = b.slice(2, 12).map((r) => (r.minY + r.maxY) / 2);
    // y grows downwards, so falling centres mean the ribs are listed from the bottom up.
    for (let i = 1; i < 10; i++) expect(centres[i]).toBeLessThan(centres[i - 1]);
    // slice(1) shifts the index by one, so each gap is a rib's centre minus that of the next rib
    // above; ten ribs give nine gaps.
    const gaps = centres.slice(1).map((c, i) => centres[i] - c);
    [1.5, 1.54, 1.54, 1.54, 1.54, 1.54, 1.54, 1.54, 1.5].forEach((g, i) => expect(Math.abs(gaps[i] - g)).toBeLessThanOrEqual(0.02));
  });

  it('nothing reaches past the view box', () => {
    // Art is grouped by canvas height. The shared scene is tested against the lower canvas of 296,
    // which covers the 326 one too. Nutshell is handled separately below because one of its layers
    // does overhang.
    for (const [h, art] of [[296, [...scene, ...mdi]], [296, respimat], [326, [...breezhaler, ...easyhaler, ...ellipta, ...nexthaler, ...turbohaler]], [326, inhale]] as [number, ArtNode[]][]) {
      const u = union(art.map(boundsOf));
      expect([u.minX >= 0, u.maxX <= 279, u.minY >= 0, u.maxY <= h]).toEqual([true, true, true, true]);
    }
  });
});

describe('guide pictograms: key points', () => {
  const near = (d: string, pts: [number, number][]) => pts.forEach(([x, y]) => expect(distanceToOutline(d, { x, y }), `${x}, ${y}`).toBeLessThanOrEqual(0.2));
  it('Nutshell passes through its key points; only the table top overhangs, by 0.031, and the clip trims it', () => {
    // The single top-level group holds the six layers, in paint order from the back.
    const layers = nutshell[0].children!.map((n) => String(n.attrs.d));
    near(layers[0], [[232.3, 160.9], [231.1, 164.9], [66.1, 77.1], [42.1, 242.8]]);
    near(layers[1], [[2.2, 254.2], [0, 224.6], [18.5, 165.7], [59.1, 163.1], [107.1, 225.8]]);
    near(layers[2], [[46.3, 72], [13.7, 105], [86.6, 125.8], [56, 174.5]]);
    near(layers[4], [[211.8, 214.4], [218.2, 203.6], [223, 204.9], [231.3, 180.2], [240.3, 214.4]]);
    const phone = pathBounds(layers[3]);
    expect([phone.minX, phone.maxX, phone.minY, phone.maxY].map(Math.round)).toEqual([220, 236, 160, 204]);
    const bounds = layers.map((d) => pathBounds(d));
    // Pins the overhang itself: at about 279.031 the last layer passes the canvas edge at 279, so
    // dropping the clip would no longer be harmless by measurement.
    expect(bounds[5].maxX).toBeGreaterThan(279.02);
    expect(bounds.slice(0, 5).every((b) => b.minX >= 0 && b.maxX <= 279 && b.minY >= 0 && b.maxY <= 326)).toBe(true);
    // Together with the check for no negative values, this puts the layer's left edge on the
    // canvas edge.
    expect(bounds[1].minX).toBeCloseTo(0, 2);
  });

  it('Inhale: housing, horn, rim and half-disc as measured, the cross 18.6 × 21.6 about (230.3, 154.3)', () => {
    // Names follow paint order. The rim is the fifth element, a rectangle without path data, and
    // is left out here.
    const [halfDisc, horn, cross, housing] = inhale.map((n) => String(n.attrs.d));
    // The two ends of the flat side lie 49.9 apart, and the outermost point sits halfway between
    // them, at y 149.15.
    near(halfDisc, [[183.2, 124.2], [194.8, 149.15], [183.2, 174.1]]);
    near(horn, [[90.5, 106.4], [183.2, 69], [183.2, 221.7], [90.5, 184.3]]);
    near(housing, [[40, 145.3], [90.5, 106.4], [68.5, 235]]);
    const c = pathBounds(cross);
    expect([c.maxX - c.minX, c.maxY - c.minY, (c.minX + c.maxX) / 2, (c.minY + c.maxY) / 2].map((v) => Math.round(v * 10) / 10)).toEqual([18.6, 21.6, 230.3, 154.3]);
    const h = pathBounds(housing);
    expect([h.minX, h.maxX, h.minY, h.maxY].map((v) => Math.round(v * 10) / 10)).toEqual([40, 90.5, 106.4, 235]);
  });
});

describe('the Respimat guide\'s twist picture', () => {
  it('is a 558 × 652 RGBA image, transparent round the device and its arrow', async () => {
    const { readFileSync } = await import('node:fs');
    const { PNG } = await import('pngjs');
    // The path is joined without a slash in between, so repoRoot has to end in one.
    const { repoRoot } = await import('../kit/drawing');
    const png = PNG.sync.read(readFileSync(`${repoRoot}app/assets/images/inhalationGuide/Twist.png`));
    // Twice the 279 × 326 canvas in each direction, with four bytes per pixel.
    expect([png.width, png.height, png.data.length]).toEqual([558, 652, 558 * 652 * 4]);
    // Pixels are stored row by row, and alpha is the fourth byte. For (5, 5) that is (5 × 558 + 5)
    // × 4 + 3 = 11183.
    const alpha = (x: number, y: number) => png.data[((y * png.width + x) << 2) + 3];
    // Two opposite corners, each five pixels in from the edges.
    expect([alpha(5, 5), alpha(552, 646)]).toEqual([0, 0]);
    expect(alpha(279, 300)).toBe(255); // the device's body
  });
});
