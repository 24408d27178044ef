// The result of a guided run: how effective the inhalation was, one row per scored step, the way
// to a second puff, and at the end the save of the application (the puffs averaged) with its video.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { diaryEdition } from '../../../diary';
import type { InhalationEntry } from '../../../diary';
import { i18n } from '../../../i18n';
import { Routes } from '../../../platform/linking/routes';
import { log } from '../../../../util/log';
import type { RecordId } from '../../../state/records';
import { Button, OfflineUploadAlert, Text, useTheme } from '../../../ui';
import { generateVideoFileName, transferAudioToSandbox } from '../../../state/videoUpload';
import { FeedbackItem } from '../../components/prompts';
import { ProgressBarFooter } from '../../components/ProgressBarFooter';
import { SegmentedControl } from '../../components/SegmentedControl';
import type { TrainerConfig } from '../../configs';
import { getTitleForTotalScore, logTrainerResults, type FeedbackItem as FeedbackRow } from '../../presentation';
import type { TrainerResults } from '../../scoring';
import { buildFeedbackEntry, hasInterruptedMarker, nowIso } from './entries';
import { populateListData, shownPercent } from './feedbackRows';
import { usePauseProgress, useResultSave } from './hooks';
import { InhalationTrainerResultsWrapper } from './InhalationTrainerResultsWrapper';

const t = (key: string) => i18n.t(key) as string;

/** @public */
export interface InhalationFeedbackParams {
  /**
   * Scores in this entry are fractions of 1, so a `value` of 0.29 means 29 %. The entry that gets
   * saved has the same type but holds whole percents, so the two must not be mixed.
   */
  inhalationEntry: InhalationEntry;
  inhalationId?: string;
  isSecondInhalation?: boolean;
  isAnotherInhalationRequired?: boolean;
  /**
   * Set on the second puff by `handleNext` of the first one. It is that run's unsaved entry, still
   * in fractions, and the save averages it with the current run.
   */
  previousInhalationEntry?: InhalationEntry;
  previousTrainerResults?: TrainerResults;
  timeScheduled?: string;
  reminderId?: RecordId;
  instructionList?: TrainerConfig[];
  trainerResults?: TrainerResults;
  rawAudioFiles?: string[];
}

/**
 * The numbers are the positions of the labels handed to `SegmentedControl`, whose `onChange` gives
 * back an index. Reordering the labels means renumbering here.
 */
enum Segment {
  FIRST = 0,
  SECOND = 1,
  TOTAL = 2,
}

