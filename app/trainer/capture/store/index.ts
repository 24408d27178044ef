// Video files recorded with inhalations and their upload queue: the records live in the state layer,
// shared with the diary's entries; the queue's tasks and hooks are the capture's own.
export * from '../../../state/videoUpload/slice';
export { startVideoUploadQueueSaga, videoUploadSagas } from './videoUploadSagas';
export { /** @public */ useVideoUploadSync } from './useVideoUploadSync';
