import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { isClinicalApp } from '../../shell/editions';
import { throwIfNoNetworkConnection } from '../../state/network/sagas';
import { dataCollectionStartTimesOf, rescheduleDataCollectionReminders } from '../dataCollectionReminders';
import { askNotificationPermission } from '../notificationService';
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
    const record = { ...user, firstName: unescapeHtml(user.firstName) };
    yield put(fetchUserDataSuccess(record));
    if (isClinicalApp && dataCollectionStartTimesOf(record).length > 0) {
      askNotificationPermission();
      // a failure here is reported after the record has been stored
      yield call(rescheduleDataCollectionReminders, record);
    }
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchUserDataError(getErrorString(error)));
  }
}
