// The patient's requests: create, edit and delete an inhaler. Online they go to the backend;
// offline (or once the connection is lost) the change is stored at once as a dirty or deleted
// record and reported as done, and the sync run replays it later. Every record is stored with
// local anchor dates; the backend gets UTC ones.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { keepsForLater } from '../../backend/sync';
import { call, put, select } from 'redux-saga/effects';
import { signOutIfNeeded } from '../../account';
import { getErrorString, throwGivenCondition } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import { createInhaler, deleteInhaler, editInhaler, withBody } from '../api/inhalerApi';
import { toBackendInhaler, toStoredInhaler, transformCreate, transformDelete } from '../records';
import { addTemporaryIdsToReminders, cancelOwnerReminders, prepareNewDirtyItem } from '../reminders';
import {
  createInhalerError,
  createInhalerSuccess,
  deleteInhalerError,
  deleteInhalerSuccess,
  editInhalerError,
  editInhalerSuccess,
  type InhalerRecord,
  type InhalerSetUpForm,
} from '../store/inhalerSlice';
import { readTaskContext, rescheduleUnderEditionRule } from './common';

const EDIT_DIRTY_MESSAGE = "Edit inhaler: can't edit dirty resource";


/**
 * Create. The record to keep if the backend cannot be reached is made before the first request,
 * and its temporary id goes with the request: a create that reached the backend but whose answer
 * was lost is then recognised when the sync run sends it again.
 */
export function* createInhalerSaga({ payload: form }: PayloadAction<InhalerSetUpForm>): SagaIterator {
  const body = transformCreate(form);
  const { user } = yield call(readTaskContext);
  const dirty = prepareNewDirtyItem(body);
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: InhalerRecord = yield call(createInhaler, session, withBody(toBackendInhaler(dirty)));
    const stored = toStoredInhaler(answer);
    yield call(rescheduleUnderEditionRule, stored, user);
    yield put(createInhalerSuccess(stored));
  } catch (error) {
    if (!(yield call(keepsForLater, error))) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(createInhalerError(getErrorString(error)));
      return;
    }
    yield call(rescheduleUnderEditionRule, dirty, user);
    yield put(createInhalerSuccess(dirty));
  }
}

/**
 * Edit. A record that is still dirty is never sent on its own: its change is stored for the next
 * sync run (a text id stays a create, a numeric one becomes an edit to replay).
 */
export function* editInhalerSaga({ payload: form }: PayloadAction<InhalerSetUpForm>): SagaIterator {
  const body = transformCreate(form);
  const isDirty = form.isDirty === true;
  const { completedToday, user } = yield call(readTaskContext);
  try {
    yield call(throwIfNoNetworkConnection);
    yield call(throwGivenCondition, isDirty, EDIT_DIRTY_MESSAGE);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: InhalerRecord = yield call(editInhaler, session, withBody(toBackendInhaler(body)));
    const stored = toStoredInhaler(answer);
    yield call(rescheduleUnderEditionRule, stored, user, completedToday);
    yield put(editInhalerSuccess(stored));
  } catch (error) {
    if (yield call(signOutIfNeeded, error)) return;
    if (!isDirty && !(yield call(keepsForLater, error))) {
      yield put(editInhalerError(getErrorString(error)));
      return;
    }
    // new time slots get temporary ids, so check-offs made before the replay find their reminder
    const record: InhalerRecord = { ...body, inhalationReminders: addTemporaryIdsToReminders(body), isDirty: true };
    yield put(editInhalerSuccess(record));
    yield call(rescheduleUnderEditionRule, record, user, completedToday);
  }
}

/** Delete. An inhaler the backend never had leaves the phone without a request. */
export function* deleteInhalerSaga({ payload: record }: PayloadAction<InhalerRecord>): SagaIterator {
  const body = transformDelete(record);
  const ownerKey = String(record.id);
  if (typeof record.id === 'string' || record.id === null || record.id === undefined) {
    yield call(cancelOwnerReminders, ownerKey);
    yield put(deleteInhalerSuccess({ inhaler: body, shouldRemoveFromStore: true }));
    return;
  }
  try {
    yield call(throwIfNoNetworkConnection);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    const answer: InhalerRecord | undefined = yield call(deleteInhaler, session, withBody(toBackendInhaler(body)));
    yield call(cancelOwnerReminders, ownerKey);
    const deleted = answer && answer.id === record.id ? toStoredInhaler(answer) : body;
    yield put(deleteInhalerSuccess({ inhaler: deleted, shouldRemoveFromStore: true }));
  } catch (error) {
    if (!(yield call(keepsForLater, error))) {
      if (yield call(signOutIfNeeded, error)) return;
      yield put(deleteInhalerError(getErrorString(error)));
      return;
    }
    yield put(deleteInhalerSuccess({ inhaler: body, shouldRemoveFromStore: false }));
    yield call(cancelOwnerReminders, ownerKey);
  }
}
