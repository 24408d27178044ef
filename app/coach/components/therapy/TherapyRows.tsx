// The day list's rows, on the diary's base row with the device's picture: an open session (check
// box and Begin) and a session recorded today (with or without the coach).
import React from 'react';
import { View } from 'react-native';
import { InhalationItemBase } from '../../../diary/components';
import type { InhalationEntry, ScheduledInhalation } from '../../../diary';
import { i18n } from '../../../i18n';
import { Button, Checkbox, Text, useTheme } from '../../../ui';
import { getFormattedInhalationTime, getUSATime } from '../../../../util/date';

interface TherapyItemBaseProps {
  leftComponent?: React.ReactNode;
  /** "HH:mm", shown on the 12-hour clock */
  title?: string;
  description?: string;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /** the time keeps its line and the right slot moves under it where the row is short of room */
  fitsTitle?: boolean;
  testID?: string;
}

/** @public */
export function TherapyItemBase({ leftComponent, title, description = 'Vantor', centerComponent, rightComponent, fitsTitle, testID }: TherapyItemBaseProps) {
  return (
    <InhalationItemBase
      testID={testID}
      leftComponent={leftComponent}
      inhalerType="Vantor"
      title={getUSATime(title)}
      description={description}
      centerComponent={centerComponent}
      rightComponent={rightComponent}
      fitsTitle={fitsTitle}
    />
  );
}

export function ScheduledTherapyListItem({ therapy, onCompletePress, onBeginTherapyPress, testID }: { therapy: ScheduledInhalation; onCompletePress?: () => void; onBeginTherapyPress?: () => void; testID?: string }) {
  const theme = useTheme();
  const color = theme.palette.therapyElements.therapy;
  return (
    <TherapyItemBase
      testID={testID}
      leftComponent={<Checkbox testID={testID && `${testID}-check`} isChecked={false} onPress={onCompletePress} color={color} />}
      title={therapy.timeScheduled}
      centerComponent={
        <View style={{ flexDirection: 'row', marginTop: theme.spacing.s }}>
          <Button testID={testID && `${testID}-begin`} variant="outlined" size="small" color="therapy" onPress={onBeginTherapyPress} style={{ paddingHorizontal: theme.spacing.l }}>
            {i18n.t('screens.therapyDetails.button')}
          </Button>
        </View>
      }
    />
  );
}

export function RecordedTherapyListItem({ therapy, testID }: { therapy: InhalationEntry; testID?: string }) {
  const theme = useTheme();
  const inhaledAt = therapy.inhaledAt && Number.isFinite(Date.parse(therapy.inhaledAt)) ? getFormattedInhalationTime(therapy.inhaledAt) : '';
  return (
    <TherapyItemBase
      testID={testID}
      leftComponent={<Checkbox isChecked isDisabled color={theme.palette.therapyElements.therapy} />}
      title={inhaledAt}
      // a small phone has no room for the time and "without coach" side by side
      fitsTitle
      rightComponent={
        <Text testID={testID && `${testID}-coach`} variant="caption1/regular" color="secondary">
          {i18n.t(therapy.hasUsedTrainer === true ? 'screens.therapyDetails.withCoach' : 'screens.therapyDetails.withOutCoach')}
        </Text>
      }
    />
  );
}
