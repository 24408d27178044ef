// What the sync status blocks read from the features: the records still to sync, the counted
// kinds' items and the video upload queue. The shell, which puts the features together, plugs
// them in at start; until then the blocks count nothing.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SyncItem } from '../../state/records';
import { SyncStatusT } from '../../state/sync';

export interface SyncCounters {
  selectNumberOfRecordsToSync: (state: any) => number;
  selectCountedSyncItems: (state: any) => SyncItem[];
}

export interface UploadSyncStatusData {
  status: SyncStatusT;
  totalVideosAmount: number;
  completedAmount?: number;
  failedAmount?: number;
}

export interface VideoUploadSource {
  selectUploadSyncStatusData: (state: any) => UploadSyncStatusData;
  startVideoUploadQueue: () => UnknownAction;
}

const noItems: SyncItem[] = [];
const noVideos: UploadSyncStatusData = { status: SyncStatusT.completed, totalVideosAmount: 0 };

let counters: SyncCounters = { selectNumberOfRecordsToSync: () => 0, selectCountedSyncItems: () => noItems };
let videoSource: VideoUploadSource = { selectUploadSyncStatusData: () => noVideos, startVideoUploadQueue: () => ({ type: 'startVideoUploadQueue' }) };

export function setSyncCounters(next: SyncCounters) {
  counters = next;
}

export function setVideoUploadSource(next: VideoUploadSource) {
  videoSource = next;
}

/** The records still to sync now, as the records block counts them. */
export const selectNumberOfRecordsToSync = (state: unknown): number => counters.selectNumberOfRecordsToSync(state);
/** The items of the counted kinds, in their fixed order. */
export const selectCountedSyncItems = (state: unknown): SyncItem[] => counters.selectCountedSyncItems(state);
export const selectUploadSyncStatusData = (state: unknown): UploadSyncStatusData => videoSource.selectUploadSyncStatusData(state);
export const startVideoUploadQueue = (): UnknownAction => videoSource.startVideoUploadQueue();
