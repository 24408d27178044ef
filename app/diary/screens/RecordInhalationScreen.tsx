// Today's inhalation diary: open scheduled inhalations (check off, or begin within an hour of
// their time), the emergency inhalers, and what was recorded today; plus the way to the missed
// inhalations and to the inhaler list.
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../platform/pull-to-refresh';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useMinimalApp } from '../../clinical';
import { i18n } from '../../i18n';
import { useInhalers } from '../../inhalers';
import { closeModalDelay } from '../../state/modalDelays';
import { Routes } from '../../platform/linking/routes';
import { Button, FocusAwareStatusBar, LoadingSpinner, makeStyles, Text, titleGivesWayToRightButton, useTheme, renderScrollArea } from '../../ui';
import { CustomAlert, StoragePermissionWrapper, WidgetCard } from '../../ui/components';
import { TherapyElement } from '../../ui/therapyElements';
import { checkOffEntry, isWithinScheduledTimeLimits } from '../checkOff';
import { CancelInhalationAlert, DayListDivider, DayListSectionHeader, useMovedRowGuard, useStopAlertOnReturn } from '../components';
import { diaryEdition } from '../edition';
import { useInhalationEntry, useScheduledInhalations } from '../hooks';
import { RecordedEmergencyInhalationListItem, RecordedInhalationListItem, ScheduledEmergencyInhalationListItem, ScheduledInhalationListItem } from '../items';
import type { InhalationEntry } from '../store/inhalationEntrySlice';
import type { ScheduledInhalation } from '../store/inhalationSlice';

/**
 * Lets importers of this screen reach the time check as well; the function itself lives in
 * ../checkOff.
 */
export { isWithinScheduledTimeLimits };

/**
 * The list mixes planned items and recorded entries. They carry no kind field, so the code below
 * tells them apart by the key inhaledAt, which entries have and planned items lack.
 */
type Row = ScheduledInhalation | InhalationEntry;
type Section = { key: string; title?: string; data: Row[] };
type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void; setParams: (params: object) => void };

/**
 * On focus today's list is rebuilt in the store, and the sections are derived from it. A press on
 * an open or emergency row first passes the moved-row guard. Checking off then saves an entry,
 * beginning leads to the guide or the non-guided screen, and the emergency row opens its own form.
 * The clinical edition puts a notice before a check-off, and a time outside the limits puts an
 * alert before a begin.
 */
