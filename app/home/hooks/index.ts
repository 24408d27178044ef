import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestStatusMeta, resetRequestStatus, type RequestsStatusesState } from '../../state/requestsStatuses';
import {
  fetchInhalationStats,
  fetchTherapyStats,
  getInhalationStats,
  getInhalationTotalAvg,
  getInhalationStatsForLastMonth,
  getTherapyOverallAdherence,
  getTherapyOverallAdherenceStats,
  getTherapyStats,
  type StatsState,
  type StatsTherapyState,
} from '../store/statsSlices';

// one unchanging record while the registry has none, so the hooks do not draw again for nothing
const statusOf = (state: StatsStore, type: string) => state.requestsStatuses[type] ?? requestStatusMeta;

type StatsStore = { stats: StatsState; statsTherapy: StatsTherapyState; requestsStatuses: RequestsStatusesState };

/** The home chart's series; the request status is reset when the screen using it goes away. */
export function useInhalationStats() {
  const dispatch = useDispatch();
  const { pastInhalationStats, currentScoreForToday } = useSelector((state: StatsStore) => getInhalationStats(state));
  const totalAverage = useSelector((state: StatsStore) => getInhalationTotalAvg(state));
  const fetchStatus = useSelector((state: StatsStore) => statusOf(state, fetchInhalationStats.type));
  useEffect(() => () => void dispatch(resetRequestStatus([fetchInhalationStats.type])), [dispatch]);
  const fetch = useCallback(() => void dispatch(getInhalationStatsForLastMonth()), [dispatch]);
  return { data: { currentScoreForToday, pastInhalationStats, fetchStatus, totalAverage }, fetchInhalationStats: fetch };
}

/** The weekly therapy adherence of the device; the request status is reset on going away. */
export function useTherapyStats() {
  const dispatch = useDispatch();
  const { therapyAdherenceStats, currentScoreForToday } = useSelector((state: StatsStore) => getTherapyStats(state));
  const overallAdherence = useSelector((state: StatsStore) => getTherapyOverallAdherence(state));
  const fetchStatus = useSelector((state: StatsStore) => statusOf(state, fetchTherapyStats.type));
  useEffect(() => () => void dispatch(resetRequestStatus([fetchTherapyStats.type])), [dispatch]);
  const fetch = useCallback(() => void dispatch(getTherapyOverallAdherenceStats()), [dispatch]);
  return { data: { currentScoreForToday, therapyAdherenceStats, fetchStatus, overallAdherence }, fetchTherapyStats: fetch };
}
