// The chart kit: loaded with the screens that draw charts, never with the first screen.
export { Chart } from './Chart';
export { /** @public */ DataLine, /** @public */ HorizontalAxis, HorizontalLine, Logo, /** @public */ Point, SingleDataPoint, /** @public */ TherapyHorizontalAxis, /** @public */ Tooltip, /** @public */ VerticalAxis } from './elements';
export { /** @public */ useChart, /** @public */ ChartContext } from './context';
export { /** @public */ useChartInteraction } from './selection';
export * from './math';
export * from './data';
export type * from './types';
export { TherapyChart, therapyDomain, therapyXLabel, therapyYLabel } from './TherapyChart';
