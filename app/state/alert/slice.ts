/*
 * Holds the one global alert of the app as a visibility flag and a type, beside a separate flag
 * for a terms page that waits to be opened. A newly shown alert overwrites the current one, as
 * there is no queue. Hiding and clearing the type are two steps, and sign-out resets all three
 * fields at once.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { revokeTokenSuccess } from '../signOut';

export enum GlobalAlertType {
  SYNC_ERROR_ALERT = 'SYNC_ERROR_ALERT',
  USER_BLOCKED_ALERT = 'USER_BLOCKED_ALERT',
  TOO_MANY_DIGA_DATA_EXPORTS_ALERT = 'TOO_MANY_DIGA_DATA_EXPORTS_ALERT',
  NO_INTERNET_CONNECTION_ALERT = 'NO_INTERNET_CONNECTION_ALERT',
  GENERAL_EXPORT_ERROR_ALERT = 'GENERAL_EXPORT_ERROR_ALERT',
  LOGOUT_NO_NETWORK = 'LOGOUT_NO_NETWORK',
  DELETE_ACCOUNT_NO_NETWORK = 'DELETE_ACCOUNT_NO_NETWORK',
  DELETE_ACCOUNT_CONFIRM = 'DELETE_ACCOUNT_CONFIRM',
  DELETE_ACCOUNT_ANONYMOUS_DATA_RETENTION = 'DELETE_ACCOUNT_ANONYMOUS_DATA_RETENTION',
  ERROR_DEFAULT = 'ERROR_DEFAULT',
  TREND_EXPORT_NO_DATA = 'TREND_EXPORT_NO_DATA',
  ACCEPT_NEW_TERMS = 'ACCEPT_NEW_TERMS',
}

export interface AlertState {
  isVisible: boolean;
  type: GlobalAlertType | undefined;
  /**
   * The patient agreed to read the changed terms; the page opens once the home stack is there
   * (the question can come while the start-up or set-up screens show). Not kept across starts.
   */
  isAcceptTermsPending: boolean;
}

const initialAlertState: AlertState = { isVisible: false, type: undefined, isAcceptTermsPending: false };

const alertSlice = createSlice({
  name: 'alert',
  initialState: initialAlertState,
  reducers: {
    showAlert(state, action: PayloadAction<GlobalAlertType>) {
      state.isVisible = true;
      state.type = action.payload;
    },
    // Leaves the type in place, so a reader can still tell which alert was shown until
    // resetAlertProps clears it.
    hideAlert(state) {
      state.isVisible = false;
    },
    resetAlertProps(state) {
      state.type = undefined;
    },
    acceptNewTermsRequested(state) {
      state.isAcceptTermsPending = true;
    },
    acceptNewTermsOpened(state) {
      state.isAcceptTermsPending = false;
    },
  },
  extraReducers: (builder) => {
    // Returns a fresh object that replaces the whole state, so a field added to the initial state
    // is reset on sign-out too.
    builder.addCase(revokeTokenSuccess, () => ({ ...initialAlertState }));
  },
});

export const { showAlert, hideAlert, resetAlertProps, acceptNewTermsRequested, acceptNewTermsOpened } = alertSlice.actions;
export const alertReducer = alertSlice.reducer;

export const selectAlert = (state: { alert: AlertState }): AlertState => state.alert;

/**
 * Also works on a state without the alert branch: undefined is not true, so the answer is false.
 */
export const selectIsAcceptTermsPending = (state: { alert?: AlertState }): boolean => state.alert?.isAcceptTermsPending === true;
