import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { userUpdatePopupAccepted } from '../../state/userRequests';
import { i18n } from '../../i18n';
import { PreviousValue, usePrevious } from '../../ui/hooks';
import type { ErrorInfo } from './errors';
import { localizeError } from './localizeError';
import { showErrorAlert, type ErrorAlertButton } from './nativeAlert';

export type { ErrorAlertButton } from './nativeAlert';

/**
 * Shows the alert of an error once when a new error object appears. An error already present at
 * the first render shows nothing. An address that is already registered ends the sign-up like a
 * success when the caller gives a first button with an action.
 */
export function useError(error: ErrorInfo | null | undefined, buttons?: ErrorAlertButton[]): void {
  const dispatch = useDispatch();
  const previous = usePrevious(error);
  useEffect(() => {
    if (!error || previous === PreviousValue.initial || previous === error) return;
    const { title, message } = localizeError(error);
    const alertButtons = buttons ?? [{ text: i18n.t('screens.global.alerts.genericApiError.button') as string }];
    if (error.name === 'EMAIL_ALREADY_IN_USE' && alertButtons[0]?.onPress) {
      dispatch(userUpdatePopupAccepted(true));
      alertButtons[0].onPress();
      return;
    }
    showErrorAlert(title, message, alertButtons);
    // buttons are read when the error appears; a new buttons list alone shows nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, previous]);
}
