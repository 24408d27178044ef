export { CustomAlert, /** @public */ type AlertButton, /** @public */ type CustomAlertProps } from './CustomAlert';
export { CustomPopup, type CustomPopupProps, /** @public */ type PopupItem } from './CustomPopup';
export { OfflineUploadAlert } from './OfflineUploadAlert';
export { DeclinedNotificationAlert } from './DeclinedNotificationAlert';
export { StoragePermissionWrapper } from './StoragePermissionWrapper';
