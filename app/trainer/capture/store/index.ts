// Video files recorded with inhalations and their upload queue.
export * from './videoUploadSlice';
export { startVideoUploadQueueSaga, videoUploadSagas } from './videoUploadSagas';
export { /** @public */ useVideoUploadSync } from './useVideoUploadSync';
