/*
 * Shows the upload state of the records by passing the numbers, status and start function of
 * useDataUploadSync to the shared SyncStatusDetails view. It holds no state of its own.
 */
import React from 'react';
import i18n from '../../../i18n';
import { SyncStatusT } from '../../../state/sync';
import { useDataUploadSync } from '../hooks/useDataUploadSync';
import { getFullUploadSyncDescription } from '../syncStatus';
import { SyncStatusDetails } from './SyncStatusDetails';

/** The records block. */
export function DataSyncInfo() {
  const { numberOfData, startDataSync, uploadSyncData } = useDataUploadSync();
  const { status } = uploadSyncData;
  // While a run is ongoing this reads like "2/5", completed against total; after a failure it is
  // the failed count alone, such as "1". In other states it stays undefined, and the view then
  // leaves the progress text out.
  const progress =
    status === SyncStatusT.ongoing
      ? `${numberOfData.completed}/${numberOfData.total}`
      : status === SyncStatusT.failed
        ? String(numberOfData.failed)
        : undefined;
  return (
    <SyncStatusDetails
      testID="dataSyncInfo"
      title={i18n.t('screens.settings.studyRelatedFunctions.dataSyncTitle') as string}
      itemsToBySynced={numberOfData.ongoing}
      syncStatus={status}
      syncStatusTitle={getFullUploadSyncDescription(uploadSyncData, true).text}
      syncProgressInfo={progress}
      onSyncPress={startDataSync}
    />
  );
}
