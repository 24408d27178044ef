// The sync status views, gathered for the components index.
export { /** @public */ SyncStatusDetails } from './SyncStatusDetails';
export { /** @public */ DataSyncInfo } from './DataSyncInfo';
export { /** @public */ VideoUploadSyncInfo } from './VideoUploadSyncInfo';
export { SyncStatusInfoContainer } from './SyncStatusInfoContainer';
export { VideoSyncStatus } from './VideoSyncStatus';
