/*
 * Gets adherence statistics for an inhaler and reports the outcome to the store through
 * fetchTherapyStats actions. One saga takes the device id from the state and puts START with it.
 * The other takes an action with that same payload, asks the API for figures up to the end of
 * today, and puts SUCCESS or ERROR.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { endOfTodayAsUtcSeconds } from '../../../util/date';
import { fetchTherapyStatsAPI } from '../api/statsApi';
import { fetchTherapyStats, type TherapyAdherenceStats } from '../store/statsSlices';

type InhalerStore = { inhaler?: { data?: { id?: number | string | null }[] } };

/** The statistics of the first device, when there is one. */
export function* getTherapyOverallAdherenceStatsSaga(): SagaIterator {
  try {
    const first: { id?: number | string | null } | undefined = yield select((state: InhalerStore) => state.inhaler?.data?.[0]);
    // Without a device nothing is put. Just undefined and null count as missing, so an id of 0
    // still starts a request.
    if (first?.id !== undefined && first.id !== null) yield put(fetchTherapyStats.START({ inhalerId: first.id }));
  } catch (error) {
    yield put(fetchTherapyStats.ERROR(getErrorString(error)));
  }
}

export function* fetchTherapyStatsSaga(action: PayloadAction<{ inhalerId: number | string }>): SagaIterator {
  try {
    // Comes first, so that a throw here reaches the catch before the session is read.
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const stats: TherapyAdherenceStats = yield call(fetchTherapyStatsAPI, session, action.payload.inhalerId, endOfTodayAsUtcSeconds());
    yield put(fetchTherapyStats.SUCCESS(stats));
  } catch (error) {
    // A truthy answer ends the saga without ERROR, so no statistics error is shown for it.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchTherapyStats.ERROR(getErrorString(error)));
  }
}
