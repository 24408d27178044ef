/*
 * Loads the value schedules, and the last week's values and test results, from the backend into
 * the store. Both sagas check the network, read the session and then run their requests; an error
 * either ends in a sign-out or becomes error actions. The schedule fetch also brings the phone's
 * notifications in line with the answer. For that it compares the answer with the stored
 * schedules, which it has to read before it puts its success action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { askNotificationPermission, signOutIfNeeded, unescapeHtml } from '../../account';
import { getErrorString } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { isClinicalApp } from '../../platform/build-config/editions';
import type { SyncableRecord } from '../../state/records';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { anchorToLocalDate, dayjs, now } from '../../../util/date';
import { getCOPDControlTests, getMedicalValues, getMedicalValuesPreference, getQualityOfLifeTests, getReduroControlTests } from '../api/medicalValuesApi';
import { cancelOwnerReminders } from '../../inhalers';
import { rescheduleMedicalValuesReminders, valuePreferenceOwnerKey } from '../reminders';
import { selectCompletedValuesForToday } from '../store/scheduledValues';
import { fetchMedicalValuesPreferenceError, fetchMedicalValuesPreferenceSuccess, type MedicalValuePreference } from '../store/medicalValuePreferenceSlice';
import {
  fetchACTError,
  fetchACTSuccess,
  fetchCATError,
  fetchCATSuccess,
  fetchMedicalValuesError,
  fetchMedicalValuesSuccess,
  fetchQOLError,
  fetchQOLSuccess,
  type MedicalValue,
} from '../store/medicalValuesSlice';

/**
 * Anything but an array, a missing body included, counts as an empty list, so the `map` and `some`
 * calls on the result can't throw. The element type is taken on trust, not checked.
 */
const list = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** Reminder anchor dates of a backend record turned into local days. */
export function withLocalAnchorDates<R extends SyncableRecord>(record: R, field: string): R {
  const reminders = record[field] as { anchorDate?: string; time?: string }[] | undefined;
  if (!Array.isArray(reminders)) return { ...record };
  // The day can't be converted without the time. At UTC+2 a 00:30 reminder with the UTC day of the
  // 1st belongs to the local 2nd. A reminder lacking either part is copied with its anchor
  // unchanged.
  return {
    ...record,
    [field]: reminders.map((reminder) =>
      reminder.anchorDate && reminder.time ? { ...reminder, anchorDate: anchorToLocalDate(reminder.anchorDate, reminder.time) } : { ...reminder },
    ),
  };
}


/**
 * Notifications are set and cancelled before the success action is put, so code waiting for that
 * action finds them up to date.
 */
export function* fetchMedicalValuesPreferenceSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: unknown = yield call(getMedicalValuesPreference, session);
    const preferences = list<MedicalValuePreference>(answer).map((record) => withLocalAnchorDates(record, 'medicalValueReminders'));
    const completed: MedicalValue[] = yield select(selectCompletedValuesForToday);
    const stored: MedicalValuePreference[] = yield select((state) => state.medicalValuePreference?.data ?? []);
    // Called without `yield`, so the fetch goes on without waiting for the user's reply.
    if (preferences.some((preference) => preference.isReminderActive === true)) askNotificationPermission();
    const { current, gone } = notificationPlanAfterFetch(stored, preferences);
    yield call(rescheduleMedicalValuesReminders, current, completed);
    for (const id of gone) yield call(cancelOwnerReminders, valuePreferenceOwnerKey(id));
    yield put(fetchMedicalValuesPreferenceSuccess(preferences));
  } catch (error) {
    // A truthy result ends the saga with neither a success nor an error action.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchMedicalValuesPreferenceError(getErrorString(error)));
  }
}

/**
 * Which schedules' notifications a fetch sets: every fetched one (a schedule switched off
 * elsewhere loses its notifications) except those with a change still waiting on the phone, whose
 * notifications follow that change; and which it cancels: stored schedules the answer no longer
 * holds, unless they wait on the phone.
 */
export function notificationPlanAfterFetch<P extends SyncableRecord>(stored: P[], fetched: P[]): { current: P[]; gone: Array<P['id']> } {
  // Schedules made offline carry a string id until the backend gives them a number, so a
  // non-numeric id marks a waiting change too.
  const pending = new Set(stored.filter((p) => p.isDirty === true || p.isDeleted === true || typeof p.id !== 'number').map((p) => p.id));
  const fetchedIds = new Set(fetched.map((p) => p.id));
  // Example: stored 1, 2 (dirty), 3 and a temporary one, fetched 1, 2 and 4. Pending are 2 and the
  // temporary one, so `current` is 1 and 4, and `gone` is 3.
  return {
    current: fetched.filter((p) => !pending.has(p.id)),
    gone: stored.filter((p) => !pending.has(p.id) && !fetchedIds.has(p.id)).map((p) => p.id),
  };
}

/** Start of the local day seven days ago, as the backend's `recordedSince`. */
export const recordedSinceLastWeek = (at: number = now()) => dayjs(at).startOf('day').subtract(7, 'day').unix();

/** Values and tests of the last week; nothing is stored unless every list has arrived. */
export function* fetchMedicalValuesSaga(): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // One object serves all the requests, so they share the same lower bound even if midnight
    // passes between them. On a Wednesday at 15:00 it is 00:00 of the Wednesday before, in whole
    // seconds.
    const options = { pathParams: { recordedSince: recordedSinceLastWeek() } };
    const values: unknown = yield call(getMedicalValues, session, options);
    const act: unknown = yield call(getReduroControlTests, session, options);
    let cat: unknown;
    let qol: unknown;
    // Both answers must be in before the first `put`; a failing QOL request would otherwise leave
    // the CAT list stored alone.
    if (!isClinicalApp) {
      cat = yield call(getCOPDControlTests, session, options);
      qol = yield call(getQualityOfLifeTests, session, options);
      yield put(fetchCATSuccess(list(cat)));
      yield put(fetchQOLSuccess(list(qol)));
    }
    yield put(fetchMedicalValuesSuccess(list<MedicalValue>(values).map((value) => ({ ...value, explanation: unescapeHtml(value.explanation ?? '') }))));
    yield put(fetchACTSuccess(list(act)));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    const payload = getErrorString(error);
    // The same payload goes to the four error actions whichever request failed, since none of the
    // lists was stored.
    yield put(fetchMedicalValuesError(payload));
    yield put(fetchCATError(payload));
    yield put(fetchACTError(payload));
    yield put(fetchQOLError(payload));
  }
}
