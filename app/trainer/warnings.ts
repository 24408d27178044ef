// Tips before a trainer run: the steps in which the patient's last three trainer runs with the
// same inhaler type were weak.
import { instantMs, type InhalationEntry } from '../diary';
import { i18n } from '../i18n';
import { FeedbackItemType } from './presentation';

export interface PreviousInhalationWarning {
  subtitle: string;
  type: FeedbackItemType;
  active: false;
}

/** The newest three trainer entries of the inhaler type, newest first. */
export function getLastThreeInhalations(entries: InhalationEntry[], inhalerType: string): InhalationEntry[] {
  return entries
    .filter((entry) => entry?.inhalerType === inhalerType && entry.hasUsedTrainer === true)
    .map((entry) => ({ entry, ms: instantMs(entry.inhaledAt) }))
    .sort((a, b) => (Number.isFinite(b.ms) ? b.ms : -Infinity) - (Number.isFinite(a.ms) ? a.ms : -Infinity))
    .slice(0, 3)
    .map(({ entry }) => entry);
}

type ScoreField = 'activationScore' | 'shakeDetectionScore' | 'inhalationTimingScore' | 'inhalationDurationScore' | 'exhalationScore' | 'breathHoldingScore';
type Row = [ScoreField, string, FeedbackItemType];

const T = FeedbackItemType;
const rowsByType: Record<string, Row[]> = {
  MDI: [
    ['shakeDetectionScore', 'mdiShake', T.SHAKE],
    ['inhalationTimingScore', 'inhalationTiming', T.INHALATION_MDI],
    ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_MDI],
  ],
  Respimat: [
    ['activationScore', 'activationRespimat', T.INHALATION_RESPIMAT],
    ['inhalationTimingScore', 'inhalationTiming', T.INHALATION_RESPIMAT],
    ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_RESPIMAT],
  ],
  Turbohaler: [['inhalationDurationScore', 'inhalationDuration', T.INHALATION_GENERAL]],
  Easyhaler: [
    ['activationScore', 'activationEllipta', T.EASYHALER_PRESS],
    ['shakeDetectionScore', 'mdiShake', T.EASYHALER_SHAKE],
    ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_GENERAL],
  ],
  Ellipta: [
    ['activationScore', 'activationEllipta', T.ELLIPTA],
    ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_GENERAL],
  ],
  Breezhaler: [
    ['activationScore', 'activationBreezhaler', T.BREEZHALER],
    ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_GENERAL],
  ],
};
const otherTypes: Row[] = [
  ['activationScore', 'activationEllipta', T.NEXTHALER],
  ['inhalationDurationScore', 'inhalationDuration', T.INHALATION_GENERAL],
];
const everyType: Row[] = [
  ['exhalationScore', 'exhalation', T.EXHALATION],
  ['breathHoldingScore', 'breathHold', T.BREATH_HOLD],
];

const WEIGHTS = [1, 2, 4];

/** The tip rows of the weak steps; none unless there are three trainer entries of the type. */
export function getPreviousInhalationWarningTexts(entries: InhalationEntry[], inhalerType: string): PreviousInhalationWarning[] {
  const lastThree = getLastThreeInhalations(entries, inhalerType);
  if (lastThree.length !== 3) return [];
  const oldestFirst = [...lastThree].reverse();
  // a step is weak when its weighted sum divided by 3 (not by the weights' 7) is below 100
  const isWeak = (field: ScoreField) => oldestFirst.reduce((sum, entry, i) => sum + WEIGHTS[i] * (Number(entry[field]) || 0), 0) < 300;
  const rows = [...(Object.prototype.hasOwnProperty.call(rowsByType, inhalerType) ? rowsByType[inhalerType] : otherTypes), ...everyType];
  return rows
    .filter(([field]) => isWeak(field))
    .map(([, tip, type]) => ({ subtitle: i18n.t(`screens.trainer.previousInhalationWarningAlert.${tip}`), type, active: false as const }));
}
