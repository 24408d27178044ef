// Today's scheduled inhalations, derived from the inhalers and the entries in the store: one item
// per reminder due today (completed once an entry of today fulfils it) and one per emergency
// inhaler. The derivation is kept until either list or the local date changes.
import { v4 as uuid } from 'uuid';
import {
  checkIfReminderIsScheduledForDate,
  dayjs,
  dayStamp,
  isScheduledTimePassed,
  localDayKey,
  mayLieWithin,
  now,
  sortValuesTimes,
  stripSeconds,
  writtenDayWindow,
  type RecurringReminder,
} from '../../util/date';
import type { InhalerRecord, InhalerReminder } from '../inhalers';
import { getTherapyElementState, TherapyElementState } from '../ui/therapyElements';
import { instantMs, isWithin, localDayOf } from './days';
import { diaryEdition } from './edition';
import type { InhalationEntry } from './store/inhalationEntrySlice';
import { selectInhalationsForToday, type ScheduledInhalation } from './store/inhalationSlice';
import { getInhalationsNumbers } from './guide/counts';

// The values of the inhaler's `discr` (read here as texts: the inhaler module may still be loading)
export const EMERGENCY_INHALER_DISCR = 'emergency_inhalator';
const DEFAULT_INHALER_DISCR = 'inhalator';

type StoreLike = { inhaler?: { data?: InhalerRecord[] }; inhalationEntry?: { data?: InhalationEntry[] } };

