// Trends tab: overview tiles per backend trend property and the breathing-device therapy tile.
// Tile keys must match the property names of the trends overview the backend sends.

import type { CatalogueObject } from '../types';

// The device edition reads these in English only; the German catalogues carry the same texts
// except the legend "without coach", which German users take from the English catalogue.
const vantorInhalations = {
  title: 'Therapy',
  times: 'times',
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
  // a count of one, beside the tiles' plural "times"
  time: 'Mal',
  noData: 'Noch keine Daten',
  tilesInfo: {
    inhalations: {
      title: 'Inhalation',
      times: 'Mal',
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
    pef: { title: 'PEF', times: 'Mal', score: '⌀ Wert', points: 'l/min' },
    spo2: { title: 'SpO2', times: 'Mal', score: '⌀ Wert', points: '%' },
    fev1: { title: 'FEV1', times: 'Mal', score: '⌀ Wert', points: 'l' },
    act: { title: 'ACT', times: 'Mal', score: '⌀ Ergebnis', points: 'Punkte' },
    cat: { title: 'CAT', times: 'Mal', score: '⌀ Ergebnis', points: 'Punkte' },
    mood: { title: 'Stimmung', times: 'Mal', score: '⌀ Stimmung', points: '' },
    vantorInhalations: vantorInhalationsDe,
  },
};

export const en: CatalogueObject = {
  title: '{{name}} Trends',
  tabBarLabel: 'Trends',
  unit: 'Unit',
  time: 'time',
  noData: 'No data yet',
  tilesInfo: {
    inhalations: {
      title: 'Inhalation',
      times: 'times',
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
    pef: { title: 'PEF', times: 'times', score: '⌀ Value', points: 'l/min' },
    spo2: { title: 'SpO2', times: 'times', score: '⌀ Value', points: '%' },
    fev1: { title: 'FEV1', times: 'times', score: '⌀ Value', points: 'l' },
    act: { title: 'ACT', times: 'times', score: '⌀ Score', points: 'Points' },
    cat: { title: 'CAT', times: 'times', score: '⌀ Score', points: 'Points' },
    mood: { title: 'Mood', times: 'times', score: '⌀ Mood', points: '' },
    vantorInhalations,
  },
};
