// Daily questionnaire reminder.
export const de = {
  defaultReminder: {
    title: 'Erinnerung zum Aufzeichnen Deines Täglichen Fragebogens',
    body: 'Zum Aufzeichnen hier tippen.',
  },
};

/**
 * Both objects keep the same nesting, so defaultReminder.title resolves by one path in either
 * language.
 */
export const en = {
  defaultReminder: {
    title: 'Reminder to record your Daily questionnaire',
    body: 'Tap here to record.',
  },
};
