/*
 * Draws one sync block purely from its props, so that the records and the videos share the same
 * layout. The status decides what appears: failed swaps the spinner for an error icon and allows
 * the button, and ongoing turns the spinner and allows the progress bar. Wording and numbers
 * arrive ready made from the caller, and a press goes back through onSyncPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import i18n from '../../../i18n';
import { Button, Icon } from '../../../ui/controls';
import { ListItemSeparator } from '../../../ui/lists';
import { ProgressBar, SyncSpinner } from '../../../ui/motion';
import { Text } from '../../../ui/text';
import { useTheme } from '../../../ui/theme';
import { SyncStatusT } from '../../../state/sync';
import { getSyncStatusColor } from '../syncStatus';

/**
 * The caller must keep syncStatus and syncStatusTitle in step, since the view does not derive one
 * from the other.
 */
export interface SyncStatusDetailsProps {
  itemsToBySynced: number;
  title: string;
  syncStatus: SyncStatusT;
  syncStatusTitle: string;
  /**
   * Left out of the row only when undefined; an empty string would still draw its text element.
   */
  syncProgressInfo?: string;
  /**
   * Any value above -1 draws the bar, 0 included, but only while the status is ongoing. The
   * default of -1 means no bar, which is how the records block goes without one.
   */
  progressPercentage?: number;
  /**
   * The button needs both this function and a failed status, so passing it alone shows nothing.
   */
  onSyncPress?: () => void;
  /**
   * Prefix for the ids of the inner elements: "dataSyncInfo" gives "dataSyncInfo-count". Two
   * blocks on one screen need different values to be told apart.
   */
  testID?: string;
}

/** One sync block: what waits, the status with its spinner or error icon, progress and "Sync Now". */
export function SyncStatusDetails({
  itemsToBySynced,
  title,
  syncStatus,
  syncStatusTitle,
  syncProgressInfo,
  progressPercentage = -1,
  onSyncPress,
  testID = 'syncStatusDetails',
}: SyncStatusDetailsProps) {
  const theme = useTheme();
  const isFailed = syncStatus === SyncStatusT.failed;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Text variant="body/regular" style={styles.grow}>
          {title}
        </Text>
        <Text variant="subheadline/bold" color="placeholder" testID={`${testID}-count`}>
          {String(itemsToBySynced)}
        </Text>
      </View>
      <ListItemSeparator />
      <View style={styles.row}>
        {isFailed ? (
          <Icon name="errorCircle" color={theme.palette.common.alertRed} size={24} testID={`${testID}-errorIcon`} />
        ) : (
          <SyncSpinner
            size={24}
            color={getSyncStatusColor(syncStatus)}
            isSpinning={syncStatus === SyncStatusT.ongoing}
            testID={`${testID}-spinner`}
          />
        )}
        <Text variant="body/regular" style={[styles.grow, styles.statusText]} testID={`${testID}-status`}>
          {syncStatusTitle}
        </Text>
        {syncProgressInfo !== undefined ? (
          <Text variant="subheadline/bold" color="placeholder" testID={`${testID}-progress`}>
            {syncProgressInfo}
          </Text>
        ) : null}
      </View>
      {progressPercentage > -1 && syncStatus === SyncStatusT.ongoing ? (
        <ProgressBar progress={progressPercentage} color={theme.palette.primary} testID={`${testID}-progressBar`} />
      ) : null}
      {onSyncPress && isFailed ? (
        <Button variant="text" color="inhalation" textVariant="body/bold" onPress={onSyncPress} testID={`${testID}-syncNow`}>
          {i18n.t('screens.settings.studyRelatedFunctions.syncNow') as string}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  grow: { flex: 1 },
  statusText: { marginHorizontal: 8 },
});
