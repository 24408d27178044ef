// @vitest-environment node
// The replay of dirty entries over HTTP: re-keyed, the waiting video renamed after the backend's
// values and queued, a failing rename tolerated, and an entry of an unsynced inhaler never sent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { fetchInhalersSuccess } from '../../inhalers';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { startSyncAttempt } from '../../state/sync';
import { saveVideoFile, selectVideoFiles, VideoUploadStatus } from '../../trainer/capture/store';
import { setDiaryEditionForTests } from '../edition';
import { addInhalationEntrySuccess, addInhalationEntrySyncStart, inhalationEntrySyncStart, type InhalationEntry } from '../store/inhalationEntrySlice';
import { createMemoryVideoFiles } from './testing/memoryVideoFiles';
import { setEntryVideoFiles } from './videoFiles';

let f: FetchHarness;
let inhalerId: number;
const files = createMemoryVideoFiles();
const state = () => f.store.getState() as any;
const entryRows = () => (f.h.backend.context.data.regions.eu.collections['inhalation-entry'] ?? []).map((row) => row.record as unknown as InhalationEntry);
const inhaledAt = new Date(2025, 2, 12, 8, 5, 9).toISOString();

const dirtyEntry = (id: string, extra: Partial<InhalationEntry> = {}): InhalationEntry => ({
  id,
  inhalerId,
  reminderId: 11,
  inhaledAt,
  title: 'Blue',
  inhalerType: 'MDI',
  hasUsedTrainer: true,
  value: 70,
  isDirty: true,
  ...extra,
});

/** Stores the entries as an offline save did (each with its waiting video) and replays them. */
async function replay(entries: InhalationEntry[]) {
  for (const entry of entries) {
    f.store.dispatch(addInhalationEntrySuccess(entry));
    const path = `docs/${entry.inhalerId}_${entry.reminderId}_tmp.mp4`;
    files.put(path);
    f.store.dispatch(saveVideoFile({ id: `video-${entry.id}`, videoPath: path, inhalationEntryId: entry.id as string, status: VideoUploadStatus.pending, isInhalationEntryDirty: true }));
  }
  f.store.dispatch(inhalationEntrySyncStart(entries.map((e) => e.id)));
  for (const entry of entries) f.store.dispatch(addInhalationEntrySyncStart(entry));
  await f.waitFor(['inhalationEntry/inhalationEntrySyncEnd']);
}

beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  await f.h.signIn();
  seed(f.h, 'inhaler', [{ title: 'Blue', inhalerType: 'MDI', discr: 'inhalator' }]);
  inhalerId = f.h.backend.context.data.regions.eu.collections.inhaler.at(-1)!.record.id as number;
  files.clear();
  setEntryVideoFiles(files);
  setDiaryEditionForTests({ isClinicalApp: true });
  f.online(true);
});
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
  setEntryVideoFiles(undefined);
  setDiaryEditionForTests(undefined);
});

describe('replaying dirty entries', () => {
  it('re-keys the entry and renames its video after the backend values, then queues its upload', async () => {
    await replay([dirtyEntry('uuid-1')]);
    const [row] = entryRows();
    expect(state().inhalationEntry.data).toMatchObject([{ id: row.id, isDirty: false }]);
    expect(state().inhalationEntry.syncItems['uuid-1']).toMatchObject({ isSynced: true });
    const [video] = selectVideoFiles(state());
    expect(video).toMatchObject({ videoPath: `docs/${inhalerId}_11_2025_3_12_8_5_9.mp4`, inhalationEntryId: row.id, isInhalationEntryDirty: false, status: 'pending' });
    expect(files.paths()).toEqual([video.videoPath]);
    expect(state().videoUpload.uploadQueue).toEqual([video.id]);
    expect(f.types()).toContain('getInhalationStatsForLastMonth');
  });

  it('a rename that fails after the backend stored the entry: synced with the backend id, the video kept at its old path and uploaded from there', async () => {
    files.failMoves(true);
    await replay([dirtyEntry('uuid-2')]);
    const [row] = entryRows();
    expect(state().inhalationEntry.data).toMatchObject([{ id: row.id, isDirty: false }]);
    const [video] = selectVideoFiles(state());
    expect(video).toMatchObject({ videoPath: `docs/${inhalerId}_11_tmp.mp4`, inhalationEntryId: row.id, isInhalationEntryDirty: false });
    expect(state().videoUpload.uploadQueue).toEqual([video.id]);
  });

  it('an entry whose inhaler is not synced is never sent: its item fails with "Condition not met", the others go on, the end comes once', async () => {
    await replay([dirtyEntry('uuid-3', { inhalerId: 'tmp-inhaler' }), dirtyEntry('uuid-4')]);
    expect(state().inhalationEntry.syncItems['uuid-3']).toMatchObject({ isSynced: false, error: { name: 'INTERNAL_APP_ERROR', message: 'Condition not met' } });
    expect(state().inhalationEntry.syncItems['uuid-4']).toMatchObject({ isSynced: true });
    expect(entryRows()).toHaveLength(1);
    expect(state().inhalationEntry.data.find((e: InhalationEntry) => e.id === 'uuid-3')).toMatchObject({ isDirty: true });
    expect(selectVideoFiles(state()).find((v) => v.inhalationEntryId === 'uuid-3')).toMatchObject({ isInhalationEntryDirty: true });
    expect(f.types().filter((t) => t === 'inhalationEntry/inhalationEntrySyncEnd')).toHaveLength(1);
  });

  it('a sync run replays the stored dirty entries through the registered kind', async () => {
    f.store.dispatch(fetchInhalersSuccess([{ id: inhalerId, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [] }]));
    f.store.dispatch(addInhalationEntrySuccess(dirtyEntry('uuid-5')));
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    expect(f.types()).toContain('sync/syncSuccess');
    expect(state().inhalationEntry.data).toMatchObject([{ id: entryRows()[0].id, isDirty: false }]);
  });
});
