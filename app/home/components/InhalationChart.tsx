// The home header's chart: the daily average inhalation score of the last four weeks, today's
// score as a highlighted point with the butterfly, and the four-week average as a line. With only
// today's score it shows that point alone; without any, a faint random month and the hint to start
// recording.
import React, { memo, useEffect, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { formatNumber, i18n, isGermanLanguage } from '../../i18n';
import { Text, useTheme } from '../../ui';
import { SFProBold } from '../../ui/theme/fonts';
import { useLanguageState } from '../../account';
import { Chart, HorizontalLine, Logo, SingleDataPoint, type ChartDomain, type ChartPair, type ScaledPoint } from '../../trends/charts';
import { DateFormat, dayjs, getFormattedLocaleDate, now } from '../../../util/date';
import { useInhalationStats } from '../hooks';
import { monthPlaceholder } from './placeholder';

/** The chart's range, "DD MMM - DD MMM" or in German "DD. MMM. - DD. MMM.". */
export function chartRangeLabel(from: number, to: number, langTag: string, german: boolean): string {
  const format = german ? DateFormat.chartRangeDateDE : DateFormat.chartRangeDate;
  // most German month abbreviations end in their own dot ("Nov."), which the pattern's dot must not double
  const end = (at: number) => getFormattedLocaleDate(at, langTag, format).replace(/\.\./g, '.');
  return `${end(from)} - ${end(to)}`;
}

export interface InhalationChartProps {
  width?: number;
  height?: number;
}

const HOME_CHART_PADDING = { top: 20, left: 60, bottom: 40, right: 40 };
const CHART_DAYS = 28;

const formatPercentLabel = (value: number) => (value === 0 ? '' : `${formatNumber(value)}%`);
const formatTooltip = (value: number) => `${formatNumber(value)}%`;
/** Only Sundays carry a date ("DD.MM"); every other day is a faint grid line. */
const formatSundayLabel = (value: number) => (dayjs(value).day() === 0 ? dayjs(value).format('DD.MM') : '');

const logoDot = ({ x, y }: ScaledPoint) => <Logo x={x - 6} y={y - 12} />;
const labelFont = { fontSize: 12, fontWeight: 700, fontFamily: SFProBold } as const;

function InhalationChartView({ width, height }: InhalationChartProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const chartWidth = width ?? window.width;
  const chartHeight = height ?? chartWidth / 2;
  const [{ langTag }] = useLanguageState();
  const {
    data: { pastInhalationStats, currentScoreForToday, fetchStatus, totalAverage },
    fetchInhalationStats,
  } = useInhalationStats();
  useEffect(() => {
    fetchInhalationStats();
  }, [fetchInhalationStats]);

  // the range of the chart is taken when it is first shown
  const { domain, today } = useMemo(() => {
    const at = now();
    const start = dayjs(at).startOf('day');
    const range: ChartDomain = { x: { min: start.subtract(CHART_DAYS, 'day').valueOf(), max: at }, y: { min: 0, max: 100 } };
    return { domain: range, today: start.valueOf() };
  }, []);
  const rangeLabel = chartRangeLabel(domain.x.min, domain.x.max, langTag, isGermanLanguage);
  const hasData = pastInhalationStats.length > 0;
  // a first scored day: today's point alone, never the random month behind a real score
  const hasTodayOnly = !hasData && currentScoreForToday > 0;
  const datasets = useMemo(() => (hasData ? [{ data: pastInhalationStats, color: 'white', strokeWidth: 2, withArea: true }] : []), [hasData, pastInhalationStats]);
  const todayPoint = useMemo(() => ({ data: [[today, currentScoreForToday]] as ChartPair[], color: 'white', strokeWidth: 2 }), [today, currentScoreForToday]);
  const hintPoint = useMemo(() => ({ data: [[today, 9]] as ChartPair[], color: 'white', strokeWidth: 2 }), [today]);
  return (
    <View testID="inhalation-chart">
      <Text variant="subheadline/bold" color="white" style={{ textAlign: 'center' }} testID="inhalation-chart-range">
        {rangeLabel}
      </Text>
      <Chart
        datasets={datasets}
        domain={domain}
        width={chartWidth}
        height={chartHeight}
        padding={HOME_CHART_PADDING}
        placeholder={hasTodayOnly ? undefined : monthPlaceholder()}
        isLoading={fetchStatus.isLoading}
        formatYLabel={formatPercentLabel}
        formatXLabel={formatSundayLabel}
        formatTooltipLabel={formatTooltip}
        xAxisType="time"
        withInteraction
        testID="home-chart"
      >
        {hasData || hasTodayOnly ? (
          <>
            <SingleDataPoint dataset={todayPoint} highlight label={`${formatNumber(currentScoreForToday)}%`} labelDx={7} labelDy={-3} {...labelFont} dotComponent={logoDot} />
            {hasData ? <HorizontalLine value={Math.round(totalAverage)} color={theme.palette.common.lightGray} strokeWidth={1} strokeOpacity={0.5} /> : null}
          </>
        ) : (
          <SingleDataPoint
            dataset={hintPoint}
            highlight
            label={i18n.t('screens.home.chart.startRecordingLabel')}
            textAnchor="end"
            labelDx={-128}
            labelDy={-50}
            labelInlineSize={134}
            {...labelFont}
            dotComponent={logoDot}
          />
        )}
      </Chart>
    </View>
  );
}

/** Draws again only when its size or its store data change. */
export const InhalationChart = memo(InhalationChartView);
