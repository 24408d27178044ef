// The rows of the diary's lists, built on the base row: an open item of today (check circle and
// Begin), an emergency inhaler (Add), a recorded scheduled inhalation (score or tick) and a
// recorded emergency inhalation (time, puffs and note). They hold no state of their own.
import React from 'react';
import { View } from 'react-native';
import { useMinimalApp } from '../../clinical';
import { i18n } from '../../i18n';
import { getInhalerTypeTitle } from '../../inhalers';
import { Button, Checkbox, Text, useTheme } from '../../ui';
import { countAnnotatedText, getFormattedInhalationTime } from '../../../util/date';
import { getInhalationDescriptionText } from '../descriptions';
import { sprayPerApplicationAnnotation } from '../guide/counts';
import type { InhalationEntry } from '../store/inhalationEntrySlice';
import type { ScheduledInhalation } from '../store/inhalationSlice';
import { InhalationItem } from './InhalationItem';
import { Tick } from './Tick';

/**
 * A missing title becomes an empty string, so the word undefined does not reach the row.
 */
const emergencyDescription = (title?: string, inhalerType?: string) => `${title ?? ''} (${getInhalerTypeTitle(inhalerType)})`;
/**
 * A missing or unreadable instant gives an empty text: Date.parse returns NaN for it, and the
 * formatter is not called.
 */
const localTime = (inhaledAt?: string) => (inhaledAt && Number.isFinite(Date.parse(inhaledAt)) ? getFormattedInhalationTime(inhaledAt) : '');
/**
 * Rounds to whole percent, halves upwards: 35.4 reads 35% and 35.5 reads 36%.
 */
const percent = (value: number) => `${Math.round(value)}%`;

/**
 * Disabled once it is checked or when there is no handler. A tick therefore cannot be taken back
 * here, and a recorded row, which passes no onPress, merely displays its state.
 */
function InhalationCheck({ isChecked, onPress, testID }: { isChecked: boolean; onPress?: () => void; testID?: string }) {
  const theme = useTheme();
  return <Checkbox testID={testID} isChecked={isChecked} isDisabled={isChecked || !onPress} onPress={onPress} color={theme.palette.therapyElements.inhalation} />;
}

/**
 * Both handlers matter only while the item is open: a completed one has no Begin button and its
 * check circle is disabled.
 */
interface ScheduledInhalationListItemProps {
  inhalation: ScheduledInhalation;
  onCompletePress?: () => void;
  onBeginInhalationPress?: () => void;
  /**
   * Prefix for the ids of the row's parts: "slot" gives "slot-check" and "slot-begin", and without
   * it the parts get no id from here.
   */
  testID?: string;
}

/** @public */
export function RecordInhalationListItem({ inhalation, onCompletePress, onBeginInhalationPress, testID }: ScheduledInhalationListItemProps) {
  const theme = useTheme();
  // Switches the whole row: open means the large picture, a Begin button and an empty right side;
  // completed means the small picture, no button and a score or tick.
  const { isCompleted } = inhalation;
  // Needs a score other than 0 and a trainer flag that is exactly true; otherwise the completed
  // row shows the tick. The check for a score is also what lets the code below read totalScore
  // without a fallback.
  const showsScore = Boolean(inhalation.totalScore) && inhalation.hasUsedTrainer === true;
  return (
    <InhalationItem
      testID={testID}
      isSmall={isCompleted}
      inhalerType={inhalation.inhalerType}
      title={inhalation.timeScheduled ?? ''}
      description={getInhalationDescriptionText(inhalation.title, inhalation.inhalerType, inhalation.numberOfPuffs)}
      leftComponent={<InhalationCheck testID={testID && `${testID}-check`} isChecked={isCompleted} onPress={onCompletePress} />}
      centerComponent={
        isCompleted ? undefined : (
          <View style={{ marginTop: theme.spacing.sm, alignItems: 'flex-start' }}>
            <Button testID={testID && `${testID}-begin`} variant="outlined" size="small" color="inhalation" onPress={onBeginInhalationPress} style={{ paddingHorizontal: theme.spacing.l }}>
              {i18n.t('screens.recordInhalation.button')}
            </Button>
          </View>
        )
      }
      rightComponent={isCompleted ? showsScore ? <Text variant="title2/regular">{percent(inhalation.totalScore!)}</Text> : <Tick /> : undefined}
    />
  );
}
/** @alias */
export const ScheduledInhalationListItem = RecordInhalationListItem;

