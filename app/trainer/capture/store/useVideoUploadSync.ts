import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NetworkState } from '../../../state/network';
import { selectUploadSyncStatusData, selectVideoUpload, startVideoUploadQueue, type VideoUploadState } from '../../../state/videoUpload';

type State = { videoUpload: VideoUploadState; network: NetworkState };

/** Upload progress and status of the recorded videos, and a way to start the queue. @public */
export function useVideoUploadSync() {
  const dispatch = useDispatch();
  const uploadProgress = useSelector((state: State) => selectVideoUpload(state).uploadProgress);
  const uploadSyncData = useSelector((state: State) => selectUploadSyncStatusData(state));
  const startVideoSync = useCallback(() => void dispatch(startVideoUploadQueue()), [dispatch]);
  return { uploadProgress, uploadSyncData, startVideoSync };
}
