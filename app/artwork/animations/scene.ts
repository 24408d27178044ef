// Small scenes for the generated animations: parts drawn where they show, each on a layer that
// turns, moves, scales or fades about its own pivot. A part's layer has its anchor and position at
// the pivot, so at rest its outlines stay exactly where they were drawn; a child layer's pivot is
// given in the same scene coordinates.
import { easeInOut, fill, group, nullLayer, paths, shapeLayer, stroke, tr, type Key, type Value } from './builder';

const soft = easeInOut([0.42, 0], [0.58, 1]);

/** Key frames through [frame, value] pairs, eased in and out (a plain number stays static). */
function keys(pairs: [number, number | number[]][] | number | number[] | undefined): Value | undefined {
  if (pairs === undefined) return undefined;
  if (typeof pairs === 'number' || typeof pairs[0] === 'number') return pairs as number | number[];
  const list = pairs as [number, number | number[]][];
  return list.map(([t, s], n): Key => (n === list.length - 1 ? { t, s } : { t, s, ...soft }));
}

/** Key frames through [frame, value] pairs, every one eased in and out, the last one too. */
export function eased(pairs: [number, number][]): Key[];
export function eased(pairs: [number, number][] | undefined): Key[] | undefined;
export function eased(pairs: [number, number][] | undefined): Key[] | undefined {
  return pairs?.map(([t, s]) => ({ t, s, ...soft }));
}

/** Holds each value until the next key frame (a part that shows or hides at once). */
export const held = (pairs: [number, number][]): Key[] => pairs.map(([t, s]) => ({ t, s, h: true }));

export interface Outline {
  d: string;
  fill?: string;
  /** Opacity of the fill in percent. */
  opacity?: number;
  /** A stroke of this width and colour in place of a fill. */
  line?: { colour: string; width: number };
}

export interface Part {
  nm: string;
  outlines: Outline[];
  /** The point the part turns and scales about, in scene coordinates. */
  pivot?: [number, number];
  parent?: string;
  /** Turn in degrees (clockwise), scale in percent ([x, y]), offset in scene units, opacity in percent. */
  r?: [number, number][] | number;
  s?: [number, number[]][] | number[];
  move?: [number, number[]][];
  o?: Value;
  /** A pivot only: moves its children, draws nothing. */
  isNull?: boolean;
}

function outlineShapes(part: Part) {
  return part.outlines.map((o, n) =>
    group(`Group ${n + 1}`, [...paths('Path 1', o.d), o.line ? stroke(o.line.colour, { width: o.line.width, cap: 2 }) : fill(o.fill ?? '#000000', { opacity: o.opacity ?? 100 })], tr()),
  );
}

/**
 * The layers of a scene, `parts` from the top down, placed into the canvas by a root pivot that
 * maps the scene point `centre` onto the canvas centre at `scale` percent.
 */
export function sceneLayers(parts: Part[], { centre, canvas, scale, op }: { centre: [number, number]; canvas: number; scale: number; op: number }) {
  const index = new Map<string, number>([['root', 1]]);
  parts.forEach((p, n) => index.set(p.nm, n + 2));
  const span = { ip: 0, op };
  const root = nullLayer({ ind: 1, nm: 'root', ks: { a: centre, p: [canvas / 2, canvas / 2], s: [scale, scale], o: 0 }, ...span });
  const layers = parts.map((p) => {
    const pivot = p.pivot ?? [0, 0];
    // a parent at rest maps its coordinates onto the scene's unchanged (its anchor and position
    // are both its pivot), so a child's position is its pivot in scene coordinates too
    const moved = p.move?.map(([t, [dx, dy]]): [number, number[]] => [t, [pivot[0] + dx, pivot[1] + dy, 0]]);
    const position: Value = moved ? (keys(moved) as Value) : [pivot[0], pivot[1]];
    const scale = p.s === undefined ? undefined : Array.isArray(p.s[0]) ? (p.s as [number, number[]][]).map(([t, v]): [number, number[]] => [t, [...v, 100]]) : (p.s as number[]);
    const ks = { a: [pivot[0], pivot[1]], p: position, r: keys(p.r), s: keys(scale), o: p.o };
    const spec = { ind: index.get(p.nm)!, nm: p.nm, parent: index.get(p.parent ?? 'root'), ks, ...span };
    return p.isNull ? nullLayer({ ...spec, ks: { ...ks, o: 0 } }) : shapeLayer({ ...spec, shapes: outlineShapes(p) });
  });
  return [...layers, root];
}
