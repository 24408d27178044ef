// Headers of the inhalation trends and of the breathing-device therapy trends.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = {
  title: 'Inhalation trends',
  vantorTitle: 'Vantor trends',
};

export const en: CatalogueObject = {
  title: 'Inhalation trends',
  vantorTitle: 'Vantor trends',
};
