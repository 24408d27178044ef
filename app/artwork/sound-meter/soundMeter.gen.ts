// The sound meter's dial faces and needle. Angles on the dial run anticlockwise from the right
// end of the base line (0 right, 90 top, 180 left); the dial centre is the middle of the bottom
// edge. The kit's angles turn the other way on screen, hence the minus signs.
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { path, polar, pt, sector } from '../kit/path';

export const dial = { cx: 64, cy: 64, r: 64, zone: 60, ease: 2 };
export const hub = { cx: 63.76, cy: 64.24, r: 5 };
const grey = '#757575';
const asset = (name: string) => `app/artwork/sound-meter/assets/${name}.asset.ts`;

// The half-disc on the bottom edge, its two bottom corners eased: the fillet meets the base
// line `ease` in from the corner and the rim `ease` above the base.
const face = (() => {
  const c = pt(dial.cx, dial.cy);
  const { r, ease } = dial;
  const rimX = Math.sqrt(r * r - ease * ease); // half-width of the rim at the fillet's top
  const a = (Math.asin(ease / r) * 180) / Math.PI;
  const k = ease * 0.5523;
  return path()
    .M(dial.cx - r + ease, dial.cy)
    .H(dial.cx + r - ease)
    .C(dial.cx + r - ease + k, dial.cy, dial.cx + rimX, dial.cy - ease + k, dial.cx + rimX, dial.cy - ease)
    .arcSweep(c, r, -(180 - 2 * a))
    .C(dial.cx - rimX, dial.cy - ease + k, dial.cx - r + ease - k, dial.cy, dial.cx - r + ease, dial.cy)
    .Z()
    .toString();
})();

const zone = (toDeg: number) => sector(dial.cx, dial.cy, dial.zone, -toDeg, 0);
const hubPath = path().M(hub.cx - hub.r, hub.cy).arcSweep(pt(hub.cx, hub.cy), hub.r, 180).Z().toString();

/** Each tick's top-left corner and turn: a 2 × 8 bar laid radially. */
export const ticks: { x: number; y: number; turn: number; at: number }[] = [
  { x: 62.94, y: 5.29, turn: 0, at: 90 },
  { x: 21.686, y: 23.1821, turn: -45, at: 135 },
  { x: 100.934, y: 28.418, turn: -135, at: 45 },
];
const tickNodes = (): GenNode[] =>
  ticks.map((t) =>
    node('rect', { x: t.x, y: t.y, width: 2, height: 8, rx: 1, fill: grey, ...(t.turn ? { transform: `rotate(${t.turn} ${t.x} ${t.y})` } : {}) }, { label: `tick at ${t.at}°` }),
  );

const faceNode = () => node('path', { d: face, fill: '#E0E0E0' }, { label: 'face', extent: { x: [0, 128], y: [0, 64] }, points: [pt(64, 0), polar(pt(64, 64), 64, -45), polar(pt(64, 64), 64, -150)] });
const hubNode = () => node('path', { d: hubPath, fill: grey }, { label: 'hub', extent: { x: [58.76, 68.76], y: [59.24, 64.24] } });

const SoundMeterGreen = defineDrawing(import.meta.url, {
  name: 'SoundMeterGreen',
  asset: asset('soundMeterGreen'),
  nodes: [faceNode(), node('path', { d: zone(45), fill: '#A6DDAF' }, { label: 'green zone', points: [polar(pt(64, 64), 60, -20)] }), hubNode(), ...tickNodes()],
});

const SoundMeterRed = defineDrawing(import.meta.url, {
  name: 'SoundMeterRed',
  asset: asset('soundMeterRed'),
  nodes: [faceNode(), node('path', { d: zone(135), fill: '#C11111', fillOpacity: 0.3 }, { label: 'red zone', points: [pt(64, 4), polar(pt(64, 64), 60, -130)] }), ...tickNodes(), hubNode()],
});

const SoundMeterNeedle = defineDrawing(import.meta.url, {
  name: 'SoundMeterNeedle',
  asset: asset('soundMeterNeedle'),
  nodes: [node('rect', { x: 0, y: 2, width: 2, height: 49, rx: 1, fill: grey, transform: 'rotate(-90 0 2)' }, { label: 'bar', extent: { x: [0, 49], y: [0, 2] } })],
});

export const drawings: Drawing[] = [SoundMeterGreen, SoundMeterRed, SoundMeterNeedle];
