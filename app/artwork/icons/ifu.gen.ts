// The instructions-for-use symbol and the two screen pictures of the set-up page that shows
// where the instructions are found: the app's header with its info button ringed, and the tab
// bar with its settings tab ringed. Every figure, digit and symbol is drawn here; the set-up
// page lays the texts over the pictures.
import { pathBounds } from '../kit/bounds';
import { strokeText } from '../kit/alphabet';
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { chevron, polygon, strokeOutline } from '../kit/outline';
import { circle, pt, roundedRect, sampleArc } from '../kit/path';
import { transformPath } from '../kit/transform';
import { hole, ink } from '../kit/winding';
import { glyphDesigns } from './glyphs.gen';

const asset = (name: string) => `app/artwork/icons/assets/${name}.asset.ts`;
const orange = '#FD591C';

// ---- the symbol: a person holding up an open book, left open in a blue disc ----
export const ifuSign = { cx: 15, cy: 15, r: 14.3 };
const figure = [
  circle(10.1, 8.7, 2.35), // head, upper left
  roundedRect(6.9, 11.9, 5.6, 12.8, 2.2), // torso, lower left
  strokeOutline([pt(11.4, 17.6), pt(14.2, 16.6), pt(16.5, 14.4)], 1.9), // forearm raised to the book
  polygon([pt(15.4, 10.6), pt(19.3, 12), pt(19.3, 19), pt(15.4, 17.6)]), // left page
  polygon([pt(19.9, 12), pt(23.8, 10.6), pt(23.8, 17.6), pt(19.9, 19)]), // right page
];
const sign = ink(circle(ifuSign.cx, ifuSign.cy, ifuSign.r)) + figure.map(hole).join('');

const IFU = defineDrawing(import.meta.url, {
  name: 'IFU',
  asset: asset('ifu'),
  extent: { x: [0.23, 29.77], y: [0.23, 29.77] },
  nodes: [
    node('circle', { cx: 15, cy: 15, r: 14.64, fill: 'white', stroke: 'black', strokeWidth: 0.261905 }, { label: 'base disc' }),
    node('path', { d: sign, fill: '#004488' }, { label: 'sign', extent: { x: [0.7, 29.3], y: [0.7, 29.3] } }),
  ],
});

// ---- the header picture ----
const ring = (cx: number, cy: number) => node('circle', { cx, cy, r: 23.3547, stroke: orange, strokeWidth: 1.61067, fill: 'none' }, { label: 'highlight ring' });
const statusY = 18;
const battery = {
  frame: ink(roundedRect(271.4, 12.6, 16.6, 10.8, 2.8) + hole(roundedRect(272.2, 13.4, 15, 9.2, 2.2))),
  cap: ink(roundedRect(288.6, 16.1, 1.4, 3.8, 0.6)),
  level: ink(roundedRect(273.4, 14.6, 12.6, 6.8, 1.3)),
};
const wifi = [
  ink(polygonArc(260.5, 22.6, 0, 2.6)),
  ink(strokeOutline(sampleArc(pt(260.5, 22.6), 5, -135, -45, 10), 1.6)),
  ink(strokeOutline(sampleArc(pt(260.5, 22.6), 8.2, -135, -45, 12), 1.6)),
].join('');
function polygonArc(cx: number, cy: number, r0: number, r1: number): string {
  // a small wedge: the Wi-Fi symbol's dot
  const pts = [pt(cx, cy - r0), ...sampleArc(pt(cx, cy), r1, -135, -45, 6)];
  return polygon(pts);
}
const signal = [0, 1, 2, 3].map((i) => ink(roundedRect(236.2 + i * 3.6, 23 - (4 + i * 2.4), 2.8, 4 + i * 2.4, 0.7))).join('');
// the time, 23 wide from x 27: the tracking that gives that width, then placed by its ink
const clockSize = 9.6;
const clockAt = (tracking: number) => ink(strokeText('9:41', { x: 0, y: statusY + clockSize / 2, size: clockSize, weight: 1.7, tracking }));
const clockInk = (tracking: number) => {
  const b = pathBounds(clockAt(tracking));
  return { width: b.maxX - b.minX, left: b.minX };
};
const clockTracking = (23 - clockInk(0).width) / 3;
const clock = transformPath(clockAt(clockTracking), `translate(${27 - clockInk(clockTracking).left} 0)`);
const info = ink(circle(276.23, 53.15, 8) + hole(circle(276.23, 53.15, 6.4))) + ink(circle(276.23, 49.9, 1.05)) + ink(roundedRect(275.43, 51.9, 1.6, 5.2, 0.5));

