// The signed-out stack: the intro and the edition's sign-in screen, with the password reset
// presented over both. Their headers tint the back button orange and write the title in black,
// as every other header of the app does.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useTheme } from '../../ui';
import { isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { screens as S } from '../screens';
import { boundedCards, modalHeaderStatusBarHeight, modalPreset, roomyBack, t } from './presets';
import { Routes } from '../../platform/linking/routes';

const Outer = createStackNavigator();
const Inner = createStackNavigator();

/** The edition's sign-in and reset screens: clinical first, then breathing-device, commercial by default. */
export function signInScreensOf(flags: { isClinicalApp: boolean; isVantorApp: boolean }) {
  if (flags.isClinicalApp) return { signIn: S.SignInClinicalScreen, reset: S.ResetPasswordClinicalScreen };
  if (flags.isVantorApp) return { signIn: S.SignInVantorScreen, reset: S.ResetPasswordVantorScreen };
  return { signIn: S.SignInCommercialScreen, reset: S.ResetPasswordCommercialScreen };
}
const { signIn: signInScreen, reset: resetScreen } = signInScreensOf({ isClinicalApp, isVantorApp });

function IntroStackScreens() {
  const theme = useTheme();
  return (
    <Inner.Navigator
      initialRouteName={Routes.IntroScreen}
      screenOptions={{ ...roomyBack, ...boundedCards, headerTintColor: theme.palette.primary, headerTitleStyle: { color: theme.palette.common.black }, headerBackTitle: t('screens.global.buttonBack'), headerStatusBarHeight: modalHeaderStatusBarHeight }}
    >
      <Inner.Screen name={Routes.IntroScreen} component={S.IntroScreen as React.ComponentType} options={{ headerShown: false }} />
      <Inner.Screen name={Routes.SignInScreen} component={signInScreen} options={{ title: t('screens.signIn.title') }} />
    </Inner.Navigator>
  );
}

export function ModalStackScreens() {
  const theme = useTheme();
  return (
    <Outer.Navigator
      initialRouteName={Routes.IntroStackScreens}
      screenOptions={{ ...roomyBack, ...boundedCards, presentation: 'modal', cardOverlayEnabled: true, ...modalPreset, headerBackTitle: t('screens.global.buttonBack') }}
    >
      <Outer.Screen name={Routes.IntroStackScreens} component={IntroStackScreens} options={{ headerShown: false }} />
      <Outer.Screen
        name={Routes.ResetPasswordScreen}
        component={resetScreen}
        options={{ title: t('screens.resetPassword.title'), headerTintColor: theme.palette.primary, headerTitleStyle: { color: theme.palette.common.black }, headerStatusBarHeight: modalHeaderStatusBarHeight }}
      />
    </Outer.Navigator>
  );
}
