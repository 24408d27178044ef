// The hooks the first screen and the app's frame use, each from its own module: the main index
// gathers every feature's hooks, which would bring every feature into the first screen's code.
export { useAlert } from '../../state/alert';
export { usePopup } from '../../state/popup';
export { useNetworkState } from '../../state/network';
export { useIsAuthenticated, useUserSession } from '../../backend/session/hooks';
export { useSuccessMsgState, useUserData } from '../../account/hooks';
export { useSetUp } from '../../state/setUp/useSetUp';
export { useAppState, useStartUp } from '../startUp/hooks';
