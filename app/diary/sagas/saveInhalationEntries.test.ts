// @vitest-environment node
// The entry saves against the fake backend over HTTP: online, offline, an unsynced inhaler, a
// refusal, a server failure, a timeout, a failing reschedule, two quick saves and the batch.
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed, startFetchHarness, type FetchHarness } from '../../account/testing/fetchHarness';
import { fetchInhalersSuccess, type InhalerRecord } from '../../inhalers';
import { createMemoryNetworkInfo, setNetworkInfo } from '../../platform/network-info';
import { selectVideoFiles } from '../../trainer/capture/store';
import { setInhalationEntryTimeoutForTests } from '../api/inhalationEntryApi';
import { setDiaryEditionForTests } from '../edition';
import { scheduledInhalationsOfToday } from '../scheduledInhalations';
import { addInhalationEntryStart, createNonScheduledInhalationEntriesStart, type InhalationEntry } from '../store/inhalationEntrySlice';
import { resetInhalations } from '../store/inhalationSlice';
import { createMemoryVideoFiles } from './testing/memoryVideoFiles';
import { setEntryVideoFiles } from './videoFiles';

let f: FetchHarness;
let inhalerId: number;
let counter = 0;
/**
 * One instance serves all tests here, so beforeEach empties it before handing it to the entry
 * tasks.
 */
const files = createMemoryVideoFiles();

const ENTRY_PATH = 'inhalation-entry';
/**
 * Reads the backend's own rows rather than the store, so a test can compare what was accepted with
 * what the phone kept. A collection that does not exist yet counts as empty.
 */
const entryRows = () => (f.h.backend.context.data.regions.eu.collections[ENTRY_PATH] ?? []).map((row) => row.record as unknown as InhalationEntry);
const entryPosts = () => f.h.requests((path, method) => method === 'POST' && path.endsWith(`/api/${ENTRY_PATH}`));
const state = () => f.store.getState() as any;
/**
 * Faults match by pathPattern where one is given, and afterEach clears the latency and error
 * counters again.
 */
const faults = (patch: Record<string, unknown>) => f.h.admin('PUT', '/__admin/faults', patch);

/**
 * Reminders at 00:00 and 23:59, daily since 2025-01-01, give two items on whatever day the tests
 * run: `${inhalerId}-11` and `${inhalerId}-12`. With setAt null, the clinical rule for reminders
 * set late lets both through. Call it only after beforeEach has assigned inhalerId.
 */
