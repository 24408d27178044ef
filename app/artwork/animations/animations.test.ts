// @vitest-environment node
// The committed animation documents are what their generators build, and hold the structure and
// timing the player and the coach rely on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../kit/drawing';
import { documentText, documents } from './documents';
import { paths, prop, svgToBeziers } from './builder';

/**
 * Untyped so that the checks can reach deep into the documents; a wrong property name shows up as
 * undefined at run time, not as a type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const committed = (file: string): Json => JSON.parse(readFileSync(join(repoRoot, file), 'utf8'));
const doc = (name: string) => committed(`app/artwork/animations/coach/${name}.json`);
/**
 * Returns the first layer of that name. The `!` merely quiets the compiler: for an absent name the
 * result is undefined and the check using it fails.
 */
const layer = (layers: Json[], nm: string) => layers.find((l) => l.nm === nm)!;
const asset = (d: Json, id: string) => d.assets.find((a: Json) => a.id === id)!;

describe('animation documents', () => {
  // Compares the text, not the parsed JSON, so spacing and key order count too. After changing a
  // generator, its document must be written anew.
  it.each(documents.map((d) => [d.file, d]))('%s is what its generator builds', (file, d) => {
    expect(readFileSync(join(repoRoot, file), 'utf8')).toBe(documentText(d.build()));
  });

  it('have the common header', () => {
    // The out points are in frames and compared exactly, fractions included. At about 29.97 frames
    // a second, 119 frames last roughly 3.97 seconds.
    const outs = { setDial: 119.000004846969, getIntoPosition: 121.000004928431, placeDeviceInMouth: 52.0000021180034 };
    for (const [name, op] of Object.entries(outs)) {
      const d = doc(name);
      expect(d).toMatchObject({ v: '4.8.0', fr: 29.9700012207031, ip: 0, op, w: 1080, h: 1080, ddd: 0, markers: [] });
      expect(d.meta).toMatchObject({ a: '', k: '', d: '', tc: '' });
    }
    expect([doc('setDial').nm, doc('getIntoPosition').nm, doc('placeDeviceInMouth').nm]).toEqual(['1. Set Dial', '2. Get Into Position', '3. Place Device in Mouth']);
  });

  it('set dial: the turn, the marks, the arrow picture and the dial', () => {
    const d = doc('setDial');
    const scene = asset(d, 'comp_0').layers as Json[];
    // `parent` refers to a layer's `ind`, not to its place in the array, so renumbering the layers
    // would attach the marks and the dial to the wrong parents.
    expect(scene.map((l) => l.ind)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(d.layers[0]).toMatchObject({ ty: 0, refId: 'comp_0', w: 1080, h: 1080, op: 120.0000048877 });
    const pivot = layer(scene, 'DIAL - ROTATION NULL');
    expect(pivot).toMatchObject({ ty: 3, st: 26 });
    // The null itself is invisible, yet the layers parented to it still show: children inherit its
    // rotation but not its opacity.
    expect(pivot.ks.o.k).toBe(0);
    // Turns 146 degrees, from -73 to 73, in frames 14 to 46, rests until 66 and is back at the
    // starting angle at 95.
    expect(pivot.ks.r.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[14, -73], [46, 73], [66, 73], [95.0000038694293, -73]]);
    // Keys 0 and 2 begin the two turns, which must ease alike; key 1 only begins the rest between
    // them.
    for (const k of [pivot.ks.r.k[0], pivot.ks.r.k[2]]) expect([k.o.x[0], k.o.y[0], k.i.x[0], k.i.y[0]]).toEqual([0.1, 0, 0.9, 1]);
    const minus = layer(scene, 'minus');
    expect(minus.st).toBe(171);
    // Just the times are checked: the spans 62 to 66 and 99 to 103 lie on either side of the
    // return turn.
    expect(minus.ks.o.k.map((k: Json) => k.t)).toEqual([62, 66, 99, 103.000004195276]);
    expect(layer(scene, 'Dial Outlines')).toMatchObject({ parent: 9 });
    expect(layer(scene, 'Dial Outlines').ks.r.k).toBe(73);
    for (const nm of ['plus', 'plus 2', 'minus', 'minus 2', 'triangle']) expect(layer(scene, nm).parent).toBe(1);

    const groups = layer(scene, 'Dial Outlines').shapes as Json[];
    expect(groups.map((g) => g.nm)).toEqual(Array.from({ length: 28 }, (_, n) => `Group ${n + 1}`));
    // Colour channels are stored as fractions of 1, so they are scaled and rounded to bytes: 0.592
    // × 255 gives 151, which is 0x97. The slice leaves out a fourth channel.
    const colourOf = (g: Json) => g.it.find((i: Json) => i.ty === 'fl').c.k.slice(0, 3).map((c: number) => Math.round(c * 255));
    expect(colourOf(groups[0])).toEqual([0x00, 0x97, 0xda]);
    // The colours are joined into strings because `===` on two arrays compares identity, not
    // contents.
    expect(groups.slice(1).every((g) => colourOf(g).join() === [0x00, 0x65, 0xbc].join())).toBe(true);
    // radii of the knob, the rim and the outer ring; distances of the numerals and dots
    const radii = (g: Json) => g.it.filter((i: Json) => i.ty === 'sh').map((s: Json) => Math.round(Math.max(...s.ks.k.v.map(([x, y]: number[]) => Math.hypot(x - 540, y - 540))) * 10) / 10);
    expect(radii(groups[0])).toEqual([207]);
    // The rim has two contours, and its inner radius equals the knob's 207, so the two meet
    // without a gap.
    expect(radii(groups[1])).toEqual([356.5, 207]);
    expect(radii(groups[27])).toEqual([391.3, 385.7]);
    // Takes the middle of the box around the vertices, relative to the canvas centre at 540 (half
    // of 1080). Curve tangents are not counted.
    const centre = (g: Json) => {
      const v = g.it.filter((i: Json) => i.ty === 'sh').flatMap((s: Json) => s.ks.k.v) as number[][];
      const xs = v.map((p) => p[0]);
      const ys = v.map((p) => p[1]);
      return [(Math.min(...xs) + Math.max(...xs)) / 2 - 540, (Math.min(...ys) + Math.max(...ys)) / 2 - 540];
    };
    // Degrees clockwise from the top. As y grows downwards it is negated: (0, -10) gives 0, (10,
    // 0) gives 90 and (-10, 0) gives -90.
    const bearing = ([x, y]: number[]) => Math.round((Math.atan2(x, -y) * 180) / Math.PI);
    // the glyphs' boxes sit within a degree of their places on the scale
    const placed = groups.slice(22, 27).map((g) => bearing(centre(g)));
    [1, -147, -35, -73, -109].forEach((deg, n) => expect(Math.abs(placed[n] - deg)).toBeLessThanOrEqual(1));
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so the distances may vary
    // slightly around 445.6.
    for (const g of groups.slice(2, 22)) expect(Math.hypot(...centre(g))).toBeCloseTo(445.6, 0);

    const image = asset(d, 'image_0');
    expect(image).toMatchObject({ w: 1920, h: 1920, u: '', e: 1 });
    expect(image.p.startsWith('data:image/png;base64,')).toBe(true);
    // Decoding proves that the embedded data is a readable picture of the declared size; the
    // factor 4 is the bytes per RGBA pixel.
    const png = PNG.sync.read(Buffer.from(image.p.slice('data:image/png;base64,'.length), 'base64'));
    expect([png.width, png.height, png.data.length]).toEqual([1920, 1920, 1920 * 1920 * 4]);
    for (const nm of ['arrow turning right', 'arrow turning left']) expect(layer(scene, nm)).toMatchObject({ ty: 2, refId: 'image_0' });
    // Both arrows use the same picture; the negative horizontal scale mirrors it at 56 percent.
    expect(layer(scene, 'arrow turning left').ks.s.k).toEqual([-56, 56, 100]);
  });

  it('get into position: the standing patient, the colour link and the arm that never moves', () => {
    const d = doc('getIntoPosition');
    expect(d.layers.map((l: Json) => l.nm)).toEqual(['NULL', '2. {Patient Standing}', '2. {Patient Seated}', 'divider line']);
    const standing = asset(d, 'comp_0').layers as Json[];
    expect(standing.slice(0, 7).map((l) => l.nm)).toEqual(['hair/hair Outlines', 'R - lower arm Outlines', 'R - upper arm Outlines', 'Vantor Outlines', 'NULL', 'standing', 'head Outlines']);
    expect(standing.every((l) => l.op === 151.000006150356)).toBe(true);
    const hair = layer(standing, 'hair/hair Outlines').shapes[0].it.find((i: Json) => i.ty === 'fl');
    expect(hair.c.k.map((k: Json) => k.t)).toEqual([63, 74, 83, 94.0000038286985]);
    expect(hair.c.k[1].s.slice(0, 3).map((c: number) => Math.round(c * 255))).toEqual([0x00, 0x65, 0xbd]);
    // The link goes by layer name, so renaming the hair layer without changing these expressions
    // would cut the skin parts off from its colour.
    for (const nm of ['head Outlines', 'standing', 'R - upper arm Outlines', 'R - lower arm Outlines'])
      for (const g of layer(standing, nm).shapes) expect(g.it.find((i: Json) => i.ty === 'fl').c.x).toContain("layer('hair/hair Outlines')");
    expect(layer(standing, 'Vantor Outlines').shapes.every((g: Json) => g.it.find((i: Json) => i.ty === 'fl').c.x === undefined)).toBe(true);
    // The turn begins at frame 158, after the layers' out point of 151, so what shows is the first
    // value, 26 degrees.
    expect(layer(standing, 'R - upper arm Outlines').ks.r.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[158, 26], [206.000008390552, -20]]);
    expect(layer(standing, 'R - lower arm Outlines').ks.r.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[158, 24], [206.000008390552, -11]]);
    expect(asset(d, 'comp_1').layers.length).toBeGreaterThan(0);
  });

  it('place device in mouth: the lift, the seal and its start time', () => {
    const d = doc('placeDeviceInMouth');
    const scene = asset(d, 'comp_0').layers as Json[];
    expect(scene.map((l) => l.ind)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const seal = layer(scene, '3B - green seal 2');
    expect(seal.st).toBe(-21);
    const group = seal.shapes[0];
    // The seal fades in over frames 30 to 36, while the upper arm is still turning until 39.
    expect(group.it.find((i: Json) => i.ty === 'tr').o.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[30, 0], [36, 100]]);
    expect(group.it.find((i: Json) => i.ty === 'st')).toMatchObject({ lc: 2, lj: 1, ml: 4, w: { k: 3 } });
    expect(layer(scene, 'R - upper arm Outlines').ks.r.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[5, -20.136], [39, -29]]);
    expect(layer(scene, 'R - lower arm Outlines').ks.r.k.map((k: Json) => [k.t, k.s[0]])).toEqual([[5, -10.963], [34, -20]]);
    // Group 7 really precedes Group 6. The array comparison fixes this order, which decides what
    // is painted over what.
    expect(layer(scene, 'Vantor Outlines').shapes.map((g: Json) => g.nm)).toEqual(['Group 1', 'Group 2', 'Group 3', 'Group 4', 'Group 5', 'Group 7', 'Group 6']);
  });
});

