// The trainer's step bar with the device where the elapsed part ends: the MDI standing across
// it, the Respimat lying along it. The devices are the device pictures, enlarged and placed.
import { defineDrawing, node, type Drawing, type GenNode } from '../kit/drawing';
import { roundedRect } from '../kit/path';
import { transformPath } from '../kit/transform';
import { mdiLayers, respimatLayers } from '../devices/pictures.gen';

/**
 * The scale applies before the translate, so the 48-unit picture becomes 79 units wide and high
 * and covers x 92.83 to 171.83 and y 145 to 224.
 */
export const mdiPlacement = 'translate(92.83 145) scale(1.6458333333)'; // 79/48 into the box at (92.83, 145)
/**
 * Read from the right: the quarter turn about the picture's centre (24, 24) comes first, then
 * scale, then translate. The middle of the top edge, (24, 0), turns to (0, 24) and lands at (97,
 * 176.75), the left end of the device.
 */
export const respimatPlacement = 'translate(97 137) scale(1.6564) rotate(-90 24 24)'; // cap to the left

/**
 * The id has to match the `url(#…)` on the group it cuts, and stays distinct per drawing so that
 * two drawings on one page can't take each other's clip.
 */
const clip = (id: string, shape: GenNode): GenNode => node('defs', {}, { children: [node('clipPath', { id }, { children: [shape] })] });

/**
 * Nodes paint in order, so the device covers the bar's orange end at x 145.19 (42.90 + 102.29).
 * Extents describe the uncut shapes: the track reaches 458 although the clip ends at 279.
 */
const TimingMDI = defineDrawing(import.meta.url, {
  name: 'TimingMDI',
  asset: 'app/artwork/guide-steps/assets/timingMDI.asset.ts',
  nodes: [
    node(
      'g',
      { clipPath: 'url(#clipTimingMDI)' },
      {
        children: [
          node('rect', { x: '42.9019', y: '178.947', width: '414.724', height: '24.1767', rx: '2.27885', fill: '#787880', fillOpacity: '0.2' }, { label: 'layer 1 track', extent: { x: [43, 458], y: [179, 203] } }),
          node('rect', { x: '42.9019', y: '178.947', width: '102.286', height: '24.1767', rx: '2.27885', fill: '#FFA233' }, { label: 'layer 2 elapsed part', extent: { x: [43, 145], y: [179, 203] } }),
          node('rect', { x: '-1.73212', y: '178.947', width: '29.756', height: '24.1767', rx: '2.27885', fill: '#787880', fillOpacity: '0.2' }, { label: 'layer 3 pill', extent: { x: [-2, 28], y: [179, 203] } }),
          node('path', { d: transformPath(mdiLayers.canister, mdiPlacement), fill: '#BEBEBE' }, { label: 'layer 4 canister', extent: { x: [130, 149], y: [145, 190] } }),
          node('path', { d: transformPath(mdiLayers.actuator, mdiPlacement), fill: '#F5F5F5' }, { label: 'layer 5 actuator', extent: { x: [127, 152], y: [156, 221] } }),
          node('path', { d: transformPath(mdiLayers.mouthpiece, mdiPlacement), fill: '#919191' }, { label: 'layer 6 mouthpiece', extent: { x: [114, 132], y: [204, 224] } }),
        ],
      },
    ),
    clip('clipTimingMDI', node('rect', { width: '279', height: '326', fill: 'white' })),
  ],
});

// Track and pills of the Respimat bar: one path of six rounded rectangles.
const pill = { w: 29.948, h: 24.332, gap: 14.974, r: 2.294, y: 176.538 };
/**
 * The elapsed part below repeats this value and the pill's y, height and radius as literals;
 * change them together or the orange part slips off the track.
 */
const trackX = 41.764;
const trackW = 417.26;
/**
 * Left edges, one step being 29.948 + 14.974 = 44.922: -93.002, -48.08 and -3.158 before the
 * track, 473.998 and 518.92 after it. Within the 279-wide clip only the third shows, cut at x 0.
 */
const bars = [
  trackX - 3 * (pill.w + pill.gap),
  trackX - 2 * (pill.w + pill.gap),
  trackX - (pill.w + pill.gap),
  trackX + trackW + pill.gap,
  trackX + trackW + pill.gap + pill.w + pill.gap,
];
const barRow = [roundedRect(trackX, pill.y, trackW, pill.h, pill.r), ...bars.map((x) => roundedRect(x, pill.y, pill.w, pill.h, pill.r))].join('');

/**
 * The cap is painted after the disc and upper part, so they show through its 0.8 opacity. The
 * window is set in canvas units and turned about its own corner, to x 135.1–154.98 and y
 * 168.47–185.04; it doesn't follow `respimatPlacement` and must be moved by hand with it.
 */
const TimingRespimat = defineDrawing(import.meta.url, {
  name: 'TimingRespimat',
  asset: 'app/artwork/guide-steps/assets/timingRespimat.asset.ts',
  nodes: [
    node(
      'g',
      { clipPath: 'url(#clipTimingRespimat)' },
      {
        children: [
          node('path', { d: barRow, fill: '#787880', fillOpacity: 0.2 }, { label: 'layer 1 bar row', extent: { x: [-93, 549], y: [177, 201] } }),
          node('rect', { x: 41.764, y: 176.538, width: 102.945, height: 24.332, rx: 2.294, fill: '#FFA233' }, { label: 'layer 2 elapsed part', extent: { x: [42, 145], y: [177, 201] } }),
          node('path', { d: transformPath(respimatLayers.lowerBody, respimatPlacement), fill: '#F5F5F5', fillRule: 'evenodd', clipRule: 'evenodd' }, { label: 'layer 3 body', extent: { x: [132, 177], y: [165, 188] } }),
          node('path', { d: transformPath(respimatLayers.upperBody, respimatPlacement), fill: '#F5F5F5' }, { label: 'layer 4 upper part', extent: { x: [98, 133], y: [162, 189] } }),
          node('path', { d: transformPath(respimatLayers.dome, respimatPlacement), fill: '#BEBEBE' }, { label: 'layer 5 disc', extent: { x: [111, 120], y: [169, 184] } }),
          node('path', { d: transformPath(respimatLayers.cap, respimatPlacement), fill: '#909090', opacity: 0.8 }, { label: 'layer 6 cap', extent: { x: [97, 115], y: [162, 190] } }),
          node('rect', { x: 135.098, y: 185.037, width: 16.564, height: 19.877, rx: 1.656, transform: 'rotate(-90 135.098 185.037)', fill: '#BEBEBE' }, { label: 'layer 7 window', extent: { x: [135, 155], y: [168, 185] } }),
        ],
      },
    ),
    clip('clipTimingRespimat', node('path', { d: 'M0 0H279V326H0V0Z', fill: '#fff' })),
  ],
});

/** The bar row's six rectangles, for the tests. */
export const respimatBars = { trackX, trackW, pills: bars, ...pill };

export const drawings: Drawing[] = [TimingMDI, TimingRespimat];