export function RecordInhalationScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as { isAlertVisible?: boolean; isAutoCancelled?: boolean };
  const isAlertVisible = params.isAlertVisible === true;
  const isAutoCancelled = params.isAutoCancelled === true;
  const isFocused = useIsFocused();
  // The reset function rebuilds today's list. It is shared by the return to this screen and by
  // pull to refresh.
  const [scheduled, resetScheduledInhalations] = useScheduledInhalations();
  const { scheduledInhalationsForToday, inhalationState, inhalationProgress, nextScheduledInhalationTime, completedInhalations, getInhalationsWidgetText } = scheduled;
  const { data: entries, createInhalationEntry } = useInhalationEntry();
  const [{ isLoading: inhalersLoading }, getInhalers] = useInhalers();
  const { isMinimalApp } = useMinimalApp();
  const [outOfScheduleVisible, setOutOfScheduleVisible] = useState(false);
  const [checkOffNoticeVisible, setCheckOffNoticeVisible] = useState(false);
  // Remembers the row while the clinical notice is open, because the notice's button gets no item
  // of its own.
  const [pendingCheckOff, setPendingCheckOff] = useState<ScheduledInhalation | undefined>();
  // Remembers the row chosen to begin, for the out-of-schedule alert and for the permission
  // wrapper, which both continue later without knowing the item.
  const [pendingBegin, setPendingBegin] = useState<ScheduledInhalation | undefined>();

  // A layout effect sets the header button before the screen is painted, so the header does not
  // first appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...titleGivesWayToRightButton,
      headerRight: () => (
        <Button
          testID="diary-edit"
          variant="text"
          textVariant="body/bold"
          color="inhalation"
          style={{ marginRight: theme.spacing.m }}
          onPress={() => navigation.navigate(Routes.InhalerEditListScreen, { isFromMyGoals: false, isFromInhalations: true, isOnEditMode: true })}
        >
          {i18n.t('screens.medicalValuesList.buttonEdit')}
        </Button>
      ),
    });
  }, [navigation, theme.spacing.m]);

  // every focus rebuilds today's list; a return from a left run shows the stop alert 200 ms later
  const stopAlertVisible = useStopAlertOnReturn(isFocused, isAlertVisible, isAutoCancelled, resetScheduledInhalations);

  const openBeginRoute = useCallback(
    (item: ScheduledInhalation) => {
      // Read at the time of the press. The commercial edition and the full clinical app go through
      // the guide; the minimal clinical app goes straight to the non-guided screen.
      const { isCommercialApp, isClinicalApp } = diaryEdition();
      if (isCommercialApp || (isClinicalApp && !isMinimalApp)) {
        navigation.navigate(Routes.InhalationGuideScreen, { inhaler: item });
        return;
      }
      // Navigates into a nested stack, so the target screen and its parameters sit one level down.
      // The previous entry and results are empty and isSecondInhalation is false, as this is the
      // first run for the item.
      navigation.navigate(Routes.InhalationTrainerStack, {
        screen: Routes.NonGuidedInhalationScreen,
        params: {
          inhalationId: item.id,
          inhalerId: item.inhalerId,
          inhalerType: item.inhalerType,
          spraysPerApplication: item.numberOfPuffs,
          title: item.title,
          previousInhalationEntry: undefined,
          previousTrainerResults: undefined,
          timeScheduled: item.timeScheduled,
          isSecondInhalation: false,
          reminderId: item.reminderId,
        },
      });
    },
    [navigation, isMinimalApp],
  );

  const onBegin = (item: ScheduledInhalation) => {
    // Set before the time check, because the alert's confirming button reads it to know which item
    // to open.
    setPendingBegin(item);
    if (isWithinScheduledTimeLimits(item.timeScheduled)) openBeginRoute(item);
    else setOutOfScheduleVisible(true);
  };

  // The item id, for instance "1-13", goes along with the entry so that the save can be tied to
  // the planned item it completes.
  const recordCheckOff = (item: ScheduledInhalation) => createInhalationEntry({ entry: checkOffEntry(item), inhalationId: item.id });
  const onCheckOff = (item: ScheduledInhalation) => {
    // In the clinical edition nothing is saved yet; the entry is written when the notice's button
    // is pressed. Otherwise the check-off is saved at once.
    if (diaryEdition().isClinicalApp) {
      setPendingCheckOff(item);
      setCheckOffNoticeVisible(true);
    } else recordCheckOff(item);
  };

  const sections: Section[] = useMemo(() => {
    const open = scheduledInhalationsForToday.filter((item) => !item.isCompleted && !item.isEmergency);
    // Keeps one row per emergency inhaler: if several open items share an inhalerId, the first one
    // stays and the rest are dropped. The row keys below rely on this, as they are built from the
    // inhaler id.
    const seen = new Set<unknown>();
    const emergency = scheduledInhalationsForToday.filter((item) => {
      if (!item.isEmergency || item.isCompleted || seen.has(item.inhalerId)) return false;
      seen.add(item.inhalerId);
      return true;
    });
    // The four sections are present even when empty. The order matters, since the pressable rows
    // are taken from positions 0 and 1, and an empty open section is what brings up the "no more"
    // text in its footer.
    return [
      { key: 'open', data: open },
      { key: 'emergency', title: i18n.t('screens.recordInhalation.emergencyInhalationTitle'), data: emergency },
      { key: 'recordedEmergency', title: i18n.t('screens.recordInhalation.completedEmergencyInhalationTitle'), data: completedInhalations.emergency },
      { key: 'completed', title: i18n.t('screens.global.completed'), data: completedInhalations.regular },
    ];
  }, [scheduledInhalationsForToday, completedInhalations]);

  // the rows a press can act on, in their order on the screen
  const pressableRows = useMemo(
    () => [...sections[0].data.map((item) => (item as ScheduledInhalation).id), ...sections[1].data.map((item) => `emergency-${String(item.inhalerId)}`)],
    [sections],
  );
  // The keys listed above must be spelled like those passed to ifAimed: the item id for an open
  // row, "emergency-3" for inhaler 3. Recorded rows are left out because they get no press handler
  // here.
  const mayPress = useMovedRowGuard(pressableRows);
  // Returns the handler instead of running it, so the guard is asked when the finger presses and
  // not when the row is drawn. The control name separates check and begin on the same row.
  const ifAimed = (key: string, control: string, act: () => void) => () => {
    if (mayPress(key, control)) act();
  };

  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    // Looks for the key, not its value. A completed planned item has recordedAt instead, so it is
    // not mistaken for an entry.
    if ('inhaledAt' in item) {
      const entry = item as InhalationEntry;
      return entry.isEmergency ? (
        <RecordedEmergencyInhalationListItem testID={`diary-recorded-emergency-${index}`} inhalation={entry} />
      ) : (
        <RecordedInhalationListItem testID={`diary-recorded-${index}`} inhalation={entry} />
      );
    }
    const schedule = item as ScheduledInhalation;
    // The emergency row has a single action that opens its form, with no time check, as its
    // "00.00" is not a real time. A regular row offers both checking off and beginning.
    return schedule.isEmergency ? (
      <ScheduledEmergencyInhalationListItem
        testID={`diary-emergency-${schedule.inhalerId}`}
        inhalation={schedule}
        onAddValuePress={ifAimed(`emergency-${String(schedule.inhalerId)}`, 'add', () => navigation.navigate(Routes.RecordEmergencyInhalationScreen, { inhalation: schedule }))}
      />
    ) : (
      <ScheduledInhalationListItem
        testID={`diary-item-${schedule.id}`}
        inhalation={schedule}
        onCompletePress={ifAimed(schedule.id, 'check', () => onCheckOff(schedule))}
        onBeginInhalationPress={ifAimed(schedule.id, 'begin', () => onBegin(schedule))}
      />
    );
  };

  // In the minimal app the card hides the marks and shows a progress of 0, while the state and the
  // next time stay visible.
  const header = (
    <View>
      <View style={styles.card}>
        <WidgetCard
          testID="diary-card"
          therapyElement={TherapyElement.INHALATION}
          therapyElementState={inhalationState}
          text={isMinimalApp ? undefined : getInhalationsWidgetText()}
          progress={isMinimalApp ? 0 : inhalationProgress}
          nextScheduledTime={nextScheduledInhalationTime}
          isHeader
        />
      </View>
      <View style={styles.subline}>
        <Text variant="headline/bold">{i18n.t('screens.recordInhalation.subline')}</Text>
        <Button testID="diary-record-past" variant="text" color="inhalation" onPress={() => navigation.navigate(Routes.RecordPastInhalationsScreen)}>
          {i18n.t('screens.recordInhalation.recordPast')}
        </Button>
      </View>
    </View>
  );

  // When the wrapper reports a passed check, the route opens for the remembered item; with a
  // failed check or no chosen item nothing happens. The alerts and the spinner come after the list
  // so that they are drawn over it.
  return (
    <StoragePermissionWrapper isFromTrainerScreen shouldCheckPermissions={false} onCheck={(passed) => passed && pendingBegin && openBeginRoute(pendingBegin)}>
      <View testID="screen-RecordInhalationScreen" style={styles.screen}>
        <FocusAwareStatusBar isLight={false} />
        <SectionList
        renderScrollComponent={renderScrollArea}
          sections={sections}
          keyExtractor={(item, index) => ('inhaledAt' in item ? `${item.inhalerId}-${index}` : `${item.inhalerId}-${(item as ScheduledInhalation).reminderId}-${index}`)}
          renderItem={renderItem}
          ListHeaderComponent={header}
          renderSectionHeader={({ section }) => <DayListSectionHeader section={section} />}
          renderSectionFooter={({ section }) =>
            section.key === 'open' && section.data.length === 0 ? (
              <View style={styles.noMore}>
                <Text testID="diary-no-more" variant="footnote/regular" color="darkGray" textAlign="center">
                  {i18n.t('screens.recordInhalation.noMoreInhalations')}
                </Text>
              </View>
            ) : null
          }
          ItemSeparatorComponent={DayListDivider}
          SectionSeparatorComponent={DayListDivider}
          stickySectionHeadersEnabled={false}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                // The pull indicator is fixed at not refreshing, so progress shows through the
                // loading spinner at the end of the screen while inhalers or entries load.
                getInhalers();
                resetScheduledInhalations();
              }}
            />
          }
        />
        <CancelInhalationAlert
          isVisible={stopAlertVisible}
          isFromTrainerScreen
          isAutoCancelled={isAutoCancelled}
          onPress={() => navigation.setParams({ isAlertVisible: false, isAutoCancelled: false })}
        />
        <CustomAlert
          testID="diary-out-of-schedule"
          isVisible={outOfScheduleVisible}
          vertical
          buttonsColor={theme.palette.therapyElements.inhalation}
          title={i18n.t('screens.recordInhalation.alerts.outOfScheduleInhalation.title')}
          description={i18n.t('screens.recordInhalation.alerts.outOfScheduleInhalation.message')}
          primaryButton={{ text: i18n.t('screens.global.cancel'), onPress: () => setOutOfScheduleVisible(false) }}
          secondaryButton={{
            text: i18n.t('screens.recordInhalation.alerts.outOfScheduleInhalation.buttonCancel'),
            onPress: () => {
              setOutOfScheduleVisible(false);
              // Held in a constant, so the delayed call opens the item that was confirmed even if
              // the state changes meanwhile. The alert is told to close first, and the route
              // follows after closeModalDelay rather than at the same moment.
              const item = pendingBegin;
              if (item) setTimeout(() => openBeginRoute(item), closeModalDelay);
            },
          }}
        />
        <CustomAlert
          testID="diary-check-off-notice"
          isVisible={checkOffNoticeVisible}
          buttonsColor={theme.palette.common.accentYellow}
          title={i18n.t('screens.recordInhalation.alerts.inhalationCheckConfirmation.title')}
          description={i18n.t('screens.recordInhalation.alerts.inhalationCheckConfirmation.message')}
          primaryButton={{
            text: i18n.t('screens.recordInhalation.alerts.inhalationCheckConfirmation.button'),
            onPress: () => {
              setCheckOffNoticeVisible(false);
              // This is where a clinical check-off is actually saved. Clearing the item afterwards
              // means a later press with no newly chosen row finds nothing to record.
              if (pendingCheckOff) recordCheckOff(pendingCheckOff);
              setPendingCheckOff(undefined);
            },
          }}
        />
        {(inhalersLoading || entries.isLoading) && <LoadingSpinner />}
      </View>
    </StoragePermissionWrapper>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    card: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m },
    subline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.l, paddingBottom: theme.spacing.s },
    noMore: { paddingHorizontal: theme.spacing.xl, paddingVertical: theme.spacing.l },
  }),
);
