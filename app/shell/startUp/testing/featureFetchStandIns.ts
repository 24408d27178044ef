// Stand-ins for the feature fetches, for tests of the start-up and data fetch on their own:
// each loads its resource the way the features do (network check, stored session, backend call,
// success or error, and the forced sign-out on an expired refresh token).
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { isSignOutNeeded } from '../../../account/isSignOutNeeded';
import { getErrorString } from '../../../backend/errors';
import { requestFnFactory } from '../../../backend/request/requestFnFactory';
import { retrieveUserSession } from '../../../backend/session/session';
import { revokeTokenStart } from '../../../state/tokenSlice';
import { selectIsOnline } from '../../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../../state/network/guard';

/**
 * Each row ties a start action to the resource it loads and to its two outcomes. The strings must
 * match the actions the data fetch dispatches and waits for. Both inhalation entry rows load the
 * same resource and share one error type. The order of rows has no effect on the order of loading.
 */
const FEATURE_FETCHES: [start: string, resource: string, success: string, error: string][] = [
  ['user/fetchUserDataStart', 'user', 'user/fetchUserDataSuccess', 'user/fetchUserDataError'],
  ['inhaler/fetchInhalersStart', 'inhaler', 'inhaler/fetchInhalersSuccess', 'inhaler/fetchInhalersError'],
  ['inhalationEntry/fetchInhalationEntriesStart', 'inhalation-entry', 'inhalationEntry/fetchInhalationEntriesSuccess', 'inhalationEntry/fetchInhalationEntriesError'],
  ['inhalationEntry/fetchInhalationEntriesByDateStart', 'inhalation-entry', 'inhalationEntry/fetchInhalationEntriesByDateSuccess', 'inhalationEntry/fetchInhalationEntriesError'],
  ['medicalValues/fetchMedicalValuesPreferenceStart', 'medical-value-preference', 'medicalValues/fetchMedicalValuesPreferenceSuccess', 'medicalValues/fetchMedicalValuesPreferenceError'],
  ['medicalValues/fetchMedicalValuesStart', 'medical-value', 'medicalValues/fetchMedicalValuesSuccess', 'medicalValues/fetchMedicalValuesError'],
  ['questionnaires/fetchQuestionnairesPreferenceStart', 'questionnaires-preference', 'questionnaires/fetchQuestionnairesPreferenceSuccess', 'questionnaires/fetchQuestionnairesPreferenceError'],
  ['fetchStudyCenterVisits/START', 'pelion/study-centre-visit-reminder', 'fetchStudyCenterVisits/SUCCESS', 'fetchStudyCenterVisits/ERROR'],
  ['fetchMood/START', 'mood', 'fetchMood/SUCCESS', 'fetchMood/ERROR'],
];

function* featureFetch(resource: string, success: string, error: string): SagaIterator {
  try {
    // Checked before the session is read and the request is made, so an offline fetch fails
    // without reaching the backend.
    yield call(throwIfNoNetworkConnection);
    const session = yield call(retrieveUserSession);
    const data = yield call(requestFnFactory(resource, 'get'), session);
    yield put({ type: success, payload: data });
  } catch (e) {
    // Connectivity is read again at the moment of failure, since it may have changed during the
    // request.
    const online: boolean | undefined = yield select(selectIsOnline);
    // Only an online failure can sign the patient out, and then no error action follows: whoever
    // waits for this fetch is released by the sign-out. Offline, the same error is reported as an
    // ordinary failure.
    if (online === true && isSignOutNeeded(e)) yield put(revokeTokenStart());
    else yield put({ type: error, payload: getErrorString(e) });
  }
}

export function* featureFetchStandInSagas(): SagaIterator {
  // One watcher per row: a repeated start cancels that row's unfinished load, while loads of other
  // rows carry on.
  yield all(FEATURE_FETCHES.map(([start, resource, success, error]) => takeLatest(start, featureFetch, resource, success, error)));
}