export function InhalationFeedbackScreen() {
  const theme = useTheme();
  // The cast checks nothing. `inhalationEntry` has no default and is read during the first render,
  // so a caller must pass it.
  const params = useRoute().params as InhalationFeedbackParams;
  const {
    inhalationEntry,
    inhalationId,
    isSecondInhalation = false,
    isAnotherInhalationRequired = false,
    previousInhalationEntry,
    previousTrainerResults,
    timeScheduled,
    reminderId,
    instructionList = [],
    trainerResults = {},
    rawAudioFiles = [],
  } = params;
  // Memoized because the wrapper builds its back handler from this object: a new marker on each
  // render would make it drop and add its back-key listener each time.
  const marker = useMemo(() => ({ inhalerId: inhalationEntry.inhalerId ?? 0, reminderId: inhalationEntry.reminderId }), [inhalationEntry]);
  const [segment, setSegment] = useState<Segment>(isSecondInhalation ? Segment.SECOND : Segment.FIRST);
  // Stays undefined until a segment is pressed. Until then the percentage comes from the current
  // run, which matches the segment a second puff opens on.
  const [chosenFraction, setChosenFraction] = useState<number | undefined>(undefined);
  // The footer lies over the list, so its measured height becomes the list's bottom padding (times
  // 1.5). Without that the last rows could not be scrolled clear of the button.
  const [footerHeight, setFooterHeight] = useState(0);
  const progress = usePauseProgress(isAnotherInhalationRequired);

  const runRows = useMemo(() => populateListData(inhalationEntry, trainerResults, instructionList), [inhalationEntry, trainerResults, instructionList]);
  // Only a second puff needs these rows; otherwise the list stays empty. Both puffs are laid out
  // by the same `instructionList`, and a missing previous entry or result falls back to the
  // current run's.
  const firstPuffRows = useMemo(
    () => (isSecondInhalation ? populateListData(previousInhalationEntry ?? inhalationEntry, previousTrainerResults ?? trainerResults, instructionList) : []),
    [isSecondInhalation, previousInhalationEntry, inhalationEntry, previousTrainerResults, trainerResults, instructionList],
  );
  // The total segment needs no case of its own here, since the list is not rendered while it is
  // selected.
  const rows: FeedbackRow[] = isSecondInhalation && segment === Segment.FIRST ? firstPuffRows : runRows;

  /** The application as it would be saved now. */
  const buildEntry = (isInterrupted: boolean) =>
    buildFeedbackEntry({ entry: inhalationEntry, previous: previousInhalationEntry, reminderId, isInterrupted, inhaledAt: nowIso() });

  // The empty dependency list logs the results once per mount; with `trainerResults` listed, a new
  // object from a re-render would log the same run again.
  useEffect(() => {
    logTrainerResults(trainerResults);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  /** Clinical edition: the run's step recordings go next to its video, for the study team. */
  const storeAudioFilesToSandbox = () => {
    // One name, built from the run's entry, is shared by all its recordings. The transfers are not
    // awaited: one that fails is logged and holds up neither the others nor the save.
    const name = generateVideoFileName(inhalationEntry);
    for (const path of rawAudioFiles) void transferAudioToSandbox(path, name).catch((error: unknown) => log('storeAudioFilesToSandbox Error:', error));
  };

  // The hook owns the single save. The auto-save is off while another puff is due, because saving
  // then would store an application with half of its puffs.
  const result = useResultSave({
    inhalationId,
    marker,
    buildEntry,
    withVideo: !diaryEdition().isCommercialApp,
    autoSave: !isAnotherInhalationRequired,
    // Runs inside the one-time save, after any wait for the video and before the entry is built,
    // so repeated presses of Done do not transfer the recordings twice.
    beforeSave: () => {
      if (diaryEdition().isClinicalApp) storeAudioFilesToSandbox();
    },
  });
  const { navigation } = result;

  // Nothing is saved and the recording is not stopped here. This run travels on as the previous
  // one, and the second puff's screen saves both as one application.
  const handleNext = () =>
    navigation.navigate(Routes.InhalationTrainerScreen, {
      inhalationId,
      inhalerId: inhalationEntry.inhalerId,
      inhalerType: inhalationEntry.inhalerType,
      spraysPerApplication: inhalationEntry.spraysPerApplication,
      title: inhalationEntry.title,
      isSecondInhalation: true,
      previousInhalationEntry: inhalationEntry,
      previousTrainerResults: trainerResults,
      timeScheduled,
      reminderId,
    });

  const handleButton = () => (isAnotherInhalationRequired ? handleNext() : result.onDonePress());

  // Reached on a second puff only, as the control gets no `onChange` before that. The chosen
  // fraction changes the percentage, while the title keeps rating the current run.
  const chooseSegment = (index: number) => {
    setSegment(index);
    if (index === Segment.FIRST) {
      setChosenFraction((previousInhalationEntry ?? inhalationEntry).value ?? 0);
    } else if (index === Segment.SECOND) {
      setChosenFraction(inhalationEntry.value ?? 0);
    } else {
      // The total goes through `buildEntry` so that it equals what a save would store. Puffs of
      // 0.9 and 0.85 average 0.875, which is cut to 87; divided by 100 it is a fraction again and
      // shows as 87 %, where rounding the mean directly would show 88 %.
      setChosenFraction((buildEntry(hasInterruptedMarker(result.markers, marker)).value ?? 0) / 100);
    }
  };

  // On a first or single puff the current run's value is shown whatever `chosenFraction` holds; a
  // missing value counts as 0.
  const fraction = isSecondInhalation && chosenFraction !== undefined ? chosenFraction : (inhalationEntry.value ?? 0);
  // A single-puff application has nothing to compare and gets no segments. The first of two shows
  // them fixed on the first segment.
  const showsSegments = isAnotherInhalationRequired || isSecondInhalation;

  return (
    <InhalationTrainerResultsWrapper
      isLoading={result.isLoading}
      isAnotherInhalationRequired={isAnotherInhalationRequired}
      navigateAfterCancel={result.navigateAfterCancel}
      navigationTitle={t('screens.feedback.title')}
      navigation={navigation}
      inhalation={marker}
    >
      <View style={styles.screen} testID="inhalationFeedbackScreen">
        <View style={{ paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m }}>
          {showsSegments ? (
            <SegmentedControl
              values={[t('screens.feedback.segmentedControl.firstInhalation'), t('screens.feedback.segmentedControl.secondInhalation'), t('screens.feedback.segmentedControl.total')]}
              selectedIndex={isSecondInhalation ? segment : Segment.FIRST}
              onChange={isSecondInhalation ? chooseSegment : undefined}
            />
          ) : null}
          <Text variant="title2/bold" textAlign="center" style={{ marginTop: theme.spacing.l }} testID="feedbackTitle">
            {getTitleForTotalScore(inhalationEntry.value ?? 0)}
          </Text>
          <View style={[styles.percentRow, { marginTop: theme.spacing.m, marginBottom: theme.spacing.l }]}>
            <Text variant="largeTitle/bold" style={{ color: theme.palette.common.accentYellow }} testID="feedbackPercentage">
              {shownPercent(fraction)}
            </Text>
            <Text variant="footnote/regular" color="secondary" style={{ marginLeft: theme.spacing.s }}>
              {t('screens.feedback.main.subtitle')}
            </Text>
          </View>
        </View>
        {isSecondInhalation && segment === Segment.TOTAL ? null : (
          <FlatList
            testID="feedbackRows"
            data={rows}
            keyExtractor={(row, index) => `${row.type}-${index}`}
            renderItem={({ item }) => <FeedbackItem {...item} />}
            contentContainerStyle={{ paddingHorizontal: theme.spacing.m, paddingBottom: footerHeight * 1.5 }}
          />
        )}
        <View
          style={[styles.footer, { paddingHorizontal: theme.spacing.m, paddingBottom: theme.spacing.l, backgroundColor: theme.palette.common.white }]}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          {isAnotherInhalationRequired ? <ProgressBarFooter progress={progress} /> : null}
          <Button variant="filled" color="inhalation" onPress={handleButton} testID="resultButton">
            {t(isAnotherInhalationRequired ? 'screens.feedback.buttonNext' : 'screens.feedback.buttonDone')}
          </Button>
        </View>
      </View>
      <OfflineUploadAlert isVisible={result.isOfflineAlertVisible} onConfirmPress={result.finish} />
    </InhalationTrainerResultsWrapper>
  );
}

/**
 * The footer is taken out of the layout flow and pinned to the bottom, which is why the list has
 * to reserve room for it through `footerHeight`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  percentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 8 },
});
