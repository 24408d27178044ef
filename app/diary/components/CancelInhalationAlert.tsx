// The dialog of a cancelled run: on a result screen it asks (continue or cancel); on today's
// diary it reports the cancellation with one "Okay".
import React from 'react';
import { i18n } from '../../i18n';
import { useTheme } from '../../ui';
import { CustomAlert } from '../../ui/components';

const t = (key: string) => i18n.t(key) as string;

/**
 * `isActionRequired` matters only together with `isFromFinalScreen`, and `onCancelPress` is used
 * only there, since no other case has a second button.
 */
export interface CancelInhalationAlertProps {
  isVisible: boolean;
  isFromTrainerScreen?: boolean;
  isFromFinalScreen?: boolean;
  isActionRequired?: boolean;
  isAutoCancelled?: boolean;
  onPress: () => void;
  onCancelPress?: () => void;
}

const keys = 'screens.trainer.stopInhalationAlert.';

/**
 * Returns translation keys, not texts. For the title and description `isAutoCancelled` wins over
 * `isFromFinalScreen`, but the buttons follow `isFromFinalScreen` alone: with both set, the
 * automatic texts appear above continue and cancel. With the final screen and a required action,
 * the description is `secondInhalationDescription`.
 */
export function getCancelInhalationTexts({ isFromFinalScreen = false, isActionRequired = false, isAutoCancelled = false }: Partial<CancelInhalationAlertProps>) {
  const title = isAutoCancelled ? 'autoCancelledHeadline' : isFromFinalScreen ? 'secondInhalationHeadline' : 'headline';
  const description = isAutoCancelled
    ? 'autoCancelledDescription'
    : isFromFinalScreen
      ? isActionRequired
        ? 'secondInhalationDescription'
        : 'firstInhalationDescription'
      : 'description';
  return {
    title: keys + title,
    description: keys + description,
    primary: isFromFinalScreen ? 'screens.trainer.buttonContinue' : 'screens.global.okay',
    secondary: isFromFinalScreen ? 'screens.trainer.buttonCancel' : undefined,
  };
}

/**
 * `onPress` belongs to the primary button in both forms, so it means continue on the final screen
 * and a plain dismissal elsewhere; the caller must hide the dialog itself through `isVisible`.
 */
export function CancelInhalationAlert(props: CancelInhalationAlertProps) {
  const theme = useTheme();
  const { isVisible, isFromTrainerScreen = false, isFromFinalScreen = false, onPress, onCancelPress } = props;
  const texts = getCancelInhalationTexts(props);
  return (
    <CustomAlert
      testID="cancelInhalationAlert"
      isVisible={isVisible}
      title={t(texts.title)}
      description={t(texts.description)}
      vertical={isFromFinalScreen}
      buttonsColor={isFromTrainerScreen || isFromFinalScreen ? theme.palette.therapyElements.inhalation : undefined}
      primaryButton={{ text: t(texts.primary), onPress, isBold: true }}
      secondaryButton={texts.secondary ? { text: t(texts.secondary), onPress: onCancelPress, isBold: false } : undefined}
    />
  );
}
