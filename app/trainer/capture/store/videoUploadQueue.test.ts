// @vitest-environment node
// The upload queue against the fake backend over real HTTP: the three calls, the PUT through the
// browser uploader (jsdom's XMLHttpRequest) to the fake's presigned storage, one at a time.
import { JSDOM } from 'jsdom';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackendHarness, type BackendHarness } from '../../../backend/testing/backendHarness';
import { createMemoryFileStore, setFileStore, type MemoryFileStore } from '../../../platform/file-store';
import { createWebUploader, setUploader } from '../../../platform/uploader';
import { networkReducer, updateNetworkStatus } from '../../../state/network';
import { revokeTokenSuccess } from '../../../state/tokenSlice';
import { removeUnsyncedVideoFiles, saveVideoFileData, selectUploadSyncStatusData, startVideoUploadQueue, videoUploadReducer, videoUploadSagas, VideoUploadStatus, type VideoFileData } from './index';

/**
 * Set once in beforeAll, while files and token are replaced before every test. Helpers that read
 * them, such as createEntry, therefore work only inside a running test, not while the describe
 * block is being collected.
 */
let harness: BackendHarness;
let files: MemoryFileStore;
let token = '';

// the browser uploader's XMLHttpRequest and Blob, from a page of another origin
const page = new JSDOM('', { url: 'http://127.0.0.1:1/' }).window;
// Both classes must come from the same window: jsdom's XMLHttpRequest takes only jsdom's own Blob
// as a binary body and would turn Node's Blob into text.
Object.assign(globalThis, { XMLHttpRequest: page.XMLHttpRequest, Blob: page.Blob });

beforeAll(async () => {
  harness = await startBackendHarness();
});
afterAll(() => harness.close());

// The reset comes before the sign-in, so the token belongs to the backend state the test will use.
// The sagas and the uploader get the same memory store, so one files.put serves the existence
// check, the upload and the later deletion.
beforeEach(async () => {
  harness.backend.reset();
  token = (await harness.signIn()).accessToken;
  files = createMemoryFileStore();
  setFileStore(files);
  setUploader(createWebUploader({ fileStore: () => files }));
});

/**
 * Creates an inhaler first because the entry's body needs its id. The returned entry id is what
 * record() stores as inhalationEntryId and what the sagas send to the backend.
 */
async function createEntry(): Promise<number> {
  const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const base = `${harness.backend.url}/eu/api`;
  const inhaler = (await (await fetch(`${base}/inhaler`, { method: 'POST', headers: auth, body: JSON.stringify({ title: 'Blue', inhalerType: 'Ellipta' }) })).json()) as { id: number };
  return ((await (await fetch(`${base}/inhalation-entry`, { method: 'POST', headers: auth, body: JSON.stringify({ inhalerId: inhaler.id, inhaledAt: '2025-03-12T08:05:09.000Z' }) })).json()) as { id: number }).id;
}

/**
 * Builds a store with just the two slices the upload tasks select from. The sagas can run only
 * once the store has mounted their middleware, and must run before a test dispatches, since their
 * watchers miss earlier actions. The network report comes last, ahead of any queue start.
 */
function setup(online = true) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ videoUpload: videoUploadReducer, network: networkReducer }),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  saga.run(videoUploadSagas);
  store.dispatch(updateNetworkStatus({ isConnected: online, isInternetReachable: online }));
  return store;
}

/**
 * The path defaults to the id plus .mp4, so record('a', entry) points at the file stored with
 * files.put('a.mp4', ...).
 */
const record = (id: string, inhalationEntryId: number, videoPath = `${id}.mp4`): VideoFileData => ({ id, videoPath, inhalationEntryId, inhalerId: 1, status: VideoUploadStatus.pending });
/**
 * Shortens the backend's request log to "method step status": a GET of
 * /eu/api/inhalation-entry/12/get-presigned-url answered with 200 reads 'GET get-presigned-url
 * 200'. The POSTs of createEntry stay out, because their path has no slash after inhalation-entry.
 */
