// The breathing scene of the guide: a person from the waist up, head in profile facing right,
// breathing in from an inhaler at the lips; the lungs and the airway inside, four arrows
// following the breath down the windpipe and the medicine spread through both lungs. One
// shared asset holds the scene; each member adds its device, painted last.
import { isInside, pathBounds, distanceToOutline } from '../kit/bounds';
import { defineDrawing, node, type Drawing, type Extent, type GenNode } from '../kit/drawing';
import { polygon } from '../kit/outline';
import { circle, path, pt, roundedPolygon, roundedRect, type PathBuilder } from '../kit/path';
import { mirrorX, transformPath } from '../kit/transform';
import { ink } from '../kit/winding';
import type { Pt } from '../kit/types';

/**
 * Leaves the tol key out altogether when none is given, instead of storing it as undefined.
 */
const ex = (x: [number, number], y: [number, number], tol?: number): Extent => ({ x, y, ...(tol === undefined ? {} : { tol }) });
const asset = (name: string) => `app/artwork/guide-steps/assets/${name}.asset.ts`;

/**
 * Mirror line of the lungs and the x of the airway's fork. The left lung's outer edge at 92.05
 * lands at 2 × 139.55 - 92.05 = 187.05 on the right.
 */
export const lungAxis = 139.55;
export const cloudAxis = 139.4;

// ---- body: one closed outline ----
export const body = path()
  .M(55, 292)
  .C(57, 262, 60, 226, 65, 198) // left arm, widening downwards
  .C(66, 176, 78, 158, 98, 152) // left shoulder
  .C(110, 148.5, 119, 147, 124, 141) // to the neck
  .C(126, 133, 121, 127, 115, 119) // back of the neck
  .C(106, 103, 103, 74, 113, 56) // back of the head
  .C(120, 43, 131, 35, 142, 35) // crown
  .C(157, 35, 169.5, 43, 174.2, 57) // forehead
  .C(176.8, 64.5, 175.2, 72, 176.8, 79) // brow
  .L(182, 92.5) // nose tip
  .L(176.4, 97.2)
  .C(177, 99, 176.6, 101.4, 175.6, 102.8) // upper lip
  .L(173.4, 104.5) // lips a little open
  .L(175.8, 106.2)
  .C(176.7, 107.8, 175.8, 110, 174.4, 111.6) // lower lip
  .C(175.2, 114, 175.5, 117, 174, 119.5) // chin
  .C(171, 124, 164.5, 125.2, 158.5, 126) // under the jaw
  .C(156.5, 134, 157, 140, 158.5, 144) // throat
  .C(164, 148, 172, 149, 181, 151) // right shoulder
  .C(196, 154, 211, 170, 214, 198)
  .C(218.5, 226, 222, 262, 224, 292) // right arm
  .L(196, 292)
  .L(192.5, 233) // the notch between the right arm and the trunk
  .L(189, 291)
  .L(91, 291)
  .L(87.5, 234) // and the left one
  .L(84, 292)
  .Z()
  .toString();

// ---- lungs: four curves each, the right one the left one mirrored ----
export const leftLung = path()
  .M(122.5, 150)
  .C(109, 150, 92.05, 184, 92.05, 214)
  .C(92.05, 232, 100, 241, 112, 241)
  .C(126, 241, 136, 226, 136, 204)
  .C(136, 184, 131.5, 150, 122.5, 150)
  .Z()
  .toString();
/**
 * Derived from the left lung, so a change to that outline moves both and keeps them symmetrical.
 */
export const rightLung = mirrorX(leftLung, lungAxis);

// ---- airway: mouth cavity, throat, windpipe and the fork into two short bronchi ----
export const airway = path()
  .M(173, 101.2)
  .C(166, 97.5, 157, 96.8, 150, 97.2)
  .C(141, 97.8, 136.6, 104, 135.8, 113)
  .L(135.5, 160)
  .C(135.3, 164, 134.6, 168.5, 133.5, 172.6)
  .C(134.6, 173.3, 135.8, 173.2, 136.6, 172.4)
  .C(137.6, 169, 138.6, 166, 139.55, 164)
  .C(140.5, 166, 141.5, 169, 142.5, 172.4)
  .C(143.3, 173.2, 144.5, 173.3, 145.6, 172.6)
  .C(144.5, 168.5, 143.4, 164, 143.2, 160)
  .L(143.1, 125)
  .C(143.5, 117, 148, 111, 156, 108.6)
  .C(162, 107, 168, 107.2, 173, 107.8)
  .Z()
  .toString();

