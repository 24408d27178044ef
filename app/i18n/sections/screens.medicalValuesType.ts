// Medical value type grid; the value names also head the set-up and record screens.

import type { CatalogueObject } from '../types';

/**
 * The two group titles split the values by how they are obtained: pef, spo2 and fev1 are measured
 * with a device, while act, cat and qol are scored from a questionnaire.
 */
export const de: CatalogueObject = {
  title: 'Med. Werte einrichten',
  valuesType: 'Wähle den Wert, den Du erfassen möchtest',
  footnote: 'Du kannst mehrere Werte nacheinander einrichten.',
  primaryValueTitle: 'Wert',
  secondaryValueTitle: 'Fragebogen',
  pef: 'PEF - Peak Flow',
  spo2: 'SpO2',
  fev1: 'FEV1',
  act: 'ACT - Redurokontrolltest',
  cat: 'CAT - Fragebogen zu COPD',
  qol: 'Quality of Life',
};

/**
 * Because these names also serve as headings on other screens, a longer wording here has to fit
 * there too.
 */
export const en: CatalogueObject = {
  title: 'Setup medical values',
  valuesType: 'Select the value you want to record',
  footnote: 'You can setup multiple values one by one.',
  primaryValueTitle: 'Value',
  secondaryValueTitle: 'Questionnaire',
  pef: 'PEF - Peak Flow',
  spo2: 'SpO2',
  fev1: 'FEV1',
  act: 'ACT - Reduro Control Test',
  cat: 'CAT - COPD Assessment Test',
  qol: 'Quality of Life',
};
