// Sync of the records kept offline: the attempt and run tasks, the kinds they replay, and the
// status hooks and views shown to the patient.
import { createDefaultSyncKinds } from './defaultKinds';
import { setDefaultSyncKinds } from './kinds';

setDefaultSyncKinds(createDefaultSyncKinds);

export {
  syncStepOrder,
  registerSyncKind,
  unregisterSyncKind,
  replaceSyncKinds,
  getSyncKinds,
  selectHasPendingSyncWork,
  type SyncKind,
  type SyncReplay,
  type SyncStepName,
} from './kinds';
export { createDefaultSyncKinds } from './defaultKinds';
export { allRequestStartSyncActionTypes } from './requestStartTypes';
export {
  startSyncSaga,
  syncDataSaga,
  syncWatcherSagas,
  checkSyncStatus,
  checkTotalSyncStatus,
  updateSyncItemsEdit,
  SYNC_ITEMS_FAILED_MESSAGE,
} from './sagas/syncSagas';
export { syncInProgressPopup, syncCompletedPopup, syncPopupDelay } from './sagas/popups';
export { syncRetryDelay, getLastSyncRetryTime, setLastSyncRetryTime, setSyncClock, isRetryWindowOpen } from './retryWindow';
export { setUploadQueueStarter } from './uploadQueue';
export { replaySyncRecord, type ReplayRecordOptions } from './replayRecord';
export { useSync } from './hooks/useSync';
export { useDataUploadSync, selectNumberOfRecordsToSync, selectCountedSyncItems } from './hooks/useDataUploadSync';
export { useVideoUploadSync } from './hooks/useVideoUploadSync';
export { getDataSyncStatus, getSyncStatusColor, getFullUploadSyncDescription } from './syncStatus';
// the status views have their own face: ./components
