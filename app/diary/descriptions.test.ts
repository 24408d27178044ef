/*
 * Checks that the row text joins title, type name and count with the right unit word. MDI and
 * Respimat count puffs and Breezhaler capsules whatever the edition, while Ellipta depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { getInhalerTypeTitle } from '../inhalers';
import { getInhalationDescriptionText } from './descriptions';
import { setDiaryEditionForTests } from './edition';

describe('the description of an inhaler in diary rows', () => {
  const puff = (n: number) => i18n.t(`components.inhalerListItem.${n === 1 ? 'puff' : 'puffs'}`);
  afterEach(() => setDiaryEditionForTests(undefined));

  it.each([
    ['MDI', 2, true, `2 ${puff(2)}`],
    ['MDI', 0, true, `1 ${puff(1)}`],
    ['Respimat', undefined, true, `1 ${puff(1)}`],
    ['Ellipta', 3, true, `3 ${i18n.t('components.inhalerListItem.inhalations')}`],
    ['Ellipta', 3, false, `3 ${puff(3)}`],
    ['Breezhaler', 1, false, `1 ${i18n.t('components.inhalerListItem.capsule')}`],
  ])('%s with %s in the commercial edition: %s', (type, count, commercial, tail) => {
    // Flags left out are filled in as false, so each case runs exactly one edition until the
    // afterEach hook puts the built one back.
    setDiaryEditionForTests(commercial ? { isCommercialApp: true } : { isClinicalApp: true });
    expect(getInhalationDescriptionText('Blue', type, count)).toBe(`Blue (${getInhalerTypeTitle(type)}), ${tail}`);
  });
});
