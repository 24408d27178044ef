// Which top-level routes show now, from start-up, the stored session and set-up: read where the
// app's frame decides between the first screen and the navigators, so it needs no navigation code.
import { isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { useIsAuthenticated, useSetUp, useStartUp, useUserSession } from '../hooksIndex/firstScreen';
import { getRootRoutes, type Edition } from './rootRoutes';

export const edition: Edition = isClinicalApp ? 'clinical' : isVantorApp ? 'vantor' : 'commercial';

/** The routes, and whether a session is stored (known before the start-up has ended). */
export function useRootState(): { routes: 'info' | string[]; hasSession: boolean } {
  const [{ isAppStarted }] = useStartUp();
  const [{ isSetUpComplete, isCheckingSetupStatus, isPatientIdScreenVisible }] = useSetUp();
  const isAuthenticated = useIsAuthenticated();
  const userSession = useUserSession();
  const routes = getRootRoutes({ isAppStarted, userSession, isAuthenticated, isSetUpComplete, isCheckingSetupStatus, isPatientIdScreenVisible }, edition);
  return { routes, hasSession: userSession === false };
}

export const useRootRoutes = (): 'info' | string[] => useRootState().routes;
