// The app-wide alert: turns the alert type of the store into texts and buttons.
import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { GlobalAlertType, acceptNewTermsRequested, closeModalDelay, openModalDelay, useAlert, type AlertState } from '../../state/alert';
import { startSyncAttempt } from '../../state/sync';
import { userDeleteStart } from '../../state/userRequests';
import { isVantorApp } from '../../platform/build-config/editions';
import { i18n } from '../../i18n';
import { CustomAlert, type AlertButton } from '../dialogs/CustomAlert';

/**
 * The type is wider than the enum on purpose of the switch below: a string without its own case,
 * null and undefined all end in the generic error.
 */
export interface GlobalAlertProps {
  type?: GlobalAlertType | string | null;
  isVisible: boolean;
}

/**
 * The order of the buttons decides their place: first primary, second secondary, third tertiary.
 */
interface AlertTexts {
  title: string;
  description: string;
  buttons: { text: string; action: () => void }[];
}

const t = (key: string) => i18n.t(key) as string;

/** Clears the export's error (the export task's error action with an empty text). */
const resetDigaDataExportError = () => ({ type: 'fetchDigaDataExport/ERROR', payload: '' });

/**
 * The texts are worked out on each render, even while the alert is hidden, so the type has to
 * outlive the hiding for the closing dialog to keep its wording. That is why closing is split into
 * hiding now and resetting later.
 */
