// The sync hooks for screens and dialogs.
export { /** @public */ useSync } from './useSync';
export { /** @public */ useDataUploadSync } from './useDataUploadSync';
export { /** @public */ useVideoUploadSync } from './useVideoUploadSync';
export { /** @public */ getSyncStatusColor, /** @public */ getFullUploadSyncDescription } from '../syncStatus';
