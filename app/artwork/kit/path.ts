// Path data written as absolute commands, every number rounded to 0.01: the form every
// generated asset takes.
import type { Pt } from './types';

const r2 = (n: number): number => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? 0 : v;
};

export const num = (n: number): string => String(r2(n));

export const pt = (x: number, y: number): Pt => ({ x, y });
export const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Pt, b: Pt): Pt => ({ x: a.x - b.x, y: a.y - b.y });
export const mul = (a: Pt, k: number): Pt => ({ x: a.x * k, y: a.y * k });
const len = (a: Pt): number => Math.hypot(a.x, a.y);
export const unit = (a: Pt): Pt => {
  const l = len(a);
  return l === 0 ? { x: 0, y: 0 } : { x: a.x / l, y: a.y / l };
};
export const lerp = (a: Pt, b: Pt, t: number): Pt => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
/** A point at `deg` degrees (0 along +x, turning clockwise on screen) and distance r from c. */
export const polar = (c: Pt, r: number, deg: number): Pt => ({ x: c.x + r * Math.cos((deg * Math.PI) / 180), y: c.y + r * Math.sin((deg * Math.PI) / 180) });

/** Control-arm length of a cubic that follows a circular arc of `sweepRad` radians, per unit radius. */
const arcKappa = (sweepRad: number): number => (4 / 3) * Math.tan(sweepRad / 4);

export class PathBuilder {
  private parts: string[] = [];
  private cur: Pt = { x: 0, y: 0 };
  private start: Pt = { x: 0, y: 0 };

  get point(): Pt {
    return this.cur;
  }

  M(x: number, y: number): this {
    this.parts.push(`M${num(x)} ${num(y)}`);
    this.cur = this.start = { x, y };
    return this;
  }

  L(x: number, y: number): this {
    this.parts.push(`L${num(x)} ${num(y)}`);
    this.cur = { x, y };
    return this;
  }

  H(x: number): this {
    this.parts.push(`H${num(x)}`);
    this.cur = { x, y: this.cur.y };
    return this;
  }

  V(y: number): this {
    this.parts.push(`V${num(y)}`);
    this.cur = { x: this.cur.x, y };
    return this;
  }

  C(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.parts.push(`C${[x1, y1, x2, y2, x, y].map(num).join(' ')}`);
    this.cur = { x, y };
    return this;
  }

  /** Straight through a list of points. */
  poly(points: Pt[]): this {
    for (const p of points) this.L(p.x, p.y);
    return this;
  }

  /**
   * A cubic to (x, y) that passes through `mid` halfway: both control points sit a third of
   * the chord in from their ends, moved by (mid − chord middle) / 0.75. For a horizontal edge
   * that is control y = side + (mid − side) / 0.75.
   */
  bowTo(x: number, y: number, mid: Pt): this {
    const a = this.cur;
    const b = { x, y };
    const d = mul(sub(mid, lerp(a, b, 0.5)), 1 / 0.75);
    const c1 = add(lerp(a, b, 1 / 3), d);
    const c2 = add(lerp(a, b, 2 / 3), d);
    return this.C(c1.x, c1.y, c2.x, c2.y, x, y);
  }

  /** The shorter arc of a circle about `c` from the current point (taken to lie on it) to the angle `deg`. */
  arcTo(c: Pt, r: number, deg: number): this {
    const from = (Math.atan2(this.cur.y - c.y, this.cur.x - c.x) * 180) / Math.PI;
    let sweep = (((deg - from) % 360) + 540) % 360 - 180;
    if (sweep === -180) sweep = 180;
    return this.arcSweep(c, r, sweep);
  }

  /** An arc of a circle about `c` from the current point, turning `sweep` degrees (clockwise on screen when positive). */
  arcSweep(c: Pt, r: number, sweepDeg: number): this {
    const from = (Math.atan2(this.cur.y - c.y, this.cur.x - c.x) * 180) / Math.PI;
    let sweep = sweepDeg;
    const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / 90 - 1e-9));
    sweep /= pieces;
    for (let i = 0; i < pieces; i++) {
      const a0 = from + sweep * i;
      const a1 = a0 + sweep;
      const k = arcKappa((Math.abs(sweep) * Math.PI) / 180) * r * Math.sign(sweep);
      const p0 = polar(c, r, a0);
      const p1 = polar(c, r, a1);
      const t0 = { x: -Math.sin((a0 * Math.PI) / 180), y: Math.cos((a0 * Math.PI) / 180) };
      const t1 = { x: -Math.sin((a1 * Math.PI) / 180), y: Math.cos((a1 * Math.PI) / 180) };
      this.C(p0.x + t0.x * k, p0.y + t0.y * k, p1.x - t1.x * k, p1.y - t1.y * k, p1.x, p1.y);
    }
    return this;
  }

  /**
   * Rounds the corner at `corner` between the edge arriving from the current point and the
   * edge leaving towards `next`: straight to where a circle of radius r touches the first
   * edge, a cubic along that circle to where it touches the second. Ends on the second edge.
   */
  fillet(corner: Pt, next: Pt, r: number): this {
    const f = filletPoints(this.cur, corner, next, r);
    this.L(f.start.x, f.start.y);
    return this.C(f.c1.x, f.c1.y, f.c2.x, f.c2.y, f.end.x, f.end.y);
  }

  Z(): this {
    this.parts.push('Z');
    this.cur = this.start;
    return this;
  }

  toString(): string {
    return this.parts.join('');
  }
}

