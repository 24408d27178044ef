// The atlas's readings of a screen's pixels: text against what it is drawn on, pictures against
// what they sit on, and crops of a finding's place.
import { PNG } from 'pngjs';
import type { Box } from './pageChecks';

export type Rgb = [number, number, number];

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export class Screen {
  readonly png: PNG;
  constructor(buffer: Buffer) {
    this.png = PNG.sync.read(buffer);
  }
  at(x: number, y: number): Rgb {
    const i = (this.png.width * y + x) << 2;
    return [this.png.data[i], this.png.data[i + 1], this.png.data[i + 2]];
  }
  private clamp(b: Box) {
    const x0 = Math.max(0, Math.floor(b.x));
    const y0 = Math.max(0, Math.floor(b.y));
    const x1 = Math.min(this.png.width, Math.ceil(b.x + b.width));
    const y1 = Math.min(this.png.height, Math.ceil(b.y + b.height));
    return { x0, y0, x1, y1 };
  }
  /** The most frequent colour of the pixels in a box (colours rounded to 4 bits a channel). */
  mode(b: Box, ring = 0): Rgb | undefined {
    const { x0, y0, x1, y1 } = this.clamp(ring ? { x: b.x - ring, y: b.y - ring, width: b.width + 2 * ring, height: b.height + 2 * ring } : b);
    const inner = ring ? this.clamp(b) : undefined;
    const counts = new Map<number, { n: number; sum: [number, number, number] }>();
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        if (inner && x >= inner.x0 && x < inner.x1 && y >= inner.y0 && y < inner.y1) continue;
        const [r, g, bl] = this.at(x, y);
        const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (bl >> 4);
        const c = counts.get(key) ?? { n: 0, sum: [0, 0, 0] };
        c.n++;
        c.sum[0] += r;
        c.sum[1] += g;
        c.sum[2] += bl;
        counts.set(key, c);
      }
    let best: { n: number; sum: [number, number, number] } | undefined;
    for (const c of counts.values()) if (!best || c.n > best.n) best = c;
    return best ? [best.sum[0] / best.n, best.sum[1] / best.n, best.sum[2] / best.n].map(Math.round) as Rgb : undefined;
  }
  /** The share of a box's pixels whose contrast with `ground` is at least `ratio`. */
  shareApart(b: Box, ground: Rgb, ratio: number): number {
    const { x0, y0, x1, y1 } = this.clamp(b);
    let n = 0;
    let apart = 0;
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        n++;
        if (contrast(this.at(x, y), ground) >= ratio) apart++;
      }
    return n ? apart / n : 1;
  }
  /** The share of the whole picture's pixels that stand apart from its most frequent colour (a page's paper). */
  inkShare(ratio: number): number {
    const whole = { x: 0, y: 0, width: this.png.width, height: this.png.height };
    const paper = this.mode(whole);
    return paper ? this.shareApart(whole, paper, ratio) : 0;
  }
  /** A PNG of the box with a margin around it, the box outlined in red. */
  crop(b: Box, margin = 24): Buffer {
    const { x0, y0, x1, y1 } = this.clamp({ x: b.x - margin, y: b.y - margin, width: b.width + 2 * margin, height: b.height + 2 * margin });
    const w = Math.max(1, x1 - x0);
    const h = Math.max(1, y1 - y0);
    const out = new PNG({ width: w, height: h });
    for (let y = 0; y < h; y++) this.png.data.copy(out.data, (y * w) << 2, ((y0 + y) * this.png.width + x0) << 2, ((y0 + y) * this.png.width + x0 + w) << 2);
    const inner = this.clamp(b);
    const mark = (x: number, y: number) => {
      if (x < x0 || y < y0 || x >= x1 || y >= y1) return;
      const i = ((y - y0) * w + (x - x0)) << 2;
      out.data[i] = 255;
      out.data[i + 1] = 0;
      out.data[i + 2] = 0;
      out.data[i + 3] = 255;
    };
    for (let x = inner.x0 - 1; x <= inner.x1; x++) {
      mark(x, inner.y0 - 1);
      mark(x, inner.y1);
    }
    for (let y = inner.y0 - 1; y <= inner.y1; y++) {
      mark(inner.x0 - 1, y);
      mark(inner.x1, y);
    }
    return PNG.sync.write(out);
  }
}

/** A text colour drawn with its opacity over the ground. */
export const over = ([r, g, b, a]: [number, number, number, number], ground: Rgb): Rgb => [r * a + ground[0] * (1 - a), g * a + ground[1] * (1 - a), b * a + ground[2] * (1 - a)];

/** A colour as the findings name it: "#RRGGBB", with its opacity where it is drawn see-through. */
export function colourName([r, g, b, a = 1]: [number, number, number, number?]): string {
  const hex = `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return a < 0.995 ? `${hex} at ${Math.round(a * 100)} %` : hex;
}
