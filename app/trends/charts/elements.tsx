// What a chart draws: data lines with their markers, single points, horizontal lines, the axes,
// the tooltip and the small butterfly mark. Everything but the tooltip draws in plot coordinates
// taken from the chart it is drawn in.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text as NativeText } from 'react-native';
import { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText, TSpan } from 'react-native-svg';
import { therapy } from '../../ui/theme/colors';
import { SFProTextRegular } from '../../ui/theme/fonts';
import { trendsEdition } from '../edition';
import { useChart } from './context';
import { appendPointsToPath, bumpXPath, clampedLinear, scalePointsToDimensions, scalePointToDimensions, scaleXValueToDimensions, scaleYValueToDimensions } from './math';
import { useSharedSelector, type SharedValue } from './selection';
import type { ChartDataset, ChartDimensions, ChartPair, ScaledPoint } from './types';

const WHITE = 'white';
/**
 * The colour used where a series brings none of its own: the therapy colour on the trends screens,
 * white elsewhere.
 */
const inScheme = (trends: boolean | undefined) => (trends ? therapy : WHITE);

/** The breathing-device edition starts its lines a little right of the plot's left edge. */
const lineOffset = () => (trendsEdition().isVantorApp ? 3 : 0);

/**
 * A rounded rectangle whose `rx` is half its side is a circle, as with the 12 × 12 and 6 that
 * DataLine passes.
 */
interface MarkerShape {
  width: number;
  height: number;
  rx: number;
  color: string;
  /**
   * The left inset in outer-box units; Point subtracts the same inset again to get back to plot
   * units.
   */
  dx: number;
}

const MARKER_COLOR = '#FD591C';
/** The markers sit at the point for callers whose plot starts 20 below the chart's top. */
const MARKER_TOP = 20;

// ---- data line --------------------------------------------------------------------------------

export interface DataLineProps {
  dataset: ChartDataset;
  trends?: boolean;
  /** the placeholder's line has no markers to select */
  withMarkers?: boolean;
}

/**
 * Works with two sets of coordinates: the line is drawn from clamped ones, so it stays within the
 * plot, while the markers take the plainly scaled ones and are left out for pairs beyond the
 * domain.
 */
export function DataLine({ dataset, trends = false, withMarkers = true }: DataLineProps) {
  const { dimensions, domain, padding, currentIndex, random } = useChart();
  // The state initialiser runs once, so the id stays the same over later draws and the area's
  // `url(#…)` keeps finding its gradient. The random part keeps the ids of several lines apart;
  // 0.5 gives "0.5000000000gradient".
  const [gradientId] = useState(() => `${random().toFixed(10)}gradient`);
  const offset = lineOffset();
  const { line, area, scaled } = useMemo(() => {
    // The range begins at the edition's offset, so the first pair at the domain's start lands 3
    // units in, or at 0 without an offset.
    const xOf = clampedLinear(domain.x.min, domain.x.max, offset, dimensions.width);
    // The range runs from the height down to 0 because SVG's y grows downwards. On a plot 100 high
    // with a domain of 0 to 100, the value 10 lands at 90, and 140 is held at 0.
    const yOf = clampedLinear(domain.y.min, domain.y.max, dimensions.height, 0);
    // Each segment bends halfway between its two pairs and runs level into both: from (0, 90) to
    // (100, 50) it is "C50,90,50,50,100,50".
    const path = bumpXPath(dataset.data.map(([x, y]) => ({ x: xOf(x), y: yOf(y) })));
    // Keeps the order and length of `dataset.data`, since the markers look up their point by the
    // pair's index.
    const unclamped = scalePointsToDimensions(dataset.data, domain, dimensions);
    const first = unclamped[0];
    const last = unclamped[unclamped.length - 1];
    // The line's path ends at the last pair, so the corners go bottom right first, then bottom
    // left; the other order would make the outline cross itself. An empty series has no first pair
    // and gets no area.
    const under =
      dataset.withArea && first && last
        ? appendPointsToPath(path, [
            { x: last.x, y: dimensions.height },
            { x: first.x + offset, y: dimensions.height },
          ])
        : undefined;
    // The memo depends on the dataset's fields, not the dataset itself: a caller that wraps the
    // same pairs in a new object at each draw does not cause the paths to be built again.
    return { line: path, area: under, scaled: unclamped };
  }, [dataset.data, dataset.withArea, domain, dimensions, offset]);
  const color = dataset.color ?? inScheme(trends);
  // Both bounds are inclusive. With a domain up to 10 and 100, the pair [12, 140] gets no marker,
  // though it can still be selected and the tooltip then shows its value.
  const inDomain = ([x, y]: ChartPair) => x >= domain.x.min && x <= domain.x.max && y >= domain.y.min && y <= domain.y.max;
  const shape: MarkerShape = { width: 12, height: 12, rx: 6, color: MARKER_COLOR, dx: padding.left };
  return (
    <G>
      {area ? (
        <>
          <Defs>
            <LinearGradient id={gradientId} x1="50%" y1="0%" x2="50%" y2="100%">
              <Stop offset="0" stopColor={color} stopOpacity={1} />
              <Stop offset="1" stopColor={inScheme(trends)} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Path d={area} fill={`url(#${gradientId})`} opacity={dataset.areaOpacity ?? 1} testID="chart-area" />
        </>
      ) : null}
      <Path d={line} fill="none" stroke={color} strokeWidth={2} testID="chart-line" />
      {withMarkers
        ? dataset.data.map((pair, index) =>
            inDomain(pair) ? <Point key={index} shape={shape} point={scaled[index]} index={index} currentIndex={currentIndex} dimensions={dimensions} /> : null,
          )
        : null}
    </G>
  );
}

