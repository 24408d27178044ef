import type { i18n as I18next } from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import parameters from './test-data/parameters.json';
import {
  cataloguePairFor,
  englishCatalogue,
  i18n,
  loadGermanCatalogue,
  loadUsCataloguePair,
  prepareLanguage,
  keyPathOf,
  translations,
  updateI18nTranslation,
  type Catalogue,
} from '.';
import germanCatalogue from './catalogues/de';
import { flatten, getAt } from './catalogues/tree';
import { deUS as germanUsCatalogue, enUS as englishUsCatalogue } from './catalogues/usPair';

const initialLocale = i18n.locale;

// German and the US pair load on first use; once loaded, a switch to them is immediate
beforeAll(async () => {
  await loadUsCataloguePair();
  await loadGermanCatalogue();
  await updateI18nTranslation('DE', false);
});

afterEach(() => {
  i18n.locale = initialLocale;
  updateI18nTranslation('DE', false);
});

function show(locale: string, region: string, vantorEdition: boolean, key: string, options?: Record<string, unknown>) {
  updateI18nTranslation(region, vantorEdition);
  i18n.locale = locale;
  return i18n.t(key, options);
}

describe('German loads when it is first shown', () => {
  it('reads English at once on an English phone and German once it is prepared', async () => {
    vi.resetModules();
    const fresh = await import('.');
    // the test browser reports en-US: nothing German is loaded yet
    expect(fresh.cataloguePairFor('DE', false)).toBeUndefined();
    expect(fresh.i18n.t('screens.global.cancel')).toBe('Cancel');
    await fresh.prepareLanguage('de');
    fresh.i18n.locale = 'de';
    expect(fresh.i18n.t('screens.global.cancel')).toBe('Abbrechen');
    expect(flatten(fresh.i18n.translations.de)).toEqual(flatten(germanCatalogue));
    // the breathing-device edition never needs it
    expect(fresh.cataloguePairFor('DE', true)).toEqual({ en: fresh.englishCatalogue, de: fresh.englishCatalogue });
  });

  it('switching to German with nothing to load is immediate', async () => {
    await prepareLanguage('de');
    i18n.locale = 'de';
    expect(i18n.t('screens.global.cancel')).toBe('Abbrechen');
  });
});

describe('the US pair loads when the region first becomes the US', () => {
  it('keeps the installed texts until it has loaded, and a later switch back wins', async () => {
    vi.resetModules();
    const fresh = await import('.');
    expect(fresh.cataloguePairFor('USA', false)).toBeUndefined();
    fresh.i18n.locale = 'de';
    const toUs = fresh.updateI18nTranslation('USA', false);
    expect(fresh.i18n.t('screens.inhalerType.turbohaler')).toBe('Turbohaler');
    await toUs;
    expect(fresh.i18n.t('screens.inhalerType.turbohaler')).toBe('Flexhaler');

    vi.resetModules();
    const again = await import('.');
    const slow = again.updateI18nTranslation('USA', false);
    await again.updateI18nTranslation('Germany', false);
    await slow;
    expect(again.i18n.translations.en).toBe(again.englishCatalogue);
  });
});

