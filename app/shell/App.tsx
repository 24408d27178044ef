// The root component: the store provider around AppMain, which waits for the persisted state and
// then nests the safe area, theme and edition configuration around the screens (the first
// screen, then the navigators, whose code loads after it), and runs the app-wide effects (splash,
// notification handling, offline alert).
import React, { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureNotification, onInitialNotification } from '../backend/notifications';
import { loadHttpClient } from '../backend/http/client';
import { measureInitialMetrics } from '../platform/safe-area';
import { splashScreen } from '../platform/splash';
import { ThemeProvider, primaryLight, theme } from '../ui';
import { CustomAlert, GlobalAlert, GlobalPopup, showNetworkAlert, type CustomPopupProps } from '../ui/components';
import { i18n, loadTranslator } from '../i18n';
import { RecordingManagerProvider } from '../trainer/capture/RecordingManager';
import { appConfigs, ConfigProvider, getStartConfigKey, useConfig, type EditionConfig } from '../state/config';
import { renderOffscreen } from '../platform/offscreen';
import { isCommercialApp, isVantorApp } from '../platform/build-config/editions';
import { useAlert, useAppState, useNetworkState, usePopup, useStartUp, useSuccessMsgState, useUserData } from './hooksIndex/firstScreen';
import { firstScreenNavigation, onNavigationWanted, watchFirstScreenPresses, whenNoPress } from './navigation/pendingNavigation';
import { Routes } from '../platform/linking/routes';
import { useRootState } from './navigation/useRootRoutes';
import { InfoScreen, IntroContent, IntroScreen } from './screens/intro';
import { persistor, store } from './store';
import { PersistedStateGate } from './store/PersistedStateGate';
import { OtherTabCover } from './screens/otherTab';

const t = (key: string) => i18n.t(key) as string;

type NavigationModule = typeof import('./navigation/AppNavigation');
let navigationModule: NavigationModule | undefined;
let navigationLoading: Promise<NavigationModule> | undefined;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long after the intro is drawn the navigators' code is fetched, signed out. */
const navigatorsAfterIntroMs = 500;

/** The navigators' code; a failed fetch (no connection) is tried again until it comes. */
function loadNavigation(): Promise<NavigationModule> {
  return (navigationLoading ??= (async () => {
    for (let wait = 500; ; wait = Math.min(wait * 2, 8000)) {
      try {
        return (navigationModule = await import('./navigation/AppNavigation'));
      } catch {
        await sleep(wait);
      }
    }
  })());
}

/**
 * The screens: the info screen while the app starts and, signed out, the intro on its own until
 * the navigators' code is there (fetched once the intro has been drawn, or at once when the intro
 * asks to go on); signed in, the info screen stays until the navigators are there.
 */
function Screens() {
  const { routes, hasSession, afterStart } = useRootState();
  const [navigation, setNavigation] = useState(navigationModule);
  const showsIntro = routes !== 'info' && routes[0] === Routes.IntroStack;
  const needsNavigators = routes === 'info' ? hasSession : !showsIntro;
  const { config } = useConfig();
  const introFollows = routes === 'info' && afterStart !== 'info' && afterStart[0] === Routes.IntroStack && !navigation;
  useWarmIntro(introFollows, config);

  useEffect(() => {
    if (navigation) return undefined;
    let mounted = true;
    if (showsIntro) watchFirstScreenPresses();
    // a press going on when the code comes in is let through before its screen is swapped
    const bringIn = () => void loadNavigation().then((loaded) => mounted && whenNoPress(() => mounted && setNavigation(() => loaded)));
    onNavigationWanted(bringIn);
    // signed in: the stacks show right after the start; signed out: a moment after the intro is
    // drawn (a press on it brings them in at once)
    const timer = needsNavigators ? (bringIn(), undefined) : showsIntro ? setTimeout(bringIn, navigatorsAfterIntroMs) : undefined;
    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
      onNavigationWanted(undefined);
    };
  }, [navigation, needsNavigators, showsIntro]);

  if (navigation) return <navigation.AppNavigation routes={routes} />;
  if (showsIntro) return <IntroScreen navigation={firstScreenNavigation} firstScreen />;
  return <InfoScreen />;
}

