/*
 * Runs the app's own lookup and i18next side by side over the same catalogue pairs and expects
 * identical results. Flattened catalogues supply the keys and the placeholder names, and from
 * these come the parameter sets passed to both sides. Each mismatch is collected as a line of text
 * and the list is checked once per case, so a single run shows them all.
 */
import { describe, expect, it } from 'vitest';
import en from './catalogues/en';
import de from './catalogues/de';
import { flatten } from './catalogues/tree';
import { deUS, enUS } from './catalogues/usPair';
import { createTranslator } from './fullTranslator';
import { exists, translate, type TextState } from './lookup';
import type { CataloguePair } from './types';

// The app's own lookup answers until i18next has loaded: for every key the catalogues hold, and
// the odd ones a caller could pass, both must give the very same text.
const pairs: [string, CataloguePair][] = [
  ['EU', { en, de }],
  ['US', { en: enUS, de: deUS }],
];

const allTexts = pairs.flatMap(([, pair]) => [...flatten(pair.en), ...flatten(pair.de)]);
/**
 * Names are read out of the texts, so a new placeholder gets a value in everyValue without a
 * change here.
 */
const placeholderNames = [...new Set(allTexts.flatMap(([, text]) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])))];
// values that must reach the text as they stand: not escaped, not filled again, not nested
const everyValue = Object.fromEntries(placeholderNames.map((name) => [name, `<${name}> & "{{time}}" $t(screens.global.cancel)`]));

/**
 * translate never reads count to choose a key, so the counts 2, 1 and 0 would expose a plural form
 * picked by i18next alone. A null or undefined value that is present fills in as nothing, while 0
 * and false appear as "0" and "false".
 */
const parameterSets: Record<string, Record<string, unknown> | undefined> = {
  none: undefined,
  empty: {},
  'every placeholder, count 2': { ...everyValue, count: 2 },
  'count 1': { ...everyValue, count: 1 },
  'count 0': { ...everyValue, count: 0 },
  'count as text': { count: '1/3' },
  'numbers and nothing': { name: 0, time: 12.5, value: null, total: undefined, date: false },
  'a default': { defaultValue: 'Else {{name}}', name: 'Anna' },
};

/**
 * These go through the fallback to the key itself, which is then filled like any text: 'Hello
 * {{name}}' with name 0 gives "Hello 0". Names such as 'constructor' exist on every object by
 * inheritance and must not be found.
 */
const missingKeys = [
  'screens.global.nothing',
  'nowhere',
  'Hello {{name}}',
  'screens.global.cancel.deeper',
  'screens..global',
  'screens.global.',
  '.screens',
  '',
  'constructor',
  'screens.global.toString',
  '__proto__',
  'screens.phase.intervention.description.functions.length',
  'screens.global.cancel_one',
];

/**
 * Sections are included because asking for one must give the same "returned an object" message on
 * both sides. From "a.b.c" come "a", "a.b" and "a.b.c", and the set drops repeats between the
 * languages.
 */
function keysOf(pair: CataloguePair): string[] {
  const keys = new Set<string>();
  for (const [key] of [...flatten(pair.en), ...flatten(pair.de)]) {
    const segments = key.split('.');
    // the key and every section above it
    for (let end = 1; end <= segments.length; end++) keys.add(segments.slice(0, end).join('.'));
  }
  return [...keys, ...missingKeys];
}

describe('the app’s own lookup gives what i18next gives', () => {
  it('relies on names without dots in the catalogues', () => {
    for (const [, pair] of pairs) for (const [key] of [...flatten(pair.en), ...flatten(pair.de)]) expect(key.split('.').every(Boolean), key).toBe(true);
  });

  // Two pairs, four languages and two fallback settings make 16 cases. 'de-AT' reaches German
  // through "de", and 'fr' has no catalogue, so it gives English or, without fallbacks, the key.
  const cases = pairs.flatMap(([region, pair]) =>
    ['en', 'de', 'de-AT', 'fr'].flatMap((language) => [true, false].map((fallbacks) => [region, language, fallbacks, pair] as const)),
  );
  it.each(cases)('%s pair, language %s, fallbacks %s: every key, with every set of parameters', (_region, language, fallbacks, pair) => {
    const texts: TextState = { language, fallbacks, pair };
    const i18next = createTranslator(texts);
    expect(i18next.language).toBe(language);
    const differences: string[] = [];
    const keys = keysOf(pair);
    for (const key of keys) {
      for (const [name, parameters] of Object.entries(parameterSets)) {
        const ours = translate(texts, key, parameters);
        const theirs = i18next.t(key, parameters as never) as unknown;
        if (ours !== theirs) differences.push(`${key} (${name}): ${JSON.stringify(ours)} vs ${JSON.stringify(theirs)}`);
      }
      if (exists(texts, key) !== i18next.exists(key)) differences.push(`exists ${key}`);
    }
    // The first key found wins, and when none is found the last one is returned, here 'elsewhere'.
    for (const list of [['nowhere', 'screens.global.cancel'], ['screens.global.cancel', 'nowhere'], ['nowhere', 'elsewhere']]) {
      if (translate(texts, list) !== i18next.t(list)) differences.push(`keys ${list.join(', ')}`);
    }
    expect(differences).toEqual([]);
    // Guards against a nearly empty key list, with which the comparison would pass without proving
    // much.
    expect(keys.length).toBeGreaterThan(1500);
  });

  it.each([
    // language as set, as named afterwards
    ['de-at', 'de-AT'],
    ['de_AT', 'de_AT'],
    ['cimode', 'cimode'],
  ])('names a language set as %s as i18next does, and reads it the same', (code, named) => {
    // The lookup gets the code as typed, not the renamed one: "de-at" and "de_AT" must both be cut
    // down to "de" to find the German text.
    const texts: TextState = { language: code, fallbacks: true, pair: { en, de } };
    const i18next = createTranslator(texts);
    expect(i18next.language).toBe(named);
    for (const key of ['screens.global.cancel', 'screens.global.alerts.editUnsyncedWarning.title', 'nowhere']) {
      expect(translate(texts, key)).toBe(i18next.t(key));
    }
  });
});
