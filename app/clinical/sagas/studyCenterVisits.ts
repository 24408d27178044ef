// The visit tasks: each calls the backend with the stored session and reschedules the visits'
// reminders. There is no offline path: offline the call fails and the error is reported.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { notificationService, signOutIfNeeded } from '../../account';
import { getErrorString, type ErrorInfo } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import {
  createStudyCenterVisitAPI,
  deleteStudyCenterVisitAPI,
  fetchStudyCenterVisitsAPI,
  updateStudyCenterVisitAPI,
} from '../api/studyCenterVisitsApi';
import {
  createStudyCenterVisit,
  deleteStudyCenterVisit,
  fetchStudyCenterVisits,
  updateStudyCenterVisit,
  type StudyCenterVisit,
} from '../store/clinicalSlices';
import { cancelDroppedVisitReminders, rescheduleVisitReminders, visitOwnerKey } from '../visitReminders';

/**
 * Only the error creator is asked for, so each of the four visit action families below can be
 * handed to the same failure path.
 */
type Family = { ERROR: (payload: ErrorInfo) => UnknownAction };

/** A forced sign-out (online, refresh token expired) replaces the family's error. */
function* failed(family: Family, error: unknown): SagaIterator {
  if (yield call(signOutIfNeeded, error)) return;
  yield put(family.ERROR(getErrorString(error)));
}

/**
 * An answer that is not an array becomes an empty list, so the callers can map or index the result
 * without checks of their own.
 */
const asList = (answer: unknown): StudyCenterVisit[] => (Array.isArray(answer) ? (answer as StudyCenterVisit[]) : []);

export function* fetchStudyCenterVisitsSaga(): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const visits = asList(yield call(fetchStudyCenterVisitsAPI, session));
    yield call(rescheduleVisitReminders, visits);
    // the answer is the whole list: what it lacks was cancelled
    yield call(cancelDroppedVisitReminders, visits);
    // The store is updated last: if the fetch or either reminder step throws, the family's error
    // path runs instead and the stored list stays as it was.
    yield put(fetchStudyCenterVisits.SUCCESS(visits));
  } catch (error) {
    yield* failed(fetchStudyCenterVisits, error);
  }
}

export function* createStudyCenterVisitSaga(action: PayloadAction<StudyCenterVisit>): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // The API takes and answers lists, so the one visit is wrapped going in and unwrapped below.
    const created = asList(yield call(createStudyCenterVisitAPI, [action.payload], session));
    yield call(rescheduleVisitReminders, created);
    // With an empty answer `created[0]` is undefined; the reducer then adds nothing, though the
    // action still reports success.
    yield put(createStudyCenterVisit.SUCCESS(created[0]));
  } catch (error) {
    yield* failed(createStudyCenterVisit, error);
  }
}

export function* updateStudyCenterVisitSaga(action: PayloadAction<StudyCenterVisit>): SagaIterator {
  try {
    // Just the two times form the request body and the id travels beside it; other fields of the
    // payload are not sent.
    const { id, visitTime, reminderTime } = action.payload;
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const updated: StudyCenterVisit = yield call(updateStudyCenterVisitAPI, { visitTime, reminderTime }, id, session);
    yield call(rescheduleVisitReminders, [updated]);
    yield put(updateStudyCenterVisit.SUCCESS(updated));
  } catch (error) {
    yield* failed(updateStudyCenterVisit, error);
  }
}

export function* deleteStudyCenterVisitSaga(action: PayloadAction<StudyCenterVisit['id']>): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // The backend deletes first. If that call fails, control jumps to the catch and the reminder
    // of the still existing visit is kept.
    yield call(deleteStudyCenterVisitAPI, action.payload, session);
    const { cancelReminders } = yield call(notificationService);
    // Reminders are found by the same owner key they were scheduled under: visit 7 has the key
    // `studyCenterVisit-7`.
    yield call(cancelReminders, visitOwnerKey(action.payload));
    yield put(deleteStudyCenterVisit.SUCCESS(action.payload));
  } catch (error) {
    yield* failed(deleteStudyCenterVisit, error);
  }
}
