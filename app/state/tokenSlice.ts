// The token action set. Its small state is not mounted in the store; only the actions matter.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PendingOwner } from './records';

/** How a sign-out came about: the patient chose it (the button, a deleted account), or the session ran out. */
export interface SignOutRequest {
  byPatient?: boolean;
}

/** What a sign-out keeps: the records not yet sent, for the account they belong to (a session that ran out). */
interface SignOutOutcome {
  keptFor?: PendingOwner;
}

interface TokenState {
  isLoading: boolean;
  error?: unknown;
}

const initialState: TokenState = { isLoading: false, error: undefined };

const tokenSlice = createSlice({
  name: 'token',
  initialState,
  reducers: {
    refreshTokenStart(state) {
      state.isLoading = true;
      state.error = undefined;
    },
    refreshTokenSuccess(state) {
      state.isLoading = false;
      state.error = undefined;
    },
    refreshTokenError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
    },
    revokeTokenStart(state, _action: PayloadAction<SignOutRequest | undefined>) {
      state.isLoading = true;
      state.error = undefined;
    },
    revokeTokenSuccess(state, _action: PayloadAction<SignOutOutcome | undefined>) {
      state.isLoading = false;
      state.error = undefined;
    },
    revokeTokenError(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.error = action.payload;
    },
  },
});

export const { refreshTokenStart, refreshTokenSuccess, refreshTokenError, revokeTokenStart, revokeTokenSuccess, revokeTokenError } =
  tokenSlice.actions;
