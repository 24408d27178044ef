// The personal best that a value is recorded against. It is the patient's own setting, kept in
// the stored schedules (and, for a recorded value, in that record); nothing a screen is opened
// with may set it, since a link from outside could otherwise raise a false alarm or corrupt the
// records behind trends and the doctor's report.
import { findByReminderId } from '../state/reminderOwners';
import type { RecordId } from '../state/records';
import type { MedicalValue } from './store/medicalValuesSlice';
import type { MedicalValuePreference } from './store/medicalValuePreferenceSlice';
import { MedicalValueType } from './valueType';

const bestOf = (record: { personalBest?: unknown } | undefined) => {
  const best = Number(record?.personalBest);
  return Number.isFinite(best) && best > 0 ? best : 0;
};

/** A schedule's own personal best, else that of the first schedule of its type that has one. */
export function schedulePersonalBest(preference: MedicalValuePreference | undefined, preferences: readonly MedicalValuePreference[], valueType?: string): number {
  const own = bestOf(preference);
  if (own > 0) return own;
  const type = preference?.valueType ?? valueType;
  return bestOf(preferences.find((candidate) => candidate.valueType === type && !candidate.isDeleted && bestOf(candidate) > 0));
}

export interface PersonalBestQuery {
  valueType: string;
  /** The reminder slot the value fills, if any. */
  reminderId?: RecordId | null;
  /** The schedule a reminder link names. */
  preferenceId?: RecordId | null;
  /** The stored value being changed, in edit mode. */
  valueId?: RecordId | null;
}

/**
 * The stored personal best for a value of this type: a changed value keeps the one it was
 * recorded with; a new one takes its slot's schedule, else the first PEF schedule. 0 for the
 * other types and when none is set.
 */
export function storedPersonalBest(
  query: PersonalBestQuery,
  preferences: readonly MedicalValuePreference[],
  values: readonly MedicalValue[] = [],
): number {
  if (query.valueType !== MedicalValueType.PEF) return 0;
  if (query.valueId !== undefined && query.valueId !== null) {
    const record = values.find((value) => value.id === query.valueId);
    if (record) return bestOf(record);
  }
  const ofType = preferences.filter((preference) => preference.valueType === query.valueType);
  const preference =
    findByReminderId(ofType, 'medicalValueReminders', query.reminderId) ??
    (query.preferenceId !== undefined && query.preferenceId !== null ? ofType.find((candidate) => candidate.id === query.preferenceId) : undefined);
  return schedulePersonalBest(preference, preferences, query.valueType);
}