const statusNodes: GenNode[] = [
  node('path', { d: battery.frame, fill: 'black', opacity: 0.35 }, { label: 'battery frame', extent: { x: [271, 288], y: [12.6, 23.4], tol: 0.5 } }),
  node('path', { d: battery.cap, fill: 'black', opacity: 0.4 }, { label: 'battery cap' }),
  node('path', { d: battery.level, fill: 'black' }, { label: 'battery level' }),
  node('path', { d: wifi, fill: 'black' }, { label: 'wi-fi', extent: { x: [254, 267], y: [13.5, 23], tol: 0.8 } }),
  node('path', { d: signal, fill: 'black' }, { label: 'signal', extent: { x: [236, 250], y: [11.8, 23], tol: 0.5 } }),
  node('path', { d: clock, fill: 'black' }, { label: 'time', extent: { x: [27, 50], y: [12.35, 23.65], tol: 0.3 } }),
];

const SetupIFUHeader = defineDrawing(import.meta.url, {
  name: 'SetupIFUHeader',
  asset: asset('setupIFUHeader'),
  nodes: [
    node('g', {}, {
      label: 'bar',
      children: [
        node('rect', { width: 302, height: 70.8693, fill: '#F9F9F9', fillOpacity: 0.94 }, { label: 'panel' }),
        node('path', { d: ink(chevron(pt(8.2, 54), 180, 10.2, 2.2)), fill: orange }, { label: 'back chevron', extent: { x: [7, 17], y: [46, 62], tol: 0.6 } }),
        node('g', { clipPath: 'url(#clipSetupIFUHeaderStatus)' }, { label: 'status bar', children: statusNodes }),
        node('defs', {}, { children: [node('clipPath', { id: 'clipSetupIFUHeaderStatus' }, { children: [node('rect', { width: 302, height: 35.4347, fill: 'white' })] })] }),
      ],
    }),
    node('path', { d: info, fill: orange }, { label: 'info symbol', extent: { x: [268.23, 284.23], y: [45.15, 61.15] } }),
    { ...ring(276.229, 53.1522), extent: { x: [252.87, 299.58], y: [29.8, 76.51] } },
  ],
});

// ---- the tab bar picture: five tab icons from the icon font's glyph sources ----
const glyph = (name: string) => glyphDesigns.find((g) => g.names.includes(name))!;
function tabIcon(name: string, cx: number, cy: number, across = 16): string {
  const d = glyph(name).paths.join('');
  const b = pathBounds(d);
  const k = across / Math.max(b.maxX - b.minX, b.maxY - b.minY);
  return transformPath(d, `translate(${cx} ${cy}) scale(${k}) translate(${-(b.minX + b.maxX) / 2} ${-(b.minY + b.maxY) / 2})`);
}
const tabs: [string, number, string][] = [
  ['settings', 272, '#757575'],
  ['myGoals', 213, '#757575'],
  ['knowledge', 151, '#757575'],
  ['trends', 91, '#757575'],
  ['home', 31, orange],
];

const SetupIFUFooter = defineDrawing(import.meta.url, {
  name: 'SetupIFUFooter',
  asset: asset('setupIFUFooter'),
  nodes: [
    node('rect', { y: 1.61035, width: 302, height: 67.648, fill: 'white' }, { label: 'panel' }),
    ...tabs.map(([name, cx, fill]) => node('path', { d: tabIcon(name, cx, 17), fill }, { label: `${name} tab` })),
    { ...ring(273.008, 24.16), extent: { x: [249.65, 296.36], y: [0.81, 47.51] } },
  ],
  // each icon 16 across its larger side, centred on its place in the row
  checks: tabs.map(([name, cx]) => () => {
    const b = pathBounds(tabIcon(name, cx, 17));
    const across = Math.max(b.maxX - b.minX, b.maxY - b.minY);
    const mid = [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2];
    return Math.abs(across - 16) < 0.1 && Math.abs(mid[0] - cx) < 0.1 && Math.abs(mid[1] - 17) < 0.1 ? [] : [`${name} tab is ${across.toFixed(2)} across about (${mid.map((v) => v.toFixed(2))})`];
  }),
});

export const drawings: Drawing[] = [IFU, SetupIFUHeader, SetupIFUFooter];
