// Medical value set-up form, the peak-flow zones and the info popup of each value type.
// "frequency.weeks" keeps the marker 'x' (with its quotes): the form puts the period in its place.

import type { CatalogueObject } from '../types';

/**
 * The quotes around x are part of the marker in frequency.weeks, so a translation must keep all
 * three characters: with a period of 3 the text becomes "Einmal alle 3 Wochen". The bare x in
 * labels such as '1x' is no marker. occasionally exists twice: inside frequency with the note that
 * there is no fixed schedule, and at the top level as the short word. The zone texts come in
 * pairs, the Pelion ones naming the study centre instead of the doctor; only the red ones tell the
 * user to make contact as soon as possible.
 */
export const de: CatalogueObject = {
  title: 'Einrichten',
  valueTitle: 'Wert',
  personalBestTitle: 'Persönlicher Bestwert',
  personalBestPlaceholder: 'xxx',
  explanationPlaceholder: 'Was möchtest Du heute noch zu Deinem WERT notieren',
  frequencyTitle: 'Häufigkeit',
  frequencyPlaceholder: 'Täglich',
  perDayTitle: 'Pro Tag',
  perDayPlaceholder: '1x',
  perWeekTitle: 'Pro Woche',
  calendarTitle: 'Welche Tage',
  weeksBetweenMeasuringTitle: 'Wochen zwischen den Messungen',
  weeksBetweenMeasuringPickerTitle: 'Wochen',
  weeksBetweenMeasuringPlaceholder: '1',
  startDateTitle: 'Startdatum',
  timeTitle: 'Uhrzeit',
  reminderTitle: 'Erinnerung',
  buttonSave: 'Speichern',
  timesError: 'Gewählte Uhrzeit darf nicht die gleiche sein',
  reminderComingSoon: 'Erinnerungsfunktionen für Android 12 folgen in Kürze',
  frequency: {
    occasionally: 'Gelegentlich (kein fester Zeitplan)',
    daily: 'Täglich',
    weekly: 'Wöchentlich',
    weeks: "Einmal alle 'x' Wochen",
    one: '1x',
    two: '2x',
    three: '3x',
    four: '4x',
    five: '5x',
    six: '6x',
    seven: '7x',
  },
  occasionally: 'Gelegentlich',
  startingOn: 'Starting on',
  yellowZoneTitle: 'Dein Peak-Flow-Wert liegt im gelben Bereich.',
  redZoneTitle: 'Dein Peak-Flow-Wert liegt im roten Bereich.',
  yellowZoneDescription:
    'Bleib ruhig und folge dem Vorgehen für den gelben Bereich, das Du mit Deinem Arzt vereinbart hast.',
  redZoneDescription:
    'Bleib ruhig, folge dem Notfallplan, den Du mit Deinem Arzt vereinbart hast, und kontaktiere Deinen Arzt so bald wie möglich.',
  yellowZonePelionDescription:
    'Bleib ruhig und folge dem Vorgehen für den gelben Bereich, das Du mit Deinem Studienzentrum vereinbart hast.',
  redZonePelionDescription:
    'Bleib ruhig, folge dem Notfallplan, den Du mit Deinem Studienzentrum vereinbart hast, und kontaktiere Dein Studienzentrum so bald wie möglich.',
  infoPopup: {
    title: 'Informationen',
    PEF:
      'Der Peak Flow (PEF) ist die höchste Geschwindigkeit, mit der Du nach tiefem Einatmen ausatmen kannst. ' +
      'Er wird mit einem Peak-Flow-Meter in Litern pro Minute gemessen: Stell Dich aufrecht hin, atme so tief wie möglich ein, ' +
      'umschließe das Mundstück mit den Lippen und puste so kräftig und schnell wie möglich aus. ' +
      'Wiederhole das dreimal und trage den höchsten Wert ein.',
    SPO2:
      'SpO2 ist die Sauerstoffsättigung Deines Blutes: der Anteil des roten Blutfarbstoffs, der Sauerstoff trägt, in Prozent. ' +
      'Sie wird mit einem Pulsoximeter an der Fingerspitze gemessen. Sitz dabei einen Moment ruhig, halte die Hand entspannt ' +
      'und trage den Wert ein, sobald die Anzeige stabil ist.',
    FEV1:
      'FEV1 ist die Luftmenge, die Du nach tiefem Einatmen in der ersten Sekunde kräftig ausatmen kannst. ' +
      'Sie wird mit einem Spirometer in Litern gemessen: Atme vollständig ein, umschließe das Mundstück mit den Lippen ' +
      'und atme so kräftig und schnell wie möglich aus.',
    ACT:
      'Der Redurokontrolltest (ACT) hilft Dir einzuschätzen, wie gut Dein Asthma in den letzten 4 Wochen kontrolliert war. ' +
      'Er besteht aus fünf Fragen; wähle bei jeder Frage die Antwort, die am besten auf Dich zutrifft. ' +
      'Die Antworten ergeben zusammen einen Wert zwischen 5 und 25 Punkten.',
    CAT:
      'Der Fragebogen zu COPD (CAT) misst, wie stark die COPD Dein Wohlbefinden und Deinen Alltag beeinflusst. ' +
      'Wähle für jeden der acht Punkte die Zahl zwischen 0 und 5, die Dich derzeit am besten beschreibt. ' +
      'Die Antworten ergeben zusammen einen Wert zwischen 0 und 40 Punkten; je höher der Wert, desto stärker die Beeinträchtigung.',
    QOL:
      'Der Fragebogen EQ-5D-5L beschreibt Deinen Gesundheitszustand heute mit sechs Fragen. ' +
      'Die Fragen 1 bis 5 betreffen Beweglichkeit, die Versorgung Deiner selbst, alltägliche Tätigkeiten, Schmerzen oder ' +
      'körperliche Beschwerden sowie Angst oder Niedergeschlagenheit: Wähle jeweils die Aussage, die Deine Gesundheit heute ' +
      'am besten beschreibt. In Frage 6 bewertest Du Deine Gesundheit heute auf einer Skala von 0 bis 100, wobei 100 die beste ' +
      'und 0 die schlechteste Gesundheit ist, die Du Dir vorstellen kannst.',
    personalBestTitle: 'Was ist der persönliche Bestwert?',
    personalBestDescription:
      'Dein persönlicher Bestwert ist der höchste Peak-Flow-Wert, den Du erreichst, wenn Dein Asthma gut kontrolliert ist. ' +
      'Um ihn zu finden, miss Deinen Peak Flow zwei bis drei Wochen lang morgens und abends, während es Dir gut geht, ' +
      'und nimm den höchsten Wert. Besprich ihn mit Deinem Arzt.',
  },
};

