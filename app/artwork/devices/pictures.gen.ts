// The inhaler pictures: nine framed ones on the 48-unit view box, and the larger box. Where a large guide drawing is
// made from a picture (open cap, timing), that drawing's generator checks the picture's
// outlines against its own extents, through the same transform.
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { pt, roundedPolygon } from '../kit/path';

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
  upperBody: roundedPolygon([pt(16.7, 0.9), pt(32.3, 0.9), pt(32.3, 21.6), pt(16.7, 21.6)], [3.6, 3.6, 0.6, 0.6]),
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

export const drawings: Drawing[] = [MDI, Respimat, Generic, Others];
