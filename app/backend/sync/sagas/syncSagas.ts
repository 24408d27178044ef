// The sync of records kept offline: when an attempt starts a run, and one run over every record
// kind in its fixed order, one kind at a time.
//
// Requests of a run: one per record replayed. The only extra calls: when the backend refuses the
// access token, one token refresh for the whole run and each refused request sent once more; the
// uploads of the video queue, which every attempt starts beside the run.
//
// A run whose records failed only for passing reasons (no answer in time, a dropped connection,
// a busy or failing backend) is not a failure for the patient: the run is tried again by itself
// with growing waits. Only a record the backend refused (a 4xx other than 401/408/429) fails the
// run for the patient to see, and waits for "Try now" or the retry window. Once the backend is
// known to be out of reach, a run leaves the remaining kinds for the next one instead of waiting
// out each kind's timeout in turn.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { buffers, type Channel, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, call, cancel, delay, flush, fork, put, race, select, spawn, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { createBackoff } from '../../../../util/backoff';
import { isSignOutNeeded } from '../../session/isSignOutNeeded';
import { ErrorResponse, getErrorString, HeldBackError, isOfflineRefusal, NETWORK_REQUEST_FAILED } from '../../errors/errors';
import { isHttpClientError } from '../../http/clientErrors';
import { checkTokenInvalidity } from '../../session';
import { revokeTokenStart, revokeTokenSuccess } from '../../../state/tokenSlice';
import { selectIsOnline } from '../../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../../state/network/guard';
import { closeModalDelay } from '../../../state/modalDelays';
import { log } from '../../../../util/log';
import type { RecordId } from '../../../state/records';
import { resetSyncItems, selectIsSyncing, startSyncAttempt, syncEnded, syncError, syncRetryWanted, syncStart, syncSuccess } from '../../../state/sync';
import { selectHasSyncError } from '../../../state/sync/selectors';
import { getSyncKinds, selectHasPendingSyncWork, type SyncKind, type SyncReplay } from '../kinds';
import { isRetryWindowOpen, setLastSyncRetryTime, syncNow } from '../retryWindow';
import { getUploadQueueStarter } from '../uploadQueue';
import { hideSyncInProgressPopup, showSyncFailedSequence, showSyncStartedPopup, showSyncSucceededPopup } from './popups';

export const SYNC_ITEMS_FAILED_MESSAGE = 'At least one item did not sync successfully.';

type AttemptAction = PayloadAction<{ shouldStartNow?: boolean } | undefined>;

/** Decides whether an attempt starts a run; always starts the upload queue when it can. @public */
export function* startSyncSaga(action: AttemptAction): SagaIterator {
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  const isTokenInvalid: boolean = yield call(checkTokenInvalidity);
  const hasPendingWork: boolean = yield select(selectHasPendingSyncWork);
  const canSync = isOnline === true && hasPendingWork && !isTokenInvalid;
  const hasSyncError: boolean = yield select(selectHasSyncError);
  const isRetryDue = hasSyncError && isRetryWindowOpen();
  const shouldStartNow = action.payload?.shouldStartNow === true;

  if (isOnline === true && !isTokenInvalid) yield fork(getUploadQueueStarter());

  if (!canSync || !(!hasSyncError || isRetryDue || shouldStartNow)) return;
  if (shouldStartNow) yield delay(closeModalDelay);
  yield call(showSyncStartedPopup);
  if (isRetryDue) setLastSyncRetryTime(syncNow());
  yield put(syncStart());
}

/** Outcome of the passes of one run: a failure in any of them fails the run. */
interface RunTally {
  failed: boolean;
  /** records the backend refused: sending them again cannot help */
  refused?: number;
  /** records that failed for a passing reason */
  passing?: number;
  /** a request got no answer at all: the backend is out of reach for now */
  unreachable?: boolean;
}

/** The tally of the run going on (one at a time), which the kinds' replays report their failures to. */
let currentRun: RunTally | undefined;

/** The status the backend answered a failed request with; undefined when no answer came. */
function answeredStatus(failure: unknown): number | undefined {
  if (failure instanceof ErrorResponse) return failure.status;
  // the HTTP client's own failure, as it reaches a call that does not map it (no answer: no response)
  if (isHttpClientError(failure)) return failure.response?.status;
  return undefined;
}

/** A request that got no answer (no connection, no answer in time), or one not sent because the phone is offline. */
function isUnanswered(failure: unknown): boolean {
  if (failure instanceof ErrorResponse) return failure.status === undefined && failure.name !== 'REFRESH_TOKEN_EXPIRED';
  if (isHttpClientError(failure)) return failure.response === undefined;
  return failure instanceof Error && failure.message === NETWORK_REQUEST_FAILED;
}

