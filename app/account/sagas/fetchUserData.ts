import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { isClinicalApp } from '../../platform/build-config/editions';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { rescheduleDataCollectionReminders } from '../dataCollectionReminders';
import { askNotificationPermission } from '../notificationService';
import { userGet } from '../api/userApi';
import { signOutIfNeeded } from '../signOutRule';
import { fetchUserDataError, fetchUserDataSuccess, type User } from '../store/userSlice';
import { withUnescapedName } from './userSagas';

/** Loads the patient's record (`getUser`); the store merges it into the one it holds. */
export function* fetchUserDataSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const user: User = yield call(userGet, session);
    // a missing first name is stored as the empty text
    const record = withUnescapedName({ ...user, firstName: user.firstName ?? '' });
    yield put(fetchUserDataSuccess(record));
    if (isClinicalApp && Array.isArray(record.dataCollectionStartTimes)) {
      askNotificationPermission();
      // a failure here is reported after the record has been stored
      yield call(rescheduleDataCollectionReminders, record);
    }
  } catch (error) {
    // a forced sign-out ends the data fetch's wait itself; nothing more is reported
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchUserDataError(getErrorString(error)));
  }
}
