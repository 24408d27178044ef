import { inhalerReplayed } from '../../inhalers';
import { createWatcher, type Handlers, type WatchPlan } from '../../state/watch';
import {
  addInhalationEntryStart,
  addInhalationEntrySyncStart,
  createNonScheduledInhalationEntriesStart,
  fetchInhalationEntriesByDateStart,
  fetchInhalationEntriesStart,
} from '../store/inhalationEntrySlice';
import { fetchInhalationByDateEntriesSaga, fetchInhalationEntriesSaga } from './fetchInhalationEntries';
import { followReplayedInhalerSaga } from './followInhaler';
import { addInhalationEntrySyncSaga } from './replayInhalationEntry';
import { addInhalationEntrySaga, createNonScheduledInhalationEntriesSaga } from './saveInhalationEntries';

// Saves run to their end: a second check-off while the first waits for its answer must not
// cancel it (the entry would reach the backend but not the phone). Fetches: the latest wins.
export const inhalationEntriesWatchPlan: WatchPlan = {
  latest: [fetchInhalationEntriesStart, fetchInhalationEntriesByDateStart],
  every: [addInhalationEntryStart, createNonScheduledInhalationEntriesStart, addInhalationEntrySyncStart, inhalerReplayed],
};
/** The inhalation diary tasks, by the action they answer. */
export const inhalationEntriesHandlers: Handlers = {
  [fetchInhalationEntriesStart.type]: fetchInhalationEntriesSaga as unknown as Handlers[string],
  [fetchInhalationEntriesByDateStart.type]: fetchInhalationByDateEntriesSaga,
  [addInhalationEntryStart.type]: addInhalationEntrySaga as unknown as Handlers[string],
  [createNonScheduledInhalationEntriesStart.type]: createNonScheduledInhalationEntriesSaga as unknown as Handlers[string],
  [addInhalationEntrySyncStart.type]: addInhalationEntrySyncSaga as unknown as Handlers[string],
  [inhalerReplayed.type]: followReplayedInhalerSaga as unknown as Handlers[string],
};
export { /** @public */ prepareNewDirtyInhalationEntries } from './saveInhalationEntries';
export const inhalationEntriesSagas = createWatcher(inhalationEntriesWatchPlan, inhalationEntriesHandlers);
