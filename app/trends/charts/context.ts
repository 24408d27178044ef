import { createContext, useContext } from 'react';
import type { SharedValue } from './selection';
import type { ChartDimensions, ChartDomain, ChartPadding } from './types';

export interface ChartContextValue {
  dimensions: ChartDimensions;
  domain: ChartDomain;
  currentIndex: SharedValue<number>;
  padding: ChartPadding;
  /** random source of the chart's gradient ids */
  random: () => number;
}

export const ChartContext = createContext<ChartContextValue | null>(null);

/** What the chart shares with the elements drawn inside it. */
export function useChart(): ChartContextValue {
  const value = useContext(ChartContext);
  if (!value) throw new Error('Chart elements are drawn inside a Chart');
  return value;
}
