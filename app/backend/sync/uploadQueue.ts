// Every sync attempt made online with a valid session also starts the video upload queue. The
// queue belongs to the trainer's capture; the shell plugs its task in at start.
import type { SagaIterator } from 'redux-saga';

type QueueStarter = () => SagaIterator | Generator;
// eslint-disable-next-line require-yield
const noQueue: QueueStarter = function* noUploadQueue() {};

let appStarter: QueueStarter = noQueue;
let starter: QueueStarter = noQueue;

/** The task a sync attempt forks to start the upload queue. */
export const getUploadQueueStarter = () => starter;
/** Swaps the task (tests that watch the attempt); `undefined` restores the upload queue's own. */
export function setUploadQueueStarter(task: QueueStarter | undefined) {
  starter = task ?? appStarter;
}
/** The app's own upload queue task (the shell, at start). */
export function setAppUploadQueueStarter(task: QueueStarter) {
  appStarter = task;
  starter = task;
}
