// How value schedules travel: the request bodies built from the set-up form, the offline copies
// with temporary ids, and the reminder anchors (local days in the store, UTC days at the backend).
import { v4 as uuid } from 'uuid';
import { getRemindersBasedOnTimes, RecurrenceTypeT, toBackendReminder, toLocalReminder, type PickedTimes, type RecurringReminder } from '../../util/date';
import type { SyncableRecord } from '../state/records';
import type { Reminder } from '../state/syncItems';
import { MedicalValueRecurrence } from './types';
import type { MedicalValuePreference } from './store/medicalValuePreferenceSlice';

/** The values of the schedule set-up form (and, on an edit, the stored schedule's own fields). */
export interface MedicalValueSetUpForm extends SyncableRecord {
  valueType?: string;
  isReminderActive?: boolean;
  personalBest?: number | null;
  times?: PickedTimes;
  frequency?: number;
  frequencyRecurrence?: MedicalValueRecurrence | string;
  recurringPeriod?: number | null;
  weeklyReminderDays?: unknown;
  weeklyReminderTime?: unknown;
  shouldChangeReminders?: boolean;
  medicalValueReminders?: Reminder[];
  questionnairesReminders?: Reminder[];
}

export const VALUE_REMINDER_PREFIX = 'medicalValuePreference-';
export const QUESTIONNAIRE_REMINDER_PREFIX = 'questionnairePreference-';

/** The reminders a form asks for: its stored ones unless the times changed, else built from the times. */
export function remindersOfForm(form: MedicalValueSetUpForm, field: 'medicalValueReminders' | 'questionnairesReminders'): Reminder[] {
  const stored = form[field];
  if (Array.isArray(stored) && form.shouldChangeReminders !== true) return stored;
  const type = form.frequencyRecurrence === MedicalValueRecurrence.DAILY ? RecurrenceTypeT.DAY : RecurrenceTypeT.WEEK;
  const period = Number(form.recurringPeriod) || 1;
  // a reminder kept by its day takes the period the form asks for, not its stored one
  return getRemindersBasedOnTimes(form.times ?? {}, type, period, false, (stored ?? []) as RecurringReminder[]).map((reminder) => ({ ...reminder, recurringPeriod: period }));
}

/** The create and edit body of a value schedule: exactly these fields, in this order. */
export function transformCreate(form: MedicalValueSetUpForm): MedicalValuePreference {
  const body: MedicalValuePreference = {
    isReminderActive: form.isReminderActive,
    valueType: form.valueType,
    personalBest: Number(form.personalBest) || 0,
    isDeleted: false,
    medicalValueReminders: remindersOfForm(form, 'medicalValueReminders'),
  };
  if (form.id !== undefined && form.id !== null && form.id !== '') body.id = form.id;
  return body;
}

export const transformDelete = <P extends SyncableRecord>(preference: P): P => ({ ...preference, isDeleted: true });

/** Reminders without an id get a temporary one made of the kind's prefix and a UUID. */
export function addTemporaryReminderIds(reminders: Reminder[] | undefined, prefix: string, makeId: () => string = uuid): Reminder[] {
  return (reminders ?? []).map((reminder) =>
    reminder.id === undefined || reminder.id === null || reminder.id === '' ? { ...reminder, id: `${prefix}${makeId()}` } : { ...reminder },
  );
}

export const addTemporaryIdsToMedicalValueReminders = (preference: MedicalValuePreference, makeId?: () => string) =>
  addTemporaryReminderIds(preference.medicalValueReminders, VALUE_REMINDER_PREFIX, makeId);

/** A schedule created on the phone: a UUID text id, temporary reminder ids, dirty. */
export function prepareNewDirtyMedicalValue(preference: MedicalValuePreference, makeId: () => string = uuid): MedicalValuePreference {
  return { ...preference, id: makeId(), medicalValueReminders: addTemporaryIdsToMedicalValueReminders(preference, makeId), isDirty: true };
}

/** A schedule as the backend gets it: reminder anchors as UTC days, reminders made offline without their temporary ids. */
export function toBackendPreference<P extends SyncableRecord>(preference: P, field: string): P {
  const reminders = preference[field];
  if (!Array.isArray(reminders)) return { ...preference };
  return { ...preference, [field]: (reminders as RecurringReminder[]).map((reminder) => toBackendReminder(reminder)) };
}

/** A schedule as the backend answered it, in the stored form: reminder anchors as local days. */
export function toStoredPreference<P extends SyncableRecord>(preference: P, field: string): P {
  const reminders = preference?.[field];
  if (!Array.isArray(reminders)) return { ...preference };
  return { ...preference, [field]: (reminders as RecurringReminder[]).map((reminder) => toLocalReminder(reminder)) };
}

/** The temporary ids of reminders made offline are the phone's own: the backend gives them ids. */
export function withoutTemporaryReminderIds<P extends SyncableRecord>(preference: P, field: string): P {
  const reminders = preference[field];
  if (!Array.isArray(reminders)) return { ...preference };
  return {
    ...preference,
    [field]: (reminders as Reminder[]).map((reminder) => {
      if (typeof reminder.id !== 'string') return reminder;
      const { id: _temporary, ...rest } = reminder;
      return rest;
    }),
  };
}
