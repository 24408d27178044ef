// The export row of the consent screens: orders the doctor's report of a fixed period and shares
// it once it is there. The host screen shows the spinner (useTrendsExport).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, PressableOpacity, Text, useTheme } from '../../ui';
import { isGermanLanguage } from '../../i18n';
import { useTrendsExport } from '../hooks/exports';
import { useShareReportOnSuccess } from '../hooks/useShareReport';
import { trendsExportSinceFromRow } from '../exportPeriods';

export interface TrendsExportButtonProps {
  /** Weeks counted back from today. */
  timeframe: number;
}

const label = () => (isGermanLanguage ? 'Arztreport exportieren' : "Export doctor's report");

export function TrendsExportButton({ timeframe }: TrendsExportButtonProps) {
  const theme = useTheme();
  const { exportStatus, requestExport } = useTrendsExport();
  useShareReportOnSuccess(exportStatus);
  return (
    <PressableOpacity testID="trends-export-row" onPress={() => requestExport(trendsExportSinceFromRow(timeframe))}>
      <View style={styles.row}>
        <Icon name="export" color={theme.palette.common.black} size={theme.spacing.ml} />
        <View style={{ width: theme.spacing.s }} />
        <Text variant="body/bold" numberOfLines={1}>
          {label()}
        </Text>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
