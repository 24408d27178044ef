/*
 * Loads the patient's inhalation entries from the backend, either all of them or those of the last
 * seven days. Both sagas check the network, read the session, request the entries and put a
 * success action with the titles unescaped. The two successes are separate actions, but the
 * failures share one. An error is first offered to the sign-out check and is reported only if that
 * does not handle it.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { signOutIfNeeded, unescapeHtml } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { dayjs, now } from '../../../util/date';
import { getInhalationEntries, getInhalationEntriesSinceDate } from '../api/inhalationEntryApi';
import { fetchInhalationEntriesByDateSuccess, fetchInhalationEntriesError, fetchInhalationEntriesSuccess, type InhalationEntry } from '../store/inhalationEntrySlice';

/**
 * An answer that is not an array becomes an empty list, so the success action carries an array in
 * either case.
 */
const withTitlesUnescaped = (entries: InhalationEntry[]) =>
  (Array.isArray(entries) ? entries : []).map((entry) => ({ ...entry, title: unescapeHtml(entry.title) }));

/** All entries of the patient. */
export function* fetchInhalationEntriesSaga(action: { payload?: Record<string, unknown> }): SagaIterator {
  // The network check sits inside the try, so being offline ends in the error action like a failed
  // request.
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const entries: InhalationEntry[] = yield call(getInhalationEntries, session, { pathParams: action.payload ?? {} });
    yield put(fetchInhalationEntriesSuccess(withTitlesUnescaped(entries)));
  } catch (error) {
    // When the sign-out check takes the error, the saga ends without putting success or error, so
    // nothing may wait on those two alone.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchInhalationEntriesError(getErrorString(error)));
  }
}

/** Start of the local day seven days ago, in whole Unix seconds. */
export const lastWeekStartSeconds = (at: number = now()) => dayjs(at).startOf('day').subtract(7, 'day').unix();

/** The entries of the last seven days; a failure is reported like the full fetch's. */
export function* fetchInhalationByDateEntriesSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // The window starts at local midnight: at noon on 20 March it reaches back to 00:00 on 13
    // March, a little over seven days.
    const entries: InhalationEntry[] = yield call(getInhalationEntriesSinceDate, session, lastWeekStartSeconds());
    yield put(fetchInhalationEntriesByDateSuccess(withTitlesUnescaped(entries)));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchInhalationEntriesError(getErrorString(error)));
  }
}
