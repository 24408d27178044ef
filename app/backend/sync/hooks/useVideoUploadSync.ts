// The video block's data, read from the upload queue's slice.
import { useDispatch, useSelector } from 'react-redux';
import { selectUploadSyncStatusData, startVideoUploadQueue } from '../sources';

/**
 * Reads the slice as optional: without a `videoUpload` slice, or before it has a progress value,
 * `uploadProgress` is -1, which callers can tell from a real 0.
 */
export function useVideoUploadSync() {
  const dispatch = useDispatch();
  const uploadProgress = useSelector((state: { videoUpload?: { uploadProgress?: number } }) => state.videoUpload?.uploadProgress ?? -1);
  const uploadSyncData = useSelector(selectUploadSyncStatusData);
  return { uploadProgress, uploadSyncData, startVideoSync: () => dispatch(startVideoUploadQueue()) };
}
