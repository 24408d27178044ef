// The inhaler pictures: nine framed ones on the 48-unit view box, and the larger box. Where a large guide drawing is
// made from a picture (open cap, timing), that drawing's generator checks the picture's
// outlines against its own extents, through the same transform.
import { emptyBox, unionBox } from '../kit/bounds';
import { defineDrawing, node, nodeBounds, type Drawing, type GenNode } from '../kit/drawing';
import { circle, path, pt, roundedPolygon, roundedRect } from '../kit/path';
import { transformPath } from '../kit/transform';
import { PierceBreezhaler } from '../guide-steps/pierce.gen';
import { ShakeEasyhaler } from '../guide-steps/shake.gen';
import { TwistTurbohaler } from '../guide-steps/twist.gen';

const asset = (name: string) => `app/artwork/devices/assets/${name}.asset.ts`;
const layer = (label: string, d: string, fill: string, opacity?: number, more: Partial<GenNode> = {}): GenNode =>
  node('path', opacity === undefined ? { d, fill } : { d, fill, fillOpacity: opacity }, { label, ...more });

export const mdiLayers = {
  canister: roundedPolygon([pt(22.9, 0.2), pt(33.9, 0.2), pt(33.9, 27.2), pt(22.9, 27.2)], [2.2, 2.2, 0, 0]),
  actuator: roundedPolygon([pt(20.9, 6.8), pt(35.8, 6.8), pt(35.8, 46.1), pt(20.9, 46.1)], [2.4, 2.4, 2.6, 1]),
  mouthpiece: roundedPolygon([pt(13.1, 36.9), pt(23.7, 36), pt(23.7, 47.9), pt(12.9, 46.3)], [1.6, 0, 0, 1.6]),
};

const MDI = defineDrawing(import.meta.url, {
  name: 'MDI',
  asset: asset('mdi'),
  nodes: [
    layer('canister', mdiLayers.canister, '#BEBEBE'),
    layer('actuator', mdiLayers.actuator, '#F5F5F5'),
    layer('mouthpiece', mdiLayers.mouthpiece, '#919191'),
  ],
});

// Soft-mist inhaler upright: cap over a dome, body with a window, narrower base.
export const respimatLayers = {
  lowerBody: roundedPolygon([pt(17.3, 21.2), pt(31.1, 21.2), pt(31.1, 40.2), pt(29.9, 41.6), pt(29.9, 47.9), pt(18.5, 47.9), pt(18.5, 41.6), pt(17.3, 40.2)], [0.6, 0.6, 0.8, 0.8, 1.6, 1.6, 0.8, 0.8]),
  upperBody: roundedPolygon([pt(16.6, 0.9), pt(32.7, 0.9), pt(32.7, 21.6), pt(16.6, 21.6)], [3.6, 3.6, 0.6, 0.6]),
  dome: (() => {
    // a half disc hanging under the cap, its flat side up
    const cx = 24.25;
    const top = 8.6;
    const r = 4.5;
    const k = 0.5523 * r;
    const ry = 5.3;
    const ky = 0.5523 * ry;
    return `M${cx - r} ${top}H${cx + r}C${cx + r} ${top + ky} ${cx + k} ${top + ry} ${cx} ${top + ry}C${cx - k} ${top + ry} ${cx - r} ${top + ky} ${cx - r} ${top}Z`;
  })(),
  cap: roundedPolygon([pt(16.2, 0), pt(32.6, 0), pt(32.6, 10.8), pt(16.2, 10.8)], [4.2, 4.2, 1.4, 1.4]),
  window: { x: 19, y: 23, width: 10, height: 12, rx: 1 },
};

const Respimat = defineDrawing(import.meta.url, {
  name: 'Respimat',
  asset: asset('respimat'),
  nodes: [
    layer('lower body', respimatLayers.lowerBody, '#F5F5F5'),
    layer('upper body', respimatLayers.upperBody, '#F5F5F5'),
    layer('dome', respimatLayers.dome, '#BEBEBE'),
    layer('cap', respimatLayers.cap, '#909090', 0.8),
    node('rect', { ...respimatLayers.window, fill: '#BEBEBE' }, { label: 'window' }),
  ],
});

// A box of no particular model: front, side and a dark lid, as exact rectangles.
const Generic = defineDrawing(import.meta.url, {
  name: 'Generic',
  asset: asset('generic'),
  nodes: [
    node('rect', { x: 7, y: 14.1543, width: 26, height: 33.8462, fill: '#F5F5F5' }, { label: 'front' }),
    node('rect', { x: 33, y: 14.1543, width: 8, height: 33.8462, fill: '#D1D1D1' }, { label: 'side' }),
    node('rect', { x: 7, y: 4, width: 34, height: 11.2821, fill: '#7A7A7A' }, { label: 'lid' }),
  ],
});

