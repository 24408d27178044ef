// Trend export as a PDF; "exportTitle" is part of the exported file's name.

import type { CatalogueObject } from '../types';

/**
 * exportTitle is the same word in both languages, so this part of the file name does not depend on
 * the language. It has no blanks, unlike the visible title.
 */
export const de: CatalogueObject = {
  exportTitle: 'DoctorReport',
  title: '{{name}} Trend Export',
  lastWeeks: 'Letzten {{number}} Wochen',
  timeFramePlaceholder: 'Wähle einen Zeitraum',
  buttonExport: 'Trend exportieren',
  description:
    'Wähle einen Zeitraum, von heute an zurückgerechnet. Deine Trends werden als PDF im A4-Format exportiert, ' +
    'damit Du Deinen Fortschritt verfolgen oder ihn mit Deinem Arzt teilen kannst.',
  note: 'Bald bekommst Du hier noch ausführlichere Einblicke in Deine Trends.',
};

/**
 * lastWeeks takes its count from {{number}}: 4 gives 'Last 4 weeks', in German 'Letzten 4 Wochen'.
 * The noun is fixed in the plural, so the wording suits counts from 2 upwards.
 */
export const en: CatalogueObject = {
  exportTitle: 'DoctorReport',
  title: '{{name}} trend export',
  lastWeeks: 'Last {{number}} weeks',
  timeFramePlaceholder: 'Choose a time frame',
  buttonExport: 'Export trend',
  description:
    'Choose a time frame counted back from today. Your trends are exported as a PDF in A4 format, ' +
    'so you can follow your progress or share it with your doctor.',
  note: 'Soon you will get even more detailed insights into your trends here.',
};
