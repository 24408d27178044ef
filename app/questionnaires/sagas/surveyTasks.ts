// Sending a survey: from the screen (offline the answers are kept as a copy for the next sync
// run), and the sync run's copies, sent one after another so none is lost or sent twice.
import type { PayloadAction } from '@reduxjs/toolkit';
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { selectIsOnline } from '../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import type { SyncableRecord } from '../../state/records';
import { submitSurveyAPI } from '../api/surveysApi';
import { prepareNewDirtySurvey, type SurveyAnswers } from '../surveys';
import {
  submitDirtySurveySuccess,
  submitSurveyError,
  submitSurveySuccess,
  submitSurveySyncError,
  submitSurveySyncStart,
  submitSurveySyncSuccess,
} from '../store/surveysSlice';

export function* submitSurveySaga(action: PayloadAction<SurveyAnswers>): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(submitSurveyAPI, session, { data: action.payload as unknown as Record<string, unknown> });
    yield put(submitSurveySuccess());
  } catch (error) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(submitSurveyError(getErrorString(error)));
      return;
    }
    yield put(submitDirtySurveySuccess(prepareNewDirtySurvey(action.payload)));
  }
}

/** One waiting copy; it stays in the list unless the backend has it. */
function* replaySurveySaga(action: PayloadAction<SyncableRecord>): SagaIterator {
  const copy = action.payload;
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // the copy's id is its idempotency key: a send whose answer was lost is not stored twice
    yield call(submitSurveyAPI, session, { data: copy as Record<string, unknown> });
    yield put(submitSurveySyncSuccess(copy.id));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(submitSurveySyncError({ id: copy.id, error: getErrorString(error) }));
  }
}

/** The sync run puts every copy at once; they are sent in turn. */
export function* surveyReplayQueueSaga(): SagaIterator {
  const queue = yield actionChannel(submitSurveySyncStart.type, buffers.expanding<PayloadAction<SyncableRecord>>(16));
  for (;;) {
    const action: PayloadAction<SyncableRecord> = yield take(queue);
    yield call(replaySurveySaga, action);
  }
}