const calls = () =>
  harness
    .requests((path) => path.includes('/inhalation-entry/') || path.startsWith('/__storage/'))
    .map((r) => `${r.method} ${r.path.replace(/^\/eu\/api\/inhalation-entry\/\d+\//, '').replace(/^\/__storage\/video\/.*/, 'storage')} ${r.status}`);

/**
 * The sagas give a test no promise to await, so this polls every 20 ms and throws once the limit
 * has passed. A condition that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 5000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Gives undefined once the record has left the store, which happens after a drop or when the last
 * file is confirmed.
 */
const statusOf = (store: ReturnType<typeof setup>, id: string) => store.getState().videoUpload.videoFiles.byId[id]?.status;

describe('the video upload queue', () => {
  it('checks, uploads the raw bytes, confirms, and deletes the confirmed file', async () => {
    const entry = await createEntry();
    const bytes = Uint8Array.from({ length: 200000 }, (_, i) => i % 251);
    files.put('a.mp4', bytes);
    const store = setup();
    store.dispatch(saveVideoFileData(record('a', entry)));
    store.dispatch(startVideoUploadQueue());
    // Confirming the only record empties the list in the same step, so the confirmed status may
    // never be seen; the empty list is then the sign of success.
    await until(() => statusOf(store, 'a') === VideoUploadStatus.confirmed || store.getState().videoUpload.videoFiles.allIds.length === 0);
    expect(calls()).toEqual(['GET validate-video-upload-status 200', 'GET get-presigned-url 200', 'PUT storage 200', 'GET video-upload-success 200']);
    const stored = (await harness.admin('GET', '/__admin/video-storage')) as { objects: { size: number }[] };
    expect(stored.objects[0].size).toBe(bytes.length);
    // The file is unlinked after the confirmation has reached the store, so its deletion needs a
    // wait of its own.
    await until(() => !files.bytesOf('a.mp4'));
  });

  it('an answer other than 200 fails the upload; the next queue start tries again', async () => {
    const entry = await createEntry();
    files.put('b.mp4', new Uint8Array(1000));
    // 201 is a success code in HTTP, yet the upload channel accepts only 200 and ends with the
    // error 'HTTP 201', which marks the record failed.
    await harness.admin('POST', '/__admin/video-storage', { answer: 201 });
    const store = setup();
    store.dispatch(saveVideoFileData(record('b', entry)));
    store.dispatch(startVideoUploadQueue());
    await until(() => statusOf(store, 'b') === VideoUploadStatus.failed);
    await harness.admin('POST', '/__admin/video-storage', { answer: 200, clear: true });
    store.dispatch(startVideoUploadQueue());
    await until(() => statusOf(store, 'b') === VideoUploadStatus.confirmed || !store.getState().videoUpload.videoFiles.byId.b);
  });

  it('a video already stored is not sent again; three records run one after another', async () => {
    const entries = [await createEntry(), await createEntry(), await createEntry()];
    const store = setup();
    entries.forEach((entry, i) => {
      files.put(`v${i}.mp4`, new Uint8Array(5000));
      store.dispatch(saveVideoFileData(record(`v${i}`, entry)));
    });
    store.dispatch(startVideoUploadQueue());
    // Waits until no record is pending, uploading or uploaded. A record that has left the store
    // counts as finished too, since its status is undefined.
    await until(() => entries.every((_, i) => statusOf(store, `v${i}`) !== VideoUploadStatus.pending && statusOf(store, `v${i}`) !== VideoUploadStatus.uploading && statusOf(store, `v${i}`) !== VideoUploadStatus.uploaded) || store.getState().videoUpload.videoFiles.allIds.length === 0, 10000);
    const puts = calls().filter((c) => c.startsWith('PUT'));
    expect(puts).toHaveLength(3);
    // one at a time: each upload's status check comes after the previous PUT
    const order = calls().filter((c) => c.includes('validate') || c.startsWith('PUT')).map((c) => (c.startsWith('PUT') ? 'P' : 'S'));
    // S is a status check and P a PUT; overlapping uploads would put two S side by side.
    // Confirmations are left out because they run beside the next upload, so their place in the
    // log is not fixed.
    expect(order.join('')).toBe('SPSPSP');

    // Empties the log so that calls() shows only the next run. That run reuses the first entry,
    // whose video is stored, so the status check leads straight to the confirmation.
    harness.backend.log.length = 0;
    files.put('again.mp4', new Uint8Array(10));
    store.dispatch(saveVideoFileData(record('again', entries[0], 'again.mp4')));
    store.dispatch(startVideoUploadQueue());
    await until(() => calls().some((c) => c.includes('video-upload-success')));
    expect(calls().some((c) => c.startsWith('PUT'))).toBe(false);
  });

  it('an entry the backend does not know is dropped with its file; a missing file the backend never got is dropped', async () => {
    const entry = await createEntry();
    files.put('lost.mp4', new Uint8Array(10));
    const store = setup();
    store.dispatch(saveVideoFileData(record('lost', 999999, 'lost.mp4')));
    store.dispatch(saveVideoFileData(record('gone', entry, 'gone.mp4')));
    store.dispatch(startVideoUploadQueue());
    // Uploads run in turn and the unlink of lost.mp4 is awaited before 'gone' starts, so an empty
    // list also means that file is deleted.
    await until(() => store.getState().videoUpload.videoFiles.allIds.length === 0);
    expect(files.bytesOf('lost.mp4')).toBeUndefined();
    expect(calls().some((c) => c.startsWith('PUT') || c.includes('video-upload-success'))).toBe(false);
  });

  it('removing the videos of an unsynced inhaler deletes its files and nothing else', async () => {
    // The prefix is 'tmp-1_' with its underscore. It matches the first two names, including a
    // recording that has no record, but not 'tmp-10_', where a 0 follows the 1.
    for (const name of ['tmp-1_r_2025_3_12_8_5_9.mp4', 'tmp-1_r_2025_3_12_8_5_9_EXHALATION.wav', 'tmp-10_r_2025_3_12_8_5_9.mp4', '7_r_2025_3_12_8_5_9.mp4']) files.put(name, new Uint8Array(10));
    const store = setup();
    store.dispatch(saveVideoFileData({ ...record('a', 1, 'tmp-1_r_2025_3_12_8_5_9.mp4'), inhalerId: 'tmp-1', isInhalationEntryDirty: true }));
    store.dispatch(saveVideoFileData({ ...record('b', 2, 'tmp-10_r_2025_3_12_8_5_9.mp4'), inhalerId: 'tmp-10', isInhalationEntryDirty: true }));
    store.dispatch(removeUnsyncedVideoFiles('tmp-1'));
    await until(() => files.bytesOf('tmp-1_r_2025_3_12_8_5_9.mp4') === undefined && files.bytesOf('tmp-1_r_2025_3_12_8_5_9_EXHALATION.wav') === undefined);
    expect(Object.keys(store.getState().videoUpload.videoFiles.byId)).toEqual(['b']);
    expect(files.bytesOf('tmp-10_r_2025_3_12_8_5_9.mp4')).toBeDefined();
    expect(files.bytesOf('7_r_2025_3_12_8_5_9.mp4')).toBeDefined();
  });

  it('signing out empties the documents folder', async () => {
    // No record is saved for this file: signing out clears the folder itself, whatever the store
    // knows.
    files.put('kept.mp4', new Uint8Array(10));
    const store = setup();
    store.dispatch(revokeTokenSuccess());
    await until(() => files.bytesOf('kept.mp4') === undefined);
  });

  it('offline the upload fails without a request', async () => {
    const entry = await createEntry();
    files.put('off.mp4', new Uint8Array(10));
    // The connection is checked before the session and the status request, so the upload fails
    // with nothing logged. createEntry still works, as it calls fetch directly.
    const store = setup(false);
    store.dispatch(saveVideoFileData(record('off', entry, 'off.mp4')));
    store.dispatch(startVideoUploadQueue());
    await until(() => statusOf(store, 'off') === VideoUploadStatus.failed);
    expect(calls()).toEqual([]);
  });

  it.each([
    ['a PUT cut off before its answer (the uploader retries twice)', { drop: true }, ['PUT storage dropped', 'PUT storage dropped', 'PUT storage dropped']],
    ['an address that has expired', { urlLifetimeMs: 0 }, ['PUT storage 403']],
  ])('%s fails the upload and stores nothing', async (_case, controls, puts) => {
    const entry = await createEntry();
    files.put('c.mp4', new Uint8Array(3000));
    await harness.admin('POST', '/__admin/video-storage', controls);
    const store = setup();
    store.dispatch(saveVideoFileData(record('c', entry)));
    store.dispatch(startVideoUploadQueue());
    await until(() => statusOf(store, 'c') === VideoUploadStatus.failed, 10000);
    // A dropped connection is logged three times, the first try and two retries, while a 403 is an
    // answer and is not repeated.
    expect(calls().filter((c) => c.startsWith('PUT'))).toEqual(puts);
    expect(((await harness.admin('GET', '/__admin/video-storage')) as { objects: unknown[] }).objects).toEqual([]);
    // A failed upload keeps its file, so a later queue start still has something to send.
    expect(files.bytesOf('c.mp4')).toBeDefined();
  });

  it('a held PUT keeps the video queued and the status ongoing until the storage answers', async () => {
    const entry = await createEntry();
    files.put('h.mp4', new Uint8Array(3000));
    await harness.admin('POST', '/__admin/video-storage', { hold: true });
    const store = setup();
    store.dispatch(saveVideoFileData(record('h', entry)));
    store.dispatch(startVideoUploadQueue());
    await until(() => calls().some((c) => c.startsWith('GET get-presigned-url')));
    // Gives the PUT time to start and, if nothing held it, to finish, so an id leaving the queue
    // too early would show below.
    await new Promise((r) => setTimeout(r, 300));
    expect(store.getState().videoUpload.uploadQueue).toEqual(['h']);
    expect(selectUploadSyncStatusData(store.getState() as never).status).toBe('ongoing');
    await harness.admin('POST', '/__admin/video-storage', { hold: false });
    await until(() => store.getState().videoUpload.videoFiles.allIds.length === 0);
  });

  it('a confirmation the backend failed is asked again at the next queue start', async () => {
    const entry = await createEntry();
    files.put('k.mp4', new Uint8Array(3000));
    await harness.admin('PUT', '/__admin/faults', { errorCount: 1, errorStatus: 503, pathPattern: 'video-upload-success' });
    const store = setup();
    store.dispatch(saveVideoFileData(record('k', entry)));
    // This record has no file but shares k's entry. By its turn the backend holds that entry's
    // video, so it goes to confirmation without a second PUT.
    store.dispatch(saveVideoFileData(record('other', entry, 'other.mp4')));
    store.dispatch(startVideoUploadQueue());
    await until(() => calls().includes('GET video-upload-success 503'));
    await new Promise((r) => setTimeout(r, 200));
    // A failed confirmation leaves the status at uploaded, which is how the next start finds the
    // record and asks again without sending the video.
    expect(statusOf(store, 'k')).toBe(VideoUploadStatus.uploaded);
    store.dispatch(startVideoUploadQueue());
    await until(() => statusOf(store, 'k') === VideoUploadStatus.confirmed || store.getState().videoUpload.videoFiles.allIds.length === 0);
    expect(calls().filter((c) => c.startsWith('PUT'))).toHaveLength(1);
  });
});
