// The video upload queue: one upload at a time, in the order requested. Each video is checked at
// the backend (already stored?), PUT to a presigned address through the uploader, and confirmed.
import { eventChannel, END, type EventChannel, type SagaIterator } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take } from 'redux-saga/effects';
import { retrieveUserSession, type UserSession } from '../../../backend/session';
import { isSignOutNeeded } from '../../../backend/session/isSignOutNeeded';
import { revokeTokenStart, revokeTokenSuccess } from '../../../state/tokenSlice';
import { i18n } from '../../../i18n';
import { getFileStore } from '../../../platform/file-store';
import { getUploader, type UploadFileInfo } from '../../../platform/uploader';
import { log } from '../../../../util/log';
import { selectIsOnline } from '../../../state/network';
import { throwIfNoNetworkConnection } from '../../../state/network/guard';
import { createWatcher, type Handlers, type WatchPlan } from '../../../state/watch';
import { confirmVideoUploadSuccess, getPresignedUrl, getS3UploadStatus } from '../api/videoUploadApi';
import {
  confirmVideoUpload,
  documentsNameOf,
  removeUnsyncedVideoFiles,
  removeVideoFileData,
  selectFilesReadyForUpload,
  selectVideoFiles,
  selectUploadedFiles,
  selectVideoUploadDataById,
  startVideoUploadQueue,
  updateUploadProgress,
  videoUpload,
  type VideoFileData,
} from '../../../state/videoUpload';

/** Queues every file ready for upload, in saving order, and asks again to confirm the uploaded ones. */
export function* startVideoUploadQueueSaga(): SagaIterator {
  const files: VideoFileData[] = yield select(selectFilesReadyForUpload);
  for (const file of files) yield put(videoUpload.START(file));
  // a confirmation that failed before is not left for ever
  const uploaded: VideoFileData[] = yield select(selectUploadedFiles);
  for (const file of uploaded) yield put(videoUpload.SUCCESS(file.id));
}

type UploadEvent = { progress: number } | { success: true } | { err: unknown };

/** @public */
export function createUploadFileChannel(url: string, fileInfo: Pick<UploadFileInfo, 'mimeType' | 'size'>, path: string): EventChannel<UploadEvent> {
  return eventChannel<UploadEvent>((emit) => {
    const uploader = getUploader();
    const subscriptions: { remove(): void }[] = [];
    let closed = false;
    const close = (last: UploadEvent) => {
      if (closed) return;
      closed = true;
      emit(last);
      emit(END);
    };
    uploader
      // the browser sets the length itself from the body; a phone's uploader takes it from here
      .startUpload({
        url,
        path,
        method: 'PUT',
        type: 'raw',
        headers: { 'content-type': fileInfo.mimeType || 'application/octet-stream', 'content-length': String(fileInfo.size) },
        notification: {
          onProgressTitle: i18n.t('notifications.videoUpload.inProgress') as string,
          onCompleteTitle: i18n.t('notifications.videoUpload.success') as string,
          onErrorTitle: i18n.t('notifications.videoUpload.error') as string,
        },
      })
      .then((id) => {
        if (closed) return;
        subscriptions.push(
          uploader.addListener('progress', id, ({ progress }) => emit({ progress: Math.trunc(progress) })),
          uploader.addListener('error', id, ({ error }) => close({ err: error })),
          uploader.addListener('cancelled', id, () => close({ err: 'cancelled' })),
          // only 200 counts: 201 or 204 end the upload as failed
          uploader.addListener('completed', id, ({ responseCode }) => close(responseCode === 200 ? { success: true } : { err: `HTTP ${responseCode}` })),
        );
      })
      .catch((error: unknown) => close({ err: error }));
    return () => {
      closed = true;
      for (const s of subscriptions) s.remove();
    };
  });
}

/** The record and its file leave the store: they can never be uploaded. */
function* dropVideo(file: VideoFileData, why: string): SagaIterator {
  log('videoUpload: dropped', why);
  yield put(removeVideoFileData(file.id));
  yield call(() => getFileStore().unlink(file.videoPath).catch(() => undefined));
}

