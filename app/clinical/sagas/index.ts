/*
 * Ties the clinical request actions to the sagas that serve them. Two watch plans say which
 * actions to listen for, and both draw on one handler table keyed by action type. A new request
 * therefore needs an entry in a plan as well as a handler under its type.
 */
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  createStudyCenterVisit,
  deleteStudyCenterVisit,
  fetchStudyCentersStart,
  fetchStudyCenterVisits,
  updateStudyCenterVisit,
} from '../store/clinicalSlices';
import { fetchStudyCentersSaga } from './fetchStudyCenters';
import {
  createStudyCenterVisitSaga,
  deleteStudyCenterVisitSaga,
  fetchStudyCenterVisitsSaga,
  updateStudyCenterVisitSaga,
} from './studyCenterVisits';

/**
 * A repeated start replaces a centres fetch that is still running, so the later run reports the
 * outcome.
 */
export const watchStudyCenterWatchPlan: WatchPlan = { latest: [fetchStudyCentersStart] };
// each family on its own: a new start replaces only its own family's run
export const watchStudyCenterVisitsWatchPlan: WatchPlan = {
  latest: [fetchStudyCenterVisits.START, createStudyCenterVisit.START, updateStudyCenterVisit.START, deleteStudyCenterVisit.START],
};
/**
 * The casts switch off the check that a saga's payload matches its action, so a change to either
 * has to be compared by hand.
 */
export const clinicalHandlers: Handlers = {
  [fetchStudyCentersStart.type]: fetchStudyCentersSaga,
  [fetchStudyCenterVisits.START.type]: fetchStudyCenterVisitsSaga,
  [createStudyCenterVisit.START.type]: createStudyCenterVisitSaga as Handlers[string],
  [updateStudyCenterVisit.START.type]: updateStudyCenterVisitSaga as Handlers[string],
  [deleteStudyCenterVisit.START.type]: deleteStudyCenterVisitSaga as Handlers[string],
};
export { phaseSagas, /** @public */ phaseSaga, /** @public */ setupNavigationStateChannel } from './phase';

export const watchStudyCenterSaga = createWatcher(watchStudyCenterWatchPlan, clinicalHandlers);
export const watchStudyCenterVisitsSaga = createWatcher(watchStudyCenterVisitsWatchPlan, clinicalHandlers);
