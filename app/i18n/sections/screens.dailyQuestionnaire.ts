// Morning and evening questionnaire texts, kept for a daily questionnaire no screen shows yet.

import type { CatalogueObject } from '../types';

/**
 * rangeLeft and rangeRight label the ends of a bad-to-good scale. The second and third evening
 * questions have their own pairs because they ask how much and how often. Their right end is the
 * unfavourable one, so a high answer there means the opposite of a high answer on the default
 * scale.
 */
export const de: CatalogueObject = {
  title: 'Täglicher Fragebogen',
  morningTitle: 'Morgen-Fragebogen',
  morningDescription: 'Vor 12:00',
  eveningTitle: 'Abend-Fragebogen',
  eveningDescription: 'Nach 16:00',
  formMorningTitle: 'Guten Morgen!',
  formEveningTitle: 'Guten Abend!',
  questionTitle: 'Frage {{number}}',
  morningQuestion1: 'Wie hast Du letzte Nacht geschlafen?',
  morningQuestion2: 'Wie fühlst Du Dich heute Morgen?',
  eveningQuestion1: 'Wie hast Du Dich heute gefühlt?',
  eveningQuestion2: 'Wie stark haben Dich Deine Atembeschwerden heute eingeschränkt?',
  eveningQuestion3: 'Wie oft musstest Du heute husten?',
  required: '*erforderliche Angaben',
  rangeLeft: 'Sehr schlecht',
  rangeRight: 'Sehr gut',
  eveningQ2RangeLeft: 'Gar nicht',
  eveningQ2RangeRight: 'Sehr stark',
  eveningQ3RangeLeft: 'Nie',
  eveningQ3RangeRight: 'Sehr oft',
  alertDescription:
    'Gespeicherte Antworten kannst Du nicht mehr bearbeiten. Morgen kannst Du den Fragebogen wieder ausfüllen.',
};

/**
 * The hours in the two descriptions are plain text; they must match between the languages and
 * agree with any code that opens a questionnaire by time. The span from 12:00 to 16:00 belongs to
 * neither. questionTitle takes {{number}} alone, without a total.
 */
export const en: CatalogueObject = {
  title: 'Daily questionnaire',
  morningTitle: 'Morning questionnaire',
  morningDescription: 'Before 12:00',
  eveningTitle: 'Evening questionnaire',
  eveningDescription: 'After 16:00',
  formMorningTitle: 'Good morning!',
  formEveningTitle: 'Good evening!',
  questionTitle: 'Question {{number}}',
  morningQuestion1: 'How did you sleep last night?',
  morningQuestion2: 'How do you feel this morning?',
  eveningQuestion1: 'How did you feel today?',
  eveningQuestion2: 'How much did your breathing problems limit you today?',
  eveningQuestion3: 'How often did you have to cough today?',
  required: '*Required fields',
  rangeLeft: 'Very bad',
  rangeRight: 'Very good',
  eveningQ2RangeLeft: 'Not at all',
  eveningQ2RangeRight: 'Very much',
  eveningQ3RangeLeft: 'Never',
  eveningQ3RangeRight: 'Very often',
  alertDescription: 'Once saved, your answers cannot be edited. You can fill in the questionnaire again tomorrow.',
};
