// The charts' arithmetic: mapping values into the plot, nice numeric and calendar ticks, the
// bump-curve path and which point a touch selects. All pure.
import { dayjs } from '../../../util/date';
import type { ChartDimensions, ChartDomain, ChartPair, ChartPadding, ScaledPoint, XAxisType } from './types';

// ---- scaling -------------------------------------------------------------------------------

export function scaleXValueToDimensions(x: number, domain: ChartDomain, dimensions: ChartDimensions): number {
  return dimensions.left + ((x - domain.x.min) * dimensions.width) / Math.abs(domain.x.max - domain.x.min);
}

export function scaleYValueToDimensions(y: number, domain: ChartDomain, dimensions: ChartDimensions): number {
  return dimensions.height + dimensions.top - ((y - domain.y.min) * dimensions.height) / Math.abs(domain.y.max - domain.y.min);
}

export function scalePointToDimensions(point: ScaledPoint, domain: ChartDomain, dimensions: ChartDimensions): ScaledPoint {
  return { x: scaleXValueToDimensions(point.x, domain, dimensions), y: scaleYValueToDimensions(point.y, domain, dimensions) };
}

export function scalePointsToDimensions(points: ChartPair[], domain: ChartDomain, dimensions: ChartDimensions): ScaledPoint[] {
  return points.map(([x, y]) => scalePointToDimensions({ x, y }, domain, dimensions));
}

/** A straight segment to each point, appended to the path. */
export function appendPointsToPath(path: string, points: ScaledPoint[]): string {
  return `${path} ${points.map((p) => `L ${p.x} ${p.y}`).join(' ')}`;
}

/** A linear map from [d0, d1] onto [r0, r1], pinned to the range; a point domain maps to the middle. */
export function clampedLinear(d0: number, d1: number, r0: number, r1: number) {
  const lo = Math.min(r0, r1);
  const hi = Math.max(r0, r1);
  return (v: number) => {
    const t = d1 === d0 ? 0.5 : (v - d0) / (d1 - d0);
    const mapped = r0 + t * (r1 - r0);
    return Math.min(hi, Math.max(lo, mapped));
  };
}

// ---- paths ----------------------------------------------------------------------------------

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * Joins the points with a horizontal bump curve: every segment is a cubic Bézier whose control
 * points sit halfway across at the heights of its two ends, so the line leaves and reaches each
 * point horizontally. A single point is a closed move.
 */
export function bumpXPath(points: ScaledPoint[]): string {
  if (points.length === 0) return '';
  let path = `M${num(points[0].x)},${num(points[0].y)}`;
  if (points.length === 1) return `${path}Z`;
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 1];
    const p1 = points[i];
    const mx = (p0.x + p1.x) / 2;
    path += `C${num(mx)},${num(p0.y)},${num(mx)},${num(p1.y)},${num(p1.x)},${num(p1.y)}`;
  }
  return path;
}

// ---- numeric ticks ------------------------------------------------------------------------

const e10 = Math.sqrt(50);
const e5 = Math.sqrt(10);
const e2 = Math.sqrt(2);

function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= e10 ? 10 : error >= e5 ? 5 : error >= e2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

