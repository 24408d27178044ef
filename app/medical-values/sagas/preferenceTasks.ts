// The tasks of a schedule kind (value schedules, questionnaire schedules): create, edit and delete
// with their offline paths, and the three replays of the sync run. Online a change goes to the
// backend; offline it is stored at once (dirty, temporary ids) and reported as done. Stored
// schedules keep local anchor days; every body carries the backend's UTC days.
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { v4 as uuid } from 'uuid';
import { signOutIfNeeded } from '../../account';
import { getErrorString, throwGivenCondition, type ErrorInfo } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { replaySyncRecord } from '../../backend/sync/replayRecord';
import { cancelOwnerReminders } from '../../inhalers';
import type { RequestOptions } from '../../backend/request/requestFnFactory';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { selectIsOnline } from '../../state/network/slice';
import type { RecordId, SyncableRecord } from '../../state/records';
import { constructReminderIdSyncItems, type Reminder, type ReminderIdSyncItem } from '../../state/syncItems';
import {
  addTemporaryReminderIds,
  toBackendPreference,
  toStoredPreference,
  transformDelete,
  withoutTemporaryReminderIds,
  type MedicalValueSetUpForm,
} from '../records';

/**
 * The session may be undefined: the tasks pass on what `retrieveUserSession` gave them without
 * testing it.
 */
type Request<R> = (session: UserSession | undefined, options: RequestOptions) => Promise<R>;
type Creator<P> = (payload: P) => UnknownAction;

/** What differs between the schedule kinds. */
export interface PreferenceKind<P extends SyncableRecord> {
  /**
   * The record key that holds the reminders. The tasks read and write the list through this key,
   * so the code stays the same for both kinds.
   */
  remindersField: 'medicalValueReminders' | 'questionnairesReminders';
  reminderPrefix: string;
  /**
   * Groups a schedule's notifications. The key is built from the id, so it changes when a
   * temporary id gives way to the backend's.
   */
  ownerKey: (id: unknown) => string;
  /**
   * Thrown inside `edit` to leave the online path when the schedule is already dirty. The catch
   * there then saves locally, so `edit` doesn't put this text into an error action.
   */
  editDirtyMessage: string;
  /** Value schedules look at the network before a delete; questionnaire schedules always try the request. */
  checksNetworkBeforeDelete: boolean;
  /**
   * Serves edits as well as creates, so it has to keep the id of a form that already has one.
   */
  transformCreate: (form: MedicalValueSetUpForm) => P;
  api: { create: Request<P>; edit: Request<P>; remove: Request<P> };
  /** Sets the notifications of these schedules again; `completed` holds today's records. */
  reschedule: (preferences: P[], completed: Array<{ reminderId?: unknown }>) => Promise<unknown>;
  selectCompletedToday: (state: any) => Array<{ reminderId?: unknown }>;
  selectPreferences: (state: any) => P[];
  selectSyncStatus: (state: any) => boolean;
  actions: {
    createSuccess: Creator<P>;
    createError: Creator<ErrorInfo>;
    editSuccess: Creator<P>;
    editError: Creator<ErrorInfo>;
    /**
     * True drops the schedule from the store; false keeps it there, flagged as deleted, until a
     * sync run has sent the delete.
     */
    deleteSuccess: (preference: P, shouldRemoveFromStore: boolean) => UnknownAction;
    deleteError: Creator<ErrorInfo>;
    createSyncSuccess: Creator<RecordId | null | undefined>;
    createSyncError: Creator<{ id: RecordId | null | undefined; error: ErrorInfo }>;
    editSyncSuccess: Creator<RecordId | null | undefined>;
    editSyncError: Creator<{ id: RecordId | null | undefined; error: ErrorInfo }>;
    deleteSyncSuccess: Creator<RecordId | null | undefined>;
    deleteSyncError: Creator<{ id: RecordId | null | undefined; error: ErrorInfo }>;
    /**
     * `id` is the one the stored copy has now; `data` may already carry a different one from the
     * backend.
     */
    updateElement: Creator<{ id: RecordId | null | undefined; data: P }>;
    syncEnd: () => UnknownAction;
    /** Re-points the records made offline for temporary reminder ids. */
    reKeyRecords: (pairs: Record<string, ReminderIdSyncItem>) => UnknownAction[];
  };
}

/**
 * Only a strict true counts as online. An unknown status is treated as offline, which sends a
 * failed change down the local path.
 */
function* isOnlineNow(): SagaIterator<boolean> {
  const online: boolean | undefined = yield select(selectIsOnline);
  return online === true;
}

