// The app's online flag and the bookkeeping of connectivity reports.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ConnectivityReport } from '../../platform/network-info';

/** @public */
export type { ConnectivityReport };

/**
 * Three groups of fields live here: the last report with the flag derived from it, the outcome of
 * the initialisation, and the outcome of a later check. The last two have their own fields, so a
 * check does not overwrite the initialisation result.
 */
export interface NetworkState {
  networkState?: ConnectivityReport;
  isOnline?: boolean;
  isInitializing: boolean;
  initNetworkSuccess: boolean;
  initNetworkError?: unknown;
  isProcessing: boolean;
  checkNetworkSuccess: boolean;
  checkNetworkError?: unknown;
}

export const initialNetworkState: NetworkState = {
  networkState: undefined,
  isOnline: undefined,
  isInitializing: false,
  initNetworkSuccess: false,
  initNetworkError: undefined,
  isProcessing: false,
  checkNetworkSuccess: false,
  checkNetworkError: undefined,
};

const networkSlice = createSlice({
  name: 'network',
  initialState: initialNetworkState,
  reducers: {
    updateNetworkStatus(state, action: PayloadAction<ConnectivityReport>) {
      const report = action.payload;
      // Stored even when the flag below does not move, so networkState and isOnline can differ for
      // a while.
      state.networkState = report;
      // Both signals must agree before the flag changes. A mixed report or a null, such as
      // connected true and reachable null, leaves isOnline as it was, which keeps a passing
      // uncertainty from flipping the app between online and offline.
      if (report.isConnected === true && report.isInternetReachable === true) state.isOnline = true;
      else if (report.isConnected === false && report.isInternetReachable === false) state.isOnline = false;
    },
    // Clears the former outcome, so error and success always belong to the latest run.
    initNetworkStart(state) {
      state.isInitializing = true;
      state.initNetworkError = undefined;
      state.initNetworkSuccess = false;
    },
    initNetworkSuccess(state) {
      state.isInitializing = false;
      state.initNetworkError = undefined;
      state.initNetworkSuccess = true;
    },
    initNetworkError(state, action: PayloadAction<unknown>) {
      state.isInitializing = false;
      state.initNetworkError = action.payload;
      state.initNetworkSuccess = false;
    },
    // Same three stages as the initialisation; isOnline changes through updateNetworkStatus alone,
    // not through the result of a check.
    checkNetworkStart(state) {
      state.isProcessing = true;
      state.checkNetworkError = undefined;
      state.checkNetworkSuccess = false;
    },
    checkNetworkSuccess(state) {
      state.isProcessing = false;
      state.checkNetworkError = undefined;
      state.checkNetworkSuccess = true;
    },
    checkNetworkError(state, action: PayloadAction<unknown>) {
      state.isProcessing = false;
      state.checkNetworkError = action.payload;
      state.checkNetworkSuccess = false;
    },
  },
});

export const {
  updateNetworkStatus,
  initNetworkStart,
  initNetworkSuccess,
  initNetworkError,
  checkNetworkStart,
  checkNetworkSuccess,
  checkNetworkError,
} = networkSlice.actions;

export const networkReducer = networkSlice.reducer;

type WithNetwork = { network: NetworkState };
/** true, false, or undefined until the first decisive report (readers take undefined for offline). */
export const selectIsOnline = (state: WithNetwork) => state.network.isOnline;
export const selectNetworkState = (state: WithNetwork) => state.network.networkState;
