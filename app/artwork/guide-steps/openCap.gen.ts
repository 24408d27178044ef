// The Ellipta and the Nexthaler with their caps opened: the device pictures' outlines
// enlarged into the guide's 279 × 326 canvas, and the opened cap drawn here.
import { defineDrawing, node, type Drawing, type Extent, type GenNode } from '../kit/drawing';
import { path, pt } from '../kit/path';
import { transformPath } from '../kit/transform';
import { ellipta, elliptaLayers, nexthaler, nexthalerLayers, nexthalerOpenCover } from '../devices/pictures.gen';
import type { Pt } from '../kit/types';

const ex = (x: [number, number], y: [number, number]): Extent => ({ x, y });
/**
 * Shared by both drawings so that their opened caps keep the same orange and opacity. The opacity
 * lets the layers already painted beneath show through.
 */
const cap = (label: string, d: string, extent: Extent, points?: Pt[]): GenNode => node('path', { d, fill: '#FFA233', opacity: '0.8' }, { label, extent, points });

/**
 * Returns two siblings, the clipped group first and the defs second. The white rect starts at the
 * origin and is moved into place by its transform: side 234 at (22, 46) covers x 22 to 256 and y
 * 46 to 280. The id has to be unique among all drawings shown on one page, since url(#id) is
 * looked up in the whole document.
 */
const clipped = (id: string, side: string, at: string, children: GenNode[]): GenNode[] => [
  node('g', { clipPath: `url(#${id})` }, { children }),
  node('defs', {}, { children: [node('clipPath', { id }, { children: [node('rect', { width: side, height: side, fill: 'white', transform: at })] })] }),
];

/**
 * Every device layer goes through this one transform, so the layers stay aligned with each other.
 * The cap below is already in canvas coordinates and must not pass through it.
 */
const big = (d: string) => transformPath(d, ellipta.transform);

// The opened cap: a leaf with a short spur at each point, and an arm running up to the left
// under the front face.
const elliptaCap = path()
  .M(102.3, 146.3)
  .L(152, 167.4)
  .C(153.8, 166.2, 155.2, 164.4, 156.5, 162.5)
  .C(170, 140, 190, 125.1, 215, 125.1)
  .C(230, 125.1, 242, 126, 251, 127)
  .L(254, 127.3)
  .L(251.5, 131)
  .C(262, 170, 238, 228, 196, 251.5)
  .L(193, 255)
  .C(174, 236, 158, 208, 153.9, 181.1)
  .C(146, 188, 134, 191, 124, 186.4)
  .L(90.6, 171.3)
  .Z()
  .toString();

/**
 * Order matters: the cap lies over the grey body and crescent, and the front face painted next
 * hides the part of the arm that runs beneath it. The window face sits inside its frame, x 111.2
 * to 141.1 within 105.6 to 146.7, which leaves a border 5.6 wide at each side.
 */
export const OpenCapEllipta = defineDrawing(import.meta.url, {
  name: 'OpenCapEllipta',
  asset: 'app/artwork/guide-steps/assets/openCapEllipta.asset.ts',
  nodes: clipped('clipOpenCapEllipta', '234', 'translate(22 46)', [
    node('path', { d: big(elliptaLayers.side), fill: '#BEBEBE' }, { label: 'layer 1 body', extent: ex([27.6, 211.7], [50.5, 280]), points: [pt(116.5, 50.5), pt(122.8, 50.5), pt(71.5, 64.9), pt(167.8, 64.9), pt(72.9, 280), pt(166.4, 280), pt(51, 76.3), pt(192.1, 254.8)] }),
    node('path', { d: big(elliptaLayers.sideCrescent), fill: '#BEBEBE' }, { label: 'layer 2 crescent', extent: ex([61, 182], [64, 84]) }),
    cap('layer 3 cap', elliptaCap, ex([91, 254], [125, 255]), [pt(156.5, 162.5), pt(153.9, 181.1), pt(102.3, 146.3), pt(90.6, 171.3)]),
    node('path', { d: big(elliptaLayers.front), fill: '#F5F5F5' }, { label: 'layer 4 front face', extent: ex([28, 192], [76, 280]), points: [pt(51, 76.3), pt(120.5, 135.8), pt(153.5, 155.1), pt(161, 215.4), pt(192.1, 254.8), pt(70.3, 280.005), pt(169, 280.005)] }),
    node('path', { d: big(elliptaLayers.windowFrame), fill: '#D1D1D1' }, { label: 'layer 5 window frame', extent: ex([105.6, 146.7], [202.9, 235.5]) }),
    node('path', { d: big(elliptaLayers.window), fill: '#F5F5F5' }, { label: 'layer 6 window face', extent: ex([111.2, 141.1], [208.0, 230.3]) }),
    node('path', { d: big(elliptaLayers.leftEdge), fill: '#F5F5F5' }, { label: 'layer 7 left band', extent: ex([28, 82], [76, 280]) }),
  ]),
});

/**
 * The same step with the Nexthaler's own transform; mixing the two would put layers out of place.
 */
const bigN = (d: string) => transformPath(d, nexthaler.transform);

/**
 * The open cover is used without bigN, so its outline has to be in canvas coordinates already. It
 * comes after the body and front panel and before the hub, whose ring and face therefore stay
 * opaque on top of it. The face, 77 across, is centred in the 85 wide ring and leaves a rim of 4.
 */
export const OpenCapNexthaler = defineDrawing(import.meta.url, {
  name: 'OpenCapNexthaler',
  asset: 'app/artwork/guide-steps/assets/openCapNexthaler.asset.ts',
  nodes: clipped('clipOpenCapNexthaler', '229', 'translate(25 48)', [
    node('path', { d: bigN(nexthalerLayers.rim), fill: '#BEBEBE' }, { label: 'layer 1 body', extent: ex([69, 254], [124, 255]), points: [pt(111.4, 145.1), pt(233.5, 145.1), pt(143.8, 145.1), pt(200.8, 145.1), pt(151.3, 125.3), pt(193.2, 125.3), pt(172.25, 123.7), pt(254.2, 165.8), pt(238.8, 243.5), pt(68.7, 208.5), pt(81.4, 163)] }),
    node('path', { d: bigN(nexthalerLayers.body), fill: '#F5F5F5' }, { label: 'layer 2 front panel', extent: ex([135, 254], [166, 255]), points: [pt(179.1, 165.9), pt(251.9, 165.9), pt(165.2, 189.1), pt(165.2, 214.5), pt(194.1, 201.8), pt(134.8, 254.9)] }),
    cap('layer 3 cover', nexthalerOpenCover, ex([27, 167], [67, 257]), [pt(79.6, 144.1), pt(85.5, 71.3), pt(122.8, 163.4), pt(94, 161.1), pt(27.2, 158.9), pt(119.8, 257), pt(166.7, 210.2)]),
    node('path', { d: bigN(nexthalerLayers.ring), fill: '#D1D3D4' }, { label: 'layer 4 hub ring', extent: ex([73, 158], [166, 251]) }),
    node('path', { d: bigN(nexthalerLayers.disc), fill: '#F5F5F5' }, { label: 'layer 5 hub face', extent: ex([77, 154], [170, 247]) }),
  ]),
});

export const drawings: Drawing[] = [OpenCapEllipta, OpenCapNexthaler];
