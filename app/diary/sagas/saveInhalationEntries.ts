// Saving inhalation entries: one entry of a trainer run or a check-off (with its video and the
// completion of today's item), or a batch of reliever and catch-up entries. A save the backend
// cannot take now (offline, the inhaler not yet synced, no answer in time, a server failure) is
// stored dirty and replayed by the next sync run; only a refusal by the backend itself is an error.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { keepsForLater } from '../../backend/sync';
import { v4 as uuid } from 'uuid';
import { selectData, signOutIfNeeded, unescapeHtml, type User } from '../../account';
import { getErrorString, isRefusedByBackend, throwGivenCondition } from '../../backend/errors';
import { retrieveUserSession, type UserSession } from '../../backend/session';
import { getInhalationStatsForLastMonth, getTherapyOverallAdherenceStats } from '../../state/statsRequests';
import { rescheduleReminders, selectInhalers, type CompletedReminderItem, type InhalerRecord } from '../../inhalers';
import { log } from '../../../util/log';
import { selectIsOnline } from '../../state/network/slice';
import { throwIfNoNetworkConnection } from '../../state/network/guard';
import { saveVideoFileData, videoUpload, VideoUploadStatus, type VideoFileData } from '../../state/videoUpload';
import { now } from '../../../util/date';
import { inhalationEntryCreate } from '../api/inhalationEntryApi';
import { diaryEdition } from '../edition';
import {
  addInhalationEntryError,
  addInhalationEntrySuccess,
  createNonScheduledInhalationEntriesError,
  createNonScheduledInhalationEntriesSuccess,
  type InhalationEntry,
  type InhalationEntryPayload,
  type NonScheduledInhalationEntry,
  type RequestMeta,
} from '../store/inhalationEntrySlice';
import { inhalationCompleted, selectCompletedInhalations, type ScheduledInhalation } from '../store/inhalationSlice';
import { entryVideoFiles, entryVideoFileName } from './videoFiles';

/** An entry of a backend answer as the store keeps it. */
export const toStoredEntry = (entry: InhalationEntry): InhalationEntry => ({ ...entry, title: unescapeHtml(entry.title) });

export function* refreshStatisticsSaga(): SagaIterator {
  yield put(diaryEdition().isVantorApp ? getTherapyOverallAdherenceStats() : getInhalationStatsForLastMonth());
}

/** Clinical patients get their reminders moved only in the intervention phase. */
export function isRescheduleEdition(user: User | null | undefined, at: number = now()): boolean {
  if (!diaryEdition().isClinicalApp) return true;
  if (!user || user.patientType !== 'INTERVENTION' || !user.baselineEndTime) return false;
  return at > Date.parse(user.baselineEndTime);
}

/** A failed reschedule is logged: the inhalation it follows is recorded all the same. */
function* rescheduleAfterSave(inhaler: InhalerRecord | undefined, doneToday: Array<{ reminderId?: unknown }>): SagaIterator {
  if (!inhaler) return;
  try {
    yield call(rescheduleReminders, inhaler, doneToday as CompletedReminderItem[]);
  } catch (failure) {
    log('addInhalationEntry: reschedule failed', getErrorString(failure));
  }
}

export const isTemporaryId = (id: unknown) => typeof id === 'string';

export function* addInhalationEntrySaga(action: { payload: InhalationEntryPayload }): SagaIterator {
  const { entry, inhalationId, videoPath } = action.payload;
  const completedToday: ScheduledInhalation[] = yield select(selectCompletedInhalations);
  const inhalers: InhalerRecord[] = yield select(selectInhalers);
  const inhaler = inhalers.find((candidate) => candidate.id === entry.inhalerId);
  const user: User | null | undefined = yield select(selectData);
  const reschedule = isRescheduleEdition(user);
  const completion = (saved: InhalationEntry) =>
    inhalationCompleted({ inhalationId, inhaledAt: saved.inhaledAt, totalScore: saved.value, hasUsedTrainer: saved.hasUsedTrainer });

  let keptVideo: string | undefined;
  if (!diaryEdition().isCommercialApp && videoPath) {
    try {
      keptVideo = yield call([entryVideoFiles(), 'transfer'], videoPath, entryVideoFileName(entry), 'cp');
    } catch (failure) {
      // a full disk must not cost the inhalation: it is saved without its video
      log('addInhalationEntry: video copy failed', getErrorString(failure));
    }
  }

  let answer: InhalationEntry;
  let inhalerIsDirty = false;
  try {
    yield call(throwIfNoNetworkConnection);
    inhalerIsDirty = inhaler?.isDirty === true || isTemporaryId(entry.inhalerId);
    throwGivenCondition(inhalerIsDirty);
    const session: UserSession | undefined = yield call(retrieveUserSession);
    answer = yield call(inhalationEntryCreate, session, { data: entry });
  } catch (failure) {
    if (yield call(signOutIfNeeded, failure)) return;
    const isOnline: boolean | undefined = yield select(selectIsOnline);
    if (isOnline === true && !inhalerIsDirty && isRefusedByBackend(failure)) {
      yield put(addInhalationEntryError(getErrorString(failure)));
      if (keptVideo) yield call(removeCopiedVideo, keptVideo);
      return;
    }
    // kept on the phone: offline, inhaler unsynced, or no decisive answer (the key stops a double);
    // online, the sync tries again by itself after the first wait
    yield call(keepsForLater, failure);
    const dirty: InhalationEntry = { ...entry, isDirty: true };
    yield put(addInhalationEntrySuccess(dirty));
    yield put(completion(dirty));
    if (keptVideo) {
      const record: VideoFileData = {
        id: uuid(),
        videoPath: keptVideo,
        inhalationEntryId: dirty.id as string,
        status: VideoUploadStatus.pending,
        isInhalationEntryDirty: true,
        ...(dirty.inhalerId !== undefined && dirty.inhalerId !== null ? { inhalerId: dirty.inhalerId } : {}),
      };
      yield put(saveVideoFileData(record));
    }
    if (reschedule) yield call(rescheduleAfterSave, inhaler, [...completedToday, dirty]);
    return;
  }

  const saved = toStoredEntry(answer);
  yield call(refreshStatisticsSaga);
  if (keptVideo) {
    const record: VideoFileData = {
      videoPath: keptVideo,
      inhalationEntryId: saved.id as number,
      id: uuid(),
      status: VideoUploadStatus.pending,
      ...(saved.inhalerId !== undefined && saved.inhalerId !== null ? { inhalerId: saved.inhalerId } : {}),
    };
    yield put(saveVideoFileData(record));
    yield put(videoUpload.START(record));
  }
  yield put(addInhalationEntrySuccess(saved));
  yield put(completion(saved));
  if (reschedule) yield call(rescheduleAfterSave, inhaler, [...completedToday, saved]);
}

