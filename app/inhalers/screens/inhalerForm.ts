// The inhaler form's values, their first state from the edited record, the validation and the
// pure steps of its changes (frequency, weekdays, emergency time).
import { z } from 'zod';
import { TITLE_MAX_LENGTH } from '../../ui/inputs/textLimits';
import { dayjs, getDuplicatedReminders } from '../../../util/date';
import { InhalerVariant } from '../catalogue';
import type { InhalerRecord, InhalerSetUpForm } from '../store/inhalerSlice';
import type { NotificationStatus } from '../../account';

export type { NotificationStatus };

export interface InhalerFormValues extends InhalerSetUpForm {
  inhalerType: string;
  title: string;
  isEmergency: boolean;
  frequency: number | undefined;
  spraysPerApplication: number;
  isReminderActive: boolean;
  times: Record<number, string>;
  emergencyReminderTime?: string;
  emergencyReminderDays: string[];
  shouldChangeReminders: boolean;
}

const localIso = (day: string, time: string) => dayjs(`${day}T${time.slice(0, 5)}:00`).toISOString();

/** The form's first values: the edited record's fields, over them the form's own. */
export function initialFormValues(record: InhalerRecord | undefined): InhalerFormValues {
  const isEmergency = record?.discr === InhalerVariant.EMERGENCY;
  const reminders = record?.inhalationReminders ?? [];
  const times: Record<number, string> = {};
  reminders.forEach((reminder, index) => {
    if (reminder.anchorDate && reminder.time) {
      const iso = localIso(reminder.anchorDate, reminder.time);
      if (!Number.isNaN(new Date(iso).getTime())) times[index] = iso;
    }
  });
  return {
    ...(record ?? {}),
    inhalerType: record?.inhalerType ?? 'Respimat',
    title: record?.title ?? '',
    isEmergency,
    frequency: isEmergency ? 1 : record ? reminders.length || undefined : 1,
    spraysPerApplication: record?.spraysPerApplication ?? 1,
    isReminderActive: record?.isReminderActive ?? true,
    times,
    emergencyReminderTime: times[0],
    emergencyReminderDays: Object.keys(times)
      .map(Number)
      .sort((a, b) => a - b)
      .map((slot) => times[slot]),
    shouldChangeReminders: false,
  };
}

/** Whether the weekday and time fields of an emergency inhaler show (and so are required). */
export const showsEmergencySchedule = (values: Pick<InhalerFormValues, 'isEmergency' | 'isReminderActive'>, status: NotificationStatus) =>
  values.isEmergency && values.isReminderActive && status === 'granted';

const formSchema = (status: NotificationStatus) =>
  z
    .object({
      title: z.string(),
      isEmergency: z.boolean(),
      isReminderActive: z.boolean(),
      frequency: z.number().optional(),
      spraysPerApplication: z.number().optional(),
      times: z.record(z.string(), z.string()),
      emergencyReminderTime: z.string().optional(),
      emergencyReminderDays: z.array(z.string()),
    })
    .superRefine((values, ctx) => {
      const fail = (path: string) => ctx.addIssue({ code: 'custom', path: [path], message: 'required' });
      if (values.title.trim() === '' || values.title.length > TITLE_MAX_LENGTH) fail('title');
      if (!values.isEmergency) {
        const frequency = values.frequency ?? 0;
        if (![1, 2, 3, 4].includes(frequency)) fail('frequency');
        if (![1, 2].includes(values.spraysPerApplication ?? 0)) fail('spraysPerApplication');
        for (let slot = 0; slot < frequency; slot++) if (!values.times[slot]) fail('times');
      }
      if (showsEmergencySchedule(values, status)) {
        if (values.emergencyReminderDays.length === 0) fail('emergencyReminderDays');
        if (!values.emergencyReminderTime) fail('emergencyReminderTime');
      }
    });

/** Whether the values may be saved (the form shows no message per field). */
export function isFormValid(values: InhalerFormValues, status: NotificationStatus): boolean {
  return formSchema(status).safeParse(values).success;
}

/** Frequency change: slots above the chosen option's index are dropped. */
export function timesForFrequency(times: Record<number, string>, index: number): Record<number, string> {
  const kept: Record<number, string> = {};
  for (const [slot, value] of Object.entries(times)) if (Number(slot) <= index) kept[Number(slot)] = value;
  return kept;
}

export const duplicateSlots = (times: Record<number, string>) => getDuplicatedReminders(times);

/** Weekday choice: one slot per active day, at the chosen time of day (or the present one). */
export function timesForWeekdays(days: string[], emergencyReminderTime: string | undefined, now: number): Record<number, string> {
  const source = dayjs(emergencyReminderTime ?? now);
  const times: Record<number, string> = {};
  days.forEach((day, index) => {
    times[index] = dayjs(day).hour(source.hour()).minute(source.minute()).second(0).millisecond(0).toISOString();
  });
  return times;
}

/** Emergency time choice: every slot keeps its day and takes the chosen time of day. */
export function timesAtTime(times: Record<number, string>, chosen: Date): Record<number, string> {
  const next: Record<number, string> = {};
  for (const [slot, value] of Object.entries(times)) {
    next[Number(slot)] = dayjs(value).hour(chosen.getHours()).minute(chosen.getMinutes()).second(0).millisecond(0).toISOString();
  }
  return next;
}

/**
 * What a save hands to the inhaler tasks. An emergency inhaler whose weekday and time fields were
 * not shown (notifications not granted) is saved with its reminders off, as its switch showed.
 */
export function submittedValues(values: InhalerFormValues, status: NotificationStatus, inhalerType: string, shouldChangeReminders: boolean): InhalerSetUpForm {
  const isReminderActive = values.isEmergency && values.isReminderActive && !showsEmergencySchedule(values, status) ? false : values.isReminderActive;
  return { ...values, isReminderActive, inhalerType, shouldChangeReminders };
}
