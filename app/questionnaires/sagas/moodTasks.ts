// The mood tasks: create and edit from the mood screen, and the replays of moods kept on the
// phone. Offline, a create or edit is kept as a dirty record and reported as saved.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { keepsForLater } from '../../backend/sync';
import { call, put, select } from 'redux-saga/effects';
import { v4 as uuid } from 'uuid';
import { signOutIfNeeded, unescapeHtml } from '../../account';
import { getErrorString } from '../../backend/errors';
import type { RequestOptions } from '../../backend/request/requestFnFactory';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import type { SyncableRecord } from '../../state/records';
import { createMoodAPI, editMoodAPI } from '../api/questionnairesApi';
import {
  createMood,
  createMoodSyncError,
  createMoodSyncSuccess,
  editMood,
  editMoodSyncError,
  editMoodSyncSuccess,
  moodSyncEnd,
  resetDirtyMood,
  selectMoodSyncStatus,
} from '../store/moodSlice';

/**
 * Wraps a record as the data of a request; the cast bridges the record type and the type the
 * request options expect.
 */
const body = (record: SyncableRecord): RequestOptions => ({ data: record as NonNullable<RequestOptions['data']> });

/**
 * Turns a note such as "sun &amp; wind" in a backend answer back into "sun & wind". An answer
 * without a note, with an empty one or missing altogether is returned as it is.
 */
const withNote = (record: SyncableRecord): SyncableRecord =>
  typeof record?.explanation === 'string' && record.explanation ? { ...record, explanation: unescapeHtml(record.explanation) } : record;


/**
 * Stores the backend's answer, which brings the id, and not the payload. Being offline is raised
 * as an error by the network guard, so it reaches the same catch as a failed request and is sorted
 * out there.
 */
export function* createMoodSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: SyncableRecord = yield call(createMoodAPI, session, body(payload));
    yield put(createMood.SUCCESS(withNote(answer)));
  } catch (error) {
    // Whether the error allows keeping the mood is asked first. Only an error that does not may
    // sign the user out, in which case no ERROR action follows, or be reported.
    if (!(yield call(keepsForLater, error))) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(createMood.ERROR(getErrorString(error)));
      return;
    }
    // The string id marks the mood as unknown to the backend; editMoodSaga relies on it not being
    // a number.
    yield put(createMood.SUCCESS({ ...payload, id: uuid(), isDirty: true }));
  }
}

/**
 * A mood the backend has not accepted yet (its id is still the phone's) is changed on the phone
 * only: a PUT to that id would fail, and the sync run sends it as a create.
 */
export function* editMoodSaga({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  const isLocal = typeof payload.id !== 'number';
  try {
    // Goes straight to the catch block, which tests isLocal first and keeps the edit on the phone,
    // so this message is never reported.
    if (isLocal) throw new Error('Unexpected error');
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    // A synced mood edited offline carries isDirty along with its backend number. The flag is
    // taken off before the record is sent.
    const { isDirty: _local, ...record } = payload;
    const answer: SyncableRecord = yield call(editMoodAPI, session, body(record));
    yield put(editMood.SUCCESS(withNote(answer)));
  } catch (error) {
    if (!isLocal && !(yield call(keepsForLater, error))) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(editMood.ERROR(getErrorString(error)));
      return;
    }
    // The id stays as it was, so a numbered mood still replays as an edit and a temporary one as a
    // create, now with the newer content.
    yield put(editMood.SUCCESS({ ...payload, isDirty: true }));
  }
}

export function* createMoodSync({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record: payload,
    send: (session, record) => createMoodAPI(session, body(record)),
    // Passes the temporary id together with the backend's, so the stored mood can be found under
    // the first and take over the second.
    resetDirty: (answer, record) => resetDirtyMood({ id: record.id, idFromBackend: answer?.id }),
    // Ids are turned into strings for the create's sync actions, whereas editMoodSync passes them
    // on unchanged.
    success: (id) => createMoodSyncSuccess(String(id)),
    error: ({ id, error }) => createMoodSyncError({ id: String(id), error }),
    selectStatus: selectMoodSyncStatus,
    end: moodSyncEnd,
  });
}

export function* editMoodSync({ payload }: PayloadAction<SyncableRecord>): SagaIterator {
  yield call(replaySyncRecord<SyncableRecord, SyncableRecord>, {
    record: payload,
    send: (session, record) => editMoodAPI(session, body(record)),
    onSent: function* (answer, record) {
      // The answer is put in the store before the dirty flag is reset, so the mood is not marked
      // as synced while it still shows the phone's copy.
      yield put(editMood.SUCCESS(answer));
      yield put(resetDirtyMood({ id: record.id, idFromBackend: answer?.id }));
    },
    success: (id) => editMoodSyncSuccess(id),
    error: ({ id, error }) => editMoodSyncError({ id, error }),
    selectStatus: selectMoodSyncStatus,
    end: moodSyncEnd,
  });
}
