// The pictograms of the trainer's feedback rows: what a row is about in the accent colour
// (the person, the lungs, the hand, the inhaler, or the part of a device the patient moves or
// puts to the mouth), device bodies in greys. The device pictograms are the device pictures'
// and guide drawings' outlines, placed small; the head, lungs, hand and tick are drawn here.
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { strokeOutline } from '../kit/outline';
import { circle, path, pt, roundedPolygon, roundedRect, sampleArc } from '../kit/path';
import { mirrorX, transformPath } from '../kit/transform';
import { ink } from '../kit/winding';
import { layerOf, mdiLayers, respimatLayers } from '../devices/pictures.gen';
import { PierceBreezhaler } from '../guide-steps/pierce.gen';
import { OpenCapEllipta, OpenCapNexthaler } from '../guide-steps/openCap.gen';
import easyhaler from '../devices/assets/easyhaler.asset';

export const accent = '#FFA233';
const asset = (name: string) => `app/artwork/feedback/assets/${name}.asset.ts`;
const fill = (label: string, d: string, color: string, more: Partial<GenNode> = {}) => node('path', { d, fill: color }, { label, ...more });

// ---- the head in profile, facing left, and its arrow at the mouth ----
export const mouth = pt(15.6, 26.6);
const head = path()
  .M(14.5, 14.6)
  .C(16, 7.6, 20.6, 4, 25.6, 4)
  .C(31.8, 4, 36.4, 8.8, 36.4, 15)
  .C(36.4, 19.6, 34.6, 22.8, 32.2, 25.2)
  .L(32.2, 38.5)
  .L(21, 38.5)
  .L(21, 33.3)
  .C(19, 33.3, 17.1, 32.4, 17.1, 30.6)
  .L(17.1, 29.2)
  .L(16.1, 28.4)
  .L(16.7, 27.4)
  .L(mouth.x, mouth.y)
  .L(16.7, 25.9)
  .L(15.7, 24.3)
  .C(15.1, 23.6, 14.6, 23, 14.6, 22.3)
  .L(12.2, 21.3)
  .C(11.8, 20.8, 12.3, 19.8, 13, 18.8)
  .Z()
  .toString();

/** An arrow along y = mouth.y with its tip at tipX and its tail at tailX. */
function arrowAt(tipX: number, tailX: number): string {
  const dir = Math.sign(tipX - tailX);
  const y = mouth.y;
  const back = tipX - dir * 4.2;
  const shaft = strokeOutline([pt(tailX, y), pt(back + dir * 0.6, y)], 2);
  const headTri = path().M(tipX, y).L(back, y - 3).L(back, y + 3).Z().toString();
  return ink(shaft) + ink(headTri);
}

const headFamily = (name: string, arrow: string, left: number): Drawing =>
  defineDrawing(import.meta.url, {
    name,
    asset: asset(name.charAt(0).toLowerCase() + name.slice(1)),
    extent: { x: [left, 36.4], y: [4, 38.5], tol: 0.3 },
    nodes: [fill('head', ink(head), accent, { points: [mouth] }), fill('arrow', arrow, accent)],
  });

const InhalationFeedbackGeneral = headFamily('InhalationFeedbackGeneral', arrowAt(13.6, 2), 1);
const ExhalationFeedback = headFamily('ExhalationFeedback', arrowAt(2, 13.2), 2);

// ---- lungs and windpipe, 32 x 42 ----
const leftLung = path()
  .M(13, 13.6)
  .C(13, 11.4, 11.3, 9.9, 9.4, 10.7)
  .C(4.8, 12.8, 1.6, 22, 1.6, 33)
  .C(1.6, 38.2, 3.8, 40.6, 7, 40.6)
  .C(9.6, 40.6, 11.3, 39.2, 13, 37.6)
  .Z()
  .toString();
const windpipe = ink(roundedRect(14.6, 1.2, 2.8, 15, 1.2)) + ink(strokeOutline([pt(16, 14.6), pt(13.9, 18.4)], 2.2)) + ink(strokeOutline([pt(16, 14.6), pt(18.1, 18.4)], 2.2));
const BreathHoldFeedback = defineDrawing(import.meta.url, {
  name: 'BreathHoldFeedback',
  asset: asset('breathHoldFeedback'),
  extent: { x: [1.6, 30.4], y: [1.2, 40.6], tol: 0.3 },
  nodes: [fill('left lung', leftLung, accent), fill('right lung', mirrorX(leftLung, 16), accent), fill('windpipe', windpipe, accent)],
});

