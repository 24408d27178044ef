// Today's sessions of the breathing device: begin one with the coach (within an hour of its time,
// or after a confirmation) or check it off without; the sessions recorded today below.
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { checkOffEntry, isWithinScheduledTimeLimits, useInhalationEntry, useScheduledInhalations, type InhalationEntry, type ScheduledInhalation } from '../../../diary';
import { isOfflineRefusal, useError } from '../../../backend/errors';
import { i18n } from '../../../i18n';
import { useInhalers } from '../../../inhalers';
import { Routes } from '../../../platform/linking/routes';
import { RefreshControl } from '../../../platform/pull-to-refresh';
import { closeModalDelay } from '../../../state/modalDelays';
import { Button, FocusAwareStatusBar, LoadingSpinner, makeStyles, Text, useTheme, renderScrollArea } from '../../../ui';
import { CustomAlert, WidgetCard } from '../../../ui/components';
import { TherapyElement } from '../../../ui/therapyElements';
import { getUSATime } from '../../../../util/date';
import { CancelTherapyAlert, RecordedTherapyListItem, ScheduledTherapyListItem } from '../../components';
import { DayListDivider, DayListSectionHeader, useStopAlertOnReturn } from '../../../diary/components';

/**
 * Both kinds share one list and are told apart by the inhaledAt field, which recorded entries
 * carry.
 */
type Row = ScheduledInhalation | InhalationEntry;
/**
 * The title is optional because the open sessions come first without one.
 */
type Section = { key: string; title?: string; data: Row[] };
type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void; setParams: (params: object) => void };

const t = (key: string) => i18n.t(`screens.therapyDetails.${key}`);

/**
 * The day's sessions come from the schedule hook and are split into an open and a completed
 * section. Beginning a session leads to the coach, directly or through a confirmation; checking
 * one off creates an entry without the coach. Leaving the coach returns here with route params
 * that decide whether the stop alert shows.
 */
