// i18next, set up as the app reads its texts. Its code is a chunk of its own, requested once the
// first screen is drawn; the app's own lookup (lookup.ts) answers until it is there, and from
// then on every lookup goes to it, starting from the language, fallbacks and catalogues set so far.
import i18next, { type i18n as I18next } from 'i18next';
import { FALLBACK_LANGUAGE, type TextState } from './lookup';
import type { CataloguePair } from './types';

const NAMESPACE = 'translation';

export function createTranslator(texts: TextState): I18next {
  const instance = i18next.createInstance();
  void instance.init({
    resources: {},
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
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
  setFallbacks(instance, texts.fallbacks);
  installCatalogues(instance, texts.pair);
  if (instance.language !== texts.language) void instance.changeLanguage(texts.language);
  return instance;
}

/** @public (called through the module the i18n face loads on first use) */
export function setFallbacks(instance: I18next, on: boolean) {
  instance.options.fallbackLng = on ? FALLBACK_LANGUAGE : false;
}

/** @public (called through the module the i18n face loads on first use) */
export function installCatalogues(instance: I18next, pair: CataloguePair) {
  for (const language of ['en', 'de'] as const) {
    instance.removeResourceBundle(language, NAMESPACE);
    // the catalogues are never changed once built: i18next keeps them as they are, uncopied
    instance.addResourceBundle(language, NAMESPACE, pair[language], false, true, { skipCopy: true });
  }
}
