// The hooks index: screens take every hook they use from here. The hooks are defined next to
// their features; this module only gathers them.
export { useAlert } from '../../state/alert';
export { usePopup } from '../../state/popup';
export { useError } from '../../backend/errors';
export { useIsAuthenticated, useUserSession } from '../../backend/session';
export { usePrevious, useRunGivenCondition, useScreenSize, useLottieRef } from '../hooks';
export {
  useAppState,
  useNetworkState,
  useSetUp,
  useStartUp,
  useSuccessMsgState,
  useUserData,
  useUserLogout,
} from './standIns';
