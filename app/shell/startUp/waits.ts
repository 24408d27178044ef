// Waiting for an outcome the way the start-up and the data fetch do: a sign-out ends every wait.
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, join, put, take } from 'redux-saga/effects';
import { revokeTokenError, revokeTokenSuccess } from '../../state/tokenSlice';

/** A sign-out ends every wait: the feature that forced it reports no outcome of its own. */
export const SIGN_OUT_TYPES: string[] = [revokeTokenSuccess.type, revokeTokenError.type];

export class SignedOutDuringWait extends Error {
  constructor() {
    super('Signed out');
  }
}

export function* waitFor(types: string[]): SagaIterator {
  return yield take(types);
}

/**
 * Puts `action` with the wait for `outcomes` already in place, so an outcome reported at once is
 * still seen. Throws SignedOutDuringWait when a sign-out ends the wait instead.
 */
export function* putAndWait(action: UnknownAction | undefined, outcomes: string[]): SagaIterator {
  const waiter = yield fork(waitFor, [...outcomes, ...SIGN_OUT_TYPES]);
  if (action) yield put(action);
  const outcome: UnknownAction = yield join(waiter);
  if (SIGN_OUT_TYPES.includes(outcome.type)) throw new SignedOutDuringWait();
  return outcome;
}
