// Medical values: the value and test records and their schedules (preferences).
export * from './store/medicalValuePreferenceSlice';
export * from './store/medicalValuesSlice';
export * from './records';
export * from './api/medicalValuesApi';
export { rescheduleMedicalValuesReminders, valuePreferenceOwnerKey, rescheduleRemindersQuestionnaires, questionnairePreferenceOwnerKey } from './reminders';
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
export { selectQuestionnairePreferenceAndRemindersOfToday, selectQuestionnairePreferenceAndRemindersOfLastWeek } from './store/questionnaireSlots';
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
export { COPDTestQuestions, MedicalValueType, QualityOfLifeTestQuestions, ReduroControlTestQuestions, type Question } from './types';
export { QualityOfLifeTestDescriptions } from './types';
export { getReduroControlTestResult } from './texts';
export { idParam } from './screens/routeParams';
export type { MedicalValuesState } from './store/medicalValuesSlice';
export { selectCompletedACTForToday, selectCompletedCATForToday } from './store/scheduledValues';
export { updateQuestionnairesReminderIds } from './store/medicalValuesSlice';
export { createPreferenceTasks } from './sagas/preferenceTasks';
export { QUESTIONNAIRE_REMINDER_PREFIX } from './records';
export { notificationPlanAfterFetch, withLocalAnchorDates } from './sagas/fetchSagas';
export { remindersOfForm, type MedicalValueSetUpForm } from './records';
export { createACTStart, createCATStart, createQOLStart, pastMedicalValueCompleted, removeUnsyncedACT, removeUnsyncedCAT } from './store/medicalValuesSlice';
export { listSince } from './api/medicalValuesApi';
export { selectMedicalValuesPreference } from './store/medicalValuePreferenceSlice';
