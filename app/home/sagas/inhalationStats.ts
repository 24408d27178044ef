import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { selectData, signOutIfNeeded, type User } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { dayjs, now } from '../../../util/date';
import { fetchInhalationStatsAPI } from '../api/statsApi';
import { fetchInhalationStats, type InhalationStats } from '../store/statsSlices';
import { homeEdition } from '../edition';

/** The home chart shows at most the 29 days before today and today. */
const STATS_WINDOW_DAYS = 29;

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Where the statistics window starts, in whole seconds: the clinical study counts from the end of
 * the patient's baseline; everyone else from local midnight up to 29 days back, but never before
 * the day after the account was made.
 */
export function getInhalationStatsFrom(user: Pick<User, 'createdAt' | 'baselineEndTime'> | undefined, at: number = now(), isClinical = homeEdition().isClinicalApp): number {
  if (!user) throw new Error('No user record');
  if (isClinical) {
    const baselineEnd = Date.parse(String(user.baselineEndTime ?? ''));
    if (!Number.isFinite(baselineEnd)) throw new Error('No baseline end time');
    return seconds(baselineEnd);
  }
  const createdAt = Date.parse(String(user.createdAt ?? ''));
  if (!Number.isFinite(createdAt)) throw new Error('No account creation time');
  const today = dayjs(at).startOf('day');
  const age = Math.max(0, today.diff(dayjs(createdAt), 'day'));
  return seconds(today.subtract(Math.min(STATS_WINDOW_DAYS, age), 'day').valueOf());
}

/** Works out the window of the last month and asks for its statistics. */
export function* getInhalationStatsForLastMonthSaga(): SagaIterator {
  try {
    const user: User | undefined = yield select(selectData);
    yield put(fetchInhalationStats.START({ from: getInhalationStatsFrom(user) }));
  } catch (error) {
    yield put(fetchInhalationStats.ERROR(getErrorString(error)));
  }
}

export function* getInhalationStatsSaga(action: PayloadAction<{ from: number }>): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const stats: InhalationStats = yield call(fetchInhalationStatsAPI, session, action.payload.from);
    yield put(fetchInhalationStats.SUCCESS(stats));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchInhalationStats.ERROR(getErrorString(error)));
  }
}