// ---- arrows: one glyph, placed by its tip and direction ----
export const arrowGlyph = { shaftWidth: 2.27, shaftLength: 3.81, headWidth: 5.54, headLength: 3.02 };
/**
 * Builds the glyph with its tip at the origin so that the tip stays put when it turns. At 0
 * degrees it points right, and 90 points down because y grows downwards.
 */
export function arrow(tip: Pt, pointingDeg: number): string {
  const { shaftWidth: sw, shaftLength: sl, headWidth: hw, headLength: hl } = arrowGlyph;
  // pointing along +x with the tip at the origin, then turned and moved
  const outline = polygon([pt(0, 0), pt(-hl, hw / 2), pt(-hl, sw / 2), pt(-hl - sl, sw / 2), pt(-hl - sl, -sw / 2), pt(-hl, -sw / 2), pt(-hl, -hw / 2)]);
  // The rotation applies first and the move second. In the other order the tip itself would swing
  // around the origin. With the tip at y 159.17 and 90 degrees, the tail lies 3.02 + 3.81 = 6.83
  // above it, at 152.34.
  return transformPath(outline, `translate(${tip.x} ${tip.y}) rotate(${pointingDeg})`);
}
/**
 * Listed from the deepest arrow back to the mouth, with opacity falling from about 0.97 to 0.13.
 * Each extent is a rounded box written by hand, so moving a tip means updating it too.
 */
export const arrows: { tip: Pt; deg: number; opacity: string; extent: Extent }[] = [
  { tip: pt(139.17, 159.17), deg: 90, opacity: '0.965661', extent: ex([136, 142], [152, 159]) },
  { tip: pt(139.17, 138.54), deg: 90, opacity: '0.740642', extent: ex([136, 142], [132, 139]) },
  { tip: pt(141.43, 115.94), deg: 135, opacity: '0.41705', extent: ex([141, 147], [110, 116]) },
  { tip: pt(159.46, 106.04), deg: 180, opacity: '0.1263', extent: ex([159, 166], [103, 109]) },
];

// ---- the medicine: seeded placement of particles (four paths) and loose dots ----
export const particleSize = { ring: 3.15 / 2, disc: 2.77 / 2, bar: [0.49, 1.72] as const, dot: 1.5 / 2 };
type Kind = 'particle' | 'dot';
export interface Item {
  kind: Kind;
  c: Pt;
}
/**
 * A particle counts by its white ring, the outermost of its parts, so spacing and overlap tests
 * use 1.575 for it and 0.75 for a dot.
 */
const radius = (k: Kind) => (k === 'particle' ? particleSize.ring : particleSize.dot);

/**
 * Returns a repeatable generator of numbers from 0 up to but not including 1. The same seed gives
 * the same sequence, so adding, removing or reordering a single draw changes every placement made
 * after it.
 */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits; without it the sum would keep growing past
    // that range.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the result unsigned before it is divided by 2 to the 32nd, so the
    // value is never negative and never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Interleaves particles and dots evenly through a set.
function interleave(particles: Pt[], dots: Pt[]): Item[] {
  const out: Item[] = [];
  let p = 0;
  let d = 0;
  const total = particles.length + dots.length;
  for (let i = 0; i < total; i++) {
    // Asks whether the particles' share after i + 1 items is ahead of the number already taken.
    // With 26 particles and 43 dots the shares round to 0, 1, 1, 2, 2, so the set starts dot,
    // particle, dot, particle, dot.
    const wantP = Math.round(((i + 1) * particles.length) / total) > p;
    // The bounds tests keep either list from being read past its end: once the dots run out, the
    // rest are particles.
    if ((wantP && p < particles.length) || d >= dots.length) out.push({ kind: 'particle', c: particles[p++] });
    else out.push({ kind: 'dot', c: dots[d++] });
  }
  return out;
}

