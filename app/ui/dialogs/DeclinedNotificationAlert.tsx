// The alert of a reminder switch touched while notifications are blocked for the app: the switch
// stays off, and the alert says where they are switched back on.
import React from 'react';
import { isIos } from '../../platform/build-config/editions';
import { getSystemSettings } from '../../platform/system-settings';
import { i18n } from '../../i18n';
import { CustomAlert } from './CustomAlert';

export interface DeclinedNotificationAlertProps {
  isVisible: boolean;
  onClose: () => void;
  testID?: string;
}

const t = (key: string) => i18n.t(`screens.global.alerts.declinedNotification.${key}`);

/** "Understood" closes it; "Go to settings" closes it, then opens the app's page of the system settings. */
export function DeclinedNotificationAlert({ isVisible, onClose, testID = 'notificationsDeclined' }: DeclinedNotificationAlertProps) {
  return (
    <CustomAlert
      testID={testID}
      isVisible={isVisible}
      vertical={isIos}
      title={t('title')}
      description={t('description')}
      primaryButton={{ text: t('buttonDone'), isBold: false, onPress: onClose }}
      secondaryButton={{
        text: t('buttonSettings'),
        isBold: true,
        onPress: () => {
          onClose();
          void getSystemSettings().openAppSettings();
        },
      }}
    />
  );
}