function inhaler(extra: Partial<InhalerRecord> = {}): InhalerRecord {
  return {
    id: inhalerId,
    title: 'Blue <morning>',
    discr: 'inhalator',
    inhalerType: 'MDI',
    spraysPerApplication: 2,
    isReminderActive: true,
    inhalationReminders: [
      { id: 11, time: '00:00', anchorDate: '2025-01-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never },
      { id: 12, time: '23:59', anchorDate: '2025-01-01', recurringType: 'DAY', recurringPeriod: 1, setAt: null as never },
    ],
    ...extra,
  };
}

/**
 * The counter is not reset between tests, so each entry gets its own id in UUID form: 1 becomes
 * 00000000-0000-4000-8000-000000000001. Being a string, it also differs in type from the numeric
 * id the backend assigns, which the batch tests rely on.
 */
function newEntry(extra: Partial<InhalationEntry> = {}): InhalationEntry {
  counter++;
  return {
    id: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    inhalerId,
    reminderId: 11,
    inhaledAt: new Date().toISOString(),
    isEmergency: false,
    isAudioOnly: false,
    spraysPerApplication: 2,
    title: 'Blue <morning>',
    inhalerType: 'MDI',
    hasUsedTrainer: true,
    value: 80,
    isTrial: false,
    isInterrupted: false,
    ...extra,
  };
}

/**
 * Today's items are derived from the record with no entries, so both reminders start open. Without
 * this step there is no item for a save to complete.
 */
function setUpStore(record: InhalerRecord = inhaler()) {
  f.store.dispatch(fetchInhalersSuccess([record]));
  f.store.dispatch(resetInhalations({ inhalations: scheduledInhalationsOfToday([record], []) }));
}

/** Puts the action and waits for the outcome of that very save (the n-th of those types from now). */
async function save(action: UnknownAction, types: string[], timeoutMs = 5000) {
  // Taken before the dispatch, so outcomes of earlier saves in the same test are not mistaken for
  // this one.
  const seen = f.actions.length;
  f.store.dispatch(action);
  const start = Date.now();
  for (;;) {
    const found = f.actions.slice(seen).find((a) => types.includes(a.type));
    if (found) return found;
    // Lists the action types seen since the dispatch, which shows how far the saga got.
    if (Date.now() - start > timeoutMs) throw new Error(`no ${types.join(', ')}; saw ${f.types().slice(seen).join(', ')}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}
/**
 * Success stands first in both lists and the order matters: tests use SINGLE[0] and BATCH[0] as
 * the success type, and the refusal test expects the actions in exactly BATCH's order.
 */
const SINGLE = ['inhalationEntry/addInhalationEntrySuccess', 'inhalationEntry/addInhalationEntryError'];
const BATCH = ['inhalationEntry/createNonScheduledInhalationEntriesSuccess', 'inhalationEntry/createNonScheduledInhalationEntriesError'];
const item = (id: string) => state().inhalation.scheduledInhalationsForToday.find((i: { id: string }) => i.id === id);

beforeEach(async () => {
  setNetworkInfo(createMemoryNetworkInfo({ isConnected: true, isInternetReachable: true }));
  f = await startFetchHarness();
  await f.h.signIn();
  seed(f.h, 'inhaler', [{ title: 'Blue <morning>', inhalerType: 'MDI', discr: 'inhalator' }]);
  // The row just seeded is the last one; its backend id is what makes an entry for this inhaler
  // acceptable.
  inhalerId = f.h.backend.context.data.regions.eu.collections.inhaler.at(-1)!.record.id as number;
  files.clear();
  setEntryVideoFiles(files);
  // The batch saga sends only when the online flag is exactly true; an undefined flag would take
  // the offline branch.
  f.online(true);
});
// These overrides live in module variables and would leak into the next test. Passing undefined
// brings back each default, and the faults are cleared while the harness is still open.
afterEach(async () => {
  await f.h.admin('PUT', '/__admin/faults', { latencyMs: 0, errorCount: 0, errorRate: 0 });
  await f.close();
  setNetworkInfo(undefined);
  setEntryVideoFiles(undefined);
  setDiaryEditionForTests(undefined);
  setInhalationEntryTimeoutForTests(undefined);
});

describe('saving one entry', () => {
  it('online: one POST keyed by the UUID; the answer stored with its id and title, today\'s item done, statistics and reminders refreshed', async () => {
    setUpStore();
    const entry = newEntry();
    // The inhalationId must have the form scheduledInhalationsOfToday builds, inhaler id, hyphen,
    // reminder id; it picks the item to complete.
    const outcome = await save(addInhalationEntryStart({ entry, inhalationId: `${inhalerId}-11` }), SINGLE);
    expect(outcome.type).toBe('inhalationEntry/addInhalationEntrySuccess');
    const [post] = entryPosts();
    // The entry's own UUID is the key, so a replay of the same entry can be recognised as a
    // repeat.
    expect(post.headers['idempotency-key']).toBe(entry.id);
    expect(JSON.parse(post.body)).toEqual(entry);
    const stored = state().inhalationEntry.data.at(-1);
    // The backend's id has replaced the UUID, and toStoredEntry has unescaped the title.
    expect(stored).toMatchObject({ id: entryRows()[0].id, title: 'Blue <morning>', value: 80 });
    expect(stored.isDirty).toBeUndefined();
    expect(state().inhalationEntry.isLoading).toBe(false);
    expect(item(`${inhalerId}-11`)).toMatchObject({ isCompleted: true, totalScore: 80, hasUsedTrainer: true });
    expect(f.types()).toContain('getInhalationStatsForLastMonth');
    // The reschedule is the saga's last step, after the success action save() waits for, so it
    // needs a moment to finish.
    await new Promise((r) => setTimeout(r, 50));
    expect(f.notifications.platform.scheduled.filter((n) => n.data?.id === String(inhalerId))).toHaveLength(2);
  });

  // Both rows end in the same catch branch: offline through the network guard, the unsynced
  // inhaler through throwGivenCondition. The records are functions because the table is built
  // before beforeEach has set inhalerId.
  it.each([
    ['offline', () => f.online(false), () => inhaler()],
    ['for an inhaler that is not synced yet', () => undefined, () => inhaler({ isDirty: true })],
  ])('%s: no request; stored dirty with its UUID, the item done, no error', async (_name, prepare, record) => {
    setUpStore(record());
    prepare();
    const entry = newEntry();
    const outcome = await save(addInhalationEntryStart({ entry, inhalationId: `${inhalerId}-11` }), SINGLE);
    expect(outcome.type).toBe('inhalationEntry/addInhalationEntrySuccess');
    expect(outcome.payload).toEqual({ ...entry, isDirty: true });
    expect(entryPosts()).toEqual([]);
    expect(item(`${inhalerId}-11`).isCompleted).toBe(true);
    expect(state().inhalationEntry.error).toBeUndefined();
  });

  it('refused by the backend (4xx): the error is reported, nothing stored, the item open and the copied video deleted', async () => {
    setDiaryEditionForTests({ isClinicalApp: true });
    setUpStore();
    files.put('/tmp/run.mp4');
    // The backend has no inhaler 987654. As the id is a number and matches no dirty inhaler in the
    // store, the saga does send the request, and the refusal comes from the backend itself.
    const entry = newEntry({ inhalerId: 987654 });
    const outcome = await save(addInhalationEntryStart({ entry, inhalationId: `${inhalerId}-11`, videoPath: 'file:///tmp/run.mp4' }), SINGLE);
    expect(outcome.type).toBe('inhalationEntry/addInhalationEntryError');
    expect((outcome.payload as { name: string }).name).toBe('TELMAR_API_ERROR');
    expect(state().inhalationEntry.data).toEqual([]);
    expect(item(`${inhalerId}-11`).isCompleted).toBe(false);
    // Only the source is left: the copy under docs/ was made before the request and removed after
    // the error was reported.
    expect(files.paths()).toEqual(['/tmp/run.mp4']);
    expect(selectVideoFiles(state())).toEqual([]);
  });

  // Neither fault is a decisive answer, so the saga keeps the entry instead of reporting an error.
  // errorCount 1 fails a single request, leaving the replay free to succeed.
  it.each([
    ['a server failure (5xx)', { errorCount: 1, errorStatus: 503, pathPattern: ENTRY_PATH }],
    ['no answer in time', { latencyMs: 400, pathPattern: ENTRY_PATH }],
  ])('%s: stored dirty and completed; the replay then makes exactly one entry at the backend', async (_name, fault) => {
    // Shorter than the 400 ms latency of the second row, so the client gives up before the answer
    // arrives.
    setInhalationEntryTimeoutForTests(150);
    setUpStore();
    await faults(fault);
    const entry = newEntry();
    const outcome = await save(addInhalationEntryStart({ entry, inhalationId: `${inhalerId}-11` }), SINGLE);
    expect(outcome.payload).toEqual({ ...entry, isDirty: true });
    expect(item(`${inhalerId}-11`).isCompleted).toBe(true);
    await faults({ latencyMs: 0 });
    // Gives the delayed first request time to run out, so the replay meets whatever the backend
    // made of it.
    await new Promise((r) => setTimeout(r, 400));
    // Starts the replay by hand with the stored dirty entry, which still carries its original
    // UUID.
    const end = await save({ type: 'inhalationEntry/addInhalationEntrySyncStart', payload: state().inhalationEntry.data[0] }, [
      'inhalationEntry/addInhalationEntrySyncSuccess',
      'inhalationEntry/addInhalationEntrySyncError',
    ]);
    expect(end.type).toBe('inhalationEntry/addInhalationEntrySyncSuccess');
    // In the timeout case the first request may have been accepted after the client gave up; a
    // second row here would mean the replay was counted as a new inhalation.
    expect(entryRows()).toHaveLength(1);
    expect(state().inhalationEntry.data).toMatchObject([{ id: entryRows()[0].id, isDirty: false }]);
  });

  it('a failing reschedule is logged: the save still succeeds and its item stays done', async () => {
    setUpStore();
    // The harness is started anew for each test, so this replacement needs no undoing.
    f.notifications.cancelReminders = async () => {
      throw new Error('notifications unavailable');
    };
    const outcome = await save(addInhalationEntryStart({ entry: newEntry(), inhalationId: `${inhalerId}-11` }), SINGLE);
    await new Promise((r) => setTimeout(r, 50));
    expect(outcome.type).toBe('inhalationEntry/addInhalationEntrySuccess');
    expect(f.types()).not.toContain('inhalationEntry/addInhalationEntryError');
    expect(item(`${inhalerId}-11`).isCompleted).toBe(true);
  });

  it('two check-offs 50 ms apart both reach the phone with their backend ids and both items are done', async () => {
    setUpStore();
    // With 150 ms latency the first request is still under way when the second save starts at 50
    // ms. If a new save cancelled the running one, only one success would appear.
    await faults({ latencyMs: 150, pathPattern: ENTRY_PATH });
    f.store.dispatch(addInhalationEntryStart({ entry: newEntry({ hasUsedTrainer: false, value: undefined }), inhalationId: `${inhalerId}-11` }));
    await new Promise((r) => setTimeout(r, 50));
    f.store.dispatch(addInhalationEntryStart({ entry: newEntry({ reminderId: 12, hasUsedTrainer: false, value: undefined }), inhalationId: `${inhalerId}-12` }));
    const start = Date.now();
    // save() returns at the first outcome, so this loop counts two successes; after 3 seconds it
    // gives up and lets the assertions below fail.
    while (f.types().filter((t) => t === SINGLE[0]).length < 2 && Date.now() - start < 3000) await new Promise((r) => setTimeout(r, 10));
    const ids = state().inhalationEntry.data.map((e: InhalationEntry) => e.id);
    expect(ids).toEqual(entryRows().map((row) => row.id));
    expect(ids).toHaveLength(2);
    expect([item(`${inhalerId}-11`).isCompleted, item(`${inhalerId}-12`).isCompleted]).toEqual([true, true]);
  });
});

describe('the video of a run', () => {
  it('clinical, online: copied under the entry\'s name, recorded with the backend id and queued', async () => {
    setDiaryEditionForTests({ isClinicalApp: true });
    setUpStore();
    files.put('/tmp/run.mp4');
    // Built from local time parts, so the file name is the same in any time zone. Month index 2 is
    // March, written as 3 and without padding: 2025_3_12_8_5_9.
    const entry = newEntry({ inhaledAt: new Date(2025, 2, 12, 8, 5, 9).toISOString() });
    await save(addInhalationEntryStart({ entry, inhalationId: `${inhalerId}-11`, videoPath: 'file:///tmp/run.mp4' }), SINGLE);
    const [record] = selectVideoFiles(state());
    expect(record).toMatchObject({ videoPath: `docs/${inhalerId}_11_2025_3_12_8_5_9.mp4`, inhalationEntryId: entryRows()[0].id, status: 'pending' });
    // This flag is set only for an entry stored dirty; here the record already points at the
    // backend's id.
    expect(record.isInhalationEntryDirty).toBeUndefined();
    expect(state().videoUpload.uploadQueue).toEqual([record.id]);
  });

  // No edition is set, so the default applies and the saga skips the copy altogether.
  it('the commercial edition ignores the video', async () => {
    setUpStore();
    files.put('/tmp/run.mp4');
    await save(addInhalationEntryStart({ entry: newEntry(), inhalationId: `${inhalerId}-11`, videoPath: '/tmp/run.mp4' }), SINGLE);
    expect(files.paths()).toEqual(['/tmp/run.mp4']);
    expect(selectVideoFiles(state())).toEqual([]);
  });

  it('a copy that fails saves the inhalation without its video', async () => {
    setDiaryEditionForTests({ isClinicalApp: true });
    setUpStore();
    // Nothing was put at this path, so the transfer throws; the saga logs that and goes on without
    // a video.
    const outcome = await save(addInhalationEntryStart({ entry: newEntry(), inhalationId: `${inhalerId}-11`, videoPath: '/tmp/missing.mp4' }), SINGLE);
    expect(outcome.type).toBe('inhalationEntry/addInhalationEntrySuccess');
    expect(entryRows()).toHaveLength(1);
    expect(selectVideoFiles(state())).toEqual([]);
  });
});

describe('saving reliever and catch-up entries together', () => {
  // No setUpStore is needed in this group: the batch saga reads neither the inhalers nor today's
  // items, and it ignores an inhalationId such as 'x'.
  const reliever = (extra: Partial<InhalationEntry> = {}) => newEntry({ isEmergency: true, reminderId: null, hasUsedTrainer: false, value: undefined, ...extra });

  it('online: three requests side by side, the answers appended in the list\'s order', async () => {
    const list = [reliever({ userComment: 'a' }), reliever({ userComment: 'b' }), reliever({ userComment: 'c' })];
    const outcome = await save(createNonScheduledInhalationEntriesStart(list.map((entry) => ({ entry, inhalationId: 'x' })), 'form-2'), BATCH);
    expect(outcome.type).toBe(BATCH[0]);
    expect(state().inhalationEntry.batchOutcome).toEqual({ requestId: 'form-2', ok: true });
    expect(entryPosts()).toHaveLength(3);
    // Outcomes are collected by list position, so the order holds whichever answer arrives first.
    expect(state().inhalationEntry.data.map((e: InhalationEntry) => [typeof e.id, e.userComment])).toEqual([['number', 'a'], ['number', 'b'], ['number', 'c']]);
  });

  it('one server failure: the accepted answers stored, the failed one kept dirty for the replay, no error', async () => {
    await faults({ errorCount: 1, errorStatus: 500, pathPattern: ENTRY_PATH });
    const list = [reliever(), reliever(), reliever()];
    const outcome = await save(createNonScheduledInhalationEntriesStart(list.map((entry) => ({ entry }))), BATCH);
    expect(outcome.type).toBe(BATCH[0]);
    const data: InhalationEntry[] = state().inhalationEntry.data;
    // Which of the three parallel requests meets the fault is not fixed, so the test counts
    // entries and compares sorted ids instead of positions.
    expect(data.filter((e) => e.isDirty)).toHaveLength(1);
    expect(data.filter((e) => typeof e.id === 'number').map((e) => e.id).sort()).toEqual(entryRows().map((r) => r.id).sort());
    expect(entryRows()).toHaveLength(2);
  });

  it('a refusal is reported; the accepted entries stay stored so a second Done does not send them again', async () => {
    const list = [reliever(), reliever({ inhalerId: 987654 })];
    const outcome = await save(createNonScheduledInhalationEntriesStart(list.map((entry) => ({ entry })), 'form-1'), BATCH);
    // save() returns at the success for the accepted entry; the error action follows it and needs
    // this wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(f.types().filter((t) => BATCH.includes(t))).toEqual(BATCH);
    expect(outcome.type).toBe(BATCH[0]);
    // only the refusal carries the form's request id: the form stays open
    expect(f.actions.filter((a) => BATCH.includes(a.type)).map((a) => (a as { meta?: { requestId?: string } }).meta?.requestId)).toEqual([undefined, 'form-1']);
    expect(state().inhalationEntry.batchOutcome).toEqual({ requestId: 'form-1', ok: false });
    expect(state().inhalationEntry.data.map((e: InhalationEntry) => e.id)).toEqual([entryRows()[0].id]);
    expect(state().inhalationEntry.error).toMatchObject({ name: 'TELMAR_API_ERROR' });
  });

  it('offline, or for an inhaler not yet synced: stored dirty in list order without a request', async () => {
    const list = [reliever(), reliever({ inhalerId: 'tmp-inhaler' })];
    // Still online here: the string inhaler id alone makes createOne hold the entry back without a
    // request.
    await save(createNonScheduledInhalationEntriesStart([{ entry: list[1] }]), BATCH);
    expect(state().inhalationEntry.data).toEqual([{ ...list[1], isDirty: true }]);
    f.online(false);
    await save(createNonScheduledInhalationEntriesStart(list.map((entry) => ({ entry }))), BATCH);
    // The first stored entry is the one from the online save above; list[1] was saved twice, so
    // the offline batch begins at index 1.
    expect(state().inhalationEntry.data.slice(1)).toEqual(list.map((entry) => ({ ...entry, isDirty: true })));
    expect(entryPosts()).toEqual([]);
  });
});
