import type { Catalogue, CatalogueLanguage, CatalogueNode, CatalogueObject } from '../types';
import { setAt } from './tree';

/**
 * Sections that one language keeps under another spelling than the file name. The huff-cough guide
 * is read as "screens.howToHuffCough" by the breathing-device edition (always English); the German
 * catalogue keeps its texts under the capitalised name.
 */
const sectionPlacement: Record<string, Partial<Record<CatalogueLanguage, string>>> = {
  'screens.howToHuffCough': { de: 'screens.HowToHuffCough' },
};

const topSections = ['components', 'notifications', 'screens'] as const;

/** Builds the EU catalogue of a language from its texts of every section (undefined: the language lacks the section). */
export function assembleTexts(language: CatalogueLanguage, sections: Record<string, CatalogueNode | undefined>): Catalogue {
  const catalogue: CatalogueObject = { components: {}, notifications: {}, screens: {} };
  for (const sectionKey of Object.keys(sections).sort()) {
    const texts = sections[sectionKey];
    if (texts === undefined) continue;
    const top = sectionKey.split('.')[0];
    if (!(topSections as readonly string[]).includes(top)) {
      throw new Error(`Section ${sectionKey} is outside components, notifications and screens`);
    }
    setAt(catalogue, sectionPlacement[sectionKey]?.[language] ?? sectionKey, structuredClone(texts));
  }
  return catalogue as Catalogue;
}
