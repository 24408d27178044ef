import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectRequestsStatusForAction, type RequestsStatusesState } from '../../state/requestsStatuses';
import { fetchTrendsOverview, selectTrendsOverview, type TrendsOverviewState } from '../store/trendsSlices';

/** The trends overview, its request status, and a way to ask for it again. */
export function useTrendsOverview() {
  const dispatch = useDispatch();
  const overviewStatus = useSelector((state: { requestsStatuses: RequestsStatusesState }) =>
    selectRequestsStatusForAction(state, fetchTrendsOverview.type),
  );
  const trendsOverview = useSelector((state: { trendsOverview: TrendsOverviewState }) => selectTrendsOverview(state));
  const getTrendsOverview = useCallback(() => void dispatch(fetchTrendsOverview.START()), [dispatch]);
  return [{ overviewStatus, trendsOverview }, getTrendsOverview] as const;
}
