// @vitest-environment node
// The replay of dirty entries over HTTP: re-keyed, the waiting video renamed after the backend's
// values and queued, a failing rename tolerated, and an entry of an unsynced inhaler never sent.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { fetchInhalersStart, fetchInhalersSuccess } from '../../inhalers';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { startSyncAttempt } from '../../state/sync';
import { saveVideoFileData, selectVideoFiles, VideoUploadStatus } from '../../trainer/capture/store';
import { setDiaryEditionForTests } from '../edition';
import { selectScheduledInhalationsOfToday } from '../scheduledInhalations';
import { addInhalationEntryStart, addInhalationEntrySuccess, addInhalationEntrySyncStart, fetchInhalationEntriesStart, inhalationEntrySyncStart, type InhalationEntry } from '../store/inhalationEntrySlice';
import { resetInhalations } from '../store/inhalationSlice';
import { createMemoryVideoFiles } from './testing/memoryVideoFiles';
import { setEntryVideoFiles } from './videoFiles';

/**
 * Both are set anew in beforeEach; the helpers below read them when called, so they must not run
 * before it.
 */
let f: FetchHarness;
let inhalerId: number;
const files = createMemoryVideoFiles();
const state = () => f.store.getState() as any;
/**
 * Reads what the test backend really stored, not what the phone believes. Before the first entry
 * arrives the collection may be missing, which reads as no rows.
 */
const entryRows = () => (f.h.backend.context.data.regions.eu.collections['inhalation-entry'] ?? []).map((row) => row.record as unknown as InhalationEntry);
/**
 * Local time parts again, with month 2 for March, so the renamed video ends in 2025_3_12_8_5_9 in
 * any time zone.
 */
const inhaledAt = new Date(2025, 2, 12, 8, 5, 9).toISOString();

/**
 * The inhaler id is read at call time, so an entry belongs to the inhaler seeded for the current
 * test unless extra overrides it.
 */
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
    // Named after the inhaler and reminder only, so two entries in one call need different ids or
    // they would share a file.
    const path = `docs/${entry.inhalerId}_${entry.reminderId}_tmp.mp4`;
    files.put(path);
    // The video points at the entry's temporary id; the replay finds the record through that link.
    f.store.dispatch(saveVideoFileData({ id: `video-${entry.id}`, videoPath: path, inhalationEntryId: entry.id as string, status: VideoUploadStatus.pending, isInhalationEntryDirty: true }));
  }
  // The run is opened with all ids before the first entry is replayed, so the end can come only
  // when the last item has settled.
  f.store.dispatch(inhalationEntrySyncStart(entries.map((e) => e.id)));
  for (const entry of entries) f.store.dispatch(addInhalationEntrySyncStart(entry));
  await f.waitFor(['inhalationEntry/inhalationEntrySyncEnd']);
}

beforeEach(async () => {
  // Connection, session and inhaler come first, since a replay needs all three. The inhaler id is
  // the one the backend gave, which is why it is read back from the collection rather than chosen
  // here.
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  await f.h.signIn();
  seed(f.h, 'inhaler', [{ title: 'Blue', inhalerType: 'MDI', discr: 'inhalator' }]);
  inhalerId = f.h.backend.context.data.regions.eu.collections.inhaler.at(-1)!.record.id as number;
  files.clear();
  setEntryVideoFiles(files);
  // The replay leaves videos alone in the commercial edition, so the rename and upload checks need
  // another one.
  setDiaryEditionForTests({ isClinicalApp: true });
  f.online(true);
});
// The harness is closed before the module-wide network, files and edition are put back, so a saga
// still running does not meet the defaults.
afterEach(async () => {
  await f.close();
  setNetworkInfo(undefined);
  setEntryVideoFiles(undefined);
  setDiaryEditionForTests(undefined);
});

