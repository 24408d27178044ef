// The sign-in and reset-password screens of the three editions, loaded when the signed-out stack
// first shows them.
export { SignInCommercialScreen, ResetPasswordCommercialScreen, SignInVantorScreen, ResetPasswordVantorScreen } from './EmailSignInScreens';
export { SignInClinicalScreen, ResetPasswordClinicalScreen } from './ClinicalSignInScreens';
