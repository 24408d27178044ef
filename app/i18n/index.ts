// The one translator of the app, the catalogue pair it holds and short ways to a screen's texts.
import i18next, { type i18n as I18next, type TOptions } from 'i18next';
import { isVantorApp } from '../platform/build-config/editions';
import de from './catalogues/de';
import en from './catalogues/en';
import { getPreferredLocales } from './deviceLocale';
import type { Catalogue } from './types';

export type { Catalogue, CatalogueNode, CatalogueObject } from './types';
export { de as germanCatalogue, en as englishCatalogue };

export enum Language {
  GERMAN = 'de',
  ENGLISH = 'en',
}

export interface CataloguePair {
  en: Catalogue;
  de: Catalogue;
}

export type Translator = I18next & {
  /** The active language, a two-letter code; setting it switches the language at once. */
  locale: string;
  /** When true, a key the active language lacks is read from English. */
  fallbacks: boolean;
  /** The installed catalogues. */
  readonly translations: CataloguePair;
};

const NAMESPACE = 'translation';
const DEFAULT_LOCALE = Language.ENGLISH;

const instance = i18next.createInstance();
void instance.init({
  resources: {},
  lng: DEFAULT_LOCALE,
  fallbackLng: DEFAULT_LOCALE,
  supportedLngs: false,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  initAsync: false,
  // Keys are plain dotted paths: "_" and upper-case segments ("headline_noName", "infoPopup.SPO2")
  // are part of the key, never plural or context suffixes, and there are no namespaces in keys.
  pluralSeparator: '\u001f',
  contextSeparator: '\u001f',
  nsSeparator: false,
  keySeparator: '.',
  // A few texts are intentionally empty (a guide page with only an animation).
  returnEmptyString: true,
  returnNull: false,
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
});

let installed: CataloguePair = { en, de };

Object.defineProperties(instance, {
  locale: {
    get: () => instance.language,
    set: (value: string) => {
      void instance.changeLanguage(value);
    },
    enumerable: true,
  },
  fallbacks: {
    get: () => instance.options.fallbackLng !== false,
    set: (value: boolean) => {
      instance.options.fallbackLng = value ? DEFAULT_LOCALE : false;
    },
    enumerable: true,
  },
  translations: { get: () => installed, enumerable: true },
});

export const i18n = instance as Translator;
export default i18n;

let usPair: CataloguePair | undefined;
let usLoading: Promise<CataloguePair> | undefined;

/** The US region's pair: its code is loaded the first time the region is the US. */
export function loadUsCataloguePair(): Promise<CataloguePair> {
  return (usLoading ??= import('./catalogues/usPair').then(
    (pair) => (usPair = { en: pair.enUS, de: pair.deUS }),
    (error: unknown) => {
      usLoading = undefined;
      throw error;
    },
  ));
}

/**
 * The catalogue pair for an edition and region (the breathing-device edition always shows
 * English); undefined for the US pair until it has been loaded.
 */
export function cataloguePairFor(region: string, vantorEdition: boolean): CataloguePair | undefined {
  if (vantorEdition) return { en, de: en };
  if (region === 'USA') return usPair;
  return { en, de };
}

function install(pair: CataloguePair) {
  installed = pair;
  for (const language of [Language.ENGLISH, Language.GERMAN]) {
    instance.removeResourceBundle(language, NAMESPACE);
    instance.addResourceBundle(language, NAMESPACE, installed[language], false, true);
  }
}

let latestRequest = 0;

/**
 * Installs the pair of catalogues for a region, replacing both entries at once: at once when the
 * pair is there, else once the US pair has loaded (meanwhile the texts stay those installed; a
 * later region switch wins over an earlier one still loading).
 */
export function updateI18nTranslation(region = 'DE', vantorEdition = isVantorApp): Promise<void> {
  const request = ++latestRequest;
  const pair = cataloguePairFor(region, vantorEdition);
  if (pair) {
    install(pair);
    return Promise.resolve();
  }
  return loadUsCataloguePair().then(
    (loaded) => {
      if (request === latestRequest) install(loaded);
    },
    () => {
      // not loaded (offline before the code was fetched): the texts stay as they are, and the
      // next switch to the region tries again
    },
  );
}

// Set-up at load: the phone's language, fallbacks on, the default pair.
const [firstLocale] = getPreferredLocales();
if (firstLocale) i18n.locale = firstLocale.slice(0, 2).toLowerCase();
i18n.fallbacks = true;
updateI18nTranslation();

/** True when the phone was set to German at launch; later language changes do not change it. */
export const isGermanLanguage: boolean = i18n.locale === Language.GERMAN;

/** Fixed key prefixes that the naming rule would not give. */
export const keyPaths: Record<string, string> = {
  global: 'screens.global',
  SettingsChangePasswordScreen: 'screens.settings.changePassword',
  SettingsEditPersonalDetailsScreen: 'screens.settings.editPersonalData',
  SettingsEditDiseaseInformationScreen: 'screens.settings.editDiseaseInformation',
  SettingsOverviewScreen: 'screens.settings.overview',
  SettingsProfileScreen: 'screens.settings.profile',
};

function camelCase(name: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean);
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** The key prefix of a screen ("HomeScreen" -> "screens.home") or component ("WidgetCard" -> "components.widgetCard"). */
export function keyPathOf(name = 'global'): string {
  const fixed = keyPaths[name];
  if (fixed !== undefined) return fixed;
  const camel = camelCase(name);
  if (camel.endsWith('Screen')) return `screens.${camel.slice(0, -'Screen'.length)}`;
  return `components.${camel}`;
}

export type TranslateFunction = (key: string, parameters?: TOptions) => string;

/** A translation function bound to the texts of one screen or component. */
export function translations(name?: string): TranslateFunction {
  const prefix = keyPathOf(name);
  return (key, parameters) => i18n.t(`${prefix}.${key}`, parameters ?? {}) as string;
}
