/*
 * Pins the wording and the number tables behind the medical value screens: vocabulary, units,
 * picker lists, score bands, frequency texts, card texts and the wheel's opening position. Most
 * cases are tables of input and expected output against the real catalogue. Literal expectations
 * are in English, so the one test that switches the language has to switch it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TherapyElementState } from '../ui/therapyElements';
import { i18n, loadGermanCatalogue } from '../i18n';
import {
  getMedicalValueDescription,
  getMedicalValueFrequencyText,
  getMedicalValueRange,
  getMedicalValuesActive,
  getMedicalValuesNumbers,
  getReduroControlTestResult,
  getScheduledMedicalValuesWidgetBottomText,
  getScheduledMedicalValuesWidgetText,
  startValueOf,
  getUnit,
} from './texts';
import {
  ACTTableTitlesValues,
  CATValuesType,
  COPDTestQuestions,
  getMedicalUnit,
  MedicalValues,
  MedicalValuesFrequencies,
  QualityOfLifeTestDescriptions,
  QualityOfLifeTestQuestions,
  ReduroControlTestQuestions,
} from './types';

// German loads on first use; these cases switch to it on the spot
beforeAll(() => loadGermanCatalogue());

describe('vocabulary tables', () => {
  it('holds the choosable types, frequency labels and question tables of the catalogue', () => {
    expect(Object.keys(MedicalValues)).toEqual(['PEF', 'SpO2', 'FEV1', 'ACT', 'CAT']);
    expect(MedicalValues.SpO2).toEqual({ key: 'spo2', name: i18n.t('screens.medicalValuesType.spo2'), type: 'SpO2' });
    // QOL is a valid type elsewhere, but it is not offered among the choosable ones.
    expect(MedicalValues.QOL).toBeUndefined();
    expect(MedicalValuesFrequencies.map((f) => `${f.label}=${f.value}`)).toEqual(['1x=1', '2x=2', '3x=3', '4x=4', '5x=5', '6x=6', '7x=7']);
    expect(ReduroControlTestQuestions).toHaveLength(5);
    expect(ReduroControlTestQuestions[1].answers[2]).toBe(i18n.t('screens.actTest.q2a3'));
    expect(COPDTestQuestions).toHaveLength(8);
    expect(COPDTestQuestions[7]).toEqual({ question: i18n.t('screens.catTest.q8a'), note: i18n.t('screens.catTest.q8b'), answers: ['0', '1', '2', '3', '4', '5'] });
    expect(QualityOfLifeTestQuestions.map((q) => q.answers.length)).toEqual([5, 5, 5, 5, 5, 0]);
    expect(QualityOfLifeTestDescriptions).toHaveLength(4);
    expect(ACTTableTitlesValues).toEqual([i18n.t('screens.actTest.score'), 'Q1', 'Q2', 'Q3', 'Q4', 'Q5']);
    expect(CATValuesType.at(-1)).toBe('answerQuestionEight');
  });

  // The two functions differ for types without a physical unit: the trend line says Points, while
  // the suffix is empty so that a score shows as a bare number. Unknown types are treated the same
  // way.
  it.each([
    ['PEF', 'l/min', 'l/min'],
    ['FEV1', 'l', 'l'],
    ['SpO2', '%', '%'],
    ['ACT', 'Points', ''],
    ['QOL', 'Points', ''],
    ['nonsense', 'Points', ''],
  ])('units of %s: trend line %s, value suffix "%s"', (type, trend, suffix) => {
    expect(getMedicalUnit(type)).toBe(trend);
    expect(getUnit(type)).toBe(suffix);
  });

  // The table's names were translated once, when it was built, so a language change does not reach
  // them; getMedicalUnit translates at each call.
  it('the tables stay in the start-up language while direct texts follow a change', async () => {
    const before = MedicalValues.PEF!.name;
    await i18n.changeLanguage('de');
    try {
      expect(MedicalValues.PEF!.name).toBe(before);
      expect(getMedicalUnit('ACT')).toBe('Punkte');
    } finally {
      // Runs even when an expectation fails, because the language is shared with the English cases
      // that follow.
      await i18n.changeLanguage('en');
    }
  });
});

describe('picker lists', () => {
  // The counts follow from the steps: PEF runs from 50 to 800 by 5, giving 750 / 5 + 1 = 151
  // entries, and FEV1 from 0.5 to 6.5 by 0.05, giving 121. ACT and a missing type get the PEF
  // list.
  it.each([
    ['PEF', 151, 50, 55, 800],
    ['FEV1', 121, 0.5, 0.55, 6.5],
    ['SpO2', 100, 1, 2, 100],
    ['ACT', 151, 50, 55, 800],
    [undefined, 151, 50, 55, 800],
  ])('%s: %i entries from %d (then %d) to %d', (type, count, first, second, last) => {
    const list = getMedicalValueRange(type);
    expect([list.length, list[0], list[1], list.at(-1)]).toEqual([count, first, second, last]);
  });

  // Adding 0.05 repeatedly in floating point can leave values such as 0.6000000000000001, which
  // would break both the display and exact lookups in the list. The check for 6.55 rules out one
  // step too many.
  it('FEV1 entries have at most two decimals and the third is exactly 0.6', () => {
    const list = getMedicalValueRange('FEV1');
    expect(list[2]).toBe(0.6);
    expect(list.every((v) => Math.round(v * 100) / 100 === v)).toBe(true);
    expect(list).not.toContain(6.55);
  });
});

describe('ACT bands', () => {
  // The whole scores on both sides of each boundary are pinned: 15 and 16, 19 and 20. High is also
  // the result for whatever matches neither lower band, such as NaN.
  it.each([
    [5, 'Low'],
    [15, 'Low'],
    [16, 'Medium'],
    [19, 'Medium'],
    [20, 'High'],
    [25, 'High'],
    [15.5, 'High'],
    [19.5, 'High'],
    [Number.NaN, 'High'],
  ])('%d is the %s band', (score, band) => {
    expect(getReduroControlTestResult(score)).toEqual({
      title: i18n.t(`screens.actTest.result${band}Title`),
      description: i18n.t(`screens.actTest.result${band}Description`),
    });
  });
});

describe('frequency texts', () => {
  // Only the type and period vary between cases; time and anchor are the same throughout.
  const r = (recurringType: string, recurringPeriod = 1) => ({ time: '08:00', anchorDate: '2026-03-01', recurringType, recurringPeriod });
  // With a period of 1, the number of reminders becomes the frequency, so two WEEK entries read
  // 2x/week. A mix of DAY and WEEK has no single frequency and yields an empty text.
  it.each([
    ['no reminder', [], 'Occasionally'],
    ['a period above 1 wins, even for WEEK reminders', [r('WEEK', 3), r('WEEK', 3)], 'Once every 3 weeks'],
    ['period 2 on a DAY reminder', [r('DAY', 2)], 'Once every 2 weeks'],
    ['weekly', [r('WEEK'), r('WEEK')], '2x/week'],
    ['daily', [r('DAY')], '1x/day'],
    ['three a day', [r('DAY'), r('DAY'), r('DAY')], '3x/day'],
    ['mixed', [r('DAY'), r('WEEK')], ''],
  ])('%s', (_case, reminders, text) => {
    expect(getMedicalValueFrequencyText(reminders)).toBe(text);
  });
});

describe('card texts', () => {
  const S = TherapyElementState;
  // Up to two entries are joined with a bar; from three on the text switches to counts. SpO2 and
  // FEV1 have digits in their names but count as recorded only with a value after them, so the
  // five-entry ongoing row gives 2/5. Apart from "not set up", which wins over any entries, the
  // wording follows the entries: the last row shows 3/3 even in the not started state.
  it.each([
    [S.NOT_SETUP, ['PEF 420l/min', 'SpO2'], 'Not set up'],
    [S.ONGOING, ['PEF 420l/min', 'FEV1'], 'PEF 420l/min | FEV1'],
    [S.ONGOING, ['SpO2'], 'SpO2'],
    [S.NOT_STARTED, [], ''],
    [S.NOT_STARTED, ['PEF', 'PEF', 'SpO2', 'FEV1', 'ACT'], '5 values to record'],
    [S.ONGOING, ['PEF 400l/min', 'ACT 20', 'SpO2', 'FEV1', 'CAT'], '2/5 values recorded'],
    [S.NOT_STARTED, ['PEF 400l/min', 'SpO2 97%', 'FEV1 2.5l'], '3/3 values recorded'],
  ])('upper text in state %s of %j', (state, entries, text) => {
    expect(getScheduledMedicalValuesWidgetText(state, entries)).toBe(text);
  });

  const open = [{ isCompleted: false }];
  // The state is decisive before the slots are: completed shows Completed even with an open slot
  // passed in. Without open slots, a not started card invites adding instead of naming a slot.
  it.each([
    [S.NOT_SETUP, open, 'Tap here to add'],
    [S.COMPLETED, open, 'Completed'],
    [S.ONGOING, open, 'PEF at 08:00'],
    [S.NOT_STARTED, [], 'Tap here to add'],
  ])('lower text in state %s', (state, slots, text) => {
    expect(getScheduledMedicalValuesWidgetBottomText(slots, state, 'PEF', '08:00')).toBe(text);
  });

  // Only PEF gets a second item, about the personal best. An unknown type falls back to the CAT
  // description.
  it('counts and filters slots, and gives each type its info items', () => {
    const slots = [{ isCompleted: true }, { isCompleted: false }, { isCompleted: false }];
    expect(getMedicalValuesNumbers(slots)).toEqual({ scheduledMedicalValues: 3, completedMedicalValues: 1 });
    expect(getMedicalValuesActive(slots)).toEqual([slots[1], slots[2]]);
    const key = (name: string) => i18n.t(`screens.medicalValuesSetUp.infoPopup.${name}`);
    expect(getMedicalValueDescription('PEF', 'Info')).toEqual([
      { title: 'Info', description: key('PEF') },
      { title: key('personalBestTitle'), description: key('personalBestDescription') },
    ]);
    expect(getMedicalValueDescription('SpO2', 'Info')).toEqual([{ title: 'Info', description: key('SPO2') }]);
    expect(getMedicalValueDescription('QOL', 'Info')).toEqual([{ title: 'Info', description: key('QOL') }]);
    expect(getMedicalValueDescription('weird', 'Info')).toEqual([{ title: 'Info', description: key('CAT') }]);
  });
});

describe('where a value wheel opens', () => {
  // The last value wins over the personal best (385 over 450). A personal best that is missing or
  // 0 gives way to a default per type: 400, 97 or 3. A last value of 2000 lies beyond the PEF list
  // and opens at its end, 800.
  it.each([
    ['PEF', undefined, 450, 450],
    ['PEF', 385, 450, 385],
    ['PEF', undefined, undefined, 400],
    ['PEF', undefined, 0, 400],
    ['SpO2', undefined, 0, 97],
    ['SpO2', 93, 0, 93],
    ['FEV1', undefined, 0, 3],
    ['PEF', 2000, 450, 800],
  ] as const)('%s, last %s, personal best %s: %s', (type, last, best, start) => {
    const range = getMedicalValueRange(type);
    expect(startValueOf(type, range, last, best)).toBe(start);
    // The wheel can only open on an entry it has, so the start must be a member of the list and
    // not merely lie within its limits.
    expect(range).toContain(start);
  });
});
