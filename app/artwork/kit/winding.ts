// Winding of outlines that must fill as one (glyphs, cut-outs): a shape is ink when it runs
// clockwise on screen and a hole when it runs the other way, under the non-zero rule.
import { segments, signedArea } from './bounds';
import { num } from './path';

/** The same outline traced backwards, subpath by subpath (lines and cubics). */
function reversePath(d: string): string {
  let out = '';
  for (const sub of segments(d)) {
    const segs = sub.slice(1);
    if (!segs.length) continue;
    const last = segs[segs.length - 1];
    const end = last.kind === 'L' ? last.to : last.p[3];
    out += `M${num(end.x)} ${num(end.y)}`;
    for (let i = segs.length - 1; i >= 0; i--) {
      const s = segs[i];
      if (s.kind === 'L') out += `L${num(s.from.x)} ${num(s.from.y)}`;
      else out += `C${[s.p[2].x, s.p[2].y, s.p[1].x, s.p[1].y, s.p[0].x, s.p[0].y].map(num).join(' ')}`;
    }
    out += 'Z';
  }
  return out;
}

/** The shape wound clockwise on screen as a whole (its holes keep running the other way). */
export const ink = (d: string): string => (signedArea(d) < 0 ? reversePath(d) : d);

/** The shape wound anticlockwise, to cut it out of ink it lies on. */
export const hole = (d: string): string => (signedArea(d) > 0 ? reversePath(d) : d);
