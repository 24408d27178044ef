// Questionnaires, daily questionnaires, mood and surveys.
export * from './store/dailyQuestionnairesSlice';
export * from './store/questionnairesPreferenceSlice';
export * from './store/moodSlice';
export * from './store/surveysSlice';
export { getQuestionnairesPreference, getMoodAPI } from './api/questionnairesApi';
export { rescheduleRemindersSurveys, surveyOwnerKey } from './reminders';
export {
  useQuestionnairesPreference,
  useCreateQuestionnairesPreference,
  useEditQuestionnairesPreference,
  useDeleteQuestionnairesPreference,
  useCreateMood,
  useEditMood,
  useMood,
  useCreateACT,
  useCreateReduroControlTest,
  useCreateCAT,
  useCreateQualityOfLifeTest,
  useSubmitSurvey,
} from './hooks';
export {
  buildSurveyAnswers,
  prepareNewDirtySurvey,
  surveyQuestionsOf,
  surveySixWeeksQuestions,
  surveyTwelveWeeksQuestions,
  type SurveyAnswers,
  type SurveyQuestion,
  type PendingSurvey,
} from './surveys';
export { selectQuestionnairePreference, type QuestionnairesPreferenceState } from './store/questionnairesPreferenceSlice';
export type { QuestionnairePreference } from './store/questionnairesPreferenceSlice';
export { selectQuestionnairePreferenceByReminderId } from './store/questionnairesPreferenceSlice';
export { selectQuestionnairesPreference } from './store/questionnairesPreferenceSlice';