// The same box on its own larger canvas, with an orange lid.
const Others = defineDrawing(import.meta.url, {
  name: 'Others',
  asset: asset('others'),
  nodes: [
    node('rect', { x: 0.791504, y: 40.9103, width: 118.083, height: 136.09, fill: '#F5F5F5' }, { label: 'front' }),
    node('rect', { x: 118.875, y: 40.9103, width: 36.3333, height: 136.09, fill: '#D1D1D1' }, { label: 'side' }),
    node('rect', { x: 0.791504, y: 0.0833435, width: 154.417, height: 45.3632, fill: '#FAB96B' }, { label: 'lid' }),
  ],
});

// The Ellipta and the Nexthaler are drawn in the units of their open-cap guide drawings, whose
// extents the guide gives, and brought into the 48-unit box by the inverse of the placing
// transform; the guide drawings put them back with it.
export const ellipta = { transform: 'translate(3.2 46) scale(4.875)', inverse: `scale(${1 / 4.875}) translate(-3.2 -46)` };
export const nexthaler = { transform: 'translate(68.69 92.33) scale(3.8654)', inverse: `scale(${1 / 3.8654}) translate(-68.69 -92.33)` };

const ell = (() => {
  const m = (x: number) => 239.2 - x; // mirror about the body's axis, x 119.6
  const body = path()
    .M(116.5, 50.5)
    .H(122.8)
    .C(140, 50.5, 151, 54, 156.8, 59.9)
    .C(160, 63, 163.5, 64.9, 167.8, 64.9)
    .C(190, 64.9, 211.7, 103.7, 211.7, 167.9)
    .C(211.7, 230, 184.3, 280, 166.4, 280)
    .H(72.9)
    .C(m(184.3), 280, m(211.7), 230, m(211.7), 167.9)
    .C(m(211.7), 103.7, m(190), 64.9, m(167.8), 64.9)
    .C(m(163.5), 64.9, m(160), 63, m(156.8), 59.9)
    .C(m(151), 54, m(140), 50.5, 116.5, 50.5)
    .Z()
    .toString();
  // a crescent under the mouthpiece's foot, along the shoulders
  const crescent = path().M(61.5, 69.8).C(64, 67, 67, 64.9, 71.5, 64.9).H(167.8).C(172, 64.9, 177, 67, 181.5, 69.8).C(160, 80, 140, 84, 121, 84).C(102, 84, 82, 80, 61.5, 69.8).Z().toString();
  // the front face: the body's left side and bottom, and a long inner edge down to the lower right
  const front = path()
    .M(51, 76.3)
    .C(75, 100, 95, 124, 120.5, 135.8)
    .C(133, 141.5, 146, 146, 153.5, 155.1)
    .C(163, 168, 157, 196, 161, 215.4)
    .C(164.5, 232, 177, 247, 192.1, 254.8)
    .C(186, 268, 178, 280.005, 169, 280.005)
    .H(70.3)
    .C(52, 280.005, 27.5, 232, 27.5, 167.9)
    .C(27.5, 124, 37, 92, 51, 76.3)
    .Z()
    .toString();
  const band = path().M(51.1, 76.5).C(55, 120, 46, 200, 82, 280).H(70.3).C(52, 280, 27.5, 232, 27.5, 167.9).C(27.5, 124, 37.2, 92.2, 51.1, 76.5).Z().toString();
  // the closed cover over the top, down to a line across the upper body
  const cover = path()
    .M(40.5, 100)
    .C(52, 78, 60, 64.9, 71.5, 64.9)
    .C(75.7, 64.9, 79.2, 63, 82.4, 59.9)
    .C(88.2, 54, 99, 50.5, 116.5, 50.5)
    .H(122.8)
    .C(140, 50.5, 151, 54, 156.8, 59.9)
    .C(160, 63, 163.5, 64.9, 167.8, 64.9)
    .C(182, 64.9, 196, 80, 204.5, 108)
    .C(170, 130, 120, 132, 80, 116)
    .C(64, 110, 52, 104, 40.5, 100)
    .Z()
    .toString();
  return {
    body,
    crescent,
    cover,
    front,
    windowFrame: roundedRect(105.6, 202.9, 41.1, 32.6, 11.9),
    window: roundedRect(111.2, 208, 29.9, 22.3, 5.9),
    band,
  };
})();
const toEllipta = (d: string) => transformPath(d, ellipta.inverse);

export const elliptaLayers = {
  side: toEllipta(ell.body),
  sideCrescent: toEllipta(ell.crescent),
  cover: toEllipta(ell.cover),
  front: toEllipta(ell.front),
  windowFrame: toEllipta(ell.windowFrame),
  window: toEllipta(ell.window),
  leftEdge: toEllipta(ell.band),
};

