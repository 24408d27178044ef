// Shake pages: the MDI upright with its medicine scattered through the canister, and the
// Easyhaler with a curved double arrow for the shake.
import { distanceToOutline, isInside } from '../kit/bounds';
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { chevron, polygon, strokeOutline } from '../kit/outline';
import { bowControls, circle, lerp, path, pt, roundedPolygon, roundedRect, sampleCubic } from '../kit/path';
import { translatePath } from '../kit/transform';
import type { Pt } from '../kit/types';
import { seededRandom } from '../../../util/random';

const ex = (x: [number, number], y: [number, number]) => ({ x, y });
/**
 * The extras are spread after the label, so a label in more would replace the first argument.
 */
const p = (label: string, d: string, fill: string, more: Partial<GenNode> = {}): GenNode => node('path', { d, fill }, { label, ...more });

// --- Shake: the canister, base up, with its collar and valve stem
const canisterBody = path()
  .M(131, 51)
  .C(131, 47.7, 133.7, 45, 137, 45)
  .H(181)
  .C(184.3, 45, 187, 47.7, 187, 51)
  .V(164)
  .C(187, 170, 182, 176, 178, 178)
  .H(138)
  .C(134, 176, 131, 170, 131, 164)
  .Z()
  .toString();
/**
 * Each band starts where the one above ends, at 178, 191 and 200, and is narrower than it, so the
 * collar steps inwards.
 */
const collarBands = [
  roundedRect(138, 178, 40, 13, 1),
  roundedRect(141, 191, 35, 9, 1),
  roundedRect(144, 200, 29, 7, 1),
];
/**
 * Starts at y 205, two above the end of the lowest band, and is painted before it, so the joint is
 * covered.
 */
const stem = roundedRect(155, 205, 8, 22, 2);
// The same pieces as one flat outline, lowered 0.48.
const canisterFlat = translatePath(
  path()
    .M(131, 51)
    .C(131, 47.7, 133.7, 45, 137, 45)
    .H(181)
    .C(184.3, 45, 187, 47.7, 187, 51)
    .V(164)
    .C(187, 170, 182, 176, 178, 178)
    .V(191)
    .H(176)
    .V(200)
    .H(173)
    .V(207)
    .H(163)
    .V(225)
    .C(163, 226.1, 162.1, 227, 161, 227)
    .H(157)
    .C(155.9, 227, 155, 226.1, 155, 225)
    .V(207)
    .H(144)
    .V(200)
    .H(141)
    .V(191)
    .H(138)
    .V(178)
    .C(134, 176, 131, 170, 131, 164)
    .Z()
    .toString(),
  0,
  0.48,
);

// The actuator: the upright part and the mouthpiece pointing left and 14° down, its end square.
const tilt = Math.tan((14 * Math.PI) / 180);
/**
 * The mouthpiece's upper edge: 233.4 at x 83, rising to about 220.2 at x 136, since a smaller y is
 * higher.
 */
const mouthTop = (x: number) => 233.4 - (x - 83) * tilt;
/**
 * The lower edge, through (94.6, 280). Between the left ends of the two edges, 11.6 across over
 * 46.6 down equals tan 14°, which is what makes the end square; moving one end alone would skew
 * it.
 */
const mouthLow = (x: number) => 280 - (x - 94.6) * tilt;
const actuator = path()
  .M(126, 84)
  .C(126, 80.5, 128.5, 78, 132, 78)
  .L(191.6, 100.6)
  .C(193.7, 101.4, 195, 103.2, 195, 105.5)
  .V(258)
  .C(195, 261, 193, 263, 190, 263)
  .H(141)
  .L(136, mouthLow(136))
  .L(96.5, mouthLow(96.5) - 0.5)
  .C(95.3, 280, 94.2, 279.4, 94, 278.3)
  .L(83.2, 235.5)
  .C(82.9, 234.4, 83.5, 233.5, 84.6, 233.1)
  .L(126, mouthTop(126))
  .Z()
  .toString();
