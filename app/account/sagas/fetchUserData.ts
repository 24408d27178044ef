import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/sagas';
import { userGet } from '../api/userApi';
import { signOutIfNeeded } from '../signOutRule';
import { fetchUserDataError, fetchUserDataSuccess, type User } from '../store/userSlice';
import { unescapeHtml } from '../unescapeHtml';

/** Loads the patient's record; the store merges it into the one it holds. */
export function* fetchUserDataSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const user: User = yield call(userGet, session);
    yield put(fetchUserDataSuccess({ ...user, firstName: unescapeHtml(user.firstName) }));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchUserDataError(getErrorString(error)));
  }
}
