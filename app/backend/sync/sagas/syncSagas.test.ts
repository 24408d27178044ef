// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as inhalers from '../../../inhalers';
import * as diary from '../../../diary';
import { createMemorySecureStore, setSecureStore } from '../../../platform/secure-store';
import { storeUserSession } from '../../session';
import { ErrorResponse } from '../../errors';
import { revokeTokenSuccess } from '../../../state/tokenSlice';
import { syncError, syncStart } from '../../../state/sync';
import { GlobalAlertType } from '../../../state/alert';
import type { SyncableRecord } from '../../../state/records';
import { replaySyncRecord } from '../replayRecord';
import { replaceSyncKinds } from '../kinds';
import { getLastSyncRetryTime, setLastSyncRetryTime, setSyncClock, syncRetryDelay } from '../retryWindow';
import { setUploadQueueStarter } from '../uploadQueue';
import { startSyncTestApp, type SyncTestApp } from '../testing/syncHarness';
import { resetSyncRetriesForTests, SYNC_ITEMS_FAILED_MESSAGE } from './syncSagas';
import { setRetryDelays } from '../../../../util/backoff';

/**
 * Statuses decide how a run judges each failure: 'fail' carries 422 and counts as refused, 'busy'
 * carries 503 and counts as passing, and 'lost' has no status, so it counts as passing and also
 * marks the backend as out of reach.
 */
type Outcome = 'ok' | 'fail' | 'busy' | 'lost' | 'hang' | 'signOut';
let decide: (record: SyncableRecord) => Outcome = () => 'ok';
/**
 * Not reset between cases, so an id handed out in one case is not handed out again in the next.
 */
let nextId = 100;
/** Every answer waits for this first. */
let gate: Promise<void> = Promise.resolve();

/**
 * The gate comes before decide is asked, so a case can hold a request open and still choose its
 * outcome meanwhile. Even an open gate puts the answer off by a microtask.
 */
async function fakeSend(_session: unknown, record: SyncableRecord): Promise<SyncableRecord> {
  await gate;
  const outcome = decide(record);
  // A promise that never settles leaves replayKind one outcome short for good, so only the
  // sign-out branch of the race can end such a run.
  if (outcome === 'hang') return new Promise(() => {});
  // This error has no status either, but isUnanswered excludes its name, so it is not taken for a
  // lost connection.
  if (outcome === 'signOut') throw new ErrorResponse('REFRESH_TOKEN_EXPIRED', 'invalid_grant');
  // a refusal by the backend itself, a busy backend, and a request that got no answer
  if (outcome === 'fail') throw new ErrorResponse('TELMAR_API_ERROR', 'refused', 422);
  if (outcome === 'busy') throw new ErrorResponse('TELMAR_API_ERROR', 'unavailable', 503);
  if (outcome === 'lost') throw new ErrorResponse('TELMAR_API_ERROR', 'Network Error');
  return { ...record, id: nextId++, isDirty: false };
}

// Kinds answered by fakes: most answer at once, before the run gets to wait for them.
const handlers = {
  // Both kinds send through the same fake, so decide has to tell records apart by their own
  // fields, such as id or note.
  [inhalers.createInhalerSyncStart.type]: ({ payload }: { payload: SyncableRecord }) =>
    replaySyncRecord({
      record: payload,
      send: fakeSend,
      success: inhalers.createInhalerSyncSuccess,
      error: inhalers.createInhalerSyncError,
      selectStatus: inhalers.selectInhalerSyncStatus,
      end: inhalers.inhalerSyncEnd,
    }),
  [diary.addInhalationEntrySyncStart.type]: ({ payload }: { payload: SyncableRecord }) =>
    replaySyncRecord({
      record: payload,
      send: fakeSend,
      success: diary.addInhalationEntrySyncSuccess,
      error: diary.addInhalationEntrySyncError,
      selectStatus: diary.selectInhalationEntrySyncStatus,
      end: diary.inhalationEntrySyncEnd,
    }),
};

let app: SyncTestApp;
let uploadStarts = 0;
/**
 * Moves only when a case adds to it, which lets the retry window be crossed without waiting for
 * real hours.
 */
