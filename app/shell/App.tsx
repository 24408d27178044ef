// The root component: the store and safe-area providers around AppMain, which waits for the
// persisted state and then nests navigation, theme and edition configuration around the root
// navigator, and runs the app-wide effects (splash, notification handling, offline alert).
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureNotification, onInitialNotification } from '../backend/notifications';
import { linking as platformLinking } from '../platform/linking';
import { splashScreen } from '../platform/splash';
import { ThemeProvider, primaryLight, theme } from '../ui';
import { CustomAlert, GlobalAlert, GlobalPopup, showNetworkAlert, type CustomPopupProps } from '../ui/components';
import { i18n } from '../i18n';
import { RecordingManagerProvider } from '../trainer/capture/RecordingManager';
import { appConfigs, ConfigProvider, getStartConfigKey } from './config';
import { appInformation, isCommercialApp, isVantorApp } from './editions';
import { useAlert, useAppState, useNetworkState, usePopup, useStartUp, useSuccessMsgState, useUserData } from './hooksIndex/firstScreen';
import { fetchLinkingOptions, openLinkInApp } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { persistor, store } from './store';

const linkingOptions = fetchLinkingOptions();
const t = (key: string) => i18n.t(key) as string;
// The browser tab keeps the app's name whatever screen shows.
const documentTitle = { formatter: () => appInformation.appName };

export function AppMain() {
  const [{ isAppStarted }, startUp] = useStartUp();
  const [{ isOnline }] = useNetworkState();
  const appState = useAppState();
  const user = useUserData();
  const [isSuccessMsgVisible, updateSuccessMsgVisibility] = useSuccessMsgState();
  const { customPopupProps } = usePopup();
  const { alertProps } = useAlert();
  const config = appConfigs[getStartConfigKey(isCommercialApp, user?.userRegion)];

  // Every render: the handler registered last carries the latest app state.
  configureNotification(appState);

  useEffect(() => {
    splashScreen.hide();
    if (isAppStarted) void onInitialNotification();
  }, [isAppStarted]);

  useEffect(() => {
    if (isAppStarted && isOnline === false) showNetworkAlert();
  }, [isAppStarted, isOnline]);

  // App links opened while the app runs in a browser tab (the container reads the address itself).
  useEffect(() => platformLinking.addUrlListener((url) => openLinkInApp(url)), []);

  return (
    <PersistGate persistor={persistor} loading={null} onBeforeLift={startUp}>
      <NavigationContainer ref={navigationRef} linking={linkingOptions} documentTitle={documentTitle}>
        <ThemeProvider theme={theme}>
          <ConfigProvider config={config}>
            <RecordingManagerProvider>
              <CustomAlert
                testID="signUpSuccessAlert"
                title={t('screens.signUp.success.title')}
                description={t(isVantorApp ? 'screens.signUp.success.vantorMessage' : 'screens.signUp.success.message')}
                primaryButton={{ text: t('screens.global.okay'), onPress: () => updateSuccessMsgVisibility(false) }}
                isVisible={isSuccessMsgVisible}
              />
              <RootNavigator />
              <GlobalPopup {...(customPopupProps as CustomPopupProps)} />
              <GlobalAlert {...alertProps} />
            </RecordingManagerProvider>
          </ConfigProvider>
        </ThemeProvider>
      </NavigationContainer>
    </PersistGate>
  );
}

export function App() {
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="light-content" backgroundColor={primaryLight} />
      <Provider store={store}>
        <SafeAreaProvider>
          <AppMain />
        </SafeAreaProvider>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default App;
