// Error shapes, codes and messages of the app: what tasks store in their slices and what screens
// turn into alerts. Only the name chooses what the patient sees; messages are for diagnosis.
export { type ErrorInfo, ErrorResponse, HeldBackError, ErrorCode, getErrorString, isOfflineRefusal, isRefusedByBackend, NETWORK_REQUEST_FAILED, throwGivenCondition, throwRequestError } from './errors';
export { transformError, transformSignUpError } from './transform';
export { localizeError } from './localizeError';
export { useError } from './useError';
export { setErrorAlertPresenter, showErrorAlert } from './nativeAlert';
