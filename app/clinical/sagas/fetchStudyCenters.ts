import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getErrorString } from '../../backend/errors';
import { fetchStudyCenters } from '../api/studyCentersApi';
import { fetchStudyCentersError, fetchStudyCentersSuccess, type StudyCenter } from '../store/clinicalSlices';

/** Lists the study centres; no network test first and never a sign-out (nobody is signed in yet). */
export function* fetchStudyCentersSaga(): SagaIterator {
  try {
    const centers: StudyCenter[] = yield call(fetchStudyCenters);
    yield put(fetchStudyCentersSuccess(centers));
  } catch (error) {
    yield put(fetchStudyCentersError(getErrorString(error)));
  }
}
