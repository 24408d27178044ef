// Medical values: the value and test records and their schedules (preferences).
export * from './store/medicalValuePreferenceSlice';
export * from './store/medicalValuesSlice';
export * from './records';
export * from './api/medicalValuesApi';
export { rescheduleMedicalValuesReminders, valuePreferenceOwnerKey } from './reminders';
export {
  getRecordIndex,
  hasAnyRecordOn,
  hasRecordFor,
  mergeScheduledValues,
  recordsOfUtcToday,
  slotsOfLastWeek,
  slotsOfToday,
  type DaySection,
  type RecordIndex,
  type ScheduledValue,
  type SlotKind,
} from './schedule';
export * from './store/scheduledValues';
export * from './types';
export * from './texts';
export {
  useCreateMedicalValue,
  useCreateMedicalValuePreference,
  useDeleteMedicalValuePreference,
  useEditMedicalValue,
  useEditMedicalValuePreference,
  useMedicalValues,
  useMedicalValuesPreference,
  useScheduledMedicalValues,
} from './hooks';
