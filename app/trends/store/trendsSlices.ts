import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import { createAsyncAction, type AsyncActionSet } from '../../state/createAsyncAction';
import { resetOnSignOut } from '../../state/sliceExtras';
import { initialDigaDataExportState, type DigaDataExportState } from '../../state/templates';
import { now } from '../../../util/date';

export const fetchTrendsOverview = createAsyncAction('fetchTrendsOverview');
export const fetchTrendsInhalation = createAsyncAction('fetchTrendsInhalation');
export const fetchTrendsMedicalValues = createAsyncAction('fetchTrendsMedicalValues');
export const fetchTrendsQuestionnaires = createAsyncAction('fetchTrendsQuestionnaires');
export const fetchTrendsExport = createAsyncAction<{ recordedSince: string }, void, ErrorInfo | string>('fetchTrendsExport');
export const fetchDigaDataExport = createAsyncAction<void, { exportData: unknown; exportNumber: number }, ErrorInfo | string>(
  'fetchDigaDataExport',
);

export interface TrendsOverviewState {
  data: Record<string, unknown>;
  error: ErrorInfo | string | null | undefined;
  isLoading: boolean;
}
export const initialTrendsOverviewState: TrendsOverviewState = { data: {}, error: undefined, isLoading: false };

const trendsOverviewSlice = createSlice({
  name: 'trendsOverview',
  initialState: initialTrendsOverviewState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchTrendsOverview.START, (state) => {
        state.isLoading = true;
        state.error = undefined;
      })
      .addCase(fetchTrendsOverview.SUCCESS, (state, action: PayloadAction<Record<string, unknown>>) => {
        state.data = action.payload;
        state.isLoading = false;
      })
      .addCase(fetchTrendsOverview.ERROR, (state, action) => {
        state.error = action.payload;
        state.isLoading = false;
      });
    resetOnSignOut(builder, initialTrendsOverviewState);
  },
});

export interface TrendsTableState {
  trendsTable: unknown[];
  error: ErrorInfo | string | null | undefined;
  isLoading: boolean;
}
export const initialTrendsTableState: TrendsTableState = { trendsTable: [], error: undefined, isLoading: false };

function trendsTableSlice(name: string, set: AsyncActionSet, tableOf: (payload: any) => unknown[]) {
  return createSlice({
    name,
    initialState: initialTrendsTableState,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(set.START, (state) => {
          state.isLoading = true;
          state.error = undefined;
        })
        .addCase(set.SUCCESS, (state, action) => {
          state.trendsTable = tableOf(action.payload);
          state.isLoading = false;
        })
        .addCase(set.ERROR, (state, action) => {
          state.error = action.payload as ErrorInfo;
          state.isLoading = false;
        });
      resetOnSignOut(builder, initialTrendsTableState);
    },
  });
}

const trendsInhalationSlice = trendsTableSlice('trendsInhalation', fetchTrendsInhalation, (payload) =>
  payload && payload.trendsTable ? payload.trendsTable : payload,
);
const trendsMedicalValuesSlice = trendsTableSlice('trendsMedicalValues', fetchTrendsMedicalValues, (payload) => payload);
const trendsQuestionnairesSlice = trendsTableSlice('trendsQuestionnaires', fetchTrendsQuestionnaires, (payload) => payload);

const digaDataExportSlice = createSlice({
  name: 'digaDataExport',
  initialState: initialDigaDataExportState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(fetchDigaDataExport.SUCCESS, (state, action) => {
      state.data = action.payload.exportData as unknown[];
      state.lastExportDate = new Date(now()).toUTCString();
      state.exportNumber = action.payload.exportNumber;
    });
    resetOnSignOut(builder, initialDigaDataExportState);
  },
});

export const trendsOverviewReducer = trendsOverviewSlice.reducer;
export const trendsInhalationReducer = trendsInhalationSlice.reducer;
export const trendsMedicalValuesReducer = trendsMedicalValuesSlice.reducer;
export const trendsQuestionnairesReducer = trendsQuestionnairesSlice.reducer;
export const digaDataExportReducer = digaDataExportSlice.reducer;
export type { DigaDataExportState };

export const selectTrendsOverview = (state: { trendsOverview: TrendsOverviewState }) => state.trendsOverview;
export const selectTrendsInhalation = (state: { trendsInhalation: TrendsTableState }) => state.trendsInhalation;
export const selectTrendsMedicalValues = (state: { trendsMedicalValues: TrendsTableState }) => state.trendsMedicalValues;
export const selectTrendsQuestionnaires = (state: { trendsQuestionnaires: TrendsTableState }) => state.trendsQuestionnaires;
export const selectDigaDataExport = (state: { digaDataExport: DigaDataExportState }) => state.digaDataExport;