function* removeCopiedVideo(path: string): SagaIterator {
  try {
    yield call([entryVideoFiles(), 'remove'], path);
  } catch (failure) {
    log('addInhalationEntry: copied video not deleted', getErrorString(failure));
  }
}

/** Each of the list's entries, marked to be replayed, in list order. @public */
export const prepareNewDirtyInhalationEntries = (items: NonScheduledInhalationEntry[]): InhalationEntry[] =>
  items.map(({ entry }) => ({ ...entry, isDirty: true }));

type CallOutcome = { ok: true; entry: InhalationEntry } | { ok: false; failure: unknown };

function* createOne(session: UserSession | undefined, entry: InhalationEntry): SagaIterator<CallOutcome> {
  // an entry of an inhaler the backend does not know yet waits for the replay, after its inhaler
  if (isTemporaryId(entry.inhalerId)) return { ok: false, failure: new Error('Condition not met') };
  try {
    const answer: InhalationEntry = yield call(inhalationEntryCreate, session, { data: entry });
    return { ok: true, entry: toStoredEntry(answer) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/**
 * Reliever and catch-up entries, sent side by side. Every answer the backend gave is stored; an
 * entry without a decisive answer is stored dirty for the replay; an entry the backend refused is
 * reported (the first refusal) and not stored.
 */
export function* createNonScheduledInhalationEntriesSaga(action: { payload: NonScheduledInhalationEntry[]; meta?: RequestMeta }): SagaIterator {
  const items = Array.isArray(action.payload) ? action.payload : [];
  const requestId = action.meta?.requestId;
  const isOnline: boolean | undefined = yield select(selectIsOnline);
  if (isOnline !== true) {
    yield put(createNonScheduledInhalationEntriesSuccess(prepareNewDirtyInhalationEntries(items), requestId));
    return;
  }
  let outcomes: CallOutcome[];
  try {
    const session: UserSession | undefined = yield call(retrieveUserSession);
    outcomes = yield all(items.map(({ entry }) => call(createOne, session, entry)));
  } catch (failure) {
    outcomes = items.map(() => ({ ok: false, failure }));
  }
  const failures = outcomes.filter((outcome): outcome is { ok: false; failure: unknown } => !outcome.ok).map((outcome) => outcome.failure);
  for (const failure of failures) if (yield call(signOutIfNeeded, failure)) return;

  const stored: InhalationEntry[] = [];
  let refusal: unknown;
  outcomes.forEach((outcome, index) => {
    if (outcome.ok) stored.push(outcome.entry);
    else if (isRefusedByBackend(outcome.failure)) refusal ??= outcome.failure;
    else stored.push({ ...items[index].entry, isDirty: true });
  });
  // entries kept for a passing failure go with the sync's next try, not the next reconnect
  const passing = failures.find((failure) => !isRefusedByBackend(failure));
  if (passing !== undefined) yield call(keepsForLater, passing);
  if (outcomes.some((outcome) => outcome.ok)) yield call(refreshStatisticsSaga);
  if (refusal === undefined) {
    yield put(createNonScheduledInhalationEntriesSuccess(stored, requestId));
    return;
  }
  // the accepted and the kept entries stay: a second Done must not send them again
  if (stored.length > 0) yield put(createNonScheduledInhalationEntriesSuccess(stored));
  yield put(createNonScheduledInhalationEntriesError(getErrorString(refusal), requestId));
}
