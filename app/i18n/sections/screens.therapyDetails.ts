// Day list of the breathing-device sessions with its alerts. The German catalogues hold only
// the list texts; the device edition reads everything from the English catalogue.

import type { CatalogueObject } from '../types';

/**
 * The seven keys repeat the first seven of the English object. A new list text belongs in both,
 * while an alert text is needed in English only.
 */
export const de: CatalogueObject = {
  title: 'Therapie aufzeichnen',
  subline: 'OPEP therapie',
  button: 'Beginne therapie',
  withCoach: 'mit Trainer',
  withOutCoach: 'ohne Trainer',
  noMoreTherapies: 'Fügen Sie Ihren Vantor-Therapieplan hinzu',
  add: 'Hinzufügen',
};

/**
 * In stopTherapyAlert the key prefix tells the case: none for a cancelled therapy, autoCancelled
 * for a timeout, secondInhalation and firstInhalation for how far the session had got.
 * firstInhalation has a description but no headline of its own, so a headline key can't be built
 * from every prefix. As in the inhalation diary, buttonCancel holds 'Proceed anyway' and stands
 * for carrying on, whereas checkConfirmation names its buttons yes and no.
 */
export const en: CatalogueObject = {
  title: 'Record therapy',
  subline: 'OPEP therapy',
  button: 'Begin therapy',
  withCoach: 'with coach',
  withOutCoach: 'without coach',
  noMoreTherapies: 'Add your Vantor therapy plan',
  add: 'Add',
  alerts: {
    outOfScheduleTherapy: {
      title: 'Therapy out of schedule',
      message:
        'This therapy is outside its scheduled time window. Please follow your clinician’s recommendations for therapy outside the scheduled times.',
      buttonCancel: 'Proceed anyway',
    },
    checkConfirmation: {
      title: '',
      message: 'Do you want to mark this session as completed?',
      yes: 'Yes',
      no: 'No',
    },
  },
  stopTherapyAlert: {
    headline: 'Therapy cancelled',
    description:
      'If you have already done your therapy, please check it off in the list. Otherwise restart the therapy when you are ready.',
    autoCancelledHeadline: 'Your therapy timed out, and it was cancelled',
    autoCancelledDescription: 'You were inactive on the therapy coach for too long. This therapy will be cancelled.',
    secondInhalationHeadline: 'Are you sure you want to cancel the therapy?',
    secondInhalationDescription: 'Your result will only be saved after you have completed a further puff.',
    firstInhalationDescription: 'All the results of your therapy will not be saved.',
  },
};
