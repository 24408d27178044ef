// First user survey of the breathing-device edition, English in every catalogue. The survey
// record stores the answer texts themselves, so they must stay the same in both languages.

import type { CatalogueObject } from '../types';
import { en as actTest } from './screens.actTest';

// Result texts kept alongside the survey questions, as the questionnaires have them.
export const surveyResultTexts: CatalogueObject = {
  resultTitle: actTest.resultTitle,
  save: actTest.save,
  points: actTest.points,
  resultLowTitle: actTest.resultLowTitle,
  resultLowDescription: actTest.resultLowDescription,
  resultMediumTitle: actTest.resultMediumTitle,
  resultMediumDescription: actTest.resultMediumDescription,
  resultHighTitle: actTest.resultHighTitle,
  resultHighDescription: actTest.resultHighDescription,
};

export const surveyIntro: CatalogueObject = {
  description:
    'Please take a moment to answer a brief questionnaire about your experience with the app.\n\n' +
    'Once you have completed it, you can continue to use all features of the app.',
  beginTest: 'Start',
  submit: 'Submit',
  inputPlaceholder: 'What did you like best and what could be improved?',
  questionTitle: actTest.questionTitle,
};

// Question 1 of both surveys: six features, each rated with the same three answers.
export const featureQuestion: CatalogueObject = {
  q1: 'Have you found these features of the app helpful?',
  q1SubQuestion1: 'The adherence score',
  q1SubQuestion2: 'The therapy reminders',
  q1SubQuestion3: 'The Vantor coach',
  q1SubQuestion4: 'The education area',
  q1SubQuestion5: 'Entering the device settings prescribed by your clinician',
  q1SubQuestion6: 'Sharing your data with your clinician',
  q1a1: 'Yes',
  q1a2: 'No',
  q1a3: 'Not used',
};

export const finalQuestion: CatalogueObject = {
  q3: 'Is there anything else you would like to tell us about the app?',
};

const survey: CatalogueObject = {
  title: 'User Survey 1',
  ...surveyIntro,
  ...featureQuestion,
  q2: 'The app helped me to do my Vantor therapy on my own.',
  q2a1: 'Strongly agree',
  q2a2: 'Agree',
  q2a3: 'Neither agree nor disagree',
  q2a4: 'Disagree',
  q2a5: 'Strongly disagree',
  ...finalQuestion,
  ...surveyResultTexts,
};

export const de = survey;

export const en = survey;
