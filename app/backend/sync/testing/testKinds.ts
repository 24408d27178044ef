// Record replays for tests and the benchmark: inhalers (parent) with their inhalation entries
// (children), medical values, ACT tests, daily questionnaires, mood and the user record, sent to
// the fake backend the way the kinds do.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import * as inhalers from '../../../inhalers';
import * as diary from '../../../diary';
import * as account from '../../../account';
import * as values from '../../../medical-values';
import * as questionnaires from '../../../questionnaires';
import { httpClient } from '../../http/client';
import * as config from '../../config';
import { requestFnFactory } from '../../request/requestFnFactory';
import { getErrorString } from '../../errors';
import { retrieveUserSession, type UserSession } from '../../session';
import { throwIfNoNetworkConnection } from '../../../state/network/guard';
import type { SyncableRecord } from '../../../state/records';
import { replaySyncRecord } from '../replayRecord';

/** What the backend stores: the record without its local marks (the id goes as idempotency key). */
const payloadOf = ({ isDirty: _d, isDeleted: _x, id, ...rest }: SyncableRecord) => ({ ...rest, ...(id === null || id === undefined ? {} : { id }) });

/**
 * Every sender takes the session first and the request options second, so the replays below can
 * hand any of them to replaySyncRecord in the same form.
 */
const inhalerCreate = requestFnFactory<SyncableRecord>('inhaler', 'post');
const inhalerEdit = requestFnFactory<SyncableRecord>('inhaler', 'put');
const entryCreate = requestFnFactory<SyncableRecord>('inhalation-entry', 'post');
const valueCreate = requestFnFactory<SyncableRecord>('medical-value', 'post');
const valueEdit = requestFnFactory<SyncableRecord>('medical-value', 'put');
const actCreate = requestFnFactory<SyncableRecord>('reduro-control-test', 'post');
const dailyCreate = requestFnFactory<SyncableRecord>('daily-questionnaire', 'post');
const moodCreate = requestFnFactory<SyncableRecord>('mood', 'post');

/**
 * Builds its address on baseUserApiUrl and calls httpClient itself instead of using a
 * requestFnFactory sender. Without a session it throws before a request is made; updateUser
 * catches that and reports a failed update.
 */
async function userUpdate(session: UserSession | undefined, user: SyncableRecord) {
  if (!session) throw new Error('Unexpected error');
  const response = await httpClient.put(`${config.baseUserApiUrl}/user`, payloadOf(user), {
    headers: { Authorization: `${session.tokenType} ${session.accessToken}` },
  });
  return response.data;
}

/** A delete is done once the record is gone: a repeated delete answered 404 counts as done. */
async function inhalerDelete(session: UserSession | undefined, record: SyncableRecord) {
  if (!session) throw new Error('Unexpected error');
  // The id may be a number or a locally made text, so it is turned into text and encoded to stay
  // one path segment: "a/b" goes as "a%2Fb".
  const response = await httpClient.delete(`${config.baseUrl}/inhaler/${encodeURIComponent(String(record.id))}`, {
    headers: { Authorization: `${session.tokenType} ${session.accessToken}` },
    // Replaces the client's own status check for this request: 204 and 404 resolve, while 403 or
    // 500 still reject. Without the 404, a delete whose first answer got lost would fail on every
    // repeat.
    validateStatus: (status) => (status >= 200 && status < 300) || status === 404,
  });
  return response.data;
}

type Payload<T = SyncableRecord> = { payload: T };

/**
 * The action's payload is the whole record. What sets one kind apart from another is passed to
 * replaySyncRecord as callbacks and action creators; the steps around them are shared.
 */
