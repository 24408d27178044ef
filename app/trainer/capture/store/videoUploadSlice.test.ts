/*
 * Checks the upload state without sagas, files or network. Each test folds a list of actions
 * through the reducer, starting from its initial state, and compares the outcome. The table at the
 * end adds a network state and checks the summary that the selector derives from files, queue and
 * connection together.
 */
import { describe, expect, it } from 'vitest';
import { initialNetworkState } from '../../../state/network';
import { SyncStatusT } from '../../../state/sync';
import { confirmVideoUpload, removeUnsyncedVideoFiles, saveVideoFileData, selectUploadSyncStatusData, videoUpload, videoUploadReducer, VideoUploadStatus } from './videoUploadSlice';

const file = (id: string, status = VideoUploadStatus.pending) => ({ id, videoPath: `/${id}.mp4`, inhalationEntryId: 1, status });
/**
 * The first call passes undefined and an action the reducer does not handle, which yields the
 * initial state; the given actions are then applied from left to right.
 */
const after = (...actions: any[]) => actions.reduce((s, a) => videoUploadReducer(s, a), videoUploadReducer(undefined, { type: '@@init' }));
const status = (state: any, isOnline: boolean | undefined) =>
  selectUploadSyncStatusData({ videoUpload: state, network: { ...initialNetworkState, isOnline } as any });

describe('video upload state', () => {
  it('queues, finishes and fails uploads', () => {
    let state = after(saveVideoFileData(file('a')), saveVideoFileData(file('b')), videoUpload.START(file('a')), videoUpload.START(file('b')));
    expect(state).toMatchObject({ uploadQueue: ['a', 'b'], uploadProgress: 0 });
    state = videoUploadReducer(state, videoUpload.SUCCESS('a'));
    state = videoUploadReducer(state, videoUpload.ERROR('b'));
    expect(state.uploadQueue).toEqual([]);
    // Progress is 0 once uploads are queued and -1 when the queue has run empty, so -1 means that
    // nothing is uploading.
    expect(state.uploadProgress).toBe(-1);
    expect([state.videoFiles.byId.a.status, state.videoFiles.byId.b.status]).toEqual(['uploaded', 'failed']);
  });

  it('empties the files once every one is confirmed', () => {
    let state = after(saveVideoFileData(file('a')), saveVideoFileData(file('b')), confirmVideoUpload.SUCCESS('a'));
    // A confirmed record stays while another is unconfirmed; the second confirmation then clears
    // both at once.
    expect(state.videoFiles.allIds).toEqual(['a', 'b']);
    state = videoUploadReducer(state, confirmVideoUpload.SUCCESS('b'));
    expect(state.videoFiles).toEqual({ byId: {}, allIds: [] });
  });

  it('removes the videos of one inhaler, the others keeping their order', () => {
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
    // Files are saved before any is queued. In the last case three files with two queued give
    // completedAmount 2: the finished one plus the one under way.
    const state = after(...files.map((f) => saveVideoFileData(f)), ...queued.map((id) => videoUpload.START(file(id))));
    expect(status(state, isOnline as boolean | undefined)).toEqual(expected);
  });
});
