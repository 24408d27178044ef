// List of the medical values set up, with its delete confirmation.

import type { CatalogueObject } from '../types';

/**
 * The confirmation's texts lie flat beside the list's own, so delete and cancel are the alert's
 * answers while buttonEdit and buttonDone belong to the list.
 */
export const de: CatalogueObject = {
  listTitle: 'Zu messende Werte',
  addOthers: 'Weitere hinzufügen',
  alertDescription: 'Bist Du sicher, dass Du Deine Einstellungen für {{value}} löschen möchtest?',
  buttonEdit: 'Bearbeiten',
  buttonDone: 'Fertig',
  buttonAdd: 'Hinzufügen',
  delete: 'Löschen',
  cancel: 'Abbrechen',
  buttonConfirm: 'Bestätigen',
};

/**
 * {{value}} takes the name of the medical value, as in "your medical value setup for SpO2?".
 */
export const en: CatalogueObject = {
  listTitle: 'Medical values goals',
  addOthers: 'Add others',
  alertDescription: 'Are you sure you want to delete your medical value setup for {{value}}?',
  buttonEdit: 'Edit',
  buttonDone: 'Done',
  buttonAdd: 'Add',
  delete: 'Delete',
  cancel: 'Cancel',
  buttonConfirm: 'Confirm',
};
