// Where a path really reaches: bounds over its curves (cubic and quadratic extrema solved,
// arcs turned into cubics first) and points sampled along the outline, for the extent checks.
import svgpath from 'svgpath';
import type { Pt } from './types';

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export const emptyBox = (): Box => ({ minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity });
export const unionBox = (a: Box, b: Box): Box => ({ minX: Math.min(a.minX, b.minX), minY: Math.min(a.minY, b.minY), maxX: Math.max(a.maxX, b.maxX), maxY: Math.max(a.maxY, b.maxY) });
const grow = (b: Box, x: number, y: number) => {
  b.minX = Math.min(b.minX, x);
  b.maxX = Math.max(b.maxX, x);
  b.minY = Math.min(b.minY, y);
  b.maxY = Math.max(b.maxY, y);
};

type Seg = { kind: 'L'; from: Pt; to: Pt } | { kind: 'C'; p: [Pt, Pt, Pt, Pt] };

/** The path as lines and cubics, in absolute coordinates after an optional transform. */
export function segments(d: string, transform?: string): Seg[][] {
  let p = svgpath(d);
  if (transform) p = p.transform(transform);
  p = p.abs().unshort().unarc();
  const subpaths: Seg[][] = [];
  let current: Seg[] = [];
  let start: Pt = { x: 0, y: 0 };
  p.iterate((seg, _i, x, y) => {
    const from = { x, y };
    const [cmd, ...a] = seg as [string, ...number[]];
    switch (cmd) {
      case 'M':
        if (current.length) subpaths.push(current);
        current = [];
        start = { x: a[0], y: a[1] };
        current.push({ kind: 'L', from: start, to: start });
        break;
      case 'L':
        current.push({ kind: 'L', from, to: { x: a[0], y: a[1] } });
        break;
      case 'H':
        current.push({ kind: 'L', from, to: { x: a[0], y } });
        break;
      case 'V':
        current.push({ kind: 'L', from, to: { x, y: a[0] } });
        break;
      case 'C':
        current.push({ kind: 'C', p: [from, { x: a[0], y: a[1] }, { x: a[2], y: a[3] }, { x: a[4], y: a[5] }] });
        break;
      case 'Q': {
        const c = { x: a[0], y: a[1] };
        const e = { x: a[2], y: a[3] };
        current.push({ kind: 'C', p: [from, { x: from.x + (2 / 3) * (c.x - from.x), y: from.y + (2 / 3) * (c.y - from.y) }, { x: e.x + (2 / 3) * (c.x - e.x), y: e.y + (2 / 3) * (c.y - e.y) }, e] });
        break;
      }
      case 'Z':
      case 'z':
        current.push({ kind: 'L', from, to: start });
        break;
    }
  });
  if (current.length) subpaths.push(current);
  return subpaths;
}

const cubicAt = (p: [Pt, Pt, Pt, Pt], t: number): Pt => {
  const u = 1 - t;
  return {
    x: u * u * u * p[0].x + 3 * u * u * t * p[1].x + 3 * u * t * t * p[2].x + t * t * t * p[3].x,
    y: u * u * u * p[0].y + 3 * u * u * t * p[1].y + 3 * u * t * t * p[2].y + t * t * t * p[3].y,
  };
};

// Parameters in (0, 1) where one coordinate of a cubic turns.
function turningPoints(a: number, b: number, c: number, d: number): number[] {
  const A = -a + 3 * b - 3 * c + d;
  const B = 2 * (a - 2 * b + c);
  const C = b - a;
  const roots: number[] = [];
  if (Math.abs(A) < 1e-12) {
    if (Math.abs(B) > 1e-12) roots.push(-C / B);
  } else {
    const disc = B * B - 4 * A * C;
    if (disc >= 0) {
      const s = Math.sqrt(disc);
      roots.push((-B + s) / (2 * A), (-B - s) / (2 * A));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}

/** The exact box of a path's outline (after an optional transform). */
export function pathBounds(d: string, transform?: string): Box {
  const box = emptyBox();
  for (const sub of segments(d, transform))
    for (const s of sub) {
      if (s.kind === 'L') {
        grow(box, s.from.x, s.from.y);
        grow(box, s.to.x, s.to.y);
      } else {
        grow(box, s.p[0].x, s.p[0].y);
        grow(box, s.p[3].x, s.p[3].y);
        for (const t of [...turningPoints(s.p[0].x, s.p[1].x, s.p[2].x, s.p[3].x), ...turningPoints(s.p[0].y, s.p[1].y, s.p[2].y, s.p[3].y)]) {
          const q = cubicAt(s.p, t);
          grow(box, q.x, q.y);
        }
      }
    }
  return box;
}

/** The outline as polylines, one per subpath, with curves cut into `perCurve` pieces. */
export function samplePath(d: string, perCurve = 32, transform?: string): Pt[][] {
  return segments(d, transform).map((sub) => {
    const pts: Pt[] = [];
    for (const s of sub) {
      if (s.kind === 'L') pts.push(s.from, s.to);
      else for (let i = 0; i <= perCurve; i++) pts.push(cubicAt(s.p, i / perCurve));
    }
    return pts;
  });
}

const segDistance = (p: Pt, a: Pt, b: Pt): number => {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
};

/** How far a point lies from the nearest part of a path's outline. */
export function distanceToOutline(d: string, p: Pt, transform?: string): number {
  let best = Infinity;
  for (const line of samplePath(d, 64, transform)) for (let i = 1; i < line.length; i++) best = Math.min(best, segDistance(p, line[i - 1], line[i]));
  return best;
}

/** Whether a point lies inside a path under the non-zero rule (or even-odd). */
export function isInside(d: string, p: Pt, rule: 'nonzero' | 'evenodd' = 'nonzero'): boolean {
  let winding = 0;
  let crossings = 0;
  for (const line of samplePath(d, 64)) {
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1];
      const b = line[i];
      if (a.y <= p.y !== b.y <= p.y) {
        const x = a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y);
        if (x > p.x) {
          crossings++;
          winding += b.y > a.y ? 1 : -1;
        }
      }
    }
  }
  return rule === 'evenodd' ? crossings % 2 === 1 : winding !== 0;
}

/** Signed area of a path's outline (positive when it runs clockwise on screen). */
export function signedArea(d: string): number {
  let a = 0;
  for (const line of samplePath(d, 16)) for (let i = 1; i < line.length; i++) a += line[i - 1].x * line[i].y - line[i].x * line[i - 1].y;
  return a / 2;
}
