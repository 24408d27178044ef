// Today's diary of inhalations, the missed inhalations and their alerts.

import type { CatalogueObject } from '../types';

// The check confirmation is German in every language: the clinical study asks all its
// patients in the same words to record with the app instead of ticking an inhalation off.
const inhalationCheckConfirmation = {
  title: 'Inhalation bitte aufzeichnen',
  message:
    'Bitte zeichne Deine Inhalation immer mit {{app}} auf. Tippe dazu auf den Button “Beginne Inhalation”. ' +
    'Nutze bitte immer die App, anstatt eine geplante Inhalation über den Kreis abzuhaken.',
  button: 'Verstanden',
};

/**
 * The confirmation message above quotes the button text “Beginne Inhalation” from this object, so
 * the two have to be changed together. The 7 days in pastEmptyDescription are plain words and not
 * a placeholder: if the period of missed inhalations changes, this sentence must be edited by
 * hand, here and in English.
 */
export const de: CatalogueObject = {
  title: 'Inhalation erfassen',
  pastTitle: 'Nicht aufgezeichnete Inhalationen',
  recordPast: 'Vorherige',
  emergencyInhalationTitle: 'Notfallspray',
  completedEmergencyInhalationTitle: 'Aufgezeichnete Notfallspray',
  subline: 'Heutige Inhalationen',
  button: 'Beginne Inhalation',
  pastEmptyDescription: 'Es gibt keine geplanten Inhalationen aus den letzten 7 Tagen, die noch aufzuzeichnen sind.',
  noMoreInhalations:
    'Für heute sind keine weiteren Inhalationen geplant. Morgen siehst Du hier, wann die nächsten Inhalationen anstehen.',
  alerts: {
    outOfScheduleInhalation: {
      title: 'Außerplanmäßige Inhalation',
      message:
        'Diese Inhalation liegt außerhalb des geplanten Zeitfensters. Bitte inhaliere so, wie es Dir Dein Arzt empfohlen hat.',
      buttonCancel: 'Trotzdem inhalieren',
    },
    inhalationCheckConfirmation,
  },
};

/**
 * inhalationCheckConfirmation is the same object as in the German catalogue, so its wording can't
 * drift between the languages. In outOfScheduleInhalation the key buttonCancel carries 'Proceed
 * anyway': pressing it means going on with the inhalation, not giving it up, so go by the text and
 * not by the key when wiring the alert.
 */
export const en: CatalogueObject = {
  title: 'Record inhalation',
  pastTitle: 'Not recorded inhalations',
  recordPast: 'Record past',
  emergencyInhalationTitle: 'Emergency Inhalation',
  completedEmergencyInhalationTitle: 'Recorded Emergency Inhalation',
  subline: "Today's inhalations",
  button: 'Begin inhalation',
  pastEmptyDescription: 'There are no past scheduled inhalations to record from the last 7 days.',
  noMoreInhalations:
    'There are no more inhalations planned for today. You will be shown tomorrow when the next inhalations are due.',
  alerts: {
    outOfScheduleInhalation: {
      title: 'Inhalation out of schedule',
      message:
        'This inhalation is outside its scheduled time window. Please inhale as your physician has recommended.',
      buttonCancel: 'Proceed anyway',
    },
    inhalationCheckConfirmation,
  },
};
