// The first tab: the edition's header, today's date and one card per therapy element. Every time
// it comes into view while the app is in front it rebuilds today's schedules, so the cards are
// right after midnight and after the app returns from the background.
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { i18n } from '../../i18n';
import { FocusAwareStatusBar, Text, useTheme } from '../../ui';
import { VideoSyncStatus } from '../../backend/sync/components';
import { WidgetCard, type WidgetCardProps } from '../../ui/components';
import { TherapyElement } from '../../ui/therapyElements';
import { Routes } from '../../platform/linking/routes';
import { isMinimumVersionInstalled, minimum_supported_version } from '../../backend/config';
import { useConfig } from '../../state/config';
import {
  useAppState,
  useLanguageState,
  useName,
  useNetworkState,
  useScheduledInhalations,
  useScheduledMedicalValues,
  useUserData,
} from '../../shell/hooksIndex';
import { useMinimalApp } from '../../clinical';
import { fetchSurveysStart, getMoodWidgetText, useMood } from '../../questionnaires';
import { fetchTrendsOverview } from '../../trends';
import { DateFormat, getFormattedLocaleDate, getUSATime, now } from '../../../util/date';
import { ClinicalHeader, CommercialHeader } from '../components/Headers';
import { homeEdition } from '../edition';

/**
 * Both delays count from the first mount of the screen, not from each focus.
 */
const FORCED_UPDATE_DELAY_MS = 500;
const SURVEYS_DELAY_MS = 500;

interface HomeScreenProps {
  navigation: { navigate: (name: string, params?: object) => void; replace: (name: string, params?: object) => void };
}

/** "Today, December 17" in the app's language ("Heute, 17. Dezember" in German). */
function getHomeTitle(langTag: string, at: number = now()): string {
  // Just the exact tag 'de' selects the German pattern; every other tag uses dayMonth, though the
  // month name still follows langTag.
  const format = langTag === 'de' ? DateFormat.dayMonthDE : DateFormat.dayMonth;
  return `${i18n.t('screens.home.today')}, ${getFormattedLocaleDate(at, langTag, format)}`;
}

/**
 * What a card draws, plus where a press on it leads. The first group is passed on to WidgetCard as
 * props; route and params are split off before that and go to navigation.
 */
type CardValues = Pick<WidgetCardProps, 'therapyElementState' | 'text' | 'bottomText' | 'progress' | 'nextScheduledTime' | 'nextScheduledValueType'> & {
  route: string;
  params?: object;
};

