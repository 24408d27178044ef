// A small stroke alphabet for numerals and labels drawn in pictures: each character is a few
// centre lines on a 10-unit cap height (top y 0, baseline y 10), filled by the outliner at
// whatever weight the picture asks for. Ours, drawn for this app.
import { pt, sampleArc } from './path';
import { strokeOutline } from './outline';
import { transformPath } from './transform';
import type { Pt } from './types';

export interface StrokeGlyph {
  /** Advance width in cap-height units of 10. */
  advance: number;
  strokes: { points: Pt[]; closed?: boolean }[];
}

const arc = (cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n = 16): Pt[] =>
  sampleArc(pt(0, 0), 1, a0, a1, n).map((p) => pt(cx + p.x * rx, cy + p.y * ry));
const open = (...parts: Pt[][]) => ({ points: parts.flat() });

export const strokeAlphabet: Record<string, StrokeGlyph> = {
  '0': { advance: 7, strokes: [{ points: arc(3.5, 5, 3, 5, 0, 360, 32).slice(0, -1), closed: true }] },
  '1': { advance: 5, strokes: [open([pt(1, 2.2), pt(3, 0), pt(3, 10)])] },
  '2': { advance: 7, strokes: [open(arc(3.5, 3, 2.8, 3, 200, 360), arc(3.5, 3, 2.8, 3, 0, 50, 6), [pt(0.6, 10), pt(6.6, 10)])] },
  '3': { advance: 7, strokes: [open(arc(3.4, 2.6, 2.6, 2.6, 210, 450), arc(3.4, 7.3, 3, 2.7, 270, 510))] },
  '4': { advance: 7, strokes: [open([pt(5, 10), pt(5, 0), pt(0.4, 7), pt(6.8, 7)])] },
  '5': { advance: 7, strokes: [open([pt(6.2, 0), pt(1.2, 0), pt(0.8, 4.6)], arc(3.5, 6.9, 3, 3.1, 235, 495 - 15))] },
  '6': { advance: 7, strokes: [open(arc(3.6, 6.8, 2.9, 3.2, 180, 540, 32), arc(6.4, 6.8, 5.8, 6.8, 180, 250, 10))] },
  '7': { advance: 7, strokes: [open([pt(0.4, 0), pt(6.6, 0), pt(2.6, 10)])] },
  '8': { advance: 7, strokes: [{ points: arc(3.5, 2.5, 2.5, 2.5, 90, 450, 24).slice(0, -1), closed: true }, { points: arc(3.5, 7.3, 3, 2.7, 270, 630, 24).slice(0, -1), closed: true }] },
  '9': { advance: 7, strokes: [open(arc(3.4, 3.2, 2.9, 3.2, 0, 360, 32), arc(0.6, 3.2, 5.8, 6.8, 0, 70, 10))] },
  ':': { advance: 3, strokes: [open([pt(1.5, 2.8)]), open([pt(1.5, 9.2)])] },
  C: { advance: 8, strokes: [open(arc(4.3, 5, 3.8, 5, -45, -315, 28))] },
  D: { advance: 8, strokes: [open([pt(4, 10), pt(0.8, 10), pt(0.8, 0), pt(4, 0)], arc(4, 5, 3.2, 5, 270, 450, 16))] },
  E: { advance: 7, strokes: [open([pt(6.2, 0), pt(0.8, 0), pt(0.8, 10), pt(6.2, 10)]), open([pt(0.8, 5), pt(5.4, 5)])] },
  I: { advance: 2.6, strokes: [open([pt(1.3, 0), pt(1.3, 10)])] },
  M: { advance: 9.6, strokes: [open([pt(0.8, 10), pt(0.8, 0), pt(4.8, 7), pt(8.8, 0), pt(8.8, 10)])] },
  U: { advance: 8, strokes: [open([pt(0.9, 0), pt(0.9, 6.6)], arc(4, 6.6, 3.1, 3.4, 180, 0, 16), [pt(7.1, 0)])] },
};

export interface StrokeTextOptions {
  /** Left end of the baseline. */
  x?: number;
  y?: number;
  /** Cap height. */
  size: number;
  /** Line thickness in the picture's units. */
  weight: number;
  /** Extra space between characters, in the picture's units. */
  tracking?: number;
}

/** Width of a text drawn with strokeText, from the first character's left edge to the last one's right. */
export function strokeTextWidth(text: string, size: number, tracking = 0): number {
  const chars = [...text].map((c) => strokeAlphabet[c]);
  return chars.reduce((w, g) => w + (g ? (g.advance * size) / 10 : 0), 0) + tracking * Math.max(0, chars.length - 1);
}

/** A text in the stroke alphabet as one filled path. Characters it lacks are left out. */
export function strokeText(text: string, { x = 0, y = 0, size, weight, tracking = 0 }: StrokeTextOptions): string {
  const k = size / 10;
  let pen = x;
  let d = '';
  for (const c of text) {
    const g = strokeAlphabet[c];
    if (!g) continue;
    for (const s of g.strokes) {
      const pts = s.points.map((p) => pt(pen + p.x * k, y - size + p.y * k));
      d += strokeOutline(pts, weight, s.closed);
    }
    pen += g.advance * k + tracking;
  }
  return d;
}

/** The same text turned about a point, for numerals set round a dial. */
export function strokeTextRotated(text: string, options: StrokeTextOptions, deg: number, cx: number, cy: number): string {
  return transformPath(strokeText(text, options), `rotate(${deg} ${cx} ${cy})`);
}
