// A small line chart over a time or number axis: the series, a faint placeholder while there is
// none, grid and axis labels, the caller's overlays, and a touch tooltip. The selection moves on
// its own: dragging draws neither the chart nor the screen again.
import React, { memo, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';
import { LoadingSpinner } from '../../ui';
import { therapy } from '../../ui/theme/colors';
import { trendsEdition } from '../edition';
import { ChartContext, type ChartContextValue } from './context';
import { DataLine, HorizontalAxis, SingleDataPoint, TherapyHorizontalAxis, Tooltip, VerticalAxis, type LabelFormatter } from './elements';
import { getHorizontalTicks, getTherapyHorizontalTicks, getVerticalTicks, scalePointsToDimensions } from './math';
import { useChartInteraction } from './selection';
import type { ChartDataset, ChartDimensions, ChartDomain, ChartPadding, ChartPair, XAxisType } from './types';

/**
 * Chart is memoised with a shallow comparison, and `domain` and the first series' `data` are also
 * dependencies of the memos below. Values kept between the caller's draws save that work; fresh
 * literals repeat it.
 */
export interface ChartProps {
  datasets: ChartDataset[];
  domain: ChartDomain;
  /**
   * Width and height are the outer size, padding included; the plot gets what the padding leaves
   * over.
   */
  width: number;
  height: number;
  padding?: ChartPadding;
  /**
   * Drawn while `datasets` is empty. A dataset with an empty `data` array still counts as a series
   * and keeps the placeholder away.
   */
  placeholder?: ChartPair[];
  isLoading?: boolean;
  /**
   * Drawn inside the translated group and the context provider, so overlays use plot coordinates
   * and may call useChart; left out while loading.
   */
  children?: ReactNode;
  formatYLabel?: LabelFormatter;
  formatXLabel?: LabelFormatter;
  formatTooltipLabel?: (value: number) => string;
  xAxisType?: XAxisType;
  /**
   * Takes effect with exactly one dataset, since the tooltip and the selection index refer to a
   * single list of pairs.
   */
  withInteraction?: boolean;
  trends?: boolean;
  style?: StyleProp<ViewStyle>;
  /** random source of the gradient ids (tests pin it) */
  random?: () => number;
  testID?: string;
}

const NO_PADDING: ChartPadding = { top: 0, left: 0, bottom: 0, right: 0 };
/**
 * One shared array, because a literal [] would be a new dependency at each draw and make the
 * scaled points be computed again.
 */
const NO_PAIRS: ChartPair[] = [];

function ChartView({
  datasets,
  domain,
  width,
  height,
  padding = NO_PADDING,
  placeholder,
  isLoading = false,
  children,
  formatYLabel,
  formatXLabel,
  formatTooltipLabel,
  xAxisType = 'default',
  withInteraction = false,
  trends = false,
  style,
  random = Math.random,
  testID,
}: ChartProps) {
  // Split into four numbers so that a caller's new padding object with equal values leaves the
  // memos below valid.
  const { top, left, bottom, right } = padding;
  // A 300 × 160 chart with padding 20, 60, 40, 40 (top, left, bottom, right) has a plot of 200 ×
  // 100. Top and left are 0 because the group around the elements is already moved by the padding.
  const dimensions = useMemo<ChartDimensions>(() => ({ top: 0, left: 0, width: width - left - right, height: height - top - bottom }), [width, height, top, left, bottom, right]);
  const inset = useMemo<ChartPadding>(() => ({ top, left, bottom, right }), [top, left, bottom, right]);
  const interactive = withInteraction && datasets.length === 1;
  const data = interactive ? datasets[0].data : NO_PAIRS;
  const scaledPoints = useMemo(() => scalePointsToDimensions(data, domain, dimensions), [data, domain, dimensions]);
  // The selection lives in `currentIndex` and `translation`, not in React state, so a drag reaches
  // the tooltip and the markers without running this component again.
  const { onTapEvent, onGestureEvent, currentIndex, translation } = useChartInteraction({ data, dimensions, padding: inset, scaledPoints, shouldHandleInteraction: interactive });
  // Keeps the random source of the first draw; a new inline function from the caller then does not
  // change the context.
  const randomRef = useRef(random);
  // A new value here redraws every element that reads the chart. `currentIndex` goes in as a
  // holder rather than a number, so a moving selection keeps the value the same.
  const context = useMemo<ChartContextValue>(() => ({ dimensions, domain, currentIndex, padding: inset, random: randomRef.current }), [dimensions, domain, currentIndex, inset]);
  const isTherapyAxis = trendsEdition().isVantorApp;
  const horizontalTicks = useMemo(() => (isTherapyAxis ? getTherapyHorizontalTicks : getHorizontalTicks)(xAxisType, domain), [isTherapyAxis, xAxisType, domain]);
  const verticalTicks = useMemo(() => getVerticalTicks(domain), [domain]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => interactive,
        onMoveShouldSetPanResponder: () => interactive,
        // Refuses to hand a running drag to a parent such as a scroll view, which would end the
        // selection midway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => onTapEvent({ state: 'begin', x: event.nativeEvent.locationX }),
        onPanResponderMove: (event) => onGestureEvent({ state: 'active', x: event.nativeEvent.locationX }),
        onPanResponderRelease: () => onTapEvent({ state: 'end', x: 0 }),
        // The system can still take the touch away without a release; ending the tap here too
        // hides the tooltip in that case. The x of 0 is a filler, as no position is read from the
        // event.
        onPanResponderTerminate: () => onTapEvent({ state: 'end', x: 0 }),
      }),
    [interactive, onTapEvent, onGestureEvent],
  );
  const Axis = isTherapyAxis ? TherapyHorizontalAxis : HorizontalAxis;
  return (
    <View style={[style, { width, height }]} testID={testID}>
      <View {...responder.panHandlers} style={{ width, height }} testID={testID ? `${testID}-canvas` : undefined}>
        <ChartContext.Provider value={context}>
          <Svg width={width} height={height}>
            <G transform={`translate(${left}, ${top})`}>
              {datasets.length === 0 && placeholder ? (
                <DataLine
                  dataset={{ data: placeholder, withArea: true, areaOpacity: 0.25, strokeWidth: 2, color: trends ? therapy : 'rgba(255, 255, 255, 0.25)' }}
                  withMarkers={false}
                />
              ) : null}
              {datasets.map((dataset, index) =>
                dataset.data.length === 1 ? <SingleDataPoint key={index} dataset={dataset} trends={trends} /> : <DataLine key={index} dataset={dataset} trends={trends} />,
              )}
              <Axis horizontalTicks={horizontalTicks} formatXLabel={formatXLabel} withGrid trends={trends} />
              <VerticalAxis verticalTicks={verticalTicks} formatYLabel={formatYLabel} trends={trends} />
              {isLoading ? null : children}
            </G>
          </Svg>
        </ChartContext.Provider>
      </View>
      {isLoading ? <LoadingSpinner /> : null}
      {interactive ? <Tooltip data={data} currentIndex={currentIndex} translation={translation} formatTooltipLabel={formatTooltipLabel} trends={trends} /> : null}
    </View>
  );
}

/** Draws again only when one of its properties changes. */
export const Chart = memo(ChartView);
