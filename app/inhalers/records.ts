// The forms an inhaler record takes: the request body made from the set-up form, the stored form
// (title decoded, reminder anchors as local calendar days) and the wire form (anchors as the
// backend's UTC calendar days). The store only ever holds the stored form; conversion happens on
// the way to and from the backend.
import { unescapeHtml } from '../account';
import { getRemindersBasedOnTimes, RecurrenceTypeT, toBackendReminder, toLocalReminder, type RecurringReminder } from '../../util/date';
import { InhalerVariant } from './catalogue';
import type { InhalerRecord, InhalerReminder, InhalerSetUpForm } from './store/inhalerSlice';

const mapReminders = (record: InhalerRecord, convert: (reminder: RecurringReminder) => RecurringReminder): InhalerRecord => {
  if (!Array.isArray(record.inhalationReminders)) return { ...record };
  return { ...record, inhalationReminders: record.inhalationReminders.map((reminder) => convert(reminder as RecurringReminder) as InhalerReminder) };
};

/**
 * A record as the backend sent it, in the form the store keeps: title decoded, anchor dates as
 * local days. The backend has it, so it is not dirty, whatever a replayed body told the backend.
 */
export function toStoredInhaler(record: InhalerRecord): InhalerRecord {
  const { isDirty: _sent, ...rest } = mapReminders(record, toLocalReminder);
  return { ...rest, title: unescapeHtml(record.title) };
}

/** A stored record as the backend wants it: anchor dates as UTC calendar days, without the phone's own dirty mark. */
export function toBackendInhaler(record: InhalerRecord): InhalerRecord {
  const { isDirty: _local, ...sent } = mapReminders(record, toBackendReminder);
  return sent;
}

const FORM_ONLY = ['title', 'spraysPerApplication', 'isReminderActive', 'times', 'isEmergency', 'inhalerType', 'inhalationReminders', 'shouldChangeReminders'];
/** The weekday and time fields belong to an emergency inhaler; a regular one never carries them. */
const EMERGENCY_ONLY = ['emergencyReminderTime', 'emergencyReminderDays'];

/** The record a create or an edit stores and sends, made from the set-up form (local anchor dates). */
export function transformCreate(form: InhalerSetUpForm): InhalerRecord {
  const body: InhalerRecord = {};
  for (const [field, value] of Object.entries(form)) {
    if (FORM_ONLY.includes(field) || (!form.isEmergency && EMERGENCY_ONLY.includes(field))) continue;
    body[field] = value;
  }
  body.title = form.title;
  body.spraysPerApplication = form.spraysPerApplication;
  body.isReminderActive = form.isReminderActive;
  body.inhalerType = form.inhalerType;
  body.discr = form.isEmergency ? InhalerVariant.EMERGENCY : InhalerVariant.DEFAULT;
  const keepsReminders = Array.isArray(form.inhalationReminders) && form.shouldChangeReminders !== true;
  body.inhalationReminders = keepsReminders
    ? (form.inhalationReminders as InhalerReminder[])
    : (getRemindersBasedOnTimes(
        form.times ?? {},
        form.isEmergency ? RecurrenceTypeT.WEEK : RecurrenceTypeT.DAY,
        1,
        true,
        (form.inhalationReminders ?? []) as RecurringReminder[],
      ) as InhalerReminder[]);
  body.isDeleted = false;
  return body;
}

/** The body of a soft delete: the whole record, flagged deleted. */
export function transformDelete(record: InhalerRecord): InhalerRecord {
  return { ...record, isDeleted: true };
}
