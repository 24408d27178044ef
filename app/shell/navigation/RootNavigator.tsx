// The top of the screen tree: the info screen while the app starts, then the signed-out stacks,
// the set-up stack or the main stack. The route set follows the state on every render, so
// signing in or out and finishing set-up switch stacks without any navigation call.
import React, { useEffect, type ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTheme, type Theme } from '../../ui';
import { loadGermanCatalogue, loadUsCataloguePair } from '../../i18n';
import { lazyScreens, preloadScreens, screens as S } from '../screens';
import { ModalStackScreens } from './ModalStackScreens';
import { boundedCards, t } from './presets';
import { Routes } from '../../platform/linking/routes';
import { edition, useRootRoutes } from './useRootRoutes';

const Stack = createStackNavigator();

// The stacks past the signed-out intro load, like their screens, when first shown.
const stacks = lazyScreens({
  MainStackNavigator: () => import('./MainStackNavigator'),
  SetupNavigatorStack: () => import('./SetupNavigator'),
  SignUpNavigatorStack: () => import('./SignUpNavigatorStack'),
  VersionUpdateStack: () => import('./VersionUpdateStack'),
});

/**
 * How long after the first screen the other screens start loading: soon, since a screen opened
 * before its code is there waits behind the loading view while it loads (the intro's sign-in and
 * sign-up, a home card tapped at once), but after the first screen's own requests. The other
 * languages' texts come later.
 */
const screensPreloadDelayMs = 300;
const textsPreloadDelayMs = 3000;

function rootScreens(theme: Theme): Record<string, { component: ComponentType<any>; options: StackNavigationOptions }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const noLeft = { headerLeft: () => null };
  return {
    [Routes.MainStack]: { component: stacks.MainStackNavigator, options: { headerShown: false } },
    [Routes.SurveyScreen]: { component: S.SurveyScreen, options: { gestureEnabled: false, ...noLeft } },
    [Routes.PhaseScreen]: {
      component: S.PhaseScreen,
      options: {
        gestureEnabled: false,
        ...noLeft,
        headerTintColor: theme.palette.primary,
        headerTitleStyle: { color: theme.palette.common.black },
        headerStyle: { backgroundColor: theme.palette.common.lightBackground },
        title: t('screens.phase.title'),
      },
    },
    [Routes.GeneratedPatientIdScreen]: { component: S.GeneratedPatientIdScreen, options: { gestureEnabled: false, title: t('screens.signUp.createAccount') } },
    [Routes.SetupStack]: { component: stacks.SetupNavigatorStack, options: { headerShown: false, gestureEnabled: false } },
    [Routes.IntroStack]: { component: ModalStackScreens, options: { headerShown: false } },
    [Routes.SignUpStack]: { component: stacks.SignUpNavigatorStack, options: { headerShown: false, gestureEnabled: false } },
    [Routes.VersionUpdateStack]: { component: stacks.VersionUpdateStack, options: { headerShown: false } },
  };
}

/** The root stack, reading which routes show. @public */
export function RootNavigator() {
  return <RootStack routes={useRootRoutes()} />;
}

/** The root stack of the routes the frame has read (the navigators load after the first screen). */
export function RootStack({ routes }: { routes: 'info' | string[] }) {
  const theme = useTheme();
  const isInfo = routes === 'info';
  // Once the first screen shows, the other screens' code is fetched in the background, so that
  // they open while offline too.
  useEffect(() => {
    if (isInfo) return;
    const screensTimer = setTimeout(() => void preloadScreens(stacks).then(() => preloadScreens(S)), screensPreloadDelayMs);
    const textsTimer = setTimeout(() => {
      // the other region's texts too, should the patient's region turn out to be the US
      if (edition === 'commercial') void loadUsCataloguePair().catch(() => undefined);
      // and German, should the phone's language turn to it
      if (edition !== 'vantor') void loadGermanCatalogue().catch(() => undefined);
    }, textsPreloadDelayMs);
    return () => {
      clearTimeout(screensTimer);
      clearTimeout(textsTimer);
    };
  }, [isInfo]);
  if (isInfo) return <S.InfoScreen />;
  const screens = rootScreens(theme);
  return (
    <Stack.Navigator screenOptions={boundedCards}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name].component} options={screens[name].options} />
      ))}
    </Stack.Navigator>
  );
}
