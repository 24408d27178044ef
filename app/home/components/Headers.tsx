// The coloured headers of the home screen: the patient's name with the chart, or the clinical
// edition's band.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, PressableOpacity, Text, useTheme } from '../../ui';
import { LinearGradient } from '../../platform/linear-gradient/LinearGradient.web';
import { getPossessiveName } from '../../account';
import { usePopup } from '../../state/popup';
import { homeEdition } from '../edition';
import { InhalationChart } from './InhalationChart';
import { TherapyChart } from '../../trends/charts';
import { useTherapyStats } from '../hooks';

/** The device's therapy chart, fed by the home's therapy statistics. */
function VantorChart() {
  // Calling the hook in this small component ties its store subscriptions and its reset of the
  // request status on unmount to the device chart. A header that draws InhalationChart instead
  // never runs it.
  return <TherapyChart stats={useTherapyStats()} />;
}

/**
 * Shared gradient frame of both headers. `topSpace` is padding inside the gradient, so the extra
 * room above the children is coloured too; left out, it is 0.
 */
function Band({ children, topSpace = 0 }: { children: React.ReactNode; topSpace?: number }) {
  const theme = useTheme();
  return (
    <LinearGradient colors={[theme.palette.gradient.start, theme.palette.gradient.end]} style={[styles.band, { paddingTop: topSpace }]} testID="home-header">
      {children}
    </LinearGradient>
  );
}

/**
 * The popup's texts are looked up inside the press handler, so they follow the language in force
 * at the tap, while the accessibility label follows the last render.
 */
function InfoButton() {
  const { showPopup } = usePopup();
  const onPress = () =>
    showPopup({
      shouldHideIcon: true,
      shouldUsePlainText: true,
      title: i18n.t('screens.home.graphInfoPopup.title'),
      items: [
        { title: i18n.t('screens.home.graphInfoPopup.readingGraphTitle'), description: i18n.t('screens.home.graphInfoPopup.readingGraphDescription') },
        { title: i18n.t('screens.home.graphInfoPopup.dailyScoreTitle'), description: i18n.t('screens.home.graphInfoPopup.dailyScoreDescription') },
      ],
    });
  return (
    <PressableOpacity onPress={onPress} accessibilityLabel={i18n.t('screens.home.graphInfoPopup.title')} testID="home-chart-info" style={styles.info}>
      <Icon name="info" color="white" size={20} />
    </PressableOpacity>
  );
}

/**
 * The info popup explains the inhalation graph and the daily score, so callers set `withInfo` just
 * where the title stands above InhalationChart.
 */
function Title({ text, withInfo }: { text: string; withInfo: boolean }) {
  return (
    <View style={styles.titleRow}>
      <Text variant="title2/bold" color="white" testID="home-header-title">
        {text}
      </Text>
      {withInfo ? <InfoButton /> : null}
    </View>
  );
}

/** The header title: the patient's therapy or inhalation, or "Your inhalation" without a name. */
function getHeaderTitle(name: string | undefined | null, isVantor = homeEdition().isVantorApp): string {
  // An empty string counts as no name too. This check comes before the edition is looked at, so a
  // nameless patient gets the same headline in both editions.
  if (!name) return i18n.t('screens.home.headline_noName');
  return i18n.t(isVantor ? 'screens.home.therapy' : 'screens.home.headline', { name: getPossessiveName(name) });
}

/**
 * One edition flag drives three choices that must agree: the title's wording, the info button and
 * the chart. With the device edition and a name, that gives the therapy title, no info button and
 * VantorChart.
 */
export function CommercialHeader({ name }: { name?: string }) {
  const isVantor = homeEdition().isVantorApp;
  return (
    <Band>
      <Title text={getHeaderTitle(name, isVantor)} withInfo={!isVantor} />
      {isVantor ? <VantorChart /> : <InhalationChart />}
    </Band>
  );
}

/**
 * The minimal app gets an empty band of fixed height. InhalationChart is not mounted there, so its
 * request for statistics on mount does not start from this header.
 */
export function ClinicalHeader({ isMinimalApp }: { isMinimalApp: boolean }) {
  const theme = useTheme();
  return (
    <Band topSpace={theme.spacing.ml}>
      {isMinimalApp ? (
        <View style={{ height: theme.spacing.x8l }} testID="home-header-band" />
      ) : (
        <>
          <Title text={i18n.t('screens.home.headline_noName')} withInfo />
          <InhalationChart />
        </>
      )}
    </Band>
  );
}

/**
 * `overflow: 'hidden'` makes the band clip its children to the rounded bottom corners; without it
 * a full-width chart could paint over them.
 */
const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  info: { marginLeft: 8, padding: 4 },
});
