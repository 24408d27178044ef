/*
 * Fills CustomAlert with the texts of a one-button notice and a button colour that depends on the
 * edition. The empty description is dropped there, so just the title and button show.
 */
import React from 'react';
import { isVantorApp } from '../../platform/build-config/editions';
import { i18n } from '../../i18n';
import { useTheme } from '../theme';
import { CustomAlert } from './CustomAlert';

export interface OfflineUploadAlertProps {
  isVisible: boolean;
  /**
   * Left out, the button hides the app-wide alert instead, while this one follows `isVisible`.
   */
  onConfirmPress?: () => void;
}

/** Tells the patient that a result saved offline goes out once a connection is back. */
export function OfflineUploadAlert({ isVisible, onConfirmPress }: OfflineUploadAlertProps) {
  const theme = useTheme();
  return (
    <CustomAlert
      testID="offlineUploadAlert"
      isVisible={isVisible}
      title={i18n.t('screens.global.alerts.offlineUpload.title')}
      description=""
      buttonsColor={isVantorApp ? theme.palette.therapyElements.therapy : theme.palette.therapyElements.inhalation}
      primaryButton={{ text: i18n.t('screens.global.alerts.offlineUpload.button'), onPress: onConfirmPress }}
    />
  );
}
