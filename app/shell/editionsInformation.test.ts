/*
 * Checks how raw edition values become flags and how those flags pick the app information, then
 * how the country picker's labels follow the current language. The flag tests pass their values in
 * directly; the picker test changes the shared i18n locale, so it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import {
  appInformationOf,
  clinicalAppInformation,
  commercialAppInformation,
  Country,
  editionFlagsOf,
  vantorAppInformation,
} from '../platform/build-config/editions';
import { countryOptions, countryOptionsReady } from '../i18n/countryOptions';
// loaded after the editions on purpose: the app loads them in this order
import { i18n, loadGermanCatalogue } from '../i18n';

describe('edition flags and app information', () => {
  // Clinical wins when both values are '1', and no flag at all falls back to the breathing-device
  // information. 'true' and ' 1' do not count as set, so the last row reaches that fallback too.
  it.each([
    [{ IS_COMMERCIAL_APP: '1', IS_CLINICAL_APP: '1' }, clinicalAppInformation],
    [{ IS_COMMERCIAL_APP: '1' }, commercialAppInformation],
    [{ IS_VANTOR_APP: '1' }, vantorAppInformation],
    [{}, vantorAppInformation],
    [{ IS_COMMERCIAL_APP: 'true', IS_CLINICAL_APP: ' 1' }, vantorAppInformation],
  ])('%j shows the right app information', (values, expected) => {
    expect(appInformationOf(editionFlagsOf(values))).toBe(expected);
  });

  it('with no edition value every flag is false', () => {
    expect(editionFlagsOf({})).toEqual({ isCommercialApp: false, isClinicalApp: false, isVantorApp: false });
  });

  it('the breathing-device edition offers no phone line', () => {
    expect(vantorAppInformation.supportPhoneNumber).toBe('');
    expect(vantorAppInformation.supportPhoneNumber2).toBeUndefined();
  });
});

describe('countryOptions', () => {
  it('offers Germany then the USA, labelled in the language the picker is shown in', async () => {
    await countryOptionsReady;
    await loadGermanCatalogue();
    const startLanguage = i18n.locale;
    // A function, so the labels are read anew after each language change.
    const labels = () => countryOptions.map((option) => option.label);
    try {
      for (const [language, expected] of [
        ['de', ['Deutschland', 'Vereinigte Staaten']],
        ['en', ['Germany', 'United States']],
      ] as const) {
        i18n.locale = language;
        expect(countryOptions.map((option) => option.value)).toEqual([Country.DE, Country.US]);
        // Alone, this would also pass if both sides gave the same missing-text result; the literal
        // names below rule that out.
        expect(labels()).toEqual([i18n.t('screens.signUp.country.de'), i18n.t('screens.signUp.country.us')]);
        expect(labels()).toEqual(expected);
      }
    } finally {
      i18n.locale = startLanguage;
    }
  });
});
