// Breathing-device therapy set-up. Device edition only, read from the English catalogue.

import type { CatalogueObject } from '../types';

/**
 * Undefined keeps the export name available without giving German a section; an object here would
 * make one.
 */
export const de = undefined;

/**
 * Options are strings under spelled-out keys, so '5' has to be converted before any arithmetic.
 * Each placeholder repeats an option of its own group, such as '5' from the cycles 5 to 10; if
 * that option goes, the placeholder must change too.
 */
export const en: CatalogueObject = {
  title: 'Setup Vantor',
  description: 'Please ask your clinician for settings',
  timeTitle: 'Time',
  reminderTitle: 'Reminder notification',
  buttonSave: 'Save',
  timesError: 'Selected time cannot be the same',
  dialSettingTitle: 'Dial setting',
  dialSettingPlaceholder: '1',
  dialSetting: {
    one: '1',
    two: '2',
    three: '3',
    four: '4',
    five: '5',
  },
  setsPerSessionTitle: 'Sets per session',
  setsPerSessionPlaceholder: '1',
  setsPerSession: {
    one: '1',
    two: '2',
    three: '3',
  },
  breathingCycleTitle: 'Breathing cycles',
  breathingCyclePlaceholder: '5',
  breathingCycle: {
    five: '5',
    six: '6',
    seven: '7',
    eight: '8',
    nine: '9',
    ten: '10',
  },
  frequencyTitle: 'Frequency',
  frequencyPlaceholder: '1x/day',
  frequency: {
    once: '1x/day',
    twice: '2x/day',
    thrice: '3x/day',
  },
};
