// First page of the signed-out app: leads to sign-up or sign-in. Commercial users of a version
// below the backend's minimum are sent on to the version-update screen.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '../../../i18n';
import { Button, useTheme } from '../../../ui';
import * as remoteValues from '../../../backend/config';
import { isCommercialApp } from '../../../platform/build-config/editions';
import { useNetworkState } from '../../hooksIndex/firstScreen';
import { Routes } from '../../../platform/linking/routes';
import { takeSignInWanted } from '../../../backend/token';
import { ZefoIntroBackground } from './ZefoIntroBackground';

const t = (key: string) => i18n.t(key) as string;

const versionRedirectDelay = 500;

interface IntroNavigation {
  navigate: (name: string) => void;
  replace: (name: string) => void;
}

// At launch the intro first shows on its own (`firstScreen`) and then again inside the navigators,
// once their code is in: the version is checked by the first of the two.
let checkedOnItsOwn = false;

export function IntroScreen({ navigation, firstScreen = false }: { navigation: IntroNavigation; firstScreen?: boolean }) {
  const [{ isOnline }] = useNetworkState();

  // Checked once, when the screen is first shown; the timer outlives the screen on purpose.
  useEffect(() => {
    if (firstScreen) checkedOnItsOwn = true;
    else if (checkedOnItsOwn) {
      checkedOnItsOwn = false;
      return;
    }
    if (isOnline === true && isCommercialApp && remoteValues.minimum_supported_version && !remoteValues.isMinimumVersionInstalled()) {
      setTimeout(() => navigation.replace(Routes.VersionUpdateStack), versionRedirectDelay);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // after a session that ran out the patient goes on to the sign-in, the intro below it
  useEffect(() => {
    if (takeSignInWanted()) navigation.navigate(Routes.SignInScreen);
  }, [navigation]);

  return <IntroContent onCreateAccount={() => navigation.navigate(Routes.SignUpStack)} onSignIn={() => navigation.navigate(Routes.SignInScreen)} />;
}

/** What the intro shows: the page with its two ways on. */
export function IntroContent({ onCreateAccount, onSignIn }: { onCreateAccount: () => void; onSignIn: () => void }) {
  const theme = useTheme();
  return (
    <ZefoIntroBackground>
      <Button
        testID="intro-create-account"
        variant="filled"
        color="white"
        fullWidth
        textStyle={{ color: theme.palette.primary }}
        onPress={onCreateAccount}
      >
        {t('screens.intro.buttonAccount')}
      </Button>
      <Button
        testID="intro-sign-in"
        variant="outlined"
        color="white"
        fullWidth
        style={styles.outlined}
        textStyle={{ color: theme.palette.common.white }}
        onPress={onSignIn}
      >
        {t('screens.intro.buttonSignIn')}
      </Button>
    </ZefoIntroBackground>
  );
}

const styles = StyleSheet.create({
  outlined: { borderColor: '#fff' },
});
