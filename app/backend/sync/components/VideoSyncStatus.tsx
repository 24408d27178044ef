// The one-line video upload status at the bottom of the clinical home screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RowSpacer } from '../../../ui/inputs';
import { SyncSpinner } from '../../../ui/motion';
import { Text } from '../../../ui/text';
import { useTheme } from '../../../ui/theme';
import { SyncStatusT } from '../../../state/sync';
import { selectUploadSyncStatusData } from '../sources';
import { getUploadSyncDescription } from '../syncStatus';

/**
 * Takes no props and offers no action: it only mirrors the upload state in the store. The spinner
 * is drawn in every status and turns only while uploads are ongoing.
 */
export function VideoSyncStatus() {
  const theme = useTheme();
  const data = useSelector(selectUploadSyncStatusData);
  // Text and colour come from the same call on the same data, so they cannot disagree. With two
  // videos waiting offline, for example, the text carries "0/2" and the colour is the alert red.
  const { color, text } = getUploadSyncDescription(data);
  return (
    <View style={[styles.row, { paddingLeft: theme.spacing.s }]} testID="videoSyncStatus">
      <SyncSpinner color={color} isSpinning={data.status === SyncStatusT.ongoing} testID="videoSyncStatus-spinner" />
      <RowSpacer size="s" />
      <Text variant="caption2/regular" color="secondary" testID="videoSyncStatus-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
