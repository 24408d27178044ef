// After a sign-in the first set-up counts as done when the account already holds an inhaler: the
// answer waits for the data fetch the sign-in starts (a failed fetch decides on what is stored).
import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';
import { saveSetUpCompletionStatus } from '../../state/setUp';
import { dataFetchError, dataFetchSuccess } from '../../state/startUp';
import { selectInhalers } from '../store/inhalerSlice';

export function* setUpAfterSignInSaga(): SagaIterator {
  yield take([dataFetchSuccess.type, dataFetchError.type]);
  const inhalers: unknown[] = yield select(selectInhalers);
  yield put(saveSetUpCompletionStatus(inhalers.length > 0));
}
