// Series and figures the charts and trend cards share.
import { dayjs, now } from '../../../util/date';
import type { ChartPair } from './types';

/** Days of the placeholder series: the 29 days before today. */
const MONTH_CHART_DAYS = 29;

/**
 * A faint stand-in series while there is no data: one random whole value from 10 to 90 for each
 * of the 29 days before today, at each day's local midnight (the last one is yesterday).
 */
export function generateMonthChartData(random: () => number = Math.random, at: number = now()): ChartPair[] {
  const today = dayjs(at).startOf('day');
  const pairs: ChartPair[] = [];
  for (let back = MONTH_CHART_DAYS; back >= 1; back--) {
    const value = 10 + Math.min(80, Math.floor(random() * 81));
    pairs.push([today.subtract(back, 'day').valueOf(), value]);
  }
  return pairs;
}

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Recorded of scheduled in percent, two decimals at most, as text ("33.33", "50"); 0 with nothing scheduled. */
export function getAdherencePercentage(recorded: unknown, scheduled: unknown): string | 0 {
  const due = count(scheduled);
  if (due === 0) return 0;
  return String(Number(((count(recorded) / due) * 100).toFixed(2)));
}
