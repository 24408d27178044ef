// Token tasks: the refresh at start-up and the sign-out.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select, takeLatest } from 'redux-saga/effects';
import { ErrorCode, getErrorString } from '../errors';
import { isSessionExpired, removeUserSession, resetKeychain, retrieveUserSession, type UserSession } from '../session';
import { selectIsOnline } from '../../state/network/slice';
import { dataFetchStart } from '../../state/startUp';
import { isSignOutNeeded } from '../session/isSignOutNeeded';
import { log } from '../../../util/log';
import { selectPendingOwner, selectPendingOwnerToKeep } from '../sync/pendingOwner';
import type { PendingOwner } from '../../state/records';
import { tokenRevoke } from './api';
import { noticeSessionExpired, wantSignIn } from './sessionExpired';
import { forgetRefreshedSession, refreshSession } from './refresh';
import {
  refreshTokenError,
  refreshTokenStart,
  refreshTokenSuccess,
  revokeTokenError,
  revokeTokenStart,
  revokeTokenSuccess,
  type SignOutRequest,
} from '../../state/tokenSlice';

/** @public */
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

/**
 * Signs out. A sign-out the patient chose deletes everything of the account on the phone (the
 * patient was asked first about records not yet sent). One that came because the session ran out
 * keeps the records not yet sent for their account, and tells the patient to sign in again.
 * @public
 */
export function* revokeTokenSaga(action?: PayloadAction<SignOutRequest | undefined>): SagaIterator {
  const byPatient = action?.payload?.byPatient === true;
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
    // several tasks may find the session over at once: the first sign-out names the owner and
    // tells the patient, the later ones (no session left) keep what it kept
    const keptBefore: PendingOwner | undefined = yield select(selectPendingOwner);
    const keptFor: PendingOwner | undefined = byPatient ? undefined : (keptBefore ?? (yield select(selectPendingOwnerToKeep)));
    const tellsPatient = !byPatient && session !== undefined;
    // the signed-out screens may be drawn while the sign-out is put: they must find the wish
    if (tellsPatient) wantSignIn();
    yield put(revokeTokenSuccess(keptFor ? { keptFor } : undefined));
    if (tellsPatient) yield call(noticeSessionExpired);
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
