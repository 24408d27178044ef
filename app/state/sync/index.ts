import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../errorInfo';
import type { PendingOwner } from '../records';
import { revokeTokenSuccess } from '../signOut';

export interface SyncState {
  isSyncing: boolean;
  success: boolean;
  error: ErrorInfo | null | undefined;
  /** Set while records of an ended session wait for their account to sign in again. */
  pendingOwner?: PendingOwner;
}

export enum SyncStatusT {
  pending = 'pending',
  ongoing = 'ongoing',
  completed = 'completed',
  failed = 'failed',
}

const initialSyncState: SyncState = { isSyncing: false, success: false, error: undefined };

/** Asks the sync task to decide whether a run should start now. */
export const startSyncAttempt = createAction<{ shouldStartNow?: boolean } | undefined>('startSyncAttempt');
/** A save was kept on the phone for a passing failure: the sync tries again after its next wait. */
export const syncRetryWanted = createAction('syncRetryWanted');
/** Every record slice empties its sync items. */
export const resetSyncItems = createAction('resetSyncItems');
/** The records kept from an ended session are deleted (the patient agreed). */
export const pendingRecordsDiscarded = createAction('pendingRecordsDiscarded');
/** Their account signed in again: the kept records are its own again, and the sync sends them. */
export const pendingRecordsClaimed = createAction('pendingRecordsClaimed');

const syncSlice = createSlice({
  name: 'sync',
  initialState: initialSyncState,
  reducers: {
    syncStart(state) {
      state.isSyncing = true;
      state.error = undefined;
      state.success = false;
    },
    syncSuccess(state) {
      state.isSyncing = false;
      state.error = undefined;
      state.success = true;
    },
    syncError(state, action: PayloadAction<ErrorInfo>) {
      state.isSyncing = false;
      state.error = action.payload;
      state.success = false;
    },
    /** A run ended without an outcome of its own (a sign-out ended it): it is no longer going on. */
    syncEnded(state) {
      state.isSyncing = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(revokeTokenSuccess, (_state, action) =>
      action.payload?.keptFor ? { ...initialSyncState, pendingOwner: action.payload.keptFor } : { ...initialSyncState },
    );
    builder.addCase(pendingRecordsDiscarded, (state) => {
      delete state.pendingOwner;
    });
    builder.addCase(pendingRecordsClaimed, (state) => {
      delete state.pendingOwner;
    });
  },
});

export const { syncStart, syncSuccess, syncError, syncEnded } = syncSlice.actions;
export const syncReducer = syncSlice.reducer;

/** @public */
export const selectSync = (state: { sync: SyncState }) => state.sync;
export const selectIsSyncing = (state: { sync: SyncState }) => state.sync.isSyncing;
export { /** @public */ selectSyncStatus, /** @public */ selectHasSyncError, /** @public */ selectHasSyncErrorItem } from './selectors';
