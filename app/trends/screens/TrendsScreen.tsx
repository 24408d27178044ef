// The trends tab: the last 28 days, one card per kind of record. Asked for again at every focus;
// offline it shows the overview it last had.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FocusAwareStatusBar, LoadingSpinner, Text, useTheme } from '../../ui';
import { useTrendsOverview } from '../hooks';
import { trendsEdition } from '../edition';
import { TrendsOverviewList } from '../components/TrendsOverviewList';
import { shownLanguage } from '../../i18n';
import { dayjs, now } from '../../../util/date';
import { TRENDS_WINDOW_DAYS } from '../sagas/requests';
import { useFetchOnFocus, type FocusNavigation } from './TrendsDetailsScreen';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "03 Mar - 31 Mar", the month named in the language shown ("30 Nov. - 28 Dez." in German; the
 * breathing-device edition "Mar 03 - Mar 31", in English): 28 days ago to today.
 */
export function getTrendsRange(isVantor: boolean, at: number = now(), language: string = shownLanguage()): string {
  const text = (ms: number) => {
    const d = dayjs(ms);
    const day = d.format('DD');
    return isVantor ? `${MONTHS[d.month()]} ${day}` : `${day} ${d.locale(language).format('MMM')}`;
  };
  return `${text(dayjs(at).subtract(TRENDS_WINDOW_DAYS, 'day').valueOf())} - ${text(at)}`;
}

interface Props {
  navigation: FocusNavigation & { navigate: (name: string, params?: object) => void };
}

export function TrendsScreen({ navigation }: Props) {
  const theme = useTheme();
  const [{ trendsOverview }, getTrendsOverview] = useTrendsOverview();
  useFetchOnFocus(navigation, getTrendsOverview);
  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.white }]} testID="screen-TrendsScreen">
      <FocusAwareStatusBar isLight={false} />
      <Text variant="title3/semibold" style={styles.range} testID="trends-range">
        {getTrendsRange(trendsEdition().isVantorApp)}
      </Text>
      <TrendsOverviewList data={trendsOverview.data} onRefresh={getTrendsOverview} refreshing={false} navigation={navigation} />
      {trendsOverview.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  range: { textAlign: 'center', paddingVertical: 12 },
});
