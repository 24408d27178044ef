// The device's weekly therapy adherence over twelve weeks, with today's adherence as one marked
// point; before the first week has a value a faint stand-in curve and a hint to start.
import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { formatNumber, i18n } from '../../i18n';
import { Chart } from './Chart';
import { generateMonthChartData } from './data';
import { Logo, SingleDataPoint } from './elements';
import type { ChartPair } from './types';
import { useTheme } from '../../ui';
import { dayjs, now } from '../../../util/date';

// drawn once per run of the app
const placeholder = generateMonthChartData();
const FETCH_DELAY_MS = 300;
const WEEKS = 12;

/** The chart's time span: twelve weeks from the first weekly value (from now without one). */
export function therapyDomain(points: ChartPair[], at = now()) {
  const start = points.length ? points[0][0] : at;
  return { x: { min: start, max: dayjs(start).add(WEEKS, 'week').valueOf() }, y: { min: 0, max: 100 } };
}

/** A tick on a local Sunday shows that day's month and day; every other tick nothing. */
export function therapyXLabel(tick: number): string {
  const day = dayjs(tick);
  return day.day() === 0 ? day.format('MM/DD') : '';
}

export const therapyYLabel = (value: number) => (value === 0 ? '' : `${formatNumber(value)}%`);

/** What the chart draws, as the therapy statistics hold it: the weekly adherence, today's score and how to ask for them. */
export interface TherapyChartStats {
  data: { therapyAdherenceStats: ChartPair[]; currentScoreForToday: number; fetchStatus: { isLoading?: boolean } };
  fetchTherapyStats: () => void;
}

export function TherapyChart({
  width: givenWidth,
  height: givenHeight,
  trends = false,
  stats: {
    data: { therapyAdherenceStats: points, currentScoreForToday, fetchStatus },
    fetchTherapyStats,
  },
}: {
  width?: number;
  height?: number;
  trends?: boolean;
  stats: TherapyChartStats;
}) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const height = givenHeight ?? width / 2;

  // asked once, a moment after the chart first shows
  useEffect(() => {
    setTimeout(fetchTherapyStats, FETCH_DELAY_MS);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const color = trends ? theme.palette.common.therapy : theme.palette.common.white;
  const today = dayjs(now()).startOf('day').valueOf();
  const hasPoints = points.length > 0;
  return (
    <Chart
      testID="therapy-chart"
      domain={therapyDomain(points)}
      datasets={hasPoints ? [{ data: points, color, strokeWidth: 2, withArea: true }] : []}
      placeholder={placeholder}
      padding={{ left: 60, top: 20, bottom: 40, right: 40 }}
      xAxisType="time"
      formatYLabel={therapyYLabel}
      formatXLabel={therapyXLabel}
      formatTooltipLabel={(value) => `${formatNumber(value)}%`}
      withInteraction
      isLoading={fetchStatus.isLoading}
      trends={trends}
      width={width}
      height={height}
    >
      {hasPoints ? (
        <SingleDataPoint
          dataset={{ data: [[today, currentScoreForToday]], color, strokeWidth: 2 }}
          highlight
          label={`${formatNumber(currentScoreForToday)}%`}
          labelDx={7}
          labelDy={-3}
          fontSize={12}
          fontWeight={700}
          fontFamily="SFProDisplay-Bold"
          dotComponent={({ x, y }) => <Logo x={x - 6} y={y - 12} fill={color} />}
          trends={trends}
        />
      ) : (
        <SingleDataPoint
          dataset={{ data: [[today, 9]], color, strokeWidth: 2 }}
          highlight
          label={i18n.t('screens.home.chart.startRecordingTherapyLabel')}
          labelDx={-10}
          labelDy={-50}
          fontSize={12}
          fontWeight={700}
          fontFamily="SFProDisplay-Bold"
          labelInlineSize={134}
          textAnchor="middle"
          dotComponent={({ x, y }) => <Logo x={x - 6} y={y - 12} fill={color} />}
          trends={trends}
        />
      )}
    </Chart>
  );
}
