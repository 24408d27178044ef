// The sync harness's test replays with the app's own inhaler replays in their place, and the
// diary's task that makes entries and today's list follow them, for the replay tests and the sync
// benchmark.
import { createTestReplayHandlers } from '../../backend/sync/testing/testKinds';
import { followReplayedInhalerSaga } from '../../diary/sagas/followInhaler';
import { createInhalerSyncSaga, deleteInhalerSyncSaga, editInhalerSyncSaga } from '../sagas/replays';
import { createInhalerSyncStart, deleteInhalerSyncStart, editInhalerSyncStart } from '../store/inhalerSlice';
import { inhalerReplayed } from '../store/replayFollow';

export function replayHandlersWithAppInhalers() {
  return {
    ...createTestReplayHandlers(),
    [createInhalerSyncStart.type]: createInhalerSyncSaga,
    [editInhalerSyncStart.type]: editInhalerSyncSaga,
    [deleteInhalerSyncStart.type]: deleteInhalerSyncSaga,
    [inhalerReplayed.type]: followReplayedInhalerSaga,
  };
}
