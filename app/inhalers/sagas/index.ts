/*
 * Ties the inhaler actions to the sagas that carry them out and builds one watcher saga from the
 * two tables. The plan says how each action is watched, and the handler map says what runs for it,
 * looked up by action type.
 */
import { userSignInSuccess } from '../../account';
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
import { createInhalerSaga, deleteInhalerSaga, editInhalerSaga } from './requestTasks';
import { createInhalerSyncSaga, deleteInhalerSyncSaga, editInhalerSyncSaga } from './replays';
import { setUpAfterSignInSaga } from './setUpAfterSignIn';

/**
 * Every action listed here has an entry in `inhalerHandlers`; keep the two in step when adding or
 * removing one.
 */
export const inhalerWatchPlan: WatchPlan = {
  latest: [fetchInhalersStart, createInhalerStart, editInhalerStart, deleteInhalerStart],
  every: [createInhalerSyncStart, editInhalerSyncStart, deleteInhalerSyncStart, userSignInSuccess],
};
/**
 * The cast fits sagas with their own action type into the general handler type. The compiler then
 * no longer checks the pairing, so take care that each saga sits under its own action.
 */
type Task = Handlers[string];
/** The inhaler tasks, by the action they answer. */
export const inhalerHandlers: Handlers = {
  [fetchInhalersStart.type]: fetchInhalersSaga,
  [createInhalerStart.type]: createInhalerSaga as Task,
  [editInhalerStart.type]: editInhalerSaga as Task,
  [deleteInhalerStart.type]: deleteInhalerSaga as Task,
  [createInhalerSyncStart.type]: createInhalerSyncSaga as Task,
  [editInhalerSyncStart.type]: editInhalerSyncSaga as Task,
  [deleteInhalerSyncStart.type]: deleteInhalerSyncSaga as Task,
  [userSignInSuccess.type]: setUpAfterSignInSaga,
};
export const inhalerSaga = createWatcher(inhalerWatchPlan, inhalerHandlers);
export { rescheduleAllInhalersSaga } from './common';
