// Whether the app is ready (start-up) and the start and completion signals of the data fetch.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

interface StartUpError {
  name: string;
  message: string;
}

export interface StartUpState {
  /** undefined at launch: the app is not ready until a run ends or runs in the background. */
  isProcessing?: boolean;
  error?: StartUpError;
}

export interface DataFetchState {
  error?: StartUpError;
  isProcessing: boolean;
  isFetched: boolean;
}

const startUpInitial: StartUpState = { isProcessing: undefined, error: undefined };
const dataFetchInitial: DataFetchState = { error: undefined, isProcessing: false, isFetched: false };

const startUpSlice = createSlice({
  name: 'startUp',
  initialState: startUpInitial,
  reducers: {
    startUpStart(state, action: PayloadAction<boolean>) {
      state.isProcessing = action.payload;
      state.error = undefined;
    },
    startUpSuccess(state) {
      state.isProcessing = false;
      state.error = undefined;
    },
    startUpError(state, action: PayloadAction<StartUpError>) {
      state.isProcessing = false;
      state.error = action.payload;
    },
  },
});

const dataFetchSlice = createSlice({
  name: 'dataFetch',
  initialState: dataFetchInitial,
  reducers: {
    dataFetchStart(state) {
      state.isProcessing = true;
      state.error = undefined;
      state.isFetched = false;
    },
    dataFetchSuccess(state) {
      state.isFetched = true;
      state.isProcessing = false;
      state.error = undefined;
    },
    dataFetchError(state, action: PayloadAction<StartUpError>) {
      state.error = action.payload;
      state.isProcessing = false;
      state.isFetched = false;
    },
  },
});

export const { startUpStart, startUpSuccess, startUpError } = startUpSlice.actions;
export const { dataFetchStart, dataFetchSuccess, dataFetchError } = dataFetchSlice.actions;
export const startUpReducer = startUpSlice.reducer;
export const dataFetchReducer = dataFetchSlice.reducer;

/** @public */
export const selectStartUp = (state: { startUp: StartUpState }) => state.startUp;
export const selectDataFetch = (state: { dataFetch: DataFetchState }) => state.dataFetch;
/** Ready once a run has ended or runs in the background (isProcessing exactly false), or failed. */
export const selectIsAppReady = createSelector(selectStartUp, (s) => s.isProcessing === false || s.error != null);
