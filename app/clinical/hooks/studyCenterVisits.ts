/*
 * Connects the screens to the visit data in the store: selectors read the sorted visits, the
 * alerts and the request statuses, and callbacks dispatch the actions that start requests. Nothing
 * is fetched on mount; a screen has to call `fetchVisits` itself. Statuses live in the shared
 * store, so when one user of the managing hook unmounts, they are reset for any other user still
 * mounted.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { resetRequestStatus, selectRequestsStatusForAction, type RequestsStatusesState } from '../../state/requestsStatuses';
import {
  createStudyCenterVisit,
  deleteStudyCenterVisit,
  fetchStudyCenterVisits,
  getSortedCenterVisits,
  getStudyCenterVisitsReminders,
  updateStudyCenterVisit,
  updateVisitReminderStatus,
  type StudyCenterVisit,
} from '../store/clinicalSlices';
import { getLastVisit, getNextVisits } from '../visitDates';

/**
 * These base types serve both as the keys by which a status is selected and as the list reset on
 * closing. A family whose status is shown but which is absent here would keep its old result for
 * the next screen.
 */
const FAMILIES = [fetchStudyCenterVisits, createStudyCenterVisit, updateStudyCenterVisit, deleteStudyCenterVisit];
const BASE_TYPES = FAMILIES.map((family) => family.type);

function useRequestStatus(type: string) {
  // Shallow comparison spares a render when the selector returns a new object with equal fields.
  return useSelector((state: { requestsStatuses: RequestsStatusesState }) => selectRequestsStatusForAction(state, type), shallowEqual);
}

/** The coming visits with the status of each request family, and the four requests. */
export function useManageStudyCenterVisits() {
  const dispatch = useDispatch();
  const sorted = useSelector(getSortedCenterVisits);
  // Recomputed when the sorted list changes; the passing of time alone does not trigger it.
  const visits = useMemo(() => getNextVisits(sorted), [sorted]);
  const fetchStatus = useRequestStatus(fetchStudyCenterVisits.type);
  const createStatus = useRequestStatus(createStudyCenterVisit.type);
  const updateStatus = useRequestStatus(updateStudyCenterVisit.type);
  const deleteStatus = useRequestStatus(deleteStudyCenterVisit.type);
  // the statuses belong to the screen that asked: forget them when it closes
  useEffect(() => () => void dispatch(resetRequestStatus(BASE_TYPES)), [dispatch]);
  // This object is new on each render while the callbacks stay stable, so effects should depend on
  // a single callback, not on the whole result.
  return {
    data: { visits, fetchStatus, createStatus, updateStatus, deleteStatus },
    fetchVisits: useCallback(() => void dispatch(fetchStudyCenterVisits.START()), [dispatch]),
    createVisit: useCallback((visit: Partial<StudyCenterVisit>) => void dispatch(createStudyCenterVisit.START(visit)), [dispatch]),
    updateVisit: useCallback((visit: StudyCenterVisit) => void dispatch(updateStudyCenterVisit.START(visit)), [dispatch]),
    deleteVisit: useCallback((id: StudyCenterVisit['id']) => void dispatch(deleteStudyCenterVisit.START(id)), [dispatch]),
  };
}

/** The latest visit that is not ahead. */
export function useLastVisit(): StudyCenterVisit | null {
  const sorted = useSelector(getSortedCenterVisits);
  return useMemo(() => getLastVisit(sorted), [sorted]);
}

/** The in-app visit alerts and a way to mark one as shown. */
export function useStudyCenterVisitsReminders() {
  const dispatch = useDispatch();
  const studyCenterVisitsReminders = useSelector(getStudyCenterVisitsReminders);
  const updateReminderShownStatus = useCallback(
    (reminderId: StudyCenterVisit['id'], isShown: boolean) => void dispatch(updateVisitReminderStatus({ reminderId, isShown })),
    [dispatch],
  );
  return { studyCenterVisitsReminders, updateReminderShownStatus };
}
