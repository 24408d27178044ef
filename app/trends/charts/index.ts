// The chart kit: loaded with the screens that draw charts, never with the first screen.
export { Chart, type ChartProps } from './Chart';
export { /** @public */ DataLine, /** @public */ HorizontalAxis, HorizontalLine, Logo, /** @public */ Point, SingleDataPoint, /** @public */ TherapyHorizontalAxis, /** @public */ Tooltip, /** @public */ VerticalAxis, wrapLabel } from './elements';
export type { DataLineProps, HorizontalLineProps, LabelFormatter, MarkerShape, SingleDataPointProps, TooltipProps } from './elements';
export { /** @public */ useChart, /** @public */ ChartContext, type ChartContextValue } from './context';
export { /** @public */ useChartInteraction, createSharedValue, useSharedSelector, type SharedValue, type ChartInteraction, type GestureEventInfo } from './selection';
export * from './math';
export * from './data';
export type * from './types';
export { TherapyChart, therapyDomain, therapyXLabel, therapyYLabel, type TherapyChartStats } from './TherapyChart';
