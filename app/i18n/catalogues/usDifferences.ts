import type { Catalogue, CatalogueLanguage } from '../types';
import { deepCopy, getAt, removeAt, setAt } from './tree';

/**
 * How a US catalogue differs from its EU base. Every other text is the same, so each text is
 * written once (in the section files) and the US variant is derived here.
 */
type UsDifference =
  /** The same text with one device name swapped for its US name. */
  | { kind: 'rename'; key: string; languages: CatalogueLanguage[]; from: RegExp; to: string }
  /** A text of its own in the US. */
  | { kind: 'text'; key: string; texts: Partial<Record<CatalogueLanguage, string>> }
  /** A key (text or whole subtree) the US catalogue lacks. */
  | { kind: 'remove'; key: string; languages: CatalogueLanguage[] }
  /** A section the US catalogue keeps under another key. */
  | { kind: 'move'; key: string; to: string; languages: CatalogueLanguage[] };

const both: CatalogueLanguage[] = ['de', 'en'];

const usDifferences: UsDifference[] = [
  { kind: 'rename', key: 'screens.inhalerType.turbohaler', languages: both, from: /Turbohaler/g, to: 'Flexhaler' },
  { kind: 'rename', key: 'screens.inhalerType.breezhaler', languages: both, from: /Breezhaler/g, to: 'Neohaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.breath.description.turbohaler', languages: ['de'], from: /Turbohaler/g, to: 'Flexhaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.twist.description.turbohaler', languages: ['de'], from: /Turbohaler/g, to: 'Flexhaler' },
  // English US writes the device name in lower case in both Turbohaler sentences
  { kind: 'rename', key: 'screens.inhalationGuide.steps.breath.description.turbohaler', languages: ['en'], from: /turbohaler/gi, to: 'flexhaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.twist.description.turbohaler', languages: ['en'], from: /turbohaler/gi, to: 'flexhaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.breath.description.breezhaler', languages: both, from: /Breezhaler/g, to: 'Neohaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.breath.description.breezhaler', languages: ['en'], from: /breezhaler/g, to: 'neohaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.pierceBreezhaler.description', languages: both, from: /Breezhaler/g, to: 'Neohaler' },
  { kind: 'rename', key: 'screens.inhalationGuide.steps.pierceBreezhaler.description', languages: ['en'], from: /breezhaler/g, to: 'neohaler' },
  {
    kind: 'text',
    key: 'screens.settings.about.paragraph',
    texts: {
      de: '{{app}} ist eine mobile medizinische App, die deine Inhalationstherapie verbessert. Sie leitet dich mit Analyse und Feedback durch jede Inhalation, damit du weniger Anwendungsfehler machst, und erfasst außerdem deine eigenen Angaben zu deinem Befinden (patientenberichtete Ergebnisse).',
      en: '{{app}} is a mobile medical app that improves your inhalation therapy. It guides you through each inhalation with analysis and feedback to reduce handling errors, and it also collects patient-reported outcome measures.',
    },
  },
  { kind: 'remove', key: 'notifications.vantorSurvey', languages: ['en'] },
  { kind: 'remove', key: 'screens.signUp.success.vantorMessage', languages: ['en'] },
  { kind: 'remove', key: 'screens.settings.profile.diagnosis.bronchiectasis', languages: ['en'] },
  { kind: 'remove', key: 'screens.settings.profile.diagnosis.ntm', languages: ['en'] },
  { kind: 'remove', key: 'screens.settings.editDiseaseInformation.diagnosis.bronchiectasis', languages: ['en'] },
  { kind: 'remove', key: 'screens.settings.editDiseaseInformation.diagnosis.ntm', languages: ['en'] },
  { kind: 'remove', key: 'screens.patientOrganisations.website', languages: ['en'] },
  { kind: 'remove', key: 'screens.patientOrganisations.email', languages: ['en'] },
  { kind: 'remove', key: 'screens.patientOrganisations.tel', languages: ['en'] },
  { kind: 'move', key: 'screens.howToHuffCough', to: 'screens.HowToHuffCough', languages: ['en'] },
  { kind: 'text', key: 'screens.settings.profile.diagnosis.cysticFibrosis', texts: { en: 'Cystic Fibrosis ' } },
  { kind: 'text', key: 'screens.settings.editDiseaseInformation.diagnosis.cysticFibrosis', texts: { en: 'Cystic Fibrosis ' } },
  { kind: 'text', key: 'screens.settings.profile.diagnosis.other', texts: { en: 'Other' } },
];

/**
 * The US variant of an EU catalogue. A difference whose key the base lacks is skipped, so a
 * catalogue still builds while its sections are being written.
 */
export function deriveUsCatalogue(base: Catalogue, language: CatalogueLanguage, differences = usDifferences): Catalogue {
  const us = deepCopy(base);
  for (const difference of differences) {
    const current = getAt(us, difference.key);
    if (current === undefined) continue;
    switch (difference.kind) {
      case 'rename':
        if (difference.languages.includes(language) && typeof current === 'string') {
          setAt(us, difference.key, current.replace(difference.from, difference.to));
        }
        break;
      case 'text': {
        const text = difference.texts[language];
        if (text !== undefined) setAt(us, difference.key, text);
        break;
      }
      case 'remove':
        if (difference.languages.includes(language)) removeAt(us, difference.key);
        break;
      case 'move':
        if (difference.languages.includes(language)) {
          removeAt(us, difference.key);
          setAt(us, difference.to, current);
        }
        break;
    }
  }
  return us;
}
