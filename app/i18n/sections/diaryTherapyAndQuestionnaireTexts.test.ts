/*
 * Flattens each listed section module into a map from dotted key to text and checks those maps in
 * several ways. The keys must match a JSON key file, the placeholders a fixed table, and selected
 * texts their exact wording. Further tests compare German with English where both must read the
 * same, and check the paragraph breaks of a popup and the bullets of the phase page. The maps are
 * built anew on each call, so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueNode, SectionModule } from '../types';

// The sections of the inhaler, diary, medical value, trends, questionnaire, survey, study-phase and
// breathing-device screens, checked section by section before the catalogues are assembled.
const sectionFiles = import.meta.glob<SectionModule>('./screens.*.ts', { eager: true });
/**
 * With eager loading and the default import, each entry is the parsed JSON itself, not a function
 * that loads it. The paths are the lookup keys, so they must match the string built in the key
 * file test.
 */
const keyFiles = import.meta.glob<KeyFile>('../test-data/screens.*.keys.json', { eager: true, import: 'default' });
/**
 * A file gives either one list for both languages or a list for each. A language with no list is
 * expected to have no texts at all in that section.
 */
type KeyFile = { all?: string[]; de?: string[]; en?: string[] };

/**
 * Only sections named here are checked; a module that the glob finds but this list lacks is passed
 * over. A name without a module fails the first test.
 */
const sections = [
  'screens.inhalerType', 'screens.inhalerSetUp', 'screens.inhalerList', 'screens.addInhaler', 'screens.editInhaler',
  'screens.recordInhalation', 'screens.emergencyInhalation',
  'screens.trends', 'screens.trendsExport', 'screens.trendsInhalation', 'screens.trendsMedicalValues',
  'screens.trendsQuestionnaires', 'screens.medicalValuesType', 'screens.medicalValuesList', 'screens.medicalValuesSetUp',
  'screens.recordMedicalValue', 'screens.recordMedicalValues',
  'screens.phase', 'screens.vantorCoach', 'screens.vantorSetup', 'screens.therapyDetails', 'screens.education',
  'screens.cleaningInstructions', 'screens.cleaningPXInstructions', 'screens.cleaningPYInstructions',
  'screens.howToCough', 'screens.howToHuffCough', 'screens.patientOrganisations', 'screens.OPEPTherapy',
  'screens.actTest', 'screens.catTest', 'screens.qolTest', 'screens.mood', 'screens.dailyQuestionnaire',
  'screens.surveySixWeeks', 'screens.surveyTwelveWeeks',
];

type Language = 'de' | 'en';
// German keeps the huff-cough guide under the capitalised section name.
const placed = (section: string, language: Language) =>
  section === 'screens.howToHuffCough' && language === 'de' ? 'screens.HowToHuffCough' : section;

/**
 * Gives one entry for each text, with array items named by their index: { a: 'x', b: ['y', 'z'] }
 * under "s" becomes s.a, s.b.0 and s.b.1. Empty texts are kept as entries, while a language the
 * module lacks gives no entries.
 */
function flatten(node: CatalogueNode | undefined, prefix: string): [string, string][] {
  if (node === undefined) return [];
  if (typeof node === 'string') return [[prefix, node]];
  const children = Array.isArray(node) ? node.map((child, index) => [String(index), child] as const) : Object.entries(node);
  return children.flatMap(([name, child]) => flatten(child, `${prefix}.${name}`));
}

const module = (section: string) => sectionFiles[`./${section}.ts`];
/**
 * The prefix depends on the language, so the German huff-cough texts get keys with a capital H,
 * and their key file has to list them that way.
 */
const textsOf = (section: string, language: Language) =>
  new Map(flatten(module(section)[language] as CatalogueNode | undefined, placed(section, language)));
/**
 * Keys begin with their section's name, so merging the sections into one map overwrites nothing.
 */
const allTexts = (language: Language) => new Map(sections.flatMap((section) => [...textsOf(section, language)]));
const text = (language: Language, key: string) => allTexts(language).get(key);
/**
 * Sorted, so word order in a language does not matter: "Question {{value}} of {{total}}" gives
 * total, value. Repeats are kept, so a text using {{app}} twice would give app twice.
 */
