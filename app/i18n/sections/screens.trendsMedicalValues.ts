// Trends of one medical value; the frequency words follow "1x/" and the like.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = {
  title: '{{name}} trends',
  frequency: {
    day: 'Tag',
    week: 'Woche',
  },
};

export const en: CatalogueObject = {
  title: '{{name}} trends',
  frequency: {
    day: 'day',
    week: 'week',
  },
};
