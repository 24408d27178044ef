// Tips before a run, from the patient's three latest trainer inhalations of the same inhaler type:
// each part whose weighted score (1, 2 and 4 from the oldest to the newest) stays below 300 gets
// a row of advice.
import { InhalersWithShakeDetection, InhalerType } from '../inhalers/catalogue';
import { i18n } from '../i18n';
import { FeedbackItemType } from '../trainer/presentation';
import type { InhalationEntry } from './store/inhalationEntrySlice';

/**
 * One advice row; active is fixed to false, so a row is never built as the highlighted one.
 */
export interface WarningItem {
  subtitle: string;
  type: FeedbackItemType;
  active: false;
}

type ScoreField = 'shakeDetectionScore' | 'activationScore' | 'exhalationScore' | 'inhalationTimingScore' | 'inhalationDurationScore' | 'breathHoldingScore';

/**
 * Lookup for the activation row of the dry powder branch below. A type without a key here falls
 * back to NEXTHALER there, so a new inhaler type gets that feedback type until it is added.
 */
const activationType: Partial<Record<string, FeedbackItemType>> = {
  [InhalerType.ELLIPTA]: FeedbackItemType.ELLIPTA,
  [InhalerType.EASYHALER]: FeedbackItemType.EASYHALER_PRESS,
  [InhalerType.BREEZHALER]: FeedbackItemType.BREEZHALER,
  [InhalerType.NEXTHALER]: FeedbackItemType.NEXTHALER,
};

export function getPreviousInhalationWarningTexts(entries: InhalationEntry[], inhalerType: string): WarningItem[] {
  // The filter returns a new array, so the in-place sort leaves the caller's entries alone. Dates
  // are compared as text, newest first, which holds while they share one ISO format; an entry
  // without a date sorts last.
  const latest = entries
    .filter((e) => e.inhalerType === inhalerType && e.hasUsedTrainer === true)
    .sort((a, b) => String(b.inhaledAt ?? '').localeCompare(String(a.inhaledAt ?? '')))
    .slice(0, 3);
  // The weights need three scores, so a shorter history gives no advice at all.
  if (latest.length < 3) return [];
  const [newest, middle, oldest] = latest;
  // A missing score counts as 0. Scores of 42 in all three runs give 42 + 84 + 168 = 294, which is
  // weak, while 43 gives 301 and passes. The newest run weighs most: 0, 0 and 75 reach exactly
  // 300, which is not weak.
  const isWeak = (field: ScoreField) => (oldest[field] ?? 0) * 1 + (middle[field] ?? 0) * 2 + (newest[field] ?? 0) * 4 < 300;
  const rows: WarningItem[] = [];
  // Rows keep the order of these calls, so moving a call moves its advice in the result.
  const add = (field: ScoreField, suffix: string, type: FeedbackItemType) => {
    if (isWeak(field)) rows.push({ subtitle: i18n.t(`screens.trainer.previousInhalationWarningAlert.${suffix}`) as string, type, active: false });
  };
  const shakes = (InhalersWithShakeDetection as readonly string[]).includes(inhalerType);
  if (inhalerType === InhalerType.MDI || inhalerType === InhalerType.RESPIMAT) {
    const isRespimat = inhalerType === InhalerType.RESPIMAT;
    if (shakes) add('shakeDetectionScore', 'mdiShake', FeedbackItemType.SHAKE);
    if (isRespimat) add('activationScore', 'activationRespimat', FeedbackItemType.INHALATION_RESPIMAT);
    const inhalation = isRespimat ? FeedbackItemType.INHALATION_RESPIMAT : FeedbackItemType.INHALATION_MDI;
    add('inhalationTimingScore', 'inhalationTiming', inhalation);
    add('inhalationDurationScore', 'inhalationDuration', inhalation);
  } else {
    // TURBOHALER gets no activation row. BREEZHALER has its own text; the other types in this
    // branch share the activationEllipta one, and only their feedback type differs.
    if (inhalerType !== InhalerType.TURBOHALER) {
      add('activationScore', inhalerType === InhalerType.BREEZHALER ? 'activationBreezhaler' : 'activationEllipta', activationType[inhalerType] ?? FeedbackItemType.NEXTHALER);
    }
    if (shakes) add('shakeDetectionScore', 'mdiShake', FeedbackItemType.EASYHALER_SHAKE);
    add('inhalationDurationScore', 'inhalationDuration', FeedbackItemType.INHALATION_GENERAL);
  }
  add('exhalationScore', 'exhalation', FeedbackItemType.EXHALATION);
  add('breathHoldingScore', 'breathHold', FeedbackItemType.BREATH_HOLD);
  return rows;
}
