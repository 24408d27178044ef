// Questionnaires, daily questionnaires, mood and surveys.
export * from './store/dailyQuestionnairesSlice';
export * from './store/questionnairesPreferenceSlice';
export * from './store/moodSlice';
export * from './store/surveysSlice';
export * from './sagas';
export { useQuestionnairesPreference, useCreateMood, useEditMood } from './hooks';
