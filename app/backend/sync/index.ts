// Sync of the records kept offline: the attempt and run tasks, the kinds they replay, and the
// status hooks and views shown to the patient.
export { setDefaultSyncKinds, replaceSyncKinds } from './kinds';
export {
  /** @public */ startSyncSaga,
  /** @public */ syncDataSaga,
  syncWatcherSagas,
  /** @public */ checkTotalSyncStatus,
  /** @public */ updateSyncItemsEdit,
  noteReplayFailure,
  keepsForLater,
  resetSyncRetriesForTests,
} from './sagas/syncSagas';
export { /** @public */ syncRetryDelay } from './retryWindow';
export { setAppUploadQueueStarter } from './uploadQueue';
export { setSyncCounters, setVideoUploadSource, /** @public */ type UploadSyncStatusData } from './sources';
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
