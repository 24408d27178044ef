// The account tasks: sign-in with its attempt limits, the e-mail check across the two regional
// backends, profile edits kept offline and their replay, deletion, resets and the password change.
import type { SagaIterator } from 'redux-saga';
import { call, fork, join, put, select, take } from 'redux-saga/effects';
import * as config from '../../backend/config';
import { ErrorCode, getErrorString, showErrorAlert, throwGivenCondition, type ErrorInfo } from '../../backend/errors';
import { retrieveUserSession, storeUserSession, type UserSession } from '../../backend/session';
import { tokenCreate } from '../../backend/token/api';
import { askToDeleteUnsentRecords, isPendingOwner, noteReplayFailure, selectNumberOfPendingRecords, selectPendingOwner, type PendingOwner } from '../../backend/sync';
import { pendingRecordsClaimed, pendingRecordsDiscarded, startSyncAttempt } from '../../state/sync';
import { revokeTokenStart } from '../../state/tokenSlice';
import { i18n } from '../../i18n';
import { setUpCompleteCheckStart } from '../../state/setUp';
import { dataFetchError, dataFetchStart, dataFetchSuccess } from '../../state/startUp';
import { GlobalAlertType, showAlert } from '../../state/alert';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import * as clinicalApi from '../api/userApiClinical';
import { userDelete, userResetPassword, userUpdate, userUpdatePassword, validateEmail } from '../api/userApi';
import { signOutIfNeeded } from '../signOutRule';
import {
  resetPasswordError,
  resetPasswordSuccess,
  selectUser,
  userDeleteError,
  userDeleteSuccess,
  userSignInCancelled,
  userSignInError,
  userSignInSuccess,
  userUpdateEmailInput,
  userUpdateError,
  userUpdatePasswordError,
  userUpdatePasswordSuccess,
  userUpdateSuccess,
  userUpdateSyncEnd,
  userUpdateSyncError,
  validateUserEmailError,
  validateUserEmailSuccess,
  type User,
  type UserState,
} from '../store/userSlice';
import { unescapeHtml } from '../unescapeHtml';

type Payload<T> = { type: string; payload: T };

/** The backend answers free texts HTML-encoded; the record keeps them as the patient typed them. */
export const withUnescapedName = (user: User): User => ('firstName' in user ? { ...user, firstName: unescapeHtml(user.firstName) } : user);

/** How many failed attempts with one user name are allowed before the app blocks the name. */
const SIGN_IN_ATTEMPT_LIMIT = 10;

function* waitForDataFetch(): SagaIterator {
  return yield take([dataFetchSuccess.type, dataFetchError.type]);
}

export function* signInSaga({ payload: { username, password } }: Payload<{ username: string; password: string }>): SagaIterator {
  // Records an ended session left on the phone belong to their account: signing in as it sends
  // them; another account deletes them, once the patient agreed.
  const owner: PendingOwner | undefined = yield select(selectPendingOwner);
  const claims = owner !== undefined && isPendingOwner(owner, username);
  if (owner && !claims) {
    const count: number = yield select(selectNumberOfPendingRecords);
    const agreed: boolean = yield call(askToDeleteUnsentRecords, count);
    if (!agreed) {
      yield put(userSignInCancelled());
      return;
    }
    yield put(pendingRecordsDiscarded());
  }
  try {
    const session: UserSession = yield call(tokenCreate, ['username', username], ['password', password]);
    yield call(storeUserSession, session);
    if (claims) yield put(pendingRecordsClaimed());
    yield put(setUpCompleteCheckStart());
    yield put(userSignInSuccess());
    // a failed data fetch does not undo the sign-in
    const waiter = yield fork(waitForDataFetch);
    yield put(dataFetchStart());
    yield join(waiter);
    if (claims) yield put(startSyncAttempt());
    yield put(userUpdateEmailInput());
  } catch (error) {
    const { signInAttemptCount }: UserState = yield select(selectUser);
    const name = (error as { name?: unknown } | null)?.name;
    if (name === ErrorCode.USER_BLOCKED.toLowerCase() || signInAttemptCount >= SIGN_IN_ATTEMPT_LIMIT) {
      yield put(userSignInError({ name: ErrorCode.USER_BLOCKED, message: '' }));
      yield put(showAlert(GlobalAlertType.USER_BLOCKED_ALERT));
      yield put(userUpdateEmailInput());
    } else if (signInAttemptCount >= 2) {
      yield put(userSignInError({ name: ErrorCode.TOO_MANY_SIGN_IN_ATTEMPTS, message: '' }));
    } else {
      yield put(userSignInError(getErrorString(error)));
    }
  }
}

