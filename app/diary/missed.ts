// Missed inhalations of the last days, grouped by day: every local day of the window on which a
// reminder was due and no entry of its inhaler and reminder was inhaled; plus one reliever item
// under yesterday for the patient's emergency inhaler.
import { v4 as uuid } from 'uuid';
import { shownLanguage } from '../i18n';
import type { InhalerRecord } from '../inhalers';
import { checkIfReminderIsScheduledForDate, dayjs, DateFormat, now, stripSeconds, type RecurringReminder } from '../../util/date';
import { instantMs, localDayOf, type DayRange } from './days';
import { EMERGENCY_INHALER_DISCR, memoOnListsAndClock, readableReminders } from './scheduledInhalations';
import type { InhalationEntry } from './store/inhalationEntrySlice';
import type { ScheduledInhalation } from './store/inhalationSlice';

export type MissedInhalationsByDay = Map<string, ScheduledInhalation[]>;
export interface MissedInhalationSection {
  title: string;
  data: ScheduledInhalation[];
}

/** The days looked back on, oldest first: seven days before noon, six from noon on; never today. */
function missedWindow(at: number): DayRange[] {
  const days = new Date(at).getHours() < 12 ? 7 : 6;
  return Array.from({ length: days }, (_, i) => localDayOf(at, i - days));
}

const dayTitle = (range: DayRange) => dayjs(range.start).locale(shownLanguage()).format(DateFormat.longDayMonth);

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
const keyOf = (inhalerId: unknown, reminderId: unknown, day: string) => `${String(inhalerId)}|${String(reminderId)}|${day}`;

/** "<inhaler>|<reminder>|<local day>" of every entry inhaled within the window. */
function doneKeys(entries: InhalationEntry[], window: DayRange[]): Set<string> {
  const done = new Set<string>();
  if (window.length === 0) return done;
  const [first, last] = [window[0].start, window[window.length - 1].end];
  for (const entry of entries) {
    const ms = instantMs(entry?.inhaledAt);
    if (!(ms >= first && ms < last)) continue;
    const range = window.find((day) => ms >= day.start && ms < day.end);
    if (range) done.add(keyOf(entry.inhalerId, entry.reminderId, range.day));
  }
  return done;
}

export function getMissedInhalationByDay(today: number, inhalers: InhalerRecord[], entries: InhalationEntry[]): MissedInhalationsByDay {
  const window = missedWindow(today);
  const done = doneKeys(entries, window);
  const byDay: MissedInhalationsByDay = new Map();
  const titles = new Map(window.map((range) => [range.day, dayTitle(range)]));
  const add = (range: DayRange, item: ScheduledInhalation) => {
    const title = titles.get(range.day) ?? dayTitle(range);
    const list = byDay.get(title);
    if (list) list.push(item);
    else byDay.set(title, [item]);
  };

  let emergency: InhalerRecord | undefined;
  for (const inhaler of inhalers) {
    if (!inhaler) continue;
    if (inhaler.discr === EMERGENCY_INHALER_DISCR) {
      emergency = inhaler;
      continue;
    }
    for (const reminder of readableReminders(inhaler)) {
      for (const range of window) {
        // noon of the day: its date is the same in every reading of the day
        if (!checkIfReminderIsScheduledForDate(reminder as RecurringReminder, range.start + 12 * 3_600_000)) continue;
        if (hasId(reminder.id) && done.has(keyOf(inhaler.id, reminder.id, range.day))) continue;
        add(range, {
          id: `${inhaler.id}-${reminder.id}`,
          inhalerId: inhaler.id,
          reminderId: reminder.id ?? null,
          title: inhaler.title,
          inhalerType: inhaler.inhalerType,
          numberOfPuffs: inhaler.spraysPerApplication,
          isCompleted: false,
          isEmergency: false,
          timeScheduled: stripSeconds(reminder.time),
          dateScheduled: range.day,
        });
      }
    }
  }
  if (emergency) {
    const yesterday = localDayOf(today, -1);
    add(yesterday, {
      id: uuid(),
      inhalerId: emergency.id,
      reminderId: null,
      title: emergency.title,
      inhalerType: emergency.inhalerType,
      numberOfPuffs: emergency.spraysPerApplication,
      isCompleted: false,
      isEmergency: true,
      timeScheduled: '00.00',
      dateScheduled: yesterday.day,
    });
  }
  return byDay;
}

/** One section per day, newest day first. */
export function getMissedInhalationSections(byDay: MissedInhalationsByDay): MissedInhalationSection[] {
  const sections = [...byDay].map(([title, data]) => ({ title, data }));
  const dateOf = (section: MissedInhalationSection) => section.data[0]?.dateScheduled ?? '';
  return sections.sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
}

/** The window moves at midnight and at noon; within one half-day the result stays. */
const halfDayKey = () => {
  const at = now();
  return `${localDayOf(at).day}|${new Date(at).getHours() < 12 ? 'am' : 'pm'}|${shownLanguage()}`;
};

export const selectMissedInhalationByDay = memoOnListsAndClock(halfDayKey, (inhalers, entries) => getMissedInhalationByDay(now(), inhalers, entries));

let lastSections: { byDay: MissedInhalationsByDay; sections: MissedInhalationSection[] } | undefined;
export const selectMissedInhalationSections = (state: Parameters<typeof selectMissedInhalationByDay>[0]) => {
  const byDay = selectMissedInhalationByDay(state);
  if (lastSections?.byDay !== byDay) lastSections = { byDay, sections: getMissedInhalationSections(byDay) };
  return lastSections.sections;
};
