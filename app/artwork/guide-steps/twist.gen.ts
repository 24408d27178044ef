// The Turbohaler upright under its translucent cap, the ribbed dosing ring below it and a
// curved double arrow for turning the ring back and forth.
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { bowControls, cubicPart, path, polar, pt, roundedPolygon, sampleCubic } from '../kit/path';
import { strokeOutline } from '../kit/outline';
import { pathBounds } from '../kit/bounds';
import type { Pt } from '../kit/types';

const axis = 138.0;
const m = (x: number) => 2 * axis - x;

// The one curve where the cap and the collar end and the ring begins.
const seamA = pt(90.25, 223.2);
const seamB = pt(185.69, 223.2);
const seam = bowControls(seamA, seamB, pt((seamA.x + seamB.x) / 2, 226.3));
const seamT = (x: number) => (x - seamA.x) / (seamB.x - seamA.x); // x runs evenly along it
const seamY = (x: number) => cubicPart(...seam, 0, seamT(x))[3].y;

// Mouthpiece and body, with the notch in the left edge.
const flankLean = (15.6 * Math.PI) / 180;
const flankTopX = 105.5 + (75.9 - 32.3) * Math.tan(flankLean); // where the left flank meets the top line
const body = (() => {
  const b = path().M(125.3, 32.3).H(150.7);
  b.fillet(pt(m(flankTopX), 32.3), pt(170.4, 75.9), 10.5).L(170.4, 75.9);
  b.C(172.5, 83, 176, 89, 181.2, 89).V(204.6).H(94.8).V(113.3);
  b.C(98.5, 112, 101.9, 108.5, 101.9, 103.8).H(94.8).V(89);
  b.C(100, 89, 103.5, 83, 105.6, 75.9);
  b.fillet(pt(flankTopX, 32.3), pt(125.3, 32.3), 10.5);
  return b.Z().toString();
})();

// The collar: a bar with round ends, a neck, and a skirt down to the seam.
const collar = (() => {
  const [s0, s1, s2, s3] = cubicPart(...seam, seamT(91.3), seamT(184.9));
  return path()
    .M(94.8, 204.7)
    .H(181.3)
    .arcSweep(pt(181.3, 206.7), 2, 180)
    .H(179.1)
    .V(211.7)
    .C(181.5, 214, 184.9, 218, 184.9, 223.3)
    .L(s3.x, s3.y)
    .C(s2.x, s2.y, s1.x, s1.y, s0.x, s0.y)
    .L(91.3, 223.3)
    .C(91.3, 218, 94.6, 214, 97, 211.7)
    .V(208.7)
    .H(94.8)
    .arcSweep(pt(94.8, 206.7), 2, 180)
    .Z()
    .toString();
})();

// The dosing ring: its top is the seam, its bottom bows down a little more.
const ringLow = bowControls(pt(92.25, 262.1), pt(183.69, 262.1), pt(137.97, 265.0));
const ring = path()
  .M(seam[0].x, seam[0].y)
  .C(seam[1].x, seam[1].y, seam[2].x, seam[2].y, seam[3].x, seam[3].y)
  .V(259.6)
  .C(185.69, 261, 184.8, 262.1, 183.69, 262.1)
  .C(ringLow[2].x, ringLow[2].y, ringLow[1].x, ringLow[1].y, ringLow[0].x, ringLow[0].y)
  .C(91.1, 262.1, 90.25, 261, 90.25, 259.6)
  .Z()
  .toString();

// Ten ribs whose ends follow the ring's bows, 3.55 inside the top and 3.8 inside the bottom.
const lowY = (x: number) => cubicPart(...ringLow, 0, (x - ringLow[0].x) / (ringLow[3].x - ringLow[0].x))[3].y;
const ribEdges: [number, number][] = [[93.5, 97.7]];
for (let i = 0; i < 8; i++) ribEdges.push([102.46 + 9.47 * i, 102.46 + 9.47 * i + 4.71]);
ribEdges.push([178.3, 182.5]);
export const ribs = ribEdges.map(([x0, x1]) => ({
  x0,
  x1,
  d: roundedPolygon([pt(x0, seamY(x0) + 3.55), pt(x1, seamY(x1) + 3.55), pt(x1, lowY(x1) - 3.8), pt(x0, lowY(x0) - 3.8)], 0.6),
}));

