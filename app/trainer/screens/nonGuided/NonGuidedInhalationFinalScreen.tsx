// After the non-guided recording: Done (or two minutes without action) saves the unscored entry
// with the recorded video, which the diary then copies and queues for upload.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { i18n } from '../../../i18n';
import type { RecordId } from '../../../state/records';
import { Button, Container, OfflineUploadAlert, Text, useTheme } from '../../../ui';
import { buildUnscoredEntry, nowIso } from '../results/entries';
import { useResultSave } from '../results/hooks';
import { InhalationTrainerResultsWrapper } from '../results/InhalationTrainerResultsWrapper';

const t = (key: string) => i18n.t(key) as string;

/** @public */
export interface NonGuidedInhalationFinalParams {
  inhalationId?: string;
  inhalerId?: RecordId;
  inhalerType?: string;
  spraysPerApplication?: number;
  title?: string;
  reminderId?: RecordId;
  /**
   * The path of the finished recording, handed over by the recording screen and passed on to the
   * save.
   */
  videoPath?: string;
  isSecondInhalation?: boolean;
  timeScheduled?: string;
}

/**
 * Leaves saving, the time-out and navigation to useResultSave, and shows its state. There is
 * nothing to choose here: the Done button and the automatic save end in the same single entry.
 */
export function NonGuidedInhalationFinalScreen() {
  const theme = useTheme();
  // Route params may be missing altogether, so an empty object stands in and every field is
  // optional.
  const params = (useRoute().params ?? {}) as NonGuidedInhalationFinalParams;
  // Without an inhaler the id becomes 0, so the marker has a value in that field.
  const { inhalationId, inhalerId = 0, reminderId, videoPath } = params;
  // The same inhaler and reminder pair goes to the save and to the wrapper, so both refer to the
  // same planned inhalation.
  const marker = { inhalerId, reminderId };
  const result = useResultSave({
    inhalationId,
    marker,
    // A function, not a finished entry, because the time is read when the entry is built and not
    // when the screen opens. The hook tells it whether the inhalation was interrupted.
    buildEntry: (isInterrupted) => buildUnscoredEntry(params, isInterrupted, nowIso()),
    withVideo: false,
    videoPath,
    autoSave: true,
  });

  // No second inhalation is ever asked for here. When the offline alert appears, confirming it
  // calls finish.
  return (
    <InhalationTrainerResultsWrapper
      isLoading={result.isLoading}
      isAnotherInhalationRequired={false}
      navigateAfterCancel={result.navigateAfterCancel}
      navigationTitle={t('screens.feedback.inhalationComplete')}
      navigation={result.navigation}
      inhalation={marker}
    >
      <Container edges={['bottom']} style={[styles.content, { backgroundColor: theme.palette.common.white }]} testID="nonGuidedInhalationFinalScreen">
        <View style={styles.middle}>
          <Text variant="body/regular" textAlign="center" style={{ marginHorizontal: theme.spacing.l }}>
            {t('screens.feedback.nonGuidedInhalation.complete')}
          </Text>
        </View>
        <View style={{ alignItems: 'center', paddingBottom: theme.spacing.l }}>
          <Button variant="filled" color="inhalation" onPress={result.onDonePress} testID="resultButton">
            {t('screens.feedback.buttonDone')}
          </Button>
        </View>
      </Container>
      <OfflineUploadAlert isVisible={result.isOfflineAlertVisible} onConfirmPress={result.finish} />
    </InhalationTrainerResultsWrapper>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 }, middle: { flex: 1, justifyContent: 'center' } });