describe('animation builder', () => {
  it('turns SVG contours into closed or open beziers with tangents relative to their vertices', () => {
    // Straight edges give zero tangents. For the curve, the second control point minus the end
    // vertex is 6.667 - 10, rounded to -3.33, and 5 - 5 = 0.
    const [square, line] = svgToBeziers('M0 0L10 0L10 10L0 10Z M0 0C3.333 0 6.667 5 10 5');
    expect(square).toEqual({ c: true, v: [[0, 0], [10, 0], [10, 10], [0, 10]], i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]] });
    expect(line).toEqual({ c: false, v: [[0, 0], [10, 5]], o: [[3.33, 0], [0, 0]], i: [[0, 0], [-3.33, 0]] });
    expect(paths('Path', 'M0 0L1 1L0 1Z M5 5L6 6L5 6Z').map((p) => p.nm)).toEqual(['Path 1', 'Path 2']);
  });

  it('writes key frames eased from each out tangent to the next in tangent, and carries an expression', () => {
    const p = prop([{ t: 0, s: 1, o: { x: 0.1, y: 0 } }, { t: 10, s: 2, i: { x: 0.9, y: 1 } }], 'value');
    // The second key's `i` is written on the first key, since a key describes the whole segment up
    // to the next one. The last key has no segment and so no tangents.
    expect(p).toEqual({ a: 1, x: 'value', k: [{ t: 0, s: [1], o: { x: [0.1], y: [0] }, i: { x: [0.9], y: [1] } }, { t: 10, s: [2] }] });
  });
});

describe('what the app loads', () => {
  it('the index reaches the documents only by loading their JSON when asked', () => {
    const index = readFileSync(join(repoRoot, 'app/artwork/animations/index.ts'), 'utf8');
    // Either group can match, the first for a dynamic import and the second for a `from` clause,
    // so `??` takes whichever is set.
    const imports = [...index.matchAll(/import\(['"]([^'"]+)['"]\)|from ['"]([^'"]+)['"]/g)].map((m) => m[1] ?? m[2]);
    expect(imports.every((i) => i.endsWith('.json') || i.startsWith('../../platform/'))).toBe(true);
    // The check above would also accept a static JSON import, which would load the document
    // together with the index. The space after `import` keeps `import(...)` out of this pattern.
    expect(index).not.toMatch(/^import [^t].*\.json/m);
  });
});