// The cap: a flat top, long convex shoulders, straight sides down to the seam.
const cap = path()
  .M(116.6, 31)
  .H(159.4)
  .C(163.6, 31, 167.3, 32.8, 169.4, 35.7)
  .C(178.5, 48, 185.7, 62, 185.7, 79.4)
  .V(seam[3].y)
  .C(seam[2].x, seam[2].y, seam[1].x, seam[1].y, 90.26, seam[0].y)
  .V(79.4)
  .C(90.26, 62, 97.5, 48, 106.6, 35.7)
  .C(108.7, 32.8, 112.4, 31, 116.6, 31)
  .Z()
  .toString();

// The arrow: a shallow arc bowing down, rising 15° at its left end and 17° at its right,
// with a right-angled open head at each end; three outlines wound the same way.
const tipL = pt(85, 286);
const tipR = pt(190, 286);
const rad = (deg: number) => (deg * Math.PI) / 180;
const shaftCurve: [Pt, Pt, Pt, Pt] = [tipL, pt(tipL.x + 45 * Math.cos(rad(15)), tipL.y + 45 * Math.sin(rad(15))), pt(tipR.x - 40 * Math.cos(rad(17)), tipR.y + 40 * Math.sin(rad(17))), tipR];
const armLength = 9; // 8 along the inner side of a line 2 thick
const headL = strokeOutline([polar(tipL, armLength, 60), tipL, polar(tipL, armLength, -30)], 2);
const headR = strokeOutline([polar(tipR, armLength, 118), tipR, polar(tipR, armLength, 208)], 2);
const shaft = strokeOutline(sampleCubic(...shaftCurve, 40), 2);

const ex = (x: [number, number], y: [number, number]) => ({ x, y });
const ribNodes: GenNode[] = ribs.map((r, i) => node('path', { d: r.d, fill: '#BEBEBE', opacity: '0.5' }, { label: `layer ${i + 3} rib` }));
// The ribs: x as given, tops 227.4 (outer) to 229.9 (middle), bottoms 258.9 to 261.2, 31.3 to 31.6 high.
const ribChecks = () =>
  ribs.flatMap((r, i) => {
    const b = pathBounds(r.d);
    const miss: string[] = [];
    const within = (what: string, v: number, lo: number, hi: number) => !(v >= lo - 0.2 && v <= hi + 0.2) && miss.push(`layer ${i + 3} rib: ${what} ${v.toFixed(2)} outside ${lo}–${hi}`);
    within('left x', b.minX, r.x0, r.x0);
    within('right x', b.maxX, r.x1, r.x1);
    within('top y', b.minY, 227.4, 229.9);
    within('bottom y', b.maxY, 258.9, 261.2);
    within('height', b.maxY - b.minY, 31.3, 31.6);
    return miss;
  });

export const TwistTurbohaler = defineDrawing(import.meta.url, {
  name: 'TwistTurbohaler',
  asset: 'app/artwork/guide-steps/assets/twistTurbohaler.asset.ts',
  extent: ex([84, 191], [31, 296]),
  checks: [ribChecks],
  nodes: [
    node('path', { d: body, fill: '#F5F5F5' }, { label: 'layer 1 mouthpiece and body', extent: ex([94.8, 181.2], [32.3, 204.6]), points: [pt(125.3, 32.3), pt(150.7, 32.3), pt(105.5, 75.9), pt(170.4, 75.9), pt(94.8, 89), pt(181.2, 89), pt(101.9, 103.8), pt(94.8, 113.3)] }),
    node('path', { d: ring, fill: '#F5F5F5' }, { label: 'layer 2 dosing ring', extent: ex([90.25, 185.69], [223.2, 265.0]), points: [pt(137.97, 226.3)] }),
    ...ribNodes,
    node('path', { d: collar, fill: '#F5F5F5' }, { label: 'layer 13 collar', extent: ex([91.3, 184.9], [204.7, 226.3]), points: [pt(92.8, 206.7), pt(183.3, 206.7), pt(97, 211.7), pt(179.1, 211.7)] }),
    node('path', { d: cap, fill: '#FFA233', opacity: '0.8' }, { label: 'layer 14 cap', extent: ex([90.26, 185.7], [31.0, 226.3]), points: [pt(116.6, 31), pt(159.4, 31), pt(106.6, 35.7), pt(169.4, 35.7), pt(90.26, 79.4), pt(185.7, 79.4)] }),
    node('path', { d: headL + headR + shaft, fill: '#FFA233' }, { label: 'layer 15 twist arrow', extent: ex([84.0, 191.0], [280, 296]) }),
  ],
});

export const drawings: Drawing[] = [TwistTurbohaler];
