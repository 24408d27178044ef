// Reading captured pictures: painted bounds and colours of pixels, from a transparent PNG.
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

export interface Picture {
  width: number;
  height: number;
  /** [r, g, b, a] at a pixel. */
  at(x: number, y: number): [number, number, number, number];
  /** Pixels painted with alpha above `minAlpha`: left, top, right, bottom (right and bottom exclusive). */
  painted(minAlpha?: number): { minX: number; minY: number; maxX: number; maxY: number } | undefined;
}

export function readPicture(buffer: Buffer): Picture {
  const png = PNG.sync.read(buffer);
  const at = (x: number, y: number): [number, number, number, number] => {
    const i = (png.width * Math.floor(y) + Math.floor(x)) << 2;
    return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
  };
  return {
    width: png.width,
    height: png.height,
    at,
    painted(minAlpha = 8) {
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      for (let y = 0; y < png.height; y++)
        for (let x = 0; x < png.width; x++)
          if (png.data[((png.width * y + x) << 2) + 3] > minAlpha) {
            minX = Math.min(minX, x);
            maxX = Math.max(maxX, x + 1);
            minY = Math.min(minY, y);
            maxY = Math.max(maxY, y + 1);
          }
      return minX === Infinity ? undefined : { minX, minY, maxX, maxY };
    },
  };
}

/** Captures one gallery box, on a transparent ground, at one device pixel per unit. */
export async function captureBox(page: Page, testId: string, path?: string): Promise<Picture> {
  const buffer = await page.getByTestId(testId).screenshot({ omitBackground: true, animations: 'disabled', ...(path ? { path } : {}) });
  return readPicture(buffer);
}

export const hex = ([r, g, b]: [number, number, number, number]) => '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
