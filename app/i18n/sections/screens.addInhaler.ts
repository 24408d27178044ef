// Header of the forms that add a further inhaler.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = { title: 'Inhalator hinzufügen' };

export const en: CatalogueObject = { title: 'Add Inhaler' };
