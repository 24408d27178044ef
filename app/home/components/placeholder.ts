// The faint month the charts show while there is no data: made once, kept for the app's life.
import { generateMonthChartData, type ChartPair } from '../../trends/charts';

let month: ChartPair[] | undefined;

export function monthPlaceholder(random: () => number = Math.random): ChartPair[] {
  month ??= generateMonthChartData(random);
  return month;
}
