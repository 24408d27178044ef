// Sync of the records kept offline: the attempt and run tasks, the kinds they replay, and the
// status hooks and views shown to the patient.
export {
  syncStepOrder,
  setDefaultSyncKinds,
  registerSyncKind,
  unregisterSyncKind,
  replaceSyncKinds,
  getSyncKinds,
  selectHasPendingSyncWork,
  type SyncKind,
  type SyncReplay,
  type SyncStepName,
} from './kinds';
export {
  /** @public */ startSyncSaga,
  /** @public */ syncDataSaga,
  syncWatcherSagas,
  /** @public */ checkTotalSyncStatus,
  /** @public */ updateSyncItemsEdit,
  SYNC_ITEMS_FAILED_MESSAGE,
  noteReplayFailure,
  keepsForLater,
  resetSyncRetriesForTests,
} from './sagas/syncSagas';
export { syncInProgressPopup, syncCompletedPopup, syncPopupDelay } from './sagas/popups';
export { /** @public */ syncRetryDelay, getLastSyncRetryTime, setLastSyncRetryTime, setSyncClock, isRetryWindowOpen } from './retryWindow';
export { setUploadQueueStarter, setAppUploadQueueStarter } from './uploadQueue';
export { setSyncCounters, setVideoUploadSource, type SyncCounters, type VideoUploadSource, /** @public */ type UploadSyncStatusData } from './sources';
export { replaySyncRecord, type ReplayRecordOptions } from './replayRecord';
// the hooks and the status views have faces of their own (./hooks, ./components): they bring
// the view libraries along, which the background tasks do without
export {
  askToDeleteUnsentRecords,
  isPendingOwner,
  selectNumberOfPendingRecords,
  selectPendingOwner,
  setPendingOwnerSource,
  type PendingOwner,
} from './pendingOwner';
