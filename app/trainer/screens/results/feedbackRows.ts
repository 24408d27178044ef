// The feedback rows of a run: one per scored step of its step list, in step order.
import type { InhalationEntry } from '../../../diary';
import type { TrainerConfig } from '../../configs';
import { TrainerScoreType } from '../../model';
import { getFeedbackItem, type FeedbackItem } from '../../presentation';
import type { TrainerResults } from '../../scoring';

const compoundTypes: string[] = [TrainerScoreType.INHALATION_AND_SPRAY, TrainerScoreType.INHALATION_AND_ACTIVATE];

export function populateListData(entry: InhalationEntry | undefined, results: TrainerResults | undefined, steps: TrainerConfig[] | undefined): FeedbackItem[] {
  if (!entry) return [];
  const inhalerType = entry.inhalerType ?? 'Generic';
  const types = (steps ?? []).map((step) => step.scoreConfig?.scoreType).filter((type) => type && type !== TrainerScoreType.UNDEFINED) as TrainerScoreType[];
  const rows: FeedbackItem[] = [];
  for (const type of types) {
    const result = results?.[type];
    // a scored step that heard nothing at all has no result, and no row to explain it
    if (!result) continue;
    rows.push(
      compoundTypes.includes(result.scoreType ?? '')
        ? getFeedbackItem(result, inhalerType, results?.INHALATION_SECONDARY?.quality, results?.INHALATION_DURATION?.quality)
        : getFeedbackItem(result, inhalerType),
    );
  }
  return rows;
}

/** A fraction as the screen shows it: the nearest whole percent, halves up. */
export const shownPercent = (fraction: number | undefined) => `${Math.round((fraction ?? 0) * 100)} %`;
