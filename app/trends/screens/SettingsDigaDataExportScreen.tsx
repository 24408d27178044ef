// The insured user's data export: a machine-readable copy of everything the patient entered,
// written to a JSON file and offered through the share sheet, then deleted.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { ErrorCode } from '../../backend/errors';
import { fileNameOfPath, getFileStore } from '../../platform/file-store';
import { openShare } from '../../platform/share';
import { log } from '../../../util/log';
import { useRunGivenCondition } from '../../ui/hooks';
import { Button, Container, FocusAwareStatusBar, LoadingSpinner, Text, useTheme, ScrollArea } from '../../ui';
import { useDigaDataExport } from '../hooks/exports';
import { getDigaDataExportFilePath } from '../exportFiles';

const t = (key: string) => String(i18n.t(`screens.digaDataExport.${key}`));

/** Writes the export as UTF-8 JSON, then shares it as plain text; the share deletes the file. */
async function shareDigaDataExport(exportData: unknown): Promise<void> {
  const path = getDigaDataExportFilePath();
  try {
    await getFileStore().write(fileNameOfPath(path), JSON.stringify(exportData));
  } catch (error) {
    // nothing to share; the patient can export again
    log('write export Error:', error);
    return;
  }
  await openShare({ url: `file://${path}`, type: 'text/plain', failOnCancel: false }, path);
}

export function SettingsDigaDataExportScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const [{ exportStatus, exportData }, requestExport] = useDigaDataExport();
  const errorName = (exportStatus.error as { name?: string } | undefined)?.name;

  useRunGivenCondition(exportStatus.success, () => void shareDigaDataExport(exportData));
  useRunGivenCondition(errorName === ErrorCode.TOO_MANY_DIGA_DATA_EXPORTS, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });

  return (
    <Container testID="screen-SettingsDigaDataExport" style={{ flex: 1, backgroundColor: theme.palette.common.white }}>
      <FocusAwareStatusBar />
      <ScrollArea contentContainerStyle={{ padding: theme.spacing.l }}>
        <Text variant="subheadline/bold">{t('subTitle')}</Text>
        <View style={{ height: theme.spacing.m }} />
        <Text variant="footnote/regular">{t('body')}</Text>
      </ScrollArea>
      <View style={{ padding: theme.spacing.l }}>
        <Button testID="diga-data-export-generate" variant="filled" size="big" fullWidth onPress={requestExport}>
          {t('generateExport')}
        </Button>
      </View>
      {exportStatus.isLoading ? <LoadingSpinner /> : null}
    </Container>
  );
}
