// Level functions shared by the capture code.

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
