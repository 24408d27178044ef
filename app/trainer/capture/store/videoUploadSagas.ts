import { put, select } from 'redux-saga/effects';
import { createWatcher, type Handlers, type WatchPlan } from '../../../state/watch';
import { selectFilesReadyForUpload, startVideoUploadQueue, videoUpload, type VideoFileData } from './videoUploadSlice';

/** Queues every file ready for upload, in list order; the uploads then run one at a time. */
export function* startVideoUploadQueueSaga() {
  const files: VideoFileData[] = yield select(selectFilesReadyForUpload);
  for (const file of files) yield put(videoUpload.START(file));
}

export const videoUploadWatchPlan: WatchPlan = { every: [videoUpload.SUCCESS], latest: [startVideoUploadQueue] };
/** The upload tasks, by the action they answer. */
export const videoUploadHandlers: Handlers = { [startVideoUploadQueue.type]: startVideoUploadQueueSaga };
export const videoUploadSagas = createWatcher(videoUploadWatchPlan, videoUploadHandlers);
