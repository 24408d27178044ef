/*
 * Checks the four built catalogues against key lists kept as JSON, so a text that is lost, added
 * or moved makes a test fail. Two sources are compared throughout: the actual keys, read by
 * flattening a catalogue, and the expected keys, gathered from the JSON files for the same
 * catalogue name. The first tests check that the section lists match the files on disk and each
 * other; the later ones compare key sets and sizes. The JSON lists are themselves held to the
 * fixed numbers below, so changing a catalogue's size means updating the lists and these numbers
 * together.
 */
import { describe, expect, it } from 'vitest';
import de from './de';
import deUS from './deUS';
import en from './en';
import enUS from './enUS';
import { englishSections, sectionModules } from './sections';
import { germanSections } from './germanSections';
import { flatten } from './tree';
import type { Catalogue } from '../types';

type CatalogueName = 'de' | 'deUS' | 'en' | 'enUS';
/**
 * A file gives either one list under "all", which holds for the four catalogues alike, or separate
 * lists by catalogue name; a name left out means the file adds no keys to that catalogue.
 */
type KeyFile = { all?: string[] } & Partial<Record<CatalogueName, string[]>>;

const catalogues: Record<CatalogueName, Catalogue> = { de, deUS, en, enUS };
/**
 * The order de, deUS, en, enUS comes from the object above and must stay that of the columns in
 * differingSections, which are read by this array's index.
 */
const names = Object.keys(catalogues) as CatalogueName[];

/**
 * Loaded eagerly, so the lists are plain values by the time the tests run and expectedKeys needs
 * no await.
 */
const keyFiles = import.meta.glob<KeyFile>('../test-data/*.keys.json', { eager: true, import: 'default' });

function expectedKeys(name: CatalogueName): string[] {
  // A file's "all" list wins over its per-catalogue lists, even when it is empty, since ?? passes
  // on only null and undefined. Repeated keys are kept here, so that the duplicate test can find
  // them.
  return Object.values(keyFiles).flatMap((file) => file.all ?? file[name] ?? []);
}

/**
 * The first two segments name the section: "screens.home.title" belongs to "screens.home". Case
 * counts, so screens.howToHuffCough and screens.HowToHuffCough are two sections.
 */
const sectionOf = (key: string) => key.split('.').slice(0, 2).join('.');

function countBySection(keys: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[sectionOf(key)] = (counts[sectionOf(key)] ?? 0) + 1;
  return counts;
}

const keysOf = (name: CatalogueName) => flatten(catalogues[name]).map(([key]) => key);

// The sizes the catalogues are known to have.
const totals: Record<CatalogueName, number> = { de: 1500, deUS: 1500, en: 1603, enUS: 1593 };
/**
 * The spread follows from differingSections: German lacks vantorSurvey, vantorCoach and
 * vantorSetup, so 69 - 3 = 66, and enUS lacks only vantorSurvey, so 69 - 1 = 68. The huff-cough
 * section counts once in each catalogue, whichever spelling it has.
 */
const sectionCounts: Record<CatalogueName, number> = { de: 66, deUS: 66, en: 69, enUS: 68 };
/**
 * Texts under components, notifications and screens, in that order. Each row adds up to the
 * catalogue's entry in totals, for example 51 + 21 + 1531 = 1603 for en, so a change here needs
 * the same change there.
 */
const topSectionTotals: Record<CatalogueName, [number, number, number]> = {
  de: [50, 19, 1431],
  deUS: [50, 19, 1431],
  en: [51, 21, 1531],
  enUS: [51, 19, 1523],
};
// Sections whose size differs between the catalogues (DE, DE-US, EN, EN-US; 0 = absent).
const differingSections: Record<string, [number, number, number, number]> = {
  'components.widgetCard': [32, 32, 33, 33],
  'notifications.vantorSurvey': [0, 0, 2, 0],
  'screens.inhalationGuide': [32, 32, 31, 31],
  'screens.global': [81, 81, 85, 85],
  'screens.home': [15, 15, 16, 16],
  'screens.trends': [53, 53, 54, 54],
  'screens.signUp': [85, 85, 88, 87],
  'screens.settings': [165, 165, 173, 169],
  'screens.resetPassword': [11, 11, 10, 10],
  'screens.inhalerType': [14, 14, 15, 15],
  'screens.vantorCoach': [0, 0, 37, 37],
  'screens.emergencyInhalation': [11, 11, 10, 10],
  'screens.vantorSetup': [0, 0, 31, 31],
  'screens.therapyDetails': [7, 7, 21, 21],
  'screens.howToHuffCough': [0, 0, 12, 0],
  'screens.HowToHuffCough': [12, 12, 0, 12],
  'screens.patientOrganisations': [37, 37, 40, 37],
};

