// Animation documents (Lottie JSON, format 4.8.0) from a declarative description. Build time only:
// the generators use it to write the committed JSON; the app never imports it.
import svgpath from 'svgpath';

export type Vec = number[];
/** An easing tangent: x the fraction of time, y the fraction of change. */
interface Tangent {
  x: number;
  y: number;
}
export interface Key {
  t: number;
  /** A colour key frame may give its value as six-digit hex. */
  s: Vec | number | string;
  /** Out tangent of this key frame (towards the next), in tangent of the next. */
  o?: Tangent;
  i?: Tangent;
  /** Holds the value until the next key frame. */
  h?: boolean;
}
export type Value = Vec | number | Key[];

export const linear = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };
export const easeInOut = (o: [number, number], i: [number, number]) => ({ o: { x: o[0], y: o[1] }, i: { x: i[0], y: i[1] } });

/** Coordinates computed from geometry are written to 0.01; numbers given in full stay as given. */
const r2 = (n: number): number => {
  const v = Math.round(n * 100) / 100;
  return Object.is(v, -0) ? 0 : v;
};

const isKeys = (v: Value): v is Key[] => Array.isArray(v) && v.length > 0 && typeof v[0] === 'object';
const tangent = (t: Tangent) => ({ x: [t.x], y: [t.y] });

/** A property: static, or key frames eased from each key's out tangent to the next one's in tangent. */
export function prop(v: Value, expression?: string): Record<string, unknown> {
  const x = expression ? { x: expression } : {};
  if (!isKeys(v)) return { a: 0, k: v, ...x };
  const k = v.map((key, n) => {
    const s = Array.isArray(key.s) ? key.s : typeof key.s === 'string' ? rgba(key.s) : [key.s];
    const out: Record<string, unknown> = { t: key.t, s };
    const next = v[n + 1];
    // the change to the next key frame eases from this one's out tangent to the next one's in tangent
    if (next && !key.h) {
      out.o = tangent(key.o ?? linear.o);
      out.i = tangent(next.i ?? linear.i);
    }
    if (key.h) out.h = 1;
    return out;
  });
  return { a: 1, k, ...x };
}

export interface TransformSpec {
  a?: Value;
  p?: Value;
  s?: Value;
  r?: Value;
  o?: Value;
}

/** A layer transform ("ks"): anchor, position, scale in percent, rotation clockwise in degrees, opacity in percent. */
function ks(t: TransformSpec = {}) {
  const three = (v: Value | undefined, d: Vec): Value => (v === undefined ? d : isKeys(v) ? v : (v as Vec).length === 2 ? [...(v as Vec), d[2]] : v);
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(three(t.p, [0, 0, 0])),
    a: prop(three(t.a, [0, 0, 0])),
    s: prop(three(typeof t.s === 'number' ? [t.s, t.s] : t.s, [100, 100, 100])),
  };
}

export interface LayerSpec {
  ind: number;
  nm: string;
  parent?: number;
  ks?: TransformSpec;
  ip: number;
  op: number;
  st?: number;
}

function layer(ty: number, spec: LayerSpec, extra: Record<string, unknown>) {
  return {
    ddd: 0,
    ind: spec.ind,
    ty,
    nm: spec.nm,
    sr: 1,
    ...(spec.parent !== undefined ? { parent: spec.parent } : {}),
    ks: ks(spec.ks),
    ao: 0,
    ...extra,
    ip: spec.ip,
    op: spec.op,
    st: spec.st ?? 0,
    bm: 0,
  };
}

export const precompLayer = (spec: LayerSpec & { refId: string; w: number; h: number }) => layer(0, spec, { refId: spec.refId, w: spec.w, h: spec.h });
export const imageLayer = (spec: LayerSpec & { refId: string }) => layer(2, spec, { refId: spec.refId });
export const nullLayer = (spec: LayerSpec) => layer(3, spec, {});
export const shapeLayer = (spec: LayerSpec & { shapes: unknown[] }) => layer(4, spec, { shapes: spec.shapes });

// --- shape items ----------------------------------------------------------------------------

interface Bezier {
  i: number[][];
  o: number[][];
  v: number[][];
  c: boolean;
}

