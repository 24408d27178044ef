// The no-connection alert that the app shows once it has started offline.
import { i18n } from '../i18n';
import { nativeAlert, type AlertService } from '../platform/alert';

export function showNetworkAlert(alert: AlertService = nativeAlert): void {
  const t = (key: string) => i18n.t(key) as string;
  alert.alert(
    t('screens.global.alerts.startUpNoInternetConnectionError.title'),
    t('screens.global.alerts.startUpNoInternetConnectionError.message'),
    [{ text: t('screens.global.okay') }],
    { cancelable: false },
  );
}