export function GlobalAlert({ type, isVisible }: GlobalAlertProps) {
  const dispatch = useDispatch();
  const { hideAlert, resetAlertProps } = useAlert();
  const userDelete = (retainAnonymousData: boolean) => dispatch(userDeleteStart({ retainAnonymousData }));
  // Holds the timers that have not fired yet. It is a ref, so adding or removing one causes no
  // render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Timer callbacks outlive the render that created them and would see its old props. This ref is
  // rewritten on each render, so they read the alert as it is when they fire.
  const latest = useRef<GlobalAlertProps>({ type, isVisible });
  latest.current = { type, isVisible };

  useEffect(() => {
    const pending = timers.current;
    // After an unmount no delayed step runs any more, which also drops a pending sync start or
    // terms request.
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs a step once after the delay. The id leaves the set before the step runs, so the set holds
  // only timers still to come.
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  };

  // Hide now and reset closeModalDelay later, unless a newer alert is showing by then:
  // a reset that fell due during the next alert would blank it into the generic error.
  const hideThenReset = (then?: () => void) => {
    // Read before hiding, as the type to compare with when the delay is over.
    const hiddenType = latest.current.type;
    hideAlert();
    later(closeModalDelay, () => {
      const now = latest.current;
      // Both conditions count. An alert shown again with the same type is caught by its
      // visibility, and a different one that has been hidden meanwhile is caught by its type. The
      // follow-up runs in either case, whether or not the reset was skipped.
      if (!now.isVisible && now.type === hiddenType) resetAlertProps();
      then?.();
    });
  };

  // The default wraps hideThenReset in a function of its own, so an argument handed over by the
  // press cannot be taken for the follow-up.
  const okay = (action: () => void = () => hideThenReset()) => ({ text: t('screens.global.okay'), action });

  const texts = (alertType: GlobalAlertProps['type']): AlertTexts => {
    switch (alertType) {
      case GlobalAlertType.SYNC_ERROR_ALERT:
        return {
          title: t('screens.global.alerts.sync.failed.title'),
          description: t('screens.global.alerts.sync.failed.description'),
          buttons: [
            {
              text: t('screens.global.alerts.sync.failed.buttonTryNow'),
              // Hides without a reset: the sync starts after openModalDelay, and the sync error
              // type stays in the store.
              action: () => {
                hideAlert();
                later(openModalDelay, () => dispatch(startSyncAttempt({ shouldStartNow: true })));
              },
            },
            { text: t('screens.global.alerts.sync.failed.buttonTryLater'), action: () => hideThenReset() },
          ],
        };
      case GlobalAlertType.USER_BLOCKED_ALERT:
        return { title: t('screens.global.alerts.signIn.userBlocked.title'), description: t('screens.global.alerts.signIn.userBlocked.description'), buttons: [okay()] };
      case GlobalAlertType.TOO_MANY_DIGA_DATA_EXPORTS_ALERT:
        return {
          title: t('screens.global.alerts.digaDataExport.tooManyExports.title'),
          description: t('screens.global.alerts.digaDataExport.tooManyExports.description'),
          buttons: [
            okay(() => {
              hideThenReset();
              // Goes out during the press itself, while the reset of the alert waits for
              // closeModalDelay.
              dispatch(resetDigaDataExportError());
            }),
          ],
        };
      case GlobalAlertType.NO_INTERNET_CONNECTION_ALERT:
        return { title: t('screens.global.alerts.noInternetConnection.title'), description: t('screens.global.alerts.noInternetConnection.description'), buttons: [okay()] };
      case GlobalAlertType.GENERAL_EXPORT_ERROR_ALERT:
        return { title: t('screens.global.alerts.digaDataExport.general.title'), description: t('screens.global.alerts.digaDataExport.general.description'), buttons: [okay()] };
      // Passes hideAlert directly, as the two account deletion cases do, so the type stays in the
      // store after closing.
      case GlobalAlertType.LOGOUT_NO_NETWORK:
        return {
          title: t('screens.settings.overview.alerts.logoutError.title'),
          description: t('screens.settings.overview.alerts.logoutError.message'),
          buttons: [{ text: t('screens.settings.overview.alerts.logoutError.button'), action: hideAlert }],
        };
      case GlobalAlertType.DELETE_ACCOUNT_NO_NETWORK:
        return {
          title: t('screens.settings.overview.alerts.deleteInternetError.title'),
          description: t('screens.settings.overview.alerts.deleteInternetError.message'),
          buttons: [okay(hideAlert)],
        };
      case GlobalAlertType.DELETE_ACCOUNT_CONFIRM:
        return {
          title: t('screens.settings.overview.alerts.deleteConfirmation.title'),
          description: t('screens.settings.overview.alerts.deleteConfirmation.message'),
          buttons: [
            { text: t('screens.settings.overview.alerts.deleteConfirmation.cancel'), action: hideAlert },
            {
              text: t('screens.settings.overview.alerts.deleteConfirmation.delete'),
              // The deletion is dispatched right after the hiding, with no delay between them, and
              // asks for no anonymous data to be retained.
              action: () => {
                hideAlert();
                userDelete(false);
              },
            },
          ],
        };
      case GlobalAlertType.TREND_EXPORT_NO_DATA:
        return {
          title: t('screens.global.alerts.trendExport.title'),
          description: t(isVantorApp ? 'screens.global.alerts.trendExport.vantorDescription' : 'screens.global.alerts.trendExport.description'),
          buttons: [okay()],
        };
      case GlobalAlertType.ACCEPT_NEW_TERMS:
        return {
          title: t('screens.global.alerts.acceptNewTerms.title'),
          description: t('screens.global.alerts.acceptNewTerms.description'),
          // the home stack opens the terms page as soon as it is shown (./HomeStack in the shell)
          buttons: [okay(() => hideThenReset(() => dispatch(acceptNewTermsRequested())))],
        };
      // Also covers a cleared type, so there are texts to hand to the dialog before any alert has
      // been raised.
      default:
        return { title: t('screens.global.alerts.genericApiError.title'), description: t('screens.global.alerts.genericApiError.message'), buttons: [okay()] };
    }
  };

  const { title, description, buttons } = texts(type);
  // A case with one button leaves the other two undefined. A fourth button would be dropped here
  // without notice, since only three are taken.
  const [primary, secondary, tertiary] = buttons.map((b): AlertButton => ({ text: b.text, onPress: b.action }));
  return <CustomAlert testID="globalAlert" isVisible={isVisible} title={title} description={description} primaryButton={primary} secondaryButton={secondary} tertiaryButton={tertiary} />;
}

/** @public */
export type { AlertState };
