// The check background tasks make before any backend call.
import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';
import { NETWORK_REQUEST_FAILED } from '../errorInfo';
import { selectIsOnline } from './slice';

/** Background tasks call this before any backend call. */
export function* throwIfNoNetworkConnection(): SagaIterator {
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline !== true) throw new Error(NETWORK_REQUEST_FAILED);
}