function* createInhaler({ payload: record }: Payload): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record,
    send: (session, r) => inhalerCreate(session, { data: payloadOf(r) }),
    // Both actions address the store by r.id, the id the inhaler had when it was sent, while the
    // answer brings the backend's. isDirty stands after the spread so that it wins over a mark in
    // the answer.
    *onSent(answer, r) {
      yield put(inhalers.updateElement({ id: r.id as string, data: { ...answer, isDirty: false } }));
      // Passes the new id on to the entries made under the local one. If an inhaler "u1" is
      // answered with id 42, its entries need 42 as inhalerId, because addEntry refuses one that
      // is not a number.
      yield put(diary.updateInhalationEntriesInhalerId({ id: r.id as string, idFromBackend: answer.id as number }));
    },
    success: inhalers.createInhalerSyncSuccess,
    error: inhalers.createInhalerSyncError,
    selectStatus: inhalers.selectInhalerSyncStatus,
    end: inhalers.inhalerSyncEnd,
  });
}

function* editInhaler({ payload: record }: Payload): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record,
    send: (session, r) => inhalerEdit(session, { data: payloadOf(r) }),
    // An edit has no new id to take over, so idFromBackend is null; only the dirty mark has to go.
    resetDirty: (_answer, r) => inhalers.resetDirtyInhaler({ id: r.id, idFromBackend: null }),
    success: inhalers.editInhalerSyncSuccess,
    error: inhalers.editInhalerSyncError,
    selectStatus: inhalers.selectInhalerSyncStatus,
    end: inhalers.inhalerSyncEnd,
  });
}

function* deleteInhaler({ payload: record }: Payload): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, unknown>, {
    record,
    send: inhalerDelete,
    // The record leaves the store here, not at the moment of the patient's delete. Since
    // inhalerDelete accepts a 404, an inhaler the backend no longer has is removed as well.
    *onSent(_answer, r) {
      yield put(inhalers.deleteInhalerSuccess({ inhaler: r, shouldRemoveFromStore: true }));
    },
    success: inhalers.deleteInhalerSyncSuccess,
    error: inhalers.deleteInhalerSyncError,
    selectStatus: inhalers.selectInhalerSyncStatus,
    end: inhalers.inhalerSyncEnd,
  });
}

function* addEntry({ payload: record }: Payload): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record,
    // The throw comes before entryCreate is called, so an entry with a text inhalerId causes no
    // request. It depends on createInhaler having put the backend's id into the entry first.
    send: (session, r) => {
      // a child is sent only once its inhaler has the backend's id
      if (typeof r.inhalerId !== 'number') throw new Error('Inhaler not synced yet');
      return entryCreate(session, { data: payloadOf(r) });
    },
    resetDirty: (answer, r) => diary.resetDirtyInhalationEntry({ id: r.id, idFromBackend: answer.id as number }),
    success: diary.addInhalationEntrySyncSuccess,
    error: diary.addInhalationEntrySyncError,
    selectStatus: diary.selectInhalationEntrySyncStatus,
    end: diary.inhalationEntrySyncEnd,
  });
}

/**
 * One body serves both creating and editing a value. isCreate picks the request, the id handling
 * and the success and error actions, and these must agree, or an edit would be reported as a
 * create.
 */
function* sendValue(record: SyncableRecord, isCreate: boolean): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record,
    send: (session, r) => (isCreate ? valueCreate : valueEdit)(session, { data: payloadOf(r) }),
    // A create answered with id 7 passes 7 on to replace the local id; an edit passes null and the
    // record keeps the id it has.
    resetDirty: (answer, r) => values.resetDirtyMedicalValue({ id: r.id, idFromBackend: isCreate ? (answer.id as number) : null }),
    success: isCreate ? values.createMedicalValueSyncSuccess : values.editMedicalValueSyncSuccess,
    error: isCreate ? values.createMedicalValueSyncError : values.editMedicalValueSyncError,
    selectStatus: values.selectMedicalValuesAndTestsSyncStatus,
    end: values.medicalValuesAndTestsSyncEnd,
  });
}

