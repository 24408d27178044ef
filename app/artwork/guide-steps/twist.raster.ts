// The Respimat guide's twist picture (its guide shows it as a raster image): the Respimat picture
// upright, enlarged, with a curved double arrow round its base, on a 558 × 652 transparent
// canvas (the 279 × 326 step canvas at twice the density). Rendered to Twist.png by
// `npm run artwork -- raster`.
import type { Raster } from '../kit/drawing';
import { chevron, strokeOutline } from '../kit/outline';
import { pt, sampleArc } from '../kit/path';
import respimat from '../devices/assets/respimat.asset';

const accent = '#FFA233';
// the 48-unit picture, 4.8 times, standing on the step canvas's middle
const placement = 'translate(23.1 28) scale(4.8)';

// An arc under the base, seen slightly from above (an ellipse), with a head at each end: turn it.
function doubleArrow(): string {
  const c = pt(139.5, 241);
  const [rx, ry] = [62, 16];
  const ellipse = (deg: number) => {
    const p = sampleArc(pt(0, 0), 1, deg, deg, 1)[0];
    return pt(c.x + p.x * rx, c.y + p.y * ry);
  };
  const from = 20;
  const to = 160;
  const line = Array.from({ length: 29 }, (_, i) => ellipse(from + ((to - from) * i) / 28));
  const tangent = (a: number, b: number) => (Math.atan2(ellipse(b).y - ellipse(a).y, ellipse(b).x - ellipse(a).x) * 180) / Math.PI;
  return strokeOutline(line, 5) + chevron(ellipse(from - 3), tangent(from + 2, from - 3), 14, 5, 80) + chevron(ellipse(to + 3), tangent(to - 2, to + 3), 14, 5, 80);
}

function svg(): string {
  const shapes = respimat
    .map((n) => {
      const a = n.attrs;
      const fill = `fill="${a.fill}"${a.fillOpacity !== undefined ? ` fill-opacity="${a.fillOpacity}"` : ''}`;
      return n.tag === 'rect' ? `<rect x="${a.x}" y="${a.y}" width="${a.width}" height="${a.height}" rx="${a.rx}" ${fill}/>` : `<path d="${a.d}" ${fill}/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="558" height="652" viewBox="0 0 279 326"><g transform="${placement}">${shapes}</g><path d="${doubleArrow()}" fill="${accent}"/></svg>`;
}

export const rasters: Raster[] = [{ name: 'Twist', out: 'app/assets/images/inhalationGuide/Twist.png', width: 558, height: 652, svg }];
