// The curved arrow of the dial animation: a band around the picture's centre with a head at its
// clockwise end, 1920 × 1920 RGBA, rasterised here (4 × 4 samples a pixel) so the PNG is the
// same on every machine. The dial animation shows it over the dial, scaled to 56 %.
import { PNG } from 'pngjs';

export const ARROW_SIZE = 1920;
const C = ARROW_SIZE / 2;
const RADIUS = 880;
const HALF_WIDTH = 24;
/** The band runs clockwise from straight up by these degrees; the head continues it. */
const FROM = -4;
const TO = 52;
const HEAD_LENGTH = 16; // degrees along the circle
const HEAD_HALF = 64;
const COLOUR = [0x00, 0x98, 0xdb];

/** Degrees clockwise from straight up, of a point about the centre. */
const bearing = (x: number, y: number) => (Math.atan2(x - C, C - y) * 180) / Math.PI;

function inside(x: number, y: number): boolean {
  const r = Math.hypot(x - C, y - C);
  const b = bearing(x, y);
  if (b >= FROM && b <= TO && Math.abs(r - RADIUS) <= HALF_WIDTH) return true;
  // the head: a wedge from the band's end, narrowing to the tip along the circle
  if (b > TO && b <= TO + HEAD_LENGTH) {
    const left = 1 - (b - TO) / HEAD_LENGTH;
    return Math.abs(r - RADIUS) <= HEAD_HALF * left;
  }
  // the tail's round end
  const t = ((FROM * Math.PI) / 180);
  return Math.hypot(x - (C + RADIUS * Math.sin(t)), y - (C - RADIUS * Math.cos(t))) <= HALF_WIDTH;
}

export function arrowPng(): Buffer {
  const png = new PNG({ width: ARROW_SIZE, height: ARROW_SIZE, colorType: 6 });
  png.data.fill(0);
  const reach = RADIUS + HEAD_HALF + 2;
  for (let y = 0; y < ARROW_SIZE; y++)
    for (let x = 0; x < ARROW_SIZE; x++) {
      const r = Math.hypot(x + 0.5 - C, y + 0.5 - C);
      if (r < RADIUS - HEAD_HALF - 2 || r > reach || x < C - 200 || y > C + 400) continue;
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      if (!hits) continue;
      const i = (y * ARROW_SIZE + x) << 2;
      png.data[i] = COLOUR[0];
      png.data[i + 1] = COLOUR[1];
      png.data[i + 2] = COLOUR[2];
      png.data[i + 3] = Math.round((hits / 16) * 255);
    }
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}
