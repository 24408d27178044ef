import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAsyncAction } from '../../state/createAsyncAction';
import { resetOnSignOut } from '../../state/sliceExtras';

// Request progress of these sets lives in the request-status registry; the slices keep the answer.
export const fetchInhalationStats = createAsyncAction<{ from: number }, InhalationStats>('fetchInhalationStats');
export const fetchTherapyStats = createAsyncAction<{ inhalerId: number | string }, TherapyAdherenceStats>('fetchTherapyStats');
export const getInhalationStatsForLastMonth = createAction('getInhalationStatsForLastMonth');
export const getTherapyOverallAdherenceStats = createAction('getTherapyOverallAdherenceStats');

export interface InhalationStats {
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
export const selectStats = (state: { stats: StatsState }) => state.stats;
export const selectStatsTherapy = (state: { statsTherapy: StatsTherapyState }) => state.statsTherapy;
