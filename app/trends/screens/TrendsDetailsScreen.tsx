// One inhaler's table of the last 28 days: what was taken at each reminder time of each day, or
// for an emergency inhaler, when it was used.
import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { FocusAwareStatusBar, LoadingSpinner, scrollRegion, Spacer, Text, useTheme, ScrollArea } from '../../ui';
import { useTrendsInhalation } from '../hooks';
import type { TrendInhalerRow } from '../store/trendsSlices';
import { trendsEdition } from '../edition';
import { perDayText, puffsText } from '../components/inhalerTexts';
import { EmergencyInhalationTable, ScheduledInhalationTable } from '../components/tables';

/**
 * Names just the part of the navigation object these screens use, so any object with these members
 * will do.
 */
export interface FocusNavigation {
  addListener: (event: 'focus', listener: () => void) => () => void;
  /**
   * Optional, and may return nothing. The therapy details screen uses it to reach the navigator
   * that owns the tab bar.
   */
  getParent?: () => { setOptions: (options: object) => void } | undefined;
}

/**
 * Dispatches the screen's fetch each time it gains focus, the first appearance included (also
 * when the screen's code arrives after its route has been focused).
 */
export function useFetchOnFocus(_navigation: FocusNavigation, fetch: () => void) {
  // useFocusEffect runs on focus and again when its callback changes while focused. Callers must
  // therefore pass a memoised fetch: with a new function per render, each fetch would change the
  // state, render the screen and start the next fetch.
  useFocusEffect(
    useCallback(() => {
      // The braces drop the return value. useFocusEffect takes whatever its callback returns as a
      // cleanup function, and a dispatched action is not one.
      fetch();
    }, [fetch]),
  );
}

interface Props {
  navigation: FocusNavigation;
  route: { params?: { inhaler?: TrendInhalerRow } };
}

export function TrendsDetailsScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const inhaler = route.params?.inhaler;
  const inhalerId = inhaler?.inhalerId ?? '';
  const [{ trendsInhalationStatus, trendsInhalation }, getTrendsInhalation] = useTrendsInhalation(inhalerId);
  // Changes only with the id or the dispatching function, as useFetchOnFocus requires.
  const fetch = useCallback(() => getTrendsInhalation({ inhalerId }), [getTrendsInhalation, inhalerId]);
  useFetchOnFocus(navigation, fetch);
  // A missing row or flag counts as not for emergencies, so the scheduled table is shown in that
  // case.
  const isEmergency = Boolean(inhaler?.isEmergency);
  // Left blank without a row, as is the per-day line below, so the header never reads from an
  // undefined inhaler.
  const puffs = inhaler ? puffsText(inhaler, trendsEdition().isCommercialApp) : '';
  // An emergency inhaler has no times per day, so a spacer stands in for that line and the words
  // for emergency use follow the puffs instead. The same flag picks the table, which keeps header
  // and table in step.
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="screen-TrendsDetailsScreen">
      <FocusAwareStatusBar isLight={false} />
      <ScrollArea contentContainerStyle={{ paddingBottom: theme.spacing.l }} {...scrollRegion(inhaler?.title ?? '')}>
        <View style={styles.header} testID="trends-details-header">
          {isEmergency ? <Spacer size="s" /> : <Text variant="title2/bold">{inhaler ? perDayText(inhaler, false) : ''}</Text>}
          <Text variant="callout/regular" color="darkGray">
            {isEmergency ? `${puffs} , ${i18n.t('components.inhalerListItem.emergencyUse')}` : puffs}
          </Text>
        </View>
        {isEmergency ? <EmergencyInhalationTable table={trendsInhalation} /> : <ScheduledInhalationTable table={trendsInhalation} />}
      </ScrollArea>
      {trendsInhalationStatus.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 16 },
});
