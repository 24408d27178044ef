// The one pattern in which every record kind replays a record during a sync run.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isSignOutNeeded } from '../session/isSignOutNeeded';
import { getErrorString, type ErrorInfo } from '../errors';
import { retrieveUserSession, type UserSession } from '../session';
import { revokeTokenStart } from '../../state/tokenSlice';
import { selectIsOnline } from '../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import type { RecordId } from '../../state/records';
import { putRecordOutcome } from './outcomeQueue';
import { noteReplayFailure } from './sagas/syncSagas';

export interface ReplayRecordOptions<R extends { id?: RecordId | null }, A> {
  record: R;
  /** The backend call. */
  send: (session: UserSession | undefined, record: R) => Promise<A>;
  /** Re-keys or cleans the record (and re-points its children) once the backend has it. */
  onSent?: (answer: A, record: R) => SagaIterator | Generator;
  /**
   * The record's dirty mark cleared (and its backend id given) once the backend has it, when
   * nothing in between needs to see it cleared: it is applied with the record's outcome, after
   * `onSent`.
   */
  resetDirty?: (answer: A, record: R) => UnknownAction;
  success: (id: RecordId | null | undefined) => UnknownAction;
  error: (payload: { id: RecordId | null | undefined; error: ErrorInfo }) => UnknownAction;
  /** The kind's sync status selector and kind end: the end is put once every item is answered. */
  selectStatus: (state: any) => boolean;
  end: () => UnknownAction;
}

/**
 * Network check, stored session, backend call; then the record's outcome, or the sign-out when
 * the session has run out while online; then the kind end once every record is answered. The
 * outcome (with the record's dirty mark cleared) is applied with the others of its frame
 * (`putRecordOutcome`).
 */
export function* replaySyncRecord<R extends { id?: RecordId | null }, A>(options: ReplayRecordOptions<R, A>): SagaIterator {
  const { record } = options;
  let outcome: UnknownAction;
  const bookkeeping: UnknownAction[] = [];
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: A = yield call(options.send, session, record);
    if (options.onSent) yield call(options.onSent, answer, record);
    if (options.resetDirty) bookkeeping.push(options.resetDirty(answer, record));
    outcome = options.success(record.id);
  } catch (failure) {
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && isSignOutNeeded(failure)) {
      yield put(revokeTokenStart());
      return;
    }
    noteReplayFailure(failure);
    outcome = options.error({ id: record.id, error: getErrorString(failure) });
  }
  yield call(putRecordOutcome, outcome, options.selectStatus, options.end, bookkeeping);
}