/** How long after the info screen's first frame the intro is warmed, out of sight. */
const introWarmDelayMs = 50;

/**
 * While the info screen waits out the start-up pause and the intro is what follows, the intro's
 * page is rendered once where nothing shows it and no press can reach it (and taken down at
 * once), so that its code, its styles and its texts are ready and the pause's end only has to
 * draw it. It is never drawn hidden in the page: a tree uncovered there lost presses.
 */
function useWarmIntro(introFollows: boolean, config: EditionConfig) {
  useEffect(() => {
    if (!introFollows || introWarmed) return undefined;
    const timer = setTimeout(() => {
      introWarmed = true;
      const takeDown = renderOffscreen(
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={measureInitialMetrics()}>
            <ThemeProvider theme={theme}>
              <ConfigProvider config={config}>
                <IntroContent onCreateAccount={() => undefined} onSignIn={() => undefined} />
              </ConfigProvider>
            </ThemeProvider>
          </SafeAreaProvider>
        </Provider>,
      );
      setTimeout(takeDown, 0);
    }, introWarmDelayMs);
    return () => clearTimeout(timer);
  }, [introFollows, config]);
}
let introWarmed = false;

/**
 * Draws its children from the render after its first: the alerts and popups, hidden until asked
 * for, do not hold up the first screen's draw (and its start-up pause) by their own.
 */
function AfterFirstDraw({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return drawn ? <>{children}</> : null;
}

export function AppMain() {
  const [{ isAppStarted }, startUp] = useStartUp();
  const [{ isOnline }] = useNetworkState();
  const appState = useAppState();
  const user = useUserData();
  const [isSuccessMsgVisible, updateSuccessMsgVisibility] = useSuccessMsgState();
  const { customPopupProps } = usePopup();
  const { alertProps } = useAlert();
  const config = appConfigs[getStartConfigKey(isCommercialApp, user?.userRegion)];
  // the insets known before the first render, so the app draws in it rather than one later
  const [initialMetrics] = useState(measureInitialMetrics);

  // Every render: the handler registered last carries the latest app state.
  configureNotification(appState);

  // the full translator's and the HTTP library's code once the first screen is drawn, while the
  // start-up pause runs (the first draw runs its effects before the frame: they wait a task)
  useEffect(() => {
    const timer = setTimeout(() => {
      void loadTranslator();
      loadHttpClient().catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    splashScreen.hide();
    if (isAppStarted) void onInitialNotification();
  }, [isAppStarted]);

  useEffect(() => {
    if (isAppStarted && isOnline === false) showNetworkAlert();
  }, [isAppStarted, isOnline]);

  // The safe-area provider mounts with the screens, once the gate lifts: its own measurement
  // (a style and layout pass of the whole page) then follows the first screen's draw instead of
  // coming between the gate's first draw and its lifting.
  return (
    <PersistedStateGate persistor={persistor} onBeforeLift={startUp}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ThemeProvider theme={theme}>
          <ConfigProvider config={config}>
            <RecordingManagerProvider>
              <AfterFirstDraw>
                <CustomAlert
                  testID="signUpSuccessAlert"
                  title={t('screens.signUp.success.title')}
                  description={t(isVantorApp ? 'screens.signUp.success.vantorMessage' : 'screens.signUp.success.message')}
                  primaryButton={{ text: t('screens.global.okay'), onPress: () => updateSuccessMsgVisibility(false) }}
                  isVisible={isSuccessMsgVisible}
                />
              </AfterFirstDraw>
              <Screens />
              <AfterFirstDraw>
                <GlobalPopup {...(customPopupProps as CustomPopupProps)} />
                <GlobalAlert {...alertProps} />
              </AfterFirstDraw>
            </RecordingManagerProvider>
          </ConfigProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </PersistedStateGate>
  );
}

export function App() {
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor={primaryLight} />
      <Provider store={store}>
        <AppMain />
      </Provider>
      <OtherTabCover />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
