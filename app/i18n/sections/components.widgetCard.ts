// Cards of the home screen, one per therapy element; the bottom lines take the next time as {{time}}.
export const de = {
  inhalation: {
    headline: 'Inhalieren',
    notStarted: 'Beginn {{time}}',
    notScheduled: 'Kein Zeitplan',
    ongoing: 'Nächste um {{time}}',
    notSetUp: 'Nicht eingerichtet',
  },
  // No edition shows the exercise and daily questionnaire cards.
  exercise: {
    headline: 'Übungen',
    notStarted: 'Starten',
    notSetUp: 'Hier tippen zum Hinzufügen',
    notSetUpTop: 'Ziel festlegen',
    top: '{{count}} Min.',
    ongoing: 'Noch {{count}} Min.',
    ongoing_plural: 'Noch {{count}} Min.',
  },
  dailyQuestionnaire: {
    headline: 'Tagesfragebogen',
    notStarted: 'Ausfüllen',
    top: '{{count}} Fragen',
  },
  medicalValues: {
    headline: 'Med. Werte',
    notSetUp: 'Hier tippen zum Hinzufügen',
    notSetUpTop: 'Nicht eingerichtet',
    ongoing: '{{value}} um {{time}}',
    valuesToRecord: '{{count}} Werte zu erfassen',
    valuesRecorded: '{{count}} Werten aufgezeichnet',
    valueRecorded: 'Wert aufgezeichnet',
    add: 'Hier tippen zum Hinzufügen',
    completed: 'Abgeschlossen',
  },
  mood: {
    headline: 'Stimmung',
    notStarted: 'Erfassen',
    top: 'Erfasse deine Stimmung',
  },
  // The breathing-device card; only the English-reading edition shows it.
  therapy: {
    headline: 'Therapy',
    notStarted: 'Start at {{time}}',
    notScheduled: 'Tap here to add',
    ongoing: 'Next at {{time}}',
    notSetUp: 'Not set up',
  },
};

/**
 * The lookup does not turn a count into a plural key: asking for exercise.top with count 5 gives
 * "5 min", and the top_plural text comes only when that key is asked for by name. German has no
 * top_plural, so there a request for it falls back to this English text if fallbacks are on. The
 * recorded values have separate keys for one and for several, and the caller picks between them.
 * Callers must pass every placeholder of a text: medicalValues.ongoing needs both value and time,
 * and one left out stays visible in its braces.
 */
export const en = {
  inhalation: {
    headline: 'Inhalation',
    notStarted: 'Start at {{time}}',
    notScheduled: 'No schedule',
    ongoing: 'Next at {{time}}',
    notSetUp: 'Not set up',
  },
  exercise: {
    headline: 'Exercise',
    notStarted: 'Start',
    notSetUp: 'Tap here to add',
    notSetUpTop: 'Set Goal',
    top: '{{count}} min',
    top_plural: '{{count}} mins',
    ongoing: '{{count}} more min',
    ongoing_plural: '{{count}} more mins',
  },
  dailyQuestionnaire: {
    headline: 'Daily questionnaire',
    notStarted: 'Fill out',
    top: '{{count}} questions',
  },
  medicalValues: {
    headline: 'Med. values',
    notSetUp: 'Tap here to add',
    notSetUpTop: 'Not set up',
    ongoing: '{{value}} at {{time}}',
    valuesToRecord: '{{count}} values to record',
    valuesRecorded: '{{count}} values recorded',
    valueRecorded: 'Value recorded',
    add: 'Tap here to add',
    completed: 'Completed',
  },
  mood: {
    headline: 'Mood',
    notStarted: 'Record',
    top: 'Record your Mood',
  },
  therapy: {
    headline: 'Therapy',
    notStarted: 'Next at {{time}}',
    notScheduled: 'Tap here to add',
    ongoing: 'Next at {{time}}',
    notSetUp: 'Not set up',
  },
};