describe('translator set-up', () => {
  it('starts with English as default locale, fallbacks on and the EU pair installed', () => {
    expect(initialLocale).toBe('en'); // the test browser reports en-US
    expect(i18n.fallbacks).toBe(true);
    expect(i18n.translations).toEqual({ en: englishCatalogue, de: germanCatalogue });
  });

  it('installs the pair for the edition and region', () => {
    expect(cataloguePairFor('DE', false)).toEqual({ en: englishCatalogue, de: germanCatalogue });
    expect(cataloguePairFor('Germany', false)).toEqual({ en: englishCatalogue, de: germanCatalogue });
    expect(cataloguePairFor('USA', false)).toEqual({ en: englishUsCatalogue, de: germanUsCatalogue });
    expect(cataloguePairFor('USA', true)).toEqual({ en: englishCatalogue, de: englishCatalogue });
    expect(cataloguePairFor('DE', true)).toEqual({ en: englishCatalogue, de: englishCatalogue });
  });

  const flexhalerTwist = 'screens.inhalationGuide.steps.twist.description.turbohaler';
  it.each([
    // locale, region, breathing-device edition, key, expected
    ['de', 'DE', false, 'screens.global.cancel', 'Abbrechen'],
    ['fr', 'DE', false, 'screens.global.cancel', 'Cancel'],
    ['fr', 'USA', false, 'screens.inhalerType.turbohaler', 'Flexhaler'],
    ['de', 'DE', true, 'screens.global.cancel', 'Cancel'],
    ['de', 'USA', true, 'screens.inhalerType.turbohaler', 'Turbohaler'],
    ['de', 'DE', false, 'screens.inhalerType.turbohaler', 'Turbohaler'],
    ['de', 'USA', false, 'screens.inhalerType.breezhaler', 'Neohaler'],
    // present in English only: German readers see the English text
    ['de', 'DE', false, 'screens.global.alerts.editUnsyncedWarning.title', 'Before editing, connect to the internet to avoid loss of data'],
    ['de', 'USA', false, 'screens.global.alerts.editUnsyncedWarning.buttonEdit', 'Edit anyway'],
    // an empty text is found, not replaced by the fallback or the key
    ['de', 'DE', false, 'screens.feedback.Nexthaler.inhalation.subtitleSpecial', ''],
    ['en', 'DE', false, 'screens.therapyDetails.alerts.checkConfirmation.title', ''],
    // keys with "_" and upper-case segments are read literally
    ['de', 'DE', false, 'screens.home.headline_noName', 'Deine Inhalation'],
    ['en', 'DE', false, 'screens.feedback.MDI.inhalationSpray.bad', 'Zefo could not detect a spray.'],
    // the huff-cough guide is read from English by the breathing-device edition on every device
    ['de', 'DE', true, 'screens.howToHuffCough.headline1', ''],
    // a key no catalogue holds shows the key itself
    ['de', 'DE', false, 'screens.therapyDetails.buttonContinue', 'screens.therapyDetails.buttonContinue'],
  ] as const)('%s, region %s, breathing-device %s: %s', (locale, region, vantor, key, expected) => {
    expect(show(locale, region, vantor, key)).toBe(expected);
  });

  it.each(['screens.OPEPTherapy.tabBarLabel', 'screens.medicalValuesSetUp.infoPopup.SPO2', 'screens.feedback.Breezhaler.activation.titleBad', 'components.widgetCard.exercise.ongoing_plural'])(
    'reads %s literally',
    (key) => {
      for (const [locale, catalogue] of [['de', germanCatalogue], ['en', englishCatalogue]] as const) {
        expect(show(locale, 'DE', false, key)).toBe(getAt(catalogue, key));
      }
    },
  );

  it('reads the US pair in the US region, German first and English US second', () => {
    expect(show('de', 'USA', false, flexhalerTwist)).toMatch(/Flexhaler/);
    expect(show('en', 'USA', false, flexhalerTwist)).toMatch(/flexhaler/);
    expect(show('en', 'DE', false, flexhalerTwist)).toMatch(/Turbohaler/);
    updateI18nTranslation('USA', false);
    expect(i18n.translations.en).toBe(englishUsCatalogue);
  });

  it('follows a region switch at the next lookup', () => {
    i18n.locale = 'de';
    expect(i18n.t('screens.inhalerType.turbohaler')).toBe('Turbohaler');
    updateI18nTranslation('USA', false);
    expect(i18n.t('screens.inhalerType.turbohaler')).toBe('Flexhaler');
    updateI18nTranslation('Germany', false);
    expect(i18n.t('screens.inhalerType.turbohaler')).toBe('Turbohaler');
  });

  it('leaves the step marker to its reader', () => {
    expect(show('en', 'DE', false, 'screens.setup.steps.step').replace('%i', '2')).toBe('STEP 2');
    expect(show('de', 'DE', false, 'screens.setup.steps.step').replace('%i', '2')).toBe('Schritt 2');
  });

  it('reads array elements by index', () => {
    expect(show('en', 'DE', false, 'screens.phase.intervention.description.functions.0')).not.toMatch(/^screens\./);
  });
});

describe('interpolation', () => {
  const table = parameters as Record<string, Record<string, string | number>>;
  const catalogues: [string, Catalogue][] = [
    ['de', germanCatalogue],
    ['deUS', germanUsCatalogue],
    ['en', englishCatalogue],
    ['enUS', englishUsCatalogue],
  ];

  it.each(catalogues)('every placeholder of %s is documented with its parameters', (_name, catalogue) => {
    for (const [key, text] of flatten(catalogue)) {
      const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
      if (names.length === 0) continue;
      expect(table[key], `${key} has placeholders`).toBeDefined();
      for (const name of names) expect(Object.keys(table[key]), key).toContain(name);
    }
  });

  it.each([
    ['de', 'DE'],
    ['de', 'USA'],
    ['en', 'DE'],
    ['en', 'USA'],
  ])('fills every parameterised text (%s, region %s)', (locale, region) => {
    for (const [key, options] of Object.entries(table)) {
      const text = show(locale, region, false, key, options);
      if (text === key) continue; // a text that no catalogue of the pair holds
      expect(text, key).not.toContain('{{');
    }
  });

  it('fills the documented examples', () => {
    expect(show('en', 'DE', false, 'components.widgetCard.medicalValues.valuesRecorded', { count: '1/3' })).toBe('1/3 values recorded');
    expect(show('de', 'DE', false, 'components.widgetCard.inhalation.notStarted', { time: '08:00' })).toBe('Beginn 08:00');
    expect(show('en', 'DE', false, 'notifications.inhaler.defaultReminder.title', { name: 'Spray' })).toBe('It’s time to inhale with "Spray"');
    expect(show('en', 'DE', false, 'screens.feedback.inhalationCount', { count: 1 })).toBe('Inhalation 1');
    expect(show('de', 'DE', false, 'screens.disclaimer.disclaimerText', { app: 'My Vantor' }).match(/My Vantor/g)).toHaveLength(3);
  });

  it('keeps the support mail layout: ten blanks from the second line on and a trailing blank line', () => {
    const body = show('en', 'DE', false, 'screens.settings.imprint.supportEmail.body', table['screens.settings.imprint.supportEmail.body']);
    const lines = body.split('\n');
    for (const line of lines.slice(1)) expect(line.startsWith(' '.repeat(10)), JSON.stringify(line)).toBe(true);
    expect(body.endsWith(`\n${' '.repeat(10)}`)).toBe(true);
    expect(body).toContain('App Login: anna@example.com');
  });
});