/** @public */
export function* uploadVideoSaga(action: ReturnType<typeof videoUpload.START>): SagaIterator {
  const file = action.payload;
  try {
    const exists: boolean = yield call(() => getFileStore().exists(file.videoPath).catch(() => false));
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    let isUploaded: boolean;
    try {
      isUploaded = yield call(getS3UploadStatus, file.inhalationEntryId, session);
    } catch (error) {
      // an entry the backend does not know would fail at every run of the queue
      if ((error as { name?: string })?.name === 'INHALATION_ENTRY_NOT_FOUND') {
        yield call(dropVideo, file, 'entry not found');
        return;
      }
      throw error;
    }
    if (isUploaded) {
      yield put(videoUpload.SUCCESS(file.id));
      return;
    }
    if (!exists) {
      // the backend never got this video and there is nothing left to send
      yield call(dropVideo, file, 'file missing');
      return;
    }
    const url: string = yield call(getPresignedUrl, file.inhalationEntryId, session);
    const fileInfo: UploadFileInfo = yield call([getUploader(), 'getFileInfo'], file.videoPath);
    if (!fileInfo.exists) throw new Error('The video could not be read');
    const channel: EventChannel<UploadEvent> = yield call(createUploadFileChannel, url, fileInfo, file.videoPath);
    try {
      for (;;) {
        const event: UploadEvent | typeof END = yield take(channel);
        if ('progress' in event) {
          if (event.progress > 0) yield put(updateUploadProgress(event.progress));
        } else if ('success' in event) {
          yield put(videoUpload.SUCCESS(file.id));
          return;
        } else {
          yield put(videoUpload.ERROR(file.id));
          return;
        }
      }
    } finally {
      channel.close();
    }
  } catch (error) {
    const online: boolean | undefined = yield select(selectIsOnline);
    if (online === true && isSignOutNeeded(error)) {
      yield put(revokeTokenStart());
      return;
    }
    yield put(videoUpload.ERROR(file.id));
  }
}

/** One upload at a time, every request kept until its turn. @public */
export function* watchUploadsSaga(): SagaIterator {
  const requests = yield actionChannel(videoUpload.START.type);
  for (;;) {
    const action: ReturnType<typeof videoUpload.START> = yield take(requests);
    yield call(uploadVideoSaga, action);
  }
}

/** @public */
export function* confirmVideoUploadSaga(action: ReturnType<typeof videoUpload.SUCCESS>): SagaIterator {
  const id = action.payload;
  try {
    const file: VideoFileData | undefined = yield select(selectVideoUploadDataById, id);
    if (!file) throw new Error('No such video');
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(confirmVideoUploadSuccess, file.inhalationEntryId, session);
    yield put(confirmVideoUpload.SUCCESS(id));
    // the backend keeps the video now; the phone need not
    yield call(() => getFileStore().unlink(file.videoPath).catch(() => undefined));
  } catch (error) {
    const online: boolean | undefined = yield select(selectIsOnline);
    if (online === true && isSignOutNeeded(error)) {
      yield put(revokeTokenStart());
      return;
    }
    yield put(confirmVideoUpload.ERROR(id));
  }
}

/**
 * The videos of an inhaler deleted before it reached the backend can never be uploaded: their
 * files (named after the inhaler, with the step recordings beside them) leave the documents
 * folder with their records, unless a record that stays still points at one.
 */
function* deleteVideosOfInhalerSaga(action: ReturnType<typeof removeUnsyncedVideoFiles>): SagaIterator {
  const prefix = `${String(action.payload)}_`;
  const kept: VideoFileData[] = yield select(selectVideoFiles);
  const keptNames = new Set(kept.map((file) => documentsNameOf(file.videoPath)));
  try {
    const names: string[] = yield call(() => getFileStore().list());
    for (const name of names) {
      if (name.startsWith(prefix) && !keptNames.has(name)) yield call(() => getFileStore().unlink(name));
    }
  } catch (error) {
    log('videoUpload: files of a removed inhaler not deleted', error);
  }
}

/** A signed-out patient's videos do not stay on the phone. */
function* clearDocumentsSaga(): SagaIterator {
  yield call(() => getFileStore().clear().catch((error: unknown) => log('clear documents Error:', error)));
}

const videoUploadWatchPlan: WatchPlan = { every: [videoUpload.SUCCESS, revokeTokenSuccess, removeUnsyncedVideoFiles], latest: [startVideoUploadQueue] };
/** The upload tasks, by the action they answer. */
const videoUploadHandlers: Handlers = {
  [startVideoUploadQueue.type]: startVideoUploadQueueSaga,
  [videoUpload.SUCCESS.type]: confirmVideoUploadSaga as Handlers[string],
  [revokeTokenSuccess.type]: clearDocumentsSaga,
  [removeUnsyncedVideoFiles.type]: deleteVideosOfInhalerSaga as Handlers[string],
};
const watcher = createWatcher(videoUploadWatchPlan, videoUploadHandlers);

export function* videoUploadSagas(): SagaIterator {
  yield all([fork(watcher), fork(watchUploadsSaga)]);
}
