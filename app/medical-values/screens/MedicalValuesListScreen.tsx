// The patient's schedules of values and questionnaires: edit or delete them, add the kinds not
// scheduled yet, and in the set-up flow confirm the step.
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { returnToMyGoals } from '../../inhalers';
import { useSetUp } from '../../state/setUp';
import { Routes } from '../../platform/linking/routes';
import { useDeleteQuestionnairesPreference, useQuestionnairesPreference } from '../../shell/hooksIndex/later';
import type { QuestionnairePreference } from '../../state/questionnairePreferences';
import type { RecordId } from '../../state/records';
import type { Reminder } from '../../state/syncItems';
import { Button, LoadingSpinner, makeStyles, MedicalValuesList, PressableOpacity, springAnimation, Text } from '../../ui';
import { CustomAlert } from '../../ui/components';
import { useDeleteMedicalValuePreference, useMedicalValuesPreference, useScheduledMedicalValues } from '../hooks';
import type { MedicalValuePreference } from '../store/medicalValuePreferenceSlice';
import { MedicalValues } from '../types';
import { MedicalValueListItem } from './MedicalValueListItem';
import { MedicalValueItem } from './MedicalValuesTypeScreen';
import { booleanParam } from './routeParams';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(`screens.medicalValuesList.${key}`, options ?? {});
const w = (key: string) => i18n.t(`screens.global.alerts.deleteUnsyncedWarning.${key}`);

/**
 * popTo is optional because the screen checks for it at run time and falls back to navigate when
 * the navigator has none.
 */
type Navigation = { navigate: (route: string, params?: object) => void; setOptions: (options: object) => void; popTo?: (route: string, params?: object) => void };

/**
 * Gives values and questionnaires one shape for the list. isQuestionnaire must agree with the kind
 * of schedule held, because the delete code casts by this flag alone.
 */
export interface ScheduleRow {
  type: string;
  name: string;
  schedule: MedicalValuePreference | QuestionnairePreference;
  reminders: Reminder[];
  isQuestionnaire: boolean;
}

/** One row per listed kind that has a schedule, in the kinds' order. */
function scheduleRows(values: MedicalValuePreference[], questionnaires: QuestionnairePreference[]): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  // The table decides both order and content: a schedule whose type is not in it gets no row, and
  // of several schedules of one type only the first found is shown.
  for (const [type, choice] of Object.entries(MedicalValues)) {
    const value = values.find((preference) => preference.valueType === type);
    if (value) {
      rows.push({ type, name: choice?.name ?? type, schedule: value, reminders: (value.medicalValueReminders ?? []) as Reminder[], isQuestionnaire: false });
      // A kind gets at most one row, with the value schedule taking precedence. That keeps
      // row.type unique, which the list needs as its key.
      continue;
    }
    const questionnaire = questionnaires.find((preference) => preference.questionnairesType === type);
    if (questionnaire) rows.push({ type, name: choice?.name ?? type, schedule: questionnaire, reminders: (questionnaire.questionnairesReminders ?? []) as Reminder[], isQuestionnaire: true });
  }
  return rows;
}

/**
 * Compares ids as text, so 12 and "12" are the same. Two missing ids do not match; otherwise a
 * record without a reminder would match a reminder without an id.
 */
const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A schedule not yet synced with an open slot or a record of today: deleting it would drop local data. */
function needsUnsyncedWarning(row: ScheduleRow, openToday: Array<{ valueId?: RecordId | null }>, completedToday: Array<{ reminderId?: RecordId | null }>): boolean {
  // Only an explicit true counts as unsynced; a missing flag leads to the ordinary confirmation.
  // After that, either an open slot of this schedule or a record for one of its reminders is
  // enough for the warning.
  if (row.schedule.isDirty !== true) return false;
  return (
    openToday.some((slot) => slot.valueId === row.schedule.id) ||
    completedToday.some((record) => row.reminders.some((reminder) => sameId(reminder.id, record.reminderId)))
  );
}

/**
 * The values are unknown because nothing here guarantees their type; booleanParam turns each one
 * into a boolean before use.
 */
type Params = { shouldRenderBottomPanel?: unknown; shouldRenderBackButton?: unknown; isFromMyGoals?: unknown; isFromMedicalValues?: unknown; isOnEditMode?: unknown };

/**
 * Joins both kinds of schedule into one list of rows and lets the same handlers serve them.
 * Deleting takes two steps: startDelete stores the row in chosen, which opens one of two alerts,
 * and the alert's second button then calls remove or removeAnyway. Outside edit mode the rows show
 * neither delete nor disclosure indicators and do not react to taps.
 */