const withBody = (record: SyncableRecord): RequestOptions => ({ data: record as NonNullable<RequestOptions['data']> });

/**
 * Pairs the phone's reminders with the answer's. Weekly reminders share one time on several
 * weekdays, so they pair by time and weekday (local anchor day) first; the rest by time, each
 * answer reminder once.
 */
export function pairReminders(local: Reminder[] | undefined, answer: Reminder[] | undefined): Record<string, ReminderIdSyncItem> {
  // A copy, because matched reminders are taken out below and the caller's list must stay whole.
  const remaining = [...(answer ?? [])];
  const pairs: Record<string, ReminderIdSyncItem> = {};
  // The phone writes "20:30" and the backend answers "20:30:00"; cut to five characters, both
  // compare equal.
  const byTime = (r: Reminder) => String(r.time ?? '').slice(0, 5);
  const rest: Reminder[] = [];
  for (const reminder of local ?? []) {
    // Example: Monday 08:00 and Thursday 08:00 are sent, and the answer lists Thursday first. By
    // time alone Monday would get Thursday's id; the anchor day keeps them apart.
    const index = remaining.findIndex((candidate) => byTime(candidate) === byTime(reminder) && candidate.anchorDate === reminder.anchorDate);
    if (index < 0) {
      rest.push(reminder);
      continue;
    }
    pairs[String(reminder.id)] = { dirtyReminderId: reminder.id, reminderIdFromBackend: remaining[index].id };
    // Taken out once used, so a second reminder with the same time and day gets the next candidate
    // and not the same id again.
    remaining.splice(index, 1);
  }
  return { ...pairs, ...constructReminderIdSyncItems(rest, remaining) };
}

/**
 * Builds the sagas for one schedule kind. Day conversion sits at the edges: `toBackend` right
 * before a request, `toStored` right after an answer, so the store and the notifications work with
 * local days.
 */
