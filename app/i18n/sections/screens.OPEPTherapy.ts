// Header of the OPEP therapy document.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = { tabBarLabel: 'What is OPEP' };

export const en: CatalogueObject = { tabBarLabel: 'What is OPEP' };