const placeholders = (value: string) => [...value.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('diary, therapy and questionnaire sections', () => {
  it.each(sections)('%s holds the keys of its key file', (section) => {
    // Has to come first, because textsOf reads a property of the module and would throw a less
    // telling error if it were undefined.
    expect(module(section), section).toBeDefined();
    const file = keyFiles[`../test-data/${section}.keys.json`];
    for (const language of ['de', 'en'] as const) {
      // Copied before sorting, since sort works in place and would reorder the imported list.
      const expected = [...(file.all ?? file[language] ?? [])].sort();
      expect([...textsOf(section, language).keys()].sort(), `${section} ${language}`).toEqual(expected);
    }
  });

  it('fills exactly the documented placeholders, the same in German and English', () => {
    // The table is exact in both directions: a text that gains a placeholder needs an entry here,
    // and one that loses its last placeholder must leave. The names in each list stand in
    // alphabetical order to match the sorted result.
    const parameterised: Record<string, string[]> = {
      'screens.inhalerList.alerts.deleteInhaler.title': ['name'],
      'screens.medicalValuesList.alertDescription': ['value'],
      'screens.trends.title': ['name'],
      'screens.trendsExport.title': ['name'],
      'screens.trendsExport.lastWeeks': ['number'],
      'screens.trendsMedicalValues.title': ['name'],
      'screens.trendsQuestionnaires.title': ['name'],
      'screens.actTest.questionTitle': ['total', 'value'],
      'screens.catTest.questionTitle': ['total', 'value'],
      'screens.qolTest.questionTitle': ['total', 'value'],
      'screens.surveySixWeeks.questionTitle': ['total', 'value'],
      'screens.surveyTwelveWeeks.questionTitle': ['total', 'value'],
      'screens.actTest.points': ['points'],
      'screens.catTest.points': ['points'],
      'screens.surveySixWeeks.points': ['points'],
      'screens.surveyTwelveWeeks.points': ['points'],
      'screens.dailyQuestionnaire.questionTitle': ['number'],
      'screens.inhalerList.alerts.moreInhalers.message': ['app'],
      'screens.inhalerSetUp.alerts.isEmergency.title': ['app'],
      'screens.inhalerSetUp.emergencyInfoPopupDescription': ['app'],
      'screens.inhalerSetUp.emergencyInfoPopupDescriptionAndroid': ['app'],
      'screens.recordInhalation.alerts.inhalationCheckConfirmation.message': ['app'],
      'screens.phase.intervention.description.end': ['app'],
    };
    for (const language of ['de', 'en'] as const) {
      // Filtering on a single brace also catches malformed placeholders. A text with "{name}"
      // would appear with an empty list and fail the comparison.
      const found = Object.fromEntries(
        [...allTexts(language)].filter(([, value]) => value.includes('{')).map(([key, value]) => [key, placeholders(value)]),
      );
      expect(found, language).toEqual(parameterised);
    }
  });

  it.each([
    ['screens.inhalerList.alerts.deleteInhaler.title', 'Are you sure you want to delete "{{name}}"?', 'Bist Du sicher, dass Du "{{name}}" löschen möchtest?'],
    ['screens.inhalerList.alerts.lastInhaler.title', 'Could not delete inhaler', 'Inhalator kann nicht gelöscht werden '],
    ['screens.inhalerType.mdi', 'MDI', 'Dosieraerosol'],
    ['screens.inhalerType.generic', 'Others', 'Andere'],
    ['screens.inhalerSetUp.timesError', 'Selected time cannot be the same', 'Gewählte Uhrzeit darf nicht die gleiche sein'],
    ['screens.inhalerSetUp.capsules.twice', '2 capsules', '2 Kapseln'],
    ['screens.recordInhalation.alerts.inhalationCheckConfirmation.title', 'Inhalation bitte aufzeichnen', 'Inhalation bitte aufzeichnen'],
    ['screens.recordInhalation.alerts.inhalationCheckConfirmation.button', 'Verstanden', 'Verstanden'],
    ['screens.recordInhalation.pastEmptyDescription', 'There are no past scheduled inhalations to record from the last 7 days.', null],
    ['screens.medicalValuesSetUp.frequency.weeks', "Once every 'x' weeks", "Einmal alle 'x' Wochen"],
    ['screens.medicalValuesList.alertDescription', 'Are you sure you want to delete your medical value setup for {{value}}?', 'Bist Du sicher, dass Du Deine Einstellungen für {{value}} löschen möchtest?'],
    ['screens.trends.tilesInfo.vantorInhalations.score', 'Adherence: ', 'Adherence: '],
    ['screens.trends.tilesInfo.mood.points', '', ''],
    ['screens.trendsExport.lastWeeks', 'Last {{number}} weeks', 'Letzten {{number}} Wochen'],
    ['screens.therapyDetails.alerts.checkConfirmation.title', '', undefined],
    ['screens.therapyDetails.noMoreTherapies', 'Add your Vantor therapy plan', 'Fügen Sie Ihren Vantor-Therapieplan hinzu'],
    ['screens.howToCough.headline1', '', ''],
    ['screens.howToHuffCough.headline1', '', undefined],
    ['screens.HowToHuffCough.headline1', undefined, ''],
    ['screens.patientOrganisations.website', 'Website: ', undefined],
    ['screens.vantorCoach.inhaleDescription', 'Inhale with larger than normal breath but don’t fill lungs completely.', undefined],
    ['screens.actTest.questionTitle', 'Question {{value}} of {{total}}', 'Frage {{value}} von {{total}}'],
    ['screens.actTest.resultMediumTitle', '16-19 points: Off Target', '16-19 Punkte: Noch im Zielbereich'],
    ['screens.catTest.note', 'For each item choose what best describes you currently.', 'Wähle für jeden Punkt aus, was Dich derzeit am besten beschreibt.'],
    ['screens.mood.label', 'How are you feeling today?', 'Wie fühlst du Dich heute?'],
    ['screens.surveySixWeeks.title', 'User Survey 1', 'User Survey 1'],
  ] as [string, string | undefined, string | null | undefined][])(
    // undefined: the catalogue lacks the key; null: any German wording will do
    '%s reads as written for the screens',
    (key, english, german) => {
      // The comparison is exact, down to trailing spaces. An empty string means the key exists
      // with an empty text, which differs from undefined: howToHuffCough.headline1 is empty in
      // English and absent in German, and the capitalised key is the reverse.
      expect(text('en', key)).toBe(english);
      if (german !== null) expect(text('de', key)).toBe(german);
    },
  );

  it('keeps the English-only texts English in the German catalogue too', () => {
    const english = allTexts('en');
    const german = allTexts('de');
    // These are plain prefixes of keys. One ending in a dot covers a whole section or group, while
    // one such as 'screens.education.blogPost' covers every key whose name starts that way.
    const sameEverywhere = [
      'screens.howToCough.', 'screens.surveySixWeeks.', 'screens.surveyTwelveWeeks.', 'screens.patientOrganisations.step',
      'screens.education.blogPost', 'screens.recordInhalation.alerts.inhalationCheckConfirmation.',
      'screens.trends.tilesInfo.vantorInhalations.', 'screens.trendsInhalation.', 'screens.OPEPTherapy.',
    ];
    // Starts from the German keys, so an English key that German lacks is ignored here, but a
    // German key without an English partner fails against undefined.
    for (const [key, value] of german) {
      if (sameEverywhere.some((prefix) => key.startsWith(prefix))) expect(value, key).toBe(english.get(key));
      // Only the first "How" is replaced, which is the one in the section name, so the rest of the
      // key stays as it is.
      if (key.startsWith('screens.HowToHuffCough.')) expect(value, key).toBe(english.get(key.replace('How', 'how')));
    }
  });

  it('separates the emergency info paragraphs the way the popup shows them', () => {
    // A break is a space, a newline, an optional space and another newline. Two newlines without
    // the space before them do not split, so dropping that space in a text lowers the paragraph
    // count.
    const paragraphs = (language: Language, key: string) => text(language, `screens.inhalerSetUp.${key}`)!.split(/ \n ?\n/);
    expect(paragraphs('en', 'emergencyInfoPopupDescription')).toHaveLength(4);
    expect(paragraphs('de', 'emergencyInfoPopupDescription')).toHaveLength(4);
    expect(paragraphs('en', 'emergencyInfoPopupDescriptionAndroid')).toHaveLength(3);
    expect(paragraphs('de', 'emergencyInfoPopupDescriptionAndroid')).toHaveLength(3);
    expect(text('de', 'screens.inhalerSetUp.emergencyInfoPopupDescription')).toContain(' \n \n');
    // The exact match also shows that the split leaves no stray space at the start of the last
    // paragraph.
    expect(paragraphs('en', 'emergencyInfoPopupDescription')[3]).toBe('{{app}} only allows one emergency inhaler setup.');
  });

  it('always has three study-phase bullets for the phase page', () => {
    for (const language of ['de', 'en'] as const) {
      for (const index of [0, 1, 2]) {
        // Bullets are addressed by index, so the keys end in 0, 1 and 2. A missing bullet and an
        // empty one both fail.
        expect(text(language, `screens.phase.intervention.description.functions.${index}`)).toBeTruthy();
      }
    }
  });
});
