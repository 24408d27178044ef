// The sync run's replays of inhaler changes made offline: creates, edits and deletes, each record
// as its own task. A replayed create or edit pairs the phone's reminders with the backend's before
// anything is swapped, so a failed pairing leaves the record dirty for the next run.
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import type { UserSession } from '../../backend/session';
import type { RecordId } from '../../state/records';
import { constructReminderIdSyncItems, type ReminderIdSyncItem } from '../../state/syncItems';
import { createInhaler, deleteInhaler, editInhaler, withBody } from '../api/inhalerApi';
import { toBackendInhaler, toStoredInhaler, transformDelete } from '../records';
import { cancelOwnerReminders, EMERGENCY_INHALER } from '../reminders';
import {
  createInhalerSyncError,
  createInhalerSyncSuccess,
  deleteInhalerSuccess,
  deleteInhalerSyncError,
  deleteInhalerSyncSuccess,
  editInhalerSyncError,
  editInhalerSyncSuccess,
  inhalerSyncEnd,
  selectInhalers,
  selectInhalerSyncStatus,
  updateElement,
  type InhalerRecord,
} from '../store/inhalerSlice';
import { inhalerReplayed, inhalerReplayFollowed, type InhalerReplayed } from '../store/replayFollow';
import { readTaskContext, rescheduleUnderEditionRule, selectCompletedInhalationsToday } from './common';

const send =
  (request: typeof createInhaler) =>
  (session: UserSession | undefined, record: InhalerRecord): Promise<InhalerRecord> =>
    request(session, withBody(toBackendInhaler(record)));

const batch = { selectStatus: selectInhalerSyncStatus, end: inhalerSyncEnd };

// in the form the sync run hands it over (reminders in time order)
function* storedRecord(id: InhalerRecord['id']): SagaIterator<InhalerRecord | undefined> {
  const inhalers: InhalerRecord[] = yield select(selectInhalers);
  return inhalers.find((candidate) => candidate.id === id);
}

const sameContent = (a: InhalerRecord | undefined, b: InhalerRecord) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether today's list may hold or gain an item of the inhaler: it has reminders, is an emergency
 * inhaler, or is listed now. An inhaler with none of these leaves the list as it is, which spares
 * a rebuild per record when a sync run replays many of them.
 */
function* mayShowToday(sent: InhalerRecord, replacement: InhalerRecord): SagaIterator<boolean> {
  const relevant = (record: InhalerRecord) => (record.inhalationReminders?.length ?? 0) > 0 || record.discr === EMERGENCY_INHALER;
  if (relevant(sent) || relevant(replacement)) return true;
  const today: Array<{ inhalerId?: unknown }> = yield select((state) => state.inhalation?.scheduledInhalationsForToday ?? []);
  return today.some((item) => item.inhalerId === sent.id);
}

/**
 * Tells the records that hang on the inhaler to follow it and waits until they have: the entries'
 * replay, later in the run, sends them under the backend's ids only, and the reminders set after
 * this read today's list as it is rebuilt. The diary answers within the same dispatch.
 */
function* letDependentsFollow(change: InhalerReplayed): SagaIterator {
  const hasFollowed = (action: Action) => inhalerReplayFollowed.match(action) && action.payload.id === change.id;
  yield put(inhalerReplayed(change));
  yield take(hasFollowed);
}

/** Entries and today's list follow the backend's ids, then the notifications move to the backend id. */
function* afterBackendHas(sent: InhalerRecord, answer: InhalerRecord, pairs: Record<string, ReminderIdSyncItem>, replacement: InhalerRecord): SagaIterator {
  const { user } = yield call(readTaskContext);
  yield put(updateElement({ id: sent.id, data: replacement }));
  const isNewId = sent.id !== answer.id && answer.id !== undefined && answer.id !== null;
  const rebuildsToday: boolean = yield call(mayShowToday, sent, replacement);
  yield call(letDependentsFollow, { id: sent.id as RecordId, ...(isNewId ? { idFromBackend: answer.id as RecordId } : {}), reminderIds: pairs, rebuildsToday });
  if (String(sent.id) !== String(replacement.id)) yield call(cancelOwnerReminders, String(sent.id));
  const completedToday = yield select(selectCompletedInhalationsToday);
  yield call(rescheduleUnderEditionRule, replacement, user, completedToday);
}

/**
 * What replaces the replayed record: the backend's answer in the stored form, unless the patient
 * changed the record while the replay was under way; that newer change stays dirty, now under the
 * backend's id, for the next run.
 */
function* replacementFor(sent: InhalerRecord, answer: InhalerRecord): SagaIterator<InhalerRecord> {
  const current: InhalerRecord | undefined = yield call(storedRecord, sent.id);
  if (current && !sameContent(current, sent)) return { ...current, id: answer.id ?? current.id, isDirty: true };
  return toStoredInhaler(answer);
}

export function* createInhalerSyncSaga({ payload: record }: PayloadAction<InhalerRecord>): SagaIterator {
  yield call(replaySyncRecord<InhalerRecord, InhalerRecord>, {
    record,
    send: send(createInhaler),
    *onSent(answer, sent) {
      const pairs = constructReminderIdSyncItems(sent.inhalationReminders, answer.inhalationReminders);
      const replacement: InhalerRecord = yield call(replacementFor, sent, answer);
      yield call(afterBackendHas, sent, answer, pairs, replacement);
    },
    success: createInhalerSyncSuccess,
    error: createInhalerSyncError,
    ...batch,
  });
}

export function* editInhalerSyncSaga({ payload: record }: PayloadAction<InhalerRecord>): SagaIterator {
  yield call(replaySyncRecord<InhalerRecord, InhalerRecord>, {
    record,
    send: send(editInhaler),
    *onSent(answer, sent) {
      const pairs = constructReminderIdSyncItems(sent.inhalationReminders, answer.inhalationReminders);
      const replacement: InhalerRecord = yield call(replacementFor, sent, answer);
      yield call(afterBackendHas, sent, answer, pairs, replacement);
    },
    success: editInhalerSyncSuccess,
    error: editInhalerSyncError,
    ...batch,
  });
}

export function* deleteInhalerSyncSaga({ payload: record }: PayloadAction<InhalerRecord>): SagaIterator {
  yield call(replaySyncRecord<InhalerRecord, InhalerRecord>, {
    record,
    send: (session, r) => send(deleteInhaler)(session, transformDelete(r)),
    *onSent(_answer, sent) {
      // its notifications were cancelled when the patient deleted it
      yield put(deleteInhalerSuccess({ inhaler: sent, shouldRemoveFromStore: true }));
      yield call(letDependentsFollow, { id: sent.id as RecordId, rebuildsToday: true });
    },
    success: deleteInhalerSyncSuccess,
    error: deleteInhalerSyncError,
    ...batch,
  });
}
