// Home tab: header, chart info, empty chart labels and the clinical video sync status.
export const de = {
  tabBarLabel: 'Heute',
  headline: '{{name}} Inhalation',
  headline_noName: 'Deine Inhalation',
  today: 'Heute',
  patient: 'Patienten ID',
  uploadSync: {
    pending: 'Synchronisierung ausstehend\n{{amount}} Videos',
    completed: 'Synchronisierung aktuell',
    ongoing: 'Synchronisierung läuft\n{{amount}} Videos',
  },
  graphInfoPopup: {
    title: 'Informationen zur Inhalationsgrafik',
    readingGraphTitle: 'So liest du die Grafik',
    readingGraphDescription:
      'Die Grafik zeigt deinen täglichen durchschnittlichen Inhalationsscore der letzten 4 Wochen. Der Punkt ganz rechts ist dein aktueller Score von heute. Die waagerechte Linie ist dein 4-Wochen-Durchschnitt, den du schlagen kannst. Tippe auf einen Tag, um seinen Score zu sehen.',
    dailyScoreTitle: 'Wie wird der Tagesscore berechnet?',
    dailyScoreDescription:
      'Der Tagesscore ist der Durchschnitt aller Inhalationen dieses Tages. Inhalationen mit dem Videocoach können die höchste Punktzahl erreichen. Inhalationen, die du nur mit dem Häkchen als erledigt markierst, bekommen einen Abzug.',
  },
  chart: {
    startRecordingLabel: 'Zeichne unten deine Inhalation auf, damit der Schmetterling fliegt',
    startRecordingTherapyLabel: 'Start recording your therapy below to make the butterfly fly',
  },
};

/**
 * English texts for the same tab. headline_noName has no {{name}} slot, so the title still reads
 * as a full phrase when there is no name to insert. In uploadSync, pending and ongoing contain a
 * line break that puts the count on its own second line: an amount of 3 shows "Video sync pending"
 * above "3 videos". The completed text takes no amount. The graphInfoPopup texts describe the
 * scoring in fixed words, including the 4-week span, the daily average and the deduction for
 * ticked-off inhalations. Nothing there is computed, so a change to those rules has to be written
 * into both languages by hand.
 */
export const en = {
  tabBarLabel: 'Today',
  headline: '{{name}} inhalation',
  therapy: '{{name}} therapy',
  headline_noName: 'Your inhalation',
  today: 'Today',
  patient: 'Patient ID',
  uploadSync: {
    pending: 'Video sync pending\n{{amount}} videos',
    completed: 'Video sync up to date',
    ongoing: 'Video sync ongoing\n{{amount}} videos',
  },
  graphInfoPopup: {
    title: 'Information regarding the inhalation graph',
    readingGraphTitle: 'Reading the graph',
    readingGraphDescription:
      "The graph shows your daily average inhalation score over the past 4 weeks. The right-most point is today's live score. The horizontal line is your 4-week average to beat. Tap on a day to see its score.",
    dailyScoreTitle: 'How is a daily score calculated?',
    dailyScoreDescription:
      "A day's score is the average of that day's inhalations. Inhalations with the video guide can reach the highest points. Inhalations marked as done with the tick box get a deduction.",
  },
  chart: {
    startRecordingLabel: 'Start recording your inhalation below to make the butterfly fly',
    startRecordingTherapyLabel: 'Start recording your therapy below to make the butterfly fly',
  },
};
