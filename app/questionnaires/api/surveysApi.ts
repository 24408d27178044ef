import { requestFnFactory } from '../../backend/request/requestFnFactory';

/** POST vantor-survey with the answers (or a waiting copy as stored); the answer is not read. */
export const submitSurveyAPI = requestFnFactory('vantor-survey', 'post');
