// Reminder lists of the records that own reminders (inhalers, value and questionnaire schedules).
import { sortRemindersTime } from '../../util/date';
import type { RecordId, SyncableRecord } from './records';
import type { Reminder } from './syncItems';

/** A sorted copy, earliest time of day first (minutes since midnight, not text order). */
export function sortedReminders<R extends Reminder>(reminders: R[] | null | undefined): R[] {
  if (!Array.isArray(reminders)) return [];
  return sortRemindersTime(reminders as Array<R & { time: string }>);
}

/**
 * The first record owning a reminder whose id is strictly equal to `reminderId` (the text "12"
 * does not find the number 12); nothing for an empty id or 0.
 */
export function findByReminderId<T extends SyncableRecord>(records: readonly T[], field: string, reminderId: RecordId | null | undefined): T | undefined {
  if (!reminderId) return undefined;
  return records.find((record) => Array.isArray(record[field]) && (record[field] as Reminder[]).some((reminder) => reminder?.id === reminderId));
}
