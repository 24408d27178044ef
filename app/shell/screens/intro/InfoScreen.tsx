// What the app shows while it starts: logo, title and a spinner, and below them the lines the
// edition's configuration asks for (maker's address, symbols, disclaimer, version).
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../../platform/linear-gradient/LinearGradient.web';
import { i18n } from '../../../i18n';
import { Icon, Text, useTheme } from '../../../ui';
import { useConfig } from '../../../state/config';
import { appInformation } from '../../../platform/build-config/editions';
import { IntroTitle } from './ZefoIntroBackground';

/**
 * The cast only tells the compiler that the translation is a string; nothing is checked at run
 * time.
 */
const t = (key: string) => i18n.t(key) as string;

/**
 * Each optional line hangs on a flag of its own, so they combine freely: the clinical
 * configuration shows all four, vantor the address and the ifu icon, zefo none. The lower part is
 * laid out even when it is empty, which keeps the logo and spinner at the same height whenever the
 * lines fit into it.
 */
export function InfoScreen() {
  const theme = useTheme();
  // The flags only switch lines on. The wording comes from the translations, so a truthy `address`
  // shows the translated address and not the flag's own value.
  const { infoScreen } = useConfig().config;
  const white = theme.palette.common.white;
  // The disclaimer has separate keys for English and German and shows both, whichever language the
  // app runs in. In the version line nothing stands between label and number, so the translated
  // label must end in its own space: "Zefo", "App Version: " and "3.3.2" give "Zefo App Version:
  // 3.3.2".
  return (
    <LinearGradient testID="info-screen" colors={[theme.palette.gradient.start, theme.palette.gradient.end]} style={styles.fill}>
      <View style={styles.upper}>
        <Icon name="logo" color={white} size={64} />
        <IntroTitle />
        <Text variant="subheadline/bold" color="white" textAlign="center">
          {t('screens.intro.subTitle')}
        </Text>
        <ActivityIndicator size="large" color={white} />
      </View>
      <View style={styles.lower}>
        {infoScreen.address ? (
          <View style={styles.row} testID="info-address">
            <Icon name="factory" color={white} size={20} />
            <Text variant="footnote/regular" color="white">
              {t('screens.settings.about.address')}
            </Text>
          </View>
        ) : null}
        {infoScreen.ifuIcon ? (
          <View testID="info-ifu">
            <Icon name="ifu" color={white} size={24} />
          </View>
        ) : null}
        {infoScreen.disclaimer ? (
          <View style={styles.disclaimer} testID="info-disclaimer">
            <Icon name="ifu" color={white} size={40} />
            <Text variant="footnote/regular" color="white" textAlign="center">{t('screens.info.disclaimerEn')}</Text>
            <Text variant="footnote/regular" color="white" textAlign="center">{t('screens.info.disclaimerDescriptionEn')}</Text>
            <Text variant="footnote/regular" color="white" textAlign="center">{t('screens.info.disclaimerDe')}</Text>
            <Text variant="footnote/regular" color="white" textAlign="center">{t('screens.info.disclaimerDescriptionDe')}</Text>
          </View>
        ) : null}
        {infoScreen.appVersion ? (
          <Text variant="footnote/regular" color="white" testID="info-version">
            {`${appInformation.appName} ${t('screens.settings.about.zefoAppVersion')}${appInformation.appVersion}`}
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * On a height of 800 the lower part takes at least 320 and the upper part 480; lines that need 400
 * leave the upper part 400. `flexShrink: 0` keeps the lines from being squeezed back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the lower part holds 40 % of the height, or all its lines where they need more (the study's
  // address, disclaimer and version on a small phone), and the upper part the rest above it
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  lower: { flexShrink: 0, minHeight: '40%', justifyContent: 'center', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disclaimer: { alignItems: 'center', gap: 4 },
});
