// Second user survey of the breathing-device edition, English in every catalogue.

import type { CatalogueObject } from '../types';
import { featureQuestion, finalQuestion, surveyIntro, surveyResultTexts } from './screens.surveySixWeeks';

/**
 * q2 has two answers and the follow-up q2b here, against five graded answers in the first survey.
 * The spread parts are shared, so editing them changes both surveys.
 */
const survey: CatalogueObject = {
  title: 'User Survey 2',
  ...surveyIntro,
  next: 'Next',
  ...featureQuestion,
  q2: 'Would you like to keep using the app to follow your therapy plan?',
  q2a1: 'Yes',
  q2a2: 'No',
  q2b: 'What is the main reason for your answer?',
  ...finalQuestion,
  ...surveyResultTexts,
};

/**
 * Both exports are one object, so answer texts can't differ by language.
 */
export const de = survey;

export const en = survey;
