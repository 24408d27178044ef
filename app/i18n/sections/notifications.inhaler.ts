// Inhaler reminders; {{name}} is the inhaler's title.
export const de = {
  defaultReminder: {
    title: 'Es ist Zeit für Deine Inhalation mit "{{name}}"',
    body: 'Klicke hier, um Deine Inhalation aufzuzeichnen.',
  },
  emergencyReminder: {
    title: 'Bitte vergiss "{{name}}" nicht',
    body: 'Diese Erinnerung soll dir helfen, deinen Notfall-Inhalator bei Dir zu haben.',
  },
};

/**
 * Both titles need {{name}}; it is the sole hint at which inhaler is meant, since the bodies name
 * none. The curly ’ in these titles needs no escaping inside single quotes.
 */
export const en = {
  defaultReminder: {
    title: 'It’s time to inhale with "{{name}}"',
    body: 'Tap here to start/record your inhalation.',
  },
  emergencyReminder: {
    title: 'Please don’t forget "{{name}}"',
    body: 'This is a reminder to carry your emergency inhaler with you.',
  },
};
