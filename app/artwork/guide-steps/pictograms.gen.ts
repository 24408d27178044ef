// The guide's two general pictures: the set-up of a guided inhalation (a person facing a phone on
// its stand, the camera's view reaching head and upper body) and the quiet place it asks for (a
// loudspeaker with a cross beside it). Only filled shapes, painted in the order listed.
import { defineDrawing, node, type Drawing, type Extent } from '../kit/drawing';
import { polygon } from '../kit/outline';
import { path, pt, roundedPolygon, roundedRect } from '../kit/path';
import { transformPath } from '../kit/transform';
import { ink } from '../kit/winding';

/**
 * Without a tol the key is left out altogether, not set to undefined.
 */
const ex = (x: [number, number], y: [number, number], tol?: number): Extent => ({ x, y, ...(tol === undefined ? {} : { tol }) });
const asset = (name: string) => `app/artwork/guide-steps/assets/${name}.asset.ts`;

// ---- the set-up: person, beam, phone, stand, table ----
const beam = polygon([pt(232.3, 160.9), pt(66.1, 77.1), pt(42.1, 242.8), pt(231.1, 164.9)]);
// left open: the fill closes it with the straight line back to its start
const upperBody = path()
  .M(2.2, 254.2)
  .C(0.7, 245, 0, 235, 0, 224.6)
  .C(0, 198, 6, 176, 18.5, 165.7)
  .C(30, 171.5, 47, 170.5, 59.1, 163.1)
  .C(84, 172, 100, 194, 107.1, 225.8)
  .toString();
/**
 * Reaches down to y 174.5, past the top of the upper body at about 163, so the neck overlaps the
 * body and no gap shows between them.
 */
const head = path()
  .M(46.3, 72)
  .C(62.5, 72, 74.5, 80.5, 78.2, 95)
  .C(79.8, 101.5, 79.2, 108, 80.8, 113.5)
  .L(86.6, 125.8)
  .L(80.4, 129.6)
  .C(79.6, 131.4, 80.9, 133.4, 80.1, 135.3)
  .C(79.3, 137.3, 80.6, 139.4, 79.7, 141.4)
  .C(78.6, 146, 79.6, 150.2, 76.8, 152.4)
  .C(72, 155.4, 66.5, 156.2, 63.2, 160.5)
  .C(60.6, 164.5, 58.2, 169.5, 56, 174.5)
  .C(46, 173.5, 36, 171.5, 28.5, 168)
  .C(25, 152, 21, 134, 17.2, 122)
  .C(15.2, 116, 13.7, 111, 13.7, 105)
  .C(13.7, 86.5, 28, 72, 46.3, 72)
  .Z()
  .toString();
// a bar 3.5 thick and 44.7 long, leaning 17° back, between the centres of its two ends
const phoneEnds = { low: pt(221.3, 203.2), high: pt(234.5, 160.5) };
/**
 * The ends differ by 13.2 across and 42.7 down, which gives 44.69.
 */
const phoneLength = Math.hypot(phoneEnds.high.x - phoneEnds.low.x, phoneEnds.high.y - phoneEnds.low.y);
/**
 * Across is passed first, so the angle is measured from the vertical, and y is subtracted the
 * other way round because it grows downwards. The result is about 17.2°, positive for a top that
 * leans right.
 */
const phoneLean = (Math.atan2(phoneEnds.high.x - phoneEnds.low.x, phoneEnds.low.y - phoneEnds.high.y) * 180) / Math.PI;
const phoneMid = pt((phoneEnds.low.x + phoneEnds.high.x) / 2, (phoneEnds.low.y + phoneEnds.high.y) / 2);
/**
 * The bar is built around the origin so that it turns about its own middle. The rightmost
 * operation applies first: rotate, then translate. Swapped, the midpoint itself would swing around
 * the canvas origin.
 */
const phone = transformPath(roundedRect(-1.75, -phoneLength / 2, 3.5, phoneLength, 0.4), `translate(${phoneMid.x} ${phoneMid.y}) rotate(${phoneLean})`);
/**
 * The edge from (223, 204.9) up to (231.3, 180.2) leans about 18.6°, close to the phone's angle,
 * so the phone rests along it with its low end just above the short front edge.
 */
const stand = polygon([pt(211.8, 214.4), pt(218.2, 203.6), pt(223, 204.9), pt(231.3, 180.2), pt(240.3, 214.4)]);
/**
 * A bar 1.14 thick that runs 0.031 past the right edge of the canvas, where the clip trims it
 * flush.
 */
const tableTop = path().M(178.8, 217.78).H(279.031).V(218.92).H(178.8).Z().toString();

/**
 * The beam comes first, so the body and head cover its wide left end. The check compares the
 * length and lean worked out from the two end points with the intended 44.7 and 17°, and gives a
 * message if moving an end point breaks either; an empty list means it passed.
 */
