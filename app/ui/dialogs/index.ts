export { CustomAlert, alertButtonSlotHeight, /** @public */ type AlertButton, /** @public */ type CustomAlertProps } from './CustomAlert';
export { CustomPopup, popupWidth, type CustomPopupProps, /** @public */ type PopupItem } from './CustomPopup';
export { OfflineUploadAlert, type OfflineUploadAlertProps } from './OfflineUploadAlert';
export { DialogContainer, type DialogContainerProps } from './DialogContainer';
export { DeclinedNotificationAlert, type DeclinedNotificationAlertProps } from './DeclinedNotificationAlert';
