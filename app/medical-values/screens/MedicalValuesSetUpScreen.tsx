// The schedule of one kind of health record (PEF, SpO2, FEV1, ACT, CAT): how often it is due, at
// which times, the reminder switch and, for PEF, the personal best. The short form asks for the
// personal best only.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useNotificationPermission } from '../../account';
import { useError } from '../../backend/errors';
import { i18n, inShownLanguage } from '../../i18n';
import { FrequencyPlaceholders } from '../../inhalers';
import { timesAtTime, timesForFrequency, timesForWeekdays } from '../../inhalers';
import { Routes } from '../../platform/linking/routes';
import { usePopup } from '../../state/popup';
import { useRunGivenCondition } from '../../ui/hooks';
import { Button, Icon, LoadingSpinner, makeStyles, PressableOpacity, springAnimation, Switch, Text, useTheme, ScrollArea } from '../../ui';
import { CustomAlert, CustomPicker, DeclinedNotificationAlert, DatePicker, DatePickerVariant, datePickerFieldText, DropDownView, TimeSlotPickers, WeekDayCalendar, type DropDownHandle, type WeekDayCalendarHandle, type WeekDayEntry } from '../../ui/components';
import { getDuplicatedReminders, now, type PickedTimes } from '../../../util/date';
import { useCreateQuestionnairesPreference, useDeleteQuestionnairesPreference, useEditQuestionnairesPreference } from '../../shell/hooksIndex/later';
import {
  useCreateMedicalValuePreference,
  useDeleteMedicalValuePreference,
  useEditMedicalValuePreference,
  useScheduledMedicalValues,
} from '../hooks';
import type { MedicalValueSetUpForm } from '../records';
import { getMedicalValueDescription, getMedicalValueRange, getUnit, startValueOf } from '../texts';
import { MedicalValueRecurrence, MedicalValues, MedicalValuesFrequencies, MedicalValueType } from '../types';
import { booleanParam } from './routeParams';
import {
  hasUnsyncedRecordsToday,
  initialSetUpValues,
  isQuestionnaireType,
  isSetUpValid,
  remindersOf,
  submittedSetUpValues,
  type SetUpFormValues,
} from './setUpForm';

/**
 * Looks the text up at each call, so strings used while rendering follow the current language.
 */
const t = (key: string) => i18n.t(`screens.medicalValuesSetUp.${key}`);
const g = (key: string) => i18n.t(`screens.global.alerts.${key}`);

// the mode labels, in the language the form is shown in
const MODE_ITEMS = inShownLanguage(() => [
  { label: t('frequency.occasionally'), value: MedicalValueRecurrence.OCCASIONALLY },
  { label: t('frequency.daily'), value: MedicalValueRecurrence.DAILY },
  { label: t('frequency.weekly'), value: MedicalValueRecurrence.WEEKLY },
  { label: t('frequency.weeks').replace("'x'", 'x'), value: MedicalValueRecurrence.WEEKS },
]);
/**
 * Whole weeks from 1 to 53, since the index starts at 0 and one is added.
 */
const WEEKS_BETWEEN = Array.from({ length: 53 }, (_, i) => i + 1);
/** The pause before the unsynced-edit warning opens over a dropdown that is closing. */
export const GUARD_ALERT_DELAY = 300;

/**
 * The flags are typed unknown and go through booleanParam before use. A medicalValuePreference
 * with an id makes the form an edit; without one it creates a new schedule.
 */
type Params = {
  valueTypeKey?: string;
  medicalValuePreference?: MedicalValueSetUpForm;
  isShortForm?: unknown;
  isFromMyGoals?: unknown;
  isFromMedicalValues?: unknown;
};

/**
 * A choice waiting for the user's answer to the warning. The change updates the form, and the
 * target repeats the selection on the control that was told not to make it. The calendar passes an
 * empty change and relies on its target alone.
 */
type Guarded = { change?: () => void; target?: () => void } | null;

/**
 * Holds the whole schedule in one values object. A choice goes through guarded, which applies it
 * at once or parks it in pending; the handlers then patch the values and refresh the clashes that
 * block saving. Submitting hands the values to the create or edit hook of the right family, and
 * the success flags of those hooks, not the submit itself, trigger navigation. The short form
 * renders neither the mode nor the parts that depend on it.
 */