/**
 * Scales the mouthpiece about a point on its right side: k of 1 gives the full corners, and 0.925
 * brings the left top corner from x 83 to about 87. The right corners stay at x 136 and move only
 * vertically.
 */
const mouthQuad = (k: number): Pt[] => {
  const anchor = pt(136, 250);
  const q = [pt(83, mouthTop(83)), pt(136, mouthTop(136)), pt(136, mouthLow(136)), pt(94.6, 280)];
  return q.map((c) => lerp(anchor, c, k));
};
/**
 * The shadow takes the top 17% of the height and the light the bottom 14%. Both are measured
 * between the slanting edges, so they follow the tilt. The face has to be painted first, as the
 * other two lie on it.
 */
const mouthSet = (k: number): [string, string, string] => {
  const [a, b, c, d] = mouthQuad(k);
  const face = polygon([a, b, c, d]);
  const upper = polygon([a, b, lerp(b, c, 0.17), lerp(a, d, 0.17)]);
  const lower = polygon([lerp(a, d, 0.86), lerp(b, c, 0.86), c, d]);
  return [face, upper, lower];
};
const [face1, upper1, lower1] = mouthSet(0.925);
const [face2, upper2, lower2] = mouthSet(1);
/**
 * Painted in this order, with the smaller mouthpiece set before the full-size one. The flat
 * actuator of layer 5 follows in the node list and lies over them.
 */
const shading: GenNode[] = [
  p('layer 4 base shape', actuator, '#B9B8BC'),
  p('layer 4 front face', roundedPolygon([pt(134, 86), pt(190, 106), pt(190, 250), pt(134, 250)], 3), '#D0CFD1'),
  p('layer 4 highlight', roundedRect(134, 249, 56, 13, 2), '#E1E0E3'),
  p('layer 4 side strip', roundedPolygon([pt(126.5, 84), pt(134, 86), pt(134, 222), pt(126.5, 224)], 1), '#B9B8BC'),
  p('layer 4 joint shadow', polygon([pt(122, 223), pt(140, 219), pt(140, 240), pt(122, 240)]), '#8D8E94'),
  p('layer 4 mouthpiece face', face1, '#D0CFD1'),
  p('layer 4 mouthpiece shadow', upper1, '#8D8E94'),
  p('layer 4 mouthpiece light', lower1, '#E1E0E3'),
  p('layer 4 mouthpiece face', face2, '#D0CFD1', { extent: ex([83, 136], [221, 280]) }),
  p('layer 4 mouthpiece shadow', upper2, '#8D8E94'),
  p('layer 4 mouthpiece light', lower2, '#E1E0E3'),
];

// Medicine particles: scattered with a fixed seed, at least 9.9 apart, each wholly inside the canister.
const particleR = 3.103;
/**
 * Draws random centres and keeps those that fit until there are 26. The result depends on the seed
 * alone, so the picture is the same on every run.
 */
function scatter(seed: number): Pt[] | undefined {
  const rnd = seededRandom(seed);
  const out: Pt[] = [];
  // The cap on tries ends the loop when the centres already placed leave no room for another.
  for (let tries = 0; tries < 20000 && out.length < 26; tries++) {
    const c = pt(Math.round((140 + rnd() * 41) * 100) / 100, Math.round((59 + rnd() * 111) * 100) / 100);
    // The centre being inside is not enough: it must also be at least 4.103 from the outline,
    // which keeps 1 clear around the ring.
    if (!isInside(canisterBody, c) || distanceToOutline(canisterBody, c) < particleR + 1) continue;
    // Rings are 6.206 across, so centres 9.9 apart leave at least 3.694 between them.
    if (out.some((o) => Math.hypot(o.x - c.x, o.y - c.y) < 9.9)) continue;
    out.push(c);
  }
  if (out.length < 26) return undefined;
  const xs = out.map((c) => c.x);
  const ys = out.map((c) => c.y);
  // Accepts a scatter only if it comes within 0.9 of all four limits of the sampled area, x 140 to
  // 181 and y 59 to 170, so the particles do not bunch in one part.
  const reaches = Math.min(...xs) < 140.9 && Math.max(...xs) > 180.1 && Math.min(...ys) < 59.9 && Math.max(...ys) > 169.1;
  return reaches ? out : undefined;
}
export const particleSeed = (() => {
  // The lowest seed that passes is taken, so any change to the canister outline, spacing or count
  // can pick another seed and move every particle.
  for (let s = 1; s < 500; s++) if (scatter(s)) return s;
  // Thrown while the module loads, so a layout that cannot be met stops everything that imports
  // it.
  throw new Error('no seed scatters the particles as asked');
})();
/**
 * The assertion holds because the search has just accepted this seed with the same function.
 */
