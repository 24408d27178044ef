/*
 * Fetches the inhalers, works out how they merge with the records already held, brings the
 * notifications in line with that result and then reports the fetched list to the store. The
 * success action carries the converted backend list, not the merged one. An error thrown on the
 * way goes first to `signOutIfNeeded` and becomes a fetch error only if that does not take it.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { askNotificationPermission, signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { getMergedData } from '../../state/merge';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { getInhalers } from '../api/inhalerApi';
import { toStoredInhaler } from '../records';
import { cancelOwnerReminders } from '../reminders';
import { fetchInhalersError, fetchInhalersSuccess, selectInhaler, type InhalerRecord, type InhalerState } from '../store/inhalerSlice';
import { readTaskContext, rescheduleUnderEditionRule } from './common';

/**
 * The notifications after a fetch follow what the store will hold: every kept record is
 * rescheduled as stored (an offline edit keeps its own times, an inhaler switched off elsewhere
 * loses its notifications), and a record pending delete or dropped by the merge is cancelled.
 */
function* followMergedRecords(before: InhalerRecord[], merged: InhalerRecord[], context: { user: any; completedToday: any[] }): SagaIterator {
  // Ids can be numbers or temporary texts, while owner keys are text, so all comparisons use the
  // text form.
  const keptKeys = new Set(merged.filter((record) => !record.isDeleted).map((record) => String(record.id)));
  const cancelled = new Set<string>();
  for (const record of [...merged, ...before]) {
    const key = String(record.id);
    // A key that is still kept must not be cancelled here, or the cancel could run after its
    // reschedule and remove the new notifications.
    if (!keptKeys.has(key)) cancelled.add(key);
  }
  // The two groups share no owner key, so they can run side by side.
  yield all([
    ...[...cancelled].map((key) => call(cancelOwnerReminders, key)),
    ...merged.filter((record) => !record.isDeleted).map((record) => call(rescheduleUnderEditionRule, record, context.user, context.completedToday)),
  ]);
}

export function* fetchInhalersSaga(): SagaIterator {
  try {
    const context = yield call(readTaskContext);
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: InhalerRecord[] = yield call(getInhalers, session);
    const inhalers = (Array.isArray(answer) ? answer : []).map(toStoredInhaler);
    // Read only after the answer has arrived, so that changes made during the request take part in
    // the merge.
    const slice: InhalerState = yield select(selectInhaler);
    const merged = getMergedData(slice.data, inhalers);
    // Permission is asked for only if some kept inhaler has its reminders on, and the saga does
    // not wait for the reply.
    if (merged.some((inhaler) => inhaler.isReminderActive && !inhaler.isDeleted)) askNotificationPermission();
    yield call(followMergedRecords, slice.data, merged, context);
    yield put(fetchInhalersSuccess(inhalers));
  } catch (error) {
    // A true result means the error has been dealt with by signing out, so no fetch error is
    // reported.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchInhalersError(getErrorString(error)));
  }
}
