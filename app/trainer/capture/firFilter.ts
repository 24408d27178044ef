// Windowed-sinc tap design and the filter that applies the taps to a chunk.
//
// The trainer's level thresholds are tuned to exactly this arithmetic: cut-offs above half the
// sample rate go into the formula unchanged, and the filter's delay line holds one sample fewer
// than there are taps, so the last designed tap never takes part.

export const FILTER_ORDER = 10;

/** Low-pass taps (order + 1 of them) for a cut-off in Hz, Hamming-windowed and normalised to a sum of 1. */
export function designLowPassTaps(cutoff: number, sampleRate: number, order: number = FILTER_ORDER): Float64Array {
  const taps = new Float64Array(order + 1);
  const omega = (2 * Math.PI * cutoff) / sampleRate;
  const middle = order / 2;
  let sum = 0;
  for (let n = 0; n <= order; n++) {
    const tap =
      n === middle
        ? omega
        : (Math.sin(omega * (n - middle)) / (n - middle)) * (0.54 - 0.46 * Math.cos((2 * Math.PI * n) / order));
    taps[n] = tap;
    sum += tap;
  }
  for (let n = 0; n <= order; n++) taps[n] /= sum;
  return taps;
}

/** High-pass taps: the low-pass design negated, with 1 added to the middle tap. */
export function designHighPassTaps(cutoff: number, sampleRate: number, order: number = FILTER_ORDER): Float64Array {
  const taps = designLowPassTaps(cutoff, sampleRate, order);
  for (let n = 0; n < taps.length; n++) taps[n] = -taps[n];
  taps[order / 2] += 1;
  return taps;
}

/** A filter with its own delay line of (taps − 1) cells, starting at zero; it can be fed in pieces. */
export class FirFilter {
  private readonly taps: Float64Array;
  private readonly cells: Float64Array;
  private position = 0;

  constructor(taps: ArrayLike<number>) {
    this.taps = Float64Array.from(taps);
    this.cells = new Float64Array(Math.max(0, this.taps.length - 1));
  }

  step(x: number): number {
    const cells = this.cells;
    const size = cells.length;
    if (size === 0) return 0;
    const p = this.position;
    cells[p] = x;
    let out = 0;
    for (let k = 0; k < size; k++) out += this.taps[k] * cells[(p + k) % size];
    this.position = (p + 1) % size;
    return out;
  }

  process(input: ArrayLike<number>, output: Float64Array = new Float64Array(input.length)): Float64Array {
    for (let i = 0; i < input.length; i++) output[i] = this.step(input[i]);
    return output;
  }
}

// The classifier's hot path: a fresh order-10 filter over one chunk. Same sums in the same order
// as the delay line (t0·x[i] + t1·x[i−9] + … + t9·x[i−1]), with the history held in locals.

/** Filters a chunk with a fresh filter of eleven taps; the output has one sample per input sample. */
export function filterChunk(taps: Float64Array, input: ArrayLike<number>, output: Float64Array = new Float64Array(input.length)): Float64Array {
  if (taps.length !== FILTER_ORDER + 1) return new FirFilter(taps).process(input, output);
  const t0 = taps[0], t1 = taps[1], t2 = taps[2], t3 = taps[3], t4 = taps[4];
  const t5 = taps[5], t6 = taps[6], t7 = taps[7], t8 = taps[8], t9 = taps[9];
  let x1 = 0, x2 = 0, x3 = 0, x4 = 0, x5 = 0, x6 = 0, x7 = 0, x8 = 0, x9 = 0;
  const n = input.length;
  for (let i = 0; i < n; i++) {
    const x = input[i];
    output[i] = t0 * x + t1 * x9 + t2 * x8 + t3 * x7 + t4 * x6 + t5 * x5 + t6 * x4 + t7 * x3 + t8 * x2 + t9 * x1;
    x9 = x8; x8 = x7; x7 = x6; x6 = x5; x5 = x4; x4 = x3; x3 = x2; x2 = x1; x1 = x;
  }
  return output;
}

/** The root mean square of `filterChunk(taps, input)`, computed without keeping the filtered chunk. */
export function filteredRootMeanSquare(taps: Float64Array, input: ArrayLike<number>): number {
  const n = input.length;
  if (n === 0) return 0;
  if (taps.length !== FILTER_ORDER + 1) {
    const out = new FirFilter(taps).process(input);
    let s = 0;
    for (let i = 0; i < n; i++) s += out[i] * out[i];
    return Math.sqrt(s / n);
  }
  const t0 = taps[0], t1 = taps[1], t2 = taps[2], t3 = taps[3], t4 = taps[4];
  const t5 = taps[5], t6 = taps[6], t7 = taps[7], t8 = taps[8], t9 = taps[9];
  let x1 = 0, x2 = 0, x3 = 0, x4 = 0, x5 = 0, x6 = 0, x7 = 0, x8 = 0, x9 = 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const x = input[i];
    const y = t0 * x + t1 * x9 + t2 * x8 + t3 * x7 + t4 * x6 + t5 * x5 + t6 * x4 + t7 * x3 + t8 * x2 + t9 * x1;
    sum += y * y;
    x9 = x8; x8 = x7; x7 = x6; x6 = x5; x5 = x4; x4 = x3; x3 = x2; x2 = x1; x1 = x;
  }
  return Math.sqrt(sum / n);
}