describe('catalogue key sets', () => {
  it('assembles every section file', () => {
    // Without the eager option the glob gives loader functions by path; only the paths are used,
    // so no section is loaded by this call. Test files beside the sections are left out by the
    // second pattern.
    const files = Object.keys(import.meta.glob(['../sections/*.ts', '!../sections/*.test.ts']));
    const listed = Object.keys(sectionModules).map((key) => `../sections/${key}.ts`);
    // Both sides are sorted, so the order of entries in sectionModules is free; a file without an
    // entry and an entry without a file both fail.
    expect(listed.sort()).toEqual(files.sort());
  });

  it('builds each language from the same sections, with each file\'s own texts', () => {
    const keys = Object.keys(sectionModules).sort();
    expect(Object.keys(englishSections).sort()).toEqual(keys);
    expect(Object.keys(germanSections).sort()).toEqual(keys);
    for (const key of keys) {
      // Catches an entry wired to the wrong module or language, which equal key lists alone would
      // not show. A section that a language lacks compares as undefined on both sides.
      expect(englishSections[key]).toEqual(sectionModules[key].en);
      expect(germanSections[key]).toEqual(sectionModules[key].de);
    }
  });

  it.each(names)('%s holds exactly the listed keys', (name) => {
    // Sets ignore repeats, so this test sees only which keys exist; repeats in the lists are left
    // to the size and duplicate tests.
    const actual = new Set(keysOf(name));
    const expected = new Set(expectedKeys(name));
    const missing = [...expected].filter((key) => !actual.has(key)).sort();
    const extra = [...actual].filter((key) => !expected.has(key)).sort();
    // Both differences are compared in one object, so a single failure shows the missing and the
    // extra keys together, as with a renamed key.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(names)('%s has the listed size in every section', (name) => {
    // Counts come from arrays, not sets, so a key listed in two JSON files makes the expected
    // count one higher than the actual one and fails here.
    expect(countBySection(keysOf(name))).toEqual(countBySection(expectedKeys(name)));
  });

  it('the key files list every key once', () => {
    for (const name of names) {
      const keys = expectedKeys(name);
      // indexOf finds the first occurrence, so each later repeat is reported and the first is not.
      const duplicates = keys.filter((key, index) => keys.indexOf(key) !== index);
      expect(duplicates, name).toEqual([]);
    }
  });

  it('the key files state the known sizes', () => {
    names.forEach((name, index) => {
      const keys = expectedKeys(name);
      const counts = countBySection(keys);
      // The trailing dot makes the prefix match a whole segment, so a name that merely starts with
      // "screens" would not be counted.
      const top = (section: string) => keys.filter((key) => key.startsWith(`${section}.`)).length;
      // These checks measure the JSON lists, not the catalogues; together with the exact
      // comparison above they fix the catalogues' sizes too. The name passed as second argument
      // tells which catalogue failed, as the loop runs inside one test.
      expect(keys.length, name).toBe(totals[name]);
      expect(Object.keys(counts).length, name).toBe(sectionCounts[name]);
      expect([top('components'), top('notifications'), top('screens')], name).toEqual(topSectionTotals[name]);
      for (const [section, sizes] of Object.entries(differingSections)) {
        // A section with no keys has no entry in counts, so it is read as 0 to match the 0 that
        // marks an absent section in the table, such as vantorSurvey in de.
        expect(counts[section] ?? 0, `${name} ${section}`).toBe(sizes[index]);
      }
    });
  });

  it('every catalogue has the three top sections in order and only texts as leaves', () => {
    for (const name of names) {
      // Comparing the key arrays also checks their order, which assembleTexts sets by creating the
      // three objects before it places any section.
      expect(Object.keys(catalogues[name]), name).toEqual(['components', 'notifications', 'screens']);
      for (const [key, text] of flatten(catalogues[name])) expect(typeof text, key).toBe('string');
    }
  });
});
