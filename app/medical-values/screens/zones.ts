// Peak-flow zones of a picked value against the personal best: red up to half of it, yellow up
// to four fifths; nothing without a personal best.
export type PeakFlowZone = 'red' | 'yellow' | undefined;

export function getPeakFlowZone(value: number | undefined, personalBest: number): PeakFlowZone {
  if (!value || !(personalBest > 0)) return undefined;
  if (value <= 0.5 * personalBest) return 'red';
  if (value <= 0.8 * personalBest) return 'yellow';
  return undefined;
}
