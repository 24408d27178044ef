// Level and window functions shared by the capture code.

/** Square root of the mean of the squares; 0 for no values. */
export function rootMeanSquare(values: ArrayLike<number>): number {
  const n = values.length;
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) sum += values[i] * values[i];
  return Math.sqrt(sum / n);
}

/** Level of a value in decibels relative to a reference: 20·log10(value / reference). Silence gives -Infinity. */
export function soundPressureLevel(value: number, reference: number): number {
  return 20 * Math.log10(value / reference);
}

/**
 * A grey series centred around zero for counting crossings: the mean is subtracted, and values
 * within `offset` × 255 of the mean (sensor noise of a still picture: 0.025 dampens up to about
 * 6 grey levels) become exactly 0, so they count as no side of the mean at all.
 */
export function centerArray(values: ArrayLike<number>, offset: number): number[] {
  const n = values.length;
  if (n === 0) return [];
  let sum = 0;
  for (let i = 0; i < n; i++) sum += values[i];
  const mean = sum / n;
  const dead = offset * 255;
  const centred = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    const d = values[i] - mean;
    centred[i] = Math.abs(d) <= dead ? 0 : d;
  }
  return centred;
}

/** Sign changes along a series; zeros are skipped, so + 0 0 - is one crossing and + 0 + none. */
export function getZeroCrossings(values: ArrayLike<number>): number {
  let crossings = 0;
  let last = 0;
  for (let i = 0; i < values.length; i++) {
    const sign = Math.sign(values[i]);
    if (sign === 0) continue;
    if (last !== 0 && sign !== last) crossings++;
    last = sign;
  }
  return crossings;
}
