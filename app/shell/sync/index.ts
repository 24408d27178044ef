// The sync as the app puts it together: the record kinds of every feature in their replay order,
// the counted records of the status blocks and the trainer's video upload queue.
import { setAppUploadQueueStarter, setDefaultSyncKinds, setPendingOwnerSource, setSyncCounters, setVideoUploadSource } from '../../backend/sync';
import { selectData } from '../../account';
import { selectUploadSyncStatusData, startVideoUploadQueue, startVideoUploadQueueSaga } from '../../trainer/capture/store';
import { selectCountedSyncItems, selectNumberOfRecordsToSync } from './counters';
import { createDefaultSyncKinds } from './defaultKinds';

export { createDefaultSyncKinds } from './defaultKinds';
export { /** @public */ allRequestStartSyncActionTypes } from './requestStartTypes';

let installed = false;

/** Plugs the features into the sync; once per app, before the first sync attempt. */
export function installAppSync() {
  if (installed) return;
  installed = true;
  setDefaultSyncKinds(createDefaultSyncKinds);
  setSyncCounters({ selectNumberOfRecordsToSync, selectCountedSyncItems });
  setVideoUploadSource({ selectUploadSyncStatusData, startVideoUploadQueue });
  setAppUploadQueueStarter(startVideoUploadQueueSaga);
  // records kept from an ended session belong to the account signed in when they were made
  setPendingOwnerSource((state) => {
    const user = selectData(state) as { id?: number | string | null; email?: string | null; patientId?: string | null } | null | undefined;
    return user ? { userId: user.id, names: [user.email, user.patientId] } : undefined;
  });
}
