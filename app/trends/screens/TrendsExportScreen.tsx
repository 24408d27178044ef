// The doctor's report: the patient picks a period counted back from today, the report is
// downloaded and then offered through the share sheet.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { inShownLanguage, translations } from '../../i18n';
import { isVantorApp } from '../../platform/build-config/editions';
import { Button, Container, FocusAwareStatusBar, LoadingSpinner, Text, useTheme, ScrollArea } from '../../ui';
import { DropDownView, type DropDownItem } from '../../ui/components';
import { useTrendsExport } from '../hooks/exports';
import { useShareReportOnSuccess } from '../hooks/useShareReport';
import { ExportTimeFrames, trendsExportSinceFromScreen } from '../exportPeriods';

const t = translations('TrendsExportScreen');

/**
 * The value is the period's length in weeks, and the label is the text shown for it.
 */
type PeriodItem = DropDownItem & { value: number };

// in the language the screen is shown in
const periodItems: PeriodItem[] = inShownLanguage(() => ExportTimeFrames.map((weeks) => ({ label: String(t('lastWeeks', { number: weeks })), value: weeks })));
/**
 * Hands out the one list built when the module loads, so the dropdown gets the same array on each
 * render and the labels are not translated again.
 */
const itemsOf = () => periodItems;

export function TrendsExportScreen() {
  const theme = useTheme();
  const items = useMemo(itemsOf, []);
  // Undefined until the patient picks a period; no period is preselected.
  const [exportTimeFrame, setExportTimeFrame] = useState<number | undefined>();
  // One status drives two things: the spinner below while the request runs, and the sharing hook
  // on the next line once it has succeeded. The screen itself never handles the report file.
  const { exportStatus, requestExport } = useTrendsExport();
  useShareReportOnSuccess(exportStatus);
  // True only for one of the offered periods. The check against undefined also lets TypeScript
  // treat the period as a number in the press handler.
  const isValid = exportTimeFrame !== undefined && ExportTimeFrames.includes(exportTimeFrame);

  return (
    <Container testID="screen-TrendsExport" style={{ flex: 1, backgroundColor: theme.palette.common.white }}>
      <FocusAwareStatusBar />
      <ScrollArea contentContainerStyle={[styles.content, { padding: theme.spacing.l }]}>
        <Text variant="body/regular" textAlign="center">
          {t('description')}
        </Text>
        <View style={{ height: theme.spacing.l }} />
        <DropDownView<PeriodItem>
          testID="trends-export-period"
          text={t('timeFramePlaceholder')}
          placeholder={t('timeFramePlaceholder')}
          items={items}
          isFullHeight
          onChangeItem={(item) => setExportTimeFrame(item.value)}
        />
      </ScrollArea>
      <View style={{ padding: theme.spacing.l }}>
        <Button
          testID="trends-export-submit"
          variant={isValid ? 'filled' : 'disabled'}
          color={isVantorApp ? 'therapy' : 'primary'}
          size="big"
          fullWidth
          onPress={() => {
            // The handler checks for itself and does not rely on the button's disabled look, so no
            // request leaves without a period. The start of the period is worked out at the press,
            // not when the period is picked, so a screen left open overnight still counts from the
            // day of the press.
            if (isValid) requestExport(trendsExportSinceFromScreen(exportTimeFrame));
          }}
        >
          {t('buttonExport')}
        </Button>
      </View>
      {exportStatus.isLoading ? <LoadingSpinner /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
