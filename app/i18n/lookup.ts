// The app's own text lookup, which answers until i18next has loaded (it comes in a chunk of its
// own once the first screen is drawn, see fullTranslator.ts). It gives exactly what i18next
// gives as the app sets it up, for what the catalogues hold: dotted keys, the English text when
// the active language lacks one and fallbacks are on, the key itself when no catalogue has it,
// empty texts as found, and "{{name}}" placeholders filled unescaped. Texts use no formats
// ("{{value, number}}") and no nesting ("$t(key)"); a test compares every text with i18next's.
import type { CataloguePair } from './types';

export const FALLBACK_LANGUAGE = 'en';

/** What decides a text: the active language, the English fallback and the installed catalogues. */
export interface TextState {
  language: string;
  fallbacks: boolean;
  pair: CataloguePair;
}

/** What a lookup is given beside the key: the placeholders' values, and i18next's options. */
export type TextParameters = Record<string, unknown>;
type Options = TextParameters;
type Keys = string | string[] | null | undefined;

const has = (node: object, name: string) => Object.prototype.hasOwnProperty.call(node, name);

/** The node at a dotted path, own properties only (a text does not go deeper). */
function nodeAt(root: unknown, path: string): unknown {
  let node = root;
  for (const segment of path.split('.')) {
    if (!node || typeof node === 'string' || !has(node as object, segment)) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

/** The language codes a lookup tries, in order ("de-AT": "de-AT", "de", then English). */
function languagesToTry(language: string, fallbacks: boolean): string[] {
  const codes = [language];
  if (/[-_]/.test(language)) codes.push(language.replace(/_/g, '-').split('-')[0]);
  if (fallbacks && !codes.includes(FALLBACK_LANGUAGE)) codes.push(FALLBACK_LANGUAGE);
  return codes;
}

function find(texts: TextState, keys: string[], options: Options): unknown {
  const codes = languagesToTry((options.lng as string | undefined) || texts.language, texts.fallbacks);
  for (const key of keys) {
    for (const code of codes) {
      const catalogue = code === 'en' ? texts.pair.en : code === 'de' ? texts.pair.de : undefined;
      // an empty key is never looked up
      const found = key === '' ? undefined : nodeAt(catalogue, key);
      if (found !== undefined && found !== null) return found;
    }
  }
  return undefined;
}

const keyList = (keys: Keys) => (Array.isArray(keys) ? keys.map(String) : [String(keys)]);

/** Fills "{{name}}" from the parameters, as they stand; a placeholder with no parameter stays. */
function fill(text: string, options: Options): string {
  const data = options.replace && typeof options.replace === 'object' ? (options.replace as Record<string, unknown>) : options;
  return text.replace(/\{\{(.+?)\}\}/g, (placeholder, inner: string) => {
    const name = (inner.startsWith('-') ? inner.slice(1) : inner).trim();
    const value = nodeAt(data, name);
    if (value === undefined) return has(options, name) ? '' : placeholder;
    return value === null ? '' : String(value);
  });
}

/** The text of a key (the last of several keys names it when none is found). */
export function translate(texts: TextState, keys: Keys, parameters?: TextParameters): string {
  if (keys === null || keys === undefined) return '';
  const options = (parameters ?? {}) as Options;
  const list = keyList(keys);
  const key = list[list.length - 1];
  if (((options.lng as string | undefined) || texts.language).toLowerCase() === 'cimode') return key;
  let found = find(texts, list, options);
  if (found && typeof found === 'object') return `key '${key} (${texts.language})' returned an object instead of string.`;
  if (found === undefined && options.defaultValue !== undefined && options.defaultValue !== null) found = options.defaultValue;
  if (found === undefined) found = key;
  if (typeof found !== 'string' || options.skipInterpolation) return found as string;
  return fill(found, options);
}

/** True when a catalogue holds the key (a text or a section). */
export function exists(texts: TextState, keys: Keys, parameters?: TextParameters): boolean {
  if (keys === null || keys === undefined) return false;
  const options = (parameters ?? {}) as Options;
  const found = find(texts, keyList(keys), options);
  if (found === undefined) return false;
  return !(options.returnObjects === false && typeof found === 'object');
}

/**
 * The language a switch to `code` sets, as i18next names it ("de-at" becomes "de-AT"); undefined
 * when it sets none.
 */
export function languageNamed(code: string | undefined, fallbacks: boolean): string | undefined {
  if (code === undefined || code === null) return undefined;
  if (code === '') return fallbacks ? FALLBACK_LANGUAGE : undefined;
  if (!code.includes('-')) return code;
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}
