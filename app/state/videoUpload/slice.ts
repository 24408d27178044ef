// The videos recorded with inhalations and the state of their upload queue: which files wait, which
// are uploaded or confirmed, and the progress of the one going up.
import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { selectIsOnline } from '../network';
import type { NetworkState } from '../network';
import { createAsyncAction } from '../createAsyncAction';
import type { RecordId } from '../records';
import { resetOnSignOut } from '../sliceExtras';
import { SyncStatusT } from '../sync';

/**
 * A record moves to uploaded or failed when its upload ends, and to confirmed afterwards. Pending
 * and failed records may be chosen for upload; an uploaded one is only asked about again.
 */
export enum VideoUploadStatus {
  failed = 'failed',
  pending = 'pending',
  uploading = 'uploading',
  uploaded = 'uploaded',
  confirmed = 'confirmed',
}

/**
 * The id is the key in the store, in the saving order and in the queue. The dirty flag holds a
 * record back from upload only while it is exactly true; left out, the entry counts as sent.
 */
export interface VideoFileData {
  id: string;
  videoPath: string;
  inhalationEntryId: RecordId;
  inhalerId?: RecordId;
  status: VideoUploadStatus;
  isInhalationEntryDirty?: boolean;
}

/**
 * byId and allIds describe the same records and must change together, with allIds keeping the
 * saving order. The queue holds bare ids and may name one that has no record. Progress is -1 while
 * no upload reports, and 0 or more once one has started.
 */
export interface VideoUploadState {
  videoFiles: { byId: Record<string, VideoFileData>; allIds: string[] };
  uploadQueue: string[];
  uploadProgress: number;
}

const initialVideoUploadState: VideoUploadState = {
  videoFiles: { byId: {}, allIds: [] },
  uploadQueue: [],
  uploadProgress: -1,
};

/**
 * START carries the whole record, whereas SUCCESS and ERROR carry only its id.
 */
export const videoUpload = createAsyncAction<VideoFileData, string, string>('videoUpload');
export const confirmVideoUpload = createAsyncAction<string, string, string>('confirmVideoUpload');
export const startVideoUploadQueue = createAction('startVideoUploadQueue');

/** Every occurrence of the id leaves the queue. @public */
export const dequeueVideoUpload = (state: VideoUploadState, id: string) => {
  state.uploadQueue = state.uploadQueue.filter((queued) => queued !== id);
};
/** The record with that id gets the changed fields; an unknown id changes nothing. @public */
export const onModifyFileData = (state: VideoUploadState, id: string, changes: Partial<VideoFileData>) => {
  const record = state.videoFiles.byId[id];
  // The id is written last, so the changes can never give a record an id that differs from its
  // key.
  if (record) state.videoFiles.byId[id] = { ...record, ...changes, id };
};
const dequeue = dequeueVideoUpload;
const setStatus = (state: VideoUploadState, id: string, status: VideoUploadStatus) => onModifyFileData(state, id, { status });

