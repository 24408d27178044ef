export { GlobalAlert, type GlobalAlertProps } from './GlobalAlert';
export { GlobalPopup } from './GlobalPopup';
export { showNetworkAlert, useAlertUsabilityTesting } from './nativeAlerts';
