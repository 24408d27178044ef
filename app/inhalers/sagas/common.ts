// Steps the inhaler tasks share: who gets reminders, today's completions and the reschedule under
// the edition rule.
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';
import { selectData, type User } from '../../account';
import { isReminderEdition, rescheduleReminders, type CompletedReminderItem } from '../reminders';
import type { InhalerRecord } from '../store/inhalerSlice';

type ScheduledToday = { isCompleted?: boolean; isEmergency?: boolean; isDeleted?: boolean; reminderId?: unknown };

/** Today's scheduled inhalations that are done: not emergency items, not deleted. */
export const selectCompletedInhalationsToday = (state: { inhalation?: { scheduledInhalationsForToday?: ScheduledToday[] } }) =>
  (state.inhalation?.scheduledInhalationsForToday ?? []).filter((item) => item.isCompleted && !item.isEmergency && !item.isDeleted) as CompletedReminderItem[];

const selectUserRecord = (state: { user?: unknown }): User | null => (state.user ? (selectData(state as never) ?? null) : null);

/** What a task reads when it starts: today's completions and the user record. */
export function* readTaskContext(): SagaIterator<{ completedToday: CompletedReminderItem[]; user: User | null }> {
  const completedToday: CompletedReminderItem[] = yield select(selectCompletedInhalationsToday);
  const user: User | null = yield select(selectUserRecord);
  return { completedToday, user };
}

/** Reschedules the record's reminders when the patient gets reminders at all; waits until done. */
export function* rescheduleUnderEditionRule(record: InhalerRecord, user: User | null, completedToday: CompletedReminderItem[] = []): SagaIterator {
  if (!isReminderEdition(user)) return;
  try {
    yield call(rescheduleReminders, record, completedToday);
  } catch {
    // notifications that cannot be scheduled never undo a stored change
  }
}

/**
 * Every kept inhaler's reminders scheduled again for the day as it now is, skipping the slots the
 * stored list of today marks done: after a new day or a new time zone, once that list is rebuilt.
 */
export function* rescheduleAllInhalersSaga(): SagaIterator {
  const { completedToday, user } = yield call(readTaskContext);
  const inhalers: InhalerRecord[] = yield select((state: { inhaler?: { data?: InhalerRecord[] } }) => state.inhaler?.data ?? []);
  yield all(inhalers.filter((record) => !record.isDeleted).map((record) => call(rescheduleUnderEditionRule, record, user, completedToday)));
}
