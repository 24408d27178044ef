// After an unsynced inhaler is deleted, the videos of its unsynced entries go too.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../state/records';
import { removeUnsyncedVideoFiles } from '../../../state/videoUpload';

export function useRemoveUnsyncedVideoFiles() {
  const dispatch = useDispatch();
  return useCallback((inhalerId: RecordId) => void dispatch(removeUnsyncedVideoFiles(inhalerId)), [dispatch]);
}
