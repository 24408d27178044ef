// Today's values: the medical values card, today's open slots, what was recorded today and, on
// request, the types that can be recorded at any time.
import React, { useCallback, useRef, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useMinimalApp } from '../../clinical';
import { i18n } from '../../i18n';
import { isCommercialApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { Button, LoadingSpinner, makeStyles, Text, titleGivesWayToRightButton, renderScrollArea } from '../../ui';
import { WidgetCard } from '../../ui/components';
import { TherapyElement } from '../../ui/therapyElements';
import { useConfig } from '../../state/config';
import { useMedicalValues, useMedicalValuesPreference, useScheduledMedicalValues } from '../hooks';
import { fetchMedicalValuesStart } from '../store/medicalValuesSlice';
import { selectQuestionnairePreference } from '../../state/questionnairePreferences';
import { MedicalValues, MedicalValueType } from '../types';
import { RecordMedicalValueListItem, type ValueRow } from './RecordMedicalValueListItem';

const t = (key: string) => i18n.t(`screens.recordMedicalValues.${key}`);
/**
 * These types are answered in the test screen instead of being picked as a number. The list is
 * typed as plain strings so that includes accepts whatever a row holds.
 */
const TESTS: string[] = [MedicalValueType.ACT, MedicalValueType.CAT, MedicalValueType.QOL];

/**
 * A looser signature than the navigator's own, so that openRow can be given the navigate function
 * of either list and parameters built at run time.
 */
type Navigate = (route: string, params?: Record<string, unknown>) => void;

/** Where a row's Add leads. */
export function openRow(navigate: Navigate, row: ValueRow, firstPersonalBest: (type?: string) => number, extra: Record<string, unknown> = {}) {
  // This check comes first: a PEF type without a schedule has no personal best to measure against,
  // so its Add leads to the short set-up instead of the form. Rows that lack the flag go on to the
  // cases below.
  if (row.valueType === MedicalValueType.PEF && row.isNotSetUp) {
    navigate(Routes.MedicalValuesSetUpModalScreen, { valueTypeKey: 'PEF', isShortForm: true, reminderId: null });
    return;
  }
  // A row without a type becomes the text 'undefined', which matches none of the tests and falls
  // through to the form.
  if (TESTS.includes(String(row.valueType))) {
    navigate(Routes.RecordTestScreen, { valueTypeKey: row.valueType, reminderId: row.reminderId ?? null, ...extra });
    return;
  }
  // A personal best of 0 or none on the row falls back to the caller's lookup. The extra
  // parameters are spread last so that they win over the row's own, which is how a past slot hands
  // over its recordedAt.
  navigate(Routes.RecordMedicalValueScreen, {
    valueTypeKey: row.valueType,
    personalBest: Number(row.personalBest) || firstPersonalBest(row.valueType),
    reminderId: row.reminderId ?? null,
    timeScheduled: row.timeScheduled,
    valueId: row.valueId,
    ...extra,
  });
}

/**
 * The hooks supply the schedules, the stored values and the rebuilt lists of today. The screen
 * turns them into sections, and each row leads on through openRow or edit. It saves nothing
 * itself: a value recorded on the form shows up here once the rebuild on focus has run.
 */
export function RecordMedicalValuesScreen() {
  const styles = useStyles();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const { config } = useConfig();
  const { isMinimalApp } = useMinimalApp();
  // The commercial app has the extras even in minimal mode, other editions only outside it. This
  // one flag governs the header button, the link to past values and the button for other types, so
  // they come and go together.
  const showExtras = isCommercialApp || !isMinimalApp;
  const [showOther, setShowOther] = useState(false);
  const [{ isLoading: loadingPreferences, medicalValuesPreference }] = useMedicalValuesPreference();
  const [{ isLoadingData, medicalValues, actTests, catTests }] = useMedicalValues();
  const questionnairePreferences = useSelector((state: never) => selectQuestionnairePreference(state)?.data ?? []);
  const [scheduled, resetScheduledValues] = useScheduledMedicalValues();

  // rebuilding on focus only: the lists change at the next focus, not on every record; the
  // rebuild reads the store as it is then (a value just saved on the form completes its slot)
  const latestReset = useRef(resetScheduledValues);
  // Written on every render, so the focus callback, which is created once with no dependencies,
  // still calls the newest function. Naming the function as a dependency instead would run the
  // rebuild again each time its identity changed while the screen is in focus.
  latestReset.current = resetScheduledValues;
  useFocusEffect(useCallback(() => latestReset.current(), []));

  // Both lists have to be empty before the header button offers the set-up; a questionnaire
  // schedule alone is enough to make it read Edit.
  const hasNoSchedule = medicalValuesPreference.length === 0 && questionnairePreferences.length === 0;
  // A layout effect sets the header before the screen is painted, so the button does not pop in a
  // frame later. When the extras are off, headerRight is set to undefined, which removes a button
  // set earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...titleGivesWayToRightButton,
      headerRight: showExtras
        ? () => (
            <Button
              variant="text"
              size="small"
              color="medicalValues"
              style={styles.headerButton}
              testID="header-edit"
              onPress={() => navigate(Routes.MedicalValuesListScreen, { shouldRenderBottomPanel: false, shouldRenderBackButton: true, isFromMedicalValues: true, isOnEditMode: true })}
            >
              {hasNoSchedule ? i18n.t('screens.medicalValuesSetUp.title') : i18n.t('screens.medicalValuesList.buttonEdit')}
            </Button>
          )
        : undefined,
    });
  }, [navigation, navigate, showExtras, hasNoSchedule, styles.headerButton]);

  // Takes the first schedule of the type in list order. No such schedule, or one without a usable
  // number, gives 0.
  const firstPersonalBest = useCallback(
    (type?: string) => Number(medicalValuesPreference.find((p) => p.valueType === type)?.personalBest) || 0,
    [medicalValuesPreference],
  );

  const otherRows = useMemo((): ValueRow[] => {
    const offered = config.recordMedicalValuesScreen.medicalValuesList;
    // The filter drops empty entries and types the configuration does not offer. It does not
    // narrow the type for the compiler, hence the non-null mark in the map below.
    return Object.values(MedicalValues)
      .filter((entry) => entry && offered.includes(entry.type))
      .map((entry) => {
        const type = entry!.type;
        // The two tests have lists of their own and are dated by createdAt, the other types share
        // one list and are dated by recordedAt. at(-1) takes the final entry by position, without
        // sorting by time here, and gives undefined for an empty list.
        const last =
          type === MedicalValueType.ACT
            ? actTests.at(-1)?.createdAt
            : type === MedicalValueType.CAT
              ? catTests.at(-1)?.createdAt
              : medicalValues.filter((v) => v.valueType === type).at(-1)?.recordedAt;
        // isNotSetUp is set to false and not left out for the other types: the list item knows
        // these rows by the presence of the field. Only PEF can be true, when no schedule of that
        // type exists.
        return {
          valueType: type,
          isNotSetUp: type === MedicalValueType.PEF ? !medicalValuesPreference.some((p) => p.valueType === MedicalValueType.PEF) : false,
          lastRecorded: last,
          personalBest: type === MedicalValueType.PEF ? firstPersonalBest(type) : 0,
        };
      });
  }, [config, actTests, catTests, medicalValues, medicalValuesPreference, firstPersonalBest]);

  // The keys matter beyond naming: the footers below test for them and the rows build their test
  // ids from them. The other types come after the completed values because the button that reveals
  // them stands in that section's footer. The empty title keeps today's slots without a heading.
  const sections = [
    { key: 'today', title: '', data: scheduled.scheduledValuesForToday as unknown as ValueRow[] },
    { key: 'completed', title: i18n.t('screens.global.completed'), data: scheduled.completedForToday as ValueRow[] },
    ...(showOther ? [{ key: 'other', title: t('addOther'), data: otherRows }] : []),
  ];

  // shouldEditValue makes the form read id as that of a record and not of a schedule. isDirty is
  // unknown on the row, so comparing it with true passes a real boolean and turns a missing one
  // into false.
  const edit = (row: ValueRow) =>
    navigate(Routes.RecordMedicalValueScreen, {
      valueTypeKey: row.valueType,
      id: row.id,
      personalBest: row.personalBest,
      explanation: row.explanation,
      value: row.value,
      recordedAt: row.recordedAt,
      reminderId: row.reminderId,
      shouldEditValue: true,
      isDirty: row.isDirty === true,
    });

  return (
    <View style={styles.screen} testID="screen-RecordMedicalValues">
      <SectionList
        renderScrollComponent={renderScrollArea}
        sections={sections}
        keyExtractor={(row, index) => `${String(row.valueType)}-${String(row.id ?? row.reminderId ?? '')}-${index}`}
        refreshing={false}
        onRefresh={() => {
          // The dispatch only starts the fetch, and the rebuild on the next line does not wait for
          // it. Since refreshing stays false, the progress is shown by the spinner over the list
          // instead of the pull indicator.
          dispatch(fetchMedicalValuesStart());
          resetScheduledValues();
        }}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <WidgetCard
                testID="medicalValuesCard"
                therapyElement={TherapyElement.MEDICAL_VALUES}
                therapyElementState={scheduled.medicalValuesState}
                progress={scheduled.medicalValuesProgress}
                nextScheduledTime={scheduled.nextScheduledValuesTime}
                nextScheduledValueType={scheduled.nextScheduledValuesType}
                text={scheduled.medicalValuesWidgetText}
                bottomText={scheduled.medicalValuesWidgetBottomText}
                isHeader
              />
            </View>
            <View style={styles.subline}>
              <Text variant="headline/bold">{t('subline')}</Text>
              {showExtras ? (
                <Button variant="text" size="small" color="medicalValues" onPress={() => navigate(Routes.RecordPastMedicalValuesScreen)} testID="recordPast">
                  {t('recordPast')}
                </Button>
              ) : null}
            </View>
          </View>
        }
        renderSectionHeader={({ section }) =>
          section.title && section.data.length > 0 ? (
            <Text variant="footnote/regular" color="secondary" textTransform="uppercase" style={styles.heading}>
              {section.title}
            </Text>
          ) : null
        }
        renderSectionFooter={({ section }) => {
          // SectionList draws the footer of an empty section too, which is what lets this text
          // stand in for the missing rows.
          if (section.key === 'today' && section.data.length === 0) {
            return (
              <Text variant="subheadline/regular" color="secondary" style={styles.footer} testID="nothingScheduled">
                {t('nothingScheduledForToday')}
              </Text>
            );
          }
          // Shown even when nothing was recorded today, as the footer does not depend on rows.
          // Pressing the button sets showOther, which removes it and adds the third section;
          // nothing sets it back while the screen stays mounted.
          if (section.key === 'completed' && !showOther && showExtras) {
            return (
              <View style={styles.footer}>
                <Button variant="outlined" color="medicalValues" onPress={() => setShowOther(true)} testID="addOther">
                  {t('addOther')}
                </Button>
              </View>
            );
          }
          return null;
        }}
        renderItem={({ item, section, index }) => (
          <RecordMedicalValueListItem
            value={item}
            testID={`${section.key}-${index}`}
            onPress={() => openRow(navigate, item, firstPersonalBest)}
            onEditPress={() => edit(item)}
          />
        )}
        stickySectionHeadersEnabled={false}
      />
      {loadingPreferences || isLoadingData ? <LoadingSpinner /> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.lightBackground },
    card: { alignItems: 'center', paddingTop: theme.spacing.s },
    subline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.sm },
    heading: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.m, paddingBottom: theme.spacing.x2s },
    footer: { padding: theme.spacing.m },
    // clear of the screen's edge, as the diary's header button
    headerButton: { marginRight: theme.spacing.m },
  }),
);
