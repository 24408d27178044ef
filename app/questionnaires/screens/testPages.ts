// What the questionnaire screen asks and saves, by test type: the items, the answer range, the
// score and the record that is saved.
import { COPDTestQuestions, MedicalValueType, QualityOfLifeTestQuestions, ReduroControlTestQuestions, type Question } from '../../medical-values';
import type { RecordId } from '../../state/records';

export type TestType = 'ACT' | 'CAT' | 'QOL';

export interface TestDefinition {
  keyPrefix: string;
  questions: Question[];
  /** the values of the answer buttons */
  answerValues: number[];
}

export const testDefinitions: Record<TestType, TestDefinition> = {
  ACT: { keyPrefix: 'screens.actTest', questions: ReduroControlTestQuestions, answerValues: [1, 2, 3, 4, 5] },
  CAT: { keyPrefix: 'screens.catTest', questions: COPDTestQuestions, answerValues: [0, 1, 2, 3, 4, 5] },
  QOL: { keyPrefix: 'screens.qolTest', questions: QualityOfLifeTestQuestions, answerValues: [1, 2, 3, 4, 5] },
};

export const testTypeOf = (value: unknown): TestType =>
  value === MedicalValueType.CAT ? 'CAT' : value === MedicalValueType.QOL ? 'QOL' : 'ACT';

const ANSWER_FIELDS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].map((word) => `answerQuestion${word}`);

export const scoreOf = (answers: number[]) => answers.reduce((sum, answer) => sum + Math.max(answer, 0), 0);

/** A reminder id of the route; a missing, empty or 0 one is none. */
export const testReminderId = (id: RecordId | null | undefined): RecordId | null => (id === undefined || id === null || id === '' || id === 0 ? null : id);

/**
 * The record the save sends. ACT and CAT keep the past slot's time; a QOL result is always
 * recorded now.
 */
export function testRecord(type: TestType, answers: number[], options: { recordedAt?: string; reminderId: RecordId | null; present: number }) {
  const fields = Object.fromEntries(
    (type === 'QOL' ? answers.slice(0, 5) : answers).map((answer, i) => [ANSWER_FIELDS[i], answer]),
  );
  const now = new Date(options.present).toISOString();
  if (type === 'QOL') return { ...fields, healthScore: answers[5], recordedAt: now, reminderId: options.reminderId };
  return { ...fields, score: scoreOf(answers), recordedAt: options.recordedAt ?? now, reminderId: options.reminderId };
}
