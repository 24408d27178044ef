// Reduro Control Test: intro, five questions with five answers each (value 1 first) and the
// result bands. The question counter of every questionnaire and survey is read from here.

import type { CatalogueObject } from '../types';

/**
 * Keys follow the pattern q<question>a<answer>, and the number after "a" is also the value of the
 * answer. The answers run from worst to best in each question, including q5, so a high sum means
 * good control. Five questions worth 1 to 5 give 5 to 25 points, which is the range the three
 * result titles cover. Reordering answer texts would silently change what a given score means. As
 * the question counter is shared, the names {{value}} and {{total}} in questionTitle bind the
 * other questionnaires too.
 */
export const de: CatalogueObject = {
  title: 'Redurokontrolltest',
  description:
    'Der Redurokontrolltest ist ein einfacher Test für Menschen mit Asthma. Seine fünf Fragen helfen Dir einzuschätzen, ' +
    'wie gut Dein Asthma in den letzten 4 Wochen kontrolliert war.',
  disclaimer:
    'Der Redurokontrolltest ist eine Marke ihres Inhabers und wird mit dessen Genehmigung verwendet. ' +
    'Der Test ersetzt keine ärztliche Beratung.',
  beginTest: 'Test beginnen',
  score: 'Ergebnis',
  questionTitle: 'Frage {{value}} von {{total}}',
  resultTitle: 'Testergebnis',
  save: 'Speichern',
  points: '{{points}} Punkte',
  q1: 'Wie oft hat Dich Dein Asthma in den letzten 4 Wochen daran gehindert, bei der Arbeit, in der Schule oder zu Hause so viel zu erledigen wie sonst?',
  q1a1: 'Immer',
  q1a2: 'Meistens',
  q1a3: 'Manchmal',
  q1a4: 'Selten',
  q1a5: 'Nie',
  q2: 'Wie oft warst Du in den letzten 4 Wochen kurzatmig?',
  q2a1: 'Mehr als einmal am Tag',
  q2a2: 'Einmal am Tag',
  q2a3: '3- bis 6-mal pro Woche',
  q2a4: '1- oder 2-mal pro Woche',
  q2a5: 'Gar nicht',
  q3: 'Wie oft bist Du in den letzten 4 Wochen wegen Deiner Asthmabeschwerden (pfeifende Atmung, Husten, Kurzatmigkeit, Engegefühl oder Schmerzen in der Brust) nachts oder früher als gewöhnlich aufgewacht?',
  q3a1: '4 Nächte pro Woche oder öfter',
  q3a2: '2 bis 3 Nächte pro Woche',
  q3a3: 'Einmal pro Woche',
  q3a4: '1- oder 2-mal',
  q3a5: 'Gar nicht',
  q4: 'Wie oft hast Du in den letzten 4 Wochen Dein Notfallspray oder Deine Notfallmedikation angewendet?',
  q4a1: '3-mal am Tag oder öfter',
  q4a2: '1- oder 2-mal am Tag',
  q4a3: '2- oder 3-mal pro Woche',
  q4a4: 'Einmal pro Woche oder seltener',
  q4a5: 'Gar nicht',
  q5: 'Wie gut war Dein Asthma in den letzten 4 Wochen unter Kontrolle?',
  q5a1: 'Überhaupt nicht unter Kontrolle',
  q5a2: 'Schlecht unter Kontrolle',
  q5a3: 'Etwas unter Kontrolle',
  q5a4: 'Gut unter Kontrolle',
  q5a5: 'Völlig unter Kontrolle',
  resultLowTitle: '15 Punkte und weniger: Außerhalb des Zielbereichs',
  resultLowDescription:
    'Dein Asthma war in den letzten 4 Wochen nicht unter Kontrolle. Bitte wende Dich umgehend an Deinen Arzt, ' +
    'um Deine Asthmabehandlung zu überprüfen.',
  resultMediumTitle: '16-19 Punkte: Noch im Zielbereich',
  resultMediumDescription:
    'Dein Asthma war in den letzten 4 Wochen teilweise kontrolliert. Sprich mit Deinem Arzt darüber, was Du noch tun kannst.',
  resultHighTitle: '20-25 Punkte: Herzlichen Glückwunsch',
  resultHighDescription:
    'Deine Antworten zeigen, dass Dein Asthma in den letzten 4 Wochen unter Kontrolle war. ' +
    'Wenn Du Probleme mit Deinem Asthma hast, wende Dich bitte an Deinen Arzt.',
};

/**
 * The band limits appear here as plain words in the result titles, so a change of scoring means
 * editing these strings in both languages. Traced through: picking the second answer five times
 * gives 10 points, the low band; 4, 4, 4, 4 and 3 give 19, the top of the medium band; five fourth
 * answers give 20, the first score of the high band. Long texts are joined from pieces with +, and
 * the space at the end of a piece is what separates the words at the join.
 */
export const en: CatalogueObject = {
  title: 'Reduro Control Test',
  description:
    'The Reduro Control Test is a simple test for people with asthma. Its five questions help you find out ' +
    'how well your asthma has been controlled over the last 4 weeks.',
  disclaimer:
    'The Reduro Control Test is a trademark of its owner and is used with permission. ' +
    'The test does not replace medical advice.',
  beginTest: 'Begin Test',
  score: 'Score',
  questionTitle: 'Question {{value}} of {{total}}',
  resultTitle: 'Test result',
  save: 'Save',
  points: '{{points}} points',
  q1: 'During the past 4 weeks, how often did your asthma keep you from getting as much done at work, at school or at home?',
  q1a1: 'All of the time',
  q1a2: 'Most of the time',
  q1a3: 'Some of the time',
  q1a4: 'A little of the time',
  q1a5: 'None of the time',
  q2: 'During the past 4 weeks, how often were you short of breath?',
  q2a1: 'More than once a day',
  q2a2: 'Once a day',
  q2a3: '3 to 6 times a week',
  q2a4: 'Once or twice a week',
  q2a5: 'Not at all',
  q3: 'During the past 4 weeks, how often did your asthma symptoms (wheezing, coughing, shortness of breath, chest tightness or pain) wake you up at night or earlier than usual in the morning?',
  q3a1: '4 or more nights a week',
  q3a2: '2 to 3 nights a week',
  q3a3: 'Once a week',
  q3a4: 'Once or twice',
  q3a5: 'Not at all',
  q4: 'During the past 4 weeks, how often did you use your emergency inhaler or emergency medication?',
  q4a1: '3 or more times a day',
  q4a2: '1 or 2 times a day',
  q4a3: '2 or 3 times a week',
  q4a4: 'Once a week or less',
  q4a5: 'Not at all',
  q5: 'How would you rate your asthma control during the past 4 weeks?',
  q5a1: 'Not controlled at all',
  q5a2: 'Poorly controlled',
  q5a3: 'Somewhat controlled',
  q5a4: 'Well controlled',
  q5a5: 'Completely controlled',
  resultLowTitle: '15 points or less: Off Target',
  resultLowDescription:
    'Your asthma was not controlled during the past 4 weeks. Please see your doctor or another healthcare professional ' +
    'straight away to review your asthma treatment.',
  resultMediumTitle: '16-19 points: Off Target',
  resultMediumDescription:
    'Your asthma may not have been as well controlled as it could be. Talk to your doctor about what more you can do.',
  resultHighTitle: '20-25 points: On target',
  resultHighDescription:
    'Your answers show that your asthma has been under control over the last 4 weeks. ' +
    'If you have any problems with your asthma, please see your doctor.',
};
