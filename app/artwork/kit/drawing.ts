// What a generator describes and how `npm run artwork` checks and writes it. Each drawing
// lists its elements in paint order; an element may carry the extent the picture must
// reach and points its outline must pass through. A drawing that misses either is refused
// and its committed asset left as it was.
import { existsSync, mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emptyBox, pathBounds, distanceToOutline, unionBox, type Box } from './bounds';
import type { ArtAttrs, ArtNode, ArtTag, Pt } from './types';

export interface Extent {
  x: [number, number];
  y: [number, number];
  /** Allowed miss in units; by default 1 for whole numbers and 0.2 for numbers with decimals. */
  tol?: number;
}

export interface GenNode {
  tag: ArtTag;
  attrs: ArtAttrs;
  children?: GenNode[];
  /** How the element is named in messages (e.g. "layer 3 cap"). */
  label?: string;
  extent?: Extent;
  /** Points that must lie on the element's outline (within `pointTol`). */
  points?: Pt[];
  pointTol?: number;
}

export interface Drawing {
  name: string;
  /** The asset module to write, from the repository root. */
  asset: string;
  /** The generator, from the repository root (named in the asset's header). */
  source: string;
  nodes: GenNode[];
  /** Extent of the whole picture, if the picture gives one. */
  extent?: Extent;
  /** Further checks of the drawing's own; each returns its misses. */
  checks?: (() => string[])[];
}

/** The repository's root folder. */
export const repoRoot = fileURLToPath(new URL('../../..', import.meta.url));

/** A drawing whose generator is the module at `moduleUrl` (pass `import.meta.url`). */
export function defineDrawing(moduleUrl: string, drawing: Omit<Drawing, 'source'>): Drawing {
  return { ...drawing, source: relative(repoRoot, fileURLToPath(moduleUrl)).replace(/\\/g, '/') };
}

/** A picture rendered to a PNG in headless Chromium by `npm run artwork -- raster`. */
export interface Raster {
  name: string;
  /** The PNG to write, from the repository root. */
  out: string;
  width: number;
  height: number;
  /** The whole SVG document, `width` × `height`, on a transparent ground. */
  svg: () => string;
}

/** A file a generator writes besides drawings (a font, its glyph sources, a document). */
export interface GeneratedFile {
  /** From the repository root. */
  path: string;
  content: string | Buffer;
}

/** Writes a generated file through a temporary one when it differs; returns whether it changed. */
export function writeGenerated(f: GeneratedFile, root: string): boolean {
  const file = join(root, f.path);
  const bytes = typeof f.content === 'string' ? Buffer.from(f.content) : f.content;
  if (existsSync(file) && readFileSync(file).equals(bytes)) return false;
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  try {
    writeFileSync(tmp, bytes);
    renameSync(tmp, file);
  } finally {
    if (existsSync(tmp)) unlinkSync(tmp);
  }
  return true;
}

export const node = (tag: ArtTag, attrs: ArtAttrs, more: Omit<GenNode, 'tag' | 'attrs'> = {}): GenNode => ({ tag, attrs, ...more });

const tolFor = (v: number, tol?: number) => tol ?? (Number.isInteger(v) ? 1 : 0.2);

// Outline of an element as path data, in its own coordinates (before its transform).
function outlineOf(n: GenNode): string | undefined {
  const a = n.attrs;
  const f = (k: string) => Number(a[k] ?? 0);
  if (n.tag === 'path') return String(a.d);
  if (n.tag === 'rect') {
    const x = f('x');
    const y = f('y');
    return `M${x} ${y}H${x + f('width')}V${y + f('height')}H${x}Z`;
  }
  if (n.tag === 'circle') {
    const [cx, cy, r] = [f('cx'), f('cy'), f('r')];
    return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
  }
  return undefined;
}

const joinTransforms = (outer: string | undefined, own: unknown) => [outer, typeof own === 'string' ? own : undefined].filter(Boolean).join(' ') || undefined;

// A nested canvas maps its view box into its box uniformly, centred (the default "meet").
function ownTransform(n: GenNode): unknown {
  if (n.tag !== 'svg') return n.attrs.transform;
  const a = n.attrs;
  const [vx, vy, vw, vh] = String(a.viewBox ?? `0 0 ${a.width} ${a.height}`).split(/[\s,]+/).map(Number);
  const [x, y, w, h] = [Number(a.x ?? 0), Number(a.y ?? 0), Number(a.width ?? vw), Number(a.height ?? vh)];
  const k = Math.min(w / vw, h / vh);
  return `translate(${x + (w - vw * k) / 2} ${y + (h - vh * k) / 2}) scale(${k}) translate(${-vx} ${-vy})`;
}

