// The one translator of the app, the catalogue pair it holds and short ways to a screen's texts.
import type { i18n as I18next, TOptions } from 'i18next';
import { appInformation, isVantorApp } from '../platform/build-config/editions';
import { setPlatformTranslator } from '../platform/texts';
import en from './catalogues/en';
import { getPreferredLocales } from './deviceLocale';
import { exists, FALLBACK_LANGUAGE, languageNamed, translate, type TextParameters, type TextState } from './lookup';
import { languageShownBy, numberIn, tableInLanguage } from './shown';
import type { Catalogue, CataloguePair } from './types';

export type { Catalogue, CatalogueNode, CatalogueObject, CataloguePair } from './types';
export type { TextParameters } from './lookup';
export { en as englishCatalogue };

export enum Language {
  GERMAN = 'de',
  ENGLISH = 'en',
}

export interface Translator {
  /** The text of a key in the active language, its "{{name}}" placeholders filled from the parameters. */
  t(key: string | string[], parameters?: TextParameters): string;
  /** True when a catalogue holds the key. */
  exists(key: string | string[], parameters?: TextParameters): boolean;
  /** The active language. */
  readonly language: string;
  /** The active language, a two-letter code; setting it switches the language at once. */
  locale: string;
  /** When true, a key the active language lacks is read from English. */
  fallbacks: boolean;
  /** The installed catalogues. */
  readonly translations: CataloguePair;
  /** Switches the language (without loading German first, see `prepareLanguage`). */
  changeLanguage(code: string): Promise<unknown>;
}

// until the German texts are installed, German reads English (the fallback)
const texts: TextState = { language: FALLBACK_LANGUAGE, fallbacks: true, pair: { en, de: en } };
// counts the changes of what decides a text (language, fallbacks, installed pair)
let textsVersion = 0;

// i18next comes in a chunk of its own, asked for once the first screen is drawn (its code would
// otherwise be read and set up while the first screen waits); nothing waits for it: until it is
// there the app's own lookup answers, from the same state, and from then on i18next does.
let full: { instance: I18next; module: typeof import('./fullTranslator') } | undefined;
let fullLoading: Promise<void> | undefined;

/** Asks for i18next's code (once) and resolves once it answers the lookups, or could not be loaded. */
export function loadTranslator(): Promise<void> {
  return (fullLoading ??= import('./fullTranslator').then(
    (module) => {
      full = { instance: module.createTranslator(texts), module };
    },
    () => {
      // not loaded (offline before its code was fetched): the app's own lookup goes on answering
    },
  ));
}

/** Resolves once i18next answers the lookups (or could not be loaded); nothing in the app waits for it. */
export const whenTranslatorLoaded = (): Promise<void> => loadTranslator();

function setLanguage(code: string) {
  textsVersion++;
  if (full) {
    void full.instance.changeLanguage(code);
    texts.language = full.instance.language;
  } else {
    texts.language = languageNamed(code, texts.fallbacks) ?? texts.language;
  }
}

/** Texts that name the app say "{{app}}": the edition's own name unless the caller gives another. */
function withAppName(parameters: TextParameters | undefined): TextParameters {
  return parameters !== null && typeof parameters === 'object' && 'app' in parameters ? parameters : { app: appInformation.appName, ...parameters };
}

export const i18n: Translator = {
  t: (key, parameters) => {
    const given = withAppName(parameters);
    return full ? (full.instance.t(key, given as TOptions) as string) : translate(texts, key, given);
  },
  exists: (key, parameters) => (full ? full.instance.exists(key, parameters as TOptions) : exists(texts, key, parameters)),
  get language() {
    return texts.language;
  },
  get locale() {
    return texts.language;
  },
  set locale(value: string) {
    setLanguage(value);
    // German of the EU pair loads on first use (callers that must not show English meanwhile
    // await `prepareLanguage` first)
    void prepareLanguage(value);
  },
  get fallbacks() {
    return texts.fallbacks;
  },
  set fallbacks(on: boolean) {
    textsVersion++;
    texts.fallbacks = on;
    if (full) full.module.setFallbacks(full.instance, on);
  },
  get translations() {
    return texts.pair;
  },
  changeLanguage: (code) => {
    setLanguage(code);
    return Promise.resolve(i18n.t);
  },
};

// the platform's own dialogs speak the app's language too
setPlatformTranslator((key) => String(i18n.t(key)));
/** @alias */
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
      if (isEuPair(latestRegion, latestVantor) && texts.pair.de === en) install({ en, de: german });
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
  textsVersion++;
  texts.pair = pair;
  if (full) full.module.installCatalogues(full.instance, pair);
}

let latestRequest = 0;
let latestRegion = 'DE';
let latestVantor = isVantorApp;

const isEuPair = (region: string, vantorEdition: boolean) => !vantorEdition && region !== 'USA';
const showsGerman = () => texts.language === Language.GERMAN;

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
    if (texts.pair.de !== german) install({ en, de: german });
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

/** The language the texts are shown in now ("en" while German reads its English texts). */
export const shownLanguage = (): string => languageShownBy(texts, en);

/**
 * A number as the screens show it: a fraction after the decimal mark of the language shown
 * ("2,5" in German); what is stored and sent keeps its own form.
 */
export const formatNumber = (value: unknown): string => numberIn(shownLanguage(), value);

/**
 * A table of texts built ahead of the screens that show it (picker choices, route titles): it
 * reads in the language the screen shows, built anew when the language or the texts change.
 */
export const inShownLanguage = <T extends object>(build: () => T): T => tableInLanguage(build, () => textsVersion);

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

export type TranslateFunction = (key: string, parameters?: TextParameters) => string;

/** A translation function bound to the texts of one screen or component. */
export function translations(name?: string): TranslateFunction {
  const prefix = keyPathOf(name);
  return (key, parameters) => i18n.t(`${prefix}.${key}`, parameters ?? {});
}