// ---- the hand that shakes, and its two motion strokes ----
// a fist round the inhaler's lower part, the wrist leaving to the lower right; the inhaler is drawn over it
const hand = ink(roundedRect(6.4, 23.4, 12, 11.4, 3.8)) + ink(roundedPolygon([pt(10, 32), pt(17.6, 31), pt(26, 41.6), pt(15.6, 41.6)], [0, 1.5, 0.5, 0.5]));
const motion = [ink(strokeOutline(sampleArc(pt(13, 24), 13, -62, -12, 10), 2)), ink(strokeOutline(sampleArc(pt(13, 24), 18.5, -58, -16, 10), 2))];
const small = 'translate(0 15.12) scale(0.42)';
const ShakeFeedback = defineDrawing(import.meta.url, {
  name: 'ShakeFeedback',
  asset: asset('shakeFeedback'),
  nodes: [
    fill('hand', hand, accent, { extent: { x: [6.4, 25.6], y: [23.4, 41.6], tol: 0.5 } }),
    fill('near stroke', motion[0], accent),
    fill('far stroke', motion[1], accent),
    fill('canister', transformPath(mdiLayers.canister, small), '#BEBEBE'),
    fill('actuator', transformPath(mdiLayers.actuator, small), '#D0D0D0'),
    fill('mouthpiece', transformPath(mdiLayers.mouthpiece, small), '#BEBEBE'),
  ],
});

// The Easyhaler's four outlines, as the device picture has them; its upper part and mouthpiece
// in the accent colour.
const easyPaths = easyhaler.map((n) => String(n.attrs.d));
const easyAccented = (bodyFill: string, bodyOpacity?: number): GenNode[] => [
  fill('upper part', easyPaths[0], accent),
  node('path', bodyOpacity === undefined ? { d: easyPaths[1], fill: bodyFill } : { d: easyPaths[1], fill: bodyFill, fillOpacity: bodyOpacity }, { label: 'body' }),
  node('path', bodyOpacity === undefined ? { d: easyPaths[2], fill: bodyFill } : { d: easyPaths[2], fill: bodyFill, fillOpacity: bodyOpacity }, { label: 'body front' }),
  fill('mouthpiece', easyPaths[3], accent),
];
const EasyhalerFeedback = defineDrawing(import.meta.url, {
  name: 'EasyhalerFeedback',
  asset: asset('easyhalerFeedback'),
  nodes: easyAccented('#F5F5F5'),
  checks: [() => (easyhaler.length === 4 ? [] : ['the Easyhaler picture no longer has four outlines'])],
});
const EasyhalerShakeFeedback = defineDrawing(import.meta.url, {
  name: 'EasyhalerShakeFeedback',
  asset: asset('easyhalerShakeFeedback'),
  nodes: [
    fill('hand', hand, accent),
    fill('near stroke', motion[0], accent),
    fill('far stroke', motion[1], accent),
    node('svg', { width: 42, height: 42, viewBox: '0 -36 100 100' }, { label: 'device', extent: { x: [2.9, 17.2], y: [15.2, 35], tol: 0.3 }, children: easyAccented('#BEBEBE', 0.4) }),
  ],
});

// ---- the metered-dose inhaler, L-shaped, with its overlay highlight ----
const mdiCanister = roundedRect(19.6, 2.6, 9.2, 14.6, 1.8);
const mdiHolder = roundedPolygon([pt(17.4, 18.2), pt(31, 18.2), pt(31, 38.6), pt(6.4, 38.6), pt(6.4, 28.6), pt(17.4, 28.6)], [1.6, 1.6, 2, 2.4, 2.4, 1]);
const mdiShape = ink(mdiCanister) + ink(mdiHolder);
// a broad band across the upper left of the device, cut to the device's outline by the mask
const highlight = path().M(4, 2).H(23.5).L(14.5, 40).H(4).Z().toString();
const InhalationFeedbackMdi = defineDrawing(import.meta.url, {
  name: 'InhalationFeedbackMdi',
  asset: asset('inhalationFeedbackMdi'),
  nodes: [
    node('defs', {}, { children: [node('mask', { id: 'maskInhalationFeedbackMdi' }, { children: [node('path', { d: mdiShape, fill: 'white' })] })] }),
    fill('canister', ink(mdiCanister), accent),
    fill('holder', ink(mdiHolder), accent, { extent: { x: [6.4, 31], y: [18.2, 38.6] } }),
    // the masked group blends as a whole (a mask isolates what lies inside it)
    node('g', { mask: 'url(#maskInhalationFeedbackMdi)', mixBlendMode: 'overlay' }, { children: [node('path', { d: highlight, fill: '#ffbb14' }, { label: 'highlight' })] }),
  ],
});