// Answers that say "not now" rather than "not this": a busy, slow or failing backend, a rate limit,
// an access token that was refused (its refresh failed for a passing reason).
const isPassingStatus = (status: number) => status >= 500 || status === 401 || status === 408 || status === 429;

/**
 * Whether a replay failed for a reason that passes by itself: no answer, the phone offline, or an
 * answer that says "not now". A refusal of the record, or a failure of the app's own handling of
 * it, is not: sending it again as it is would fail again.
 */
function isPassingFailure(failure: unknown): boolean {
  if (isUnanswered(failure)) return true;
  const status = answeredStatus(failure);
  return typeof status === 'number' && isPassingStatus(status);
}

/**
 * A record's replay failed: counted for the run going on. A record held back for one it depends
 * on counts neither way; the other's own failure decides.
 */
export function noteReplayFailure(failure: unknown) {
  const run = currentRun;
  if (!run || failure instanceof HeldBackError) return;
  if (isPassingFailure(failure)) run.passing = (run.passing ?? 0) + 1;
  else run.refused = (run.refused ?? 0) + 1;
  if (isUnanswered(failure)) run.unreachable = true;
}

const retryBackoff = createBackoff();
let retryTask: Task | undefined;

function* retryRunSaga(wait: number): SagaIterator {
  yield delay(wait);
  retryTask = undefined;
  // a failure of an earlier run, still pending, does not hold back what failed only in passing
  yield put(startSyncAttempt({ shouldStartNow: true }));
}

/** After a run that failed for passing reasons only: one more attempt after the next wait. */
function* scheduleRetry(): SagaIterator {
  if (retryTask?.isRunning()) return;
  retryTask = yield spawn(retryRunSaga, retryBackoff.next());
}

/**
 * Whether a save that failed is kept on the phone as an offline one is: the phone is offline, or
 * the failure passes by itself (no answer, a busy backend). Such a save is sent by the sync, which
 * then tries again by itself after the first wait. A refusal of the record is the patient's to see.
 */
export function* keepsForLater(failure: unknown): SagaIterator<boolean> {
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline !== true) return true;
  if (isSignOutNeeded(failure) || !isPassingFailure(failure)) return false;
  // the retry waits in the sync's own task, which lives as long as the app
  yield put(syncRetryWanted());
  return true;
}

/** A run succeeded, failed for the patient to see, or the session ended: no automatic retry waits. */
function* endRetries(): SagaIterator {
  retryBackoff.reset();
  if (!retryTask) return;
  const waiting = retryTask;
  retryTask = undefined;
  yield cancel(waiting);
}

/** Ends a waiting retry (tests, between cases). */
export function resetSyncRetriesForTests() {
  retryTask?.cancel();
  retryTask = undefined;
  retryBackoff.reset();
}

/** Whether a failed run failed for passing reasons only. */
function failedInPassing(tally: RunTally, error: unknown): boolean {
  if ((tally.refused ?? 0) > 0) return false;
  if ((tally.passing ?? 0) > 0) return true;
  // the run itself was stopped before its records: the phone went offline meanwhile
  return isOfflineRefusal(getErrorString(error));
}

/**
 * One step: the kind start, one per-record start for each record, all at once, then the wait
 * until the kind has ended and every record has its outcome. Outcomes are counted rather than
 * read back from the item map, because records without an id share one item there.
 */
function* replayKind(kind: SyncKind, tally: RunTally): SagaIterator {
  if (kind.checksNetwork) yield call(throwIfNoNetworkConnection);
  const replays: SyncReplay[] = yield select(kind.selectReplays);
  if (replays.length === 0) {
    if (kind.startsWhenEmpty && kind.kindStart) yield put(kind.kindStart([]));
  } else {
    const successTypes = kind.successTypes ?? [];
    const errorTypes = kind.errorTypes ?? [];
    const expected = successTypes.length + errorTypes.length > 0 ? replays.length : 0;
    const watched = [...successTypes, ...errorTypes, ...(kind.endType ? [kind.endType] : [])];
    // Opened before anything is put: a replay may answer before this task gets to wait.
    const channel = watched.length > 0 ? yield actionChannel(watched, buffers.expanding<UnknownAction>(64)) : undefined;
    try {
      if (kind.kindStart) yield put(kind.kindStart(replays.map((replay) => replay.id as RecordId)));
      for (const replay of replays) yield put(replay.action);
      let ended = !kind.endType;
      let answered = 0;
      while (channel && (!ended || answered < expected)) {
        const action: UnknownAction = yield take(channel);
        if (action.type === kind.endType) {
          ended = true;
          if (kind.failsOnEnd?.(action)) tally.failed = true;
        } else {
          answered += 1;
          if (errorTypes.includes(action.type)) tally.failed = true;
        }
      }
    } finally {
      channel?.close();
    }
  }
  if (kind.pauseAfterMs) yield delay(kind.pauseAfterMs);
}

