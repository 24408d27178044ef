// Which top-level routes the app shows, decided from start-up, the stored session and set-up.
import { Routes } from '../../platform/linking/routes';

export interface RootInputs {
  isAppStarted: boolean;
  /** null while the stored session is still read; true when none is stored. */
  userSession: boolean | null;
  isAuthenticated: boolean;
  isSetUpComplete: boolean;
  isCheckingSetupStatus: boolean;
  isPatientIdScreenVisible: boolean;
}

export type Edition = 'commercial' | 'clinical' | 'vantor';

/** 'info' while starting, otherwise the route set of the root stack (its first route is shown). */
export function getRootRoutes(input: RootInputs, edition: Edition): 'info' | string[] {
  if (!input.isAppStarted || input.userSession === null) return 'info';
  const signedIn = input.isAuthenticated && input.userSession === false && !input.isCheckingSetupStatus;
  if (!signedIn) return [Routes.IntroStack, Routes.SignUpStack, Routes.VersionUpdateStack];
  if (input.isSetUpComplete) {
    return [Routes.MainStack, ...(edition === 'vantor' ? [Routes.SurveyScreen] : []), ...(edition === 'clinical' ? [Routes.PhaseScreen] : [])];
  }
  if (edition === 'clinical' && input.isPatientIdScreenVisible) return [Routes.GeneratedPatientIdScreen];
  return [Routes.SetupStack];
}
