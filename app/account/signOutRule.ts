// A data task whose failure says the session is over (online, refresh token expired) signs the
// patient out instead of reporting its own error.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { revokeTokenStart } from '../state/tokenSlice';
import { selectIsOnline } from '../state/network/slice';
import { isSignOutNeeded } from './isSignOutNeeded';

/** Puts `revokeTokenStart` and returns true when the failure forces a sign-out. */
export function* signOutIfNeeded(error: unknown): SagaIterator<boolean> {
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline === true && isSignOutNeeded(error)) {
    yield put(revokeTokenStart());
    return true;
  }
  return false;
}