/** A created record that only needs its backend id afterwards. */
function createOnly(
  send: typeof actCreate,
  reset: (payload: { id: any; idFromBackend: any }) => UnknownAction,
  success: (id: any) => UnknownAction,
  error: (payload: any) => UnknownAction,
  selectStatus: (state: any) => boolean,
  end: () => UnknownAction,
) {
  // The arguments are positional, and success and error have interchangeable types, so the
  // compiler does not notice if a caller swaps them. The returned generator keeps them for each
  // record it replays.
  return function* replay({ payload: record }: Payload): SagaIterator {
    yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
      record,
      send: (session, r) => send(session, { data: payloadOf(r) }),
      // Needs both ids: r.id to find the record in the store, answer.id to become its id from then
      // on.
      resetDirty: (answer, r) => reset({ id: r.id, idFromBackend: answer.id }),
      success,
      error,
      selectStatus,
      end,
    });
  };
}

/**
 * Runs its steps itself instead of through replaySyncRecord, and tells the outcome by the
 * syncSuccess flag of the end action. If the task is cancelled, the catch block does not run and
 * no end action is put.
 */
function* updateUser({ payload: user }: Payload): SagaIterator {
  try {
    // Checked before the session is read, so being offline ends in the catch block without a
    // request.
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    yield call(userUpdate, session, user);
    yield put(account.userUpdateSyncEnd({ syncSuccess: true }));
  } catch (failure) {
    // The error goes out before the end action, so whoever waits for the end finds the error
    // already dispatched.
    yield put(account.userUpdateSyncError({ error: getErrorString(failure) }));
    yield put(account.userUpdateSyncEnd({ syncSuccess: false }));
  }
}

export type ReplayHandler = (action: any) => SagaIterator;

/** The replays by the per-record action they answer; tests may swap single ones. */
export function createTestReplayHandlers(): Record<string, ReplayHandler> {
  // Each call builds a new object, so a test can spread it and replace one key without touching
  // another test's handlers.
  return {
    [inhalers.createInhalerSyncStart.type]: createInhaler,
    [inhalers.editInhalerSyncStart.type]: editInhaler,
    [inhalers.deleteInhalerSyncStart.type]: deleteInhaler,
    [diary.addInhalationEntrySyncStart.type]: addEntry,
    // A plain arrow function is enough here: it returns the iterator of sendValue, which the
    // watcher's fork then runs.
    [values.createMedicalValueSyncStart.type]: ({ payload }: Payload) => sendValue(payload, true),
    [values.editMedicalValueSyncStart.type]: ({ payload }: Payload) => sendValue(payload, false),
    [account.userUpdateSyncStart.type]: updateUser,
    [values.createACTSyncStart.type]: createOnly(
      actCreate,
      values.resetDirtyACT,
      values.createACTSyncSuccess,
      values.createACTSyncError,
      values.selectMedicalValuesAndTestsSyncStatus,
      values.medicalValuesAndTestsSyncEnd,
    ),
    [questionnaires.createDailyQuestionnaireSyncStart.type]: createOnly(
      dailyCreate,
      questionnaires.resetDirtyDailyQuestionnaire,
      questionnaires.createDailyQuestionnaireSyncSuccess,
      questionnaires.createDailyQuestionnaireSyncError,
      questionnaires.selectDailyQuestionnaireSyncStatus,
      questionnaires.dailyQuestionnaireSyncEnd,
    ),
    [questionnaires.createMoodSyncStart.type]: createOnly(
      moodCreate,
      questionnaires.resetDirtyMood,
      questionnaires.createMoodSyncSuccess,
      questionnaires.createMoodSyncError,
      questionnaires.selectMoodSyncStatus,
      questionnaires.moodSyncEnd,
    ),
  };
}

/** Every record of a kind is replayed at the same time, each as its own task. */
export function createTestReplayWatcher(handlers: Record<string, ReplayHandler> = createTestReplayHandlers()) {
  // A given handlers object replaces the default set and is not merged with it; an action type
  // missing from it is not answered.
  return function* testReplayWatcher(): SagaIterator {
    // takeEvery forks without blocking, so three start actions in a row give three replays running
    // side by side. The forks stay attached: cancelling the watcher cancels them, and an error
    // that a handler lets out ends the watcher together with its other replays.
    yield all(Object.entries(handlers).map(([type, handler]) => takeEvery(type, (action: UnknownAction) => handler(action))));
  };
}
