// Medical values: the value and test records and their schedules (preferences).
export * from './store/medicalValuePreferenceSlice';
export * from './store/medicalValuesSlice';
export {
  medicalValuePreferenceSaga,
  medicalValuePreferenceHandlers,
  medicalValuePreferenceWatchPlan,
  medicalValuesSaga,
  medicalValuesHandlers,
  medicalValuesWatchPlan,
  fetchMedicalValuesPreferenceSaga,
  fetchMedicalValuesSaga,
  recordedSinceLastWeek,
  withLocalAnchorDates,
} from './sagas';
export * from './api/medicalValuesApi';
export { rescheduleMedicalValuesReminders, valuePreferenceOwnerKey } from './reminders';
export {
  scheduledSlotsOfDay,
  scheduledSlotsOfLastWeek,
  selectMedicalValuePreferenceAndRemindersOfToday,
  selectMedicalValuePreferenceAndRemindersOfLastWeek,
  type ScheduledSlot,
  type DaySection,
  type SlotSource,
} from './schedule';
export { useMedicalValuesPreference } from './hooks';
