// The breathing device as the coach shows it: a blue body with the mouthpiece to the left and
// the dial knob on top of the body, drawn on a 500 × 368 transparent canvas. Rendered to
// vantor.png by `npm run artwork -- raster`; the picture embeds that PNG.
import type { Raster } from '../../kit/drawing';
import { circle, path, pt, roundedPolygon, roundedRect } from '../../kit/path';
import { strokeOutline } from '../../kit/outline';

const blue = '#2761E2';
const deep = '#1A47B0';
const light = '#6F97F2';

function svg(): string {
  const mouthpiece = roundedPolygon([pt(28, 160), pt(150, 146), pt(150, 232), pt(28, 214)], [14, 0, 0, 14]);
  const lip = roundedRect(22, 154, 26, 66, 12);
  const body = roundedRect(132, 118, 340, 142, 71);
  const shine = path().M(180, 138).H(420).C(436, 138, 446, 142, 452, 150).H(170).C(172, 143, 176, 138, 180, 138).Z().toString();
  const seam = roundedRect(250, 118, 10, 142, 0);
  const knobBase = circle(350, 189, 70);
  const knob = circle(350, 189, 56);
  const grip = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return circle(350 + 63 * Math.cos(a), 189 + 63 * Math.sin(a), 4.5);
  }).join('');
  const pointer = strokeOutline([pt(350, 150), pt(350, 176)], 9);
  const cap = roundedRect(458, 150, 22, 78, 9);
  const shapes: [string, string][] = [
    [mouthpiece, deep],
    [lip, deep],
    [body, blue],
    [shine, light],
    [seam, deep],
    [cap, deep],
    [knobBase, deep],
    [grip, light],
    [knob, blue],
    [pointer, '#FFFFFF'],
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="368" viewBox="0 0 500 368">${shapes.map(([d, fill]) => `<path d="${d}" fill="${fill}"/>`).join('')}</svg>`;
}

export const rasters: Raster[] = [{ name: 'Vantor', out: 'app/artwork/devices/vantor/vantor.png', width: 500, height: 368, svg }];