/**
 * Looks the same whatever isCompleted says, since an emergency inhaler is not ticked off but added
 * to. The title is the fixed emergency text, so the inhaler's own name goes into the description.
 */
export function ScheduledEmergencyInhalationListItem({ inhalation, onAddValuePress, testID }: { inhalation: ScheduledInhalation; onAddValuePress?: () => void; testID?: string }) {
  const theme = useTheme();
  return (
    <InhalationItem
      testID={testID}
      isSmall
      hasSmallText
      inhalerType={inhalation.inhalerType}
      title={i18n.t('components.inhalerListItem.emergencyUse')}
      description={emergencyDescription(inhalation.title, inhalation.inhalerType)}
      rightComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Button testID={testID && `${testID}-add`} variant="outlined" size="small" color="inhalation" onPress={onAddValuePress} style={{ alignSelf: 'flex-end', paddingHorizontal: theme.spacing.l }}>
            {i18n.t('screens.global.add')}
          </Button>
          <View style={{ width: theme.spacing.l }} />
        </View>
      }
    />
  );
}

/**
 * The time a recorded scheduled inhalation shows: the local time it was recorded at. It is read
 * from the entry alone, so moving the slot's reminder later does not move what was already taken.
 */
function recordedInhalationTime(entry: InhalationEntry): string {
  // An entry without a readable instant gets an empty title here.
  return localTime(entry.inhaledAt);
}

/** Whether a recorded scheduled inhalation shows its score rather than a tick. */
const showsRecordedScore = (entry: InhalationEntry, isMinimalApp: boolean) =>
  !isMinimalApp && Boolean(entry.value) && entry.hasUsedTrainer === true && entry.inhalerType !== 'Generic';

/**
 * Takes its score or tick from showsRecordedScore, so the same trainer entry with value 36 reads
 * 36% in the full app and shows a tick in the minimal one. A Generic inhaler gets the tick in
 * both. The check circle is given no handler and cannot be pressed.
 */
export function RecordedInhalationListItem({ inhalation, testID }: { inhalation: InhalationEntry; testID?: string }) {
  const theme = useTheme();
  const { isMinimalApp } = useMinimalApp();
  return (
    <InhalationItem
      testID={testID}
      isSmall
      inhalerType={inhalation.inhalerType}
      title={recordedInhalationTime(inhalation)}
      description={getInhalationDescriptionText(inhalation.title, inhalation.inhalerType, inhalation.spraysPerApplication)}
      leftComponent={<InhalationCheck isChecked />}
      rightComponent={
        showsRecordedScore(inhalation, isMinimalApp) ? (
          <Text variant="title2/regular">{percent(inhalation.value!)}</Text>
        ) : (
          <View style={{ flexDirection: 'row' }}>
            <Tick />
            <View style={{ width: theme.spacing.s }} />
          </View>
        )
      }
    />
  );
}

/**
 * The time stands on the right above the puff count, because the title is taken by the emergency
 * text. The patient's comment becomes the note badge, and an empty one draws no badge.
 */
export function RecordedEmergencyInhalationListItem({ inhalation, testID }: { inhalation: InhalationEntry; testID?: string }) {
  // A missing or zero count is shown as one puff, while 3 stays 3.
  const count = inhalation.spraysPerApplication ? inhalation.spraysPerApplication : 1;
  return (
    <InhalationItem
      testID={testID}
      isSmall
      inhalerType={inhalation.inhalerType}
      title={i18n.t('components.inhalerListItem.emergencyUse')}
      description={emergencyDescription(inhalation.title, inhalation.inhalerType)}
      comment={inhalation.userComment ?? ''}
      rightComponent={
        <View style={{ alignItems: 'flex-end' }}>
          <Text variant="title2/regular">{localTime(inhalation.inhaledAt)}</Text>
          <Text variant="footnote/regular" color="secondary">
            {countAnnotatedText(count, sprayPerApplicationAnnotation)}
          </Text>
        </View>
      }
    />
  );
}
