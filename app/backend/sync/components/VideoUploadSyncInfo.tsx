/*
 * Shows the state of the video uploads by passing the data of useVideoUploadSync to the shared
 * SyncStatusDetails view, including the progress value for its bar.
 */
import React from 'react';
import i18n from '../../../i18n';
import { SyncStatusT } from '../../../state/sync';
import { useVideoUploadSync } from '../hooks/useVideoUploadSync';
import { getFullUploadSyncDescription } from '../syncStatus';
import { SyncStatusDetails } from './SyncStatusDetails';

/** The recorded videos block. */
export function VideoUploadSyncInfo() {
  const { uploadProgress, uploadSyncData, startVideoSync } = useVideoUploadSync();
  // The total may be absent, in which case the block shows 0 as its count. The "completed/total"
  // text is built only while uploads are ongoing, so unlike the records block a failure shows no
  // number beside the status.
  const { status, totalVideosAmount, completedAmount } = uploadSyncData;
  return (
    <SyncStatusDetails
      testID="videoUploadSyncInfo"
      title={i18n.t('screens.settings.studyRelatedFunctions.uploadSyncTitle') as string}
      itemsToBySynced={totalVideosAmount ?? 0}
      syncStatus={status}
      syncStatusTitle={getFullUploadSyncDescription(uploadSyncData, false).text}
      syncProgressInfo={status === SyncStatusT.ongoing ? `${completedAmount}/${totalVideosAmount}` : undefined}
      progressPercentage={uploadProgress}
      onSyncPress={startVideoSync}
    />
  );
}
