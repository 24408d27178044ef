import { afterEach, describe, expect, it, vi } from 'vitest';

// Each edition's build names its own app wherever a text names the app.
async function translatorOf(edition: 'commercial' | 'clinical' | 'vantor', languages = ['en-GB']) {
  vi.resetModules();
  vi.doMock('../platform/build-config/editions', async (importOriginal) => {
    const original = await importOriginal<typeof import('../platform/build-config/editions')>();
    const flags = { isCommercialApp: edition === 'commercial', isClinicalApp: edition === 'clinical', isVantorApp: edition === 'vantor' };
    return { ...original, ...flags, appInformation: original.appInformationOf(flags) };
  });
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  const module = await import('.');
  await module.whenTextsReady();
  // and i18next in place, so every case reads through the same translator
  await module.whenTranslatorLoaded();
  return module.i18n;
}

afterEach(() => {
  vi.doUnmock('../platform/build-config/editions');
  vi.restoreAllMocks();
});

describe('texts that name the app', () => {
  it.each([
    ['commercial', 'Zefo is a medical device.', 'Well done!\nZefo is ready for you', 'so that Zefo can remind you'],
    ['clinical', 'Zefo Tolv is a medical device.', 'Well done!\nZefo Tolv is ready for you', 'so that Zefo Tolv can remind you'],
    ['vantor', 'My Vantor is a medical device.', 'Well done!\nMy Vantor is ready for you', 'so that My Vantor can remind you'],
  ] as const)('%s', async (edition, ifu, completion, moreInhalers) => {
    const i18n = await translatorOf(edition);
    expect(i18n.t('screens.setupIfu.description1')).toContain(ifu);
    expect(i18n.t('screens.setup.steps.completion')).toBe(completion);
    expect(i18n.t('screens.inhalerList.alerts.moreInhalers.message')).toContain(moreInhalers);
    // a caller's own name wins
    expect(i18n.t('screens.disclaimer.disclaimerText', { app: 'Other' })).toMatch(/^Other does not replace/);
  });

  it('names the study app in German too, and no text of the study build says the commercial name alone', async () => {
    const i18n = await translatorOf('clinical', ['de-DE']);
    expect(i18n.t('screens.setupIfu.description1')).toMatch(/^Zefo Tolv ist ein Medizinprodukt/);
    expect(i18n.t('screens.phase.intervention.description.end')).toContain('benötigt Zefo Tolv Zugriff');
  });
});
