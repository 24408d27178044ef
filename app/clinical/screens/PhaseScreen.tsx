// The one-time page that tells an intervention patient about the new study phase.
import React, { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { translations } from '../../i18n';
import { Button, FocusAwareStatusBar, makeStyles, Spacer, Text, ScrollArea } from '../../ui';
import { useMinimalApp } from '../hooks/useMinimalApp';

/**
 * Keys given to `t` are relative to the screen: `intervention.title` reads the text at
 * `screens.phase.intervention.title`.
 */
const t = translations('PhaseScreen');
/**
 * Each number is both the React key of a bullet and the end of its translation key: 1 reads
 * `intervention.description.functions.1`. Another bullet needs a text under the next number as
 * well as an entry here.
 */
const FUNCTIONS = [0, 1, 2] as const;

// The browser's fonts here lack the katakana middle dot, so the web draws the same dot.
function Bullet() {
  // The hook runs before the platform check, so it is called on every render whichever branch
  // returns.
  const styles = useStyles();
  if (Platform.OS !== 'web') return <Text variant="body/regular">・</Text>;
  // The drawn dot is pure decoration, so it is hidden from screen readers, which go straight to
  // the text beside it.
  return (
    <View style={styles.bulletBox} accessibilityElementsHidden importantForAccessibility="no">
      <View style={styles.bulletDot} />
    </View>
  );
}

/**
 * The button does not navigate. It only marks the page as seen; that changes `alreadyShowed`, and
 * the effect below then leaves the page. Opening an already seen page takes the same way out.
 */
export function PhaseScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { alreadyShowed, setPhaseScreenSeen } = useMinimalApp();

  // Seen (already on opening, or by the button): the page makes way.
  useEffect(() => {
    // Without a screen beneath this one `goBack` has nowhere to go, so the page then stays open
    // even when seen.
    if (alreadyShowed && navigation.canGoBack()) navigation.goBack();
  }, [alreadyShowed, navigation]);

  // The content grows to at least the height of the scroll area and the panel spreads its two
  // children, so a short text leaves the button at the bottom while a long one pushes it down and
  // scrolls.
  return (
    <ScrollArea
      testID="screen-PhaseScreen"
      showsVerticalScrollIndicator={false}
      bounces={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <FocusAwareStatusBar isLight={false} />
      <View style={styles.panel}>
        <View>
          <Spacer size="l" />
          <Text variant="title3/semibold" color="inhalation" textAlign="center">
            {t('intervention.title')}
          </Text>
          <Spacer size="l" />
          <Text variant="body/bold">{t('intervention.subtitle')}</Text>
          <Spacer size="m" />
          <Text variant="body/regular">{t('intervention.description.start')}</Text>
          <Spacer size="m" />
          {FUNCTIONS.map((index) => (
            <View key={index}>
              <View style={styles.bulletRow}>
                <Bullet />
                <Text variant="body/regular" style={styles.bulletText}>
                  {t(`intervention.description.functions.${index}`)}
                </Text>
              </View>
              <Spacer size="m" />
            </View>
          ))}
          <Spacer size="m" />
          <Text variant="body/regular">{t('intervention.description.end')}</Text>
        </View>
        <View style={styles.buttonRow}>
          <Button variant="filled" color="inhalation" onPress={setPhaseScreenSeen} testID="phase-button">
            {t('button')}
          </Button>
        </View>
      </View>
    </ScrollArea>
  );
}

/**
 * Declared after the components that use it, which works because they call it at render time, when
 * the module has finished loading.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { flexGrow: 1 },
    panel: {
      flex: 1,
      justifyContent: 'space-between',
      backgroundColor: theme.palette.common.white,
      paddingHorizontal: theme.spacing.m,
      paddingBottom: 45,
    },
    bulletRow: { flexDirection: 'row', paddingHorizontal: theme.spacing.xs },
    bulletText: { flex: 1 },
    // one em wide, the dot at the height of the first line's middle
    bulletBox: { width: theme.fontSizeLarge, height: 22, alignItems: 'center', justifyContent: 'center' },
    bulletDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.palette.common.black },
    buttonRow: { alignItems: 'center', marginTop: theme.spacing.x2l },
  }),
);
