// The token action set. Its small state is not mounted in the store; only the actions matter.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface TokenState {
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
    revokeTokenStart(state) {
      state.isLoading = true;
      state.error = undefined;
    },
    revokeTokenSuccess(state) {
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
export const tokenReducer = tokenSlice.reducer;
