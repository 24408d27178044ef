// Inhaler type grid and the display name of every inhaler type.
// The US names of the Turbohaler and the Breezhaler are set by the catalogue assembly.

import type { CatalogueObject } from '../types';

export const de: CatalogueObject = {
  title: 'Inhalator einrichten',
  inhalerType: 'Was für ein Inhalationsgerät nutzt Du?',
  indicatorDescription: 'Inhalatoren mit Unterstützung durch künstliche Intelligenz geben Dir ein detailliertes Feedback zu Deiner Inhalation',
  footnote: 'Du kannst mehrere Inhalatoren nacheinander einrichten.',
  respimat: 'Respimat',
  mdi: 'Dosieraerosol',
  nexthaler: 'Nexthaler',
  ellipta: 'Ellipta',
  turbohaler: 'Turbohaler',
  easyhaler: 'Easyhaler',
  iNeb: 'I-neb',
  vantor: 'Vantor',
  breezhaler: 'Breezhaler',
  generic: 'Andere',
};

export const en: CatalogueObject = {
  title: 'Setup Inhaler',
  inhalerType: 'Which type of inhaler do you use?',
  indicatorDescription: 'Inhalers with artificial intelligence support giving you detailed feedback on your inhalation',
  footnote: 'You can setup multiple inhalers one by one.',
  respimat: 'Respimat',
  mdi: 'MDI',
  nexthaler: 'Nexthaler',
  ellipta: 'Ellipta',
  turbohaler: 'Turbohaler',
  easyhaler: 'Easyhaler',
  iNeb: 'I-neb',
  ineb: 'I-neb',
  vantor: 'Vantor',
  breezhaler: 'Breezhaler',
  generic: 'Others',
};
