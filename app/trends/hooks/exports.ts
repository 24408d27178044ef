import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { selectRequestsStatusForAction, type RequestsStatusesState } from '../../state/requestsStatuses';
import { fetchDigaDataExport, fetchTrendsExport, selectDigaDataExport, type DigaDataExportState } from '../store/trendsSlices';

type WithRegistry = { requestsStatuses: RequestsStatusesState };

/** The doctor's report: its request status and the order for a period starting at `recordedSince`. */
export function useTrendsExport() {
  const dispatch = useDispatch();
  const exportStatus = useSelector((state: WithRegistry) => selectRequestsStatusForAction(state, fetchTrendsExport.type));
  const requestExport = useCallback((recordedSince: string) => void dispatch(fetchTrendsExport.START({ recordedSince })), [dispatch]);
  return { exportStatus, requestExport };
}

/** The data export: its status and last body, the order, and the reset of a refusal. */
export function useDigaDataExport() {
  const dispatch = useDispatch();
  const exportStatus = useSelector((state: WithRegistry) => selectRequestsStatusForAction(state, fetchDigaDataExport.type));
  const exportData = useSelector((state: { digaDataExport: DigaDataExportState }) => selectDigaDataExport(state).data);
  const requestExport = useCallback(() => void dispatch(fetchDigaDataExport.START()), [dispatch]);
  const resetDigaDataExportError = useCallback(() => void dispatch(fetchDigaDataExport.ERROR('')), [dispatch]);
  return [{ exportStatus, exportData }, requestExport, resetDigaDataExportError] as const;
}