/** The contours of an SVG path as Lottie beziers: vertices with tangents relative to them. */
export function svgToBeziers(d: string): Bezier[] {
  const out: Bezier[] = [];
  let cur: Bezier | null = null;
  let pen: [number, number] = [0, 0];
  const close = () => {
    if (!cur) return;
    // a closing segment that ends on the first vertex folds into it
    const n = cur.v.length;
    if (n > 1 && Math.abs(cur.v[0][0] - cur.v[n - 1][0]) < 1e-6 && Math.abs(cur.v[0][1] - cur.v[n - 1][1]) < 1e-6) {
      cur.i[0] = cur.i[n - 1];
      cur.v.pop();
      cur.i.pop();
      cur.o.pop();
    }
  };
  const segs: [string, ...number[]][] = [];
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg) => {
      segs.push(seg as [string, ...number[]]);
    });
  for (const [cmd, ...a] of segs) {
    const to = (x: number, y: number, c1: [number, number], c2: [number, number]) => {
      if (!cur) return;
      const last = cur.v.length - 1;
      cur.o[last] = [c1[0] - pen[0], c1[1] - pen[1]];
      cur.v.push([x, y]);
      cur.i.push([c2[0] - x, c2[1] - y]);
      cur.o.push([0, 0]);
      pen = [x, y];
    };
    switch (cmd) {
      case 'M':
        close();
        cur = { i: [[0, 0]], o: [[0, 0]], v: [[a[0], a[1]]], c: false };
        out.push(cur);
        pen = [a[0], a[1]];
        break;
      case 'L':
        to(a[0], a[1], pen, [a[0], a[1]]);
        break;
      case 'H':
        to(a[0], pen[1], pen, [a[0], pen[1]]);
        break;
      case 'V':
        to(pen[0], a[0], pen, [pen[0], a[0]]);
        break;
      case 'C':
        to(a[4], a[5], [a[0], a[1]], [a[2], a[3]]);
        break;
      case 'Q': {
        const c1: [number, number] = [pen[0] + ((a[0] - pen[0]) * 2) / 3, pen[1] + ((a[1] - pen[1]) * 2) / 3];
        const c2: [number, number] = [a[2] + ((a[0] - a[2]) * 2) / 3, a[3] + ((a[1] - a[3]) * 2) / 3];
        to(a[2], a[3], c1, c2);
        break;
      }
      case 'Z':
        if (cur) {
          cur.c = true;
          close();
          pen = [cur.v[0][0], cur.v[0][1]];
        }
        break;
      default:
        throw new Error(`path command ${cmd} is not drawn`);
    }
  }
  close();
  const round = (pts: number[][]) => pts.map(([x, y]) => [r2(x), r2(y)]);
  return out.map((b) => ({ i: round(b.i), o: round(b.o), v: round(b.v), c: b.c }));
}

/** One "sh" item per contour of an SVG path; several "sh" items of one group fill as one shape. */
export function paths(nm: string, d: string) {
  return svgToBeziers(d).map((ks, n, all) => ({ ind: n, ty: 'sh', ix: n + 1, ks: { a: 0, k: ks }, nm: all.length > 1 ? `${nm} ${n + 1}` : nm, hd: false }));
}

/** A colour as six-digit hex to red, green, blue and alpha fractions. */
function rgba(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((c) => Math.round(c * 1e6) / 1e6);
}

const colour = (c: string | Key[]): Value => (typeof c === 'string' ? rgba(c) : c);

export function fill(c: string | Key[], { nm = 'Fill 1', opacity = 100, expression }: { nm?: string; opacity?: Value; expression?: string } = {}) {
  return { ty: 'fl', c: prop(colour(c), expression), o: prop(opacity), r: 1, bm: 0, nm, hd: false };
}

export function stroke(c: string, { nm = 'Stroke 1', width, opacity = 100, cap = 1, join = 1 }: { nm?: string; width: Value; opacity?: Value; cap?: 1 | 2; join?: 1 }) {
  return { ty: 'st', c: prop(colour(c)), o: prop(opacity), w: prop(width), lc: cap, lj: join, ml: 4, bm: 0, nm, hd: false };
}

export const rect = (nm: string, p: Vec, s: Vec, r: Value = 0) => ({ ty: 'rc', d: 1, s: prop(s), p: prop(p), r: prop(r), nm, hd: false });
export const roundCorners = (r: Value, nm = 'Round Corners 1') => ({ ty: 'rd', nm, r: prop(r), hd: false });

/** A group's transform, its last item. */
export function tr(t: TransformSpec & { sk?: number; sa?: number } = {}) {
  const s = typeof t.s === 'number' ? [t.s, t.s] : (t.s ?? [100, 100]);
  return { ty: 'tr', p: prop(t.p ?? [0, 0]), a: prop(t.a ?? [0, 0]), s: prop(s), r: prop(t.r ?? 0), o: prop(t.o ?? 100), sk: prop(t.sk ?? 0), sa: prop(t.sa ?? 0), nm: 'Transform' };
}

export const group = (nm: string, items: unknown[], transform: ReturnType<typeof tr> = tr()) => ({ ty: 'gr', it: [...items, transform], nm, np: items.length, bm: 0, hd: false });

// --- assets and the document ------------------------------------------------------------------

export const precompAsset = (id: string, layers: unknown[]) => ({ id, layers });
export const imageAsset = (id: string, w: number, h: number, png: Buffer) => ({ id, w, h, u: '', p: `data:image/png;base64,${png.toString('base64')}`, e: 1 });

export interface DocumentSpec {
  nm: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export function animationDocument(spec: DocumentSpec) {
  return {
    v: '4.8.0',
    fr: spec.fr,
    ip: 0,
    op: spec.op,
    w: spec.w,
    h: spec.h,
    nm: spec.nm,
    ddd: 0,
    assets: spec.assets,
    layers: spec.layers,
    markers: [],
    meta: { g: 'zefo animation builder', a: '', k: '', d: '', tc: '' },
  };
}
