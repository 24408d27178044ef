// Read-outs of the sync state for the status views and the sync run.
import type { SyncItems } from '../records';
import { hasSyncItemError } from '../syncItems';
import type { SyncState } from './index';

type WithSync = { sync: SyncState };

/** Whether a run is going on. */
export const selectSyncStatus = (state: WithSync) => state.sync.isSyncing;
/** A pending sync error: the last run failed. */
export const selectHasSyncError = (state: WithSync) => Boolean(state.sync.error);

/** Makes a selector telling whether a record slice holds a failed sync item. */
export function selectHasSyncErrorItem<S>(selectSlice: (state: S) => { syncItems?: SyncItems } | undefined) {
  return (state: S) => hasSyncItemError(selectSlice(state)?.syncItems);
}
