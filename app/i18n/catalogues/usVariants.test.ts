/*
 * Compares each US catalogue with its EU base over flattened key paths, so a text that changes,
 * vanishes or appears outside the expected lists fails. `differences` sorts the keys into three
 * lists, and `present` trims the expected keys to those the base holds. The last test derives from
 * a tiny hand-made base instead, to show that absent keys are skipped and the input is not
 * mutated.
 */
import { describe, expect, it } from 'vitest';
import de from './de';
import deUS from './deUS';
import en from './en';
import enUS from './enUS';
import { flatten } from './tree';
import { deriveUsCatalogue } from './usDifferences';
import type { Catalogue } from '../types';

const textsOf = (catalogue: Catalogue) => new Map(flatten(catalogue));

/**
 * Keys with equal text land in no list. A moved section counts twice: its old paths in `onlyEu`,
 * its new ones in `onlyUs`. Sorting makes the result independent of catalogue order.
 */
function differences(base: Catalogue, us: Catalogue) {
  const eu = textsOf(base);
  const usTexts = textsOf(us);
  const changed = [...eu.keys()].filter((key) => usTexts.has(key) && usTexts.get(key) !== eu.get(key)).sort();
  const onlyEu = [...eu.keys()].filter((key) => !usTexts.has(key)).sort();
  const onlyUs = [...usTexts.keys()].filter((key) => !eu.has(key)).sort();
  return { changed, onlyEu, onlyUs };
}

const renamedDevices = [
  'screens.inhalationGuide.steps.breath.description.breezhaler',
  'screens.inhalationGuide.steps.breath.description.turbohaler',
  'screens.inhalationGuide.steps.pierceBreezhaler.description',
  'screens.inhalationGuide.steps.twist.description.turbohaler',
  'screens.inhalerType.breezhaler',
  'screens.inhalerType.turbohaler',
];

// Only the keys that the EU catalogue has can differ; the rest of each list is checked by the key-set test.
const present = (catalogue: Catalogue, keys: string[]) => {
  const texts = textsOf(catalogue);
  // A key naming a subtree has no entry of its own, so it is matched by prefix; the dot keeps
  // "tel" from matching a sibling such as "telephone".
  return keys.filter((key) => texts.has(key) || [...texts.keys()].some((k) => k.startsWith(`${key}.`))).sort();
};

describe('US variants', () => {
  it('German US differs from German only in the device names and the about text', () => {
    expect(differences(de, deUS)).toEqual({
      changed: present(de, [...renamedDevices, 'screens.settings.about.paragraph']),
      onlyEu: [],
      onlyUs: [],
    });
  });

  it('English US differs from English only where listed', () => {
    const { changed, onlyEu, onlyUs } = differences(en, enUS);
    expect(changed).toEqual(
      present(en, [
        ...renamedDevices,
        'screens.settings.about.paragraph',
        'screens.settings.editDiseaseInformation.diagnosis.cysticFibrosis',
        'screens.settings.profile.diagnosis.cysticFibrosis',
        'screens.settings.profile.diagnosis.other',
      ]),
    );
    const removedRoots = [
      'notifications.vantorSurvey',
      'screens.howToHuffCough',
      'screens.patientOrganisations.email',
      'screens.patientOrganisations.tel',
      'screens.patientOrganisations.website',
      'screens.settings.editDiseaseInformation.diagnosis.bronchiectasis',
      'screens.settings.editDiseaseInformation.diagnosis.ntm',
      'screens.settings.profile.diagnosis.bronchiectasis',
      'screens.settings.profile.diagnosis.ntm',
      'screens.signUp.success.vantorMessage',
    ];
    // Works one way: a listed root that the EU catalogue lacks is no failure.
    for (const key of onlyEu) expect(removedRoots.some((root) => key === root || key.startsWith(`${root}.`)), key).toBe(true);
    const huffCough = onlyEu.filter((key) => key.startsWith('screens.howToHuffCough.'));
    // The expected paths come from the missing ones, so a text lost or added in the move fails:
    // "screens.howToHuffCough.x" must reappear as "screens.HowToHuffCough.x".
    expect(onlyUs).toEqual(huffCough.map((key) => key.replace('screens.howToHuffCough', 'screens.HowToHuffCough')).sort());
  });

  it('names the US devices the way each language writes them', () => {
    const texts = (catalogue: Catalogue) => textsOf(catalogue);
    const usDe = texts(deUS);
    const usEn = texts(enUS);
    for (const key of ['screens.inhalationGuide.steps.breath.description.turbohaler', 'screens.inhalationGuide.steps.twist.description.turbohaler']) {
      // English alone decides the skip; a key it holds must exist in German too, or the German
      // match below fails.
      if (!usEn.has(key)) continue;
      expect(usEn.get(key)).toMatch(/flexhaler/);
      expect(usEn.get(key)).not.toMatch(/Flexhaler/);
      expect(usEn.get(key)).not.toMatch(/turbohaler/i);
      expect(usDe.get(key)).toMatch(/Flexhaler/);
      expect(usDe.get(key)).not.toMatch(/turbohaler/i);
    }
    for (const key of ['screens.inhalationGuide.steps.breath.description.breezhaler', 'screens.inhalationGuide.steps.pierceBreezhaler.description']) {
      if (!usEn.has(key)) continue;
      // The anchor binds only the capitalised form: "Neohaler" counts at the start of the text,
      // "neohaler" anywhere.
      expect(usEn.get(key)).toMatch(/^Neohaler|neohaler/);
      expect(usEn.get(key)).not.toMatch(/breezhaler/i);
      expect(usDe.get(key)).not.toMatch(/breezhaler/i);
    }
    // The trailing blank belongs to the US text, and `toBe` compares it exactly.
    expect(usEn.get('screens.settings.profile.diagnosis.cysticFibrosis')).toBe('Cystic Fibrosis ');
    expect(usEn.get('screens.settings.profile.diagnosis.other')).toBe('Other');
  });

  it('deriving leaves the EU catalogue untouched and skips differences whose key is absent', () => {
    const base = { components: {}, notifications: {}, screens: { inhalerType: { turbohaler: 'Turbohaler' } } } as Catalogue;
    // A snapshot is needed because comparing `base` with itself could not reveal a mutation.
    const before = structuredClone(base);
    const us = deriveUsCatalogue(base, 'de');
    expect(base).toEqual(before);
    // Exact equality also proves that no "text" difference, such as the about paragraph, created
    // its missing key.
    expect(us.screens).toEqual({ inhalerType: { turbohaler: 'Flexhaler' } });
  });
});
