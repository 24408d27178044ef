// Header of the form that edits an inhaler.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = { title: 'Inhalator bearbeiten' };

export const en: CatalogueObject = { title: 'Edit Inhaler' };
