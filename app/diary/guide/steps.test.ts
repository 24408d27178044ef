/*
 * Checks the tables behind the guide: which pages a type gets, in which order, and which text each
 * page reads. Texts are compared with one another or with the translations rather than with fixed
 * wording, so rewording does not break the tests. The language is shared state, and the test that
 * switches it also restores it.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../i18n';
import { getInhalationsNumbers, sprayPerApplicationAnnotation } from './counts';
import { getInhalationGuideStepList, getInhalationGuideStepText, InhalationGuideStep as S } from './steps';

describe('guide pages', () => {
  // Types without a guide fall back to the single how-to page. "toString" is there because every
  // plain object inherits that name: a lookup without the own-property check would find a function
  // instead of a page list.
  it.each([
    ['MDI', [S.HOWTO_MDI, S.NUTSHELL, S.SHAKE, S.TIMING_MDI, S.BREATH, S.INHALE]],
    ['Respimat', [S.HOWTO_RESPIMAT, S.NUTSHELL, S.TWIST, S.TIMING_RESPIMAT, S.BREATH_RESPIMAT, S.INHALE]],
    ['Easyhaler', [S.HOWTO_EASYHALER, S.NUTSHELL, S.SHAKE_EASYHALER, S.BREATH_EASYHALER, S.INHALE]],
    ['Breezhaler', [S.HOWTO_BREEZHALER, S.NUTSHELL, S.PIERCE_BREEZHALER, S.BREATH_BREEZHALER, S.INHALE]],
    ['Nexthaler', [S.HOWTO_NEXTHALER, S.NUTSHELL, S.OPEN_CAP_NEXTHALER, S.BREATH_NEXTHALER, S.INHALE]],
    ['Turbohaler', [S.HOWTO_TURBOHALER, S.NUTSHELL, S.TWIST_TURBOHALER, S.BREATH_TURBOHALER, S.INHALE]],
    ['Ellipta', [S.HOWTO_ELLIPTA, S.NUTSHELL, S.OPEN_CAP_ELLIPTA, S.BREATH_ELLIPTA, S.INHALE]],
    ['Generic', [S.HOWTO_GENERIC]],
    ['iNeb', [S.HOWTO]],
    ['Vantor', [S.HOWTO]],
    ['toString', [S.HOWTO]],
    [undefined, [S.HOWTO]],
  ])('%s', (type, pages) => {
    expect(getInhalationGuideStepList(type as string)).toEqual(pages);
  });

  it('shared texts: every how-to page, both timing pages, BREATH and BREATH_RESPIMAT; an unknown step reads as INHALE', () => {
    const howTo = getInhalationGuideStepText(S.HOWTO);
    for (const step of [S.HOWTO_MDI, S.HOWTO_RESPIMAT, S.HOWTO_NEXTHALER, S.HOWTO_ELLIPTA, S.HOWTO_TURBOHALER, S.HOWTO_EASYHALER, S.HOWTO_BREEZHALER]) {
      expect(getInhalationGuideStepText(step)).toEqual(howTo);
    }
    expect(getInhalationGuideStepText(S.TIMING_RESPIMAT)).toEqual(getInhalationGuideStepText(S.TIMING_MDI));
    expect(getInhalationGuideStepText(S.BREATH_RESPIMAT)).toEqual(getInhalationGuideStepText(S.BREATH));
    expect(getInhalationGuideStepText('SOMETHING')).toEqual(getInhalationGuideStepText(S.INHALE));
    // The generic page is not in the shared how-to set, so it must keep its own title.
    expect(getInhalationGuideStepText(S.HOWTO_GENERIC).title).not.toEqual(howTo.title);
  });

  it('every page has both texts in both languages; pages follow a language change, count words keep the launch language', () => {
    // Read before the first switch, so that the last check can compare the same property under
    // German with it.
    const launchWord = sprayPerApplicationAnnotation.plural;
    const before = i18n.language;
    try {
      for (const language of ['de', 'en']) {
        i18n.changeLanguage(language);
        for (const step of Object.values(S)) {
          const { title, description } = getInhalationGuideStepText(step);
          // A text beginning with "screens." is the lookup key itself, not a translation; the
          // second argument names the step in the failure message.
          expect(title, step).not.toMatch(/^screens\./);
          expect(description, step).not.toMatch(/^screens\./);
        }
      }
      i18n.changeLanguage('de');
      expect(getInhalationGuideStepText(S.NUTSHELL).title).toBe(i18n.t('screens.inhalationGuide.steps.nutshell.title', { lng: 'de' }));
      expect(sprayPerApplicationAnnotation.plural).toBe(launchWord);
    } finally {
      // Runs even when a check above fails, so later tests do not inherit the switched language.
      i18n.changeLanguage(before);
    }
  });

  it('counts scheduled and completed items', () => {
    expect(getInhalationsNumbers([])).toEqual({ scheduledInhalations: 0, completedInhalations: 0 });
    // Only an explicit true counts as completed: the item without the flag adds to the scheduled
    // three but not to the completed one.
    expect(getInhalationsNumbers([{ isCompleted: true }, { isCompleted: false }, {}])).toEqual({ scheduledInhalations: 3, completedInhalations: 1 });
  });
});
