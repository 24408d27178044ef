/*
 * Checks the root route decision as a table. Each row changes a few fields of a fully set-up,
 * signed-in state and names the edition, and the result is compared with its order, since the
 * first route is the one shown.
 */
import { describe, expect, it } from 'vitest';
import { getRootRoutes, type RootInputs } from './rootRoutes';

/**
 * The baseline leads to MainStack. userSession is false here because false means that a session is
 * stored.
 */
const signedIn: RootInputs = {
  isAppStarted: true,
  userSession: false,
  isAuthenticated: true,
  isSetUpComplete: true,
  isCheckingSetupStatus: false,
  isPatientIdScreenVisible: false,
};
const signedOut = ['IntroStack', 'SignUpStack', 'VersionUpdateStack'];

describe('root navigator decision', () => {
  it.each([
    ['not started yet', { isAppStarted: false }, 'commercial', 'info'],
    ['session not read yet', { userSession: null }, 'commercial', 'info'],
    ['no stored session', { userSession: true, isAuthenticated: false }, 'commercial', signedOut],
    ['session found but app not authenticated yet', { isAuthenticated: false }, 'commercial', signedOut],
    ['set-up status still looked up after sign-in', { isCheckingSetupStatus: true }, 'commercial', signedOut],
    ['set-up complete, commercial', {}, 'commercial', ['MainStack']],
    ['set-up complete, breathing device', {}, 'vantor', ['MainStack', 'SurveyScreen']],
    ['set-up complete, clinical', {}, 'clinical', ['MainStack', 'PhaseScreen']],
    ['set-up incomplete', { isSetUpComplete: false }, 'commercial', ['SetupStack']],
    ['set-up incomplete, clinical with patient id due', { isSetUpComplete: false, isPatientIdScreenVisible: true }, 'clinical', ['GeneratedPatientIdScreen']],
    ['patient id flag outside the clinical edition', { isSetUpComplete: false, isPatientIdScreenVisible: true }, 'commercial', ['SetupStack']],
    ['started, signed in, still shows info until started', { isAppStarted: false, isSetUpComplete: true }, 'clinical', 'info'],
  ] as const)('%s', (_name, change, edition, expected) => {
    // The row's change is spread last and so overrides the baseline: { userSession: null } keeps
    // every other field signed in and still gives 'info', as the session check comes before the
    // rest.
    expect(getRootRoutes({ ...signedIn, ...change }, edition)).toEqual(expected);
  });
});
