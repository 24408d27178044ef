// Path transforms for the generators, through svgpath; the result is written back as
// absolute commands rounded to 0.01. Not for the app: svgpath is a build-time tool.
import svgpath from 'svgpath';
import { num } from './path';

function write(p: ReturnType<typeof svgpath>): string {
  let out = '';
  p.abs().iterate((seg) => {
    out += seg[0] + (seg.slice(1) as number[]).map(num).join(' ');
  });
  return out;
}

/** Applies an SVG transform list ("translate(3.2 46) scale(4.875)", "rotate(-90 24 24)", …). */
export const transformPath = (d: string, transform: string): string => write(svgpath(d).transform(transform));
export const translatePath = (d: string, x: number, y = 0): string => write(svgpath(d).translate(x, y));
export const rotatePath = (d: string, deg: number, cx = 0, cy = 0): string => write(svgpath(d).rotate(deg, cx, cy));
export const matrixPath = (d: string, m: [number, number, number, number, number, number]): string => write(svgpath(d).matrix(m));
/** Mirror image about the vertical line x = axis. */
export const mirrorX = (d: string, axis: number): string => write(svgpath(d).matrix([-1, 0, 0, 1, 2 * axis, 0]));
