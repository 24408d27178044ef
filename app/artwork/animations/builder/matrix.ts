// Layer transforms as affine matrices [a, b, c, d, e, f] (x' = a x + c y + e, y' = b x + d y + f),
// so outlines drawn where they show can be written in the coordinates of the layer that holds them.
import { matrixPath } from '../../kit/transform';

export type Matrix = [number, number, number, number, number, number];
export interface LayerPlacement {
  a?: number[];
  p?: number[];
  /** Percent, x and y. */
  s?: number[] | number;
  /** Degrees, clockwise on screen. */
  r?: number;
}

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/** Position, then rotation, then scale, about the anchor: how a layer places its own coordinates in its parent's. */
function placement({ a = [0, 0], p = [0, 0], s = 100, r = 0 }: LayerPlacement): Matrix {
  const [sx, sy] = typeof s === 'number' ? [s / 100, s / 100] : [s[0] / 100, s[1] / 100];
  const t = (r * Math.PI) / 180;
  const c = Math.cos(t);
  const n = Math.sin(t);
  const rs: Matrix = [c * sx, n * sx, -n * sy, c * sy, 0, 0];
  return multiply([1, 0, 0, 1, p[0], p[1]], multiply(rs, [1, 0, 0, 1, -a[0], -a[1]]));
}

function invert(m: Matrix): Matrix {
  const det = m[0] * m[3] - m[1] * m[2];
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

/** Parent first: the matrix from a layer's own coordinates to those of the outermost. */
const chain = (...layers: LayerPlacement[]): Matrix => layers.reduce<Matrix>((m, l) => multiply(m, placement(l)), [1, 0, 0, 1, 0, 0]);

/** An outline drawn in the outer coordinates, written in the coordinates of the layer at the end of the chain. */
export const inLayer = (d: string, ...layers: LayerPlacement[]): string => matrixPath(d, invert(chain(...layers)));
