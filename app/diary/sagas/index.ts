import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  addInhalationEntryStart,
  addInhalationEntrySyncStart,
  createNonScheduledInhalationEntriesStart,
  fetchInhalationEntriesByDateStart,
  fetchInhalationEntriesStart,
} from '../store/inhalationEntrySlice';

export const inhalationEntriesWatchPlan: WatchPlan = {
  latest: [addInhalationEntryStart, fetchInhalationEntriesStart, fetchInhalationEntriesByDateStart, createNonScheduledInhalationEntriesStart],
  every: [addInhalationEntrySyncStart],
};
/** The inhalation diary tasks, by the action they answer. */
export const inhalationEntriesHandlers: Handlers = {};
export const inhalationEntriesSagas = createWatcher(inhalationEntriesWatchPlan, inhalationEntriesHandlers);