const Nutshell = defineDrawing(import.meta.url, {
  name: 'Nutshell',
  asset: asset('nutshell'),
  nodes: [
    node('g', { clipPath: 'url(#clipNutshell)' }, {
      children: [
        node('path', { d: beam, fill: '#FDF3EE' }, { label: 'layer 1 beam', extent: ex([42, 232], [77, 243]), points: [pt(232.3, 160.9), pt(231.1, 164.9), pt(66.1, 77.1), pt(42.1, 242.8)] }),
        node('path', { d: upperBody, fill: '#FEFEFE' }, { label: 'layer 2 upper body', extent: ex([0, 107], [163, 254]), points: [pt(2.2, 254.2), pt(0, 224.6), pt(18.5, 165.7), pt(59.1, 163.1), pt(107.1, 225.8)] }),
        node('path', { d: head, fill: '#FDE2D5' }, { label: 'layer 3 head', extent: ex([14, 87], [72, 175]), points: [pt(46.3, 72), pt(13.7, 105), pt(86.6, 125.8), pt(56, 174.5)] }),
        node('path', { d: phone, fill: '#FE3700' }, { label: 'layer 4 phone', extent: ex([220, 236], [160, 204]) }),
        node('path', { d: stand, fill: '#E5E5E5' }, { label: 'layer 5 stand', extent: ex([212, 240], [180, 214]), points: [pt(211.8, 214.4), pt(218.2, 203.6), pt(223, 204.9), pt(231.3, 180.2), pt(240.3, 214.4)] }),
        node('path', { d: tableTop, fill: '#E5E5E5' }, { label: 'layer 6 table top', extent: ex([179, 279], [218, 219]) }),
      ],
    }),
    node('defs', {}, { children: [node('clipPath', { id: 'clipNutshell' }, { children: [node('rect', { width: '279', height: '326', fill: 'white' })] })] }),
  ],
  checks: [() => (Math.abs(phoneLength - 44.7) < 0.05 && Math.abs(phoneLean - 17) < 0.3 ? [] : [`phone is ${phoneLength.toFixed(2)} long, leaning ${phoneLean.toFixed(1)}°`])],
});

// ---- the quiet place: loudspeaker, half-disc, cross ----
const halfDisc = (() => {
  // The flat side, shared with the wide end of the horn.
  const x = 183.2;
  const top = 124.2;
  const bottom = 174.1;
  const cy = (top + bottom) / 2;
  const rx = 11.6;
  const ry = (bottom - top) / 2;
  // The usual factor for drawing a quarter of an ellipse as one cubic curve; two such quarters
  // meet at (194.8, 149.15).
  const k = 0.5523;
  return path().M(x, top).C(x + rx * k, top, x + rx, cy - ry * k, x + rx, cy).C(x + rx, cy + ry * k, x + rx * k, bottom, x, bottom).Z().toString();
})();
/**
 * Widens from 77.9 high at the housing to 152.7 at x 183.2. Its left edge matches the housing's
 * right edge exactly, so the two must be moved together.
 */
const horn = polygon([pt(90.5, 106.4), pt(183.2, 69), pt(183.2, 221.7), pt(90.5, 184.3)]);
const cross = (() => {
  const c = pt(230.3, 154.3);
  // The stroke is measured horizontally, so the slanting bars are thinner than 4 across, about
  // 3.3.
  const [w, h, stroke] = [18.6, 21.6, 4];
  const [l, r, t, b] = [c.x - w / 2, c.x + w / 2, c.y - h / 2, c.y + h / 2];
  // Both bars list their corners in the same direction. Under the non-zero fill rule, bars wound
  // opposite ways would cancel where they cross and leave a hole in the middle.
  return ink(polygon([pt(l, t), pt(l + stroke, t), pt(r, b), pt(r - stroke, b)])) + ink(polygon([pt(r - stroke, t), pt(r, t), pt(l + stroke, b), pt(l, b)]));
})();
/**
 * The radii pair with the corners by position. The zeros keep the side towards the horn square and
 * the handle's joints sharp; the 6.1s round the foot of the handle.
 */
const housing = roundedPolygon(
  [pt(40, 106.4), pt(90.5, 106.4), pt(90.5, 184.3), pt(80, 184.3), pt(80, 235), pt(57, 235), pt(57, 184.3), pt(40, 184.3)],
  [12.2, 0, 0, 0, 6.1, 6.1, 0, 12.2],
);

/**
 * The rim goes last because it covers the seam at x 183.2, where the horn meets the half-disc.
 */
const Inhale = defineDrawing(import.meta.url, {
  name: 'Inhale',
  asset: asset('inhale'),
  extent: ex([40, 240], [67, 235]),
  nodes: [
    node('path', { d: halfDisc, fill: '#FE3700' }, { label: 'layer 1 half-disc', extent: ex([183.2, 194.8], [124.2, 174.1]), points: [pt(183.2, 124.2), pt(194.8, 149.15), pt(183.2, 174.1)] }),
    node('path', { d: horn, fill: '#FDF3EE' }, { label: 'layer 2 horn', extent: ex([90.5, 183.2], [69.0, 221.7]), points: [pt(90.5, 106.4), pt(183.2, 69), pt(183.2, 221.7), pt(90.5, 184.3)] }),
    node('path', { d: cross, fill: '#FE3700' }, { label: 'layer 3 cross', extent: ex([221.0, 239.6], [143.5, 165.1]) }),
    node('path', { d: housing, fill: '#FDE2D5' }, { label: 'layer 4 housing', extent: ex([40, 90.5], [106.4, 235]), points: [pt(90.5, 106.4), pt(90.5, 184.3), pt(40, 145), pt(68.5, 235)] }),
    node('rect', { x: '169', y: '67', width: '15', height: '156', rx: '4', fill: '#FDE2D5' }, { label: 'layer 5 rim', extent: ex([169, 184], [67, 223]) }),
  ],
});

export const drawings: Drawing[] = [Nutshell, Inhale];
