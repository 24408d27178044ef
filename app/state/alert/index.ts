export {
  GlobalAlertType,
  type AlertState,
  initialAlertState,
  alertReducer,
  showAlert,
  hideAlert,
  resetAlertProps,
  selectAlert,
  acceptNewTermsRequested,
  acceptNewTermsOpened,
  selectIsAcceptTermsPending,
} from './slice';
export { useAlert } from './useAlert';
export { closeModalDelay, openModalDelay, /** @public */ autoCancelDelay, /** @public */ autoCancelInebDelay } from '../modalDelays';
