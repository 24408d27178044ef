// Emergency inhalation form and its headers.

import type { CatalogueObject } from '../types';

/**
 * The time label exists with and without the star, for a form where time must be entered and for
 * places where it is just a caption; the puffs label has the starred form alone.
 */
export const de: CatalogueObject = {
  title: 'Notfallspray',
  timeTitleRequired: 'Uhrzeit*',
  timeTitle: 'Uhrzeit',
  puffsTitle: 'Sprühstöße*',
  emergencyMedication: 'Notfallmedikation',
  notePlaceholder: 'Was möchtest Du heute noch zu Deiner NOTFALL-INHALATION notieren',
  requiredFields: '*erforderliche Angaben',
  today: 'Heute',
  pastEmergencyTitle: 'Vergangene Notfall-Inhalation',
  footer: 'Bitte gib an, wann Du Deine Notfallmedikation genommen hast und wie viele Sprühstöße Du inhaliert hast.',
  completedEmergencyInhalationTitle: 'Aufgezeichnete Notfallspray',
};

/**
 * The footer sets the unit of an entry: puffs taken together at one time. Two puffs in the morning
 * and one at night are thus two entries, not one with three.
 */
export const en: CatalogueObject = {
  title: 'Emergency inhalation',
  timeTitleRequired: 'Time*',
  timeTitle: 'Time',
  puffsTitle: 'Puffs*',
  emergencyMedication: 'Emergency Medication',
  notePlaceholder: 'Anything else you would like to note about your EMERGENCY INHALATION today',
  requiredFields: '* Required fields',
  today: 'Today',
  pastEmergencyTitle: 'Past emergency inhalation',
  footer: 'Please put the number of puffs taken together at one time.',
};
