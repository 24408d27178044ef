import { all, fork } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

/** Every feature's watcher, in start order. */
export const watchers: Saga[] = [];

export function* rootSaga() {
  yield all(watchers.map((watcher) => fork(watcher)));
}
