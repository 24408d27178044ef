// Trends tab: overview tiles per backend trend property and the breathing-device therapy tile.
// Tile keys must match the property names of the trends overview the backend sends.

import type { CatalogueObject } from '../types';

// The device edition reads these in English only; the German catalogues carry the same texts
// except the legend "without coach", which German users take from the English catalogue.
const vantorInhalations = {
  title: 'Therapy',
  times: 'TIMES',
  score: 'Adherence: ',
  points: '%',
  perDay: 'day',
  inhalerTitle: 'Vantor',
  sets: 'sets',
  cycles: 'cycles per set',
  graphTitle: 'Adherence by week',
  fourWeeksAdherence: 'Avg. adherence last 4 weeks:',
  totalAdherence: 'Adherence total:',
  withCoach: 'with coach',
  withOutCoach: 'without coach',
  checkedOff: 'checked off only',
};

const { withOutCoach: _englishOnly, ...vantorInhalationsDe } = vantorInhalations;

export const de: CatalogueObject = {
  title: '{{name}} Trends',
  tabBarLabel: 'Trends',
  unit: 'Einheit',
  tilesInfo: {
    inhalations: {
      title: 'Inhalation',
      times: 'MAL',
      score: 'Ergebnis',
      points: '%',
      perDay: 'Tag',
      puff: 'Hub',
      puffs: 'Hübe',
      capsule: 'Capsule',
      capsules: 'Capsules',
      inhalation: 'Inhalation',
      inhalations: 'Inhalationen',
    },
    pef: { title: 'PEF', times: 'MAL', score: '⌀ Wert', points: 'l/min' },
    spo2: { title: 'SPO2', times: 'MAL', score: '⌀ Wert', points: '%' },
    fev1: { title: 'FEV1', times: 'MAL', score: '⌀ Wert', points: 'l' },
    act: { title: 'ACT', times: 'MAL', score: '⌀ Ergebnis', points: 'Punkte' },
    cat: { title: 'CAT', times: 'MAL', score: '⌀ Ergebnis', points: 'Punkte' },
    mood: { title: 'Stimmung', times: 'MAL', score: '⌀ Stimmung', points: '' },
    vantorInhalations: vantorInhalationsDe,
  },
};

export const en: CatalogueObject = {
  title: '{{name}} Trends',
  tabBarLabel: 'Trends',
  unit: 'Unit',
  tilesInfo: {
    inhalations: {
      title: 'Inhalation',
      times: 'TIMES',
      score: '⌀ Score',
      points: '%',
      perDay: 'day',
      puff: 'puff',
      puffs: 'puffs',
      capsule: 'Capsule',
      capsules: 'Capsules',
      inhalation: 'Inhalation',
      inhalations: 'Inhalations',
    },
    pef: { title: 'PEF', times: 'TIMES', score: '⌀ Value', points: 'l/min' },
    spo2: { title: 'SPO2', times: 'TIMES', score: '⌀ Value', points: '%' },
    fev1: { title: 'FEV1', times: 'TIMES', score: '⌀ Value', points: 'l' },
    act: { title: 'ACT', times: 'TIMES', score: '⌀ Score', points: 'Points' },
    cat: { title: 'CAT', times: 'TIMES', score: '⌀ Score', points: 'Points' },
    mood: { title: 'Mood', times: 'Times', score: '⌀ Mood', points: '' },
    vantorInhalations,
  },
};
