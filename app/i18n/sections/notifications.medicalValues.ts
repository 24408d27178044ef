// Reminders of the value preferences and of the ACT and CAT questionnaires.
export const de = {
  actReminder: {
    title: 'Erinnerung: Bitte fülle Deinen Redurokontrolltest aus',
    body: 'Zum Ausfüllen hier tippen.',
  },
  catReminder: {
    title: 'Erinnerung: Bitte fülle Deinen Fragebogen zu COPD aus',
    body: 'Zum Ausfüllen hier tippen.',
  },
  medicalValueReminder: {
    title: 'Erinnerung: Bitte erfasse deinen {{medicalValue}}',
    body: 'Für eine Eingabe hier tippen.',
  },
};

/**
 * Of the three reminders just medicalValueReminder takes a value. {{medicalValue}} lands in
 * mid-sentence, so it has to be a display name in the reader's language: "peak flow" gives
 * "Reminder to record your peak flow".
 */
export const en = {
  actReminder: {
    title: 'Reminder to fill out your ACT questionnaire',
    body: 'Tap here to fill.',
  },
  catReminder: {
    title: 'Reminder to fill out your CAT questionnaire',
    body: 'Tap here to fill.',
  },
  medicalValueReminder: {
    title: 'Reminder to record your {{medicalValue}}',
    body: 'Tap here to record.',
  },
};
