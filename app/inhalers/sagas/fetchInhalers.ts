import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { askNotificationPermission, selectData, signOutIfNeeded, unescapeHtml, type User } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/sagas';
import { anchorToLocalDate } from '../../../util/date';
import { getInhalers } from '../api/inhalerApi';
import { isReminderEdition, rescheduleReminders } from '../reminders';
import { fetchInhalersError, fetchInhalersSuccess, type InhalerRecord } from '../store/inhalerSlice';

/** A backend record as the store keeps it: title decoded, anchor dates as local days. */
export function toStoredInhaler(record: InhalerRecord): InhalerRecord {
  const stored: InhalerRecord = { ...record, title: unescapeHtml(record.title) };
  if (record.inhalationReminders) {
    stored.inhalationReminders = record.inhalationReminders.map((reminder) =>
      reminder.anchorDate && reminder.time ? { ...reminder, anchorDate: anchorToLocalDate(reminder.anchorDate, reminder.time) } : { ...reminder },
    );
  }
  return stored;
}

const selectCompletedToday = (state: { inhalation?: { scheduledInhalationsForToday?: { isCompleted?: boolean; isEmergency?: boolean }[] } }) =>
  (state.inhalation?.scheduledInhalationsForToday ?? []).filter((item) => item.isCompleted && !item.isEmergency);

export function* fetchInhalersSaga(): SagaIterator {
  try {
    const completedToday: Array<{ [field: string]: any }> = yield select(selectCompletedToday);
    const user: User | null = yield select((state) => (state.user ? selectData(state) : null));
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: InhalerRecord[] = yield call(getInhalers, session);
    const inhalers = (Array.isArray(answer) ? answer : []).map(toStoredInhaler);
    if (inhalers.some((inhaler) => inhaler.isReminderActive)) {
      askNotificationPermission();
      if (isReminderEdition(user)) yield all(inhalers.map((inhaler) => call(rescheduleReminders, inhaler, completedToday)));
    }
    yield put(fetchInhalersSuccess(inhalers));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchInhalersError(getErrorString(error)));
  }
}
