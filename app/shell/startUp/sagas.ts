// One start-up run: wait briefly for connectivity, start the watchers of connectivity and
// locale, then refresh the token and load the patient's data (online) or rebuild today's lists
// from the restored state (offline).
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { getErrorString } from '../../backend/errors';
import { checkTokenInvalidity, retrieveUserSession } from '../../backend/session';
import { refreshTokenError, refreshTokenStart, refreshTokenSuccess, revokeTokenStart } from '../../state/tokenSlice';
import { isSignOutNeeded } from '../../backend/session/isSignOutNeeded';
import { initNetworkSaga, oneTimeNetworkCheck } from '../../backend/network/sagas';
import { selectIsOnline } from '../../state/network/slice';
import { saveSetUpCompletionStatus } from '../../state/setUp/slice';
import { isVantorApp } from '../../platform/build-config/editions';
import { features } from './features';
import { loadFeatures } from '../store/featureLoading';
import { SignedOutDuringWait, putAndWait } from './waits';
import { dataFetchError, dataFetchStart, dataFetchSuccess, selectDataFetch, startUpError, startUpStart, startUpSuccess, type DataFetchState } from '../../state/startUp';

const DATA_FETCH_OUTCOMES = [dataFetchSuccess.type, dataFetchError.type];

/** Waits that a sign-out ended are not failures: the run goes on to its next step. */
function* untilOutcomeOrSignOut(step: () => SagaIterator): SagaIterator {
  try {
    yield call(step);
  } catch (error) {
    if (!(error instanceof SignedOutDuringWait)) throw error;
  }
}

function* onlineStartUp(): SagaIterator {
  yield call(untilOutcomeOrSignOut, () => putAndWait(refreshTokenStart(), [refreshTokenSuccess.type, refreshTokenError.type]));
  const invalid: boolean = yield call(checkTokenInvalidity);
  if (invalid) return;
  const dataFetch: DataFetchState = yield select(selectDataFetch);
  // After a refresh the token task has already started the data fetch: wait for that one.
  if (dataFetch.isProcessing) yield call(untilOutcomeOrSignOut, () => putAndWait(undefined, DATA_FETCH_OUTCOMES));
  else yield call(untilOutcomeOrSignOut, () => putAndWait(dataFetchStart(), DATA_FETCH_OUTCOMES));
}

/** The feature code, with the data fetch's steps. */
const loadDataFetch = () => loadFeatures().then(() => import('./dataFetch'));

function* offlineStartUp(): SagaIterator {
  const { prepareInhalersAndInhalations, prepareMedicalValues, prepareMood }: typeof import('./dataFetch') = yield call(loadDataFetch);
  yield call(untilOutcomeOrSignOut, prepareInhalersAndInhalations);
  if (!isVantorApp) {
    yield call(untilOutcomeOrSignOut, prepareMedicalValues);
    yield call(untilOutcomeOrSignOut, prepareMood);
  }
}

type SetUpLike = { setUp?: { isCheckingSetupStatus?: boolean }; inhaler?: { data?: unknown[] } };
const selectIsCheckingSetUp = (state: SetUpLike) => state.setUp?.isCheckingSetupStatus === true;

/**
 * A set-up check cut short by the app being stopped comes back from storage still running, and
 * the sign-in screen would wait on it for good. The launch finishes it as the sign-in does, once
 * its data fetch has ended (offline at once): set-up is complete when an inhaler is stored.
 */
function* finishRestoredSetUpCheck(wasChecking: boolean, launch?: LaunchCheck): SagaIterator {
  if (!wasChecking) return;
  if (launch) launch.restored = false;
  const stillChecking: boolean = yield select(selectIsCheckingSetUp);
  if (!stillChecking) return;
  const inhalers: unknown[] = yield select((state: SetUpLike) => state.inhaler?.data ?? []);
  yield put(saveSetUpCompletionStatus(inhalers.length > 0));
}

/** What the launch found in storage, kept for the run that ends in its place. */
type LaunchCheck = { restored: boolean };

/** @public */
export function* startUpSaga(action?: { payload?: boolean }, launch: LaunchCheck = { restored: false }): SagaIterator {
  // Only the launch (the run the app waits for) can find a check restored from storage. The
  // app coming to the front starts a run that replaces the launch's before it has ended, so the
  // finding is kept until some run has finished it.
  if (action?.payload === true && !launch.restored) launch.restored = yield select(selectIsCheckingSetUp);
  const restoredCheck = launch.restored;
  try {
    // A signed-in patient's start works with every feature: their code is in place before it goes on.
    const session: unknown = yield call(retrieveUserSession);
    if (session) yield call(loadFeatures);
    yield call(oneTimeNetworkCheck);
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    // Delegated, so both watchers are children of this run and end with it.
    yield* initNetworkSaga();
    yield* features().initLanguageSaga();
    if (isOnline === true) yield call(onlineStartUp);
    else yield call(offlineStartUp);
    yield call(finishRestoredSetUpCheck, restoredCheck, launch);
    yield put(startUpSuccess());
  } catch (error) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && isSignOutNeeded(error)) {
      yield put(revokeTokenStart());
      return;
    }
    yield call(finishRestoredSetUpCheck, restoredCheck, launch);
    yield put(startUpError(getErrorString(error)));
  }
}

function* startUpWith(launch: LaunchCheck, action: { type: string; payload?: boolean }): SagaIterator {
  yield* startUpSaga(action, launch);
}

export function* startUpSagas(): SagaIterator {
  const launch: LaunchCheck = { restored: false };
  yield takeLatest(startUpStart.type, startUpWith, launch);
}
