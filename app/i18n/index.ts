// The one translator of the app, the catalogue pair it holds and short ways to a screen's texts.
import i18next, { type i18n as I18next, type TOptions } from 'i18next';
import { isVantorApp } from '../platform/build-config/editions';
import en from './catalogues/en';
import { getPreferredLocales } from './deviceLocale';
import type { Catalogue } from './types';

export type { Catalogue, CatalogueNode, CatalogueObject } from './types';
export { en as englishCatalogue };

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

// until the German texts are installed, German reads English (the fallback)
let installed: CataloguePair = { en, de: en };

Object.defineProperties(instance, {
  locale: {
    get: () => instance.language,
    set: (value: string) => {
      void instance.changeLanguage(value);
      // German of the EU pair loads on first use (callers that must not show English meanwhile
      // await `prepareLanguage` first)
      void prepareLanguage(value);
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
let german: Catalogue | undefined;
let germanLoading: Promise<Catalogue> | undefined;

/** The German catalogue of the EU pair: its code loads the first time German is shown. */
export function loadGermanCatalogue(): Promise<Catalogue> {
  return (germanLoading ??= import('./catalogues/de').then(
    (module) => {
      german = module.default;
      // in place at once where the EU pair waits for it
      if (isEuPair(latestRegion, latestVantor) && installed.de === en) install({ en, de: german });
      return german;
    },
    (error: unknown) => {
      germanLoading = undefined;
      throw error;
    },
  ));
}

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
  return german ? { en, de: german } : undefined;
}

function install(pair: CataloguePair) {
  installed = pair;
  for (const language of [Language.ENGLISH, Language.GERMAN]) {
    instance.removeResourceBundle(language, NAMESPACE);
    // the catalogues are never changed once built: i18next keeps them as they are, uncopied
    instance.addResourceBundle(language, NAMESPACE, installed[language], false, true, { skipCopy: true });
  }
}

let latestRequest = 0;
let latestRegion = 'DE';
let latestVantor = isVantorApp;

const isEuPair = (region: string, vantorEdition: boolean) => !vantorEdition && region !== 'USA';
const showsGerman = () => instance.language === Language.GERMAN;

/**
 * Installs the pair of catalogues for a region, replacing both entries at once: at once when the
 * pair is there, else once the US pair has loaded (meanwhile the texts stay those installed; a
 * later region switch wins over an earlier one still loading).
 */
export function updateI18nTranslation(region = 'DE', vantorEdition = isVantorApp): Promise<void> {
  const request = ++latestRequest;
  latestRegion = region;
  latestVantor = vantorEdition;
  const pair = cataloguePairFor(region, vantorEdition);
  if (pair) {
    install(pair);
    return Promise.resolve();
  }
  if (isEuPair(region, vantorEdition)) {
    // English at once; German only when it is the language shown (else when it first is, see
    // `prepareLanguage`): meanwhile a German text reads its English one
    install({ en, de: en });
    if (!showsGerman()) return Promise.resolve();
  }
  const loading = isEuPair(region, vantorEdition) ? loadGermanCatalogue().then((de) => ({ en, de })) : loadUsCataloguePair();
  return loading.then(
    (loaded) => {
      if (request === latestRequest) install(loaded);
    },
    () => {
      // not loaded (offline before the code was fetched): the texts stay as they are, and the
      // next switch to the region tries again
    },
  );
}

/**
 * Has the texts of a language installed before it is shown: German of the EU pair loads on its
 * first use. Nothing to wait for (undefined) when nothing has to load; a failed load resolves (the
 * texts stay English).
 */
export function prepareLanguage(code: string): Promise<void> | undefined {
  if (code !== Language.GERMAN || !isEuPair(latestRegion, latestVantor)) return undefined;
  if (german) {
    if (installed.de !== german) install({ en, de: german });
    return undefined;
  }
  const request = latestRequest;
  return loadGermanCatalogue().then(
    (de) => {
      if (request === latestRequest) install({ en, de });
    },
    () => undefined,
  );
}

// Set-up at load: the phone's language, fallbacks on, the default pair.
const [firstLocale] = getPreferredLocales();
if (firstLocale) i18n.locale = firstLocale.slice(0, 2).toLowerCase();
i18n.fallbacks = true;
const startTexts = updateI18nTranslation();

/** Resolves once the texts of the language shown at start are installed (the app renders after). */
export const whenTextsReady = (): Promise<void> => startTexts;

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
