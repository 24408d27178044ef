// Daily mood record.

import type { CatalogueObject } from '../types';

/**
 * The record is a single flat form: the question in label, then an optional note prompted by
 * placeholder.
 */
export const de: CatalogueObject = {
  screenTitle: 'Stimmung aufzeichnen',
  title: 'Heutige Stimmung',
  label: 'Wie fühlst du Dich heute?',
  placeholder: 'Was möchtest Du heute noch zu Deiner STIMMUNG notieren',
  buttonSave: 'Speichern',
};

/**
 * The title is in double quotes because of its apostrophe.
 */
export const en: CatalogueObject = {
  screenTitle: 'Record mood',
  title: "Today's mood",
  label: 'How are you feeling today?',
  placeholder: 'Anything else you would like to note about your MOOD today',
  buttonSave: 'Save',
};