/** The address is looked up in the current region, then in the other one; the app stays on the last. */
export function* validateUserEmail({ payload: email }: Payload<string>): SagaIterator {
  try {
    let answer: { userExists?: boolean } = yield call(validateEmail, email);
    if (answer?.userExists !== true) {
      const suffix = config.baseUserApiUrl.includes('us') ? '' : 'US';
      yield call(config.fetchFirebaseConfig, suffix);
      answer = yield call(validateEmail, email);
    }
    yield put(validateUserEmailSuccess(answer?.userExists === true));
  } catch (error) {
    yield put(validateUserEmailError(getErrorString(error)));
  }
}

export function* updateUserSaga({ payload }: Payload<Partial<User>>): SagaIterator {
  const isDirtyPayload = payload.isDirty === true;
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(throwIfNoNetworkConnection);
    // a record marked dirty waits for the sync run; a profile edit never sends it
    throwGivenCondition(isDirtyPayload);
    const reply: User = yield call(userUpdate, payload, session);
    yield put(userUpdateSuccess(withUnescapedName(reply)));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && !isDirtyPayload) yield put(userUpdateError(getErrorString(error)));
    // offline the edit is kept on the phone, marked for the next sync run, and reported saved
    else yield put(userUpdateSuccess({ ...payload, isDirty: true }));
  }
}

/** The sync run's user step: sends the whole stored record; the run waits for the end action. */
export function* userUpdateSync({ payload: record }: Payload<User>): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const reply: User = yield call(userUpdate, record, session);
    yield put(userUpdateSuccess(withUnescapedName(reply)));
    yield put(userUpdateSyncEnd({ syncSuccess: true }));
  } catch (error) {
    if (!(yield call(signOutIfNeeded, error))) {
      noteReplayFailure(error);
      yield put(userUpdateSyncError({ error: getErrorString(error) }));
    }
    yield put(userUpdateSyncEnd({ syncSuccess: false }));
  }
}

export function* deleteUser({ payload: { retainAnonymousData } }: Payload<{ retainAnonymousData: boolean }>): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(userDelete, retainAnonymousData, session);
    yield put(userDeleteSuccess());
    // the account is gone: nothing of it stays on the phone
    yield put(revokeTokenStart({ byPatient: true }));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(userDeleteError({ name: ErrorCode.USER_DELETE_CONNECTION_ERROR, message: '' }));
  }
}

function showGenericApiAlert() {
  showErrorAlert(i18n.t('screens.global.error'), i18n.t('screens.global.alerts.genericApiError.message'), []);
}

export function* resetPasswordSaga({ payload: email }: Payload<string>): SagaIterator {
  try {
    const { isSuccessful }: { isSuccessful: boolean } = yield call(userResetPassword, email);
    if (isSuccessful) {
      yield put(resetPasswordSuccess(true));
      return;
    }
    yield put(resetPasswordError({ name: ErrorCode.OTHER_API_ERROR, message: '' }));
  } catch (error) {
    yield put(resetPasswordError(getErrorString(error)));
  }
  yield call(showGenericApiAlert);
}

export function* resetPasswordClinicalSaga({ payload: patientId }: Payload<string>): SagaIterator {
  try {
    const { isSuccessful }: { isSuccessful: boolean } = yield call(clinicalApi.userResetPasswordClinical, patientId);
    yield put(resetPasswordSuccess(isSuccessful));
  } catch (error) {
    const info: ErrorInfo = getErrorString(error);
    yield put(resetPasswordError(info));
    // an unknown patient id is shown beside the input, not in an alert
    if (info?.name === ErrorCode.OTHER_API_ERROR) yield call(showGenericApiAlert);
  }
}

export function* updateUserPassword({ payload: { plainPassword } }: Payload<{ plainPassword: string }>): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(userUpdatePassword, plainPassword, session);
    yield put(userUpdatePasswordSuccess());
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(userUpdatePasswordError(getErrorString(error)));
  }
}
