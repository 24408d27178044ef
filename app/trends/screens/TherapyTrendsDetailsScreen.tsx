// The breathing-device edition's therapy trends: the weekly adherence chart, the four-week and
// total adherence, the device's schedule and settings, the table of its sessions and the legend
// of its ticks. The tab bar is hidden while the screen is there.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatNumber, i18n } from '../../i18n';
import { dayjs } from '../../../util/date';
import { FocusAwareStatusBar, ListItemSeparator, LoadingSpinner, scrollRegion, Text, useTheme, ScrollArea } from '../../ui';
import { useInhalers } from '../../shell/hooksIndex';
import { useTherapyStats } from '../../shell/hooksIndex/later';
import { tabBarStyle } from '../../ui/navigation/tabs';
import { getAdherencePercentage } from '../charts/data';
import { TherapyChart } from '../charts/TherapyChart';
import { useTrendsInhalation, useTrendsOverview } from '../hooks';
import type { TrendInhalerRow } from '../store/trendsSlices';
import { ScheduledInhalationTable } from '../components/tables';
import { TrendTick } from '../components/TrendTick';
import { WITHOUT_COACH } from '../components/tableCells';
import { perDayText } from '../components/inhalerTexts';
import { useFetchOnFocus, type FocusNavigation } from './TrendsDetailsScreen';

/**
 * Looks up one text of this screen's group, so callers pass just the last part of the key.
 */
const tile = (name: string) => i18n.t(`screens.trends.tilesInfo.vantorInhalations.${name}`);

/** The four-week adherence: recorded of scheduled sessions, a missing or zero schedule counting as one. */
export function fourWeeksAdherence(recorded: unknown, scheduled: unknown): string {
  // A missing value becomes NaN here and null becomes 0. The check on the next line turns both
  // into a divisor of 1.
  const due = Number(scheduled);
  // 3 of 4 gives 75%, and 0 of 0 counts as 0 of 1 and gives 0%. The result is not capped: 2
  // recorded with nothing scheduled is 2 of 1 and shows 200%. A recorded value that is no number
  // counts as 0, so NaN never reaches the text.
  return `${formatNumber(getAdherencePercentage(Number(recorded) || 0, Number.isFinite(due) && due > 0 ? due : 1))}%`;
}

/** "3 sets, 5 cycles per set": the device's sets per session and breathing cycles, 1 and 5 when unset. */
export function deviceSettingsText(device: { spraysPerApplication?: number; vantorInhalerProfile?: { breathingCycles?: number } } | undefined): string {
  // The fallback uses || and not ??, so a stored 0 also reads as 1 set. The next line treats 0
  // cycles the same way and shows 5.
  const sets = device?.spraysPerApplication || 1;
  const cycles = device?.vantorInhalerProfile?.breathingCycles || 5;
  // The words come from the translations and do not change with the number, so a single set reads
  // "1 sets, 5 cycles per set" in English.
  return `${sets} ${tile('sets')}, ${cycles} ${tile('cycles')}`;
}

/**
 * The local day the device was set up: that of its first reminder's creation (the set-up makes
 * them). Undefined while no reminder tells it.
 */
export function deviceSetUpDay(device: { inhalationReminders?: Array<{ createdAt?: unknown }> } | undefined): string | undefined {
  // A missing device or reminder list becomes an empty list. Entries without a text date, or with
  // one that does not parse, are dropped before the minimum is taken, because a single NaN would
  // make Math.min return NaN.
  const created = (device?.inhalationReminders ?? [])
    .map((reminder) => (typeof reminder?.createdAt === 'string' ? dayjs(reminder.createdAt) : undefined))
    .filter((at): at is dayjs.Dayjs => at !== undefined && at.isValid())
    .map((at) => at.valueOf());
  // The length check is needed because Math.min of nothing is Infinity, which is no date.
  // Reminders made on 12 March at 09:30 and on 9 March at 00:30 local time give 2024-03-09,
  // whatever their order in the list.
  return created.length > 0 ? dayjs(Math.min(...created)).format('YYYY-MM-DD') : undefined;
}

interface Props {
  navigation: FocusNavigation;
  /**
   * The tapped row travels in the route params. It may be absent, so each use below has a
   * fallback.
   */
  route: { params?: { inhaler?: TrendInhalerRow } };
}

export function TherapyTrendsDetailsScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const therapy = theme.palette.therapyElements.therapy;
  const inhaler = route.params?.inhaler;
  // Hooks cannot be skipped, so without a row they still run, with a fallback id that keeps the
  // argument defined.
  const inhalerId = inhaler?.inhalerId ?? '';
  const [{ trendsInhalationStatus, trendsInhalation }, getTrendsInhalation] = useTrendsInhalation(inhalerId);
  const [{ trendsOverview }] = useTrendsOverview();
  // The chart and the total adherence figure are fed from this one object, so both show the same
  // state of the statistics.
  const therapyStats = useTherapyStats();
  const { overallAdherence } = therapyStats.data;
  const [{ inhalers }] = useInhalers();
  // Memoised because useFetchOnFocus runs again whenever this function changes while the screen
  // has focus. An inline function would ask for the table again after every render.
  const fetch = useCallback(() => getTrendsInhalation({ inhalerId }), [getTrendsInhalation, inhalerId]);
  useFetchOnFocus(navigation, fetch);

  useEffect(() => {
    // The parent is kept in a variable so that the cleanup restores the bar on the same navigator
    // that was changed. Without a parent both calls do nothing.
    const tabs = navigation.getParent?.();
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    // Runs on unmount and before the effect repeats for another navigation object. Without it the
    // bar would stay hidden on the other screens of the tab navigator.
    return () => tabs?.setOptions({ tabBarStyle });
  }, [navigation]);

  // Only the state is taken from the overview hook: the focus fetch of this screen asks for the
  // session table, not for the overview. Before any overview has come, the zero record makes the
  // four-week figure 0%.
  const inhalations = trendsOverview.data?.inhalations;
  // the edition's one inhaler is the device
  const device = inhalers[0];
  // The schedule line comes from the route's row, while the settings line and the set-up day come
  // from the first inhaler in the list. While that list is empty the settings read 1 set and 5
  // cycles, and no set-up day is passed to the table. An unknown total adherence shows as 0%.
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="screen-TherapyTrendsDetailsScreen">
      <FocusAwareStatusBar isLight={false} />
      <ScrollArea contentContainerStyle={{ paddingBottom: theme.spacing.l }} {...scrollRegion(tile('graphTitle'))}>
        <Text variant="headline/bold" style={[styles.heading, { color: therapy }]}>
          {tile('graphTitle')}
        </Text>
        <TherapyChart trends stats={therapyStats} />
        <ListItemSeparator />
        <View style={styles.figures}>
          <Text variant="footnote/regular" testID="therapy-four-weeks">
            {`${tile('fourWeeksAdherence')} `}
            <Text variant="footnote/bold" style={{ color: therapy }}>
              {fourWeeksAdherence(inhalations?.recordedValues, inhalations?.scheduledInhalations)}
            </Text>
          </Text>
          <Text variant="footnote/regular" testID="therapy-total">
            {`${tile('totalAdherence')} `}
            <Text variant="footnote/bold" style={{ color: therapy }}>{`${formatNumber(overallAdherence ?? 0)}%`}</Text>
          </Text>
        </View>
        <ListItemSeparator />
        <View style={styles.schedule}>
          <Text variant="title2/bold" testID="therapy-per-day">
            {inhaler ? perDayText(inhaler, true) : ''}
          </Text>
          <Text variant="footnote/regular" color="darkGray" testID="therapy-settings">
            {deviceSettingsText(device)}
          </Text>
        </View>
        {/* days before the device was set up were never due: no data, not missed */}
        <ScheduledInhalationTable table={trendsInhalation} noDataBefore={deviceSetUpDay(device)} />
        <View style={styles.legend} testID="therapy-legend">
          <View style={styles.legendRow}>
            <TrendTick width={15} height={20} color="black" />
            <Text variant="footnote/regular" style={styles.legendText}>
              {tile('withCoach')}
            </Text>
          </View>
          <View style={styles.legendRow}>
            <TrendTick width={15} height={20} color={WITHOUT_COACH} />
            <Text variant="footnote/regular" style={styles.legendText}>
              {tile('withOutCoach')}
            </Text>
          </View>
        </View>
      </ScrollArea>
      {trendsInhalationStatus.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  schedule: { alignItems: 'center', paddingVertical: 12 },
  legend: { alignSelf: 'center', paddingVertical: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendText: { marginLeft: 8 },
});