// ---- point marker -------------------------------------------------------------------------------

interface PointProps {
  shape: MarkerShape;
  point: ScaledPoint;
  index: number;
  currentIndex: SharedValue<number>;
  dimensions: ChartDimensions;
}

/** The selected point's guide line and dot; only this marker draws again when the selection moves. @public */
export function Point({ shape, point, index, currentIndex, dimensions }: PointProps) {
  const { padding } = useChart();
  // The selector gives a boolean, so moving from pair 3 to pair 4 changes the result in those two
  // markers and in no other.
  const selected = useSharedSelector(currentIndex, (value) => value === index);
  // the dot is placed in the chart's outer box: (x + left inset, y + 20)
  const cx = point.x + shape.dx - padding.left;
  // With a top padding of 20 the two terms cancel out and the dot sits exactly on the point.
  const cy = point.y + MARKER_TOP - padding.top;
  return (
    <G testID={selected ? 'chart-marker-selected' : undefined}>
      <Line x1={point.x} y1={0} x2={point.x} y2={dimensions.height} stroke={WHITE} strokeWidth={1} opacity={selected ? 1 : 0} />
      {selected ? (
        <Rect
          x={cx - shape.width / 2}
          y={cy - shape.height / 2}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          fill={shape.color}
          stroke={WHITE}
          strokeWidth={3}
        />
      ) : null}
    </G>
  );
}

// ---- single point ----------------------------------------------------------------------------

export interface SingleDataPointProps {
  /**
   * Its first pair is the one drawn; `strokeWidth` serves as the radius of the default dot.
   */
  dataset: ChartDataset;
  /**
   * Adds a stem from the plot's bottom edge up to the point.
   */
  highlight?: boolean;
  label?: string;
  /**
   * Shifts the label from the point before labelAnchorX keeps it on the plot, so near an edge the
   * final distance can differ from this one.
   */
  labelDx?: number;
  labelDy?: number;
  fontSize?: number;
  fontWeight?: string | number;
  fontFamily?: string;
  /** the width the label wraps at, in layout units; "100%" does not wrap */
  labelInlineSize?: number | string;
  textAnchor?: 'start' | 'middle' | 'end';
  /**
   * Replaces the default dot and gets the point in plot coordinates.
   */
  dotComponent?: (point: ScaledPoint) => ReactNode;
  trends?: boolean;
}

/** Lines of at most `width` units, guessed from the font size, breaking between words. */
function wrapLabel(label: string, width: number | string | undefined, fontSize = 12): string[] {
  if (typeof width !== 'number') return [label];
  // Takes a character as 0.55 of the font size: 134 units at size 12 give 134 / 6.6, rounded down
  // to 20 characters. At least one is allowed, so a very small width still yields lines.
  const perLine = Math.max(1, Math.floor(width / (fontSize * 0.55)));
  const lines: string[] = [];
  let current = '';
  // Dropping empty pieces keeps spaces at either end of the label from counting as words.
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    // "Start recording your" is exactly 20 characters and fits; adding "therapy" makes 28 and
    // starts a new line. The check on `current` gives a word longer than the limit its own line,
    // uncut, instead of putting an empty line before it.
    if (next.length > perLine && current) {
      lines.push(current);
      current = word;
    } else current = next;
  }
  // The loop stores a line when the next word overflows it, so the last one is still pending here.
  if (current) lines.push(current);
  return lines;
}

