import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { startSyncAttempt, type SyncState } from '../../../state/sync';
import { selectSyncStatus } from '../../../state/sync/selectors';

/** Asks for a sync attempt ("Try now" passes shouldStartNow) and tells whether a run is going on. @public */
export function useSync() {
  const dispatch = useDispatch();
  const isSyncing = useSelector((state: { sync: SyncState }) => selectSyncStatus(state));
  const startSync = useCallback(
    (payload?: { shouldStartNow?: boolean }) => {
      dispatch(startSyncAttempt(payload));
    },
    [dispatch],
  );
  return { startSync, isSyncing };
}
