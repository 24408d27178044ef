// The texts of an inhaler row of the trends and of its table's header.
import { i18n } from '../../i18n';
import { getInhalerPuffText } from '../../inhalers';
import type { TrendInhalerRow } from '../store/trendsSlices';

/** The type word of a title: inside its last parentheses, lower case; the whole title without any. */
function typeWordOf(title: string | undefined): string {
  const text = title ?? '';
  const open = text.lastIndexOf('(');
  if (open < 0) return text.toLowerCase();
  const close = text.indexOf(')', open + 1);
  return (close < 0 ? text.slice(open + 1) : text.slice(open + 1, close)).toLowerCase();
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** "2 puffs" (or capsules, inhalations) of the row's inhaler. */
export function puffsText(inhaler: Pick<TrendInhalerRow, 'title' | 'numOfPuffs'>, isCommercial: boolean): string {
  const puffs = count(inhaler.numOfPuffs);
  return `${puffs} ${i18n.t(`screens.trends.tilesInfo.inhalations.${getInhalerPuffText(typeWordOf(inhaler.title), puffs, isCommercial)}`)}`;
}

export const perDayText = (inhaler: Pick<TrendInhalerRow, 'inhalationScheduledPerDay'>, isVantor: boolean) =>
  `${count(inhaler.inhalationScheduledPerDay)}x/${i18n.t(isVantor ? 'screens.trends.tilesInfo.vantorInhalations.perDay' : 'screens.trends.tilesInfo.inhalations.perDay')}`;

export function getTrendsInhalerTitle(inhaler: TrendInhalerRow, isVantor: boolean): string {
  if (inhaler.isEmergency) return i18n.t('components.inhalerListItem.emergencyInhaler');
  if (isVantor) return perDayText(inhaler, true);
  if (!inhaler.title) return '';
  return `${inhaler.name} (${i18n.t(`screens.inhalerType.${String(inhaler.inhalerType ?? '').toLowerCase()}`)})`;
}

export function getTrendsInhalerInfo(inhaler: TrendInhalerRow, isVantor: boolean, isCommercial: boolean): string {
  if (isVantor) return i18n.t('screens.trends.tilesInfo.vantorInhalations.inhalerTitle');
  if (inhaler.isEmergency) return inhaler.title ?? '';
  return `${puffsText(inhaler, isCommercial)}, ${perDayText(inhaler, false)}`;
}