describe('keyPathOf and translations', () => {
  it.each([
    [undefined, 'screens.global'],
    ['global', 'screens.global'],
    ['SettingsOverviewScreen', 'screens.settings.overview'],
    ['SettingsEditPersonalDetailsScreen', 'screens.settings.editPersonalData'],
    ['MedicalValuesSetUpScreen', 'screens.medicalValuesSetUp'],
    ['TrendsExportScreen', 'screens.trendsExport'],
    ['HomeScreen', 'screens.home'],
    ['VantorCoachScreen', 'screens.vantorCoach'],
    ['WidgetCard', 'components.widgetCard'],
    ['InhalerListItem', 'components.inhalerListItem'],
    ['OPEPTherapy', 'components.opepTherapy'],
    ['Step2Screen', 'screens.step2'],
    ['my-widget card', 'components.myWidgetCard'],
  ])('%s -> %s', (name, prefix) => {
    expect(keyPathOf(name)).toBe(prefix);
  });

  it('binds a translation function to the prefix', () => {
    i18n.locale = 'de';
    expect(translations()('okay')).toBe('Okay');
    expect(translations('HomeScreen')('headline', { name: 'Annas' })).toBe('Annas Inhalation');
    expect(translations('WidgetCard')('inhalation.ongoing', { time: '12:00' })).toBe('Nächste um 12:00');
  });

  it('changes the language at the next lookup', () => {
    const t = translations('global');
    i18n.locale = 'de';
    expect(t('cancel')).toBe('Abbrechen');
    i18n.locale = 'en';
    expect(t('cancel')).toBe('Cancel');
  });
});

describe('i18next takes over once its code is there', () => {
  afterEach(() => {
    vi.doUnmock('i18next');
    vi.doUnmock('./fullTranslator');
  });

  it('starts from the language, fallbacks and catalogues set before, and answers every lookup from then on', async () => {
    let release = () => {};
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const created: I18next[] = [];
    vi.resetModules();
    vi.doMock('i18next', async (importOriginal) => {
      const actual = await importOriginal<typeof import('i18next')>();
      await arrived;
      const createInstance = () => {
        const made = actual.default.createInstance();
        created.push(made);
        return made;
      };
      return { ...actual, default: { ...actual.default, createInstance } };
    });
    const fresh = await import('.');
    fresh.i18n.locale = 'de';
    fresh.i18n.fallbacks = false;
    await fresh.updateI18nTranslation('USA', false);
    const englishOnly = 'screens.global.alerts.editUnsyncedWarning.title';
    const before = [fresh.i18n.t('screens.inhalerType.turbohaler'), fresh.i18n.t(englishOnly)];
    expect(before).toEqual(['Flexhaler', englishOnly]);
    expect(created).toHaveLength(0);

    release();
    await fresh.whenTranslatorLoaded();
    const [instance] = created;
    expect([instance.language, instance.t('screens.inhalerType.turbohaler'), instance.t(englishOnly)]).toEqual(['de', ...before]);
    const lookups = vi.spyOn(instance, 't');
    expect([fresh.i18n.t('screens.inhalerType.turbohaler'), fresh.i18n.t(englishOnly)]).toEqual(before);
    expect(lookups).toHaveBeenCalledTimes(2);

    // and follows every later change
    fresh.i18n.fallbacks = true;
    expect(fresh.i18n.t(englishOnly)).toBe('Before editing, connect to the internet to avoid loss of data');
    fresh.i18n.locale = 'en';
    await fresh.updateI18nTranslation('DE', false);
    expect(instance.language).toBe('en');
    expect(fresh.i18n.t('screens.inhalerType.turbohaler')).toBe('Turbohaler');
  });

  it('leaves the app’s own lookup answering when the code cannot be loaded', async () => {
    vi.resetModules();
    vi.doMock('./fullTranslator', () => {
      throw new Error('offline');
    });
    const fresh = await import('.');
    await fresh.whenTranslatorLoaded();
    fresh.i18n.locale = 'de';
    await fresh.prepareLanguage('de');
    expect(fresh.i18n.t('screens.global.cancel')).toBe('Abbrechen');
    expect(fresh.i18n.exists('screens.global')).toBe(true);
  });
});