export function createPreferenceTasks<P extends SyncableRecord>(kind: PreferenceKind<P>) {
  const field = kind.remindersField;
  const toBackend = (preference: P) => toBackendPreference(preference, field);
  const toStored = (preference: P) => toStoredPreference(preference, field);
  const withTemporaryIds = (preference: P): P => ({ ...preference, [field]: addTemporaryReminderIds(preference[field], kind.reminderPrefix) });

  function* create({ payload: form }: PayloadAction<MedicalValueSetUpForm>): SagaIterator {
    const body = kind.transformCreate(form);
    try {
      yield call(throwIfNoNetworkConnection);
      const session: UserSession | undefined = yield call(retrieveUserSession);
      const answer: P = yield call(kind.api.create, session, withBody(toBackend(body)));
      const stored = toStored(answer);
      // Nothing can be completed yet for a schedule that has just been created, hence the empty
      // list.
      yield call(kind.reschedule, [stored], []);
      yield put(kind.actions.createSuccess(stored));
    } catch (error) {
      // The network status at this moment decides, not the kind of error. While online, a failure
      // is reported and nothing is stored; otherwise the schedule is kept on the phone and
      // reported as created.
      if (yield call(isOnlineNow)) {
        if (yield call(signOutIfNeeded, error)) return;
        yield put(kind.actions.createError(getErrorString(error)));
        return;
      }
      // The new id comes after the spread so that it wins over one from the form. Being a string,
      // it tells `remove` and the fetch plan that the backend doesn't know this schedule.
      const copy = { ...withTemporaryIds(body), id: uuid(), isDirty: true } as P;
      yield call(kind.reschedule, [copy], []);
      yield put(kind.actions.createSuccess(copy));
    }
  }

  function* edit({ payload: form }: PayloadAction<MedicalValueSetUpForm>): SagaIterator {
    const body = kind.transformCreate(form);
    const isDirty = form.isDirty === true;
    const completed: Array<{ reminderId?: unknown }> = yield select(kind.selectCompletedToday);
    try {
      yield call(throwIfNoNetworkConnection);
      // A dirty schedule still has a change waiting for the sync run and may have no backend id to
      // edit. The throw skips the request and leads to the local save below.
      yield call(throwGivenCondition, isDirty, kind.editDirtyMessage);
      const session: UserSession | undefined = yield call(retrieveUserSession);
      const answer: P = yield call(kind.api.edit, session, withBody(toBackend(body)));
      const stored = toStored(answer);
      yield call(kind.reschedule, [stored], completed);
      yield put(kind.actions.editSuccess(stored));
    } catch (error) {
      if (yield call(signOutIfNeeded, error)) return;
      // Online and clean is the one combination that reports an error. Offline, or with a schedule
      // that was dirty before, the edit is saved on the phone.
      if ((yield call(isOnlineNow)) && !isDirty) {
        yield put(kind.actions.editError(getErrorString(error)));
        return;
      }
      const local = { ...withTemporaryIds(body), isDirty: true } as P;
      yield put(kind.actions.editSuccess(local));
      yield call(kind.reschedule, [local], completed);
    }
  }

  /** A schedule the backend never had leaves the phone without a request. */
  function* remove({ payload: preference }: PayloadAction<P>): SagaIterator {
    const body = transformDelete(preference);
    const ownerKey = kind.ownerKey(preference.id);
    if (typeof preference.id !== 'number') {
      yield call(cancelOwnerReminders, ownerKey);
      yield put(kind.actions.deleteSuccess(body, true));
      return;
    }
    try {
      if (kind.checksNetworkBeforeDelete) yield call(throwIfNoNetworkConnection);
      const session: UserSession | undefined = yield call(retrieveUserSession);
      const answer: P = yield call(kind.api.remove, session, withBody(toBackend(body)));
      yield call(cancelOwnerReminders, ownerKey);
      // The answer is used only if it is this very schedule; with an empty or different one the
      // flagged copy takes its place.
      yield put(kind.actions.deleteSuccess(answer && answer.id === preference.id ? toStored(answer) : body, true));
    } catch (error) {
      if (yield call(isOnlineNow)) {
        if (yield call(signOutIfNeeded, error)) return;
        yield put(kind.actions.deleteError(getErrorString(error)));
        return;
      }
      // The schedule stays in the store with its delete mark for the sync run, but its
      // notifications stop right away.
      yield put(kind.actions.deleteSuccess(body, false));
      yield call(cancelOwnerReminders, ownerKey);
    }
  }

  /** After the backend has a replayed schedule: records re-pointed, stored copy replaced, notifications moved. */
  function* afterBackendHas(answer: P, sent: P): SagaIterator {
    const stored = toStored(answer);
    // pair before anything is swapped: a failed pairing leaves the schedule dirty for the next run
    const pairs = pairReminders(sent[field] as Reminder[], stored[field] as Reminder[]);
    yield put(kind.actions.updateElement({ id: sent.id, data: stored }));
    for (const action of kind.actions.reKeyRecords(pairs)) yield put(action);
    // A replayed create turns a temporary id into a number, and the notifications under the old
    // key would go on beside the new ones. A replayed edit keeps its id, so setting them again is
    // enough.
    if (String(sent.id) !== String(stored.id)) yield call(cancelOwnerReminders, kind.ownerKey(sent.id));
    const completed: Array<{ reminderId?: unknown }> = yield select(kind.selectCompletedToday);
    yield call(kind.reschedule, [stored], completed);
  }

  const batch = { selectStatus: kind.selectSyncStatus, end: kind.actions.syncEnd };

  function* createSync({ payload: record }: PayloadAction<P>): SagaIterator {
    yield call(replaySyncRecord<P, P>, {
      record,
      // Temporary reminder ids mean nothing to the backend and are left out of the body. The
      // record passed to `afterBackendHas` needs them, as the pairing starts from those ids.
      send: (session, sent) => kind.api.create(session, withBody(toBackend(withoutTemporaryReminderIds(sent, field)))),
      onSent: afterBackendHas,
      success: kind.actions.createSyncSuccess,
      error: kind.actions.createSyncError,
      ...batch,
    });
  }

  function* editSync({ payload: record }: PayloadAction<P>): SagaIterator {
    yield call(replaySyncRecord<P, P>, {
      record,
      send: (session, sent) => kind.api.edit(session, withBody(toBackend(withoutTemporaryReminderIds(sent, field)))),
      onSent: afterBackendHas,
      success: kind.actions.editSyncSuccess,
      error: kind.actions.editSyncError,
      ...batch,
    });
  }

  function* deleteSync({ payload: record }: PayloadAction<P>): SagaIterator {
    yield call(replaySyncRecord<P, P>, {
      record,
      // Sends the record with its delete mark. No pairing follows, as the schedule and its
      // notifications leave the phone.
      send: (session, sent) => kind.api.remove(session, withBody(toBackend(transformDelete(sent)))),
      onSent: function* (answer, sent) {
        yield call(cancelOwnerReminders, kind.ownerKey(sent.id));
        yield put(kind.actions.deleteSuccess(answer && answer.id === sent.id ? toStored(answer) : transformDelete(sent), true));
      },
      success: kind.actions.deleteSyncSuccess,
      error: kind.actions.deleteSyncError,
      ...batch,
    });
  }

  return { create, edit, remove, createSync, editSync, deleteSync };
}
