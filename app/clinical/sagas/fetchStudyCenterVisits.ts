/*
 * Runs one visit fetch: network check, session, GET, reminders, then the store. Each step waits
 * for the one before, so a failure at any of them skips the rest and ends in a sign-out or in
 * ERROR.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/sagas';
import { fetchStudyCenterVisitsAPI } from '../api/studyCenterVisitsApi';
import { fetchStudyCenterVisits, type StudyCenterVisit } from '../store/clinicalSlices';
import { rescheduleVisitReminders } from '../visitReminders';

export function* fetchStudyCenterVisitsSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: unknown = yield call(fetchStudyCenterVisitsAPI, session);
    // An answer that is no list counts as no visits and still ends in SUCCESS.
    const visits = Array.isArray(answer) ? (answer as StudyCenterVisit[]) : [];
    // Runs before SUCCESS, so a failure here leaves the stored list unchanged.
    yield call(rescheduleVisitReminders, visits);
    yield put(fetchStudyCenterVisits.SUCCESS(visits));
  } catch (error) {
    // When the sign-out takes over, the run ends with no outcome action.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchStudyCenterVisits.ERROR(getErrorString(error)));
  }
}
