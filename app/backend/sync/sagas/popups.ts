// What the patient sees of a sync run: the in-progress popup, its completed form and, after a
// failure, the sync error alert.
import type { SagaIterator } from 'redux-saga';
import { delay, put, select } from 'redux-saga/effects';
import { GlobalAlertType, showAlert } from '../../../state/alert';
import { hidePopup, resetPopupProps, selectPopup, showPopup, updatePopup, type PopupFields, type PopupState } from '../../../state/popup';

/** The pause between the steps of the popup sequences. */
const syncPopupDelay = 500;

const syncInProgressPopup: PopupFields = {
  title: 'screens.global.alerts.sync.inProgress.title',
  description: 'screens.global.alerts.sync.inProgress.description',
  shouldHideIcon: true,
  shouldHideCloseButton: true,
  shouldShowLoadingSpinner: true,
  isFullWidth: false,
  isCenterAligned: true,
};

const syncCompletedPopup: PopupFields = {
  title: 'screens.global.alerts.sync.completed.title',
  description: 'screens.global.alerts.sync.completed.description',
  shouldHideIcon: true,
  shouldHideCloseButton: false,
  shouldShowLoadingSpinner: false,
  isFullWidth: false,
  isCenterAligned: true,
};

export function* showSyncStartedPopup(): SagaIterator {
  yield put(showPopup(syncInProgressPopup));
}

/** Changes only the content: a popup hidden meanwhile stays hidden. */
export function* showSyncSucceededPopup(): SagaIterator {
  yield delay(syncPopupDelay);
  yield put(updatePopup(syncCompletedPopup));
}

export function* showSyncFailedSequence(): SagaIterator {
  yield delay(syncPopupDelay);
  yield put(hidePopup());
  yield delay(syncPopupDelay);
  yield put(resetPopupProps());
  yield delay(syncPopupDelay);
  yield put(showAlert(GlobalAlertType.SYNC_ERROR_ALERT));
}

/**
 * A run ended by a sign-out shows nothing more; the in-progress popup, which has no close
 * button, must not stay over the signed-out screens.
 */
export function* hideSyncInProgressPopup(): SagaIterator {
  const popup: PopupState = yield select(selectPopup);
  if (popup.isVisible && popup.title === syncInProgressPopup.title) yield put(hidePopup());
}
