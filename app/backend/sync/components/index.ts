// The sync status views, gathered for the components index.
export { SyncStatusDetails, type SyncStatusDetailsProps } from './SyncStatusDetails';
export { DataSyncInfo } from './DataSyncInfo';
export { VideoUploadSyncInfo } from './VideoUploadSyncInfo';
export { SyncStatusInfoContainer } from './SyncStatusInfoContainer';
export { VideoSyncStatus } from './VideoSyncStatus';
