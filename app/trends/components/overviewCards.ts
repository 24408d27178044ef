// What each key of the trends overview draws: its card's texts, ring and where a press leads.
import { formatNumber, i18n } from '../../i18n';
import { countAnnotatedText } from '../../../util/date';
import { TherapyElement } from '../../ui/therapyElements';
import { Routes } from '../../platform/linking/routes';
import { getAdherencePercentage } from '../charts/data';
import type { TrendCounts, TrendsOverview } from '../store/trendsSlices';

type CardPress = { kind: 'toggle' } | { kind: 'open'; route: string; params: { type: string } } | { kind: 'none' };

export interface OverviewCard {
  key: string;
  therapyElement: TherapyElement;
  title: string;
  text: string;
  /** the label line and, except for the mood card, the value line */
  score: string;
  progress: number;
  isPef: boolean;
  isMood: boolean;
  /** false while nothing was recorded: the card says so and its ring stays empty */
  hasData: boolean;
  member: TrendCounts & Record<string, unknown>;
  press: CardPress;
}

const VALUE_TYPES: Record<string, string> = { pef: 'PEF', spo2: 'SpO2', fev1: 'FEV1' };
const QUESTIONNAIRE_TYPES: Record<string, string> = { act: 'ACT', cat: 'CAT' };

const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const shown = (value: unknown) => (value === undefined || value === null ? 0 : value);
const tile = (key: string, name: string) => i18n.t(`screens.trends.tilesInfo.${key}.${name}`);
/** "1 time", "2 times" (German "1 Mal", "2 Mal"). */
const timesText = (key: string, n: number) => countAnnotatedText(n, { singular: i18n.t('screens.trends.time'), plural: tile(key, 'times') });
const noData = () => i18n.t('screens.trends.noData');
const isMember = (value: unknown): value is Record<string, unknown> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** Recorded of scheduled in percent, 0 with nothing scheduled. @public */
export const inhalationProgress = (member: Record<string, unknown>) => {
  const scheduled = count(member.scheduledInhalations);
  return scheduled ? (count(member.recordedValues) / scheduled) * 100 : 0;
};

/**
 * The cards of the overview, in the key order of the stored overview. An empty member draws
 * nothing, nor do the inhaler rows (they hang under the inhalations card) or keys the app does not
 * know; the breathing-device edition draws only its therapy card.
 */
export function getOverviewCards(data: TrendsOverview | undefined, isVantor: boolean): OverviewCard[] {
  if (!data || typeof data !== 'object') return [];
  const cards: OverviewCard[] = [];
  for (const key of Object.keys(data)) {
    const member = data[key];
    if (key === 'inhalers' || !isMember(member)) continue;
    if (isVantor) {
      if (key !== 'inhalations') continue;
      const recorded = count(member.recordedValues);
      const scheduled = count(member.scheduledInhalations);
      cards.push({
        key,
        therapyElement: TherapyElement.THERAPY,
        title: tile('vantorInhalations', 'title'),
        text: `${recorded}/${scheduled} ${tile('vantorInhalations', 'times')}`,
        score: `${tile('vantorInhalations', 'score')}\n${formatNumber(getAdherencePercentage(recorded, scheduled))}%`,
        progress: inhalationProgress(member),
        isPef: false,
        isMood: false,
        hasData: true,
        member,
        press: { kind: 'toggle' },
      });
      continue;
    }
    const recorded = count(member.recordedValues);
    const hasData = recorded > 0;
    // an average of nothing is no value: "0 l" or "0 Points" would read as a measurement
    const score = `${tile(key, 'score')}\n${hasData ? `${formatNumber(shown(member.averageValue))} ${tile(key, 'points')}` : noData()}`;
    const base = { key, title: tile(key, 'title'), score, isPef: key === 'pef', isMood: key === 'mood', hasData, member };
    if (key === 'inhalations') {
      cards.push({
        ...base,
        therapyElement: TherapyElement.INHALATION,
        text: `${recorded}/${count(member.scheduledInhalations)} ${tile(key, 'times')}`,
        progress: inhalationProgress(member),
        press: { kind: 'toggle' },
      });
    } else if (VALUE_TYPES[key] || QUESTIONNAIRE_TYPES[key] || key === 'mood') {
      const press: CardPress = VALUE_TYPES[key]
        ? { kind: 'open', route: Routes.TrendsMedicalValuesScreen, params: { type: VALUE_TYPES[key] } }
        : QUESTIONNAIRE_TYPES[key]
          ? { kind: 'open', route: Routes.TrendsQuestionnairesScreen, params: { type: QUESTIONNAIRE_TYPES[key] } }
          : { kind: 'none' };
      cards.push({
        ...base,
        therapyElement: key === 'mood' ? TherapyElement.MOOD : TherapyElement.MEDICAL_VALUES,
        text: timesText(key, recorded),
        progress: hasData ? 100 : 0,
        press,
      });
    }
  }
  return cards;
}