/**
 * Where a wrapped label's anchor goes so that its lines stay on the plot: a label at a point near
 * the plot's edge (today at the start of the breathing-device chart) would otherwise run off the
 * chart and over the axis' labels. A label that does not wrap, or is wider than the plot, stays.
 */
export function labelAnchorX(x: number, inlineSize: number | string, anchor: 'start' | 'middle' | 'end' | undefined, plotWidth: number): number {
  // A block wider than the plot would overhang at one side wherever it went, so it is not moved.
  if (typeof inlineSize !== 'number' || inlineSize > plotWidth) return x;
  // The left edge of the text block, whichever way it is anchored: centred at -10 with a size of
  // 134 it is -77.
  const left = anchor === 'middle' ? x - inlineSize / 2 : anchor === 'end' ? x - inlineSize : x;
  // Moves the anchor right by the overhang: -10 + 77 = 67, where the block starts at 0.
  if (left < 0) return x - left;
  // The same at the right edge: a block of 100 ending at 250 on a plot of 200 overhangs by 50, so
  // its anchor goes to 200.
  if (left + inlineSize > plotWidth) return x - (left + inlineSize - plotWidth);
  return x;
}

export function SingleDataPoint({
  dataset,
  highlight = false,
  label,
  labelDx = 0,
  labelDy = 0,
  fontSize,
  fontWeight,
  fontFamily,
  labelInlineSize = '100%',
  textAnchor,
  dotComponent,
  trends = false,
}: SingleDataPointProps) {
  const { domain, dimensions } = useChart();
  const pair = dataset.data[0];
  // Without a pair nothing is drawn. The return comes after useChart, so the hook still runs at
  // each draw.
  if (!pair) return null;
  const point = scalePointToDimensions({ x: pair[0], y: pair[1] }, domain, dimensions);
  const color = inScheme(trends);
  // An undefined font size falls back to 12 in wrapLabel, the same fallback the line step below
  // uses; change both together.
  const lines = label ? wrapLabel(label, labelInlineSize, fontSize) : [];
  // Used for the text and again for each TSpan, because every wrapped line sets its own x and
  // would otherwise not follow the correction.
  const labelX = labelAnchorX(point.x + labelDx, labelInlineSize, textAnchor, dimensions.width);
  return (
    <G testID="chart-single-point">
      {highlight ? <Line x1={point.x} y1={dimensions.height} x2={point.x} y2={point.y} stroke={color} strokeWidth={2} /> : null}
      {label ? (
        <SvgText
          x={labelX}
          y={point.y + labelDy}
          textAnchor={textAnchor}
          fontSize={fontSize}
          fontWeight={fontWeight as never}
          fontFamily={fontFamily}
          fill={color}
          testID="chart-point-label"
        >
          {lines.length > 1
            ? lines.map((text, i) => (
                <TSpan key={i} x={labelX} dy={i === 0 ? 0 : (fontSize ?? 12) * 1.2}>
                  {text}
                </TSpan>
              ))
            : label}
        </SvgText>
      ) : null}
      {dotComponent ? dotComponent(point) : <Circle cx={point.x} cy={point.y} r={dataset.strokeWidth} fill={trends ? therapy : (dataset.color ?? WHITE)} />}
    </G>
  );
}

// ---- horizontal line -------------------------------------------------------------------------

export interface HorizontalLineProps {
  /**
   * In the units of the y domain, not in plot units.
   */
  value: number;
  color?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  opacity?: number;
  strokeDasharray?: string;
}

/**
 * The opacity and dash properties pass through `rest` unchanged; the line spans the plot's width
 * but not the padding.
 */
export function HorizontalLine({ value, color, strokeWidth, ...rest }: HorizontalLineProps) {
  const { domain, dimensions } = useChart();
  const y = scaleYValueToDimensions(value, domain, dimensions);
  return <Line x1={0} y1={y} x2={dimensions.width} y2={y} stroke={color ?? WHITE} strokeWidth={strokeWidth} {...rest} testID="chart-horizontal-line" />;
}

// ---- the butterfly mark ----------------------------------------------------------------------

