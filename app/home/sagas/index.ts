/*
 * Connects the statistics actions to their sagas in two steps. A trigger action's saga works out
 * the parameters and puts START; the saga for START makes the request and ends in SUCCESS or
 * ERROR. Inhalation and therapy have separate watch plans but share one handler table.
 */
import { fetchTherapyStatsSaga, getTherapyOverallAdherenceStatsSaga } from './therapyStats';
import { getInhalationStatsForLastMonthSaga, getInhalationStatsSaga } from './inhalationStats';
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import { fetchInhalationStats, fetchTherapyStats, getInhalationStatsForLastMonth, getTherapyOverallAdherenceStats } from '../store/statsSlices';

export const watchStatsWatchPlan: WatchPlan = { latest: [fetchInhalationStats.START, getInhalationStatsForLastMonth] };
export const watchStatsTherapyWatchPlan: WatchPlan = { latest: [fetchTherapyStats.START, getTherapyOverallAdherenceStats] };
/**
 * Keyed by action type; an action added to a plan above needs its saga here.
 */
export const statsHandlers: Handlers = {
  [getInhalationStatsForLastMonth.type]: getInhalationStatsForLastMonthSaga,
  [fetchInhalationStats.START.type]: getInhalationStatsSaga as Handlers[string],
  [getTherapyOverallAdherenceStats.type]: getTherapyOverallAdherenceStatsSaga,
  [fetchTherapyStats.START.type]: fetchTherapyStatsSaga as Handlers[string],
};
export { /** @public */ getInhalationStatsSaga } from './inhalationStats';
export const watchStatsSaga = createWatcher(watchStatsWatchPlan, statsHandlers);
export const watchStatsTherapySaga = createWatcher(watchStatsTherapyWatchPlan, statsHandlers);