describe('replaying dirty entries', () => {
  it('re-keys the entry and renames its video after the backend values, then queues its upload', async () => {
    await replay([dirtyEntry('uuid-1')]);
    // The backend row gives the new id that the entry and its video must both carry after the
    // replay.
    const [row] = entryRows();
    expect(state().inhalationEntry.data).toMatchObject([{ id: row.id, isDirty: false }]);
    // Sync items stay keyed by the temporary id even though the entry itself now has the backend
    // id.
    expect(state().inhalationEntry.syncItems['uuid-1']).toMatchObject({ isSynced: true });
    const [video] = selectVideoFiles(state());
    expect(video).toMatchObject({ videoPath: `docs/${inhalerId}_11_2025_3_12_8_5_9.mp4`, inhalationEntryId: row.id, isInhalationEntryDirty: false, status: 'pending' });
    // A single path is left, so the file was moved and not copied.
    expect(files.paths()).toEqual([video.videoPath]);
    expect(state().videoUpload.uploadQueue).toEqual([video.id]);
    expect(f.types()).toContain('getInhalationStatsForLastMonth');
  });

  it('a rename that fails after the backend stored the entry: synced with the backend id, the video kept at its old path and uploaded from there', async () => {
    // Only the move fails here; the entry has already been accepted by the backend, so it must not
    // stay dirty or it would be sent twice.
    files.failMoves(true);
    await replay([dirtyEntry('uuid-2')]);
    const [row] = entryRows();
    expect(state().inhalationEntry.data).toMatchObject([{ id: row.id, isDirty: false }]);
    const [video] = selectVideoFiles(state());
    // The old path is kept, yet the link and the dirty flag change as after a good rename, so the
    // upload can go on.
    expect(video).toMatchObject({ videoPath: `docs/${inhalerId}_11_tmp.mp4`, inhalationEntryId: row.id, isInhalationEntryDirty: false });
    expect(state().videoUpload.uploadQueue).toEqual([video.id]);
  });

  it('an entry whose inhaler is not synced is never sent: its item fails with "Condition not met", the others go on, the end comes once', async () => {
    // The text id marks an inhaler the backend does not know yet. Sending throws before any
    // request is made, and the second entry shows that one held back item does not stop the run.
    await replay([dirtyEntry('uuid-3', { inhalerId: 'tmp-inhaler' }), dirtyEntry('uuid-4')]);
    expect(state().inhalationEntry.syncItems['uuid-3']).toMatchObject({ isSynced: false, error: { name: 'INTERNAL_APP_ERROR', message: 'Condition not met' } });
    expect(state().inhalationEntry.syncItems['uuid-4']).toMatchObject({ isSynced: true });
    // The one row belongs to uuid-4.
    expect(entryRows()).toHaveLength(1);
    // The held back entry stays dirty, and so does its video record, so a later run can send them
    // once the inhaler has its backend id.
    expect(state().inhalationEntry.data.find((e: InhalationEntry) => e.id === 'uuid-3')).toMatchObject({ isDirty: true });
    expect(selectVideoFiles(state()).find((v) => v.inhalationEntryId === 'uuid-3')).toMatchObject({ isInhalationEntryDirty: true });
    // One end for two items: a failed item counts as settled, but must not close the run by
    // itself.
    expect(f.types().filter((t) => t === 'inhalationEntry/inhalationEntrySyncEnd')).toHaveLength(1);
  });

  it('a sync run replays the stored dirty entries through the registered kind', async () => {
    // This inhaler is stored without a dirty flag and under its backend id, so the entry is free
    // to go.
    f.store.dispatch(fetchInhalersSuccess([{ id: inhalerId, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', inhalationReminders: [] }]));
    f.store.dispatch(addInhalationEntrySuccess(dirtyEntry('uuid-5')));
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    // Waits for either outcome, so a failed sync shows up in the next check rather than as a
    // timeout.
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    expect(f.types()).toContain('sync/syncSuccess');
    expect(state().inhalationEntry.data).toMatchObject([{ id: entryRows()[0].id, isDirty: false }]);
  });

  it('a slot added to an inhaler offline and checked off stays done through the edit replay and the next fetch', async () => {
    // Drops the clinical edition set in beforeEach; this test runs with the default one.
    setDiaryEditionForTests(undefined);
    const reminder = (id: number | string, time: string) => ({ id, time, anchorDate: '2025-01-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never });
    // The backend knows just the first time, so the second one has to reach it through the edit
    // replay.
    const backendRow = f.h.backend.context.data.regions.eu.collections.inhaler.at(-1)!;
    backendRow.record = { ...backendRow.record, inhalationReminders: [reminder(11, '00:00:00')] } as never;
    // edited offline: a second time with the temporary id the edit gave it
    f.store.dispatch(fetchInhalersSuccess([{ id: inhalerId, title: 'Blue', discr: 'inhalator', inhalerType: 'MDI', isDirty: true, inhalationReminders: [reminder(11, '00:00'), reminder('tmp-r', '00:01')] }]));
    // Today's list is a stored copy, not a live view, so it must be built again before a check can
    // see changed inhalers or entries.
    const rebuild = () => f.store.dispatch(resetInhalations({ inhalations: selectScheduledInhalationsOfToday(state()) }));
    rebuild();
    f.online(false);
    // The slot id joins inhaler and reminder id, here still the temporary tmp-r. The dirty flag is
    // left undefined because this goes through the normal save and not straight into the store.
    f.store.dispatch(addInhalationEntryStart({ entry: dirtyEntry('uuid-6', { isDirty: undefined, reminderId: 'tmp-r', inhaledAt: new Date().toISOString(), hasUsedTrainer: false }), inhalationId: `${inhalerId}-tmp-r` }));
    await f.waitFor(['inhalationEntry/addInhalationEntrySuccess']);
    expect(state().inhalation.scheduledInhalationsForToday.find((i: { id: string }) => i.id === `${inhalerId}-tmp-r`).isCompleted).toBe(true);

    f.online(true);
    f.store.dispatch(startSyncAttempt({ shouldStartNow: true }));
    await f.waitFor(['sync/syncSuccess', 'sync/syncError'], 8000);
    expect(f.types()).toContain('sync/syncSuccess');
    // Index 1 is the slot added offline; after the replay it must have a number from the backend
    // in place of tmp-r.
    const backendReminderId = (f.h.backend.context.data.regions.eu.collections.inhaler.at(-1)!.record as any).inhalationReminders[1].id;
    expect(typeof backendReminderId).toBe('number');
    // The entry was saved with tmp-r, so this proves that the inhaler went first and its new
    // reminder id was written into the entry before it was sent.
    expect(entryRows()).toMatchObject([{ reminderId: backendReminderId }]);
    // The slot's own id changes with the reminder id, so the old key would no longer find it.
    const done = () => state().inhalation.scheduledInhalationsForToday.find((i: { id: string }) => i.id === `${inhalerId}-${backendReminderId}`);
    rebuild();
    expect(done().isCompleted).toBe(true);

    // The fetches replace the phone's rows with the backend's, so the slot now stays done only if
    // both sides agree on the reminder id.
    f.store.dispatch(fetchInhalersStart());
    f.store.dispatch(fetchInhalationEntriesStart({}));
    await f.waitFor(['inhalationEntry/fetchInhalationEntriesSuccess']);
    await f.waitFor(['inhaler/fetchInhalersSuccess']);
    // Gives work that follows the two successes a moment to finish before the list is rebuilt.
    await new Promise((r) => setTimeout(r, 50));
    rebuild();
    expect(done().isCompleted).toBe(true);
  });
});
