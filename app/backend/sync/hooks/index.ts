// The sync hooks for screens and dialogs.
export { /** @public */ useSync } from './useSync';
export { /** @public */ useDataUploadSync } from './useDataUploadSync';
export { selectNumberOfRecordsToSync, selectCountedSyncItems } from '../sources';
export { /** @public */ useVideoUploadSync } from './useVideoUploadSync';
export { getDataSyncStatus, /** @public */ getSyncStatusColor, /** @public */ getFullUploadSyncDescription } from '../syncStatus';
