// The sync hooks for screens and dialogs.
export { useSync } from './useSync';
export { useDataUploadSync } from './useDataUploadSync';
export { selectNumberOfRecordsToSync, selectCountedSyncItems } from '../sources';
export { useVideoUploadSync } from './useVideoUploadSync';
export { getDataSyncStatus, getSyncStatusColor, getFullUploadSyncDescription } from '../syncStatus';
