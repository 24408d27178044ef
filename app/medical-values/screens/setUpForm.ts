// The schedule set-up form's values: what it opens with for a new or a stored schedule, when it
// may be saved, which records an edit would orphan, and what a save hands to the tasks.
import { dayjs } from '../../../util/date';
import { RecurrenceTypeT, type PickedTimes } from '../../../util/date';
import type { RecordId } from '../../state/records';
import type { Reminder } from '../../state/syncItems';
import type { MedicalValueSetUpForm } from '../records';
import { MedicalValueRecurrence, MedicalValueType } from '../types';

export interface SetUpFormValues extends MedicalValueSetUpForm {
  weeklyReminderDays?: string[];
  weeklyReminderTime?: string;
}

export const isQuestionnaireType = (type: string | undefined) => type === MedicalValueType.ACT || type === MedicalValueType.CAT;

const remindersField = (type: string | undefined) => (isQuestionnaireType(type) ? 'questionnairesReminders' : 'medicalValueReminders');

/** The stored reminders of a schedule, or none for a new one. */
export function remindersOf(preference: MedicalValueSetUpForm | undefined, type: string | undefined): Reminder[] | undefined {
  if (!preference) return undefined;
  const list = preference[remindersField(type)];
  return Array.isArray(list) ? (list as Reminder[]) : [];
}

const localInstant = (reminder: Reminder) => dayjs(`${reminder.anchorDate}T${String(reminder.time).slice(0, 5)}:00`).toISOString();

/** The form's first values for the route's kind, and for the edited schedule when there is one. */
export function initialSetUpValues(valueTypeKey: string, preference: MedicalValueSetUpForm | undefined, isShortForm: boolean): SetUpFormValues {
  const isQuestionnaire = isQuestionnaireType(valueTypeKey);
  const reminders = remindersOf(preference, valueTypeKey);
  const times: PickedTimes = {};
  (reminders ?? []).forEach((reminder, slot) => {
    times[slot] = localInstant(reminder);
  });
  const all = (type: string) => (reminders ?? []).every((reminder) => reminder.recurringType === type);
  const oneType = reminders !== undefined && (all(RecurrenceTypeT.DAY) || all(RecurrenceTypeT.WEEK));
  const single = reminders?.length === 1 ? reminders[0] : undefined;
  const everyFewWeeks = single !== undefined && single.recurringType === RecurrenceTypeT.WEEK && Number(single.recurringPeriod) > 1;

  let mode: MedicalValueRecurrence | undefined;
  if (isShortForm || reminders?.length === 0) mode = MedicalValueRecurrence.OCCASIONALLY;
  else if (everyFewWeeks) mode = MedicalValueRecurrence.WEEKS;
  else if (reminders && all(RecurrenceTypeT.DAY)) mode = MedicalValueRecurrence.DAILY;
  else if (reminders && all(RecurrenceTypeT.WEEK)) mode = MedicalValueRecurrence.WEEKLY;
  else mode = isQuestionnaire ? MedicalValueRecurrence.WEEKS : undefined;

  let frequency: number | undefined;
  if (!preference && isQuestionnaire) frequency = 1;
  else if (oneType) frequency = reminders!.length;

  let recurringPeriod: number | undefined;
  if (everyFewWeeks) recurringPeriod = Number(single!.recurringPeriod);
  else if (oneType) recurringPeriod = 1;
  else if (isQuestionnaire) recurringPeriod = 4;

  const slots = Object.keys(times)
    .map(Number)
    .sort((a, b) => a - b);
  return {
    ...(preference ?? {}),
    valueType: valueTypeKey,
    personalBest: preference?.personalBest ?? undefined,
    frequencyRecurrence: mode,
    frequency,
    recurringPeriod,
    times,
    weeklyReminderTime: slots.length ? times[slots[0]] : undefined,
    weeklyReminderDays: slots.map((slot) => times[slot]),
    isReminderActive: preference?.isReminderActive ?? true,
  };
}

const MODES: string[] = Object.values(MedicalValueRecurrence);

/** Whether the form may be saved (the clash of daily times is checked apart). */
export function isSetUpValid(values: SetUpFormValues): boolean {
  if (values.valueType === MedicalValueType.PEF && !(Number(values.personalBest) > 0)) return false;
  const mode = values.frequencyRecurrence;
  if (!mode || !MODES.includes(mode)) return false;
  if (mode === MedicalValueRecurrence.OCCASIONALLY) return true;
  const frequency = Number(values.frequency);
  const hasFrequency = values.frequency !== undefined && values.frequency !== null;
  if ((mode === MedicalValueRecurrence.DAILY || mode === MedicalValueRecurrence.WEEKLY) && !(hasFrequency && frequency >= 1 && frequency <= 7)) return false;
  if (mode === MedicalValueRecurrence.WEEKS && !(typeof values.recurringPeriod === 'number' && values.recurringPeriod >= 1)) return false;
  if (hasFrequency) {
    const times = values.times ?? {};
    for (let slot = 0; slot < frequency; slot++) if (!times[slot]) return false;
  }
  if (mode === MedicalValueRecurrence.WEEKLY) {
    if (!values.weeklyReminderDays?.length || !values.weeklyReminderTime) return false;
  }
  return true;
}

/** Reminder ids compared as the links hand them over: the text "12" is the number 12. */
const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A schedule the backend has not got in its latest form, with records of today pointing at its
 * reminders: changing its reminders would leave those records pointing nowhere.
 */
export function hasUnsyncedRecordsToday(preference: MedicalValueSetUpForm | undefined, type: string | undefined, completedForToday: Array<{ reminderId?: RecordId | null }>): boolean {
  if (!preference || preference.isDirty !== true) return false;
  const reminders = remindersOf(preference, type) ?? [];
  return completedForToday.some((record) => reminders.some((reminder) => sameId(reminder.id, record.reminderId)));
}

/**
 * What the save hands to the tasks. On an edit the reminders are rebuilt when the times were
 * replaced, and also when only the weeks between measurings changed: the kept reminder then
 * carries the new period (otherwise the change would be lost while the form reports success).
 */
export function submittedSetUpValues(values: SetUpFormValues, initial: SetUpFormValues, isEdit: boolean): SetUpFormValues {
  if (!isEdit) return values;
  const periodChanged = values.frequencyRecurrence === MedicalValueRecurrence.WEEKS && values.recurringPeriod !== initial.recurringPeriod;
  return { ...values, shouldChangeReminders: values.times !== initial.times || periodChanged };
}
