// Connectivity tasks: the start-up poll, the watcher of connectivity changes and what each
// report triggers (the remote configuration fetch while it is still due, and a sync attempt).
// A phone that has a network but did not reach the backend (a lost probe, a failed configuration
// fetch) checks again by itself, with growing waits, instead of waiting for the next change of
// connection.
import { buffers, eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, cancel, delay, flush, fork, put, select, spawn, takeLatest } from 'redux-saga/effects';
import { createBackoff } from '../../../util/backoff';
import { getNetworkInfo, type ConnectivityReport } from '../../platform/network-info';
import * as config from '../config';
import { Country, isCommercialApp } from '../../platform/build-config/editions';
import { startSyncAttempt } from '../../state/sync';
import {
  checkNetworkError,
  checkNetworkStart,
  checkNetworkSuccess,
  initNetworkError,
  initNetworkStart,
  initNetworkSuccess,
  selectIsOnline,
  updateNetworkStatus,
} from '../../state/network/slice';

const POLL_INTERVAL_MS = 25;
const POLL_LIMIT_MS = 2000;

const isDecisiveOnline = (r: ConnectivityReport) => r.isConnected === true && r.isInternetReachable === true;
const selectUserRegion = (state: { user?: { data?: { userRegion?: string } | null } }) => state.user?.data?.userRegion;

/**
 * True while a report's handling has still to learn the backend's address (an app started
 * offline has none): a sync attempt then would send every record to no address and fail them
 * all. The handling asks for its own attempt once the address is known.
 */
let isAddressPending = false;

const reconnectBackoff = createBackoff();
let reconnectTask: Task | undefined;

/** The next check after a failed one, once its wait is over. */
function* reconnectSaga(wait: number): SagaIterator {
  yield delay(wait);
  reconnectTask = undefined;
  const report: ConnectivityReport = yield call(() => getNetworkInfo().refresh());
  yield call(networkSaga, report);
}

/**
 * After a report's handling: a phone with a network whose check or configuration failed is
 * checked again later (one series of waits at a time, however many reports fail meanwhile); once
 * a check succeeds, or the network is gone, the series ends.
 */
function* followUpReport(report: ConnectivityReport, reached: boolean): SagaIterator {
  if (report.isConnected === true && !reached) {
    if (!reconnectTask?.isRunning()) reconnectTask = yield spawn(reconnectSaga, reconnectBackoff.next());
    return;
  }
  reconnectBackoff.reset();
  if (reconnectTask) {
    const waiting = reconnectTask;
    reconnectTask = undefined;
    yield cancel(waiting);
  }
}

/** Handles one connectivity report. */
export function* networkSaga(report: ConnectivityReport): SagaIterator {
  yield put(checkNetworkStart());
  isAddressPending = config.baseUrl === config.BASE_URL;
  let reached = false;
  try {
    yield put(updateNetworkStatus(report));
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true) {
      if (config.baseUrl === config.BASE_URL) {
        const region: string | undefined = isCommercialApp ? yield select(selectUserRegion) : undefined;
        yield call(config.fetchFirebaseConfig, region === Country.US ? 'US' : '');
      }
      isAddressPending = false;
      // the backend answered this very check (an online flag kept from before is not enough)
      reached = report.isInternetReachable === true;
      yield put(startSyncAttempt());
    }
    yield put(checkNetworkSuccess());
  } catch (error) {
    yield put(checkNetworkError(error));
  } finally {
    isAddressPending = false;
  }
  yield call(followUpReport, report, reached);
}

/** Ends a waiting series of checks (tests, between cases). */
export function resetReconnectForTests() {
  reconnectTask?.cancel();
  reconnectTask = undefined;
  reconnectBackoff.reset();
}

/** Reads connectivity every 25 ms until it is decisively online or 2000 ms have passed. */
export function* oneTimeNetworkCheck(): SagaIterator {
  // changes from the first read on are kept for the watcher, which starts only after this check
  // and its handling (the configuration fetch) are done
  listenForChanges();
  let elapsed = POLL_INTERVAL_MS;
  let report: ConnectivityReport = yield call(() => getNetworkInfo().fetch());
  while (!isDecisiveOnline(report) && elapsed < POLL_LIMIT_MS) {
    yield delay(POLL_INTERVAL_MS);
    elapsed += POLL_INTERVAL_MS;
    report = yield call(() => getNetworkInfo().fetch());
  }
  yield call(networkSaga, report);
}

/**
 * The connectivity changes. The watcher is a child of the start-up run, so between one run's end
 * and the next run's watcher nobody listens: the latest change is kept meanwhile, not dropped (a
 * phone gone offline then would otherwise count as online until the next change).
 * @public
 */
export function setupNetworkStateChannel(): EventChannel<ConnectivityReport> {
  return eventChannel<ConnectivityReport>((emit) => getNetworkInfo().addEventListener((report) => emit(report)), buffers.sliding(1));
}

// Made once and kept for the life of the app; every watcher run reads from it.
let channel: EventChannel<ConnectivityReport> | undefined;
const listenForChanges = () => (channel ??= setupNetworkStateChannel());

/** Forgets the channel (tests only, when they swap the network information). */
export function resetNetworkChannelForTests() {
  channel?.close();
  channel = undefined;
}

/** @public */
export function* networkWatcherSaga(): SagaIterator {
  const changes = listenForChanges();
  // a change while no watcher listened: read afresh, since the start-up's own check may have come
  // after it; changes during this handling wait in the channel for the watcher below
  const missed: ConnectivityReport[] = yield flush(changes);
  if (missed.length > 0) {
    const report: ConnectivityReport = yield call(() => getNetworkInfo().refresh());
    yield call(networkSaga, report);
  }
  yield takeLatest(changes, networkSaga);
}

/**
 * Starts the watcher as a child of the calling task; run it with `yield*` so the watcher ends
 * with the caller (the start-up run).
 */
export function* initNetworkSaga(): SagaIterator {
  try {
    yield put(initNetworkStart());
    yield fork(networkWatcherSaga);
    yield put(initNetworkSuccess());
  } catch (error) {
    yield put(initNetworkError(error));
  }
}

function* requestSyncAttempt(): SagaIterator {
  if (isAddressPending) return;
  yield put(startSyncAttempt());
}

/** Root watcher: every connectivity update asks for a sync attempt (unless its handling asks once the address is known). */
export function* networkSagas(): SagaIterator {
  yield takeLatest(updateNetworkStatus.type, requestSyncAttempt);
}
