// Inhaler set-up form: name, frequency, amount per use, reminder times and the emergency inhaler.
// The paragraph breaks of the emergency info texts are a blank and two line breaks, as the popup shows them.

import type { CatalogueObject } from '../types';

/**
 * Each paragraph of the emergency info texts carries its break at its own end and the last has
 * none, so a paragraph can be taken out together with its break. The Android text is built that
 * way: it has three paragraphs instead of four, without the one about setting a reminder, in line
 * with reminderComingSoon. A change to one of the shared paragraphs has to be made in both texts.
 * inhalerNamePelion asks for the trade name of the preparation, while inhalerName asks for a name
 * of the user's choice, as the placeholder "Inhalator für Zuhause" shows.
 */
export const de: CatalogueObject = {
  title: 'Inhalator einrichten',
  emergencyTitle: 'Notfallspray einrichten',
  buttonSave: 'Speichern',
  timeTitle: 'Uhrzeit',
  timesError: 'Gewählte Uhrzeit darf nicht die gleiche sein',
  inhalerName: 'Name des Inhalators',
  inhalerNamePelion: 'Handelsname Präparat',
  inhalerNamePlaceholder: 'Inhalator für Zuhause',
  frequencyTitle: 'Häufigkeit',
  frequencyPlaceholder: '1x täglich',
  frequency: {
    once: '1x täglich',
    twice: '2x täglich',
    thrice: '3x täglich',
    fourTimes: '4x täglich',
  },
  perUseTitle: 'Je Anwendung',
  inhalationsPlaceholder: '1 Inhalation',
  inhalations: {
    once: '1 Inhalation',
    twice: '2 Inhalationen',
  },
  puffsTitle: 'Je Anwendung',
  puffsPlaceholder: '1x Sprühstöße',
  puffs: {
    once: '1x Sprühstöße',
    twice: '2x Sprühstöße',
  },
  capsulesTitle: 'Kapseln je Anwendung',
  capsulesPlaceholder: '1 Kapsel',
  capsules: {
    once: '1 Kapsel',
    twice: '2 Kapseln',
  },
  reminderTitle: 'An Inhalationen erinnern',
  emergencyReminderTitle: 'Erinnerungsfunktion',
  reminderComingSoon: 'Erinnerungsfunktionen für Android 12 folgen in Kürze',
  emergencyUse: 'Notfallspray',
  emergencyInfoPopupTitle: 'Informationen zum Notfallspray',
  emergencyInfoPopupDescription:
    'Dein Notfallspray verschafft Dir bei Atemnot sofortige Linderung. \n \n' +
    'Aktiviere den Schalter, um diesen Inhalator als Dein Notfallspray festzulegen. \n\n' +
    'Stelle eine Erinnerung ein, wenn Du daran erinnert werden möchtest, Dein Notfallspray bei Dir zu tragen. \n\n' +
    '{{app}} erlaubt nur die Einrichtung eines Notfallsprays.',
  emergencyInfoPopupDescriptionAndroid:
    'Dein Notfallspray verschafft Dir bei Atemnot sofortige Linderung. \n \n' +
    'Aktiviere den Schalter, um diesen Inhalator als Dein Notfallspray festzulegen. \n\n' +
    '{{app}} erlaubt nur die Einrichtung eines Notfallsprays.',
  emergencyReminder:
    'Lege die Wochentage und eine Uhrzeit fest, wenn Du daran erinnert werden möchtest, Dein Notfallspray bei Dir zu tragen.',
  emergencyCalendarTitle: 'Welche Tage',
  emergencyPopupTitle: 'Du hast bereits ein Notfallspray',
  emergencyPopupDescription:
    'Es kann nur ein Notfallspray eingerichtet werden. Du kannst seine Einstellungen bearbeiten.',
  emergencyPopupEdit: 'Bearbeiten',
  emergencyPopupConfirmation: 'Verstanden',
  alerts: {
    isEmergency: {
      title: 'Diese Funktion ist in der aktuellen Version der {{app}} App nicht verfügbar',
      buttonOk: 'Verstanden',
    },
  },
};

/**
 * The option keys are number words, not digits: frequency runs from once to fourTimes, while
 * inhalations, puffs and capsules stop at twice, so a larger amount per use has no label here.
 * Each placeholder repeats the text of its once option, for example '1 puff' in both
 * puffsPlaceholder and puffs.once, and the two should change together. inhalerNamePelion reads the
 * same as inhalerName in English but has to stay a key of its own, because the German texts
 * differ. The texts promise a single emergency inhaler, so the popup for a second one offers only
 * to edit the existing one or to dismiss.
 */
export const en: CatalogueObject = {
  title: 'Setup inhaler',
  emergencyTitle: 'Setup emergency Inhaler',
  buttonSave: 'Save',
  timeTitle: 'Time',
  timesError: 'Selected time cannot be the same',
  inhalerName: 'Name the inhaler',
  inhalerNamePelion: 'Name the inhaler',
  inhalerNamePlaceholder: 'Home Inhaler',
  frequencyTitle: 'Frequency',
  frequencyPlaceholder: '1x/day',
  frequency: {
    once: '1x/day',
    twice: '2x/day',
    thrice: '3x/day',
    fourTimes: '4x/day',
  },
  perUseTitle: 'Per use',
  inhalationsPlaceholder: '1 inhalation',
  inhalations: {
    once: '1 inhalation',
    twice: '2 inhalations',
  },
  puffsTitle: 'Puffs per use',
  puffsPlaceholder: '1 puff',
  puffs: {
    once: '1 puff',
    twice: '2 puffs',
  },
  capsulesTitle: 'Capsules per use',
  capsulesPlaceholder: '1 capsule',
  capsules: {
    once: '1 capsule',
    twice: '2 capsules',
  },
  reminderTitle: 'Reminder notification',
  emergencyReminderTitle: 'Reminder notification',
  reminderComingSoon: 'Reminder functions coming soon for Android 12',
  emergencyUse: 'Emergency use',
  emergencyInfoPopupTitle: 'Info Emergency use Inhaler',
  emergencyInfoPopupDescription:
    'Your emergency inhaler gives you instant relief in case of respiratory distress. \n\n' +
    'Turn on the switch to make this inhaler your emergency inhaler. \n\n' +
    'Set a reminder if you want to be reminded to carry your emergency inhaler with you. \n\n' +
    '{{app}} only allows one emergency inhaler setup.',
  emergencyInfoPopupDescriptionAndroid:
    'Your emergency inhaler gives you instant relief in case of respiratory distress. \n\n' +
    'Turn on the switch to make this inhaler your emergency inhaler. \n\n' +
    '{{app}} only allows one emergency inhaler setup.',
  emergencyReminder:
    'Setup the weekdays and a timer if you want to get reminded to carry your emergency inhaler with you.',
  emergencyCalendarTitle: 'Which day(s)',
  emergencyPopupTitle: 'You already have an emergency inhaler',
  emergencyPopupDescription: 'Only one emergency inhaler can be registered. You can edit its settings.',
  emergencyPopupEdit: 'Edit',
  emergencyPopupConfirmation: 'Okay',
  alerts: {
    isEmergency: {
      title: 'This function is not available in the current version of the {{app}} app',
      buttonOk: 'Okay',
    },
  },
};
