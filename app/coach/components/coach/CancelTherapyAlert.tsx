// The day list's stop-therapy alert: plain after the patient cancelled, the time-out variant
// after the coach or its result page gave up.
import React from 'react';
import { i18n } from '../../../i18n';
import { CustomAlert } from '../../../ui/components';
import { useTheme } from '../../../ui';

export interface CancelTherapyAlertProps {
  isVisible: boolean;
  isAutoCancelled?: boolean;
  isFromTrainerScreen?: boolean;
  onPress: () => void;
}

export function CancelTherapyAlert({ isVisible, isAutoCancelled = false, isFromTrainerScreen = false, onPress }: CancelTherapyAlertProps) {
  const theme = useTheme();
  const key = (name: string) => `screens.therapyDetails.stopTherapyAlert.${name}`;
  return (
    <CustomAlert
      testID="cancelTherapyAlert"
      isVisible={isVisible}
      title={i18n.t(key(isAutoCancelled ? 'autoCancelledHeadline' : 'headline'))}
      description={i18n.t(key(isAutoCancelled ? 'autoCancelledDescription' : 'description'))}
      buttonsColor={isFromTrainerScreen ? theme.palette.therapyElements.therapy : undefined}
      primaryButton={{ text: i18n.t('screens.global.okay'), onPress }}
    />
  );
}
