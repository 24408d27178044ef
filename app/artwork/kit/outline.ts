// The filled outline of a thick line drawn along a centre line: offset sides with round
// ends, round outer corners and mitred inner ones. Shapes made of several such outlines
// wound the same way fill as one under the non-zero rule.
import { add, mul, path, polar, pt, sampleArc, sub, unit, type PathBuilder } from './path';
import type { Pt } from './types';

const SHARP = (12 * Math.PI) / 180; // turns sharper than this get a round outer corner

const normal = (u: Pt): Pt => ({ x: -u.y, y: u.x });
const angleOf = (v: Pt): number => (Math.atan2(v.y, v.x) * 180) / Math.PI;

function dedupe(points: Pt[]): Pt[] {
  return points.filter((p, i) => i === 0 || Math.hypot(p.x - points[i - 1].x, p.y - points[i - 1].y) > 1e-6);
}

// One side of the line, `side` +1 for the left normal, −1 for the right.
function offsetSide(pts: Pt[], h: number, side: 1 | -1, closed: boolean): Pt[] {
  const n = pts.length;
  const dirs: Pt[] = [];
  const segCount = closed ? n : n - 1;
  for (let i = 0; i < segCount; i++) dirs.push(unit(sub(pts[(i + 1) % n], pts[i])));
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    if (!hasPrev) {
      out.push(add(pts[i], mul(normal(dirs[0]), h * side)));
      continue;
    }
    if (!hasNext) {
      out.push(add(pts[i], mul(normal(dirs[segCount - 1]), h * side)));
      continue;
    }
    const u0 = dirs[(i - 1 + segCount) % segCount];
    const u1 = dirs[i % segCount];
    const turn = Math.atan2(u0.x * u1.y - u0.y * u1.x, u0.x * u1.x + u0.y * u1.y);
    const n0 = normal(u0);
    const n1 = normal(u1);
    const outer = turn * side < 0;
    if (Math.abs(turn) > SHARP && outer) {
      const a0 = angleOf(mul(n0, side));
      let a1 = angleOf(mul(n1, side));
      while (a1 - a0 > 180) a1 -= 360;
      while (a1 - a0 < -180) a1 += 360;
      out.push(...sampleArc(pts[i], h, a0, a1, Math.max(2, Math.ceil(Math.abs(a1 - a0) / 15))));
    } else {
      const m = unit(add(n0, n1));
      const cosHalf = Math.cos(turn / 2);
      out.push(add(pts[i], mul(m, (h * side) / Math.max(cosHalf, 0.2))));
    }
  }
  return out;
}

// Half a turn back round the end of the line, from one side to the other.
function roundEnd(b: PathBuilder, centre: Pt, h: number): void {
  b.arcSweep(centre, h, -90).arcSweep(centre, h, -90);
}

/**
 * The outline of a line `width` thick along the points (an open centre line: round ends;
 * a closed one: a ring, outer side forwards and inner side backwards, so it has a hole).
 * A single point gives a round dot.
 */
export function strokeOutline(points: Pt[], width: number, closed = false): string {
  const pts = dedupe(points);
  const h = width / 2;
  if (pts.length === 1 || (closed && pts.length < 3)) {
    const c = pts[0];
    return path().M(c.x + h, c.y).arcTo(c, h, 90).arcTo(c, h, 180).arcTo(c, h, 270).arcTo(c, h, 360).Z().toString();
  }
  if (closed) {
    if (Math.hypot(pts[0].x - pts[pts.length - 1].x, pts[0].y - pts[pts.length - 1].y) < 1e-6) pts.pop();
    const left = offsetSide(pts, h, 1, true);
    const right = offsetSide(pts, h, -1, true).reverse();
    const b = path();
    b.M(left[0].x, left[0].y).poly(left.slice(1)).Z();
    b.M(right[0].x, right[0].y).poly(right.slice(1)).Z();
    return b.toString();
  }
  const left = offsetSide(pts, h, 1, false);
  const right = offsetSide(pts, h, -1, false).reverse();
  const b = path();
  b.M(left[0].x, left[0].y).poly(left.slice(1));
  roundEnd(b, pts[pts.length - 1], h);
  b.poly(right.slice(1));
  roundEnd(b, pts[0], h);
  return b.Z().toString();
}

/**
 * An open chevron (arrow head) with round arm ends: its tip at `tip`, pointing along
 * `pointingDeg`, each arm `arm` long on its centre line, the arms `spreadDeg` apart.
 */
export function chevron(tip: Pt, pointingDeg: number, arm: number, width: number, spreadDeg = 90): string {
  const back = pointingDeg + 180;
  const a = polar(tip, arm, back - spreadDeg / 2);
  const b = polar(tip, arm, back + spreadDeg / 2);
  return strokeOutline([a, tip, b], width);
}

export { pt };

/** A closed polygon as path data, wound clockwise on screen (or anticlockwise). */
export function polygon(points: Pt[], clockwise = true): string {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    area += a.x * b.y - b.x * a.y;
  }
  const pts = area > 0 === clockwise ? points : [...points].reverse();
  return path().M(pts[0].x, pts[0].y).poly(pts.slice(1)).Z().toString();
}
