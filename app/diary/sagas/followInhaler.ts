// An inhaler replayed to the backend: the entries that name it take its backend id and reminder
// ids, and today's list is built again from the store. The replay waits for the answer, which is
// put whatever happened, so a run never hangs on it.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { inhalerReplayFollowed, type InhalerReplayed } from '../../inhalers';
import { selectScheduledInhalationsOfToday } from '../scheduledInhalations';
import { updateInhalationEntriesInhalerId, updateInhalationEntriesReminderIds } from '../store/inhalationEntrySlice';
import { resetInhalations } from '../store/inhalationSlice';

/** Today's scheduled inhalations rebuilt from the store. */
function* rebuildTodaysInhalations(): SagaIterator {
  const inhalations: unknown[] = yield select((state) => selectScheduledInhalationsOfToday(state));
  yield put(resetInhalations({ inhalations: inhalations as never }));
}

export function* followReplayedInhalerSaga({ payload: change }: PayloadAction<InhalerReplayed>): SagaIterator {
  try {
    if (change.idFromBackend !== undefined) yield put(updateInhalationEntriesInhalerId({ id: change.id, idFromBackend: change.idFromBackend }));
    if (change.reminderIds) yield put(updateInhalationEntriesReminderIds(change.reminderIds));
    if (change.rebuildsToday) yield call(rebuildTodaysInhalations);
  } finally {
    yield put(inhalerReplayFollowed({ id: change.id }));
  }
}