export function MedicalValuesSetUpScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as (route: string, params?: object) => void;
  const params = (useRoute().params ?? {}) as Params;
  // Without a type in the params the form falls back to PEF.
  const valueTypeKey = String(params.valueTypeKey ?? MedicalValueType.PEF);
  const isShortForm = booleanParam(params.isShortForm);
  const isFromMyGoals = booleanParam(params.isFromMyGoals);
  const isFromMedicalValues = booleanParam(params.isFromMedicalValues);
  const isQuestionnaire = isQuestionnaireType(valueTypeKey);
  // the schedule as it was when the screen opened; later store changes do not reach the form
  const [preference] = useState(params.medicalValuePreference);
  // Only undefined, null and the empty string mean a new schedule, so an id of 0 still counts as
  // an edit.
  const isEdit = preference?.id !== undefined && preference?.id !== null && preference?.id !== '';
  // Never updated after mounting: submit passes it along with the current values, so an edit can
  // be compared with its starting point. Turning only the switch off, for example, is sent with
  // shouldChangeReminders false.
  const [initial] = useState(() => initialSetUpValues(valueTypeKey, preference, isShortForm));
  const [values, setValues] = useState<SetUpFormValues>(initial);
  const [status, askPermissionAgain] = useNotificationPermission();
  const [isDeclinedVisible, setDeclinedVisible] = useState(false);
  // Slots whose times collide. Any entry disables saving, so each handler that replaces the times
  // by slot or drops them has to refresh this list too.
  const [clashes, setClashes] = useState<number[]>([]);
  const [pending, setPending] = useState<Guarded | undefined>(undefined);
  // Fixed once at mounting, so the suggested start date and the time of day taken from it do not
  // drift between renders.
  const [startDateTime] = useState(() => new Date(now()));
  const modeDropDown = useRef<DropDownHandle>(null);
  // Shared by the daily and the weekly count dropdown. That works because the mode lets only one
  // of them be mounted at a time.
  const countDropDown = useRef<DropDownHandle>(null);
  const calendar = useRef<WeekDayCalendarHandle>(null);
  // Ids of the delayed warnings, kept in a ref so that adding one causes no render and the unmount
  // cleanup can reach them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { showPopup } = usePopup();

  const [{ completedForToday }] = useScheduledMedicalValues();
  const [valueCreate, createMedicalValuePreference] = useCreateMedicalValuePreference();
  const [valueEdit, editMedicalValuePreference] = useEditMedicalValuePreference();
  const [{ isDeleting }, , deleteUnsyncedMedicalValues] = useDeleteMedicalValuePreference();
  // The questionnaire hooks run for measured values too, and the other way round, because hooks
  // may not be called conditionally. Which family is really used is decided by isQuestionnaire
  // when saving or deleting.
  const [questionnaireCreate, createQuestionnairesPreference] = useCreateQuestionnairesPreference();
  const [questionnaireEdit, editQuestionnairesPreference] = useEditQuestionnairesPreference();
  const [{ isDeletingQuestionnaires }, , deleteUnsyncedQuestionnaire] = useDeleteQuestionnairesPreference();

  // Reports one error at a time: the first that is set, in the order value create, value edit,
  // questionnaire create, questionnaire edit.
  useError(valueCreate.creatingError ?? valueEdit.editingError ?? questionnaireCreate.creatingQuestionnairesError ?? questionnaireEdit.editingQuestionnairesError);

  // Cancels warnings still waiting when the screen goes away; otherwise they would set state on a
  // screen that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Picks the destination after a successful save. Creating from the short form returns to the
  // previous screen, while editing from it still goes to a list. Coming from my goals leads to the
  // full list without a back button. In all other cases the normal list opens, with the bottom
  // panel hidden only when the user came from the medical values.
  const moveOn = (isValueCreate: boolean) => {
    if (isShortForm && isValueCreate) navigation.goBack();
    else if (isFromMyGoals) navigate(Routes.MedicalValuesFullListScreen, { shouldRenderBottomPanel: true, shouldRenderBackButton: false, isFromMyGoals });
    else navigate(Routes.MedicalValuesListScreen, { shouldRenderBottomPanel: !isFromMedicalValues, shouldRenderBackButton: true, isFromMedicalValues });
  };
  // an offline save succeeds within its own dispatch, so a flag left true by an earlier save may
  // never read false here: moving on waits for a save started on this screen
  const [hasSubmitted, setSubmitted] = useState(false);
  // This is the only call passing true, so going back from the short form is reserved for newly
  // created value schedules.
  useRunGivenCondition(hasSubmitted && valueCreate.creatingSuccess && !valueCreate.isCreating, () => moveOn(true));
  useRunGivenCondition(hasSubmitted && valueEdit.editingSuccess && !valueEdit.isEditing, () => moveOn(false));
  useRunGivenCondition(hasSubmitted && questionnaireCreate.creatingQuestionnairesSuccess && !questionnaireCreate.isCreatingQuestionnaires, () => moveOn(false));
  useRunGivenCondition(hasSubmitted && questionnaireEdit.editingQuestionnairesSuccess && !questionnaireEdit.isEditingQuestionnaires, () => moveOn(false));

  // Merges into the latest state rather than the rendered one, so two patches in one handler do
  // not overwrite each other. A key given as undefined is cleared, not skipped, and chooseMode
  // relies on that.
  const update = (patch: Partial<SetUpFormValues>) => setValues((current) => ({ ...current, ...patch }));
  // Checks the schedule as it was at opening, not the edited form: the values at stake belong to
  // the stored reminders.
  const guardApplies = () => hasUnsyncedRecordsToday(preference, valueTypeKey, completedForToday);

  /** Runs a change, or holds it behind the unsynced-edit warning. */
  const guarded = (change: () => void, target: () => void, delayMs: number): boolean => {
    // The result goes back to the control: true lets it carry out its own selection, false tells
    // it to hold back. With false the control keeps showing the old choice until the target
    // selects the new one.
    if (!guardApplies()) {
      change();
      return true;
    }
    const open = () => setPending({ change, target });
    // Dropdowns pass GUARD_ALERT_DELAY, since their menu is still closing. The calendar and the
    // start date pass 0 and get the warning immediately.
    if (delayMs > 0) timers.current.push(setTimeout(open, delayMs));
    else open();
    return false;
  };

  // Walks through the reminders of the stored schedule and drops the unsynced records of each,
  // whether or not it has any. For reminders 12 and 13 that makes two deletions, even if only 12
  // has a value today. A schedule without reminders does nothing.
  const removeUnsyncedRecords = () => {
    for (const reminder of remindersOf(preference, valueTypeKey) ?? []) {
      // A reminder without an id has nothing to delete by; the explicit comparison keeps an id of
      // 0 in play.
      if (reminder.id === undefined || reminder.id === null) continue;
      if (isQuestionnaire) deleteUnsyncedQuestionnaire(reminder.id);
      else deleteUnsyncedMedicalValues(reminder.id);
    }
  };

  // The way times picked by slot or start date enter the form. It stores the full map and derives
  // the clashes from that same map, so the two cannot disagree.
  const setTimes = (times: PickedTimes) => {
    update({ times });
    setClashes(getDuplicatedReminders(times));
  };

  const chooseMode = (mode: MedicalValueRecurrence) => {
    // Applies to the next layout change, so it has to be called before the state update that
    // causes it.
    LayoutAnimation.configureNext(springAnimation);
    // Count, times, days and interval only make sense within one mode, so all are emptied and
    // going from daily to weekly and back starts blank. The personal best and the reminder switch
    // are left alone.
    update({ frequencyRecurrence: mode, frequency: undefined, times: {}, weeklyReminderTime: undefined, weeklyReminderDays: [], recurringPeriod: undefined });
    setClashes([]);
  };

  // Keeps times already picked when the count changes and checks them again, because dropping a
  // slot can also remove a clash.
  const chooseDailyCount = (count: number) => {
    LayoutAnimation.configureNext(springAnimation);
    // Passes the count less one, so choosing 3 hands over 2, the last slot when counting from 0.
    const kept = timesForFrequency(values.times ?? {}, count - 1);
    update({ frequency: count, times: kept });
    setClashes(getDuplicatedReminders(kept));
  };

  // Empties the chosen days because the count is also the calendar's maximum: after a change from
  // 3 to 1, three kept days would exceed it. The weekly time survives, and chooseDays builds the
  // times from it once days are picked again.
  const chooseWeeklyCount = (count: number) => {
    LayoutAnimation.configureNext(springAnimation);
    update({ frequency: count, weeklyReminderDays: [] });
    setClashes([]);
  };

  // Builds the times from the days and the weekly time together. Days and time can be picked in
  // either order: here the days meet a time that may already exist, and the time picker in turn
  // applies its time to the existing days.
  const chooseDays = (days: string[]) =>
    setValues((current) => ({ ...current, weeklyReminderDays: days, times: timesForWeekdays(days, current.weeklyReminderTime, now()) }));

  const toggleReminder = (next: boolean) => {
    // Once blocked, the form does not ask again but switches the wish off and shows the alert that
    // leads to the settings. This happens for either direction of the switch.
    if (status === 'blocked') {
      update({ isReminderActive: false });
      setDeclinedVisible(true);
      return;
    }
    // keep the answer: after a grant the switch shows on, and it can be switched off again
    if (next) askPermissionAgain();
    // Records the wish only. The switch also needs the status 'granted' to show on, so after a
    // refusal it stays off even though the wish is true.
    update({ isReminderActive: next });
  };

  // Reads canSave, which is declared further down; that works because this runs on a press, after
  // the render has finished.
  const submit = () => {
    if (!canSave) return;
    const form = submittedSetUpValues(values, initial, isEdit);
    // Must be set for the success conditions above to fire at all, including when the save
    // succeeds straight away.
    setSubmitted(true);
    if (!isEdit) (isQuestionnaire ? createQuestionnairesPreference : createMedicalValuePreference)(form);
    else (isQuestionnaire ? editQuestionnairesPreference : editMedicalValuePreference)(form);
  };

  const mode = values.frequencyRecurrence;
  // Cutting the first entry removes "Occasionally", so SpO2 and the questionnaires must have a
  // recurring schedule. This depends on that entry staying first in MODE_ITEMS.
  const modeItems = valueTypeKey === MedicalValueType.SPO2 || isQuestionnaire ? MODE_ITEMS.slice(1) : MODE_ITEMS;
  // The values become numbers because they are compared strictly with the numeric frequency; a
  // string would never match and the dropdown would show no selection.
  const weeklyItems = MedicalValuesFrequencies.map(({ label, value }) => ({ label, value: Number(value) }));
  const dailyItems = weeklyItems.slice(0, 3);
  // 0 stands for no count chosen yet and keeps the time slots and the weekday calendar hidden.
  const frequency = values.frequency ?? 0;
  // Turns the count into an index from 0 to 2: a count of 2 gives 1, a count of 5 is capped at 3
  // and gives 2, and no count gives 0 instead of -1.
  const placeholders = FrequencyPlaceholders[Math.max(0, Math.min(frequency, 3) - 1)] ?? FrequencyPlaceholders[0];
  const canSave = isSetUpValid(values) && clashes.length === 0;
  const unit = getUnit(valueTypeKey);
  const name = MedicalValues[valueTypeKey]?.name ?? valueTypeKey;
  // Includes the deletions started by "Edit anyway", so the spinner covers those as well as
  // saving.
  const isBusy =
    valueCreate.isCreating || valueEdit.isEditing || questionnaireCreate.isCreatingQuestionnaires || questionnaireEdit.isEditingQuestionnaires || isDeleting || isDeletingQuestionnaires;
  // The range does not depend on any state, so it is built once and the picker receives the same
  // array at every render.
  const personalBestItems = useMemo(() => getMedicalValueRange(MedicalValueType.PEF), []);

  // The title names the type from the params, so it is set from here once that type is known.
  useEffect(() => {
    navigation.setOptions({ title: `${t('title')} ${valueTypeKey}` });
  }, [navigation, valueTypeKey]);

  return (
    <View style={styles.screen} testID="screen-MedicalValuesSetUpScreen">
      <ScrollArea contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text variant="title3/bold" numberOfLines={1} style={styles.flex}>
            {name}
          </Text>
          <PressableOpacity
            testID="setUpInfo"
            accessibilityLabel="info"
            onPress={() => showPopup({ title: `${t('infoPopup.title')} ${valueTypeKey}`, items: getMedicalValueDescription(valueTypeKey, name) })}
          >
            <Icon name="info" size={20} color={theme.palette.therapyElements.medicalValues} />
          </PressableOpacity>
        </View>

        {valueTypeKey === MedicalValueType.PEF ? (
          <View style={styles.section}>
            <CustomPicker
              title={t('personalBestTitle')}
              placeholder={`${t('personalBestPlaceholder')} ${unit}`}
              items={personalBestItems}
              value={values.personalBest ?? null}
              startItem={startValueOf(MedicalValueType.PEF, personalBestItems)}
              onValueSelect={(personalBest) => update({ personalBest: Number(personalBest) })}
              isWithUnit
              unit={unit}
              testID="personalBest"
            />
          </View>
        ) : null}

        {!isShortForm ? (
          <View style={styles.section}>
            <DropDownView
              ref={modeDropDown}
              text={t('frequencyTitle')}
              placeholder={t('frequencyPlaceholder')}
              items={modeItems}
              defaultValue={modeItems.find((item) => item.value === mode)?.label}
              onChangeItem={(item, index) =>
                guarded(() => chooseMode(item.value), () => modeDropDown.current?.select(index), GUARD_ALERT_DELAY) !== false
              }
              testID="mode"
            />
          </View>
        ) : null}

        {!isShortForm && mode === MedicalValueRecurrence.DAILY ? (
          <View style={styles.section}>
            <DropDownView
              ref={countDropDown}
              text={t('perDayTitle')}
              placeholder={t('perDayPlaceholder')}
              items={dailyItems}
              defaultValue={dailyItems.find((item) => item.value === values.frequency)?.label}
              onChangeItem={(item, index) => guarded(() => chooseDailyCount(item.value), () => countDropDown.current?.select(index), GUARD_ALERT_DELAY)}
              testID="perDay"
            />
            {frequency > 0 ? (
              <TimeSlotPickers
                title={t('timeTitle')}
                count={frequency}
                times={values.times ?? {}}
                placeholders={placeholders}
                clashes={clashes}
                clashText={t('timesError')}
                errorTestID="timesError"
                onTimeSelect={(slot, date) => setTimes({ ...(values.times ?? {}), [slot]: date.toISOString() })}
              />
            ) : null}
          </View>
        ) : null}

        {!isShortForm && mode === MedicalValueRecurrence.WEEKLY ? (
          <View style={styles.section}>
            <DropDownView
              ref={countDropDown}
              text={t('perWeekTitle')}
              placeholder={t('perDayPlaceholder')}
              items={weeklyItems}
              defaultValue={weeklyItems.find((item) => item.value === values.frequency)?.label}
              onChangeItem={(item, index) => guarded(() => chooseWeeklyCount(item.value), () => countDropDown.current?.select(index), GUARD_ALERT_DELAY)}
              testID="perWeek"
            />
            {frequency > 0 ? (
              <View>
                <View style={styles.section}>
                  <WeekDayCalendar
                    ref={calendar}
                    title={t('calendarTitle')}
                    items={values.weeklyReminderDays ?? []}
                    max={frequency}
                    color={theme.palette.therapyElements.medicalValues}
                    onItemWillChange={(entry: WeekDayEntry) => guarded(() => undefined, () => calendar.current?.select(entry), 0)}
                    onChangeItems={chooseDays}
                    testID="weekdays"
                  />
                </View>
                <View style={styles.section}>
                  <Text variant="headline/bold">{t('timeTitle')}</Text>
                  <View style={styles.slot}>
                    <DatePicker
                      mode="time"
                      title={t('timeTitle')}
                      date={values.weeklyReminderTime ? new Date(values.weeklyReminderTime) : undefined}
                      onDateSelect={(date) => setValues((current) => ({ ...current, weeklyReminderTime: date.toISOString(), times: timesAtTime(current.times ?? {}, date) }))}
                      testID="weeklyTime"
                    />
                  </View>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}

        {!isShortForm && mode === MedicalValueRecurrence.WEEKS ? (
          <View style={styles.section}>
            <CustomPicker
              title={t('weeksBetweenMeasuringTitle')}
              placeholder={t('weeksBetweenMeasuringPlaceholder')}
              items={WEEKS_BETWEEN}
              value={values.recurringPeriod ?? null}
              onValueSelect={(period) => {
                // This mode has a single reminder, hence the fixed frequency of 1. The times are
                // not touched, so a start date that was already picked survives a change of
                // interval.
                update({ recurringPeriod: Number(period), frequency: 1 });
                // One slot has nothing to collide with.
                setClashes([]);
              }}
              testID="weeksBetween"
            />
            <View style={styles.section}>
              <Text variant="headline/bold">{t('startDateTitle')}</Text>
              <DatePicker
                mode="date"
                variant={DatePickerVariant.REMINDER}
                title={t('startDateTitle')}
                // until a start date is picked the field shows the day the wheel opens at as a
                // placeholder, not as a chosen value: nothing is saved before the pick
                date={values.times?.[0] ? new Date(values.times[0]) : undefined}
                placeholder={datePickerFieldText('date', startDateTime, undefined)}
                shouldOpen={() => guarded(() => undefined, () => undefined, 0)}
                onDateSelect={(date) => {
                  // the reminder keeps the picker's time of day: the stored one, or when the field appeared
                  const clock = values.times?.[0] ? new Date(values.times[0]) : startDateTime;
                  // Joins the picked day with the clock's hours and minutes in local time. Picking
                  // 9 March with a clock of 08:30 gives 9 March 08:30, with seconds and
                  // milliseconds at zero.
                  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), clock.getHours(), clock.getMinutes(), 0, 0);
                  // Replaces the whole map, leaving slot 0 as the only one. The ISO string is in
                  // UTC: 08:30 at UTC+2 is stored as 06:30 and reads back as 08:30 local time.
                  setTimes({ 0: start.toISOString() });
                }}
                testID="startDate"
              />
            </View>
          </View>
        ) : null}

        {!isShortForm && mode && mode !== MedicalValueRecurrence.OCCASIONALLY ? (
          <View style={[styles.section, styles.row]}>
            <Text variant="headline/bold" style={styles.flex}>
              {t('reminderTitle')}
            </Text>
            <Switch
              testID="reminderSwitch"
              accessibilityLabel={t('reminderTitle')}
              value={status === 'granted' && values.isReminderActive === true}
              onValueChange={toggleReminder}
              trackColor={{ true: theme.palette.therapyElements.medicalValues, false: theme.palette.common.gray }}
            />
          </View>
        ) : null}

        <View style={styles.footer}>
          <Button variant={canSave ? 'filled' : 'disabled'} color="medicalValues" disabled={!canSave} onPress={submit} fullWidth testID="setUpSave">
            {t('buttonSave')}
          </Button>
        </View>
      </ScrollArea>

      <CustomAlert
        isVisible={pending !== undefined && pending !== null}
        title={g('editUnsyncedWarning.title')}
        description={g('editUnsyncedWarning.description')}
        primaryButton={{ text: g('editUnsyncedWarning.buttonOk'), isBold: true, onPress: () => setPending(undefined) }}
        secondaryButton={{
          text: g('editUnsyncedWarning.buttonEdit'),
          // Unsynced records are dropped before the held choice is applied. The change then
          // updates the form and the target brings the control in line, so that after a switch to
          // weekly the dropdown reads "Weekly" too. For the start date both are empty, so
          // confirming only clears the records and closes the warning.
          onPress: () => {
            const carried = pending;
            removeUnsyncedRecords();
            setPending(undefined);
            carried?.change?.();
            carried?.target?.();
          },
        }}
        testID="editUnsynced"
      />
      <DeclinedNotificationAlert isVisible={isDeclinedVisible} onClose={() => setDeclinedVisible(false)} />
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The flexible name in the heading and label in the reminder row take up the free width, which
 * pushes the info icon and the switch to the right edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m, paddingBottom: theme.spacing.xl },
    heading: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s },
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    section: { marginTop: theme.spacing.l },
    slot: { width: '48%', marginBottom: theme.spacing.s },
    footer: { marginTop: theme.spacing.xl },
  }),
);
