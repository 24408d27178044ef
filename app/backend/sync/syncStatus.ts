// The sync status shown to the patient, and its colour and text.
import i18n from '../../i18n';
import { theme } from '../../ui/theme';
import { SyncStatusT } from '../../state/sync';
import type { SyncItem } from '../../state/records';

/** Status of the records block: the first rule that holds. */
export function getDataSyncStatus(ongoing: number, isOnline: boolean | undefined, hasSyncError: boolean): SyncStatusT {
  if (ongoing > 0 && isOnline !== true) return SyncStatusT.pending;
  if (ongoing > 0 && hasSyncError) return SyncStatusT.failed;
  if (ongoing === 0) return SyncStatusT.completed;
  return SyncStatusT.ongoing;
}

export function getSyncStatusColor(status: SyncStatusT | string | undefined): string {
  if (status === SyncStatusT.completed) return theme.palette.common.green;
  if (status === SyncStatusT.ongoing) return theme.palette.common.accentYellow;
  return theme.palette.common.alertRed;
}

const statusTexts: Record<string, string> = {
  [SyncStatusT.completed]: 'completed',
  [SyncStatusT.pending]: 'pending',
  [SyncStatusT.ongoing]: 'ongoing',
  [SyncStatusT.failed]: 'failed',
};

/** Colour and translated text of a status, for the records block or the video block. */
export function getFullUploadSyncDescription(data: { status?: SyncStatusT | string }, isDataSync: boolean) {
  const prefix = isDataSync ? 'screens.settings.studyRelatedFunctions.dataSync' : 'screens.settings.studyRelatedFunctions.uploadSync';
  const suffix = statusTexts[String(data.status)] ?? 'completed';
  return { color: getSyncStatusColor(data.status), text: i18n.t(`${prefix}.${suffix}`) as string };
}

/**
 * The home line of the video uploads. A failed upload reads as failed, in the alarm colour: the
 * home catalogue has no text of its own for it, so it takes the study functions' failed text.
 */
export function getUploadSyncDescription(data: { status?: SyncStatusT | string; totalVideosAmount?: number; completedAmount?: number }) {
  const total = data.totalVideosAmount ?? 0;
  switch (data.status) {
    case SyncStatusT.pending:
      return { color: getSyncStatusColor(SyncStatusT.pending), text: i18n.t('screens.home.uploadSync.pending', { amount: `0/${total}` }) as string };
    case SyncStatusT.ongoing:
      return {
        color: getSyncStatusColor(SyncStatusT.ongoing),
        text: i18n.t('screens.home.uploadSync.ongoing', { amount: `${data.completedAmount ?? 0}/${total}` }) as string,
      };
    case SyncStatusT.failed:
      return { color: getSyncStatusColor(SyncStatusT.failed), text: i18n.t('screens.settings.studyRelatedFunctions.uploadSync.failed') as string };
    default:
      return { color: getSyncStatusColor(SyncStatusT.completed), text: i18n.t('screens.home.uploadSync.completed') as string };
  }
}

export const countSynced = (items: SyncItem[]) => items.filter((item) => item.isSynced).length;
export const countFailed = (items: SyncItem[]) => items.filter((item) => !item.isSynced && Boolean(item.error)).length;
