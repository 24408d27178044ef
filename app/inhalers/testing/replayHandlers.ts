// The sync harness's test replays with the app's own inhaler replays in their place, for the
// replay tests and the sync benchmark.
import { createTestReplayHandlers } from '../../backend/sync/testing/testKinds';
import { createInhalerSyncSaga, deleteInhalerSyncSaga, editInhalerSyncSaga } from '../sagas/replays';
import { createInhalerSyncStart, deleteInhalerSyncStart, editInhalerSyncStart } from '../store/inhalerSlice';

export function replayHandlersWithAppInhalers() {
  return {
    ...createTestReplayHandlers(),
    [createInhalerSyncStart.type]: createInhalerSyncSaga,
    [editInhalerSyncStart.type]: editInhalerSyncSaga,
    [deleteInhalerSyncStart.type]: deleteInhalerSyncSaga,
  };
}