let clock = Date.UTC(2026, 5, 1, 10, 0);

beforeEach(async () => {
  decide = () => 'ok';
  gate = Promise.resolve();
  uploadStarts = 0;
  clock = Date.UTC(2026, 5, 1, 10, 0);
  setSyncClock(() => clock);
  setLastSyncRetryTime(undefined);
  replaceSyncKinds(undefined);
  setUploadQueueStarter(function* countUploadStart() {
    uploadStarts += 1;
  });
  // The store has to be in place before the session is saved, and the app starts last so that its
  // first attempt already finds both.
  setSecureStore(createMemorySecureStore());
  // The expiry is measured from the real time, not from the test clock, so moving the clock does
  // not change it.
  await storeUserSession({ accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', scope: 'read write', expirationDate: Date.now() + 3600_000 });
  app = await startSyncTestApp({ handlers });
});
afterEach(() => {
  // The retry task and its backoff live in the saga module, and a spawned task is not cancelled
  // along with its parent. Without this, a retry still waiting could carry over into the next
  // case.
  resetSyncRetriesForTests();
  setRetryDelays(undefined);
  app.kill();
  setSyncClock(undefined);
  setUploadQueueStarter(undefined);
  setSecureStore(undefined);
});

/**
 * Callers take the length of app.actions before they act and pass it here, which leaves out
 * whatever was dispatched earlier.
 */
const typesSince = (from: number) => app.actions.slice(from).map((a) => a.type);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Ids run from tmp-0, so a count of 3 gives tmp-0, tmp-1 and tmp-2; the cases below pick out tmp-1
 * by that name.
 */
const dirtyInhalers = (n: number) =>
  app.store.dispatch(inhalers.fetchInhalersSuccess(Array.from({ length: n }, (_, i) => ({ id: `tmp-${i}`, title: `I${i}`, isDirty: true }))));

/** Puts an attempt and reports what it did within the time an attempt needs to decide. */
async function attempt(payload?: { shouldStartNow?: boolean }) {
  const from = app.actions.length;
  const uploadsBefore = uploadStarts;
  app.store.dispatch({ type: 'startSyncAttempt', payload });
  // An attempt the patient asked for first waits closeModalDelay before it shows the popup and
  // puts syncStart, so it needs the longer time; the others decide at once.
  await sleep(payload?.shouldStartNow ? 650 : 60);
  const types = typesSince(from);
  return { ran: types.includes(syncStart.type), popup: types.includes('popup/showPopup'), uploads: uploadStarts - uploadsBefore };
}

describe('start decision', () => {
  // startSyncSaga lets shouldStartNow override a pending error or a closed window, but not the
  // online check, which also guards the upload queue.
  it('does nothing at all offline, also when the patient asks', async () => {
    dirtyInhalers(2);
    app.goOffline();
    await sleep(60);
    expect(await attempt({ shouldStartNow: true })).toEqual({ ran: false, popup: false, uploads: 0 });
  });

  it('only starts the upload queue when nothing waits; a pending error stays', async () => {
    app.goOnline();
    app.store.dispatch(syncError({ name: 'INTERNAL_APP_ERROR', message: 'x' }));
    // Uploads need only a connection and a valid session, so they start although nothing waits and
    // an error is pending.
    expect(await attempt()).toEqual({ ran: false, popup: false, uploads: 1 });
    expect(app.state().sync.error).toBeTruthy();
  });

  it('starts nothing without a valid session', async () => {
    // An empty store takes the place of the one holding the session, so the token check fails
    // while the phone is online and a record waits.
    setSecureStore(createMemorySecureStore());
    dirtyInhalers(1);
    app.goOnline();
    expect(await attempt({ shouldStartNow: true })).toEqual({ ran: false, popup: false, uploads: 0 });
  });

  it('holds retries back for 6 hours after a failed retry, unless the patient asks', async () => {
    // Going online before there is a dirty record keeps the attempt it may cause from starting a
    // run ahead of the pending error set below.
    app.goOnline();
    await sleep(20);
    decide = () => 'fail';
    dirtyInhalers(1);
    app.store.dispatch(syncError({ name: 'INTERNAL_APP_ERROR', message: 'earlier failure' }));

    // a pending error from before the restart: the first attempt retries and opens the window
    const first = await app.runAttempt();
    expect(first).toBe('error');
    // The window is stamped before the run starts, so it opens whether that run fails or succeeds.
    expect(getLastSyncRetryTime()).toBe(clock);
    await app.waitFor(() => app.state().alert.isVisible);

    // One second short of the full delay: the pending error still blocks an ordinary attempt,
    // while an asked-for one goes through.
    clock += syncRetryDelay - 1000;
    expect((await attempt()).ran).toBe(false);
    expect((await attempt({ shouldStartNow: true })).ran).toBe(true);
    await app.waitFor(() => !app.state().sync.isSyncing);
    // Outlasts the failure sequence of three steps 500 ms apart, so its late actions do not fall
    // into the next attempt.
    await sleep(1600);
    expect(getLastSyncRetryTime()).toBe(clock - syncRetryDelay + 1000); // "Try now" leaves the window alone

    // The clock now stands one second past the delay, counted from the first retry, so an ordinary
    // attempt is due again.
    clock += 2000;
    decide = () => 'ok';
    expect(await app.runAttempt()).toBe('success');
    expect(getLastSyncRetryTime()).toBe(clock);
  }, 15000);

  it('the newest attempt wins while an older one still waits', async () => {
    dirtyInhalers(1);
    app.goOnline();
    // The first record has to be sent before the next one is added, so that the actions counted
    // below belong to the two attempts alone.
    await app.waitFor(() => app.state().sync.success);
    dirtyInhalers(1);
    const from = app.actions.length;
    app.store.dispatch({ type: 'startSyncAttempt', payload: { shouldStartNow: true } });
    // Short enough that the first attempt is still in its closeModalDelay wait; takeLatest then
    // cancels it before it shows a popup or puts syncStart.
    await sleep(100);
    app.store.dispatch({ type: 'startSyncAttempt', payload: { shouldStartNow: true } });
    await sleep(800);
    expect(typesSince(from).filter((t) => t === 'popup/showPopup')).toHaveLength(1);
    expect(typesSince(from).filter((t) => t === syncStart.type)).toHaveLength(1);
  });
});

describe('one run', () => {
  it('fails when any record failed, even when a later one shares its item', async () => {
    // entries kept without an id share one sync item: the success would hide the failure
    app.store.dispatch(diary.fetchInhalationEntriesSuccess([{ id: undefined, inhalerId: 1, note: 'refused', isDirty: true }]));
    app.store.dispatch(diary.fetchInhalationEntriesSuccess([{ id: undefined, inhalerId: 1, note: 'accepted', isDirty: true }]));
    // The second fetch must keep the first dirty entry, or there would be no failure left for the
    // later success to hide.
    expect(app.state().inhalationEntry.data).toHaveLength(2);
    // replayKind expects two outcomes and counts two, one of them an error, so the tally stays
    // failed whatever the shared item says last.
    decide = (record) => (record.note === 'refused' ? 'fail' : 'ok');
    app.goOnline();
    await app.waitFor(() => app.state().sync.error || app.state().sync.success);
    // The run reports its own general message; the backend's 'refused' stays with the item.
    expect(app.state().sync.error).toEqual({ name: 'INTERNAL_APP_ERROR', message: SYNC_ITEMS_FAILED_MESSAGE });
  });

  it('after a failure hides the popup, resets it and shows the sync error alert, 500 ms apart', async () => {
    dirtyInhalers(3);
    decide = (record) => (record.id === 'tmp-1' ? 'fail' : 'ok');
    app.goOnline();
    await app.waitFor(() => app.state().alert.isVisible, 5000);
    const stamps: Record<string, number> = {};
    // Keeps the time of the first action of each type, so a later repeat does not shift the gaps.
    app.actions.forEach((a, i) => (stamps[a.type] ??= app.times[i]));
    expect(app.state().alert.type).toBe(GlobalAlertType.SYNC_ERROR_ALERT);
    const gap = (a: string, b: string) => stamps[b] - stamps[a];
    // The bound is 20 ms under the nominal 500, which leaves room for timer inaccuracy.
    expect(gap('sync/syncError', 'popup/hidePopup')).toBeGreaterThanOrEqual(480);
    expect(gap('popup/hidePopup', 'popup/resetPopupProps')).toBeGreaterThanOrEqual(480);
    expect(gap('popup/resetPopupProps', 'alert/showAlert')).toBeGreaterThanOrEqual(480);
    // the failed record stays dirty for the next run; its item keeps the error
    expect(app.state().inhaler.data.find((r: SyncableRecord) => r.id === 'tmp-1').isDirty).toBe(true);
    expect(app.state().inhaler.syncItems['tmp-1'].error).toEqual({ name: 'TELMAR_API_ERROR', message: 'refused' });
  });

  it('a connection lost between kinds is no failure: the records wait, and go once online again', async () => {
    dirtyInhalers(1);
    app.store.dispatch(diary.fetchInhalationEntriesSuccess([{ id: 'e1', inhalerId: 5, isDirty: true }]));
    // An empty answer from the backend must not drop the unsent entry; the last expectation of
    // this case relies on it still being there.
    app.store.dispatch(diary.fetchInhalationEntriesSuccess([]));
    const from = app.actions.length;
    app.goOnline();
    // the connection drops while the first kind is answered
    decide = () => {
      app.goOffline();
      return 'ok';
    };
    // The next kind that checks the network throws. With no refused record in the tally, the
    // offline error counts as passing, so the run ends with syncEnded instead of syncError.
    await app.waitFor(() => typesSince(from).includes('sync/syncEnded'));
    expect(app.state().sync.error).toBeUndefined();
    expect(typesSince(from)).not.toContain('alert/showAlert');
    expect(typesSince(from)).not.toContain(diary.addInhalationEntrySyncSuccess.type);
    decide = () => 'ok';
    app.goOnline();
    await app.waitFor(() => app.state().sync.success);
    expect(typesSince(from)).toContain(diary.addInhalationEntrySyncSuccess.type);
  });

  it.each([
    ['the patient signs out', (): Outcome => 'hang', () => app.store.dispatch(revokeTokenSuccess())],
    ['a replay forces the sign-out', (r: SyncableRecord): Outcome => (r.id === 'tmp-1' ? 'signOut' : 'hang'), () => undefined],
  ])('ends a run waiting for a kind when %s', async (_name, outcome, signOut) => {
    // Two records are needed for the forced sign-out: tmp-1 fails while tmp-0 never answers, so
    // the kind cannot finish by itself.
    dirtyInhalers(2);
    decide = outcome;
    const from = app.actions.length;
    app.goOnline();
    // a forced sign-out may end the run before a state check would see it going on
    await app.waitFor(() => typesSince(from).includes(syncStart.type));
    await sleep(50);
    signOut();
    // Longer than the whole failure sequence, so a missing alert means it was not started rather
    // than not reached yet.
    await sleep(1700);
    const types = typesSince(from);
    expect(types.some((t) => t === 'token/revokeTokenStart' || t === 'token/revokeTokenSuccess')).toBe(true);
    expect(types).not.toContain(syncError.type);
    expect(types).not.toContain('alert/showAlert');
    // over, even when the sign-out itself never completes
    expect(app.state().sync.isSyncing).toBe(false);
    // the started popup has no close button: it must not outlive the run
    expect(app.state().popup.isVisible).toBe(false);

    // the run is over: a new one may start
    decide = () => 'ok';
    const again = app.actions.length;
    // Put directly, past the start decision. The run's first action is resetSyncItems, so seeing
    // it shows that runOneAtATime was back waiting for a start.
    app.store.dispatch(syncStart());
    await sleep(50);
    expect(typesSince(again)).toContain('resetSyncItems');
  });

  it('a second start while a run waits for a kind starts nothing then; once the run is over, a fresh attempt takes it up', async () => {
    let answer!: () => void;
    // The promise executor runs synchronously, so answer is set before the run can reach the gate.
    gate = new Promise((resolve) => (answer = resolve));
    dirtyInhalers(1);
    app.goOnline();
    await app.waitFor(() => app.state().sync.isSyncing);
    // a record saved while the run waits for an answer asks for a start of its own
    const from = app.actions.length;
    // This start goes into the one-place buffer of runOneAtATime. It is flushed after the run and
    // turned into a fresh attempt, not into a second run directly.
    app.store.dispatch(syncStart());
    await sleep(30);
    expect(typesSince(from)).not.toContain('resetSyncItems');
    expect(typesSince(from)).not.toContain(inhalers.inhalerSyncStart.type);
    answer();
    await app.waitFor(() => typesSince(from).includes('sync/syncSuccess'));
    // the attempt after the run decides as every attempt does (online, something waiting, no error)
    await app.waitFor(() => typesSince(from).lastIndexOf('startSyncAttempt') > typesSince(from).indexOf('sync/syncSuccess'));
  });
});

describe('runs that failed in passing', () => {
  const sent: string[] = [];
  const runsSince = (from: number) => typesSince(from).filter((t) => t === syncStart.type).length;

  it.each([
    ['a busy backend (503)', 'busy'],
    ['a request without an answer', 'lost'],
  ] as const)('%s: retried by itself after the wait, without the sync error alert, until everything is sent', async (_name, fault) => {
    setRetryDelays([50, 50]);
    dirtyInhalers(3);
    // the first try of every record fails; the retry sends them
    const tried = new Set<unknown>();
    // The records of one kind are put all at once, so all three fail in the first run even when
    // the fault marks the backend unreachable. The second run sends all three, which gives two
    // runs and three successes.
    decide = (record) => {
      if (tried.has(record.id)) return 'ok';
      tried.add(record.id);
      return fault;
    };
    const from = app.actions.length;
    app.goOnline();
    await app.waitFor(() => app.state().sync.success, 5000);
    const types = typesSince(from);
    expect(runsSince(from)).toBe(2);
    expect(types).not.toContain(syncError.type);
    expect(types).not.toContain('alert/showAlert');
    expect(types.filter((t) => t === inhalers.createInhalerSyncSuccess.type)).toHaveLength(3);
  });

  it('once the backend gave no answer, the run leaves the later kinds for the next run', async () => {
    // The wait leaves time to check what the first run sent, and to bring the backend back, before
    // the retry begins.
    setRetryDelays([100]);
    dirtyInhalers(1);
    app.store.dispatch(diary.fetchInhalationEntriesSuccess([{ id: 'e1', inhalerId: 5, isDirty: true }]));
    // The list is shared by the whole describe block, so it is emptied before use.
    sent.length = 0;
    let down = true;
    decide = (record) => {
      sent.push(String(record.id));
      return down ? 'lost' : 'ok';
    };
    const from = app.actions.length;
    app.goOnline();
    await app.waitFor(() => typesSince(from).includes('sync/syncEnded'));
    // the inhaler step got no answer: the entries were not tried in that run
    expect(sent).toEqual(['tmp-0']);
    expect(typesSince(from)).not.toContain(diary.inhalationEntrySyncStart.type);
    down = false;
    await app.waitFor(() => app.state().sync.success, 5000);
    // The retry starts again from the first kind: tmp-0 goes a second time, and e1 follows once
    // the inhaler step has its answer.
    expect(sent).toEqual(['tmp-0', 'tmp-0', 'e1']);
  });

  it('a record the backend refused fails the run for the patient to see, and nothing retries by itself', async () => {
    setRetryDelays([50]);
    dirtyInhalers(1);
    // A 422 is counted as refused, so syncDataSaga ends the retries and puts syncError instead of
    // scheduling another attempt.
    decide = () => 'fail';
    const from = app.actions.length;
    app.goOnline();
    await app.waitFor(() => app.state().alert.isVisible, 5000);
    expect(app.state().alert.type).toBe(GlobalAlertType.SYNC_ERROR_ALERT);
    await sleep(300);
    expect(runsSince(from)).toBe(1);
  });
});
