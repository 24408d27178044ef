/*
 * Stacks the two sync blocks with a fixed gap between them; it passes no props, because each block
 * reads its own state through its hook.
 */
import React from 'react';
import { View } from 'react-native';
import { spacing } from '../../../ui';
import { DataSyncInfo } from './DataSyncInfo';
import { VideoUploadSyncInfo } from './VideoUploadSyncInfo';

/** The records block above the videos block. */
export function SyncStatusInfoContainer() {
  return (
    <View testID="syncStatusInfoContainer">
      <DataSyncInfo />
      <View style={{ height: spacing.s }} />
      <VideoUploadSyncInfo />
    </View>
  );
}
