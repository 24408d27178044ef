/*
 * Connects the trend screens to the store: each hook returns a pair of the current status with its
 * data, and a function that dispatches the START action of the matching fetch. Nothing is fetched
 * by rendering a hook; the caller has to call that function. The request status comes from a
 * registry keyed by action type, the data from the trend slices. The three table hooks share
 * useTrendsTable, which narrows both to the one inhaler or type on display.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { requestStatusMeta, type RequestsStatusesState, type RequestStatus } from '../../state/requestsStatuses';
import {
  fetchTrendsInhalation,
  fetchTrendsMedicalValues,
  fetchTrendsOverview,
  fetchTrendsQuestionnaires,
  isTableLoading,
  selectTrendsInhalation,
  selectTrendsMedicalValues,
  selectTrendsOverview,
  selectTrendsQuestionnaires,
  tableFor,
  type TrendsOverviewState,
  type TrendsTableState,
} from '../store/trendsSlices';

type Statuses = { requestsStatuses: RequestsStatusesState };
/**
 * A type with no entry yet gets the shared requestStatusMeta object. Building a new default here
 * would give useSelector a different reference on each run and cause needless renders.
 */
const statusOf = (state: Statuses, type: string): RequestStatus => state.requestsStatuses[type] ?? requestStatusMeta;

/** The trends overview, its request status, and a way to ask for it again. */
export function useTrendsOverview() {
  const dispatch = useDispatch();
  const overviewStatus = useSelector((state: Statuses) => statusOf(state, fetchTrendsOverview.type));
  const trendsOverview = useSelector((state: { trendsOverview: TrendsOverviewState }) => selectTrendsOverview(state));
  // The function keeps its identity while `dispatch` does, so it can stand in an effect's
  // dependency list without running the effect again on each render.
  const getTrendsOverview = useCallback(() => void dispatch(fetchTrendsOverview.START()), [dispatch]);
  return [{ overviewStatus, trendsOverview }, getTrendsOverview] as const;
}

/**
 * One table of a family, for the inhaler id or type the screen shows: its own table only (none
 * while it has not arrived), and loading while its own fetch runs.
 */
function useTrendsTable(type: string, select: (state: never) => TrendsTableState, key: string | undefined) {
  const registry = useSelector((state: Statuses) => statusOf(state, type));
  const slice = useSelector(select);
  // Without a key the slice's `trendsTable` is returned as it is, whichever inhaler or type it
  // belongs to.
  const table = key === undefined ? slice.trendsTable : tableFor(slice, key);
  const loading = key === undefined ? registry.isLoading : isTableLoading(slice, key);
  // The registry has one status for the whole family. If table B is being fetched while the screen
  // shows A, `registry.isLoading` is true but `loading` is false, so A gets a copy with only that
  // field replaced; the other fields still describe the family. useMemo keeps the copy's identity
  // between renders.
  const status = useMemo(() => (loading === registry.isLoading ? registry : { ...registry, isLoading: loading }), [registry, loading]);
  return [status, table] as const;
}

export function useTrendsInhalation(inhalerId?: number | string) {
  const dispatch = useDispatch();
  // Keys are compared as text, so 7 and "7" mean the same inhaler. undefined is passed on
  // untouched, as String would turn it into the key "undefined".
  const [trendsInhalationStatus, trendsInhalation] = useTrendsTable(fetchTrendsInhalation.type, selectTrendsInhalation as never, inhalerId === undefined ? undefined : String(inhalerId));
  const getTrendsInhalation = useCallback((payload: { inhalerId: number | string }) => void dispatch(fetchTrendsInhalation.START(payload)), [dispatch]);
  return [{ trendsInhalationStatus, trendsInhalation }, getTrendsInhalation] as const;
}

export function useTrendsMedicalValues(type?: string) {
  const dispatch = useDispatch();
  const [trendsMedicalValuesStatus, trendsMedicalValues] = useTrendsTable(fetchTrendsMedicalValues.type, selectTrendsMedicalValues as never, type);
  // The type is passed again here and is not taken from the hook's argument; asking for a
  // different one loads a table this hook does not show. The payload is the bare string, unlike
  // the object used for inhalers.
  const getTrendsMedicalValues = useCallback((valueType: string) => void dispatch(fetchTrendsMedicalValues.START(valueType)), [dispatch]);
  return [{ trendsMedicalValuesStatus, trendsMedicalValues }, getTrendsMedicalValues] as const;
}

export function useTrendsMedicalQuestionnaires(type?: string) {
  const dispatch = useDispatch();
  const [trendsQuestionnairesStatus, trendsQuestionnaires] = useTrendsTable(fetchTrendsQuestionnaires.type, selectTrendsQuestionnaires as never, type);
  // As with the medical values, START takes the bare type, which should equal the hook's `type`
  // for the result to appear here.
  const getTrendsQuestionnaires = useCallback((questionnaireType: string) => void dispatch(fetchTrendsQuestionnaires.START(questionnaireType)), [dispatch]);
  return [{ trendsQuestionnairesStatus, trendsQuestionnaires }, getTrendsQuestionnaires] as const;
}