export const particleCentres = scatter(particleSeed)!;
/**
 * The white ring shows 0.375 wide around the coloured disc, and the plus is two bars of 0.969 by
 * 3.39 crossing at the centre. Ring, disc, then plus: another order would hide a part.
 */
const particle = (c: Pt): GenNode[] => [
  p('particle ring', circle(c.x, c.y, particleR), 'white'),
  p('particle', circle(c.x, c.y, 2.728), '#DB3A0D'),
  p('particle plus', roundedRect(c.x - 0.4845, c.y - 1.695, 0.969, 3.39, 0), 'white'),
  p('particle plus', roundedRect(c.x - 1.695, c.y - 0.4845, 3.39, 0.969, 0), 'white'),
];

/**
 * The flat canister covers the one in layer 2 and the actuator where they overlap. The particles
 * must stay last, or it would hide them too.
 */
export const Shake = defineDrawing(import.meta.url, {
  name: 'Shake',
  asset: 'app/artwork/guide-steps/assets/shake.asset.ts',
  extent: ex([83, 195], [45, 280]),
  nodes: [
    p('layer 1 valve stem', stem, '#677F72', { extent: ex([155, 163], [205, 227]) }),
    p('layer 2 canister body', canisterBody, '#E0DFE3', { extent: ex([131, 187], [45, 178]) }),
    p('layer 3 collar band', collarBands[0], '#AAAA9E', { extent: ex([138, 178], [178, 191]) }),
    p('layer 3 collar band', collarBands[1], '#AAAA9E', { extent: ex([141, 176], [191, 200]) }),
    p('layer 3 collar band', collarBands[2], '#AAAA9E', { extent: ex([144, 173], [200, 207]) }),
    ...shading,
    p('layer 5 actuator', actuator, '#B9B8BC', { extent: ex([83, 195], [78, 280]) }),
    p('layer 6 canister', canisterFlat, '#E1E0E3', { extent: ex([131, 187], [45, 228]) }),
    ...particleCentres.flatMap(particle),
  ],
  checks: [
    () => {
      const xs = particleCentres.map((c) => c.x);
      const ys = particleCentres.map((c) => c.y);
      // Widened by the ring radius, because the check is on what is drawn, not on the centres: a
      // leftmost centre at 140.5 puts the edge at 137.397, within 1 of the wanted 137.
      const b = [Math.min(...xs) - particleR, Math.max(...xs) + particleR, Math.min(...ys) - particleR, Math.max(...ys) + particleR];
      const want = [137, 184, 56, 174];
      return b.some((v, i) => Math.abs(v - want[i]) > 1) ? [`layer 7 particles span ${b.map((v) => v.toFixed(1)).join(' ')}`] : [];
    },
  ],
});

// --- ShakeEasyhaler
const slotPitch = 6.92;
/**
 * With a pitch of 6.92 this leaves 2.65 of solid body between neighbouring slots.
 */
