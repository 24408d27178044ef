// The vocabulary of the health records: value and questionnaire types, units, picker ranges,
// schedule modes and the question tables. The tables with texts read in the language of the
// screen that shows them; getMedicalUnit translates at each call.
import { i18n, inShownLanguage } from '../i18n';
import { isClinicalApp } from '../platform/build-config/editions';

import { MedicalValueType } from './valueType';

export { MedicalValueType };

/** The questionnaires that have a trend table. */
export enum QuestionnairesType {
  ACT = 'ACT',
  CAT = 'CAT',
}

/** Upper-cased trends card key -> type value ("SPO2" -> "SpO2"). */
export const QuestinnairesTypes = { ACT: 'ACT', CAT: 'CAT' } as const;
export const MedicalValuesTypes = { PEF: 'PEF', SPO2: 'SpO2', FEV1: 'FEV1' } as const;

/** Unit texts; never translated. */
export enum MedicalValueUnits {
  LITER_PER_MINUTE = 'l/min',
  LITER = 'l',
  PERCENT = '%',
}

export enum MedicalValueFrequency {
  ONE = 1,
  TWO = 2,
  THREE = 3,
  FOUR = 4,
  FIVE = 5,
  SIX = 6,
  SEVEN = 7,
}

export interface LabelledOption<V> {
  label: string;
  value: V;
}

const frequencyWords = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'];

/** "1x" to "7x" with the values 1 to 7, in order. */
export const MedicalValuesFrequencies: LabelledOption<MedicalValueFrequency>[] = inShownLanguage(() =>
  frequencyWords.map((word, index) => ({
    label: i18n.t(`screens.medicalValuesSetUp.frequency.${word}`),
    value: (index + 1) as MedicalValueFrequency,
  })),
);

/** Schedule modes of the set-up form. */
export enum MedicalValueRecurrence {
  OCCASIONALLY = 'OCCASIONALLY',
  DAILY = 'DAILY',
  WEEKLY = 'WEEKLY',
  WEEKS = 'WEEKS',
}

export interface MedicalValueChoice {
  key: string;
  name: string;
  type: MedicalValueType;
}

const choice = (type: MedicalValueType): MedicalValueChoice => {
  const key = type.toLowerCase();
  return { key, name: i18n.t(`screens.medicalValuesType.${key}`), type };
};

/** The types a patient can set up, keyed by type value; the clinical edition offers no questionnaires. */
export const MedicalValues: Partial<Record<string, MedicalValueChoice>> = inShownLanguage(() =>
  Object.fromEntries(
    [MedicalValueType.PEF, MedicalValueType.SPO2, MedicalValueType.FEV1, ...(isClinicalApp ? [] : [MedicalValueType.ACT, MedicalValueType.CAT])].map(
      (type) => [type, choice(type)],
    ),
  ),
);

export interface ValueRange {
  min: number;
  max: number;
  step: number;
}

/** What the value pickers offer; max is never offered. */
export const MedicalValuesRanges: Record<'PEF' | 'FEV1' | 'SpO2', ValueRange> = {
  PEF: { min: 50, max: 805, step: 5 },
  FEV1: { min: 0.5, max: 6.55, step: 0.05 },
  SpO2: { min: 1, max: 101, step: 1 },
};

export interface Question {
  question: string;
  answers: string[];
  note?: string;
}

const answersOf = (questionKey: string, count = 5) => Array.from({ length: count }, (_, i) => i18n.t(`${questionKey}a${i + 1}`));

export const ReduroControlTestQuestions: Question[] = inShownLanguage(() =>
  [1, 2, 3, 4, 5].map((n) => ({
    question: i18n.t(`screens.actTest.q${n}`),
    answers: answersOf(`screens.actTest.q${n}`),
  })),
);

const catOptions = () => [1, 2, 3, 4, 5, 6].map((n) => i18n.t(`screens.catTest.option${n}`));
export const COPDTestQuestions: Question[] = inShownLanguage(() => {
  const options = catOptions();
  return [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({
    question: i18n.t(`screens.catTest.q${n}a`),
    note: i18n.t(`screens.catTest.q${n}b`),
    answers: [...options],
  }));
});

/** Questions 1 to 5 have five answers; question 6 is answered on the 0 to 100 health scale. */
export const QualityOfLifeTestQuestions: Question[] = inShownLanguage(() =>
  [1, 2, 3, 4, 5, 6].map((n) => ({
    question: i18n.t(`screens.qolTest.q${n}`),
    answers: n === 6 ? [] : answersOf(`screens.qolTest.q${n}`),
  })),
);

export const QualityOfLifeTestDescriptions: string[] = inShownLanguage(() => [1, 2, 3, 4].map((n) => i18n.t(`screens.qolTest.q6p${n}`)));

const answerFields = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight'].map((word) => `answerQuestion${word}`);

export const ACTValuesType: string[] = ['score', ...answerFields.slice(0, 5)];
export const ACTTableTitlesValues: string[] = inShownLanguage(() => [i18n.t('screens.actTest.score'), 'Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
export const CATValuesType: string[] = ['score', ...answerFields];
export const CATTableTitlesValues: string[] = inShownLanguage(() => [i18n.t('screens.actTest.score'), 'Q1', 'Q2', 'Q3', 'Q4', 'Q5', 'Q6', 'Q7', 'Q8']);

/** The unit line of a trend table: the measured units, else the points word. */
export function getMedicalUnit(type: string | null | undefined): string {
  switch (type) {
    case MedicalValueType.PEF:
      return MedicalValueUnits.LITER_PER_MINUTE;
    case MedicalValueType.FEV1:
      return MedicalValueUnits.LITER;
    case MedicalValueType.SPO2:
      return MedicalValueUnits.PERCENT;
    default:
      return i18n.t('screens.trends.tilesInfo.act.points');
  }
}
