/*
 * Connects the start actions of daily questionnaires, moods, questionnaire schedules and surveys
 * to the sagas that carry them out. Each area has a watch plan, which sorts its actions into
 * latest and every, and a handler table keyed by action type; createWatcher joins the two into one
 * saga. Fetches and changes made on a screen stand under latest, while the sync starts, which
 * carry a record to replay, stand under every. Surveys differ: their replays run in a queue saga
 * forked beside the watcher. A new action needs an entry in both the plan and the table.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import { submitSurveySaga, surveyReplayQueueSaga } from './surveyTasks';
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
import { questionnairePreferenceTasks } from './preferenceTasks';
import { createMoodSaga, createMoodSync, editMoodSaga, editMoodSync } from './moodTasks';
import { createDailyQuestionnaireSaga, createDailyQuestionnaireSyncSaga, fetchDailyQuestionnairesSaga } from './dailyQuestionnaireTasks';

/**
 * Sagas that take a PayloadAction with a specific payload are narrower than the general handler
 * type, so they are cast to it. The fetch sagas of fetchSagas take no argument and fit without a
 * cast.
 */
type Task = Handlers[string];

export const dailyQuestionnairesWatchPlan: WatchPlan = {
  latest: [fetchDailyQuestionnairesStart, createDailyQuestionnaireStart],
  every: [createDailyQuestionnaireSyncStart],
};
/**
 * The keys are the type strings of the action creators listed in the plan above, so plan and table
 * have to be changed together.
 */
export const dailyQuestionnairesHandlers: Handlers = {
  [fetchDailyQuestionnairesStart.type]: fetchDailyQuestionnairesSaga,
  [createDailyQuestionnaireStart.type]: createDailyQuestionnaireSaga as Task,
  [createDailyQuestionnaireSyncStart.type]: createDailyQuestionnaireSyncSaga as Task,
};
export const dailyQuestionnairesSaga = createWatcher(dailyQuestionnairesWatchPlan, dailyQuestionnairesHandlers);

/**
 * Mood actions come as bundles with START, SUCCESS and ERROR creators, so the plan lists the START
 * member; the sync starts are plain creators.
 */
export const moodWatchPlan: WatchPlan = {
  latest: [fetchMood.START, createMood.START, editMood.START],
  every: [createMoodSyncStart, editMoodSyncStart],
};
/**
 * The screen tasks may end by keeping a dirty record on the phone. The two sync tasks replay such
 * records: a mood with a temporary id goes through the create, one with a backend number through
 * the edit.
 */
export const moodHandlers: Handlers = {
  [fetchMood.START.type]: getMoodSaga,
  [createMood.START.type]: createMoodSaga as Task,
  [editMood.START.type]: editMoodSaga as Task,
  [createMoodSyncStart.type]: createMoodSync as Task,
  [editMoodSyncStart.type]: editMoodSync as Task,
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
/**
 * Only the fetch is a saga of its own here. The six writes are members of
 * questionnairePreferenceTasks, so a change to how they are built affects the screen tasks and the
 * sync tasks together.
 */
export const questionnairesPreferenceHandlers: Handlers = {
  [fetchQuestionnairesPreferenceStart.type]: fetchQuestionnairesPreferenceSaga,
  [createQuestionnairesPreferenceStart.type]: questionnairePreferenceTasks.create as Task,
  [editQuestionnairesPreferenceStart.type]: questionnairePreferenceTasks.edit as Task,
  [deleteQuestionnairesPreferenceStart.type]: questionnairePreferenceTasks.remove as Task,
  [createQuestionnairesPreferenceSyncStart.type]: questionnairePreferenceTasks.createSync as Task,
  [editQuestionnairesPreferenceSyncStart.type]: questionnairePreferenceTasks.editSync as Task,
  [deleteQuestionnairesPreferenceSyncStart.type]: questionnairePreferenceTasks.deleteSync as Task,
};
export const questionnairesPreferenceSaga = createWatcher(questionnairesPreferenceWatchPlan, questionnairesPreferenceHandlers);

/**
 * There is no every list: surveys kept on the phone are sent by surveyReplayQueueSaga, which
 * surveysSaga starts separately.
 */
export const surveysWatchPlan: WatchPlan = { latest: [fetchSurveysStart, submitSurveyStart] };
export const surveysHandlers: Handlers = {
  [fetchSurveysStart.type]: getSurveysSaga,
  [submitSurveyStart.type]: submitSurveySaga as Handlers[string],
};
const surveysWatcher = createWatcher(surveysWatchPlan, surveysHandlers);
export function* surveysSaga(): SagaIterator {
  // Both are attached forks, so neither waits for the other and surveysSaga lives as long as
  // either runs. An uncaught error in one ends surveysSaga and cancels the other.
  yield all([fork(surveysWatcher), fork(surveyReplayQueueSaga)]);
}
export { /** @public */ getMoodSaga, /** @public */ SURVEY_TYPE } from './fetchSagas';