/** The app's small butterfly: two wings each side of a thin gap, about 10.5 × 11, from its top-left corner. */
export function Logo({ x, y, fill = WHITE }: { x: number; y: number; fill?: string }) {
  // The paths are fixed around the origin and the group moves them as a whole. To stand the mark
  // on a point, callers subtract its size, as the therapy chart does with x - 6 and y - 12.
  return (
    <G transform={`translate(${x}, ${y})`} testID="chart-logo">
      <Path fill={fill} d="M4.9 5.2C3.2 5.4 0.4 4.6 0.1 2.2C-0.2 0.2 1.9-0.4 3.3 0.9C4.4 1.9 4.9 3.6 4.9 5.2Z" />
      <Path fill={fill} d="M5.6 5.2C7.3 5.4 10.1 4.6 10.4 2.2C10.7 0.2 8.6-0.4 7.2 0.9C6.1 1.9 5.6 3.6 5.6 5.2Z" />
      <Path fill={fill} d="M4.9 5.9C3.4 6.2 1.3 7.4 1.6 9.3C1.9 11.2 4.1 11.1 4.7 9.3C5 8.3 5 7 4.9 5.9Z" />
      <Path fill={fill} d="M5.6 5.9C7.1 6.2 9.2 7.4 8.9 9.3C8.6 11.2 6.4 11.1 5.8 9.3C5.5 8.3 5.5 7 5.6 5.9Z" />
    </G>
  );
}

// ---- axes --------------------------------------------------------------------------------------

export type LabelFormatter = (value: number, index: number) => string | undefined;

export interface HorizontalAxisProps {
  horizontalTicks: number[];
  formatXLabel?: LabelFormatter;
  withGrid?: boolean;
  withAxisLine?: boolean;
  trends?: boolean;
}

/**
 * The part both horizontal axes share: axis line, grid and the choice of labelled ticks. The
 * caller gives the colour and draws the label, which is where the two editions differ.
 */
function AxisTicks({ horizontalTicks, formatXLabel, withGrid, withAxisLine, color, label }: HorizontalAxisProps & { color: string; label: (x: number, text: string, key: number) => ReactNode }) {
  const { domain, dimensions, padding } = useChart();
  return (
    <G testID="chart-x-axis">
      {withAxisLine ? (
        <Line x1={-padding.left} y1={dimensions.height} x2={dimensions.width + padding.right} y2={dimensions.height} stroke={color} strokeWidth={1} opacity={0.3} />
      ) : null}
      {horizontalTicks.map((tick, index) => {
        const x = scaleXValueToDimensions(tick, domain, dimensions);
        // Without a formatter the tick itself is the text. An empty or undefined result means an
        // unlabelled tick, which also turns its grid line faint. Tick 0 keeps its label, since the
        // text "0" is not empty.
        const text = formatXLabel ? (formatXLabel(tick, index) ?? '') : String(tick);
        // The tick value is the key, so the ticks must not repeat.
        return (
          <G key={tick}>
            {withGrid ? <Line x1={x} y1={0} x2={x} y2={dimensions.height} stroke={color} strokeWidth={1} opacity={text ? 0.7 : 0.3} testID={text ? 'chart-grid-major' : 'chart-grid-minor'} /> : null}
            {text ? label(x, text, index) : null}
          </G>
        );
      })}
    </G>
  );
}

/**
 * Labels stand upright, centred 13 units below the plot, so they need room in the bottom padding.
 */
export function HorizontalAxis({ withGrid = false, withAxisLine = true, ...props }: HorizontalAxisProps) {
  const { dimensions } = useChart();
  return (
    <AxisTicks
      {...props}
      withGrid={withGrid}
      withAxisLine={withAxisLine}
      color={WHITE}
      label={(x, text, key) => (
        <SvgText key={key} x={x} y={dimensions.height + 13} textAnchor="middle" fill={WHITE} fontSize={11} fontFamily={SFProTextRegular} testID="chart-x-label">
          {text}
        </SvgText>
      )}
    />
  );
}

/**
 * Labels are turned to read downwards, which lets ticks stand closer together. Each is drawn at
 * the origin, rotated there and then moved into place; with its position in x and y instead, the
 * rotation would swing it away from its tick. The trends screens add a heading in the left
 * padding.
 */
export function TherapyHorizontalAxis({ withGrid = false, withAxisLine = true, trends = false, ...props }: HorizontalAxisProps) {
  const { dimensions } = useChart();
  const color = inScheme(trends);
  return (
    <G>
      <AxisTicks
        {...props}
        withGrid={withGrid}
        withAxisLine={withAxisLine}
        color={color}
        label={(x, text, key) => (
          <SvgText
            key={key}
            x={0}
            y={0}
            transform={`translate(${x - 3}, ${dimensions.height + 22}) rotate(90)`}
            textAnchor="middle"
            fill={color}
            fontSize={11}
            fontFamily={SFProTextRegular}
            testID="chart-x-label"
          >
            {text}
          </SvgText>
        )}
      />
      {trends ? (
        <SvgText x={-30} y={dimensions.height + 20} textAnchor="middle" fill={color} fontSize={11} fontFamily={SFProTextRegular}>
          <TSpan x={-30}>Week</TSpan>
          <TSpan x={-30} dy={12}>
            ending
          </TSpan>
        </SvgText>
      ) : null}
    </G>
  );
}