const Ellipta = defineDrawing(import.meta.url, {
  name: 'Ellipta',
  asset: asset('ellipta'),
  nodes: [
    layer('side', elliptaLayers.side, '#BEBEBE'),
    layer('side crescent', elliptaLayers.sideCrescent, '#BEBEBE'),
    layer('cover', elliptaLayers.cover, '#909090', 0.8),
    layer('front', elliptaLayers.front, '#F5F5F5'),
    layer('window frame', elliptaLayers.windowFrame, '#D1D1D1'),
    layer('window', elliptaLayers.window, '#F5F5F5'),
    layer('left edge', elliptaLayers.leftEdge, '#F5F5F5'),
  ],
});

export const nexthalerHub = { cx: 115.6, cy: 208.5, ring: 42.6, face: 38.4 };
const next = (() => {
  const { cx, cy } = nexthalerHub;
  const body = path()
    .M(111.4, 145.1)
    .H(143.8)
    .C(147, 140, 150, 131, 151.3, 125.3)
    .bowTo(193.2, 125.3, pt(172.25, 123.7))
    .C(194.5, 131, 197.6, 140, 200.8, 145.1)
    .H(233.5)
    .C(245, 145.1, 254.2, 153, 254.2, 165.8)
    .L(238.8, 243.5)
    .C(237.2, 251, 232, 255.3, 226, 255.3)
    .H(114)
    .arcTo({ x: cx, y: cy }, 46.9, 180)
    .C(68.7, 180, 83.1, 145.1, 111.4, 145.1)
    .Z()
    .toString();
  const slotC = { x: 181.4, y: 201.8 };
  const panel = path()
    .M(179.1, 165.9)
    .H(251.9)
    .C(253.2, 165.9, 254, 166.9, 253.7, 168.3)
    .L(238.4, 243.5)
    .C(236.8, 250.8, 231.8, 254.9, 226, 254.9)
    .H(134.8)
    .C(150, 246, 160, 232, 165.2, 214.5)
    .H(slotC.x)
    .arcSweep(slotC, 12.7, -180)
    .H(165.2)
    .V(179.8)
    .arcSweep({ x: 179.1, y: 179.8 }, 13.9, 90)
    .Z()
    .toString();
  // the cover, swung open: a round end about the hub and a long arm standing up on the left
  const openCover = path()
    .M(85.5, 71.3)
    .L(79.6, 144.1)
    .C(79, 152, 85, 160.4, 94, 161.1)
    .L(122.8, 163.4)
    .C(146, 166, 165.5, 185, 166.7, 210.2)
    .C(168, 238, 146, 257, 119.8, 257)
    .C(70, 257, 27.2, 215, 27.2, 158.9)
    .C(27.2, 120, 50, 92, 64.5, 72)
    .C(66, 69.5, 68, 67.3, 70.6, 67.5)
    .L(82.6, 68.6)
    .C(84.6, 68.8, 85.7, 69.8, 85.5, 71.3)
    .Z()
    .toString();
  return { body, panel, openCover, ring: circle(cx, cy, nexthalerHub.ring), face: circle(cx, cy, nexthalerHub.face) };
})();
export const nexthalerOpenCover = next.openCover;
const toNexthaler = (d: string) => transformPath(d, nexthaler.inverse);

export const nexthalerLayers = {
  rim: toNexthaler(next.body),
  body: toNexthaler(next.panel),
  // closed, the cover lies turned down over the mouthpiece, drawn a little tighter about the hub
  cover: toNexthaler(transformPath(next.openCover, `translate(${nexthalerHub.cx} ${nexthalerHub.cy}) scale(0.965) rotate(80) translate(${-nexthalerHub.cx} ${-nexthalerHub.cy})`)),
  ring: toNexthaler(next.ring),
  disc: toNexthaler(next.face),
};

const Nexthaler = defineDrawing(import.meta.url, {
  name: 'Nexthaler',
  asset: asset('nexthaler'),
  nodes: [
    layer('rim', nexthalerLayers.rim, '#BEBEBE'),
    layer('body', nexthalerLayers.body, '#F5F5F5'),
    layer('cover', nexthalerLayers.cover, '#909090', 0.8),
    layer('ring', nexthalerLayers.ring, '#D1D3D4'),
    layer('disc', nexthalerLayers.disc, '#F5F5F5'),
  ],
});

// The Turbohaler, Breezhaler and Easyhaler are their guide drawings' devices, made small.
export function layerOf(drawing: Drawing, label: string): string {
  const walk = (nodes: GenNode[]): GenNode | undefined => nodes.reduce<GenNode | undefined>((hit, n) => hit ?? (n.label === label ? n : n.children && walk(n.children)), undefined);
  const n = walk(drawing.nodes);
  if (!n) throw new Error(`${drawing.name} has no layer "${label}"`);
  return String(n.attrs.d);
}
const shrink = (d: string, transform: string) => transformPath(d, transform);