function* runStep(kind: SyncKind, tally: RunTally): SagaIterator {
  if (!kind.keepsOwnFailures) {
    yield call(replayKind, kind, tally);
    return;
  }
  // The kind's failures are its own; only a forced sign-out leaves it.
  const own: RunTally = { failed: false };
  try {
    yield call(replayKind, kind, own);
  } catch (error) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && isSignOutNeeded(error)) yield put(revokeTokenStart());
    else log('sync step failed', kind.step);
  }
}

/** Fails when any pass of the run failed or any kind's slice holds a failed item. @public */
export function* checkTotalSyncStatus(tally: RunTally = { failed: false }): SagaIterator {
  let failed = tally.failed;
  for (const kind of getSyncKinds()) {
    if (failed) break;
    if (kind.keepsOwnFailures || !kind.hasFailedItems) continue;
    failed = yield select(kind.hasFailedItems);
  }
  if (failed) throw new Error(SYNC_ITEMS_FAILED_MESSAGE);
}

function* replayAllKinds(tally: RunTally): SagaIterator {
  // The run never starts offline, whichever kinds are there.
  yield call(throwIfNoNetworkConnection);
  for (const kind of getSyncKinds()) {
    // the backend gave no answer: the other kinds wait for the next run rather than time out too
    if (tally.unreachable) break;
    yield call(runStep, kind, tally);
  }
  yield call(checkTotalSyncStatus, tally);
}

/** One sync run. @public */
export function* syncDataSaga(): SagaIterator {
  const tally: RunTally = { failed: false };
  currentRun = tally;
  try {
    yield put(resetSyncItems());
    // A sign-out, forced by a replay or not, ends the run wherever it waits.
    const outcome: { signedOut?: UnknownAction } = yield race({
      done: call(replayAllKinds, tally),
      signedOut: take([revokeTokenStart.type, revokeTokenSuccess.type]),
    });
    if (outcome.signedOut) {
      yield call(endRetries);
      yield call(hideSyncInProgressPopup);
      return;
    }
    yield call(endRetries);
    yield put(syncSuccess());
    yield put(resetSyncItems());
    yield call(showSyncSucceededPopup);
  } catch (error) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && isSignOutNeeded(error)) {
      yield call(endRetries);
      yield put(revokeTokenStart());
      yield call(hideSyncInProgressPopup);
      return;
    }
    if (failedInPassing(tally, error)) {
      // the records stay waiting, the status blocks say so; the next attempt comes by itself
      log('sync run failed in passing; retrying later');
      yield put(syncEnded());
      yield call(hideSyncInProgressPopup);
      yield call(scheduleRetry);
      return;
    }
    yield call(endRetries);
    yield put(syncError(getErrorString(error)));
    yield call(showSyncFailedSequence);
  } finally {
    if (currentRun === tally) currentRun = undefined;
    // However the run ended (a sign-out that then failed leaves the store as it was), it is over.
    const stillSyncing: boolean = yield select(selectIsSyncing);
    if (stillSyncing) yield put(syncEnded());
  }
}

/**
 * One run at a time. A start asked for while a run goes on (records saved after their kind was
 * sent, the phone back online while the run shows its outcome) is not lost: once the run is over,
 * one more attempt decides anew whether there is anything left to send.
 */
function* runOneAtATime(): SagaIterator {
  const starts: Channel<UnknownAction> = yield actionChannel(syncStart.type, buffers.sliding(1));
  for (;;) {
    yield take(starts);
    yield call(syncDataSaga);
    const askedMeanwhile: UnknownAction[] = yield flush(starts);
    if (askedMeanwhile.length > 0) yield put(startSyncAttempt());
  }
}

/** Every attempt decides anew (a newer one cancels an older still deciding); runs go one at a time. */
export function* syncWatcherSagas(): SagaIterator {
  yield takeLatest(startSyncAttempt.type, startSyncSaga);
  yield fork(runOneAtATime);
  yield takeEvery(syncRetryWanted.type, scheduleRetry);
}

type IdAction = (payload: any) => UnknownAction;

/** Puts the first two with the id and the third with {id, idFromBackend}. @public */
export function* updateSyncItemsEdit(
  id: RecordId,
  idFromBackend: RecordId,
  first: IdAction,
  second: IdAction,
  third: IdAction,
): SagaIterator {
  yield put(first(id));
  yield put(second(id));
  yield put(third({ id, idFromBackend }));
}
