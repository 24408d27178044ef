// The tasks of recorded values and questionnaire results: create (values, ACT, CAT, QOL), edit
// (values) and their replays. Offline, or while the schedule a record belongs to still waits for
// the backend (its reminder ids may be temporary), the record is stored dirty with a UUID and
// reported as saved; the sync run sends it once its schedule has been accepted.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { keepsForLater } from '../../backend/sync';
import { call, delay, put, select } from 'redux-saga/effects';
import { v4 as uuid } from 'uuid';
import { signOutIfNeeded, unescapeHtml } from '../../account';
import { ErrorResponse, getErrorString, throwGivenCondition, HeldBackError } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import { selectQuestionnairePreferenceByReminderId, type QuestionnairePreference } from '../../state/questionnairePreferences';
import type { RecordId, SyncableRecord } from '../../state/records';
import {
  createCOPDControlTest,
  createMedicalValue,
  createQualityOfLifeTest,
  createReduroControlTest,
  editMedicalValue,
  withBody,
} from '../api/medicalValuesApi';
import { rescheduleMedicalValuesReminders, rescheduleRemindersQuestionnaires } from '../reminders';
import { selectMedicalValuePreferenceByReminderId, type MedicalValuePreference } from '../store/medicalValuePreferenceSlice';
import * as slice from '../store/medicalValuesSlice';
import { selectCompletedACTForToday, selectCompletedCATForToday, selectCompletedValuesForToday } from '../store/scheduledValues';

/** The message of the refusal to send a record whose schedule still waits for the backend. */
export const PARENT_DIRTY_MESSAGE = 'The schedule of this record waits for the backend';
/** ACT, CAT and QOL results made offline appear after this pause. */
const OFFLINE_TEST_DELAY = 500;


const withExplanation = <R extends SyncableRecord>(record: R): R =>
  typeof record?.explanation === 'string' ? { ...record, explanation: unescapeHtml(record.explanation) } : record;

/** A backend answer that refuses the record itself (4xx other than the session and rate limits). */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof ErrorResponse) || error.name !== 'TELMAR_API_ERROR') return false;
  try {
    const status = Number((JSON.parse(error.message) as { status?: unknown }).status);
    return status >= 400 && status < 500 && ![401, 408, 429].includes(status);
  } catch {
    return false;
  }
}

type Parent = MedicalValuePreference | QuestionnairePreference | undefined;

/** How one kind of record is created. */
interface CreateKind {
  send: (session: UserSession | undefined, options: ReturnType<typeof withBody>) => Promise<SyncableRecord>;
  success: (record: any) => UnknownAction;
  error: (error: ReturnType<typeof getErrorString>) => UnknownAction;
  /** the schedule the record's reminder belongs to */
  selectParent?: (state: any, reminderId: RecordId | null | undefined) => Parent;
  selectToday?: (state: any) => SyncableRecord[];
  reschedule?: (parent: NonNullable<Parent>, completed: SyncableRecord[]) => Promise<unknown>;
  offlineDelay?: number;
  unescape?: boolean;
}

function* createRecord(kind: CreateKind, payload: SyncableRecord): SagaIterator {
  const parent: Parent = kind.selectParent ? yield select(kind.selectParent, payload.reminderId) : undefined;
  const today: SyncableRecord[] = kind.selectToday ? yield select(kind.selectToday) : [];
  const dirty = { ...payload, id: uuid(), isDirty: true };
  const refused = parent?.isDirty === true;
  try {
    yield call(throwIfNoNetworkConnection);
    yield call(throwGivenCondition, refused, PARENT_DIRTY_MESSAGE);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // the temporary id goes along as the create's idempotency key
    const { isDirty: _local, ...body } = dirty;
    const answer: SyncableRecord = yield call(kind.send, session, withBody(body));
    const stored = kind.unescape ? withExplanation(answer) : answer;
    yield put(kind.success(stored));
    if (parent && kind.reschedule) yield call(kind.reschedule, parent, [...today, stored]);
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    if (!refused && !(yield call(keepsForLater, error))) {
      yield put(kind.error(getErrorString(error)));
      return;
    }
    if (kind.offlineDelay) yield delay(kind.offlineDelay);
    yield put(kind.success(dirty));
    if (parent && kind.reschedule) yield call(kind.reschedule, parent, [...today, dirty]);
  }
}

const rescheduleValue = (parent: NonNullable<Parent>, completed: SyncableRecord[]) => rescheduleMedicalValuesReminders([parent as MedicalValuePreference], completed);
const rescheduleTest = (type: 'ACT' | 'CAT') => (parent: NonNullable<Parent>, completed: SyncableRecord[]) =>
  rescheduleRemindersQuestionnaires([parent as QuestionnairePreference], type, completed);

export function* createMedicalValueSaga({ payload }: PayloadAction<slice.MedicalValue>): SagaIterator {
  yield call(createRecord, {
    send: createMedicalValue,
    success: slice.createMedicalValueSuccess,
    error: slice.createMedicalValueError,
    selectParent: selectMedicalValuePreferenceByReminderId,
    selectToday: selectCompletedValuesForToday,
    reschedule: rescheduleValue,
    unescape: true,
  }, payload);
}

export function* createACTSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  yield call(createRecord, {
    send: createReduroControlTest,
    success: slice.createACTSuccess,
    error: slice.createACTError,
    selectParent: selectQuestionnairePreferenceByReminderId,
    selectToday: selectCompletedACTForToday,
    reschedule: rescheduleTest('ACT'),
    offlineDelay: OFFLINE_TEST_DELAY,
  }, payload);
}

