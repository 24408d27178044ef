import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import { createDailyQuestionnaireStart, createDailyQuestionnaireSyncStart, fetchDailyQuestionnairesStart } from '../store/dailyQuestionnairesSlice';
import { createMood, createMoodSyncStart, editMood, editMoodSyncStart, fetchMood } from '../store/moodSlice';
import {
  createQuestionnairesPreferenceStart,
  createQuestionnairesPreferenceSyncStart,
  deleteQuestionnairesPreferenceStart,
  deleteQuestionnairesPreferenceSyncStart,
  editQuestionnairesPreferenceStart,
  editQuestionnairesPreferenceSyncStart,
  fetchQuestionnairesPreferenceStart,
} from '../store/questionnairesPreferenceSlice';
import { fetchSurveysStart, submitSurveyStart } from '../store/surveysSlice';
import { fetchQuestionnairesPreferenceSaga, getMoodSaga, getSurveysSaga } from './fetchSagas';

export const dailyQuestionnairesWatchPlan: WatchPlan = {
  latest: [fetchDailyQuestionnairesStart, createDailyQuestionnaireStart],
  every: [createDailyQuestionnaireSyncStart],
};
export const dailyQuestionnairesHandlers: Handlers = {};
export const dailyQuestionnairesSaga = createWatcher(dailyQuestionnairesWatchPlan, dailyQuestionnairesHandlers);

export const moodWatchPlan: WatchPlan = {
  latest: [fetchMood.START, createMood.START, editMood.START],
  every: [createMoodSyncStart, editMoodSyncStart],
};
export const moodHandlers: Handlers = {
  [fetchMood.START.type]: getMoodSaga,
};
export const moodSaga = createWatcher(moodWatchPlan, moodHandlers);

export const questionnairesPreferenceWatchPlan: WatchPlan = {
  latest: [
    fetchQuestionnairesPreferenceStart,
    createQuestionnairesPreferenceStart,
    deleteQuestionnairesPreferenceStart,
    editQuestionnairesPreferenceStart,
  ],
  every: [createQuestionnairesPreferenceSyncStart, editQuestionnairesPreferenceSyncStart, deleteQuestionnairesPreferenceSyncStart],
};
export const questionnairesPreferenceHandlers: Handlers = {
  [fetchQuestionnairesPreferenceStart.type]: fetchQuestionnairesPreferenceSaga,
};
export const questionnairesPreferenceSaga = createWatcher(questionnairesPreferenceWatchPlan, questionnairesPreferenceHandlers);

export const surveysWatchPlan: WatchPlan = { latest: [fetchSurveysStart, submitSurveyStart] };
export const surveysHandlers: Handlers = {
  [fetchSurveysStart.type]: getSurveysSaga,
};
export const surveysSaga = createWatcher(surveysWatchPlan, surveysHandlers);
export { fetchQuestionnairesPreferenceSaga, getMoodSaga, getSurveysSaga, surveyKindOf, setSurveyNavigator, SURVEY_TYPE } from './fetchSagas';
