// Reminder of a study-centre visit (clinical edition).
export const de = {
  defaultReminder: {
    title: 'Erinnerung an Deinen Studienzentrums-Besuch',
    body: 'Der Besuch ist geplant am {{date}} um {{time}}.\nSieh in der Checkliste nach, damit Du an alles denkst.\nBeachte die Hinweise zu Deinem Besuch im Studienzentrum, eventuell musst Du Deine morgendliche Inhalation auslassen.',
  },
};

/**
 * English puts {{time}} before {{date}}, German the other way round; that works because
 * placeholders are matched by name, not by position. The two \n split the body into three lines.
 */
export const en = {
  defaultReminder: {
    title: 'Reminder for your study center visit',
    body: 'Visit is scheduled for {{time}} on {{date}}.\nSee checklist to remember everything.\nFollow your study center visit guidelines, you might have to skip your morning inhalation.',
  },
};
