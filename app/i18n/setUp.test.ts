/*
 * Checks which language the translator settles on from the phone's languages and the edition while
 * it loads, and what a later switch leaves alone. Each case goes through loadTranslator, which
 * fakes both inputs before the import, then reads the locale, isGermanLanguage or a few texts from
 * the copy it got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The translator is set up when its module loads, so each case loads a fresh copy of it.
async function loadTranslator(languages: string[], vantorEdition: boolean) {
  // Without the reset, import('.') would hand back the copy an earlier case loaded, with that
  // case's languages and edition.
  vi.resetModules();
  vi.doMock('../platform/build-config/editions', () => ({ isVantorApp: vantorEdition, appInformation: { appName: vantorEdition ? 'My Vantor' : 'Zefo' } }));
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  return import('.');
}

afterEach(() => {
  // restoreAllMocks puts navigator.languages back but leaves a doMock registered, so the edition
  // needs its own undo.
  vi.doUnmock('../platform/build-config/editions');
  vi.restoreAllMocks();
});

describe('set-up at load', () => {
  // The last row parts locale from text: on a German phone the breathing-device edition has the
  // locale 'de' and still reads 'Cancel'.
  it.each([
    // phone languages, breathing-device edition, locale, isGermanLanguage, cancel text
    [['de-AT', 'en-GB'], false, 'de', true, 'Abbrechen'],
    [['fr-CH'], false, 'fr', false, 'Cancel'],
    [['en-US'], false, 'en', false, 'Cancel'],
    [[], false, 'en', false, 'Cancel'],
    [['de-DE'], true, 'de', true, 'Cancel'],
  ])('phone %j, breathing-device %s', async (languages, vantor, locale, german, cancel) => {
    const { i18n, isGermanLanguage, whenTextsReady } = await loadTranslator(languages, vantor);
    // what the app waits for before it draws
    await whenTextsReady();
    expect(i18n.locale).toBe(locale);
    expect(isGermanLanguage).toBe(german);
    expect(i18n.t('screens.global.cancel')).toBe(cancel);
  });

  it('keeps isGermanLanguage from launch when the language changes later', async () => {
    const { i18n, isGermanLanguage } = await loadTranslator(['de-DE'], false);
    i18n.locale = 'en';
    expect(isGermanLanguage).toBe(true);
    expect(i18n.t('screens.global.cancel')).toBe('Cancel');
  });

  it('shows the breathing-device guide and coach texts in English on a German phone, in any region', async () => {
    const { i18n, updateI18nTranslation } = await loadTranslator(['de-DE'], true);
    await updateI18nTranslation('USA');
    expect(i18n.t('screens.inhalerType.turbohaler')).toBe('Turbohaler');
    expect(i18n.t('screens.howToHuffCough.headline1')).toBe('');
    expect(i18n.t('screens.vantorCoach.title')).not.toBe('screens.vantorCoach.title');
  });
});
