// The two platform alerts that need no store state.
import { useCallback } from 'react';
import { i18n } from '../../i18n';
import { alertService, type AlertService } from '../../platform/alert';

const t = (key: string) => i18n.t(key) as string;

/** The no-connection alert; only its button closes it. */
export function showNetworkAlert(alert: AlertService = alertService): void {
  alert.alert(t('screens.global.alerts.startUpNoInternetConnectionError.title'), t('screens.global.alerts.startUpNoInternetConnectionError.message'), [{ text: t('screens.global.okay') }], { cancelable: false });
}

/** A function that tells the patient this function is not available in this version. */
export function useAlertUsabilityTesting(alert: AlertService = alertService): () => void {
  return useCallback(() => {
    alert.alert(t('screens.global.alerts.usabilityTesting.title'), '', [{ text: t('screens.global.okay') }], { cancelable: false });
  }, [alert]);
}
