// Trends of a questionnaire and the heading of its question table.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = {
  title: '{{name}} trends',
  testQuestion: 'Die Fragen des Tests',
};

export const en: CatalogueObject = {
  title: '{{name}} trends',
  testQuestion: "The test's questions",
};
