// Scheduled slots of value and questionnaire preferences: one per reminder due on a day, marked
// completed when a record of that reminder (and type) was made on that local day. The records are
// indexed once per list and recomputation, so a slot is one lookup, not a scan of every record.
import { dayjs, getReminderScheduleTester, now, sortValuesTimes, stripSeconds, type RecurringReminder } from '../../util/date';
import type { RecordId, SyncableRecord } from '../state/records';

/** One scheduled slot of a value or questionnaire preference. */
export interface ScheduledValue {
  valueId: RecordId | null | undefined;
  reminderId: RecordId | null | undefined;
  personalBest: number;
  valueType: string;
  isCompleted: boolean;
  timeScheduled: string;
  /** slots of the last week: that day at `timeScheduled`; the slot's key when it is recorded */
  recordedAt?: string;
}

/** One past day: `title` is the present instant minus that many days. */
export interface DaySection {
  title: string;
  data: ScheduledValue[];
}

// ---- day keys and the record index ----

/** A calendar day as one number (20260318), from the local or the UTC fields. */
const localDayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const utcDayKey = (d: Date) => d.getUTCFullYear() * 10_000 + (d.getUTCMonth() + 1) * 100 + d.getUTCDate();

export interface IndexedRecord<R> {
  record: R;
  localDay: number;
  utcDay: number;
}

export interface RecordIndex<R> {
  /** type (values only) -> reminder id -> local days; Map keys compare ids strictly ("12" is not 12) */
  byReminder: Map<unknown, Map<unknown, Set<number>>>;
  /** local days on which any record of the list was made */
  localDays: Set<number>;
  /** the records with a readable `recordedAt`, with both day keys */
  dated: IndexedRecord<R>[];
}

// Every time zone offset is a whole number of quarter hours, so one quarter hour of instants
// shares its local and its UTC day: each is worked out once per quarter hour, not per record.
const QUARTER_HOUR = 900_000;
const dayKeysCache = new Map<number, [number, number]>();
function dayKeysOf(ms: number): [number, number] {
  const bucket = Math.floor(ms / QUARTER_HOUR);
  let keys = dayKeysCache.get(bucket);
  if (!keys) {
    const at = new Date(bucket * QUARTER_HOUR);
    keys = [localDayKey(at), utcDayKey(at)];
    if (dayKeysCache.size > 50_000) dayKeysCache.clear();
    dayKeysCache.set(bucket, keys);
  }
  return keys;
}

/** The cached keys belong to the zone the app runs in; a change of zone starts afresh. */
let cachedZone = '';
function checkZone() {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== cachedZone) {
    cachedZone = zone;
    dayKeysCache.clear();
  }
}

const NO_RECORDS: never[] = [];
const indexCache = new WeakMap<object, Map<string, RecordIndex<unknown>>>();

/**
 * The index of a record list, built in one pass (each `recordedAt` parsed once) and kept as long
 * as the list itself: store lists are replaced, never changed, when a record changes.
 */
export function getRecordIndex<R extends SyncableRecord>(records: readonly R[] | null | undefined, typeField = ''): RecordIndex<R> {
  const list = records ?? NO_RECORDS;
  let byField = indexCache.get(list);
  const cached = byField?.get(typeField);
  if (cached) return cached as RecordIndex<R>;
  checkZone();
  const index: RecordIndex<R> = { byReminder: new Map(), localDays: new Set(), dated: [] };
  for (const record of list) {
    if (!record || typeof record.recordedAt !== 'string') continue;
    const ms = Date.parse(record.recordedAt);
    if (Number.isNaN(ms)) continue;
    const [localDay, utcDay] = dayKeysOf(ms);
    index.dated.push({ record, localDay, utcDay });
    index.localDays.add(localDay);
    const type = typeField ? record[typeField] : '';
    let byId = index.byReminder.get(type);
    if (!byId) index.byReminder.set(type, (byId = new Map()));
    let days = byId.get(record.reminderId);
    if (!days) byId.set(record.reminderId, (days = new Set()));
    days.add(localDay);
  }
  if (!byField) {
    byField = new Map();
    indexCache.set(list, byField);
  }
  byField.set(typeField, index as RecordIndex<unknown>);
  return index;
}

export function hasRecordFor(index: RecordIndex<unknown>, type: string, reminderId: unknown, localDay: number): boolean {
  if (reminderId === null || reminderId === undefined) return false;
  return index.byReminder.get(type)?.get(reminderId)?.has(localDay) === true;
}

/** The records of a list made on today's UTC calendar day. */
export function recordsOfUtcToday<R>(index: RecordIndex<R>, at: number = now()): R[] {
  const today = utcDayKey(new Date(at));
  return index.dated.filter((entry) => entry.utcDay === today).map((entry) => entry.record);
}

