// The six- and twelve-week surveys of the breathing-device edition: their question lists, the
// answer body sent to the backend and the copy kept when it cannot be sent yet.
import { v4 as uuidv4 } from 'uuid';
import { i18n } from '../i18n';
import { SurveyTypes } from './store/surveysSlice';

export interface SurveyQuestion {
  question: string;
  subQuestions?: string[];
  answers?: string[];
  /** the invitation to give a reason, under question 2 of the twelve-week survey */
  questionb?: string;
}

export interface SurveyAnswers {
  answer1a: string;
  answer1b: string;
  answer1c: string;
  answer1d: string;
  answer1e: string;
  answer1f: string;
  answer2a: string;
  /** twelve-week survey only */
  answer2b?: string;
  answer3a: string;
  recordedAt: string;
  reminderId: number | string;
}

export type PendingSurvey = SurveyAnswers & { id: string; isDirty: true };

export const surveyKeyPrefix = (type: SurveyTypes | string | undefined) => (type === SurveyTypes.SIX_WEEKS ? 'screens.surveySixWeeks' : 'screens.surveyTwelveWeeks');

function buildQuestions(type: SurveyTypes): SurveyQuestion[] {
  const prefix = surveyKeyPrefix(type);
  const t = (key: string) => String(i18n.t(`${prefix}.${key}`));
  const range = (count: number, key: (n: number) => string) => Array.from({ length: count }, (_, i) => t(key(i + 1)));
  const second: SurveyQuestion =
    type === SurveyTypes.SIX_WEEKS ? { question: t('q2'), answers: range(5, (n) => `q2a${n}`) } : { question: t('q2'), answers: range(2, (n) => `q2a${n}`), questionb: t('q2b') };
  return [{ question: t('q1'), subQuestions: range(6, (n) => `q1SubQuestion${n}`), answers: range(3, (n) => `q1a${n}`) }, second, { question: t('q3') }];
}

// Built once, in the language of the first use: the answer texts sent must not change with a
// later language switch.
let sixWeeks: SurveyQuestion[] | undefined;
let twelveWeeks: SurveyQuestion[] | undefined;
export const surveySixWeeksQuestions = () => (sixWeeks ??= buildQuestions(SurveyTypes.SIX_WEEKS));
export const surveyTwelveWeeksQuestions = () => (twelveWeeks ??= buildQuestions(SurveyTypes.TWELVE_WEEKS));
export const surveyQuestionsOf = (type: SurveyTypes | string | undefined) => (type === SurveyTypes.SIX_WEEKS ? surveySixWeeksQuestions() : surveyTwelveWeeksQuestions());

/** Sub-questions of question 1, and the slot of question 2's answer. */
export const SUB_QUESTIONS = 6;
export const SECOND_QUESTION_SLOT = 6;
export const ANSWER_SLOTS = 8;

export interface SurveyInput {
  type: SurveyTypes | string | undefined;
  /** chosen answer index per slot, -1 for none */
  slots: number[];
  reasonText: string;
  finalText: string;
  reminderId: unknown;
  recordedAt: string;
}

/** A link gives the reminder's id as text; the backend's ids are numbers. */
function reminderIdOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return typeof value === 'string' ? value : '';
}

/** The body of a survey: the chosen answers' texts (not their numbers). */
export function buildSurveyAnswers({ type, slots, reasonText, finalText, reminderId, recordedAt }: SurveyInput): SurveyAnswers {
  const [first, second] = surveyQuestionsOf(type);
  const answer = (question: SurveyQuestion, slot: number) => question.answers?.[slots[slot] ?? -1] ?? '';
  const body: SurveyAnswers = {
    answer1a: answer(first, 0),
    answer1b: answer(first, 1),
    answer1c: answer(first, 2),
    answer1d: answer(first, 3),
    answer1e: answer(first, 4),
    answer1f: answer(first, 5),
    answer2a: answer(second, SECOND_QUESTION_SLOT),
    answer3a: finalText,
    recordedAt,
    reminderId: reminderIdOf(reminderId),
  };
  if (type !== SurveyTypes.SIX_WEEKS) body.answer2b = reasonText;
  return body;
}

/** The copy kept until a sync run sends it. */
export function prepareNewDirtySurvey(answers: SurveyAnswers): PendingSurvey {
  return { ...answers, id: uuidv4(), isDirty: true };
}
