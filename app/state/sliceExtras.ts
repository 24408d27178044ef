import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { resetSyncItemsReducer } from './caseReducers';
import { revokeTokenSuccess } from './signOut';
import { resetSyncItems } from './sync';
import type { SyncFieldsState } from './templates';

/** A slice that returns to a fresh copy of its initial state when the patient signs out. */
export function resetOnSignOut<S>(builder: ActionReducerMapBuilder<S>, initialState: S) {
  builder.addCase(revokeTokenSuccess, () => structuredClone(initialState));
}

/** A record slice with sync items: emptied at the start of a sync run. */
export function emptySyncItemsOnReset<S extends SyncFieldsState>(builder: ActionReducerMapBuilder<S>) {
  builder.addCase(resetSyncItems, (state) => resetSyncItemsReducer(state as SyncFieldsState));
}
