// The sync hooks for screens and dialogs.
export { useSync } from './useSync';
export { useDataUploadSync, selectNumberOfRecordsToSync, selectCountedSyncItems } from './useDataUploadSync';
export { useVideoUploadSync } from './useVideoUploadSync';
export { getDataSyncStatus, getSyncStatusColor, getFullUploadSyncDescription } from '../syncStatus';
