// Every sync attempt made online with a valid session also starts the video upload queue.
import type { SagaIterator } from 'redux-saga';
import { startVideoUploadQueueSaga } from '../../trainer/capture/store';

let starter: () => SagaIterator | Generator = startVideoUploadQueueSaga;

/** The task a sync attempt forks to start the upload queue. */
export const getUploadQueueStarter = () => starter;
/** Swaps the task (tests that watch the attempt); `undefined` restores the upload queue's own. */
export function setUploadQueueStarter(task: (() => SagaIterator | Generator) | undefined) {
  starter = task ?? startVideoUploadQueueSaga;
}