const turbo = 'translate(-3.6 -5.6) scale(0.2)';
const Turbohaler = defineDrawing(import.meta.url, {
  name: 'Turbohaler',
  asset: asset('turbohaler'),
  nodes: [
    layer('body', shrink(layerOf(TwistTurbohaler, 'layer 1 mouthpiece and body'), turbo), '#F5F5F5'),
    layer('grip', shrink(layerOf(TwistTurbohaler, 'layer 2 dosing ring'), turbo), '#F5F5F5'),
    ...Array.from({ length: 10 }, (_, i) => layer(`ridge ${i + 1}`, shrink(layerOf(TwistTurbohaler, `layer ${i + 3} rib`), turbo), '#BEBEBE', 0.5)),
    layer('band', shrink(layerOf(TwistTurbohaler, 'layer 13 collar'), turbo), '#F5F5F5'),
    layer('cover', shrink(layerOf(TwistTurbohaler, 'layer 14 cap'), turbo), '#909090', 0.6),
  ],
});

const breeze = 'translate(-3.7 -5.4) scale(0.196)';
const pierced = (label: string) => shrink(layerOf(PierceBreezhaler, label), breeze);
const Breezhaler = defineDrawing(import.meta.url, {
  name: 'Breezhaler',
  asset: asset('breezhaler'),
  nodes: [
    layer('left button', pierced('layer 3 left side button'), '#BEBEBE', 0.8),
    layer('right button', pierced('layer 4 right side button'), '#BEBEBE', 0.8),
    layer('body', pierced('layer 8 middle section'), '#F5F5F5'),
    layer('base', pierced('layer 9 base'), '#F5F5F5'),
    layer('shoulder', shrink(roundedRect(76.9, 156, 129.5, 24, 6), breeze), '#F5F5F5'),
    layer('shell', pierced('layer 5 mouthpiece'), '#F5F5F5'),
    layer('mouthpiece', shrink(roundedPolygon([pt(114, 36), pt(169.3, 36), pt(169.3, 150), pt(114, 150)], [6, 6, 3, 3]), breeze), '#909090'),
  ],
});

const easy = 'translate(-5.26 -7.2) scale(0.19)';
const shaken = (label: string) => shrink(layerOf(ShakeEasyhaler, label), easy);
const Easyhaler = defineDrawing(import.meta.url, {
  name: 'Easyhaler',
  asset: asset('easyhaler'),
  nodes: [
    layer('upper part', shaken('layer 2 upper body'), '#BEBEBE'),
    layer('body', shaken('layer 3 lower body'), '#F5F5F5'),
    layer('body', shaken('layer 4 mouthpiece'), '#F5F5F5'),
    layer('mouthpiece', shaken('layer 5 cap face'), '#909090', 0.8),
  ],
});

// The nebuliser: a slim upright body, mouthpiece to the upper left, a dark ring and buttons on its side.
const Ineb = defineDrawing(import.meta.url, {
  name: 'Ineb',
  asset: asset('ineb'),
  nodes: [
    layer('body', roundedPolygon([pt(9.5, 4.5), pt(21, 4.5), pt(24, 9), pt(31.5, 9), pt(31.5, 46), pt(17, 46), pt(17, 11.5), pt(9.5, 11.5)], [1.5, 1, 1, 4, 3, 3, 1, 1.5]), '#F5F5F5'),
    node('path', { d: circle(24.25, 21, 5) + circle(24.25, 21, 3.2), fill: '#58595B', fillOpacity: 1, fillRule: 'evenodd' }, { label: 'ring' }),
    layer('small button', roundedRect(22.75, 29.5, 3, 3, 1.5), '#D1D1D1'),
    layer('base', roundedPolygon([pt(17, 40), pt(31.5, 40), pt(31.5, 46), pt(17, 46)], [0, 0, 3, 3]), '#D1D1D1'),
    layer('button', roundedRect(21.75, 34, 5, 3, 1.5), '#58595B'),
    layer('seam', roundedRect(17, 11.5, 14.5, 0.8, 0), '#D1D1D1'),
  ],
});

// Every framed picture stays inside its 48-unit box.
const framedPictures = [MDI, Respimat, Breezhaler, Easyhaler, Ellipta, Nexthaler, Turbohaler, Ineb, Generic];
for (const picture of framedPictures)
  picture.checks = [
    () => {
      const b = picture.nodes.reduce((box, n) => unionBox(box, nodeBounds(n)), emptyBox());
      return b.minX < -0.05 || b.minY < -0.05 || b.maxX > 48.05 || b.maxY > 48.05 ? [`reaches outside the 48-unit box: ${[b.minX, b.minY, b.maxX, b.maxY].map((v) => v.toFixed(2)).join(' ')}`] : [];
    },
  ];

export const drawings: Drawing[] = [...framedPictures, Others];
