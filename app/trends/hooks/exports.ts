import { useCallback } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { selectRequestsStatusForAction, type RequestsStatusesState } from '../../state/requestsStatuses';
import { fetchDigaDataExport, fetchTrendsExport, selectDigaDataExport, type DigaDataExportState } from '../store/trendsSlices';

type WithRegistry = { requestsStatuses: RequestsStatusesState };
// (a request never made reads as a fresh default status: compared field by field, an unrelated
// change of the store keeps the one given before)

/** The doctor's report: its request status and the order for a period starting at `recordedSince`. */
export function useTrendsExport() {
  const dispatch = useDispatch();
  const exportStatus = useSelector((state: WithRegistry) => selectRequestsStatusForAction(state, fetchTrendsExport.type), shallowEqual);
  const requestExport = useCallback((recordedSince: string) => void dispatch(fetchTrendsExport.START({ recordedSince })), [dispatch]);
  return { exportStatus, requestExport };
}

/** The data export: its status and last body, the order, and the reset of a refusal. */
export function useDigaDataExport() {
  const dispatch = useDispatch();
  const exportStatus = useSelector((state: WithRegistry) => selectRequestsStatusForAction(state, fetchDigaDataExport.type), shallowEqual);
  const exportData = useSelector((state: { digaDataExport: DigaDataExportState }) => selectDigaDataExport(state).data);
  const requestExport = useCallback(() => void dispatch(fetchDigaDataExport.START()), [dispatch]);
  const resetDigaDataExportError = useCallback(() => void dispatch(fetchDigaDataExport.ERROR('')), [dispatch]);
  return [{ exportStatus, exportData }, requestExport, resetDigaDataExportError] as const;
}
