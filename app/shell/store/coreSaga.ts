// The tasks of the first screen: session tokens, connectivity, start-up and the sync runs, in the
// order the root task starts them. The data fetch's watcher is here too, but its steps (which
// speak to every feature) load with the feature code when the first fetch starts.
import type { Saga, SagaIterator } from 'redux-saga';
import { all, call, fork, takeLatest } from 'redux-saga/effects';
import { syncWatcherSagas } from '../../backend/sync/sagas/syncSagas';
import { tokenSagas } from '../../backend/token/sagas';
import { networkSagas } from '../../backend/network/sagas';
import { dataFetchStart } from '../../state/startUp';
import { startUpSagas } from '../startUp/sagas';
import { loadFeatures } from './featureLoading';

const loadDataFetch = () => loadFeatures().then(() => import('../startUp/dataFetch'));

function* dataFetchRun(): SagaIterator {
  const { dataFetchSaga }: typeof import('../startUp/dataFetch') = yield call(loadDataFetch);
  yield call(dataFetchSaga);
}

/** The data fetch's watcher of a store whose features load later. */
function* lazyDataFetchWatcher(): SagaIterator {
  yield takeLatest(dataFetchStart.type, dataFetchRun);
}

export const coreWatchers: Saga[] = [tokenSagas, lazyDataFetchWatcher, networkSagas, startUpSagas, syncWatcherSagas];

export function* coreRootSaga() {
  yield all(coreWatchers.map((watcher) => fork(watcher)));
}
