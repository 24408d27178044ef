// Disclaimer lines of the clinical edition's info screen: both languages are shown together.
const disclaimers = {
  disclaimerEn: 'Disclaimer: Investigational device.',
  disclaimerDe: 'Disclaimer: Gerät für klinische Prüfungen.',
  disclaimerDescriptionEn: 'Exclusively for clinical investigation!',
  disclaimerDescriptionDe: 'Nutzung ausschließlich für klinische Prüfungen!',
};

export const de = { ...disclaimers };

export const en = { ...disclaimers };
