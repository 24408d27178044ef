// Today's medical values and the missed ones.

import type { CatalogueObject } from '../types';

/**
 * scheduledFor and lastRecorded are lead-ins for a value and, unlike labels that end in a blank,
 * bring no space of their own.
 */
export const de: CatalogueObject = {
  title: 'Aufzeichnen',
  subline: 'Heutige med. Werte',
  recordPast: 'Vorherige',
  addOther: 'Weitere Werte hinzufügen',
  nothingScheduledForToday: 'Für heute ist nichts geplant',
  scheduledFor: 'Geplant für',
  setPersonalBest: 'Persönlichen Bestwert festlegen',
  lastRecorded: 'Zuletzt erfasst',
  pastEmptyDescription: 'Es gibt keine geplanten med. Werte aus den letzten 7 Tagen, die noch aufzuzeichnen sind.',
};

/**
 * The 7 days are fixed words here as well, and the inhalation diary's empty text names the same
 * period, so a changed period touches both sections in both languages.
 */
export const en: CatalogueObject = {
  title: 'Record medical values',
  subline: "Today's medical values",
  recordPast: 'Record past',
  addOther: 'Add other values',
  nothingScheduledForToday: 'Nothing scheduled for today',
  scheduledFor: 'Scheduled for',
  setPersonalBest: 'Set personal best',
  lastRecorded: 'Last recorded on',
  pastEmptyDescription: 'There are no past scheduled medical values to record from the last 7 days.',
};
