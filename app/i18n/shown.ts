// What a screen shows in the language of its texts: tables of texts built ahead of the screens
// that show them, numbers with a fraction and the locale of dates.
import type { TextState } from './lookup';
import { FALLBACK_LANGUAGE } from './lookup';

/**
 * The language the texts are shown in: the active one, or English while the active language reads
 * English texts (German before its texts are in, a German phone in an edition that shows English).
 */
export function languageShownBy(texts: TextState, english: object): string {
  const code = texts.language.slice(0, 2).toLowerCase();
  if (code === FALLBACK_LANGUAGE) return code;
  const pair = texts.pair as unknown as Record<string, object | undefined>;
  return pair[code] === undefined || pair[code] === english ? FALLBACK_LANGUAGE : code;
}

const decimalMarks = new Map<string, string>();

function decimalMarkOf(language: string): string {
  let mark = decimalMarks.get(language);
  if (mark === undefined) {
    try {
      mark = new Intl.NumberFormat(language).formatToParts(0.5).find((part) => part.type === 'decimal')?.value ?? '.';
    } catch {
      mark = '.';
    }
    decimalMarks.set(language, mark);
  }
  return mark;
}

// a number as the backend and the store write it ("2.5", "-0.25"); nothing else is changed
const DECIMAL = /^-?\d+\.\d+$/;

/**
 * A number as a patient of the language reads it: its fraction after the language's decimal mark
 * ("2,5" in German), the digits as they are; a text that is no such number is shown as it is.
 */
export function numberIn(language: string, value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return DECIMAL.test(text) ? text.replace('.', decimalMarkOf(language)) : text;
}

/**
 * A table whose entries hold texts (the choices of a picker, a route table with titles), built
 * ahead of the screens that show it: it is built anew whenever it is read after the language
 * shown or the installed texts changed, so that it always reads in the language of the screen
 * that shows it. What it lists must not depend on anything but the texts and the edition.
 */
export function tableInLanguage<T extends object>(build: () => T, versionOf: () => unknown): T {
  let built = build();
  let version = versionOf();
  const current = (): T => {
    const now = versionOf();
    if (now !== version) {
      built = build();
      version = now;
    }
    return built;
  };
  const target = (Array.isArray(built) ? [] : {}) as T;
  return new Proxy(target, {
    get: (_, key) => Reflect.get(current(), key),
    has: (_, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      // an entry is reported changeable, as the target (an empty list or object) holds none of them
      return descriptor && key !== 'length' ? { ...descriptor, configurable: true } : descriptor;
    },
    // the tables are read only
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