// ---- slots ----

/** How one kind of preference gives slots and judges them completed. */
export interface SlotKind<P extends SyncableRecord> {
  remindersField: string;
  typeOf: (preference: P) => string;
  personalBestOf: (preference: P) => number;
  /** whether a record completes the slot of `reminder` on the local day; `today` marks today's list */
  isCompleted: (type: string, reminder: RecurringReminder, localDay: number, today: boolean) => boolean;
}

const VALID_TIME = /^\d{2}:\d{2}(:\d{2})?$/;

interface DueReminder<P> {
  preference: P;
  reminder: RecurringReminder;
  timeScheduled: string;
  hours: number;
  minutes: number;
  isDue: (date: number) => boolean;
}

/** The reminders of the existing preferences, in stored order; malformed ones give no slot. */
function dueReminders<P extends SyncableRecord>(preferences: readonly P[], kind: SlotKind<P>, at: number): DueReminder<P>[] {
  const result: DueReminder<P>[] = [];
  for (const preference of preferences ?? []) {
    if (!preference || preference.isDeleted === true) continue;
    const reminders = preference[kind.remindersField];
    if (!Array.isArray(reminders)) continue;
    for (const reminder of reminders as RecurringReminder[]) {
      if (!reminder || typeof reminder.time !== 'string' || !VALID_TIME.test(reminder.time)) continue;
      if (typeof reminder.anchorDate !== 'string' || Number.isNaN(dayjs.utc(reminder.anchorDate).valueOf())) continue;
      const timeScheduled = stripSeconds(reminder.time);
      result.push({
        preference,
        reminder,
        timeScheduled,
        hours: Number(timeScheduled.slice(0, 2)),
        minutes: Number(timeScheduled.slice(3, 5)),
        isDue: getReminderScheduleTester(reminder, at),
      });
    }
  }
  return result;
}

function slotOf<P extends SyncableRecord>(due: DueReminder<P>, kind: SlotKind<P>, localDay: number, today: boolean): ScheduledValue {
  const valueType = kind.typeOf(due.preference);
  return {
    valueId: due.preference.id,
    reminderId: due.reminder.id,
    personalBest: kind.personalBestOf(due.preference),
    valueType,
    isCompleted: kind.isCompleted(valueType, due.reminder, localDay, today),
    timeScheduled: due.timeScheduled,
  };
}

/** Today's slots, earliest first; equal times keep the order of their preferences. */
export function slotsOfToday<P extends SyncableRecord>(preferences: readonly P[], kind: SlotKind<P>, at: number = now()): ScheduledValue[] {
  const today = localDayKey(new Date(at));
  const slots = dueReminders(preferences, kind, at)
    .filter((due) => due.isDue(at))
    .map((due) => slotOf(due, kind, today, true));
  return sortValuesTimes(slots, true);
}

/** Seven sections, yesterday first; their slots stay in preference order until merged. */
export function slotsOfLastWeek<P extends SyncableRecord>(preferences: readonly P[], kind: SlotKind<P>, at: number = now()): DaySection[] {
  const reminders = dueReminders(preferences, kind, at);
  const present = dayjs(at);
  return [1, 2, 3, 4, 5, 6, 7].map((k) => {
    const titleAt = present.subtract(k, 'day');
    const title = titleAt.toISOString();
    const titleMs = titleAt.valueOf();
    const data: ScheduledValue[] = [];
    for (const due of reminders) {
      if (!due.isDue(titleMs)) continue;
      // that day at the slot's time, seconds 0, the present milliseconds kept: the slot's exact key
      const recordedAt = new Date(titleMs);
      recordedAt.setHours(due.hours, due.minutes, 0);
      data.push({ ...slotOf(due, kind, localDayKey(recordedAt), false), recordedAt: recordedAt.toISOString() });
    }
    return { title, data };
  });
}

/**
 * Today's list and the seven past sections of value and questionnaire slots merged: value slots
 * first, each list sorted by time (equal times keep that order). The data fetch and the
 * rebuild of the screens store exactly this.
 */
export function mergeScheduledValues(
  valuesToday: readonly ScheduledValue[],
  questionnairesToday: readonly ScheduledValue[],
  valuesLastWeek: readonly DaySection[],
  questionnairesLastWeek: readonly DaySection[],
): { medicalValues: ScheduledValue[]; lastWeekValues: DaySection[] } {
  return {
    medicalValues: sortValuesTimes([...valuesToday, ...questionnairesToday], true),
    lastWeekValues: valuesLastWeek.map((section, i) => ({
      title: section.title,
      data: sortValuesTimes([...section.data, ...(questionnairesLastWeek[i]?.data ?? [])], true),
    })),
  };
}