// ---- the Respimat upright, from its picture, all in the accent colour ----
const toRespimat = 'translate(-0.35 1.2) scale(0.84)';
const InhalationFeedbackRespimat = defineDrawing(import.meta.url, {
  name: 'InhalationFeedbackRespimat',
  asset: asset('inhalationFeedbackRespimat'),
  nodes: [
    fill('lower body', transformPath(respimatLayers.lowerBody, toRespimat), accent),
    fill('upper body', transformPath(respimatLayers.upperBody, toRespimat), accent),
    node('path', { d: transformPath(respimatLayers.cap, toRespimat), fill: 'white', fillOpacity: 0.35 }, { label: 'cap seam' }),
    fill('cap', transformPath(roundedPolygon([pt(16.2, 0), pt(32.6, 0), pt(32.6, 10.2), pt(16.2, 10.2)], [4.2, 4.2, 1.4, 1.4]), toRespimat), accent),
    node('path', { d: transformPath(roundedRect(19, 23, 10, 12, 1), toRespimat), fill: 'white', fillOpacity: 0.5 }, { label: 'window' }),
  ],
  extent: { x: [13.3, 27.1], y: [1.2, 41.5], tol: 0.3 },
});

// ---- Ellipta and Nexthaler with the cover open, from the open-cap drawings, made small ----
function openCapSmall(name: string, drawing: Drawing, transform: string, extent: { x: [number, number]; y: [number, number] }): Drawing {
  const layers = drawing.nodes[0].children!;
  return defineDrawing(import.meta.url, {
    name,
    asset: asset(name.charAt(0).toLowerCase() + name.slice(1)),
    extent: { ...extent, tol: 0.5 },
    nodes: layers.map((n) => node('path', { ...n.attrs, d: transformPath(String(n.attrs.d), transform) }, { label: n.label })),
  });
}
const ElliptaFeedback = openCapSmall('ElliptaFeedback', OpenCapEllipta, 'translate(-2.4 -6.3) scale(0.1652)', { x: [2.2, 39.6], y: [2, 40] });
const NexthalerFeedback = openCapSmall('NexthalerFeedback', OpenCapNexthaler, 'translate(-2.4 -6.1) scale(0.1674)', { x: [2.1, 40.1], y: [5.1, 36.9] });

// ---- the Breezhaler standing, cap off, mouthpiece up: the piercing drawing's device ----
const breeze = 'translate(-9.65 -17.5)';
const breezeLayer = (label: string, color: string) => fill(label, transformPath(layerOf(PierceBreezhaler, label), breeze), color);
const BreezhalerOpenCap = defineDrawing(import.meta.url, {
  name: 'BreezhalerOpenCap',
  asset: asset('breezhalerOpenCap'),
  extent: { x: [43.6, 220.2], y: [12, 253], tol: 0.5 },
  nodes: [
    breezeLayer('layer 3 left side button', '#E9A03F'),
    breezeLayer('layer 4 right side button', '#E9A03F'),
    breezeLayer('layer 5 mouthpiece', accent),
    breezeLayer('layer 8 middle section', '#ECECEC'),
    breezeLayer('layer 9 base', '#F5F5F5'),
  ],
});

// ---- the nebuliser's medication chamber ----
const chamber = { cx: 80, cy: 66, r: 40 };
const darkArcs = [0, 120, 240].map((a) => ink(strokeOutline(sampleArc(pt(chamber.cx, chamber.cy), 24, a - 90 + 18, a - 90 + 102, 14), 6)));
const InebCap = defineDrawing(import.meta.url, {
  name: 'InebCap',
  asset: asset('inebCap'),
  extent: { x: [14, 146], y: [8, 141] },
  nodes: [
    fill('housing', roundedRect(14, 8, 132, 116, 22), '#F5F5F5'),
    fill('base', roundedPolygon([pt(22, 114), pt(138, 114), pt(146, 141), pt(14, 141)], [0, 0, 4, 4]), '#BEBEBE'),
    fill('chamber', circle(chamber.cx, chamber.cy, chamber.r), '#D0D0D0', { extent: { x: [40, 120], y: [26, 106] } }),
    ...darkArcs.map((d, i) => fill(`arc ${i + 1}`, d, '#58595B')),
    fill('centre', circle(chamber.cx, chamber.cy, 10), '#58595B'),
  ],
});

// ---- the check mark ----
const Tick = defineDrawing(import.meta.url, {
  name: 'Tick',
  asset: asset('tick'),
  extent: { x: [1, 19], y: [1, 14], tol: 0.3 },
  nodes: [fill('mark', ink(strokeOutline([pt(2.4, 7.8), pt(7.4, 12.6), pt(17.6, 2.4)], 2.8)), 'black')],
});

export const drawings: Drawing[] = [
  BreathHoldFeedback,
  BreezhalerOpenCap,
  ExhalationFeedback,
  ElliptaFeedback,
  InebCap,
  InhalationFeedbackMdi,
  InhalationFeedbackRespimat,
  InhalationFeedbackGeneral,
  NexthalerFeedback,
  ShakeFeedback,
  Tick,
  EasyhalerFeedback,
  EasyhalerShakeFeedback,
];
