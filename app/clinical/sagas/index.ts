import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  createStudyCenterVisit,
  deleteStudyCenterVisit,
  fetchStudyCentersStart,
  fetchStudyCenterVisits,
  phaseStart,
  updateStudyCenterVisit,
} from '../store/clinicalSlices';
import { fetchStudyCenterVisitsSaga } from './fetchStudyCenterVisits';

export const watchStudyCenterWatchPlan: WatchPlan = { latest: [fetchStudyCentersStart] };
export const watchStudyCenterVisitsWatchPlan: WatchPlan = {
  latest: [fetchStudyCenterVisits.START, createStudyCenterVisit.START, updateStudyCenterVisit.START, deleteStudyCenterVisit.START],
};
export const phaseWatchPlan: WatchPlan = { leading: [phaseStart] };
export const clinicalHandlers: Handlers = {
  [fetchStudyCenterVisits.START.type]: fetchStudyCenterVisitsSaga,
};
export { fetchStudyCenterVisitsSaga } from './fetchStudyCenterVisits';

export const watchStudyCenterSaga = createWatcher(watchStudyCenterWatchPlan, clinicalHandlers);
export const watchStudyCenterVisitsSaga = createWatcher(watchStudyCenterVisitsWatchPlan, clinicalHandlers);
export const phaseSagas = createWatcher(phaseWatchPlan, clinicalHandlers);
