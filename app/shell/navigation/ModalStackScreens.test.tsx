/*
 * Checks which sign-in and reset screens belong together for all four combinations of the two
 * edition flags. The flags are passed in as arguments, so the expected pairs do not depend on the
 * edition the tests are built for.
 */
import { expect, it } from 'vitest';
import { screens as S } from '../screens';
import { signInScreensOf } from './ModalStackScreens';

// The row with both flags true pins the order of the checks: swapping them in signInScreensOf
// would break that row alone.
it.each([
  ['clinical', { isClinicalApp: true, isVantorApp: false }, S.SignInClinicalScreen, S.ResetPasswordClinicalScreen],
  ['clinical wins over breathing-device', { isClinicalApp: true, isVantorApp: true }, S.SignInClinicalScreen, S.ResetPasswordClinicalScreen],
  ['breathing-device', { isClinicalApp: false, isVantorApp: true }, S.SignInVantorScreen, S.ResetPasswordVantorScreen],
  ['commercial by default', { isClinicalApp: false, isVantorApp: false }, S.SignInCommercialScreen, S.ResetPasswordCommercialScreen],
])('%s', (_case, flags, signIn, reset) => {
  expect(signInScreensOf(flags)).toEqual({ signIn, reset });
});
