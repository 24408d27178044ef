/*
 * Checks the three functions behind the home cards: the state worked out from today's counts, the
 * values of each element's card, and the generic texts looked up by state. The card and text cases
 * compare with real English wording, so they depend on the translations that i18n serves as well
 * as on the code. Loops over the TherapyElement enum bring a newly added element under test
 * automatically.
 */
import { describe, expect, it } from 'vitest';
import { theme } from './theme';
import {
  generateGetTextHandler,
  getTherapyElementState,
  getValuesByTherapyElementFactory,
  RadiusPosition,
  TherapyElement,
  TherapyElementState as S,
} from './therapyElements';

describe('getTherapyElementState', () => {
  // Rows are scheduled, completed, setUpCount, notScheduled, allTimesReached, and many of them pin
  // the order of the checks. In the first, notScheduled wins although setUpCount is 0 and all 3
  // are done. For [0, 0] the completed === 0 check comes before the difference, so nothing
  // scheduled is not started rather than completed. [1, 2, 1] gives a difference of -1, not 0, and
  // so stays ongoing.
  it.each([
    [[3, 3, 0, true, false], S.NOT_SCHEDULED],
    [[2, 0, 0, false, true], S.NOT_SETUP],
    [[2, 0, 1, false, true], S.ONGOING],
    [[2, 0, 1, false, false], S.NOT_STARTED],
    [[0, 0, 1], S.NOT_STARTED],
    [[2, 2, 1], S.COMPLETED],
    [[2, 1, 1], S.ONGOING],
    [[1, 2, 1], S.ONGOING],
    [[2, 0], S.NOT_STARTED],
    [[0, 0], S.NOT_STARTED],
  ] as const)('%j gives %s', (args, state) => {
    // The rows are readonly tuples of differing length, hence the cast. Arguments left out arrive
    // as undefined, which matches neither === 0 nor === true.
    expect(getTherapyElementState(...(args as unknown as Parameters<typeof getTherapyElementState>))).toBe(state);
  });
});

describe('card values', () => {
  it('every element has its headline, colour and large corner', () => {
    const corners = {
      [TherapyElement.INHALATION]: RadiusPosition.BOTTOM_RIGHT,
      [TherapyElement.THERAPY]: RadiusPosition.BOTTOM_RIGHT,
      [TherapyElement.EXERCISE]: RadiusPosition.BOTTOM_LEFT,
      [TherapyElement.DAILY_QUESTIONNAIRE]: RadiusPosition.BOTTOM_LEFT,
      [TherapyElement.MEDICAL_VALUES]: RadiusPosition.BOTTOM_LEFT,
      [TherapyElement.MOOD]: RadiusPosition.TOP_RIGHT,
    };
    for (const element of Object.values(TherapyElement)) {
      // The factory returns an object holding only the requested element, so its type is partial
      // and the lookup needs the non-null assertion.
      const values = getValuesByTherapyElementFactory(theme, element)[element]!;
      expect(values.radiusPosition).toBe(corners[element]);
      expect(values.color).toBe(theme.palette.therapyElements[element]);
      // A headline beginning this way would be the lookup key itself instead of a translated text.
      expect(values.headline).not.toMatch(/^components\./);
    }
    expect(getValuesByTherapyElementFactory(theme, TherapyElement.MOOD)[TherapyElement.MOOD]!.headline).toBe('Mood');
  });

  it('passes the caller\'s texts through; the device card falls back to its name', () => {
    const card = (element: TherapyElement, top?: string, bottom?: string) => getValuesByTherapyElementFactory(theme, element, top, bottom)[element]!;
    expect(card(TherapyElement.MEDICAL_VALUES, 'PEF 400l/min', 'Completed').getTopText(S.ONGOING)).toBe('PEF 400l/min');
    expect(card(TherapyElement.MOOD, undefined, 'Record').getBottomText(S.COMPLETED)).toBe('Record');
    expect(card(TherapyElement.MOOD).getTopText(S.ONGOING)).toBeUndefined();
    // An empty string counts as no text here, because the fallback tests for truthiness and not
    // just for undefined.
    expect(card(TherapyElement.THERAPY, '').getTopText(S.ONGOING)).toBe('Vantor');
    expect(card(TherapyElement.THERAPY).getTopText(S.ONGOING)).toBe('Vantor');
    expect(card(TherapyElement.THERAPY, '2 sets').getTopText(S.ONGOING)).toBe('2 sets');
    expect(card(TherapyElement.INHALATION).getBottomText(S.NOT_STARTED, { time: '08:00' })).toBe('Start at 08:00');
  });

  it('generic texts: Completed for every element, keys by state and position', () => {
    for (const element of Object.values(TherapyElement)) {
      // Completed is answered from one shared key before element or position is considered.
      expect(generateGetTextHandler(element, 'top')(S.COMPLETED)).toBe('Completed');
      expect(generateGetTextHandler(element)(S.COMPLETED)).toBe('Completed');
    }
    // Reads the key exercise.notSetUpTop; the next case passes 'bottom', which adds no suffix and
    // so reads inhalation.ongoing.
    expect(generateGetTextHandler(TherapyElement.EXERCISE, 'top')(S.NOT_SETUP)).toBe('Set Goal');
    expect(generateGetTextHandler(TherapyElement.INHALATION, 'bottom')(S.ONGOING, { time: '12:00' })).toBe('Next at 12:00');
  });
});
