// The gradient page behind the intro and version-update screens: logo, title and subtitle on
// top, the screen's buttons below.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../../platform/linear-gradient/LinearGradient.web';
import { SafeAreaView } from 'react-native-safe-area-context';
import { i18n } from '../../../i18n';
import { Icon, Text, useTheme } from '../../../ui';
import { appInformation } from '../../../platform/build-config/editions';

const t = (key: string) => i18n.t(key) as string;

/** The intro title with the app name in a text of its own. */
export function IntroTitle() {
  // The explicit space is needed because JSX drops the line break between the title and the nested
  // text. The nested text carries a test id, so the name can be read without the title around it.
  return (
    <Text variant="title2/bold" color="white" textAlign="center">
      {t('screens.intro.title')}{' '}
      <Text variant="title2/bold" color="white" testID="app-name">
        {appInformation.appName}
      </Text>
    </Text>
  );
}

/**
 * `fromVersionUpdate` switches title and subtitle together, so the two can't come from different
 * screens. The children are the caller's buttons, stacked in the order given.
 */
export function ZefoIntroBackground({ children, fromVersionUpdate = false }: { children?: ReactNode; fromVersionUpdate?: boolean }) {
  const theme = useTheme();
  // The gradient lies outside the safe area, so its colours reach the screen's edges while the
  // content stays clear of the insets.
  return (
    <LinearGradient colors={[theme.palette.gradient.start, theme.palette.gradient.end]} style={styles.fill}>
      <SafeAreaView style={[styles.fill, styles.spread]}>
        <View style={styles.top}>
          <Icon name="logo" color={theme.palette.common.white} size={64} />
          {fromVersionUpdate ? (
            <Text variant="title2/bold" color="white" textAlign="center">
              {t('screens.versionUpdate.title')}
            </Text>
          ) : (
            <IntroTitle />
          )}
          <Text variant="subheadline/bold" color="white" textAlign="center">
            {t(fromVersionUpdate ? 'screens.versionUpdate.subTitle' : 'screens.intro.subTitle')}
          </Text>
        </View>
        <View style={styles.bottom}>{children}</View>
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * `spread` pushes the two blocks apart only because `fill` gives their container the full height.
 * The padding adds to the margins: the logo starts 24 + 48 = 72 below the top inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { justifyContent: 'space-between', padding: 24 },
  top: { alignItems: 'center', gap: 12, marginTop: 48 },
  bottom: { gap: 12, marginBottom: 24 },
});