export function MedicalValuesListScreen() {
  const styles = useStyles();
  const navigation = useNavigation() as unknown as Navigation;
  const params = (useRoute().params ?? {}) as Params;
  const shouldRenderBottomPanel = booleanParam(params.shouldRenderBottomPanel);
  const shouldRenderBackButton = booleanParam(params.shouldRenderBackButton);
  const isFromMyGoals = booleanParam(params.isFromMyGoals);
  const isFromMedicalValues = booleanParam(params.isFromMedicalValues);
  // The route parameter sets only the starting mode. After that the edit button alone switches it,
  // and a later change of the parameter has no effect.
  const [isEditMode, setEditMode] = useState(booleanParam(params.isOnEditMode));
  // Holds the row being deleted together with the kind of alert it needs. Undefined means that no
  // alert is open, and the unsynced flag makes sure the two alerts are never visible together.
  const [chosen, setChosen] = useState<{ row: ScheduleRow; unsynced: boolean } | undefined>(undefined);
  const [{ isLoading, medicalValuesPreference }, getMedicalValuesPreference] = useMedicalValuesPreference();
  const [{ isLoadingQuestionnaires, questionnairesPreference }, getQuestionnairesPreference] = useQuestionnairesPreference();
  const [{ isDeleting }, deleteMedicalValuePreference, deleteUnsyncedMedicalValues] = useDeleteMedicalValuePreference();
  const [{ isDeletingQuestionnaires }, deleteQuestionnairesPreference, deleteUnsyncedQuestionnaire] = useDeleteQuestionnairesPreference();
  // Supplies today's open slots and completed records, which are needed here only to decide on the
  // unsynced warning.
  const [{ scheduledValuesForToday, completedForToday }, resetScheduledValues] = useScheduledMedicalValues();
  const [, , , completeMedicalValueSetUp] = useSetUp();

  const rows = useMemo(() => scheduleRows(medicalValuesPreference, questionnairesPreference), [medicalValuesPreference, questionnairesPreference]);
  // The kinds offered for adding are those without a row, so a kind moves between the list and the
  // footer as its schedule comes or goes.
  const unscheduled = Object.entries(MedicalValues).filter(([type]) => !rows.some((row) => row.type === type));
  // Counts the schedules themselves and not the rows; it decides whether the title and the edit
  // button appear.
  const hasAny = medicalValuesPreference.length > 0 || questionnairesPreference.length > 0;

  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  // When the button is wanted, the header options are left untouched.
  useLayoutEffect(() => {
    if (!shouldRenderBackButton) navigation.setOptions({ headerLeft: () => null });
  }, [navigation, shouldRenderBackButton]);
  // configureNext applies to one layout change only, so it has to be called again whenever the
  // mode or one of the lists changes.
  useEffect(() => {
    LayoutAnimation.configureNext(springAnimation);
  }, [isEditMode, medicalValuesPreference, questionnairesPreference]);

  // Refreshes both kinds together, since one list shows them both. It serves pull-to-refresh as
  // well as the reload after a delete.
  const fetchBoth = () => {
    getMedicalValuesPreference();
    getQuestionnairesPreference();
  };

  // Deletes nothing yet. The warning is decided once, at the moment of the press, so the alert
  // does not change its wording if slots or records change while it is open.
  const startDelete = (row: ScheduleRow) => setChosen({ row, unsynced: needsUnsyncedWarning(row, scheduledValuesForToday, completedForToday) });

  // The flag picks the matching delete action, and both lists are then requested again whichever
  // kind was removed.
  const remove = (row: ScheduleRow) => {
    if (row.isQuestionnaire) deleteQuestionnairesPreference(row.schedule as QuestionnairePreference);
    else deleteMedicalValuePreference(row.schedule as MedicalValuePreference);
    fetchBoth();
  };

  // Used after the unsynced warning: first the local records of each reminder are dropped, then
  // the schedule itself, and last the scheduled values are reset. The reminder ids come from the
  // row, so they stay at hand after the schedule is deleted.
  const removeAnyway = (row: ScheduleRow) => {
    for (const reminder of row.reminders) {
      // A reminder without an id cannot have records tied to it, so there is nothing to drop. An
      // id of 0 is still handled, because only null and undefined are skipped.
      if (reminder.id === undefined || reminder.id === null) continue;
      if (row.isQuestionnaire) deleteUnsyncedQuestionnaire(reminder.id);
      else deleteUnsyncedMedicalValues(reminder.id);
    }
    remove(row);
    resetScheduledValues();
  };

  // Marks the set-up step as complete before leaving, whichever way out is taken. Coming from the
  // goals leads back there; otherwise the steps screen is reached with popTo where available, else
  // with navigate.
  const confirm = () => {
    completeMedicalValueSetUp();
    if (isFromMyGoals) returnToMyGoals(navigation);
    else if (navigation.popTo) navigation.popTo(Routes.SetupStepsScreen);
    else navigation.navigate(Routes.SetupStepsScreen);
  };

  // The footer shows while there are fewer than three value schedules or fewer than two
  // questionnaire schedules: with 3 and 1 it is there, with 3 and 2 it is gone. The list's own
  // refreshing flag stays false because the LoadingSpinner at the end stands for loading and
  // deleting of both kinds.
  return (
    <View style={styles.screen} testID="screen-MedicalValuesListScreen">
      <MedicalValuesList<ScheduleRow>
        data={rows}
        keyExtractor={(row) => row.type}
        onRefresh={fetchBoth}
        refreshing={false}
        ListHeaderComponent={
          hasAny ? (
            <View style={styles.listHeader}>
              <Text variant="headline/bold">{t('listTitle')}</Text>
              <PressableOpacity testID="listEdit" onPress={() => setEditMode((on) => !on)}>
                <Text variant="subheadline/bold" color="medicalValues">
                  {isEditMode ? t('buttonDone') : t('buttonEdit')}
                </Text>
              </PressableOpacity>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <MedicalValueListItem
            testID={`schedule-${item.type}`}
            value={item.schedule}
            name={item.name}
            reminders={item.reminders}
            isEditing={isEditMode}
            showsDeleteIndicator={isEditMode}
            showsDisclosureIndicator={isEditMode}
            onDeletePress={() => startDelete(item)}
            onPress={() =>
              navigation.navigate(Routes.MedicalValuesSetUpModalScreen, {
                valueTypeKey: item.type,
                medicalValuePreference: item.schedule,
                isFromMyGoals,
                isFromMedicalValues,
                reminderId: null,
              })
            }
          />
        )}
        ListFooterComponent={
          medicalValuesPreference.length < 3 || questionnairesPreference.length < 2 ? (
            <View style={styles.footer} testID="addOthers">
              <Text variant="footnote/bold" color="secondary" textTransform="uppercase">
                {t('addOthers')}
              </Text>
              <View style={styles.divider} />
              {unscheduled.map(([type, choice]) => (
                <MedicalValueItem key={type} navigation={navigation} isModal isFromMyGoals={isFromMyGoals} isFromMedicalValues={isFromMedicalValues} type={type} name={choice?.name ?? type} />
              ))}
            </View>
          ) : null
        }
      />
      {shouldRenderBottomPanel ? (
        <View style={styles.bottom}>
          <Button variant="filled" color="medicalValues" fullWidth onPress={confirm} testID="listConfirm">
            {t('buttonConfirm')}
          </Button>
          {!isFromMyGoals ? (
            <Text variant="footnote/regular" color="secondary" textAlign="center" testID="listFootnote">
              {i18n.t('screens.medicalValuesType.footnote')}
            </Text>
          ) : null}
        </View>
      ) : null}

      <CustomAlert
        isVisible={chosen !== undefined && !chosen.unsynced}
        title={t('alertDescription', { value: chosen?.row.type ?? '' })}
        primaryButton={{ text: t('cancel'), isBold: true, onPress: () => setChosen(undefined) }}
        secondaryButton={{
          text: t('delete'),
          // Clearing chosen is what closes the alert, and it happens after the delete has been
          // started with the row. Cancel only clears it.
          onPress: () => {
            if (chosen) remove(chosen.row);
            setChosen(undefined);
          },
        }}
        testID="deleteConfirm"
      />
      <CustomAlert
        isVisible={chosen !== undefined && chosen.unsynced}
        title={w('title')}
        description={w('description')}
        primaryButton={{ text: w('buttonOk'), isBold: true, onPress: () => setChosen(undefined) }}
        secondaryButton={{
          text: w('buttonDelete'),
          // Same pattern as the plain confirmation, but through removeAnyway, so the records of
          // the reminders go along with the schedule.
          onPress: () => {
            if (chosen) removeAnyway(chosen.row);
            setChosen(undefined);
          },
        }}
        testID="deleteUnsynced"
      />
      {isLoading || isLoadingQuestionnaires || isDeleting || isDeletingQuestionnaires ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The bottom panel is a sibling of the list inside the screen and not part of its content, so the
 * confirm button does not scroll away with the rows.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    listHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: theme.spacing.m, paddingVertical: theme.spacing.m },
    footer: { padding: theme.spacing.m, marginTop: theme.spacing.m },
    divider: { height: 0.5, backgroundColor: theme.palette.common.dividerGray, marginTop: theme.spacing.s },
    bottom: { padding: theme.spacing.m, gap: theme.spacing.s },
  }),
);
