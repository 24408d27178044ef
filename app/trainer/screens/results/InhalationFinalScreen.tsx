// The end of a guided run of the generic inhaler, which has no scores: a congratulation, the way
// to the second puff, and at the last puff the save of an unscored entry with the run's video.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { diaryEdition } from '../../../diary';
import { i18n } from '../../../i18n';
import { Routes } from '../../../platform/linking/routes';
import type { RecordId } from '../../../state/records';
import { Button, OfflineUploadAlert, Text, useTheme } from '../../../ui';
import { ProgressBarFooter } from '../../components/ProgressBarFooter';
import { buildUnscoredEntry, nowIso } from './entries';
import { usePauseProgress, useResultSave } from './hooks';
import { InhalationTrainerResultsWrapper } from './InhalationTrainerResultsWrapper';

/**
 * The options carry the `count` of the header title: on the first run of a 3-spray application it
 * is 3 - 1 = 2.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options) as string;

/** @public */
export interface InhalationFinalParams {
  inhalationId?: string;
  inhalerId?: RecordId;
  inhalerType?: string;
  spraysPerApplication?: number;
  title?: string;
  timeScheduled?: string;
  isSecondInhalation?: boolean;
  reminderId?: RecordId;
  isSecondCapsuleInhalation?: boolean;
}

/**
 * Both kinds of run end here, and `isAnotherInhalationRequired` decides between them: it picks the
 * texts, shows the pause bar, turns the auto-save off and makes the button lead on instead of
 * saving.
 */
export function InhalationFinalScreen() {
  const theme = useTheme();
  // All parameters are optional, so a route opened without any still renders, as a single puff.
  const params = (useRoute().params ?? {}) as InhalationFinalParams;
  // These defaults serve the marker, the texts and the next route. The saved entry is built from
  // the raw `params`, so an absent `inhalerId` is 0 in the marker but stays undefined in the
  // entry.
  const { inhalationId, inhalerId = 0, inhalerType, spraysPerApplication = 1, title, timeScheduled, isSecondInhalation = false, reminderId } = params;
  // With 1 spray this is false at once. With 2 it is true on the first run and false on the one
  // flagged as second, which then saves.
  const isAnotherInhalationRequired = spraysPerApplication > 1 && !isSecondInhalation;
  // A back press lists this marker, and the save looks it up and removes it again, so both must
  // use the same inhaler and reminder.
  const marker = { inhalerId, reminderId };
  const progress = usePauseProgress(isAnotherInhalationRequired);
  const result = useResultSave({
    inhalationId,
    marker,
    // Called at the moment of the save, not at render, so the entry's time is that of the save.
    // Each call also makes a new entry id, which is harmless because the hook builds the entry
    // once.
    buildEntry: (isInterrupted) => buildUnscoredEntry(params, isInterrupted, nowIso()),
    withVideo: !diaryEdition().isCommercialApp,
    autoSave: !isAnotherInhalationRequired,
  });
  const { navigation } = result;

  // Leaves without saving or stopping the recording. `isSecondInhalation` is what ends the
  // sequence: without it the next result screen would ask for another puff again.
  const navigateToSecondInhalation = () =>
    navigation.navigate(Routes.InhalationTrainerScreen, {
      inhalationId,
      inhalerId,
      inhalerType,
      spraysPerApplication,
      title,
      timeScheduled,
      isSecondInhalation: true,
      reminderId,
      isSecondCapsuleInhalation: false,
    });

  const handleOnSave = () => (isAnotherInhalationRequired ? navigateToSecondInhalation() : result.onDonePress());

  return (
    <InhalationTrainerResultsWrapper
      isLoading={result.isLoading}
      isAnotherInhalationRequired={isAnotherInhalationRequired}
      navigateAfterCancel={result.navigateAfterCancel}
      navigationTitle={isAnotherInhalationRequired ? t('screens.feedback.inhalationCount', { count: spraysPerApplication - 1 }) : t('screens.feedback.inhalationComplete')}
      navigation={navigation}
      inhalation={marker}
    >
      <View style={styles.content} testID="inhalationFinalScreen">
        <Text variant="title2/bold" textAlign="center" style={{ marginHorizontal: theme.spacing.l }} testID="inhalationFinalHeadline">
          {t(isAnotherInhalationRequired ? 'screens.feedback.firstInhalationCompleted' : 'screens.feedback.secondInhalationCompleted')}
        </Text>
      </View>
      <View style={{ paddingBottom: theme.spacing.l, paddingHorizontal: theme.spacing.m }}>
        {isAnotherInhalationRequired ? <ProgressBarFooter progress={progress} /> : null}
        <Button variant="filled" color="inhalation" onPress={handleOnSave} testID="resultButton">
          {t(isAnotherInhalationRequired ? 'screens.feedback.buttonNext' : 'screens.feedback.buttonDone')}
        </Button>
      </View>
      <OfflineUploadAlert isVisible={result.isOfflineAlertVisible} onConfirmPress={result.finish} />
    </InhalationTrainerResultsWrapper>
  );
}

/**
 * The growing content pushes the button area to the bottom within the normal flow, so no footer
 * height has to be measured here.
 */
const styles = StyleSheet.create({ content: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
