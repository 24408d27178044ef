// Today's scheduled inhalations, derived from the inhalers and the entries in the store: one item
// per reminder due today (completed once an entry of today fulfils it) and one per emergency inhaler.
import { v4 as uuid } from 'uuid';
import { isClinicalApp } from '../shell/editions';
import { checkIfReminderIsScheduledForDate, dayjs, now, sortValuesTimes, stripSeconds, type RecurringReminder } from '../../util/date';
import type { InhalerRecord, InhalerReminder } from '../inhalers';
import type { InhalationEntry } from './store/inhalationEntrySlice';

export interface ScheduledInhalationItem {
  id: string;
  inhalerId: InhalerRecord['id'];
  reminderId: InhalerReminder['id'] | null;
  title?: string;
  inhalerType?: string;
  numberOfPuffs?: number;
  isCompleted: boolean;
  isDeleted?: boolean;
  timeScheduled: string;
  isEmergency: boolean;
  hasUsedTrainer?: boolean;
  recordedAt?: string;
  totalScore?: number;
  vantorInhalationDetails?: unknown;
  [field: string]: unknown;
}

type StoreLike = { inhaler?: { data?: InhalerRecord[] }; inhalationEntry?: { data?: InhalationEntry[] } };

const byTime = (a: InhalerReminder, b: InhalerReminder) => {
  const m = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  return m(a.time ?? '') - m(b.time ?? '');
};

/** A reminder set today after its own time does not count today (clinical edition only). */
function passesLateSetRule(reminder: InhalerReminder, today: string, at: number): boolean {
  if (reminder.setAt === null) return true;
  if (!reminder.anchorDate || reminder.anchorDate !== today) return true;
  const start = dayjs(`${reminder.anchorDate}T${stripSeconds(reminder.time)}:00`);
  const setAt = dayjs(reminder.setAt ?? at).second(0).millisecond(0);
  return !start.isBefore(setAt);
}

export function scheduledInhalationsOfToday(inhalers: InhalerRecord[], entries: InhalationEntry[], at: number = now()): ScheduledInhalationItem[] {
  const today = dayjs(at).format('YYYY-MM-DD');
  const entriesToday = entries.filter((entry) => entry.inhaledAt && dayjs(entry.inhaledAt).format('YYYY-MM-DD') === today);
  const items: ScheduledInhalationItem[] = [];
  for (const inhaler of inhalers) {
    if (inhaler.isDeleted) continue;
    const base = { inhalerId: inhaler.id, title: inhaler.title, inhalerType: inhaler.inhalerType, numberOfPuffs: inhaler.spraysPerApplication };
    if (inhaler.discr === 'emergency_inhalator') {
      items.push({ ...base, id: uuid(), reminderId: null, isCompleted: false, isEmergency: true, timeScheduled: '00.00', totalScore: undefined });
      continue;
    }
    for (const reminder of [...(inhaler.inhalationReminders ?? [])].sort(byTime)) {
      if (!reminder.anchorDate || !/^\d{2}:\d{2}(:\d{2})?$/.test(reminder.time ?? '')) continue;
      if (isClinicalApp && !passesLateSetRule(reminder, today, at)) continue;
      if (!checkIfReminderIsScheduledForDate(reminder as RecurringReminder, at)) continue;
      const fulfilling = entriesToday.find(
        (entry) => (entry as { inhalerType?: string }).inhalerType === inhaler.inhalerType && entry.reminderId === reminder.id,
      ) as (InhalationEntry & { hasUsedTrainer?: boolean; value?: number }) | undefined;
      items.push({
        ...base,
        id: `${inhaler.id}-${reminder.id}`,
        reminderId: reminder.id ?? null,
        isCompleted: Boolean(fulfilling),
        isDeleted: Boolean(inhaler.isDeleted),
        timeScheduled: stripSeconds(reminder.time),
        isEmergency: false,
        ...(fulfilling ? { hasUsedTrainer: fulfilling.hasUsedTrainer, recordedAt: fulfilling.inhaledAt, totalScore: fulfilling.value } : {}),
        ...((inhaler as { vantorInhalerProfile?: unknown }).vantorInhalerProfile !== undefined
          ? { vantorInhalationDetails: (inhaler as { vantorInhalerProfile?: unknown }).vantorInhalerProfile }
          : {}),
      });
    }
  }
  // "00.00" is no time of day: emergency items keep their store order after the reminder items
  return [...sortValuesTimes(items.filter((item) => !item.isEmergency), true), ...items.filter((item) => item.isEmergency)];
}

/** Today's scheduled inhalations from the store (empty while the slices are absent). */
export const selectScheduledInhalationsOfToday = (state: StoreLike) =>
  scheduledInhalationsOfToday(state.inhaler?.data ?? [], state.inhalationEntry?.data ?? []);
