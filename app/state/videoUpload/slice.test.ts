/*
 * Runs the upload reducer and its selectors on states built purely by dispatching actions, without
 * sagas or a store. Small helpers make a record, fold a list of actions over the initial state and
 * read the sync status for a given connection. The cases then follow records from saving through
 * queueing to success, failure or confirmation, and check what each selector derives from the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { initialNetworkState } from '../network';
import { SyncStatusT } from '../sync';
import {
  confirmVideoUpload,
  getConfirmedVideoFileUploadIds,
  removeUnsyncedVideoFiles,
  saveVideoFileData,
  selectFilesReadyForUpload,
  selectVideoUploadDataByInhalationId,
  selectUploadSyncStatusData,
  updateUploadProgress,
  updateVideoFileData,
  videoUpload,
  videoUploadReducer,
  VideoUploadStatus,
} from './slice';

/**
 * All records share entry 1 unless a case overrides it, so tests that look records up by entry
 * must set their own ids.
 */
const file = (id: string, status = VideoUploadStatus.pending) => ({ id, videoPath: `/${id}.mp4`, inhalationEntryId: 1, status });
/**
 * The unknown first action makes the reducer return its own initial state, so each call starts
 * afresh.
 */
const after = (...actions: any[]) => actions.reduce((s, a) => videoUploadReducer(s, a), videoUploadReducer(undefined, { type: '@@init' }));
/**
 * Only isOnline varies; the other network fields keep their defaults.
 */
const status = (state: any, isOnline: boolean | undefined) =>
  selectUploadSyncStatusData({ videoUpload: state, network: { ...initialNetworkState, isOnline } as any });

