// The replay of one dirty entry in a sync run: sent once its inhaler has its backend id, then
// re-keyed, and its waiting video renamed after the backend's values and queued for upload.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getErrorString, HeldBackError } from '../../backend/errors';
import type { UserSession } from '../../backend/session';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import { log } from '../../../util/log';
import { saveVideoFileData, selectVideoFiles, videoUpload, VideoUploadStatus, type VideoFileData } from '../../state/videoUpload';
import { inhalationEntryCreate } from '../api/inhalationEntryApi';
import { diaryEdition } from '../edition';
import {
  addInhalationEntrySyncError,
  addInhalationEntrySyncSuccess,
  inhalationEntrySyncEnd,
  resetDirtyInhalationEntry,
  selectInhalationEntrySyncStatus,
  type InhalationEntry,
} from '../store/inhalationEntrySlice';
import { isTemporaryId, refreshStatisticsSaga, toStoredEntry } from './saveInhalationEntries';
import { entryVideoFiles, entryVideoFileName } from './videoFiles';

/** The backend never gets an entry of an inhaler it does not know yet. */
function sendDirtyInhalationEntry(session: UserSession | undefined, entry: InhalationEntry): Promise<InhalationEntry> {
  if (isTemporaryId(entry.inhalerId)) throw new HeldBackError('Condition not met');
  return inhalationEntryCreate(session, { data: entry });
}

const videoOfEntry = (id: InhalationEntry['id']) => (state: unknown) =>
  (selectVideoFiles(state as never) as VideoFileData[]).find((record) => record.inhalationEntryId === id);

/**
 * Once the backend holds the entry its video may go: renamed after the backend's values. When the
 * rename fails the file stays where it is and is uploaded from there; the entry is synced anyway,
 * so it is never sent a second time.
 */
function* moveVideoOfEntry(answer: InhalationEntry, local: InhalationEntry): SagaIterator {
  if (diaryEdition().isCommercialApp) return;
  const record: VideoFileData | undefined = yield select(videoOfEntry(local.id));
  if (!record?.videoPath) return;
  let videoPath = record.videoPath;
  try {
    videoPath = yield call([entryVideoFiles(), 'transfer'], record.videoPath, entryVideoFileName(answer), 'mv');
  } catch (failure) {
    log('addInhalationEntrySync: video not renamed', getErrorString(failure));
  }
  const changed: VideoFileData = {
    ...record,
    videoPath,
    inhalationEntryId: answer.id as number,
    isInhalationEntryDirty: false,
    status: VideoUploadStatus.pending,
  };
  yield put(saveVideoFileData(changed));
  yield put(videoUpload.START(changed));
}

export function* addInhalationEntrySyncSaga(action: { payload: InhalationEntry }): SagaIterator {
  yield call(replaySyncRecord<InhalationEntry, InhalationEntry>, {
    record: action.payload,
    send: sendDirtyInhalationEntry,
    *onSent(answer, local) {
      yield call(refreshStatisticsSaga);
      yield call(moveVideoOfEntry, toStoredEntry(answer), local);
    },
    resetDirty: (answer, local) => resetDirtyInhalationEntry({ id: local.id, idFromBackend: toStoredEntry(answer).id }),
    success: addInhalationEntrySyncSuccess,
    error: addInhalationEntrySyncError,
    selectStatus: selectInhalationEntrySyncStatus,
    end: inhalationEntrySyncEnd,
  });
}