// The left lung's band: from just below the fork outwards and down to the lobe's lower outer
// part, kept about 11 units in from the lung's edge, no two items touching.
function leftBand(rand: () => number): { particles: Pt[]; dots: Pt[] } | undefined {
  // These two are placed without passing the tests below, and they count towards the set: 2 here
  // and 24 drawn make 26 particles. The ring of the first reaches x 103.2 - 1.575 = 101.625.
  const placed: Item[] = [
    // the band's outer and lower ends, which set the cloud's extent
    { kind: 'particle', c: pt(103.2, 214) },
    { kind: 'particle', c: pt(112, 228) },
  ];
  const from = pt(132, 170);
  const to = pt(107, 222);
  // Demands 0.7 between edges, which puts two particles at least 3.85 apart from centre to centre
  // and two dots at least 2.2.
  const free = (c: Pt, k: Kind) => placed.every((q) => Math.hypot(q.c.x - c.x, q.c.y - c.y) >= radius(q.kind) + radius(k) + 0.7);
  // The clearance is measured to the item's edge, so a particle's centre stays 10.075 from the
  // outline and a dot's 9.25. The limits on x and y stop drawn items from passing the two fixed
  // ones.
  const inLung = (c: Pt, k: Kind) => isInside(leftLung, c) && distanceToOutline(leftLung, c) >= radius(k) + 8.5 && c.y <= 228.2 && c.x >= 103.2;
  const want: [Kind, number][] = [
    ['particle', 24],
    ['dot', 43],
  ];
  // The larger particles go in first, while the band is still empty, and the dots then fill the
  // space between them.
  for (const [kind, count] of want) {
    let n = 0;
    // Only an accepted item raises n, while every attempt raises tries. The limit applies to each
    // kind separately and ends a search that has no room left, instead of looping for ever.
    for (let tries = 0; n < count; tries++) {
      if (tries > 20000) return undefined;
      const t = rand();
      const along = pt(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
      // The band widens as it descends: its half-width is 4 by the fork and 13 at the lower end.
      const spread = 4 + 9 * t;
      // Ranges over both sides of the centre line. That line runs along (-25, 52), whose
      // perpendicular is about (0.9, 0.43), so the factors in the next step make this nearly a
      // true distance.
      const off = (rand() * 2 - 1) * spread;
      // across the band: perpendicular to its direction
      const c = pt(along.x + off * 0.9, along.y + off * 0.45);
      if (inLung(c, kind) && free(c, kind)) {
        placed.push({ kind, c });
        n++;
      }
    }
  }
  // Filtering keeps the order of placement, which the mirrored half inherits. Item k on one side
  // can therefore be compared with item k on the other.
  return { particles: placed.filter((q) => q.kind === 'particle').map((q) => q.c), dots: placed.filter((q) => q.kind === 'dot').map((q) => q.c) };
}

// The left half of the cluster in the lower windpipe and the fork, where items may overlap.
function leftCluster(rand: () => number): { particles: Pt[]; dots: Pt[] } {
  // Each point takes two draws, x before y. Neither spacing nor the lung is tested here, so the
  // loop never retries and the number of draws is fixed.
  const particles = Array.from({ length: 9 }, () => pt(134.6 + rand() * 4.2, 152.4 + rand() * 15.4));
  // the topmost is a dot at y 151; one dot lies so near the middle that its mirror stays left of the lungs' axis
  const dots = [pt(137.2, 151), pt(139.28, 160.5), ...Array.from({ length: 14 }, () => pt(134 + rand() * 5, 152 + rand() * 16))];
  return { particles, dots };
}

/**
 * Reflects x and keeps y: 103.2 about an axis of 139.4 becomes 175.6.
 */
const mirrorPt = (p: Pt, axis: number): Pt => pt(2 * axis - p.x, p.y);

export const particleSeed = 7;
/**
 * Gives four sets in a fixed order: left band, left cluster, right band, right cluster. The scene
 * checks address them by index. The result is undefined when the band runs out of attempts.
 */
export function placeParticles(seed = particleSeed): Item[][] | undefined {
  // One generator serves the band, then the cluster, then the nudges, so a change to an earlier
  // stage also shifts the later ones.
  const rand = random(seed);
  const band = leftBand(rand);
  if (!band) return undefined;
  const cluster = leftCluster(rand);
  // the right half mirrors the left about the cloud's axis, nudged a little (under 0.3)
  const nudge = (p: Pt) => pt(p.x + (rand() - 0.5) * 0.4, p.y + (rand() - 0.5) * 0.4);
  // Only the band is nudged. A nudge moves an item at most about 0.283, so two neighbours lose at
  // most 0.57 of their 0.7 gap and cannot come to overlap. The cluster is mirrored exactly and
  // uses no draws.
  const mirrorSet = (s: { particles: Pt[]; dots: Pt[] }, nudged: boolean) => ({
    particles: s.particles.map((p) => (nudged ? nudge(mirrorPt(p, cloudAxis)) : mirrorPt(p, cloudAxis))),
    dots: s.dots.map((p) => (nudged ? nudge(mirrorPt(p, cloudAxis)) : mirrorPt(p, cloudAxis))),
  });
  const rightBand = mirrorSet(band, true);
  const rightCluster = mirrorSet(cluster, false);
  return [interleave(band.particles, band.dots), interleave(cluster.particles, cluster.dots), interleave(rightBand.particles, rightBand.dots), interleave(rightCluster.particles, rightCluster.dots)];
}
/**
 * Placed once when the module loads, so the nodes that are painted and the checks that measure
 * them use the same items.
 */
export const particleSets = placeParticles()!;

const disc = (c: Pt, r: number) => circle(c.x, c.y, r);
/**
 * Centred on c. Drawing it twice with width and height swapped gives the two strokes of a plus
 * sign.
 */
const bar = (c: Pt, w: number, h: number) => path().M(c.x - w / 2, c.y - h / 2).H(c.x + w / 2).V(c.y + h / 2).H(c.x - w / 2).Z().toString();
/**
 * The order matters, because each node covers the one before. The red disc leaves a white rim of
 * 0.19 around it, and the bars go on top. Four nodes for each of 70 particles and one for each of
 * 118 dots come to 398.
 */
function itemNodes(item: Item): GenNode[] {
  if (item.kind === 'dot') return [node('path', { d: disc(item.c, particleSize.dot), fill: 'white' })];
  const [w, h] = particleSize.bar;
  return [
    node('path', { d: disc(item.c, particleSize.ring), fill: 'white' }),
    node('path', { d: disc(item.c, particleSize.disc), fill: '#FF3700' }),
    node('path', { d: bar(item.c, w, h), fill: 'white' }),
    node('path', { d: bar(item.c, h, w), fill: 'white' }),
  ];
}

// ---- checks of the scene ----
function sceneChecks(): string[] {
  // Collects a message for each broken rule, so one run reports them all; an empty list means that
  // the scene passes.
  const misses: string[] = [];
  const sets = particleSets;
  if (!sets) return ['the particles could not be placed'];
  const all = sets.flat();
  const count = (items: Item[], k: Kind) => items.filter((i) => i.kind === k).length;
  const counts = sets.map((s) => [count(s, 'particle'), count(s, 'dot')]);
  // The nested arrays are compared as JSON text, since !== on arrays would compare identity and
  // always differ.
  if (JSON.stringify(counts) !== JSON.stringify([[26, 43], [9, 16], [26, 43], [9, 16]])) misses.push(`particle sets hold ${JSON.stringify(counts)}`);
  // Uses the lungs' axis, not the cloud's. The left sets hold 43 + 16 = 59 dots, and the sixtieth
  // is the mirrored dot at 139.52. The particles are just 26 + 9 = 35.
  const left = all.filter((i) => i.c.x < lungAxis);
  if (count(left, 'dot') !== 60 || count(left, 'particle') !== 35) misses.push(`left of the axis: ${count(left, 'dot')} dots, ${count(left, 'particle')} particles`);
  // Here i is the position within this short list, 0 or 1, and not the index in sets.
  for (const [i, set] of [sets[0], sets[2]].entries()) {
    const lung = i === 0 ? leftLung : rightLung;
    for (const a of set) {
      if (!isInside(lung, a.c)) misses.push(`a lung item at ${a.c.x.toFixed(2)}, ${a.c.y.toFixed(2)} lies outside its lung`);
      // Every ordered pair is visited, so one overlap adds two messages. Items that just touch
      // pass.
      for (const b of set) if (a !== b && Math.hypot(a.c.x - b.c.x, a.c.y - b.c.y) < radius(a.kind) + radius(b.kind)) misses.push('two lung items overlap');
    }
  }
  // the halves mirror each other about the cloud's axis
  for (const [l, r] of [
    [sets[0], sets[2]],
    [sets[1], sets[3]],
  ])
    l.forEach((a, k) => {
      const m = mirrorPt(a.c, cloudAxis);
      // The limit of 0.6 leaves room for the nudge of at most 0.283. It also relies on both halves
      // being interleaved alike, which holds because their counts are equal.
      if (Math.hypot(m.x - r[k].c.x, m.y - r[k].c.y) > 0.6) misses.push(`item ${k} of a half does not mirror its partner`);
    });
  for (const c of sets[1].concat(sets[3]).map((i) => i.c)) if (c.x < 134 - 0.2 || c.x > 145 + 0.2 || c.y < 151 - 0.2 || c.y > 168 + 0.2) misses.push(`a cluster item lies at ${c.x.toFixed(1)}, ${c.y.toFixed(1)}`);
  // Mirrors the right lung back and compares the four edges of the two boxes. The 0.02 leaves room
  // for rounded coordinates.
  const lm = pathBounds(mirrorX(rightLung, lungAxis));
  const lb = pathBounds(leftLung);
  if (Math.max(Math.abs(lm.minX - lb.minX), Math.abs(lm.maxX - lb.maxX), Math.abs(lm.minY - lb.minY), Math.abs(lm.maxY - lb.maxY)) > 0.02) misses.push('the lungs do not mirror');
  return misses;
}

// ---- the scene's shared layers ----
const group = (opacity: string, d: string, fill: string, label: string, extent: Extent, points?: Pt[]): GenNode =>
  node('g', { opacity }, { label, children: [node('path', { d, fill }, { label: `${label} path`, extent, points })] });

/**
 * Paint order runs from back to front: body, lungs, airway, medicine, arrows. The arrows come last
 * so that no particle in the windpipe covers them.
 */
export const BreathScene = defineDrawing(import.meta.url, {
  name: 'BreathScene',
  asset: asset('breathScene'),
  extent: ex([55, 224], [35, 292]),
  nodes: [
    group('0.75', body, '#FFE5D8', 'body', ex([55, 224], [35, 292]), [pt(142, 35), pt(182, 92.5), pt(174, 119.5)]),
    group('0.75', leftLung, '#FDCEBB', 'left lung', ex([92, 136], [150, 241], 1.1)),
    group('0.75', rightLung, '#FDCEBB', 'right lung', ex([143, 187], [150, 241], 1.1)),
    group('0.75', airway, '#FDCEBB', 'airway', ex([133, 173], [97, 173]), [pt(173, 104.5)]),
    ...particleSets.flat().flatMap(itemNodes),
    ...arrows.map((a, i) => group(a.opacity, arrow(a.tip, a.deg), '#FF3700', `arrow ${i + 1}`, a.extent, [a.tip])),
  ],
  checks: [sceneChecks, () => {
    // Widens each centre by its item's radius, so the box bounds the drawn edges. Starting from
    // infinities lets the first item set all four sides.
    const b = particleSets.flat().reduce((box, i) => ({ minX: Math.min(box.minX, i.c.x - radius(i.kind)), maxX: Math.max(box.maxX, i.c.x + radius(i.kind)), minY: Math.min(box.minY, i.c.y - radius(i.kind)), maxY: Math.max(box.maxY, i.c.y + radius(i.kind)) }), { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity });
    // both tables of the cloud's extent, within a unit
    const fits = [[b.minX, 101, 102], [b.maxX, 177, 178], [b.minY, 150, 151], [b.maxY, 229, 230]].every(([v, a, c]) => Math.abs(v - a) <= 1 && Math.abs(v - c) <= 1);
    return fits ? [] : [`the particles reach x ${b.minX.toFixed(2)}-${b.maxX.toFixed(2)}, y ${b.minY.toFixed(2)}-${b.maxY.toFixed(2)}`];
  }],
});

// ---- the devices, one per member, painted after the scene ----
const p = (label: string, d: string, fill: string, extent: Extent, more: Record<string, string | number> = {}) => node('path', { d, fill, ...more }, { label, extent });

/** A flat oblong whose long edges bow out by `bow` at the middle, its corners curved over `r`. */
function bowedOblong(x0: number, x1: number, top: number, bottom: number, bow: number, r: number): string {
  const mid = (x0 + x1) / 2;
  // Handle length that makes a cubic curve follow a quarter circle closely: a radius of 2 gives
  // about 1.10.
  const k = r * 0.5523;
  const b: PathBuilder = path()
    .M(x0, top + r)
    .C(x0, top + r - k, x0 + r - k, top, x0 + r, top)
    .bowTo(x1 - r, top, pt(mid, top - bow))
    .C(x1 - r + k, top, x1, top + r - k, x1, top + r)
    .V(bottom - r)
    .C(x1, bottom - r + k, x1 - r + k, bottom, x1 - r, bottom)
    .bowTo(x0 + r, bottom, pt(mid, bottom + bow))
    .C(x0 + r - k, bottom, x0, bottom - r + k, x0, bottom - r)
    .Z();
  return b.toString();
}

/**
 * The list is in paint order. The canister runs down to y 93 behind the actuator, which starts at
 * 79, so only its top 4 units show. Corner radii match the points by position.
 */
const mdi: GenNode[] = [
  p('canister', roundedPolygon([pt(184, 75), pt(192, 75), pt(192, 93), pt(184, 93)], [3, 3, 0, 0]), '#BEBEBE', ex([184, 192], [75, 93])),
  p('actuator', roundedRect(183, 79, 10, 27, 1.5), '#F5F5F5', ex([183, 193], [79, 106])),
  p('mouthpiece', roundedPolygon([pt(185, 99.3), pt(185, 106.2), pt(178.2, 107), pt(178, 100.4)], [0, 0, 0.8, 0.8]), '#F5F5F5', ex([178, 185], [99, 107])),
];

const respimat: GenNode[] = [
  p(
    'body',
    roundedPolygon([pt(192, 101.33), pt(202.67, 101.33), pt(202.67, 102), pt(210, 102), pt(210, 110), pt(202.67, 110), pt(202.67, 110.67), pt(192, 110.67)], [0.67, 0.67, 0, 1.33, 1.33, 0, 0.67, 0.67]),
    '#F5F5F5',
    ex([192, 210], [101.3, 110.7]),
    { fillRule: 'evenodd', clipRule: 'evenodd' },
  ),
  p('mouthpiece', path().M(182.7, 102.25).H(180.2).C(179, 102.25, 178.5, 104, 178.5, 106).C(178.5, 108, 179, 109.75, 180.2, 109.75).H(182.7).V(110.75).H(184.9).V(109.75).H(192.5).V(101.25).H(184.9).V(100.25).H(182.7).Z().toString(), '#F5F5F5', ex([178.5, 192.5], [100, 111], 0.3)),
  p('half-disc', path().M(183.7, 102.9).C(185.63, 102.9, 187.2, 104.24, 187.2, 105.9).C(187.2, 107.56, 185.63, 108.9, 183.7, 108.9).Z().toString(), '#BEBEBE', ex([183.7, 187.2], [102.9, 108.9])),
];
/**
 * The turn of -90 about the rect's own corner swaps its sides: 6.667 runs upwards from y 109.333
 * and 8 runs right from x 193.333, which is the box given as its extent.
 */
const respimatPatch = node('rect', { x: '193.333', y: '109.333', width: '6.66667', height: '8', rx: '0.666667', fill: '#BEBEBE', transform: 'rotate(-90 193.333 109.333)' }, { label: 'patch', extent: ex([193.3, 201.3], [102.7, 109.3]) });

const breezhaler: GenNode[] = [
  p('mouthpiece', roundedPolygon([pt(179, 101), pt(194, 101), pt(194, 99), pt(201, 99), pt(201, 109), pt(194, 109), pt(194, 107), pt(179, 107)], [0.5, 0, 0, 0.5, 0.5, 0, 0, 0.5]), '#E0E0E0', ex([179, 201], [99, 109]), { fillRule: 'evenodd', clipRule: 'evenodd' }),
  p('barrel', path().M(198, 98.1667).bowTo(211, 98.1667, pt(204.5, 97)).V(109.833).bowTo(198, 109.833, pt(204.5, 111)).Z().toString(), '#C4C4C4', ex([198, 211], [97, 111])),
];
/**
 * Painted after the barrel at half opacity, so the grey beneath shows through and darkens the
 * orange.
 */
const breezhalerBand = node('rect', { x: '198', y: '99', width: '13', height: '10', rx: '1', fill: '#FFA233', fillOpacity: '0.5' }, { label: 'band', extent: ex([198, 211], [99, 109]) });

const easyhalerTop = (() => {
  // an upright block with curved top corners and five notches across the middle of its top edge
  const b = path().M(196, 94.5).V(77).C(196, 75.3, 197.3, 74, 199, 74);
  const notchW = 0.65;
  const start = 199.2;
  // Five notches have four steps between them: (203.8 - 199.2 - 0.65) / 4 = 0.9875. The last one
  // starts at 203.15 and ends at 203.8, which leaves 0.2 before the corner curve begins at 204.
  const step = (204 - 0.2 - start - notchW) / 4;
  for (let i = 0; i < 5; i++) {
    const x = start + i * step;
    // Goes along the top edge to the notch, down 1.3, across and back up to y 74, so each pass
    // ends at the height where the next begins.
    b.H(x).V(75.3).H(x + notchW).V(74);
  }
  return b.H(204).C(205.7, 74, 207, 75.3, 207, 77).V(94.5).Z().toString();
})();
const easyhaler: GenNode[] = [
  p('upper part', easyhalerTop, '#BEBEBE', ex([196, 207], [74, 94.5])),
  p('lower body', roundedPolygon([pt(195, 92), pt(207.5, 92), pt(207.5, 112), pt(195, 110)], [0.6, 0.6, 3, 0.6]), '#E0E0E0', ex([195, 207.5], [92, 112])),
  p('mouthpiece', roundedPolygon([pt(195.5, 97.9), pt(195.5, 109.4), pt(181, 106.4), pt(181, 102.3)], [0, 0, 0.8, 0.8]), '#E0E0E0', ex([181, 195], [98, 109.4], 0.6)),
];

/**
 * The body starts at x 182 and is painted over the last 2 units of the mouthpiece, which hides the
 * joint.
 */
const ellipta: GenNode[] = [
  p('mouthpiece', roundedPolygon([pt(178, 101.1), pt(184, 100), pt(184, 109), pt(178, 107.9)], [0.6, 0, 0, 0.6]), '#BEBEBE', ex([178, 184], [100, 109])),
  p('body', bowedOblong(182, 214, 97.75, 110.25, 1.25, 2), '#E1E1E1', ex([182, 214], [96.5, 111.5])),
];

const nexthaler: GenNode[] = [
  p('casing', bowedOblong(185, 217, 97.3, 109.7, 1.3, 2), '#E1E1E1', ex([185, 217], [96, 111])),
  p('mouthpiece', roundedPolygon([pt(180, 101), pt(185, 100), pt(185, 108), pt(180, 107)], 0.2), '#BEBEBE', ex([180, 185], [100, 108])),
  p('accent', roundedPolygon([pt(202, 96), pt(217, 97), pt(217, 110), pt(202, 111)], 0.5), '#FFA233', ex([202, 217], [96, 111]), { fillOpacity: '0.5' }),
];

// The grip's two upright edges bow towards the far end.
const gripNear = (y: number) => 212 + 1.2 * (1 - ((y - 106) / 7.75) ** 2);
/**
 * A parabola that gives 219 at y 106 and 218 at the ends, 7.75 above and below. It has to match
 * the bow of the grip's own outline, or the ribs would not follow its edge.
 */
const gripFar = (y: number) => 218 + 1 * (1 - ((y - 106) / 7.75) ** 2);
/**
 * Centres run from the bottom up, starting at 106 + 13.78 / 2 = 112.89 and ending at 99.11, so the
 * ten ribs lie evenly about y 106.
 */
const ribCentres = (() => {
  const c: number[] = [];
  let y = 106 + (1.5 * 2 + 7 * 1.54) / 2;
  for (let i = 0; i < 10; i++) {
    c.push(y);
    // The first and last gaps are 1.5 and the seven between are 1.54. The step after the tenth
    // centre is never used.
    y -= i === 0 || i === 8 ? 1.5 : 1.54;
  }
  return c;
})();
export const turbohalerRibs = ribCentres.map((cy, i) => {
  // The end ribs are thinner, and their centres lie closer to the next. The clear space therefore
  // stays nearly even: 1.54 - 0.77 = 0.77 inside and 1.5 - 0.725 = 0.775 at the ends.
  const h = i === 0 || i === 9 ? 0.68 : 0.77;
  const [t, b] = [cy - h / 2, cy + h / 2];
  // Insets the rib 0.6 from the near edge and 0.3 from the far one, taking both edges at the rib's
  // own top and bottom so that its short sides slant with the bow.
  return polygon([pt(gripNear(t) + 0.6, t), pt(gripFar(t) - 0.3, t), pt(gripFar(b) - 0.3, b), pt(gripNear(b) + 0.6, b)]);
});
/**
 * The ribs follow the grip so that they show on it at half opacity. The barrel's twelve radii pair
 * with its twelve points, so adding a point needs a radius as well. The collar is two outlines in
 * one path that meet at x 209.9.
 */
const turbohaler: GenNode[] = [
  p(
    'barrel',
    roundedPolygon(
      [pt(209, 99), pt(190, 99), pt(182.2, 102.6), pt(181, 104), pt(181, 108), pt(182.2, 109.4), pt(190, 113), pt(192.6, 113), pt(192.8, 112), pt(194.1, 112), pt(194.3, 113), pt(209, 113)],
      [0, 1, 0.5, 0.6, 0.6, 0.5, 1, 0, 0.1, 0.1, 0, 0],
    ),
    '#E1E1E1',
    ex([181, 209], [99, 113]),
  ),
  p('grip', path().M(212, 98.25).bowTo(212, 113.75, pt(213.2, 106)).H(218).bowTo(218, 98.25, pt(219, 106)).Z().toString(), '#E1E1E1', ex([212, 219], [98, 114])),
  ...turbohalerRibs.map((d, i) => node('path', { d, fill: '#BEBEBE', opacity: '0.5' }, { label: `rib ${i + 1}` })),
  p(
    'collar',
    ink(roundedRect(209.2, 99.3, 0.7, 14.4, 0.35)) + ink(path().M(209.9, 99.35).L(gripNear(98.4), 98.4).bowTo(gripNear(98.4), 113.6, pt(213.2, 106)).L(209.9, 112.65).Z().toString()),
    '#E1E1E1',
    ex([209, 213], [99, 114]),
  ),
];

/**
 * Lowers only the first letter for the file name, so BreathEllipta writes
 * breathElliptaDevice.asset.ts.
 */
const member = (name: string, nodes: GenNode[], extent: Extent): Drawing => defineDrawing(import.meta.url, { name: `${name} device`, asset: asset(`${name.charAt(0).toLowerCase()}${name.slice(1)}Device`), nodes, extent });

/**
 * Each extent encloses all the layers of its device: for Breath, x runs from the mouthpiece at 178
 * to the actuator at 193.
 */
export const devices: Drawing[] = [
  member('Breath', mdi, ex([178, 193], [75, 107])),
  member('BreathRespimat', [...respimat, respimatPatch], ex([178.5, 210], [100, 111], 0.3)),
  member('BreathBreezhaler', [...breezhaler, breezhalerBand], ex([179, 211], [97, 111])),
  member('BreathEasyhaler', easyhaler, ex([181, 208], [74, 112])),
  member('BreathEllipta', ellipta, ex([178, 214], [96.5, 111.5])),
  member('BreathNexthaler', nexthaler, ex([180, 217], [96, 111])),
  member('BreathTurbohaler', turbohaler, ex([181, 219], [98, 114])),
];

/**
 * The scene and the seven devices stay separate drawings with an asset each, so several pictures
 * can share one scene and paint their own device over it.
 */
export const drawings: Drawing[] = [BreathScene, ...devices];
