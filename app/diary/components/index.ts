export { CancelInhalationAlert, getCancelInhalationTexts, type CancelInhalationAlertProps } from './CancelInhalationAlert';