export function TherapyDetailsScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const therapyColor = theme.palette.therapyElements.therapy;
  const navigation = useNavigation() as unknown as Navigation;
  // The screen can be opened without params, hence the empty object; the flags count only when
  // they are exactly true.
  const params = (useRoute().params ?? {}) as { isAlertVisible?: boolean; isAutoCancelled?: boolean };
  const isAlertVisible = params.isAlertVisible === true;
  const isAutoCancelled = params.isAutoCancelled === true;
  const isFocused = useIsFocused();
  const [scheduled, resetScheduledInhalations] = useScheduledInhalations();
  const { scheduledInhalationsForToday, inhalationState, inhalationProgress, nextScheduledInhalationTime, completedInhalations } = scheduled;
  const { data: entries, createInhalationEntry } = useInhalationEntry();
  const [{ isLoading: inhalersLoading, inhalers }, getInhalers] = useInhalers();
  const [outOfScheduleVisible, setOutOfScheduleVisible] = useState(false);
  const [checkOffVisible, setCheckOffVisible] = useState(false);
  // The dialogs are drawn once for the whole list, so the session a dialog is about has to be
  // remembered here until the user answers.
  const [pendingCheckOff, setPendingCheckOff] = useState<ScheduledInhalation | undefined>();
  const [pendingBegin, setPendingBegin] = useState<ScheduledInhalation | undefined>();
  // The first record is taken as the device. It is undefined while there is none, which hides the
  // edit button and makes the add button open an empty plan.
  const device = inhalers[0];

  // a session the backend refused stays open: say so rather than leave it silently unrecorded.
  // Not a fetch the app did not send for being offline (a start without connection tries them):
  // the app has said there is no connection, and the list shows what the phone keeps.
  useError(isOfflineRefusal(entries.error) ? undefined : entries.error);

  // A layout effect sets the header before the screen is painted, so the edit button doesn't pop
  // in afterwards. It runs again when the device changes, because the press handler hands over the
  // record it was created with; without a device the button is taken away.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: device
        ? () => (
            <Button
              testID="therapy-edit"
              variant="text"
              textVariant="body/bold"
              color="therapy"
              style={{ marginRight: theme.spacing.m }}
              onPress={() => navigation.navigate(Routes.VantorSetupScreen, { inhaler: device })}
            >
              {i18n.t('screens.medicalValuesList.buttonEdit')}
            </Button>
          )
        : undefined,
    });
  }, [navigation, device, theme.spacing.m]);

  // every focus rebuilds today's list; a return from a left run shows the stop alert 200 ms later
  const stopAlertVisible = useStopAlertOnReturn(isFocused, isAlertVisible, isAutoCancelled, resetScheduledInhalations);

  // The coach sits in a nested navigator: the outer name picks the stack, and the inner screen and
  // params pick the coach. The param called inhaler carries the scheduled session, not the device
  // record.
  const openCoach = useCallback(
    (item: ScheduledInhalation) => navigation.navigate(Routes.InhalationTrainerStack, { screen: Routes.VantorCoachScreen, params: { inhaler: item } }),
    [navigation],
  );
  // The session is remembered before the time is checked, since the confirmation needs it later.
  // Close enough to its time the coach opens at once; otherwise the alert asks first.
  const onBegin = (item: ScheduledInhalation) => {
    setPendingBegin(item);
    if (isWithinScheduledTimeLimits(item.timeScheduled)) openCoach(item);
    else setOutOfScheduleVisible(true);
  };

  // Completed and emergency sessions are left out of the open part. Of three regular sessions with
  // one completed, two remain open, while what was recorded comes from the completed inhalations.
  const sections: Section[] = useMemo(() => {
    const open = scheduledInhalationsForToday.filter((item) => !item.isCompleted && !item.isEmergency);
    const done = completedInhalations.regular;
    // The list shows its empty row only when there are no sections at all, so two empty sections
    // must not be returned. If just one part is empty both sections stay, and a finished day shows
    // the completed title with its entries.
    if (open.length === 0 && done.length === 0) return [];
    return [
      { key: 'open', data: open },
      { key: 'completed', title: i18n.t('screens.global.completed'), data: done },
    ];
  }, [scheduledInhalationsForToday, completedInhalations]);

  // The casts follow from the inhaledAt check, which does not narrow the type inside the
  // callbacks. Only scheduled rows get the two actions; recorded ones are just shown.
  const renderItem = ({ item, index }: { item: Row; index: number }) =>
    'inhaledAt' in item ? (
      <RecordedTherapyListItem testID={`therapy-recorded-${index}`} therapy={item as InhalationEntry} />
    ) : (
      <ScheduledTherapyListItem
        testID={`therapy-item-${(item as ScheduledInhalation).id}`}
        therapy={item as ScheduledInhalation}
        onCompletePress={() => {
          // Set together with the visibility, so an item left over from an earlier "no" is
          // replaced before the dialog can confirm it.
          setPendingCheckOff(item as ScheduledInhalation);
          setCheckOffVisible(true);
        }}
        onBeginTherapyPress={() => onBegin(item as ScheduledInhalation)}
      />
    );

  // Built as an element and not as a component, so the list updates it in place instead of
  // remounting the card on each render.
  const header = (
    <View>
      <View style={styles.card}>
        <WidgetCard
          testID="therapy-card"
          therapyElement={TherapyElement.THERAPY}
          therapyElementState={inhalationState}
          text=""
          progress={inhalationProgress}
          nextScheduledTime={getUSATime(nextScheduledInhalationTime)}
          footerText={sections.length > 0}
          isHeader
        />
      </View>
      <View style={styles.subline}>
        <Text variant="headline/bold">{t('subline')}</Text>
      </View>
    </View>
  );

  // with a device record already there, the add button changes that record rather than making a second one
  const emptyRow = (
    <View testID="therapy-empty" style={styles.empty}>
      <Text variant="body/regular" style={styles.flex}>
        {t('noMoreTherapies')}
      </Text>
      <Button testID="therapy-add" size="small" color="therapy" onPress={() => navigation.navigate(Routes.VantorSetupScreen, device ? { inhaler: device } : undefined)}>
        {t('add')}
      </Button>
    </View>
  );

  // The index is part of each key because one inhaler can have several rows in a day. The
  // pull-to-refresh indicator is held at false, and loading shows through the spinner at the end
  // instead. Answering the stop alert clears both route flags, so a later return to the screen
  // doesn't find them still set.
  return (
    <View testID="screen-TherapyDetailsScreen" style={styles.screen}>
      <FocusAwareStatusBar isLight={false} />
      <SectionList
        renderScrollComponent={renderScrollArea}
        sections={sections}
        keyExtractor={(item, index) => ('inhaledAt' in item ? `${item.inhalerId}-${index}` : `${item.inhalerId}-${(item as ScheduledInhalation).reminderId}-${index}`)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyRow}
        renderSectionHeader={({ section }) => <DayListSectionHeader section={section} />}
        ItemSeparatorComponent={DayListDivider}
        SectionSeparatorComponent={DayListDivider}
        stickySectionHeadersEnabled={false}
        style={styles.list}
        refreshControl={
          <RefreshControl
            testID="therapy-refresh"
            refreshing={false}
            onRefresh={() => {
              // Two separate steps: the device records are requested again and today's list is
              // rebuilt. Neither waits for the other.
              getInhalers();
              resetScheduledInhalations();
            }}
          />
        }
      />
      <CancelTherapyAlert isVisible={stopAlertVisible} isFromTrainerScreen isAutoCancelled={isAutoCancelled} onPress={() => navigation.setParams({ isAlertVisible: false, isAutoCancelled: false })} />
      <CustomAlert
        testID="therapy-out-of-schedule"
        isVisible={outOfScheduleVisible}
        vertical
        buttonsColor={therapyColor}
        title={t('alerts.outOfScheduleTherapy.title')}
        description={t('alerts.outOfScheduleTherapy.message')}
        primaryButton={{ text: i18n.t('screens.global.cancel'), onPress: () => setOutOfScheduleVisible(false) }}
        secondaryButton={{
          text: t('alerts.outOfScheduleTherapy.buttonCancel'),
          // The alert closes first and the coach opens after the modal delay, so the navigation
          // doesn't start while the alert is still on screen. The item is held in a local
          // constant, so the timer opens the session that was confirmed even if the state changes
          // meanwhile.
          onPress: () => {
            setOutOfScheduleVisible(false);
            const item = pendingBegin;
            if (item) setTimeout(() => openCoach(item), closeModalDelay);
          },
        }}
      />
      <CustomAlert
        testID="therapy-check-off"
        isVisible={checkOffVisible}
        buttonsColor={therapyColor}
        title={t('alerts.checkConfirmation.title')}
        description={t('alerts.checkConfirmation.message')}
        primaryButton={{
          text: t('alerts.checkConfirmation.yes'),
          onPress: () => {
            setCheckOffVisible(false);
            // The entry goes along with the id of its scheduled session, so the two can be
            // matched. Without a remembered session nothing is created and the dialog merely
            // closes.
            if (pendingCheckOff) createInhalationEntry({ entry: checkOffEntry(pendingCheckOff), inhalationId: pendingCheckOff.id });
            // Forgotten once handed over, so the checked-off session isn't kept for a later
            // confirmation. A "no" leaves it, as the next check-off press overwrites it anyway.
            setPendingCheckOff(undefined);
          },
        }}
        secondaryButton={{ text: t('alerts.checkConfirmation.no'), onPress: () => setCheckOffVisible(false) }}
      />
      {inhalersLoading || entries.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * In the empty row the text takes the remaining width through flex, so a long translation wraps
 * beside the add button instead of pushing it out.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    list: { backgroundColor: theme.palette.secondary },
    card: { alignItems: 'center', paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m },
    subline: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.l, paddingBottom: theme.spacing.s },
    empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.l, gap: theme.spacing.m },
    flex: { flex: 1 },
  }),
);
