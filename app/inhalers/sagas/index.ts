import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  createInhalerStart,
  createInhalerSyncStart,
  deleteInhalerStart,
  deleteInhalerSyncStart,
  editInhalerStart,
  editInhalerSyncStart,
  fetchInhalersStart,
} from '../store/inhalerSlice';
import { fetchInhalersSaga } from './fetchInhalers';

export const inhalerWatchPlan: WatchPlan = {
  latest: [fetchInhalersStart, createInhalerStart, editInhalerStart, deleteInhalerStart],
  every: [createInhalerSyncStart, editInhalerSyncStart, deleteInhalerSyncStart],
};
/** The inhaler tasks, by the action they answer. */
export const inhalerHandlers: Handlers = {
  [fetchInhalersStart.type]: fetchInhalersSaga,
};
export { fetchInhalersSaga, toStoredInhaler } from './fetchInhalers';
export const inhalerSaga = createWatcher(inhalerWatchPlan, inhalerHandlers);
