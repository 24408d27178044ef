// The signed-out sign-up flow: the edition's list of sign-up screens, then the in-app web page.
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { inShownLanguage } from '../../i18n';
import { useTheme } from '../../ui';
import { isClinicalApp, isCommercialApp, isVantorApp } from '../../platform/build-config/editions';
import { screens as S } from '../screens';
import type { RouteInfo } from './HomeStack';
import { sharedStackOptions } from './MyGoalsStack';
import { modalHeaderStatusBarHeight, modalPreset, noBackButton, t } from './presets';
import { Routes } from '../../platform/linking/routes';

/**
 * Turns the edition's list of route entries into the sign-up stack. getSignUpScreens picks one of
 * three lists, and the navigator registers its entries in order and opens at the first. That order
 * settles only where the flow starts; the stack itself makes no move from one step to the next.
 * The web page is registered after the list for every edition.
 */
const Stack = createStackNavigator();
/**
 * A function rather than a constant, so the title is translated when a list is built and not once
 * at module load. Each call also gives a new object, which an entry can spread and extend.
 */
const createAccount = () => ({ title: t('screens.signUp.createAccount') });

// Their titles read in the language the stack is shown in.
export const CommercialSignUpStackScreens: RouteInfo[] = inShownLanguage(() => [
  { name: Routes.SignUpEmailScreen, component: S.SignUpEmailScreen, options: { title: t('screens.signUp.title') } },
  { name: Routes.SignUpPersonalDetailsScreen, component: S.SignUpPersonalDetailsScreen, options: createAccount() },
  { name: Routes.SignUpDiseaseInfoScreen, component: S.SignUpDiseaseInfoScreen, options: createAccount() },
  { name: Routes.SignUpDisclaimerScreen, component: S.SignUpDisclaimerScreen, options: createAccount() },
]);

/**
 * Starts with the choice of centre instead of an e-mail address. The personal-details route keeps
 * the name it has in the other lists but shows a clinical component, so navigating by that name
 * works in each edition.
 */
export const ClinicalSignUpStackScreens: RouteInfo[] = inShownLanguage(() => [
  { name: Routes.ChooseCenterScreen, component: S.ChooseCenterScreen, options: { ...createAccount(), headerBackTitle: t('screens.global.buttonBack') } },
  { name: Routes.SignUpPersonalDetailsScreen, component: S.ClinicalSignUpPersonalDetailsScreen, options: createAccount() },
  { name: Routes.SetPasswordScreen, component: S.SetPasswordScreen, options: createAccount() },
  { name: Routes.ClinicalDisclaimerScreen, component: S.ClinicalDisclaimerScreen, options: { ...createAccount(), headerBackTitle: t('screens.global.buttonBack') } },
]);

/**
 * Has the same four route names in the same order as the commercial list; only the
 * personal-details and disclaimer components differ.
 */
export const VantorSignUpStackScreens: RouteInfo[] = inShownLanguage(() => [
  { name: Routes.SignUpEmailScreen, component: S.SignUpEmailScreen, options: { title: t('screens.signUp.title') } },
  { name: Routes.SignUpPersonalDetailsScreen, component: S.VantorPersonalDetailsScreen, options: createAccount() },
  { name: Routes.SignUpDiseaseInfoScreen, component: S.SignUpDiseaseInfoScreen, options: createAccount() },
  { name: Routes.SignUpDisclaimerScreen, component: S.VantorDisclaimerScreen, options: createAccount() },
]);

/** The sign-up list of an edition; a build without edition flag gets the clinical list. */
export function getSignUpScreens(flags = { commercial: isCommercialApp, clinical: isClinicalApp, vantor: isVantorApp }): RouteInfo[] {
  // The first flag that is set decides, so the order counts when several are: commercial and
  // clinical both true give the commercial list.
  if (flags.commercial) return CommercialSignUpStackScreens;
  if (flags.clinical) return ClinicalSignUpStackScreens;
  if (flags.vantor) return VantorSignUpStackScreens;
  return ClinicalSignUpStackScreens;
}

export function SignUpNavigatorStack() {
  const theme = useTheme();
  // The list must not be empty, because the name of its first entry becomes the initial route.
  // Called without flags, it follows the edition of the build.
  const screens = getSignUpScreens();
  // The web page repeats the shared header colours and then adds its modal settings. The preset
  // stands last, so it wins over the keys before it, and none of this affects the sign-up steps.
  return (
    <Stack.Navigator
      initialRouteName={screens[0].name}
      screenOptions={{ ...sharedStackOptions(theme), cardOverlayEnabled: true, presentation: 'modal' }}
    >
      {screens.map((info) => (
        <Stack.Screen key={info.name} name={info.name} component={info.component} options={info.options} />
      ))}
      <Stack.Screen
        name={Routes.WebViewScreen}
        component={S.WebViewScreen}
        options={{
          headerTintColor: theme.palette.primary,
          headerTitleStyle: { color: theme.palette.common.black },
          headerStyle: { backgroundColor: theme.palette.common.lightBackground },
          ...noBackButton,
          headerStatusBarHeight: modalHeaderStatusBarHeight,
          ...modalPreset,
        }}
      />
    </Stack.Navigator>
  );
}
