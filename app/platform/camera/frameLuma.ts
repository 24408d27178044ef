// The grey values of the shake detection: the mean luma of an inner rectangle of the picture and
// of the rest of it.

export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The inner rectangle as fractions of the picture: where the inhaler is held. */
export const INNER_REGION: Region = { left: 0.3, top: 0.3, width: 0.4, height: 0.4 };

/** Mean BT.601 luma (0–255) inside and outside the region of an RGBA picture. */
export function meanLumaOfRegions(rgba: ArrayLike<number>, width: number, height: number, region: Region = INNER_REGION) {
  const x0 = Math.round(region.left * width);
  const x1 = Math.round((region.left + region.width) * width);
  const y0 = Math.round(region.top * height);
  const y1 = Math.round((region.top + region.height) * height);
  let inner = 0;
  let innerCount = 0;
  let outer = 0;
  let outerCount = 0;
  for (let y = 0; y < height; y++) {
    const inRows = y >= y0 && y < y1;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const luma = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
      if (inRows && x >= x0 && x < x1) {
        inner += luma;
        innerCount++;
      } else {
        outer += luma;
        outerCount++;
      }
    }
  }
  return { innerGrayscale: innerCount ? inner / innerCount : 0, outerGrayscale: outerCount ? outer / outerCount : 0 };
}
