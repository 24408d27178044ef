// Covers the app while another tab keeps the patient's records: this tab shows nothing that could
// be out of date and takes no input, and its one button brings the app back here.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../../i18n';
import { tabLock as defaultTabLock, type TabLock } from '../../../platform/tab-lock';
import { Button, Text, ThemeProvider, primaryLight, theme } from '../../../ui';
import { appInformation } from '../../../platform/build-config/editions';

const t = (key: string, options?: Record<string, string>) => i18n.t(key, options) as string;

/**
 * The lock is a prop so that a test can pass one of its own; the app's lock is the default.
 */
export function OtherTabCover({ tabLock = defaultTabLock }: { tabLock?: TabLock }) {
  // `subscribe` is handed over without its object, so a lock must not rely on `this` in it. The
  // role is a plain string, so React redraws only when it has changed.
  const role = useSyncExternalStore(tabLock.subscribe, () => tabLock.role);
  // The cover already shows while the tab is leaving, but its button stays disabled until the role
  // is elsewhere.
  if (role !== 'leaving' && role !== 'elsewhere') return null;
  // Brings its own theme, so it can be drawn outside the app's provider.
  return (
    <ThemeProvider theme={theme}>
      <View style={styles.cover} testID="other-tab-cover">
        <Text variant="title2/bold" color="white" textAlign="center">
          {t('screens.global.otherTab.title', { appName: appInformation.appName })}
        </Text>
        <Text variant="body/regular" color="white" textAlign="center" style={styles.description}>
          {t('screens.global.otherTab.description')}
        </Text>
        <Button testID="other-tab-use-here" variant="filled" color="white" textStyle={{ color: primaryLight }} disabled={role === 'leaving'} onPress={() => tabLock.takeBack()}>
          {t('screens.global.otherTab.useHere')}
        </Button>
      </View>
    </ThemeProvider>
  );
}

/**
 * The cover stretches over its parent, not the window, so it has to sit in a view that spans the
 * app.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, backgroundColor: primaryLight, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  description: { marginBottom: 16 },
});
