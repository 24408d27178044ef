/*
 * Builds the backend calls for questionnaire schedules, moods and daily questionnaires. Reads by
 * time go through listSince, which gets the instant as a path parameter; the other calls are
 * requestFnFactory functions bound once to a path and an HTTP method. The sagas pass in the
 * session and, for a write, the record as the request data.
 */
import { requestFnFactory } from '../../backend/request/requestFnFactory';
import { listSince } from '../../medical-values';
import type { UserSession } from '../../backend/session';
import type { SyncableRecord } from '../../state/records';
import type { QuestionnairePreference } from '../store/questionnairesPreferenceSlice';

export const getQuestionnairesPreference = requestFnFactory<QuestionnairePreference[]>('questionnaires-preference', 'get');

const listMoods = listSince<SyncableRecord[]>('mood');

/** The moods recorded since an instant (whole Unix seconds, sent as text). */
export function getMoodAPI(session: UserSession | undefined | null, recordedSince: number): Promise<SyncableRecord[]> {
  return listMoods(session, { pathParams: { recordedSince } });
}

export const createQuestionnairesPreference = requestFnFactory<QuestionnairePreference>('questionnaires-preference', 'post');
export const editQuestionnairesPreference = requestFnFactory<QuestionnairePreference>('questionnaires-preference', 'put');
/**
 * A delete travels as a PUT on the same path as an edit and adds no mark of its own, so only the
 * record sent tells the two apart.
 */
export const deleteQuestionnairesPreference = requestFnFactory<QuestionnairePreference>('questionnaires-preference', 'put');

export const createMoodAPI = requestFnFactory<SyncableRecord>('mood', 'post');
export const editMoodAPI = requestFnFactory<SyncableRecord>('mood', 'put');

const listDailyQuestionnaires = listSince<SyncableRecord[]>('daily-questionnaire');

/** The daily questionnaires recorded since an instant (whole Unix seconds, sent as text). */
export function getDailyQuestionnairesAPI(session: UserSession | undefined | null, recordedSince: number): Promise<SyncableRecord[]> {
  // Seconds, not milliseconds: midnight UTC of 10 March 2026 is 1773100800 and leaves as
  // daily-questionnaire?recordedSince=1773100800.
  return listDailyQuestionnaires(session, { pathParams: { recordedSince } });
}
export const createDailyQuestionnaireAPI = requestFnFactory<SyncableRecord>('daily-questionnaire', 'post');