const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
/** A reminder time the schedule can read ("HH:mm" or "HH:mm:ss"); others are skipped, never thrown. */
const isReadableTime = (time: unknown): time is string => typeof time === 'string' && TIME.test(time);

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/** The inhaler's reminders that carry a readable time, in ascending time of day (ties in stored order). */
export function readableReminders(inhaler: InhalerRecord): InhalerReminder[] {
  return (inhaler.inhalationReminders ?? []).filter((r) => isReadableTime(r?.time)).sort((a, b) => minutesOf(a.time) - minutesOf(b.time));
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A reminder set today after its own time does not count today (clinical edition only). */
function passesLateSetRule(reminder: InhalerReminder, today: string, at: number): boolean {
  if (reminder.setAt === null) return true;
  if (!reminder.anchorDate || reminder.anchorDate !== today) return true;
  const start = dayjs(`${reminder.anchorDate}T${stripSeconds(reminder.time)}:00`);
  const setAt = dayjs(reminder.setAt ?? at).second(0).millisecond(0);
  return !start.isBefore(setAt);
}

export function scheduledInhalationsOfToday(inhalers: InhalerRecord[], entries: InhalationEntry[], at: number = now()): ScheduledInhalation[] {
  const { isClinicalApp } = diaryEdition();
  const todayRange = localDayOf(at);
  // years of entries: only those written near today are parsed
  const near = writtenDayWindow(localDayKey(new Date(todayRange.start)));
  const entriesToday = entries.filter((entry) => mayLieWithin(entry?.inhaledAt, near) && isWithin(instantMs(entry?.inhaledAt), todayRange));
  const reminderItems: ScheduledInhalation[] = [];
  const emergencyItems: ScheduledInhalation[] = [];
  for (const inhaler of inhalers) {
    if (!inhaler || inhaler.isDeleted) continue;
    const base = { inhalerId: inhaler.id, title: inhaler.title, inhalerType: inhaler.inhalerType, numberOfPuffs: inhaler.spraysPerApplication };
    if (inhaler.discr === EMERGENCY_INHALER_DISCR) {
      emergencyItems.push({ ...base, id: uuid(), reminderId: null, isCompleted: false, isEmergency: true, timeScheduled: '00.00', totalScore: undefined });
      continue;
    }
    for (const reminder of readableReminders(inhaler)) {
      if (isClinicalApp && !passesLateSetRule(reminder, todayRange.day, at)) continue;
      if (!checkIfReminderIsScheduledForDate(reminder as RecurringReminder, at)) continue;
      // a reminder without an id (never the case once the inhaler tasks have given it one) is completed by nothing
      const fulfilling = hasId(reminder.id)
        ? entriesToday.find((entry) => entry.inhalerType === inhaler.inhalerType && entry.reminderId === reminder.id)
        : undefined;
      const profile = (inhaler as { vantorInhalerProfile?: unknown }).vantorInhalerProfile;
      reminderItems.push({
        ...base,
        id: `${inhaler.id}-${reminder.id}`,
        reminderId: reminder.id ?? null,
        isCompleted: Boolean(fulfilling),
        isDeleted: false,
        timeScheduled: stripSeconds(reminder.time),
        isEmergency: false,
        ...(fulfilling ? { hasUsedTrainer: fulfilling.hasUsedTrainer, recordedAt: fulfilling.inhaledAt, totalScore: fulfilling.value } : {}),
        ...(profile !== undefined ? { vantorInhalationDetails: profile } : {}),
      });
    }
  }
  // "00.00" is no time of day: emergency items keep their store order after the reminder items
  return [...sortValuesTimes(reminderItems, true), ...emergencyItems];
}

const NO_INHALERS: InhalerRecord[] = [];
const NO_ENTRIES: InhalationEntry[] = [];
const inhalerList = (state: StoreLike) => state.inhaler?.data ?? NO_INHALERS;
const entryList = (state: StoreLike) => state.inhalationEntry?.data ?? NO_ENTRIES;
// the day and the zone: a list of today is made again at midnight and when the time zone changes
const todayKey = () => dayStamp(now());

/**
 * Keeps the last result of a derivation over the inhalers and the entries for as long as both
 * lists and a clock-given key stay the same. The key is read at every call (a store whose state
 * did not change still moves on at midnight), the derivation only when something changed.
 */
export function memoOnListsAndClock<R>(clockKey: () => string, derive: (inhalers: InhalerRecord[], entries: InhalationEntry[]) => R) {
  let last: { inhalers: InhalerRecord[]; entries: InhalationEntry[]; key: string; result: R } | undefined;
  return (state: StoreLike): R => {
    const inhalers = inhalerList(state);
    const entries = entryList(state);
    const key = clockKey();
    if (last && last.inhalers === inhalers && last.entries === entries && last.key === key) return last.result;
    last = { inhalers, entries, key, result: derive(inhalers, entries) };
    return last.result;
  };
}

/** Today's scheduled inhalations from the store, recomputed when the inhalers, the entries, the local date or the time zone change. */
export const selectScheduledInhalationsOfToday = memoOnListsAndClock(todayKey, (inhalers, entries) => scheduledInhalationsOfToday(inhalers, entries, now()));

// ---- the state of today's inhalations ----

type StateLike = Parameters<typeof selectInhalationsForToday>[0] & StoreLike;

function inhalationStateOf(items: ScheduledInhalation[], inhalers: InhalerRecord[], at: number = now()): TherapyElementState {
  const { scheduledInhalations, completedInhalations } = getInhalationsNumbers(items);
  const setUpCount = inhalers.filter((inhaler) => inhaler.discr === DEFAULT_INHALER_DISCR).length;
  const notScheduled =
    (inhalers.length > 0 && scheduledInhalations === 0) || inhalers.every((inhaler) => inhaler.discr === EMERGENCY_INHALER_DISCR);
  const hour = new Date(at).getHours();
  // hours only: a reminder at 14:30 counts as reached from 14:00 on
  const allTimesReached = !inhalers.some((inhaler) =>
    (inhaler.inhalationReminders ?? []).some((reminder) => typeof reminder?.time === 'string' && Number(reminder.time.slice(0, 2)) > hour),
  );
  return getTherapyElementState(scheduledInhalations, completedInhalations, setUpCount, notScheduled, allTimesReached);
}

export const selectInhalationState = (state: StateLike) => inhalationStateOf(selectInhalationsForToday(state), inhalerList(state));

function inhalationProgressOf(items: ScheduledInhalation[]): number {
  const { scheduledInhalations, completedInhalations } = getInhalationsNumbers(items);
  return scheduledInhalations === 0 ? 0 : Math.round((completedInhalations / scheduledInhalations) * 100);
}
export const selectInhalationProgress = (state: StateLike) => inhalationProgressOf(selectInhalationsForToday(state));

/** The time of the first open item whose time has not passed; "" when there is none. */
const nextScheduledInhalationTimeOf = (items: ScheduledInhalation[]) =>
  items.find((item) => !item.isCompleted && !isScheduledTimePassed(item.timeScheduled))?.timeScheduled ?? '';
export const selectNextScheduledInhalationTime = (state: StateLike) => nextScheduledInhalationTimeOf(selectInhalationsForToday(state));

// ---- the card's one-line summary ----

type Mark = (item: ScheduledInhalation) => string;

function widgetText(items: ScheduledInhalation[], scoreMark: (item: ScheduledInhalation, score: number) => string): string {
  const mark: Mark = (item) => {
    if (item.isCompleted && item.hasUsedTrainer === false) return '✓';
    if (!item.isCompleted || !item.totalScore) return 'xx';
    return scoreMark(item, item.totalScore);
  };
  const marks = items.slice(0, 3).map(mark);
  if (items.length > 3) marks.push('...');
  return marks.join(' | ');
}

const percent = (score: number) => `${Math.round(score)}%`;

export const getScheduledInhalationsWidgetText = (items: ScheduledInhalation[]) => widgetText(items, (_item, score) => percent(score));

/** Scores only for the intervention arm's inhalations recorded from the end of the baseline on. */
export function getScheduledInhalationsWidgetTextClinical(
  items: ScheduledInhalation[],
  user: { patientType?: string | null; baselineEndTime?: string | null } | null | undefined,
): string {
  const baselineEnd = instantMs(user?.baselineEndTime);
  return widgetText(items, (item, score) => {
    if (user?.patientType !== 'INTERVENTION' || !Number.isFinite(baselineEnd)) return '✓';
    const recorded = item.recordedAt ? instantMs(item.recordedAt) : now();
    return recorded >= baselineEnd ? percent(score) : '✓';
  });
}
