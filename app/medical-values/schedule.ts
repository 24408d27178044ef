// Scheduled slots of value and questionnaire preferences: one per reminder due on a day, marked
// completed when a record of that reminder was made on that day.
import { checkIfReminderIsScheduledForDate, dayjs, now, sortValuesTimes, stripSeconds, type RecurringReminder } from '../../util/date';
import type { SyncableRecord } from '../state/records';

export interface ScheduledSlot {
  id: string;
  preferenceId: unknown;
  reminderId: unknown;
  valueType?: string;
  timeScheduled: string;
  isCompleted: boolean;
  [field: string]: unknown;
}

export interface DaySection {
  title: string;
  data: ScheduledSlot[];
  [key: string]: unknown;
}

export interface SlotSource {
  preferences: SyncableRecord[];
  remindersField: string;
  typeField: string;
  records: SyncableRecord[];
}

const validTime = (time: unknown): time is string => typeof time === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(time);

export function scheduledSlotsOfDay(source: SlotSource, day: number): ScheduledSlot[] {
  const dayText = dayjs(day).format('YYYY-MM-DD');
  const slots: ScheduledSlot[] = [];
  for (const preference of source.preferences) {
    if (preference.isDeleted) continue;
    const reminders = (preference[source.remindersField] ?? []) as RecurringReminder[];
    for (const reminder of reminders) {
      if (!validTime(reminder.time) || !reminder.anchorDate) continue;
      if (!checkIfReminderIsScheduledForDate(reminder, day)) continue;
      const isCompleted = source.records.some(
        (record) => record.reminderId === reminder.id && dayjs(record.recordedAt ?? record.createdAt).format('YYYY-MM-DD') === dayText,
      );
      slots.push({
        id: `${preference.id}-${reminder.id}`,
        preferenceId: preference.id,
        reminderId: reminder.id ?? null,
        valueType: preference[source.typeField] as string | undefined,
        personalBest: preference.personalBest,
        timeScheduled: stripSeconds(reminder.time),
        isCompleted,
      });
    }
  }
  return sortValuesTimes(slots, true);
}

/** Seven sections, one to seven days ago. */
export function scheduledSlotsOfLastWeek(source: SlotSource, at: number = now()): DaySection[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = dayjs(at).subtract(i + 1, 'day');
    return { title: day.format('YYYY-MM-DD'), data: scheduledSlotsOfDay(source, day.valueOf()) };
  });
}

type ValueStore = {
  medicalValuePreference?: { data?: SyncableRecord[] };
  medicalValues?: { data?: SyncableRecord[] };
};

const valueSource = (state: ValueStore): SlotSource => ({
  preferences: state.medicalValuePreference?.data ?? [],
  remindersField: 'medicalValueReminders',
  typeField: 'valueType',
  records: state.medicalValues?.data ?? [],
});

export const selectMedicalValuePreferenceAndRemindersOfToday = (state: ValueStore) => scheduledSlotsOfDay(valueSource(state), now());
export const selectMedicalValuePreferenceAndRemindersOfLastWeek = (state: ValueStore) => scheduledSlotsOfLastWeek(valueSource(state));