/**
 * The infoPopup entries for the value types have upper-case keys such as PEF and SPO2, whereas the
 * type grid names the same values pef and spo2, so a lookup has to convert the case. The pieces of
 * each text are joined without line breaks, and the blank at the end of a piece keeps the words
 * apart. The score ranges follow from the questionnaires and must agree in both languages: eight
 * CAT items of 0 to 5 give 0 to 40, and five ACT questions scored 1 to 5 give 5 to 25.
 */
export const en: CatalogueObject = {
  title: 'Setup',
  valueTitle: 'Value',
  personalBestTitle: 'Personal best',
  personalBestPlaceholder: 'xxx',
  explanationPlaceholder: 'Anything else you would like to note about your VALUE today',
  frequencyTitle: 'Frequency',
  frequencyPlaceholder: 'Daily',
  perDayTitle: 'Per day',
  perDayPlaceholder: '1x',
  perWeekTitle: 'Per week',
  calendarTitle: 'Which day(s)',
  weeksBetweenMeasuringTitle: 'Weeks between measuring',
  weeksBetweenMeasuringPickerTitle: 'Weeks',
  weeksBetweenMeasuringPlaceholder: '1',
  startDateTitle: 'Start date',
  timeTitle: 'Time',
  reminderTitle: 'Reminder notification',
  buttonSave: 'Save',
  timesError: 'Selected time cannot be the same',
  reminderComingSoon: 'Reminder functions coming soon for Android 12',
  frequency: {
    occasionally: 'Occasionally (no fixed schedule)',
    daily: 'Daily',
    weekly: 'Weekly',
    weeks: "Once every 'x' weeks",
    one: '1x',
    two: '2x',
    three: '3x',
    four: '4x',
    five: '5x',
    six: '6x',
    seven: '7x',
  },
  occasionally: 'Occasionally',
  startingOn: 'Starting on',
  yellowZoneTitle: 'Your peak flow value is in the Yellow Zone.',
  redZoneTitle: 'Your peak flow value is in the Red Zone.',
  yellowZoneDescription: 'Stay calm and follow the procedure for the yellow zone that you agreed with your doctor.',
  redZoneDescription:
    'Stay calm, follow the emergency plan you agreed with your doctor and contact your doctor as soon as possible.',
  yellowZonePelionDescription:
    'Stay calm and follow the procedure for the yellow zone that you agreed with your study centre.',
  redZonePelionDescription:
    'Stay calm, follow the emergency plan you agreed with your study centre and contact your study centre as soon as possible.',
  infoPopup: {
    title: 'Info',
    PEF:
      'The peak expiratory flow (PEF) is the highest speed at which you can breathe out after taking a deep breath. ' +
      'It is measured in litres per minute with a peak flow meter: stand upright, breathe in as deeply as you can, ' +
      'seal your lips around the mouthpiece and blow out as hard and fast as you can. ' +
      'Do this three times and record the highest value.',
    SPO2:
      'SpO2 is the oxygen saturation of your blood: the share of the red blood pigment that carries oxygen, in percent. ' +
      'It is measured with a pulse oximeter on your fingertip. Sit still for a moment, keep your hand relaxed ' +
      'and record the value once the display is steady.',
    FEV1:
      'FEV1 is the volume of air you can forcefully breathe out in the first second after breathing in as deeply as you can. ' +
      'It is measured in litres with a spirometer: breathe in fully, seal your lips around the mouthpiece ' +
      'and blow out as hard and fast as you can.',
    ACT:
      'The Reduro Control Test (ACT) helps you assess how well your asthma has been controlled over the last 4 weeks. ' +
      'It consists of five questions; for each question choose the answer that describes you best. ' +
      'Together the answers give a score between 5 and 25 points.',
    CAT:
      'The COPD Assessment Test (CAT) measures how much COPD affects your well-being and daily life. ' +
      'For each of its eight items, choose the number from 0 to 5 that describes you best at the moment. ' +
      'Together the answers give a score between 0 and 40 points; the higher the score, the greater the impact.',
    QOL:
      'The EQ-5D-5L questionnaire describes your health today in six questions. ' +
      'Questions 1 to 5 cover mobility, self-care, usual activities, pain or discomfort, and anxiety or depression: ' +
      'for each, choose the statement that best describes your health today. Question 6 asks you to rate your health today ' +
      'on a scale from 0 to 100, where 100 is the best and 0 the worst health you can imagine.',
    personalBestTitle: 'What is the personal best?',
    personalBestDescription:
      'Your personal best is the highest peak flow value you reach when your asthma is well controlled. ' +
      'To find it, measure your peak flow every morning and evening for two to three weeks while you feel well, ' +
      'and take the highest value. Discuss it with your doctor.',
  },
};