const slotW = 4.27;
const slotBottoms = [48.6, 50.7, 52.6, 50.7, 48.6];
const upperCx = 105.25;
const upperBody = (() => {
  const x0 = 70;
  const x1 = 140.5;
  // A parabola: 39 at either side of the body and 43.5 at its centre, 105.25.
  const topY = (x: number) => 39 + 4.5 * (1 - ((x - upperCx) / (x1 - upperCx)) ** 2); // dips toward the middle
  const b = path().M(x0, 173).V(47).C(x0, 42.6, 72.6, 39.3, 77, 39.1);
  slotBottoms.forEach((bottom, i) => {
    // Subtracting 2 centres the five slots on the body, with their middles running from 91.41 to
    // 119.09.
    const cx = upperCx + (i - 2) * slotPitch;
    const l = cx - slotW / 2;
    const r = cx + slotW / 2;
    // Cuts the slot as a notch in the outline: along the top to its left edge, down, across and
    // back up to the curved top. The slots must be visited left to right, or the outline would
    // cross itself.
    b.L(l, topY(l)).V(bottom).H(r).V(topY(r));
  });
  b.L(133.5, 39.1).C(137.9, 39.3, x1, 42.6, x1, 47).V(173).Z();
  return b.toString();
})();
/**
 * Begins at y 156, above the upper body's end at 173, and is wider and painted later, so it hides
 * that lower end.
 */
const lowerBody = path()
  .M(65, 156)
  .H(145.3)
  .V(275)
  .C(120, 279, 100, 284, 88, 287)
  .C(74, 287, 65, 276, 65, 262)
  .Z()
  .toString();
/**
 * Starts at x 145, just inside the lower body's edge at 145.3, so no gap shows at the joint.
 */
const mouthpieceE = path().M(145, 195).C(175, 200, 205, 212, 236, 229).C(239, 231, 239, 252, 236, 254).C(205, 262, 175, 268, 145, 270).Z().toString();
const capFace = path().M(145, 189).C(178, 193, 212, 206, 241, 224).C(243.5, 226, 243.5, 271, 240, 273).C(208, 274, 176, 274, 145, 273.5).Z().toString();
/**
 * Follows the same upper curve as the cap face but stops at x 239, then returns below it and runs
 * down the left side as a strip 11 wide.
 */
const capBand = path().M(145, 189).C(178, 193, 212, 206, 239, 222.5).L(237, 231.5).C(212, 217, 182, 207, 156, 203.5).V(253).H(145).Z().toString();
// the shake arrow: a line 2 thick bowing left, an open head at each end
const shaftPts = sampleCubic(...bowControls(pt(48, 112), pt(48, 213), pt(39, 162.5)), 40);
/**
 * Angles turn clockwise from pointing right, so -70 points up and slightly right, in line with the
 * end of the bowed shaft; the lower head mirrors it with 70.
 */
const headTop = chevron(pt(48, 111), -70, 10, 2);
const headBottom = chevron(pt(48, 214), 70, 10, 2);
/**
 * Joined into one path so that the whole arrow is a single layer.
 */
const shakeArrow = headTop + strokeOutline(shaftPts, 2) + headBottom;

/**
 * The opacity sits on the group so that face and band are merged first and then faded together.
 * Set on each path, it would let the face show through the band and make the overlap 0.91 opaque.
 */
export const ShakeEasyhaler = defineDrawing(import.meta.url, {
  name: 'ShakeEasyhaler',
  asset: 'app/artwork/guide-steps/assets/shakeEasyhaler.asset.ts',
  extent: ex([38, 243], [39, 287]),
  nodes: [
    p('layer 1 shake arrow', shakeArrow, '#FFA233', { extent: ex([38, 53], [109, 216]) }),
    p('layer 2 upper body', upperBody, '#D1D1D1', { extent: ex([70, 140], [39, 173]) }),
    p('layer 3 lower body', lowerBody, '#F5F5F5', { extent: ex([65, 145], [156, 287]) }),
    p('layer 4 mouthpiece', mouthpieceE, '#EDEDED', { extent: ex([145, 239], [195, 270]) }),
    node(
      'g',
      { opacity: '0.7' },
      {
        label: 'layer 5 cap',
        children: [p('layer 5 cap face', capFace, '#FFA233', { extent: ex([145, 243], [189, 273]) }), p('layer 5 cap band', capBand, '#ED952B', { extent: ex([145, 239], [189, 253]) })],
      },
    ),
  ],
});

export const drawings: Drawing[] = [Shake, ShakeEasyhaler];
