// The daily questionnaire tasks: fetch and create (a dirty copy with a UUID while offline), and
// the replay of the copies kept on the phone. Each keeps the 20:00 reminder in step.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { v4 as uuid } from 'uuid';
import { signOutIfNeeded } from '../../account';
import { getErrorString } from '../../backend/errors';
import type { RequestOptions } from '../../backend/request/requestFnFactory';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import { selectIsOnline } from '../../state/network/slice';
import type { SyncableRecord } from '../../state/records';
import { dayjs, now } from '../../../util/date';
import { createDailyQuestionnaireAPI, getDailyQuestionnairesAPI } from '../api/questionnairesApi';
import { rescheduleDailyQuestionnaireReminders } from '../dailyReminder';
import {
  createDailyQuestionnaireError,
  createDailyQuestionnaireSuccess,
  createDailyQuestionnaireSyncError,
  createDailyQuestionnaireSyncSuccess,
  dailyQuestionnaireSyncEnd,
  fetchDailyQuestionnairesError,
  fetchDailyQuestionnairesSuccess,
  resetDirtyDailyQuestionnaire,
  selectDailyQuestionnaires,
  selectDailyQuestionnaireSyncStatus,
  type DailyQuestionnairesState,
} from '../store/dailyQuestionnairesSlice';

/**
 * An answer that is not an array counts as no records instead of failing the task.
 */
const list = (answer: unknown): SyncableRecord[] => (Array.isArray(answer) ? (answer as SyncableRecord[]) : []);
const body = (record: SyncableRecord): RequestOptions => ({ data: record as NonNullable<RequestOptions['data']> });

function* storedRecords(): SagaIterator<SyncableRecord[]> {
  // Selected at the moment of the call, so after a put it already holds the reducer's change. The
  // reminder count relies on that.
  const slice: DailyQuestionnairesState = yield select(selectDailyQuestionnaires);
  return slice.data;
}

export function* fetchDailyQuestionnairesSaga(): SagaIterator {
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // Asks from the start of the local day, in whole seconds.
    const answer: unknown = yield call(getDailyQuestionnairesAPI, session, dayjs(now()).startOf('day').unix());
    const records = list(answer);
    // Uses the fetched list directly, since the store does not hold it yet. If this step throws,
    // the error action follows and the records are not stored.
    yield call(rescheduleDailyQuestionnaireReminders, records);
    yield put(fetchDailyQuestionnairesSuccess(records));
  } catch (error) {
    // When signOutIfNeeded reports true the task ends here, without an error action.
    if (yield call(signOutIfNeeded, error)) return;
    yield put(fetchDailyQuestionnairesError(getErrorString(error)));
  }
}

export function* createDailyQuestionnaireSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  const record = (payload ?? {}) as SyncableRecord;
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // isDirty is a mark for this phone only and is not sent to the backend.
    const { isDirty: _local, ...sent } = record;
    const answer: SyncableRecord = yield call(createDailyQuestionnaireAPI, session, body(sent));
    yield put(createDailyQuestionnaireSuccess(answer));
    // After the success action, so the new record counts: with one already stored today, the
    // second makes two and the reminder is cancelled.
    yield call(rescheduleDailyQuestionnaireReminders, yield call(storedRecords));
  } catch (error) {
    const online: boolean | undefined = yield select(selectIsOnline);
    // The request is tried first and the network state is read only once it has failed. Just a
    // definite true counts as online; undefined is handled as offline, so the answers are kept
    // rather than refused.
    if (online === true) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(createDailyQuestionnaireError(getErrorString(error)));
      return;
    }
    // Reported as a success because the record is now stored on the phone. The UUID stands in as
    // the id until the replay learns the backend's, and isDirty marks the copy as still to be
    // sent.
    yield put(createDailyQuestionnaireSuccess({ ...record, id: uuid(), isDirty: true }));
  }
}

/** Every dirty daily questionnaire is replayed as a create, whatever its id. */
export function* createDailyQuestionnaireSyncSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record: payload,
    send: (session, record) => {
      const { isDirty: _local, ...sent } = record;
      return createDailyQuestionnaireAPI(session, body(sent));
    },
    onSent: function* (answer, record) {
      // Finds the copy by its local id and hands over the backend's id in the same action. It
      // comes before the reschedule, which reads the stored records again.
      yield put(resetDirtyDailyQuestionnaire({ id: record.id, idFromBackend: answer?.id }));
      yield call(rescheduleDailyQuestionnaireReminders, yield call(storedRecords));
    },
    // Ids may be numbers or UUID strings; the sync actions take them as text.
    success: (id) => createDailyQuestionnaireSyncSuccess(String(id)),
    error: ({ id, error }) => createDailyQuestionnaireSyncError({ id: String(id), error }),
    selectStatus: selectDailyQuestionnaireSyncStatus,
    end: dailyQuestionnaireSyncEnd,
  });
}
