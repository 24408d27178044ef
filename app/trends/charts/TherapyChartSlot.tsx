// Where the breathing-device edition draws its weekly adherence chart: until that chart is part
// of the app, an empty chart of the same size holds its place.
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { dayjs, now } from '../../../util/date';
import { Chart } from './Chart';
import type { ChartDomain } from './types';

const PADDING = { top: 20, left: 60, bottom: 40, right: 40 };
const percentLabel = (value: number) => (value === 0 ? '' : `${value}%`);

export function TherapyChartSlot({ width, height, trends = false }: { width?: number; height?: number; trends?: boolean }) {
  const window = useWindowDimensions();
  const chartWidth = width ?? window.width;
  const domain = useMemo<ChartDomain>(() => ({ x: { min: dayjs(now()).subtract(12, 'week').valueOf(), max: now() }, y: { min: 0, max: 100 } }), []);
  return (
    <Chart
      datasets={[]}
      domain={domain}
      width={chartWidth}
      height={height ?? chartWidth / 2}
      padding={PADDING}
      xAxisType="time"
      formatYLabel={percentLabel}
      formatXLabel={(value) => dayjs(value).format('DD.MM')}
      trends={trends}
      testID="therapy-chart"
    />
  );
}