/** The box an element paints in, in the drawing's coordinates (clip regions are not applied). */
export function nodeBounds(n: GenNode, outer?: string): Box {
  const t = joinTransforms(outer, ownTransform(n));
  const d = outlineOf(n);
  if (d) return pathBounds(d, t);
  if (n.tag === 'defs' || n.tag === 'clipPath' || n.tag === 'mask') return emptyBox();
  return (n.children ?? []).reduce((b, c) => unionBox(b, nodeBounds(c, t)), emptyBox());
}

const fmt = (v: number) => (Math.round(v * 100) / 100).toString();

function checkExtent(what: string, box: Box, e: Extent): string[] {
  const misses: string[] = [];
  const pairs: [string, number, number][] = [
    ['left x', box.minX, e.x[0]],
    ['right x', box.maxX, e.x[1]],
    ['top y', box.minY, e.y[0]],
    ['bottom y', box.maxY, e.y[1]],
  ];
  for (const [edge, got, want] of pairs) if (!(Math.abs(got - want) <= tolFor(want, e.tol))) misses.push(`${what}: ${edge} is ${fmt(got)}, should be ${want}`);
  return misses;
}

/** Every way the drawing misses what it must meet; empty when it passes. */
export function checkDrawing(drawing: Drawing): string[] {
  const problems: string[] = [];
  const walk = (nodes: GenNode[], outer: string | undefined, path: string) =>
    nodes.forEach((n, i) => {
      const label = n.label ?? `${path}${n.tag} ${i + 1}`;
      const t = joinTransforms(outer, ownTransform(n));
      if (n.extent) problems.push(...checkExtent(`${drawing.name} ${label}`, nodeBounds(n, outer), n.extent));
      if (n.points) {
        const d = outlineOf(n);
        for (const p of n.points) {
          const dist = d ? distanceToOutline(d, p, t) : Infinity;
          if (!(dist <= (n.pointTol ?? 0.25))) problems.push(`${drawing.name} ${label}: (${p.x}, ${p.y}) is ${fmt(dist)} off the outline`);
        }
      }
      if (n.children) walk(n.children, t, `${label} › `);
    });
  walk(drawing.nodes, undefined, '');
  if (drawing.extent) {
    const box = drawing.nodes.reduce((b, n) => unionBox(b, nodeBounds(n)), emptyBox());
    problems.push(...checkExtent(`${drawing.name} whole picture`, box, drawing.extent));
  }
  for (const check of drawing.checks ?? []) problems.push(...check().map((p) => `${drawing.name} ${p}`));
  return problems;
}

const strip = (n: GenNode): ArtNode => (n.children ? { tag: n.tag, attrs: n.attrs, children: n.children.map(strip) } : { tag: n.tag, attrs: n.attrs });

function printNodes(nodes: ArtNode[], indent: string): string {
  const lines = nodes.map((n) => {
    const head = `${indent}  { tag: ${JSON.stringify(n.tag)}, attrs: ${JSON.stringify(n.attrs)}`;
    return n.children ? `${head}, children: ${printNodes(n.children, indent + '  ')} },` : `${head} },`;
  });
  return `[\n${lines.join('\n')}\n${indent}]`;
}

/** The asset module's text. */
export function assetSource(drawing: Drawing): string {
  const types = relative(dirname(drawing.asset), 'app/artwork/kit/types').replace(/\\/g, '/');
  return [
    `// ${drawing.name}: written by \`npm run artwork\` from ${drawing.source}. Change the generator, not this file.`,
    `import type { ArtNode } from '${types.startsWith('.') ? types : './' + types}';`,
    '',
    `const art: ArtNode[] = ${printNodes(drawing.nodes.map(strip), '')};`,
    '',
    'export default art;',
    '',
  ].join('\n');
}

/**
 * Checks the drawing and writes its asset under `root` through a temporary file, so a refused
 * or broken run never leaves a half-written asset. Throws, naming each miss, when refused.
 * Returns whether the file changed.
 */
export function writeDrawing(drawing: Drawing, root: string): boolean {
  const problems = checkDrawing(drawing);
  if (problems.length) throw new Error(`refused ${drawing.name}:\n  ${problems.join('\n  ')}`);
  return writeGenerated({ path: drawing.asset, content: assetSource(drawing) }, root);
}
