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
} from './sagas';
export { useMedicalValuesPreference } from './hooks';
