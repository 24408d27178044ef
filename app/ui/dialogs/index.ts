export { CustomAlert, alertButtonSlotHeight, type AlertButton, type CustomAlertProps } from './CustomAlert';
export { CustomPopup, popupWidth, type CustomPopupProps, type PopupItem } from './CustomPopup';
export { OfflineUploadAlert, type OfflineUploadAlertProps } from './OfflineUploadAlert';
export { DialogContainer, type DialogContainerProps } from './DialogContainer';
export { DeclinedNotificationAlert, type DeclinedNotificationAlertProps } from './DeclinedNotificationAlert';
export { StoragePermissionWrapper } from './StoragePermissionWrapper';