export interface VerticalAxisProps {
  verticalTicks: number[];
  formatYLabel?: LabelFormatter;
  withAxisLine?: boolean;
  trends?: boolean;
}

/**
 * A label's height comes from its index, not its value, so the ticks must be six evenly spaced
 * values in rising order. On a plot 100 high, index 0 sits at 103, index 3 at 43 and index 5 at 3;
 * the added 3 lowers the baseline so that the text is roughly centred on its level.
 */
export function VerticalAxis({ verticalTicks, formatYLabel, withAxisLine = false, trends = false }: VerticalAxisProps) {
  const { dimensions } = useChart();
  const color = inScheme(trends);
  return (
    <G testID="chart-y-axis">
      {withAxisLine ? <Line x1={0} y1={0} x2={0} y2={dimensions.height} stroke={color} strokeWidth={1} /> : null}
      {verticalTicks.map((tick, index) => (
        // placed by index: five equal steps up from the bottom
        <SvgText
          key={tick}
          x={-10}
          y={dimensions.height - (index * dimensions.height) / 5 + 3}
          textAnchor="end"
          fontFamily={SFProTextRegular}
          fontSize={11}
          fill={color}
          testID="chart-y-label"
        >
          {formatYLabel ? (formatYLabel(tick, index) ?? '') : String(tick)}
        </SvgText>
      ))}
    </G>
  );
}

// ---- tooltip -----------------------------------------------------------------------------------

export interface TooltipProps {
  /**
   * Must be the list `currentIndex` counts in, as the shown value is looked up by that index.
   */
  data: ChartPair[];
  currentIndex: SharedValue<number>;
  translation: { x: Animated.Value; y: Animated.Value };
  /**
   * Without it the tooltip still appears, but empty.
   */
  formatTooltipLabel?: (value: number) => string;
  trends?: boolean;
}

const TOOLTIP_WIDTH = 49;
const TOOLTIP_HEIGHT = 22;

/** The value under the finger, over the chart's top edge; it draws again on its own as the selection moves. */
export function Tooltip({ data, currentIndex, translation, formatTooltipLabel, trends = false }: TooltipProps) {
  // Passes the index through as it is, so the text changes when another pair is selected, while
  // finger movement within one pair needs no draw.
  const index = useSharedSelector(currentIndex, (value) => value);
  const scale = useRef(new Animated.Value(0)).current;
  // A derived animated value follows the finger without a draw. Half the width is taken off to
  // centre the box: an x of 100 puts its left edge at 75.5.
  const left = useMemo(() => Animated.add(translation.x, -TOOLTIP_WIDTH / 2), [translation.x]);
  // An index of -1 stands for no selection.
  const visible = index > -1;
  // Depends on `visible` rather than the index, so the box springs open once per touch and does
  // not bounce again at each pair it passes.
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: visible ? 1 : 0, useNativeDriver: false, speed: 40, bounciness: 6 });
    if (visible) spring.start();
    else {
      // the tooltip goes at once when the finger lifts
      scale.setValue(0);
    }
    // Stops a spring still running when the finger lifts or the tooltip is removed; on a lift this
    // happens before the new effect sets the scale to 0.
    return () => spring.stop();
  }, [scale, visible]);
  // Can be undefined even while visible, if the data has become shorter than the selected index;
  // the text is then empty.
  const pair = visible ? data[index] : undefined;
  const text = pair && formatTooltipLabel ? formatTooltipLabel(pair[1]) : '';
  // Drawn as a native view over the SVG, so its x counts from the chart's outer edge, not the
  // plot's. Touches pass through it to the canvas, and the move comes before the scale so that
  // growing does not shrink the distance travelled.
  return (
    <Animated.View
      pointerEvents="none"
      testID="chart-tooltip"
      aria-hidden={!visible}
      style={[
        styles.tooltip,
        { backgroundColor: trends ? 'rgba(39, 97, 226, 0.3)' : 'rgba(255, 255, 255, 0.5)', transform: [{ translateX: left }, { scale }] },
      ]}
    >
      <NativeText style={[styles.tooltipText, { color: trends ? therapy : WHITE }]} testID="chart-tooltip-text">
        {text}
      </NativeText>
    </Animated.View>
  );
}

/**
 * The fixed width belongs to the centring above: both use TOOLTIP_WIDTH, and a box sized by its
 * text would sit off the finger.
 */
const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipText: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