export const path = (): PathBuilder => new PathBuilder();

/** Where a fillet of radius r meets the two edges at `corner`, and its cubic's control points. */
export function filletPoints(prev: Pt, corner: Pt, next: Pt, r: number): { start: Pt; c1: Pt; c2: Pt; end: Pt } {
  const u1 = unit(sub(prev, corner));
  const u2 = unit(sub(next, corner));
  const cosPhi = Math.max(-1, Math.min(1, u1.x * u2.x + u1.y * u2.y));
  const phi = Math.acos(cosPhi); // interior angle
  if (phi < 1e-6 || Math.abs(Math.PI - phi) < 1e-6 || r <= 0) return { start: corner, c1: corner, c2: corner, end: corner };
  const t = r / Math.tan(phi / 2);
  const start = add(corner, mul(u1, t));
  const end = add(corner, mul(u2, t));
  const k = arcKappa(Math.PI - phi) * r;
  return { start, c1: add(start, mul(u1, -k)), c2: add(end, mul(u2, -k)), end };
}

/** A closed polygon whose corners are rounded, each by its own radius (0 keeps it sharp). */
export function roundedPolygon(points: Pt[], radii: number | number[]): string {
  const n = points.length;
  const rad = (i: number) => (typeof radii === 'number' ? radii : (radii[i] ?? 0));
  const b = path();
  const corners = points.map((p, i) => filletPoints(points[(i - 1 + n) % n], p, points[(i + 1) % n], rad(i)));
  b.M(corners[0].end.x, corners[0].end.y);
  for (let k = 1; k <= n; k++) {
    const c = corners[k % n];
    b.L(c.start.x, c.start.y);
    if (rad(k % n) > 0) b.C(c.c1.x, c.c1.y, c.c2.x, c.c2.y, c.end.x, c.end.y);
  }
  return b.Z().toString();
}

/** A circle as four cubics, starting at its rightmost point and running clockwise on screen. */
export function circle(cx: number, cy: number, r: number): string {
  return path()
    .M(cx + r, cy)
    .arcTo({ x: cx, y: cy }, r, 90)
    .arcTo({ x: cx, y: cy }, r, 180)
    .arcTo({ x: cx, y: cy }, r, 270)
    .arcTo({ x: cx, y: cy }, r, 360)
    .Z()
    .toString();
}

/** A rectangle with every corner rounded by r (clamped to half the shorter side). */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return roundedPolygon([pt(x, y), pt(x + w, y), pt(x + w, y + h), pt(x, y + h)], rr);
}

/** A pill: a rectangle whose short ends are semicircles. */
export function capsule(x: number, y: number, w: number, h: number): string {
  return roundedRect(x, y, w, h, Math.min(w, h) / 2);
}

/** A pie slice about (cx, cy) from angle a0 to a1 (degrees, clockwise on screen from +x). */
export function sector(cx: number, cy: number, r: number, a0: number, a1: number): string {
  const c = { x: cx, y: cy };
  const s = polar(c, r, a0);
  return path().M(cx, cy).L(s.x, s.y).arcSweep(c, r, a1 - a0).Z().toString();
}

/** Points along a cubic, both ends included. */
export function sampleCubic(p0: Pt, p1: Pt, p2: Pt, p3: Pt, n = 24): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push({
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    });
  }
  return out;
}

/** Points along a circular arc about c from a0 to a1 degrees. */
export function sampleArc(c: Pt, r: number, a0: number, a1: number, n = 24): Pt[] {
  return Array.from({ length: n + 1 }, (_, i) => polar(c, r, a0 + ((a1 - a0) * i) / n));
}

/** The piece of a cubic between parameters t0 and t1, as its own four points. */
export function cubicPart(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t0: number, t1: number): [Pt, Pt, Pt, Pt] {
  const split = (q: [Pt, Pt, Pt, Pt], t: number): [[Pt, Pt, Pt, Pt], [Pt, Pt, Pt, Pt]] => {
    const a = lerp(q[0], q[1], t);
    const b = lerp(q[1], q[2], t);
    const c = lerp(q[2], q[3], t);
    const d = lerp(a, b, t);
    const e = lerp(b, c, t);
    const f = lerp(d, e, t);
    return [
      [q[0], a, d, f],
      [f, e, c, q[3]],
    ];
  };
  const [, right] = split([p0, p1, p2, p3], t0);
  if (t1 >= 1) return right;
  return split(right, (t1 - t0) / (1 - t0))[0];
}

/** Control points of the bowed edge from a to b through `mid` (see PathBuilder.bowTo). */
export function bowControls(a: Pt, b: Pt, mid: Pt): [Pt, Pt, Pt, Pt] {
  const d = mul(sub(mid, lerp(a, b, 0.5)), 1 / 0.75);
  return [a, add(lerp(a, b, 1 / 3), d), add(lerp(a, b, 2 / 3), d), b];
}
