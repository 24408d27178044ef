export {
  GlobalAlertType,
  type AlertState,
  alertReducer,
  showAlert,
  hideAlert,
  resetAlertProps,
  acceptNewTermsRequested,
  acceptNewTermsOpened,
  selectIsAcceptTermsPending,
} from './slice';
export { useAlert } from './useAlert';
export { closeModalDelay, openModalDelay, /** @public */ autoCancelDelay, /** @public */ autoCancelInebDelay } from '../modalDelays';
