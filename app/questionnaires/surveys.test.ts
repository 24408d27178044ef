/*
 * Covers the way of a survey from chosen answer indexes to the body sent, and from there to a
 * waiting copy in the slice. The bodies are compared whole; the copies run through the real
 * reducer.
 */
import { describe, expect, it } from 'vitest';
import { buildSurveyAnswers, prepareNewDirtySurvey } from './surveys';
import { submitDirtySurveySuccess, submitSurveySyncSuccess, surveysReducer, initialSurveysState, SurveyTypes } from './store/surveysSlice';

/**
 * The time is passed in rather than read from a clock, so the expected bodies can name it exactly.
 */
const at = '2026-03-20T11:00:00.000Z';

describe('survey bodies', () => {
  // Slots 0 to 5 answer the sub-questions and slot 6 answers question 2; slot 7 is not read. In
  // the first case index 4 in slot 6 picks the fifth answer, 'Strongly disagree'.
  it.each([
    [
      'six weeks, every answer chosen',
      { type: SurveyTypes.SIX_WEEKS, slots: [0, 1, 2, 0, 1, 2, 4, -1], reasonText: 'ignored', finalText: 'More videos', reminderId: 5 },
      {
        answer1a: 'Yes', answer1b: 'No', answer1c: 'Not used', answer1d: 'Yes', answer1e: 'No', answer1f: 'Not used',
        answer2a: 'Strongly disagree', answer3a: 'More videos', recordedAt: at, reminderId: 5,
      },
    ],
    [
      'twelve weeks, the reason typed, a link reminder id',
      { type: SurveyTypes.TWELVE_WEEKS, slots: [0, 0, 0, 0, 0, 0, 1, -1], reasonText: 'Too many reminders', finalText: '', reminderId: '12' },
      {
        answer1a: 'Yes', answer1b: 'Yes', answer1c: 'Yes', answer1d: 'Yes', answer1e: 'Yes', answer1f: 'Yes',
        answer2a: 'No', answer2b: 'Too many reminders', answer3a: '', recordedAt: at, reminderId: 12,
      },
    ],
    [
      'twelve weeks, nothing chosen and no reminder',
      { type: SurveyTypes.TWELVE_WEEKS, slots: Array(8).fill(-1), reasonText: '', finalText: '', reminderId: undefined },
      { answer1a: '', answer1b: '', answer1c: '', answer1d: '', answer1e: '', answer1f: '', answer2a: '', answer2b: '', answer3a: '', recordedAt: at, reminderId: '' },
    ],
  ])('%s', (_case, input, body) => {
    expect(buildSurveyAnswers({ ...input, recordedAt: at })).toEqual(body);
  });
});

describe('waiting copies', () => {
  // With no slots at all, each lookup falls back to -1 and gives an empty text.
  const copy = (reminderId: number) => prepareNewDirtySurvey(buildSurveyAnswers({ type: SurveyTypes.SIX_WEEKS, slots: [], reasonText: '', finalText: '', reminderId, recordedAt: at }));

  it('one per reminder; a sent copy leaves alone, the other stays', () => {
    const [a, b] = [copy(5), copy(6)];
    expect(a.id).toMatch(/^[0-9a-f-]{36}$/);
    // The second copy(5) has an id of its own, so the list of ids proves that the earlier copy was
    // kept and not replaced.
    let state = [a, copy(5), b].reduce((s, c) => surveysReducer(s, submitDirtySurveySuccess(c)), initialSurveysState);
    expect(state.data.map((c) => c.id)).toEqual([a.id, b.id]);
    expect(state).toMatchObject({ isCreating: false, creatingSuccess: true });
    state = surveysReducer(state, submitSurveySyncSuccess(a.id));
    expect(state.data.map((c) => c.id)).toEqual([b.id]);
  });
});
