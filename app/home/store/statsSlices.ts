/*
 * Keeps the latest inhalation and therapy statistics and turns them into chart series. A SUCCESS
 * action replaces the data of its slice, and memoised selectors then convert the dated entries
 * into points of time and whole percent. Entries that can't be placed in time are dropped along
 * the way, so a chart never receives NaN as a position.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { dayjs } from '../../../util/date';
import { createAsyncAction } from '../../state/createAsyncAction';
import { resetOnSignOut } from '../../state/sliceExtras';

// Request progress of these sets lives in the request-status registry; the slices keep the answer.
export const fetchInhalationStats = createAsyncAction<{ from: number }, InhalationStats>('fetchInhalationStats');
export const fetchTherapyStats = createAsyncAction<{ inhalerId: number | string }, TherapyAdherenceStats>('fetchTherapyStats');
export { getInhalationStatsForLastMonth, getTherapyOverallAdherenceStats } from '../../state/statsRequests';

export interface InhalationStats {
  /**
   * Expected oldest first: the selector doesn't sort, and takes the last entry as today.
   */
  averageInhalationScores: Array<{ date: string; averageScore: number }>;
  events: unknown[];
  fromDate: string | null;
  tillDate: string | null;
  totalAverage: number;
}
export interface TherapyAdherenceStats {
  weeklyAdherences: Array<{ date: string; value: number }>;
  overallAdherence: number;
}

export interface StatsState {
  data: InhalationStats;
}
export interface StatsTherapyState {
  data: TherapyAdherenceStats;
}

export const initialStatsState: StatsState = {
  data: { averageInhalationScores: [], events: [], fromDate: null, tillDate: null, totalAverage: 0 },
};
export const initialStatsTherapyState: StatsTherapyState = { data: { weeklyAdherences: [], overallAdherence: 0 } };

const statsSlice = createSlice({
  name: 'stats',
  initialState: initialStatsState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchInhalationStats.SUCCESS, (state, action: PayloadAction<InhalationStats>) => {
      // Replaces the whole answer without merging, so nothing of an earlier period remains.
      state.data = action.payload;
    });
    resetOnSignOut(builder, initialStatsState);
  },
});

const statsTherapySlice = createSlice({
  name: 'statsTherapy',
  initialState: initialStatsTherapyState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchTherapyStats.SUCCESS, (state, action: PayloadAction<TherapyAdherenceStats>) => {
      state.data = action.payload;
    });
    resetOnSignOut(builder, initialStatsTherapyState);
  },
});

export const statsReducer = statsSlice.reducer;
export const statsTherapyReducer = statsTherapySlice.reducer;
const selectStats = (state: { stats: StatsState }) => state.stats;

/** A chart point: [time in ms, whole percent]. */
type StatsPoint = [number, number];

/** A percent as a whole number; what is not a number counts as 0. */
const wholePercent = (value: unknown) => {
  // Number() also accepts numeric text and null: '72.6' gives 73 and null gives 0, while undefined
  // gives NaN and so 0. Halves round up, 66.5 to 67.
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : 0;
};
/**
 * Guards against an answer whose list is absent or of another type, which would otherwise break
 * the filter calls.
 */
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Wraps a date reader so that a non-string or unreadable date gives NaN instead of throwing; the
 * selectors filter on that.
 */
const timeOf = (read: (date: string) => number) => (date: unknown) => {
  const ms = typeof date === 'string' ? read(date) : NaN;
  return Number.isFinite(ms) ? ms : NaN;
};
// the scores are per UTC calendar day, the adherence weeks end on local days
const utcMidnight = timeOf((date) => dayjs.utc(date.slice(0, 10)).valueOf());
/**
 * dayjs reads a bare date such as '2026-03-22' as local midnight, unlike the built-in Date, which
 * takes it as UTC.
 */
const localTime = timeOf((date) => dayjs(date).valueOf());

/** @public */
export const getStatsSlice = selectStats;
export const getInhalationTotalAvg = (state: { stats: StatsState }) => state.stats.data?.totalAverage ?? 0;

/** The daily scores before today, and today's score, which is the answer's last day. */
export const getInhalationStats = createSelector([(state: { stats: StatsState }) => state.stats.data?.averageInhalationScores], (scores) => {
  // Filtering and mapping build a new array, so the pop below doesn't touch the list in the store.
  // The work is repeated just when that list's reference changes.
  const points: StatsPoint[] = listOf(scores)
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => [utcMidnight(entry.date), wholePercent(entry.averageScore)] as StatsPoint)
    .filter(([x]) => Number.isFinite(x));
  // A single entry leaves an empty past: one score of 49.5 gives no points and 50 for today. With
  // no entries pop returns undefined and today is 0.
  const today = points.pop();
  return { pastInhalationStats: points, currentScoreForToday: today ? today[1] : 0 };
});

export const getTherapyOverallAdherence = (state: { statsTherapy: StatsTherapyState }) => state.statsTherapy.data?.overallAdherence ?? 0;

/** The weekly adherence; the last week is also today's figure and stays in the series. */
export const getTherapyStats = createSelector([(state: { statsTherapy: StatsTherapyState }) => state.statsTherapy.data?.weeklyAdherences], (weeks) => {
  const therapyAdherenceStats: StatsPoint[] = listOf(weeks)
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => [localTime(entry.date), wholePercent(entry.value)] as StatsPoint)
    .filter(([x]) => Number.isFinite(x));
  // Read by index rather than popped, since the last week must stay in the chart: 49.5 and 75 give
  // two points, and 75 for today.
  const last = therapyAdherenceStats[therapyAdherenceStats.length - 1];
  return { therapyAdherenceStats, currentScoreForToday: last ? last[1] : 0 };
});
