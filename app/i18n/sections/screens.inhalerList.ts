// List of the set-up inhalers with its delete and add-more alerts.

import type { CatalogueObject } from '../types';

/**
 * The delete alert puts the inhaler's name into {{name}}, and the double quotes around it belong
 * to the text: "Zuhause" gives 'Bist Du sicher, dass Du "Zuhause" löschen möchtest?'. This alert
 * has a title but no message, unlike the other two.
 */
export const de: CatalogueObject = {
  title: 'Inhalator einrichten',
  listTitle: 'Deine eingerichteten Inhalatoren',
  buttonEdit: 'Bearbeiten',
  buttonDone: 'Fertig',
  buttonAddMore: 'Weitere hinzufügen',
  buttonConfirm: 'Bestätigen',
  alerts: {
    moreInhalers: {
      title: 'Möchtest Du einen weiteren Inhalator einrichten?',
      message:
        'Richte alle Deine Inhalatoren ein, damit {{app}} Dich an Deinen vollständigen Therapieplan erinnern und Dich durch ihn begleiten kann.',
      buttonOk: 'Inhalator hinzufügen',
      buttonCancel: 'Jetzt nicht',
    },
    deleteInhaler: {
      title: 'Bist Du sicher, dass Du "{{name}}" löschen möchtest?',
      buttonOk: 'Löschen',
      buttonCancel: 'Abbrechen',
    },
    lastInhaler: {
      title: 'Inhalator kann nicht gelöscht werden ',
      message:
        'Du musst mindestens einen Inhalator eingerichtet haben. Du kannst ihn bearbeiten oder einen neuen Inhalator hinzufügen.',
      buttonOk: 'Bearbeiten',
      buttonCancel: 'Abbrechen',
    },
  },
};

/**
 * buttonOk stands for a different action in each alert: it adds in moreInhalers, deletes in
 * deleteInhaler, and edits in lastInhaler, where the text refuses the deletion because at least
 * one inhaler has to remain. A handler shared by the alerts can't treat it as a plain yes.
 */
export const en: CatalogueObject = {
  title: 'Setup Inhaler',
  listTitle: 'Your inhalation goals',
  buttonEdit: 'Edit',
  buttonDone: 'Done',
  buttonAddMore: 'Add more',
  buttonConfirm: 'Confirm',
  alerts: {
    moreInhalers: {
      title: 'Do you want to set up another inhaler?',
      message:
        'Please set up all of your inhalers so that {{app}} can remind you of and guide you through your complete therapy plan.',
      buttonOk: 'Add inhaler',
      buttonCancel: 'Not now',
    },
    deleteInhaler: {
      title: 'Are you sure you want to delete "{{name}}"?',
      buttonOk: 'Delete',
      buttonCancel: 'Cancel',
    },
    lastInhaler: {
      title: 'Could not delete inhaler',
      message: 'You need to have at least one inhaler registered. You can either edit it or add a new inhaler.',
      buttonOk: 'Edit',
      buttonCancel: 'Cancel',
    },
  },
};