/**
 * Draws from hooks and config, and lets two signals drive the work: whether the screen has focus
 * and whether the app is in front. The config's homeWidgets decides which cards appear and in what
 * order, while the table built below supplies their contents.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  // The context is null outside a safe area provider, in which case the strip under the status bar
  // has no height.
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const edition = homeEdition();
  const { config } = useConfig();
  const { isGraphVisible, homeWidgets } = config.homeScreen;
  const [{ langTag }] = useLanguageState();
  const name = useName();
  const user = useUserData();
  const [inhalations, resetScheduledInhalations] = useScheduledInhalations();
  const [values, resetScheduledValues] = useScheduledMedicalValues();
  const [{ moodState, moodProgress }] = useMood();
  const { isMinimalApp } = useMinimalApp();
  const [{ isOnline }] = useNetworkState();
  const appState = useAppState();
  const isFocused = useIsFocused();
  // Any other state, including one not yet known, holds back both the title change and the
  // rebuilds.
  const isActive = appState === 'active';

  // the date in the title is taken again whenever the app is in front and the screen draws
  const [title, setTitle] = useState(() => getHomeTitle(langTag));
  // The clock is read on every draw. Setting state while rendering makes React draw again at once,
  // and the comparison ends the cycle because both strings are then equal. An app sent to the back
  // on December 17 and reopened the next morning goes to December 18 this way; a change of
  // language is picked up too.
  const freshTitle = getHomeTitle(langTag);
  if (isActive && freshTitle !== title) setTitle(freshTitle);

  // Runs on mount and whenever one of the two flags flips, but acts just when both are true.
  // Opening the mood screen turns isFocused off, which does nothing; coming back turns it on and
  // rebuilds again. Adding the reset functions or store data to the dependencies could make the
  // rebuilds trigger themselves.
  useEffect(() => {
    if (!isFocused || !isActive) return;
    resetScheduledInhalations();
    resetScheduledValues();
    if (edition.isCommercialApp) dispatch(fetchTrendsOverview.START());
    // the rebuilds answer a focus or a return to the front, not new store data
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, isActive]);

  // decided once, as the screen is first shown
  useEffect(() => {
    // Pending timers are kept so that the cleanup can cancel them; otherwise a screen unmounted
    // within the delay would still navigate or dispatch.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Connectivity must be known to be present: an undefined isOnline skips the check just as
    // false does. With the empty dependency list, a connection that arrives after the mount
    // doesn't start it either. An unset minimum version also means no update is asked for.
    if (isOnline === true && edition.isCommercialApp && minimum_supported_version && !isMinimumVersionInstalled()) {
      // Uses replace rather than navigate, so that going back from the update doesn't lead to this
      // screen.
      timers.push(setTimeout(() => navigation.replace(Routes.VersionUpdateStack), FORCED_UPDATE_DELAY_MS));
    }
    if (edition.isVantorApp) timers.push(setTimeout(() => dispatch(fetchSurveysStart()), SURVEYS_DELAY_MS));
    return () => timers.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Contents by element, whether or not the config shows that element. The minimal app blanks the
  // inhalation text and progress, and leaves out the mood entry altogether, so a configured mood
  // widget finds nothing here and isn't drawn. moodProgress is a fraction and is scaled to a
  // percentage: 0.5 becomes 50.
  const cards: Partial<Record<string, CardValues>> = {
    [TherapyElement.INHALATION]: {
      therapyElementState: inhalations.inhalationState,
      text: isMinimalApp ? undefined : inhalations.getInhalationsWidgetText(),
      progress: isMinimalApp ? 0 : inhalations.inhalationProgress,
      nextScheduledTime: inhalations.nextScheduledInhalationTime,
      route: Routes.RecordInhalationScreen,
      params: { isAlertVisible: false },
    },
    [TherapyElement.THERAPY]: {
      therapyElementState: inhalations.inhalationState,
      text: '',
      progress: inhalations.inhalationProgress,
      nextScheduledTime: inhalations.nextScheduledInhalationTime ? getUSATime(inhalations.nextScheduledInhalationTime) : '',
      route: Routes.TherapyDetailsScreen,
      params: { isAlertVisible: false },
    },
    [TherapyElement.MEDICAL_VALUES]: {
      therapyElementState: values.medicalValuesState,
      text: values.medicalValuesWidgetText,
      bottomText: values.medicalValuesWidgetBottomText,
      progress: values.medicalValuesProgress,
      nextScheduledTime: values.nextScheduledValuesTime,
      nextScheduledValueType: values.nextScheduledValuesType,
      route: Routes.RecordMedicalValuesScreen,
    },
    ...(isMinimalApp
      ? {}
      : {
          [TherapyElement.MOOD]: {
            therapyElementState: moodState,
            text: getMoodWidgetText(moodState, true),
            bottomText: getMoodWidgetText(moodState, false),
            progress: moodProgress * 100,
            route: Routes.MoodScreen,
          },
        }),
  };
  // Makes the video tile fill half a row. With its margins it takes width / 2 - s, and two of
  // those equal the grid's inner width, width - 2s. For a width of 390 and an s of 8 that is 171,
  // or 187 with margins, and twice 187 is 374 = 390 - 16.
  const cardWidth = width / 2 - theme.spacing.s * 3;

  return (
    <View style={[styles.screen, { backgroundColor: theme.palette.common.lightGray }]} testID="screen-HomeScreen">
      <FocusAwareStatusBar isLight />
      <View style={{ height: insetTop, backgroundColor: theme.palette.gradient.start }} />
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={{ paddingBottom: theme.spacing.l }}>
        {/* the study's full app shows the chart of the daily scores its phase page announces */}
        {isGraphVisible ? <CommercialHeader name={name} /> : <ClinicalHeader isMinimalApp={!edition.isClinicalApp || isMinimalApp} />}
        {edition.isClinicalApp && isGraphVisible ? <ClinicalHeader isMinimalApp={isMinimalApp} /> : null}
        <View style={[styles.titleRow, { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m }]}>
          <Text variant="title3/semibold" testID="home-title">
            {title}
          </Text>
          {edition.isClinicalApp ? (
            // on one line at the row's right end; where the date leaves it no room there, on a line of its own under it
            <Text variant="subheadline/bold" color="orange" numberOfLines={1} style={{ marginLeft: 'auto' }} testID="home-patient-id">
              {`${i18n.t('screens.home.patient')}: ${(user as { patientId?: string } | undefined)?.patientId ?? ''}`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.grid, { paddingHorizontal: theme.spacing.s }]} testID="home-cards">
          {homeWidgets.map((element) => {
            // An element without an entry is skipped instead of failing, which is how the mood
            // card disappears in the minimal app.
            const card = cards[element];
            if (!card) return null;
            // Takes route and params out so that they don't reach WidgetCard as props.
            const { route, params, ...props } = card;
            return <WidgetCard key={element} therapyElement={element as TherapyElement} {...props} onPress={() => navigation.navigate(route, params)} testID={`home-card-${element}`} />;
          })}
          {edition.isClinicalApp ? (
            <View style={[styles.videoTile, { width: cardWidth, margin: theme.spacing.s, backgroundColor: theme.palette.secondary }]} testID="home-video-sync">
              <VideoSyncStatus />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 8, rowGap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  videoTile: { borderRadius: 15, padding: 16, justifyContent: 'center' },
});
