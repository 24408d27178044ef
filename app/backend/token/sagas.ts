// Token tasks: the refresh at start-up and the sign-out.
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select, takeLatest } from 'redux-saga/effects';
import { ErrorCode, getErrorString } from '../errors';
import { isSessionExpired, removeUserSession, resetKeychain, retrieveUserSession, type UserSession } from '../session';
import { selectIsOnline } from '../../state/network/slice';
import { dataFetchStart } from '../../state/startUp';
import { isSignOutNeeded } from '../session/isSignOutNeeded';
import { log } from '../../../util/log';
import { tokenRevoke } from './api';
import { forgetRefreshedSession, refreshSession } from './refresh';
import {
  refreshTokenError,
  refreshTokenStart,
  refreshTokenSuccess,
  revokeTokenError,
  revokeTokenStart,
  revokeTokenSuccess,
} from '../../state/tokenSlice';

export function* refreshTokenSaga(): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (!session || !isSessionExpired(session)) {
      yield put(refreshTokenSuccess());
      return;
    }
    if (isOnline === true) {
      // Resolves once the new session has replaced the old one in the store, so whoever reads it
      // after the success finds the new session; a failed store fails the refresh.
      yield call(refreshSession, session);
      yield put(refreshTokenSuccess());
      yield put(dataFetchStart());
      return;
    }
    yield put(refreshTokenError({ name: ErrorCode.NO_INTERNET_CONNECTION }));
  } catch (error) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && isSignOutNeeded(error)) {
      // The refresh token is spent or expired: the session is over.
      yield put(revokeTokenStart());
      return;
    }
    yield put(refreshTokenError(getErrorString(error)));
  }
}

export function* revokeTokenSaga(): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    if (session) {
      yield all([call(tokenRevoke, session.accessToken), call(tokenRevoke, session.refreshToken)]);
    }
    // Not waited for. Loaded on demand: the notification service pulls in the navigation.
    import('../notifications')
      .then((notifications) => notifications.cancelAllLocalNotifications())
      .catch(() => log('cancelAllLocalNotifications failed'));
    yield call(removeUserSession);
    // The sign-in credential goes with the session, however the sign-out came about (the button,
    // a deleted account, an expired sign-in); a store failure does not stop the sign-out.
    yield call(resetKeychain);
    forgetRefreshedSession();
    yield put(revokeTokenSuccess());
  } catch (error) {
    yield put(revokeTokenError(getErrorString(error)));
  }
}

export function* tokenSagas(): SagaIterator {
  // an earlier version kept the password in the secure store: the first start goes without it
  yield fork(resetKeychain);
  yield takeLatest(refreshTokenStart.type, refreshTokenSaga);
  yield takeLatest(revokeTokenStart.type, revokeTokenSaga);
}