export function* createCATSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  yield call(createRecord, {
    send: createCOPDControlTest,
    success: slice.createCATSuccess,
    error: slice.createCATError,
    selectParent: selectQuestionnairePreferenceByReminderId,
    selectToday: selectCompletedCATForToday,
    reschedule: rescheduleTest('CAT'),
    offlineDelay: OFFLINE_TEST_DELAY,
  }, payload);
}

/**
 * A QOL result has no schedule check and no reminders. A failure on the way keeps it as a dirty
 * copy, online too; a refusal of the result itself is an error and stores nothing, or the refused
 * result would look saved and fail every later sync run.
 */
export function* createQOLSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  const dirty = { ...payload, id: uuid(), isDirty: true };
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const { isDirty: _local, ...body } = dirty;
    const answer: SyncableRecord = yield call(createQualityOfLifeTest, session, withBody(body));
    yield put(slice.createQOLSuccess(answer));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    if (isRefusal(error)) {
      yield put(slice.createQOLError(getErrorString(error)));
      return;
    }
    yield delay(OFFLINE_TEST_DELAY);
    yield put(slice.createQOLSuccess(dirty));
  }
}

/** A value the backend has not accepted yet is never edited online: the edit waits for the sync. */
export function* editMedicalValueSaga({ payload }: PayloadAction<slice.MedicalValue>): SagaIterator {
  const isDirty = payload.isDirty === true;
  try {
    yield call(throwIfNoNetworkConnection);
    yield call(throwGivenCondition, isDirty);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: slice.MedicalValue = yield call(editMedicalValue, session, withBody(payload));
    yield put(slice.editMedicalValueSuccess(withExplanation(answer)));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    if (!isDirty && !(yield call(keepsForLater, error))) {
      yield put(slice.editMedicalValueError(getErrorString(error)));
      return;
    }
    yield put(slice.editMedicalValueSuccess({ ...payload, isDirty: true }));
  }
}

// ---- replays ----

interface ReplayKind {
  send: (session: UserSession | undefined, options: ReturnType<typeof withBody>) => Promise<SyncableRecord>;
  success: (id: RecordId | null | undefined) => UnknownAction;
  error: (payload: { id: RecordId | null | undefined; error: ReturnType<typeof getErrorString> }) => UnknownAction;
  resetDirty: (payload: { id: RecordId | null | undefined; idFromBackend: RecordId | null | undefined }) => UnknownAction;
  selectParent?: (state: any, reminderId: RecordId | null | undefined) => Parent;
}

/**
 * Sends a stored record once more. A record whose schedule still waits for the backend is not
 * sent (its reminder id may be one the backend does not know): it stays dirty with its sync error.
 */
function* replayRecord(kind: ReplayKind, record: SyncableRecord): SagaIterator {
  const parent: Parent = kind.selectParent ? yield select(kind.selectParent, record.reminderId) : undefined;
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record,
    send: (session, sent) => {
      if (parent?.isDirty === true || isTemporaryReminderId(sent.reminderId)) throw new HeldBackError(PARENT_DIRTY_MESSAGE);
      const { isDirty: _local, ...body } = sent;
      return kind.send(session, withBody(body));
    },
    resetDirty: (answer, sent) => kind.resetDirty({ id: sent.id, idFromBackend: answer?.id }),
    success: kind.success,
    error: kind.error,
    selectStatus: slice.selectMedicalValuesAndTestsSyncStatus,
    end: slice.medicalValuesAndTestsSyncEnd,
  });
}

/** A reminder id made on the phone for a schedule the backend has not accepted yet. */
export const isTemporaryReminderId = (id: unknown) => typeof id === 'string' && /^(medicalValuePreference|questionnairePreference)-/.test(id);

const replayOf = (kind: ReplayKind) =>
  function* ({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
    yield call(replayRecord, kind, payload);
  };

export const createMedicalValueSyncSaga = replayOf({
  send: createMedicalValue,
  success: slice.createMedicalValueSyncSuccess,
  error: slice.createMedicalValueSyncError,
  resetDirty: slice.resetDirtyMedicalValue,
  selectParent: selectMedicalValuePreferenceByReminderId,
});
export const editMedicalValueSyncSaga = replayOf({
  send: editMedicalValue,
  success: slice.editMedicalValueSyncSuccess,
  error: slice.editMedicalValueSyncError,
  resetDirty: slice.resetDirtyMedicalValue,
  selectParent: selectMedicalValuePreferenceByReminderId,
});
export const createACTSyncSaga = replayOf({
  send: createReduroControlTest,
  success: slice.createACTSyncSuccess,
  error: slice.createACTSyncError,
  resetDirty: slice.resetDirtyACT,
  selectParent: selectQuestionnairePreferenceByReminderId,
});
export const createCATSyncSaga = replayOf({
  send: createCOPDControlTest,
  success: slice.createCATSyncSuccess,
  error: slice.createCATSyncError,
  resetDirty: slice.resetDirtyCAT,
  selectParent: selectQuestionnairePreferenceByReminderId,
});
export const createQOLSyncSaga = replayOf({
  send: createQualityOfLifeTest,
  success: slice.createQOLSyncSuccess,
  error: slice.createQOLSyncError,
  resetDirty: slice.resetDirtyQOL,
  selectParent: selectQuestionnairePreferenceByReminderId,
});