describe('video upload state', () => {
  it('queues, finishes and fails uploads', () => {
    // START does not save a record, so both files are saved first; otherwise the status changes
    // below would find nothing to change.
    let state = after(saveVideoFileData(file('a')), saveVideoFileData(file('b')), videoUpload.START(file('a')), videoUpload.START(file('b')));
    expect(state).toMatchObject({ uploadQueue: ['a', 'b'], uploadProgress: 0 });
    state = videoUploadReducer(state, videoUpload.SUCCESS('a'));
    state = videoUploadReducer(state, videoUpload.ERROR('b'));
    expect(state.uploadQueue).toEqual([]);
    // Back to -1, the idle value, after a failure just as after a success.
    expect(state.uploadProgress).toBe(-1);
    expect([state.videoFiles.byId.a.status, state.videoFiles.byId.b.status]).toEqual(['uploaded', 'failed']);
  });

  it('empties the files once every one is confirmed', () => {
    let state = after(saveVideoFileData(file('a')), saveVideoFileData(file('b')), confirmVideoUpload.SUCCESS('a'));
    // One record is still pending, so the confirmed one stays in the list too.
    expect(state.videoFiles.allIds).toEqual(['a', 'b']);
    state = videoUploadReducer(state, confirmVideoUpload.SUCCESS('b'));
    expect(state.videoFiles).toEqual({ byId: {}, allIds: [] });
  });

  it('removes the videos of one inhaler, the others keeping their order', () => {
    // Inhaler ids are mixed on purpose: a temporary text id and numbers go through the same strict
    // comparison.
    const of = (id: string, inhalerId: string | number) => ({ ...file(id), inhalerId });
    const state = after(saveVideoFileData(of('a', 'tmp')), saveVideoFileData(of('b', 4)), saveVideoFileData(of('c', 'tmp')), saveVideoFileData(of('d', 5)), removeUnsyncedVideoFiles('tmp'));
    expect(state.videoFiles.allIds).toEqual(['b', 'd']);
    expect(Object.keys(state.videoFiles.byId).sort()).toEqual(['b', 'd']);
  });

  it.each([
    ['offline with files', [file('a')], [], false, { status: SyncStatusT.pending, totalVideosAmount: 1 }],
    ['no decisive report counts as offline', [file('a')], [], undefined, { status: SyncStatusT.pending, totalVideosAmount: 1 }],
    ['failed files and nothing queued', [file('a', VideoUploadStatus.failed), file('b')], [], true, { status: SyncStatusT.failed, totalVideosAmount: 2, failedAmount: 1 }],
    ['nothing queued', [file('a', VideoUploadStatus.uploaded)], [], true, { status: SyncStatusT.completed, totalVideosAmount: 1 }],
    ['offline without files', [], [], false, { status: SyncStatusT.completed, totalVideosAmount: 0 }],
    ['uploading the second of three', [file('a', VideoUploadStatus.uploaded), file('b'), file('c')], ['b', 'c'], true, { status: SyncStatusT.ongoing, totalVideosAmount: 3, completedAmount: 2 }],
  ])('%s', (_case, files, queued, isOnline, expected) => {
    // Files are saved before the queue is filled. START leaves the status alone, so queued files
    // still count as pending here.
    const state = after(...files.map((f) => saveVideoFileData(f)), ...queued.map((id) => videoUpload.START(file(id))));
    // In the last row, 3 files with 2 queued give 3 - 2 + 1 = 2: the file going up is counted
    // along with the finished one.
    expect(status(state, isOnline as boolean | undefined)).toEqual(expected);
  });

  it('chooses for upload only the sent, unqueued, pending or failed records, in saving order', () => {
    const state = after(
      saveVideoFileData(file('a')),
      saveVideoFileData(file('b', VideoUploadStatus.failed)),
      saveVideoFileData({ ...file('c'), isInhalationEntryDirty: true }),
      saveVideoFileData(file('d', VideoUploadStatus.uploaded)),
      saveVideoFileData(file('e')),
      videoUpload.START(file('e')),
    );
    // Of the five, "c" waits for its entry to be sent, "d" is already uploaded and "e" is in the
    // queue, which leaves "a" and "b".
    expect(selectFilesReadyForUpload({ videoUpload: state }).map((f: { id: string }) => f.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['confirming the last record empties the files but keeps queue and progress', [confirmVideoUpload.SUCCESS('a')], { files: [], queue: ['b'], progress: 40 }],
    ['a second request while the first reports 60 % sets the progress to 0', [updateUploadProgress(60), videoUpload.START(file('a'))], { queue: ['b', 'a'], progress: 0 }],
    ['a status change of an unknown id only leaves the queue', [videoUpload.ERROR('b'), videoUpload.SUCCESS('zz')], { files: ['a'], queue: [], progress: -1 }],
    ['an update replaces the record whole and keeps the order', [saveVideoFileData(file('c')), updateVideoFileData({ ...file('a'), videoPath: '/new.mp4', inhalationEntryId: 7 })], { files: ['a', 'c'], first: { ...file('a'), videoPath: '/new.mp4', inhalationEntryId: 7 } }],
    ['an update of an unknown record adds nothing', [updateVideoFileData(file('x'))], { files: ['a'] }],
  ])('%s', (_case, actions, expected: { files?: string[]; queue?: string[]; progress?: number; first?: object }) => {
    // one record "a"; "b" queued (without a record) and reporting 40 %
    const state = after(saveVideoFileData(file('a')), videoUpload.START(file('b')), updateUploadProgress(40), ...actions);
    // Each row names only the parts it cares about; an empty list is truthy, so an expected [] is
    // still checked.
    if (expected.files) expect(state.videoFiles.allIds).toEqual(expected.files);
    if (expected.queue) expect(state.uploadQueue).toEqual(expected.queue);
    // Compared with undefined rather than tested for truth, because 0 is an expected progress that
    // would otherwise be skipped.
    if (expected.progress !== undefined) expect(state.uploadProgress).toBe(expected.progress);
    if (expected.first) expect(state.videoFiles.byId.a).toEqual(expected.first);
  });

  it('finds a record by its entry id, a number never matching its text', () => {
    // Entry ids come as numbers or as temporary text, so one record of each kind is saved.
    const state = after(saveVideoFileData({ ...file('a'), inhalationEntryId: 12 }), saveVideoFileData({ ...file('b'), inhalationEntryId: 'tmp-1' }));
    expect(selectVideoUploadDataByInhalationId({ videoUpload: state }, '12')).toBeUndefined();
    expect(selectVideoUploadDataByInhalationId({ videoUpload: state }, 12)?.id).toBe('a');
    expect(selectVideoUploadDataByInhalationId({ videoUpload: state }, 'tmp-1')?.id).toBe('b');
    // Confirming "b" while "a" is pending keeps the records in place, so the confirmed status can
    // still be read.
    expect(getConfirmedVideoFileUploadIds(videoUploadReducer(state, confirmVideoUpload.SUCCESS('b')).videoFiles)).toEqual(['b']);
  });
});
