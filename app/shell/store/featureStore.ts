// The feature code the app's store takes in after the first screen: every slice the first screen
// does not read, every feature's task (in the root task's order) and the features' sync kinds.
import type { Saga } from 'redux-saga';
import type { Storage } from 'redux-persist';
import { dataFetchWatcherSagas } from '../startUp/dataFetch';
import { installAppSync } from '../sync';
import { coreSliceKeys } from './coreReducers';
import { coreWatchers } from './coreSaga';
import { createSliceReducers } from './rootReducer';
import { watchers } from './rootSaga';

export function featureParts(storage?: Storage) {
  installAppSync();
  const core = new Set<string>(coreSliceKeys);
  const reducers = Object.fromEntries(Object.entries(createSliceReducers(storage)).filter(([key]) => !core.has(key)));
  // the first screen's tasks run already (the data fetch as the lazy watcher of ./coreSaga)
  const running = new Set<Saga>([...coreWatchers, dataFetchWatcherSagas]);
  const tasks = watchers.filter((watcher) => !running.has(watcher));
  return { reducers, tasks };
}