/** Round values 1, 2 or 5 times a power of ten apart, inside [start, stop], about `count` of them. */
export function niceTicks(start: number, stop: number, count: number): number[] {
  if (!(count > 0) || !Number.isFinite(start) || !Number.isFinite(stop)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [i1, i2, inc] = reverse ? tickSpec(stop, start, count) : tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const n = i2 - i1 + 1;
  const ticks: number[] = new Array(n);
  for (let i = 0; i < n; ++i) {
    const k = reverse ? i2 - i : i1 + i;
    ticks[i] = inc < 0 ? k / -inc : k * inc;
  }
  return ticks;
}

function tickStep(start: number, stop: number, count: number): number {
  const reverse = stop < start;
  const inc = reverse ? tickSpec(stop, start, count)[2] : tickSpec(start, stop, count)[2];
  return (reverse ? -1 : 1) * (inc < 0 ? 1 / -inc : inc);
}

// ---- calendar ticks (local time) ----------------------------------------------------------

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

interface CalendarInterval {
  floor(date: Date): void;
  offset(date: Date, step: number): void;
  /** the field that multiples are counted on; none counts intervals since 1970 */
  field?: (date: Date) => number;
}

const intervals: Record<'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year', CalendarInterval> = {
  millisecond: { floor: () => {}, offset: (d, s) => d.setTime(+d + s), field: (d) => +d },
  second: { floor: (d) => d.setTime(+d - d.getMilliseconds()), offset: (d, s) => d.setTime(+d + s * SECOND), field: (d) => d.getUTCSeconds() },
  minute: { floor: (d) => d.setTime(+d - d.getMilliseconds() - d.getSeconds() * SECOND), offset: (d, s) => d.setTime(+d + s * MINUTE), field: (d) => d.getMinutes() },
  hour: {
    floor: (d) => d.setTime(+d - d.getMilliseconds() - d.getSeconds() * SECOND - d.getMinutes() * MINUTE),
    offset: (d, s) => d.setTime(+d + s * HOUR),
    field: (d) => d.getHours(),
  },
  day: { floor: (d) => d.setHours(0, 0, 0, 0), offset: (d, s) => d.setDate(d.getDate() + s), field: (d) => d.getDate() - 1 },
  // weeks begin on Sunday
  week: {
    floor: (d) => {
      d.setDate(d.getDate() - d.getDay());
      d.setHours(0, 0, 0, 0);
    },
    offset: (d, s) => d.setDate(d.getDate() + s * 7),
  },
  month: {
    floor: (d) => {
      d.setDate(1);
      d.setHours(0, 0, 0, 0);
    },
    offset: (d, s) => d.setMonth(d.getMonth() + s),
    field: (d) => d.getMonth(),
  },
  year: {
    floor: (d) => {
      d.setMonth(0, 1);
      d.setHours(0, 0, 0, 0);
    },
    offset: (d, s) => d.setFullYear(d.getFullYear() + s),
    field: (d) => d.getFullYear(),
  },
};

/** Weeks between two Sunday-aligned dates, counted on local days. */
function weeksSinceEpochStart(date: Date): number {
  const origin = new Date(0);
  intervals.week.floor(origin);
  return Math.floor((+date - +origin - (date.getTimezoneOffset() - origin.getTimezoneOffset()) * MINUTE) / WEEK);
}

/** Every boundary of the interval (every `step`-th one, by its field) in [start, stop). */
function intervalRange(interval: CalendarInterval, step: number, start: number, stop: number): number[] {
  const date = new Date(start - 1);
  interval.floor(date);
  interval.offset(date, 1);
  interval.floor(date);
  const keep =
    step > 1 ? (d: Date) => (interval.field ? interval.field(d) % step === 0 : weeksSinceEpochStart(d) % step === 0) : () => true;
  const out: number[] = [];
  let guard = 0;
  while (+date < stop && guard++ < 10000) {
    if (keep(date)) out.push(+date);
    const previous = +date;
    interval.offset(date, 1);
    interval.floor(date);
    if (+date <= previous) break;
  }
  return out;
}

const tickIntervals: Array<[keyof typeof intervals, number, number]> = [
  ['second', 1, SECOND],
  ['second', 5, 5 * SECOND],
  ['second', 15, 15 * SECOND],
  ['second', 30, 30 * SECOND],
  ['minute', 1, MINUTE],
  ['minute', 5, 5 * MINUTE],
  ['minute', 15, 15 * MINUTE],
  ['minute', 30, 30 * MINUTE],
  ['hour', 1, HOUR],
  ['hour', 3, 3 * HOUR],
  ['hour', 6, 6 * HOUR],
  ['hour', 12, 12 * HOUR],
  ['day', 1, DAY],
  ['day', 2, 2 * DAY],
  ['week', 1, WEEK],
  ['month', 1, MONTH],
  ['month', 3, 3 * MONTH],
  ['year', 1, YEAR],
];

/**
 * Calendar ticks from start to stop (both included when they fall on a boundary): the local
 * boundaries of the one interval whose length is closest to the span divided by `count`.
 */
function timeTicks(start: number, stop: number, count: number): number[] {
  const reverse = stop < start;
  const [lo, hi] = reverse ? [stop, start] : [start, stop];
  if (!Number.isFinite(lo) || !Number.isFinite(hi) || !(count > 0)) return [];
  const target = Math.abs(hi - lo) / count;
  let i = 0;
  while (i < tickIntervals.length && tickIntervals[i][2] <= target) i++;
  let ticks: number[];
  if (i === tickIntervals.length) {
    const step = tickStep(lo / YEAR, hi / YEAR, count);
    ticks = intervalRange(intervals.year, Math.max(1, Math.floor(step)), lo, hi + 1);
  } else if (i === 0) {
    const step = Math.max(tickStep(lo, hi, count), 1);
    ticks = intervalRange(intervals.millisecond, Math.floor(step), lo, hi + 1);
  } else {
    const [name, step] = tickIntervals[target / tickIntervals[i - 1][2] < tickIntervals[i][2] / target ? i - 1 : i];
    ticks = intervalRange(intervals[name], step, lo, hi + 1);
  }
  return reverse ? ticks.reverse() : ticks;
}

// ---- the axes' ticks -------------------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local midnight of the date, as reading back its "DD-MMM-YY" text gives it (two-digit years above 68 are 19xx). */
export function cutToMidnight(ms: number): number {
  const date = dayjs(ms);
  const yy = date.year() % 100;
  const text = `${date.format('DD')}-${MONTHS[date.month()]}-${String(yy).padStart(2, '0')}`;
  const [day, month, year] = text.split('-');
  const fullYear = Number(year) + (Number(year) > 68 ? 1900 : 2000);
  return new Date(fullYear, MONTHS.indexOf(month), Number(day)).getTime();
}

const VERTICAL_TICK_COUNT = 5;

export function getVerticalTicks(domain: ChartDomain): number[] {
  return niceTicks(domain.y.min, domain.y.max, VERTICAL_TICK_COUNT);
}

/** One tick per local midnight between the two ends' days (other editions). */
export function getHorizontalTicks(xAxisType: XAxisType, domain: ChartDomain): number[] {
  if (xAxisType === 'time') return timeTicks(cutToMidnight(domain.x.min), cutToMidnight(domain.x.max), 30);
  return niceTicks(domain.x.min, domain.x.max, 30);
}

/** Calendar ticks of the range as it is, about twelve (the breathing-device edition's weeks). */
export function getTherapyHorizontalTicks(xAxisType: XAxisType, domain: ChartDomain): number[] {
  if (xAxisType === 'time') return timeTicks(domain.x.min, domain.x.max, 12);
  return niceTicks(domain.x.min, domain.x.max, 12);
}

// ---- touch ------------------------------------------------------------------------------------

/**
 * The index a touch at x (chart coordinates) selects: the points count as evenly spread over the
 * plot, whatever their times; left of the plot is the first, right of it the last; -1 without points.
 */
export function getCurrentIndex(x: number, count: number, padding: Pick<ChartPadding, 'left'>, dimensions: Pick<ChartDimensions, 'width'>): number {
  if (count <= 0) return -1;
  const inside = Math.min(padding.left + dimensions.width, Math.max(padding.left, x)) - padding.left;
  const slot = dimensions.width / count;
  const index = slot > 0 ? Math.floor(inside / slot + 0.5) : 0;
  return Math.min(index, count - 1);
}
