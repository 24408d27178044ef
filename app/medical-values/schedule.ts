// Scheduled slots of value and questionnaire preferences: one per reminder due on a day, marked
// completed when a record of that reminder (and type) was made on that local day. The records are
// indexed once per list by the day they are written with, so a slot is one lookup, not a scan of
// every record, and only the records near a day shown are ever parsed.
import {
  dayjs,
  getReminderScheduleTester,
  localDayKey,
  now,
  shiftDayKey,
  sortValuesTimes,
  stripSeconds,
  utcDayKey,
  writtenDayKey,
  WRITTEN_DAY_MARGIN,
  type RecurringReminder,
} from '../../util/date';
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

// ---- the record index ----

interface DayOfRecords<R> {
  /** the records of the day, in list order */
  records: R[];
  /** type (values only) -> reminder ids of that day's records; Map keys compare ids strictly ("12" is not 12) */
  byType: Map<unknown, Set<unknown>>;
}

export interface RecordIndex<R> {
  list: readonly R[];
  typeField: string;
  /** places in the list by the day their `recordedAt` is written with */
  byWrittenDay: Map<number, number[]>;
  /** places of records whose `recordedAt` is written some other way (read in full when a day is asked) */
  otherwise: number[];
  /** the days asked so far: "L20260318" local, "U20260318" UTC */
  days: Map<string, DayOfRecords<R>>;
  /**
   * each place's local and UTC day, read when a day near it is first asked (0: not read yet,
   * -1: no valid instant): a record lies near five asked days, and is parsed once for all of them
   */
  placeDays: { L?: Int32Array; U?: Int32Array };
}

const NO_RECORDS: never[] = [];
const indexCache = new WeakMap<object, Map<string, RecordIndex<unknown>>>();

/**
 * The index of a record list, kept as long as the list itself (store lists are replaced, never
 * changed, when a record changes). Building it reads only the day each `recordedAt` is written
 * with; the records of a day are parsed when that day is first asked, and only those written
 * near it, so years of values cost one pass and a handful of parses per day shown.
 */
export function getRecordIndex<R extends SyncableRecord>(records: readonly R[] | null | undefined, typeField = ''): RecordIndex<R> {
  const list = records ?? NO_RECORDS;
  let byField = indexCache.get(list);
  // the local days it keeps are those of the zone it was made in: another zone makes another
  const cacheKey = `${typeField}|${Intl.DateTimeFormat().resolvedOptions().timeZone}`;
  const cached = byField?.get(cacheKey);
  if (cached) return cached as RecordIndex<R>;
  const index: RecordIndex<R> = { list, typeField, byWrittenDay: new Map(), otherwise: [], days: new Map(), placeDays: {} };
  for (let place = 0; place < list.length; place++) {
    const recordedAt = list[place]?.recordedAt;
    if (typeof recordedAt !== 'string') continue;
    const written = writtenDayKey(recordedAt);
    if (written === undefined) {
      index.otherwise.push(place);
      continue;
    }
    let places = index.byWrittenDay.get(written);
    if (!places) index.byWrittenDay.set(written, (places = []));
    places.push(place);
  }
  if (!byField) {
    byField = new Map();
    indexCache.set(list, byField);
  }
  byField.set(cacheKey, index as RecordIndex<unknown>);
  return index;
}

/** The records of one local or UTC day, worked out on first ask. */
function dayOf<R extends SyncableRecord>(index: RecordIndex<R>, zone: 'L' | 'U', day: number): DayOfRecords<R> {
  const cacheKey = `${zone}${day}`;
  const known = index.days.get(cacheKey);
  if (known) return known;
  const places = [...index.otherwise];
  for (let shift = -WRITTEN_DAY_MARGIN; shift <= WRITTEN_DAY_MARGIN; shift++) {
    const near = index.byWrittenDay.get(shiftDayKey(day, shift));
    if (near) places.push(...near);
  }
  places.sort((a, b) => a - b);
  const placeDays = (index.placeDays[zone] ??= new Int32Array(index.list.length));
  const result: DayOfRecords<R> = { records: [], byType: new Map() };
  for (const place of places) {
    const record = index.list[place];
    let recordDay = placeDays[place];
    if (recordDay === 0) {
      const ms = Date.parse(record.recordedAt as string);
      recordDay = Number.isNaN(ms) ? -1 : zone === 'L' ? localDayKey(new Date(ms)) : utcDayKey(new Date(ms));
      placeDays[place] = recordDay;
    }
    if (recordDay !== day) continue;
    result.records.push(record);
    const type = index.typeField ? record[index.typeField] : '';
    let ids = result.byType.get(type);
    if (!ids) result.byType.set(type, (ids = new Set()));
    ids.add(record.reminderId);
  }
  index.days.set(cacheKey, result);
  return result;
}

export function hasRecordFor(index: RecordIndex<SyncableRecord>, type: string, reminderId: unknown, localDay: number): boolean {
  if (reminderId === null || reminderId === undefined) return false;
  return dayOf(index, 'L', localDay).byType.get(type)?.has(reminderId) === true;
}

/** Whether any record of the list was made on the local day. */
export function hasAnyRecordOn(index: RecordIndex<SyncableRecord>, localDay: number): boolean {
  return dayOf(index, 'L', localDay).records.length > 0;
}

/** The records of a list made on today's UTC calendar day. */
export function recordsOfUtcToday<R extends SyncableRecord>(index: RecordIndex<R>, at: number = now()): R[] {
  return dayOf(index, 'U', utcDayKey(new Date(at))).records;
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
