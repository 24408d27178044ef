// Which top-level routes show now, from start-up, the stored session and set-up: read where the
// app's frame decides between the first screen and the navigators, so it needs no navigation code.
import { isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { useIsAuthenticated, useSetUp, useStartUp, useUserSession } from '../hooksIndex/firstScreen';
import { getRootRoutes, type Edition } from './rootRoutes';

export const edition: Edition = isClinicalApp ? 'clinical' : isVantorApp ? 'vantor' : 'commercial';

/**
 * The routes, whether a session is stored (known before the start-up has ended), and the routes
 * that follow the start-up pause as things stand ('info' while the stored session is still read).
 */
export function useRootState(): { routes: 'info' | string[]; hasSession: boolean; afterStart: 'info' | string[] } {
  const [{ isAppStarted }] = useStartUp();
  const [{ isSetUpComplete, isCheckingSetupStatus, isPatientIdScreenVisible }] = useSetUp();
  const isAuthenticated = useIsAuthenticated();
  const userSession = useUserSession();
  const inputs = { isAppStarted, userSession, isAuthenticated, isSetUpComplete, isCheckingSetupStatus, isPatientIdScreenVisible };
  const routes = getRootRoutes(inputs, edition);
  const afterStart = isAppStarted ? routes : getRootRoutes({ ...inputs, isAppStarted: true }, edition);
  return { routes, hasSession: userSession === false, afterStart };
}

export const useRootRoutes = (): 'info' | string[] => useRootState().routes;
