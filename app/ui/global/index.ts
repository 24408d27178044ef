export { GlobalAlert } from './GlobalAlert';
export { GlobalPopup } from './GlobalPopup';
export { showNetworkAlert, useAlertUsabilityTesting } from './nativeAlerts';
