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
  startSyncSaga,
  syncDataSaga,
  syncWatcherSagas,
  checkTotalSyncStatus,
  updateSyncItemsEdit,
  SYNC_ITEMS_FAILED_MESSAGE,
  noteReplayFailure,
  isUnanswered,
  resetSyncRetriesForTests,
} from './sagas/syncSagas';
export { syncInProgressPopup, syncCompletedPopup, syncPopupDelay } from './sagas/popups';
export { syncRetryDelay, getLastSyncRetryTime, setLastSyncRetryTime, setSyncClock, isRetryWindowOpen } from './retryWindow';
export { setUploadQueueStarter, setAppUploadQueueStarter } from './uploadQueue';
export { setSyncCounters, setVideoUploadSource, type SyncCounters, type VideoUploadSource, type UploadSyncStatusData } from './sources';
export { replaySyncRecord, type ReplayRecordOptions } from './replayRecord';
// the hooks and the status views have faces of their own (./hooks, ./components): they bring
// the view libraries along, which the background tasks do without
export {
  askToDeleteUnsentRecords,
  isPendingOwner,
  selectNumberOfPendingRecords,
  selectPendingOwner,
  selectPendingOwnerToKeep,
  setPendingOwnerSource,
  type PendingOwner,
} from './pendingOwner';
