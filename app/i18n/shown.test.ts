/*
 * Checks that fractions and prebuilt tables of texts follow the language a screen really shows,
 * which can be English while the active locale is German. numberIn and languageShownBy get their
 * language or catalogues handed in; the other cases load German first, switch the shared
 * i18n.locale and put it back in a finally block, so a failed expectation doesn't carry its
 * language into the next case.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, i18n, inShownLanguage, loadGermanCatalogue, shownLanguage } from '.';
import en from './catalogues/en';
import { languageShownBy, numberIn } from './shown';

describe('numbers as a patient reads them', () => {
  // Only digits, one dot and digits get the language's mark: -0.25 becomes '-0,25', while 420 has
  // no dot and '28.12.2026' has two, so both stay as they are.
  it.each([
    ['de', 2.5, '2,5'],
    ['de', '398.8', '398,8'],
    ['de', -0.25, '-0,25'],
    ['de', 1.55, '1,55'],
    ['de', 420, '420'],
    ['de', '28.12.2026', '28.12.2026'],
    ['de', 'Noch keine Daten', 'Noch keine Daten'],
    ['de', undefined, ''],
    ['de', null, ''],
    ['en', 2.5, '2.5'],
    ['en', '96.1', '96.1'],
  ])('%s: %j reads %j', (language, value, shown) => {
    expect(numberIn(language, value)).toBe(shown);
  });

  it('writes the decimal mark of the language the texts are shown in', async () => {
    await loadGermanCatalogue();
    const start = i18n.locale;
    try {
      i18n.locale = 'de';
      expect([shownLanguage(), formatNumber(1.5)]).toEqual(['de', '1,5']);
      i18n.locale = 'en';
      expect([shownLanguage(), formatNumber(1.5)]).toEqual(['en', '1.5']);
    } finally {
      i18n.locale = start;
    }
  });

  it('takes a German phone that reads English texts for English', () => {
    const german = { screens: {} } as never;
    // Catalogues are compared by identity: here de is the very object en, so English is shown. In
    // the last call 'fr' has no catalogue in the pair and falls back too.
    expect(languageShownBy({ language: 'de', fallbacks: true, pair: { en, de: en } }, en)).toBe('en');
    expect(languageShownBy({ language: 'de', fallbacks: true, pair: { en, de: german } }, en)).toBe('de');
    expect(languageShownBy({ language: 'fr', fallbacks: true, pair: { en, de: german } }, en)).toBe('en');
  });
});

describe('tables of texts built ahead of their screens', () => {
  it('read in the language shown, as a list and as a record, and cannot be changed', async () => {
    await loadGermanCatalogue();
    const start = i18n.locale;
    let builds = 0;
    const list = inShownLanguage(() => {
      builds++;
      return [{ label: i18n.t('screens.global.cancel'), value: 1 }];
    });
    const record = inShownLanguage(() => ({ cancel: i18n.t('screens.global.cancel') }));
    try {
      i18n.locale = 'de';
      expect(list.map((o) => o.label)).toEqual(['Abbrechen']);
      expect([...list][0]).toEqual({ label: 'Abbrechen', value: 1 });
      expect([Array.isArray(list), list.length, JSON.parse(JSON.stringify(list))]).toEqual([true, 1, [{ label: 'Abbrechen', value: 1 }]]);
      expect(Object.entries(record)).toEqual([['cancel', 'Abbrechen']]);
      // Reading the table again must not build it again while the language stands still; the
      // switch to 'en' below is what makes the next read rebuild.
      const afterGerman = builds;
      list.find((o) => o.value === 1);
      expect(builds).toBe(afterGerman);
      i18n.locale = 'en';
      expect(list[0].label).toBe('Cancel');
      expect({ ...record }).toEqual({ cancel: 'Cancel' });
      expect(() => {
        'use strict';
        (list as unknown as unknown[]).push(2);
      }).toThrow(TypeError);
    } finally {
      i18n.locale = start;
    }
  });
});