const videoUploadSlice = createSlice({
  name: 'videoUpload',
  initialState: initialVideoUploadState,
  reducers: {
    saveVideoFileData(state, action: PayloadAction<VideoFileData>) {
      const record = action.payload;
      // Only a new id joins the order. Saving a known one again replaces the record in its old
      // place, so no id is listed twice.
      if (!state.videoFiles.byId[record.id]) state.videoFiles.allIds.push(record.id);
      state.videoFiles.byId[record.id] = record;
    },
    /** The record stored under the same id is replaced whole; the saving order stays. */
    updateVideoFileData(state, action: PayloadAction<VideoFileData>) {
      // An unknown id is ignored, since storing it here would put a record into byId that allIds
      // does not list.
      if (state.videoFiles.byId[action.payload.id]) state.videoFiles.byId[action.payload.id] = action.payload;
    },
    /** A record that can never be uploaded (its entry unknown to the backend, its file gone). */
    removeVideoFileData(state, action: PayloadAction<string>) {
      delete state.videoFiles.byId[action.payload];
      state.videoFiles.allIds = state.videoFiles.allIds.filter((id) => id !== action.payload);
      // Without this the queue would keep an id whose record is gone, and the sync status would
      // stay ongoing.
      dequeue(state, action.payload);
    },
    updateUploadProgress(state, action: PayloadAction<number>) {
      state.uploadProgress = action.payload;
    },
    /** The video records of an inhaler leave the upload store; the files stay on the phone. */
    removeUnsyncedVideoFiles(state, action: PayloadAction<RecordId>) {
      const { byId, allIds } = state.videoFiles;
      // The ids are collected before anything is deleted, because the match reads the records
      // themselves. The comparison is strict: inhaler 4 does not match "4".
      const removed = allIds.filter((id) => byId[id]?.inhalerId === action.payload);
      for (const id of removed) delete byId[id];
      state.videoFiles.allIds = allIds.filter((id) => !removed.includes(id));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(videoUpload.START, (state, action) => {
        // The id goes to the end of the queue even if it is there already; leaving the queue later
        // removes every occurrence at once.
        state.uploadQueue.push(action.payload.id);
        state.uploadProgress = 0;
      })
      .addCase(videoUpload.SUCCESS, (state, action) => {
        // With an unknown id the status change does nothing, but the queue and the progress are
        // still put right.
        setStatus(state, action.payload, VideoUploadStatus.uploaded);
        dequeue(state, action.payload);
        state.uploadProgress = -1;
      })
      .addCase(videoUpload.ERROR, (state, action) => {
        // A failed record leaves the queue yet keeps its place among the files, which makes it
        // eligible for the next upload round.
        setStatus(state, action.payload, VideoUploadStatus.failed);
        dequeue(state, action.payload);
        state.uploadProgress = -1;
      })
      .addCase(confirmVideoUpload.SUCCESS, (state, action) => {
        setStatus(state, action.payload, VideoUploadStatus.confirmed);
        const { byId, allIds } = state.videoFiles;
        // Confirmed records are kept until the last one is confirmed, then all go together. With
        // "a" confirmed and "b" pending nothing is cleared; confirming "b" empties both byId and
        // allIds. Queue and progress are left as they are.
        if (allIds.every((id) => byId[id]?.status === VideoUploadStatus.confirmed)) state.videoFiles = { byId: {}, allIds: [] };
      });
    resetOnSignOut(builder, initialVideoUploadState);
  },
});

export const { saveVideoFileData, updateVideoFileData, removeVideoFileData, updateUploadProgress, removeUnsyncedVideoFiles } = videoUploadSlice.actions;
export const videoUploadReducer = videoUploadSlice.reducer;

type WithVideoUpload = { videoUpload: VideoUploadState; network: NetworkState };
export const selectVideoUpload = (state: { videoUpload: VideoUploadState }) => state.videoUpload;
/**
 * Follows the saving order and drops ids without a record. The list is rebuilt only when the
 * slice's state object changes, so selectors built on it get the same array in between.
 */
export const selectVideoFiles = createSelector(selectVideoUpload, ({ videoFiles }) =>
  videoFiles.allIds.map((id) => videoFiles.byId[id]).filter(Boolean),
);
/** @public @alias */
export const selectVideoUploadSlice = selectVideoUpload;
/** @public */
export const selectVideoUploadFiles = (state: { videoUpload: VideoUploadState }) => state.videoUpload.videoFiles;
/** @public */
export const selectUploadProgress = (state: { videoUpload: VideoUploadState }) => state.videoUpload.uploadProgress;
export const selectVideoUploadDataById = (state: { videoUpload: VideoUploadState }, id: string) => state.videoUpload.videoFiles.byId[id];
/** The first record of the entry; a number never matches its text form. */
export const selectVideoUploadDataByInhalationId = (state: { videoUpload: VideoUploadState }, entryId: RecordId) =>
  selectVideoFiles(state).find((file) => file.inhalationEntryId === entryId);

/** @public */
export const getVideoFileUploadIdsByStatus = (videoFiles: VideoUploadState['videoFiles'], status: VideoUploadStatus) =>
  videoFiles.allIds.filter((id) => videoFiles.byId[id]?.status === status);
export const getConfirmedVideoFileUploadIds = (videoFiles: VideoUploadState['videoFiles']) =>
  getVideoFileUploadIdsByStatus(videoFiles, VideoUploadStatus.confirmed);
/** Uploaded and not yet confirmed: their confirmation is asked again at every queue start. */
export const selectUploadedFiles = createSelector(selectVideoFiles, (files) => files.filter((file) => file.status === VideoUploadStatus.uploaded));
/** @public */
export const selectCurrentUploadQueue = (state: { videoUpload: VideoUploadState }) => state.videoUpload.uploadQueue;

/** Files to upload next: pending or failed, not queued, and their inhalation entry already sent. */
export const selectFilesReadyForUpload = createSelector([selectVideoFiles, selectCurrentUploadQueue], (files, queue) =>
  files.filter(
    (file) =>
      file.isInhalationEntryDirty !== true &&
      !queue.includes(file.id) &&
      (file.status === VideoUploadStatus.pending || file.status === VideoUploadStatus.failed),
  ),
);

/**
 * The optional counts appear only with their own status: failedAmount with failed, completedAmount
 * with ongoing.
 */
export interface UploadSyncStatusData {
  status: SyncStatusT;
  totalVideosAmount: number;
  completedAmount?: number;
  failedAmount?: number;
}

/**
 * The checks run in order of precedence: offline, then failed, then completed, and ongoing is what
 * remains.
 */
export const selectUploadSyncStatusData = createSelector(
  [selectVideoFiles, selectCurrentUploadQueue, (state: WithVideoUpload) => selectIsOnline(state)],
  (files, queue, isOnline): UploadSyncStatusData => {
    const totalVideosAmount = files.length;
    // An undefined connection state counts as offline. Without files there is nothing to wait for,
    // so the later checks decide, and an empty queue gives completed.
    if (!isOnline && totalVideosAmount > 0) return { status: SyncStatusT.pending, totalVideosAmount };
    const failedAmount = files.filter((file) => file.status === VideoUploadStatus.failed).length;
    // Failures are reported only once the queue is empty; until then the status stays ongoing.
    if (queue.length === 0 && failedAmount > 0) return { status: SyncStatusT.failed, totalVideosAmount, failedAmount };
    if (queue.length === 0) return { status: SyncStatusT.completed, totalVideosAmount };
    // The file going up is counted in: 3 files with 2 still queued give 3 - 2 + 1 = 2, the second
    // of three.
    return { status: SyncStatusT.ongoing, totalVideosAmount, completedAmount: totalVideosAmount - queue.length + 1 };
  },
);
