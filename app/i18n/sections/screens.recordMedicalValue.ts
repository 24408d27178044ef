// Headers of the form that records one medical value and of the missed values.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = {
  title: 'Med. Werte aufzeichnen',
  pastTitle: 'Nicht aufgezeichnete Werte',
};

export const en: CatalogueObject = {
  title: 'Add medical value',
  pastTitle: 'Not recorded values',
};
