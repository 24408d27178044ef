import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  addInhalationEntryStart,
  addInhalationEntrySyncStart,
  createNonScheduledInhalationEntriesStart,
  fetchInhalationEntriesByDateStart,
  fetchInhalationEntriesStart,
} from '../store/inhalationEntrySlice';
import { fetchInhalationByDateEntriesSaga, fetchInhalationEntriesSaga } from './fetchInhalationEntries';

export const inhalationEntriesWatchPlan: WatchPlan = {
  latest: [addInhalationEntryStart, fetchInhalationEntriesStart, fetchInhalationEntriesByDateStart, createNonScheduledInhalationEntriesStart],
  every: [addInhalationEntrySyncStart],
};
/** The inhalation diary tasks, by the action they answer. */
export const inhalationEntriesHandlers: Handlers = {
  [fetchInhalationEntriesStart.type]: fetchInhalationEntriesSaga as Handlers[string],
  [fetchInhalationEntriesByDateStart.type]: fetchInhalationByDateEntriesSaga,
};
export { fetchInhalationEntriesSaga, fetchInhalationByDateEntriesSaga, lastWeekStartSeconds } from './fetchInhalationEntries';
export const inhalationEntriesSagas = createWatcher(inhalationEntriesWatchPlan, inhalationEntriesHandlers);
