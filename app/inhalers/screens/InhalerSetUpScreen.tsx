// The form of one inhaler: name, times a day, puffs per use and the time of each use; for the
// MDI instead the emergency inhaler with optional weekday reminders. Saves through the store and
// moves on to the inhaler list.
import React, { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNotificationPermission } from '../../account';
import { useError } from '../../backend/errors';
import { nativeAlert } from '../../platform/alert';
import { Routes } from '../../platform/linking/routes';
import { usePopup } from '../../state/popup';
import { useLeadingPress, useRunGivenCondition } from '../../ui/hooks';
import { isClinicalApp, isCommercialApp } from '../../platform/build-config/editions';
import { i18n } from '../../i18n';
import { Button, Icon, LoadingSpinner, makeStyles, PressableOpacity, springAnimation, Switch, Text, TextInputView, TITLE_MAX_LENGTH, useTheme } from '../../ui';
import { CustomAlert, DatePicker, DeclinedNotificationAlert, DropDownView, KeyboardAvoidingViewWrapper, TimeSlotPickers, WeekDayCalendar } from '../../ui/components';
import { now } from '../../../util/date';
import { EmergencyInhalers, FrequencyPlaceholders, getInhalerPuffText, getInhalersData, InhalerVariant } from '../catalogue';
import { useCreateInhaler, useEditInhaler, useInhalers } from '../hooks';
import {
  duplicateSlots,
  initialFormValues,
  isFormValid,
  showsEmergencySchedule,
  submittedValues,
  timesAtTime,
  timesForFrequency,
  timesForWeekdays,
  type InhalerFormValues,
} from './inhalerForm';
import { flag, returnTo, type InhalerSetUpParams, type ScreenProps } from './params';

/**
 * Texts are looked up at each call, so a label follows the language that is installed when the
 * form renders.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(`screens.inhalerSetUp.${key}`, options);
const g = (key: string) => i18n.t(`screens.global.${key}`);

/**
 * The position carries the meaning: the entry at index i stands for i + 1 uses a day, so 'thrice'
 * at index 2 gives the value 3. Keep the order when adding an entry.
 */
const FREQUENCY_KEYS = ['once', 'twice', 'thrice', 'fourTimes'];

/**
 * Owns everything around the form: the two save hooks, where to go after a save, and the check
 * that the model is known. The form itself only reports finished values through onSubmit; the
 * spinner lies over it while either save runs.
 */
export function InhalerSetUpScreen({ navigation, route }: ScreenProps<InhalerSetUpParams>) {
  const params = route.params ?? {};
  const key = params.inhalerTypeKey ?? '';
  const choice = useMemo(() => getInhalersData()[key], [key]);
  const [{ isCreating, creatingSuccess, creatingError }, createInhaler] = useCreateInhaler();
  const [{ isEditing, editingSuccess, editingError }, editInhaler] = useEditInhaler();
  const isFromInhalations = flag(params.isFromInhalations);
  const isFromMyGoals = flag(params.isFromMyGoals);

  // Leaving the screen hangs on the success flags alone, so after a failed save the form stays
  // mounted with its entries.
  useError(creatingError);
  useError(editingError);
  // Picks the way back by the routes the current navigator defines, not by those already visited.
  // Without getState the name list is empty and the last branch, a plain goBack, is taken.
  const toList = () => {
    const listParams = { isFromMyGoals, isFromInhalations };
    const names = navigation.getState?.()?.routeNames ?? [];
    if (names.includes(Routes.InhalerListScreen)) returnTo(navigation, Routes.InhalerListScreen, listParams);
    // the add-more modal lies over the list: closing it shows the list
    else if (names.includes(Routes.InhalerTypeModalScreen)) (navigation.getParent?.() ?? navigation).goBack();
    else navigation.goBack();
  };
  // Creating from the inhalations flow has to leave two screens, this form and the type grid
  // beneath it, hence pop(2). A navigation object without pop can only step back once.
  useRunGivenCondition(creatingSuccess, () => {
    if (isFromInhalations) {
      if (navigation.pop) navigation.pop(2);
      else navigation.goBack();
    } else toList();
  });
  // An edit is not reached through the type grid, so one step back is enough here, unlike after
  // creating.
  useRunGivenCondition(editingSuccess, () => {
    if (isFromInhalations) navigation.goBack();
    else toList();
  });

  // a model the catalogue does not know (such as the breathing device) has no form
  useEffect(() => {
    // Alert and navigation are side effects, so they wait for this effect instead of running
    // during render. The first render has by then returned the empty view below.
    if (choice) return;
    nativeAlert.alert(g('alerts.genericApiError.title'), g('alerts.genericApiError.message'), [{ text: g('alerts.genericApiError.button') }]);
    navigation.goBack();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);
  // This return has to stay below all the hooks, whose order must be the same on each render. It
  // also keeps InhalerForm from mounting without a catalogue entry, which is why the form reads
  // choice.name and choice.image without a check.
  if (!choice) return <View testID="screen-InhalerSetUpScreen" />;

  return (
    <>
      <InhalerForm
        params={params}
        choiceKey={key}
        onSubmit={(values, isEdit) => (isEdit ? editInhaler(values) : createInhaler(values))}
        onOpenList={toList}
      />
      {isCreating || isEditing ? <LoadingSpinner /> : null}
    </>
  );
}

/**
 * The values handed to onSubmit have already been checked and passed through submittedValues.
 * isEdit then decides between the edit and the create hook.
 */
interface InhalerFormProps {
  params: InhalerSetUpParams;
  choiceKey: string;
  onSubmit: (values: InhalerFormValues, isEdit: boolean) => void;
  onOpenList: () => void;
}

/**
 * The entries live in react-hook-form, while clashes, dialogs and the emergency mode are local
 * state. Handlers write with setValue, the watched values redraw the form, and submit checks
 * everything once more before it calls onSubmit.
 */
function InhalerForm({ params, choiceKey, onSubmit, onOpenList }: InhalerFormProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { showPopup } = usePopup();
  const choice = getInhalersData()[choiceKey];
  const record = params.inhaler;
  const [{ inhalers }] = useInhalers();
  // Besides filling the form, this is the baseline that submit compares the emergency choice with.
  // useForm takes its default values at mount, so a different record needs a newly mounted form to
  // show up in the fields.
  const initial = useMemo(() => initialFormValues(record), [record]);
  const { watch, setValue, getValues, handleSubmit } = useForm<InhalerFormValues>({ defaultValues: initial });
  // Without arguments watch subscribes to all fields, so a setValue anywhere redraws the form.
  // Handlers that build on stored times use getValues instead, which reads the current value
  // rather than that of the last render.
  const values = watch();

  // Selects the layout and mirrors the form's isEmergency field. Both are set together in
  // onEmergencyChange and must stay equal, since validation looks at the field and the layout at
  // this state.
  const [isEmergencyMode, setEmergencyMode] = useState(initial.isEmergency);
  const [status, askPermissionAgain] = useNotificationPermission();
  // Holds the clashing slots found by the last setTimes call. It starts empty even for a loaded
  // record, so submit computes the clashes afresh.
  const [duplicates, setDuplicates] = useState<number[]>([]);
  const [isEmergencyDialog, setEmergencyDialog] = useState(false);
  const [isDeclinedDialog, setDeclinedDialog] = useState(false);
  // A ref suffices because the flag is read only on submit and draws nothing. It never returns to
  // false: picking the old time again still counts as a replacement.
  const timesReplaced = useRef(false);

  const isNebuliser = choiceKey === 'ineb';
  const isCapsule = choiceKey === 'breezhaler';
  // This also matches the record being edited when that is itself the emergency inhaler, so
  // onEmergencyChange has to consult isEditingEmergency as well.
  const hasOtherEmergency = inhalers.some((inhaler) => inhaler.discr === InhalerVariant.EMERGENCY);
  const isEditingEmergency = record?.discr === InhalerVariant.EMERGENCY;
  const offersEmergency = EmergencyInhalers.includes(choice.name);

  // The nebuliser gets just the first entry, once a day. For the other models the values run from
  // 1 to 4, one above the item's index.
  const frequencyItems = (isNebuliser ? FREQUENCY_KEYS.slice(0, 1) : FREQUENCY_KEYS).map((name, i) => ({ label: t(`frequency.${name}`), value: i + 1 }));
  // The returned word serves as part of the translation keys below, both for the item labels and
  // for the placeholder. A new word in the catalogue therefore needs matching texts.
  const puffWord = getInhalerPuffText(choiceKey, 2);
  const puffItems = [1, 2].map((value) => ({ label: t(`${puffWord}.${value === 1 ? 'once' : 'twice'}`), value }));
  // The commercial edition has one title for all models; the difference between capsules and puffs
  // is made in the other editions only.
  const puffTitle = isCommercialApp ? t('perUseTitle') : isCapsule ? t('capsulesTitle') : t('puffsTitle');
  const frequency = values.frequency ?? 0;
  // Three uses a day read the set at index 2. An unset frequency counts as 0, is raised from -1 to
  // index 0, and a frequency beyond the table falls back to the first set too.
  const placeholders = FrequencyPlaceholders[Math.max(0, frequency - 1)] ?? FrequencyPlaceholders[0];

  // Ordinary slots should be changed through here, because the replaced flag, the form value and
  // the clash marks have to move together.
  const setTimes = (times: Record<number, string>) => {
    timesReplaced.current = true;
    setValue('times', times);
    setDuplicates(duplicateSlots(times));
  };

  // index is the item's position, one less than value, and it is what timesForFrequency works
  // with. The times to keep are worked out at once from the argument, but stored a tick later;
  // until then the pickers show the new count with the old times.
  const onFrequencyChange = (value: number, index: number, times: Record<number, string>) => {
    const kept = timesForFrequency(times, index);
    setValue('frequency', value);
    setTimeout(() => {
      Keyboard.dismiss();
      setTimes(kept);
    }, 0);
  };

  const onEmergencyChange = (next: boolean) => {
    Keyboard.dismiss();
    // Only one emergency inhaler may exist. Returning before any setValue leaves the controlled
    // switch off, while an inhaler that already is the emergency one may be switched off and on
    // again.
    if (next && hasOtherEmergency && !isEditingEmergency) {
      setEmergencyDialog(true);
      return;
    }
    // configureNext animates the next layout change, so it has to come before the state updates.
    LayoutAnimation.configureNext(springAnimation);
    setEmergencyMode(next);
    setValue('isEmergency', next);
    // Daily slots and weekly slots do not carry over, so either direction of the switch starts
    // without times, reminder time or weekdays. Going from three uses a day to emergency, for
    // example, also puts the frequency back to 1.
    setTimes({});
    setValue('emergencyReminderTime', undefined);
    setValue('emergencyReminderDays', []);
    onFrequencyChange(1, 0, {});
  };

  const onReminderChange = (next: boolean) => {
    Keyboard.dismiss();
    // With the permission blocked no new request is made: the reminder is turned off and the
    // dialog shown instead.
    if (status === 'blocked') {
      setValue('isReminderActive', false);
      setDeclinedDialog(true);
      return;
    }
    // the answer is kept: once granted, the switch shows on
    if (next) askPermissionAgain();
    // Turning the reminder off discards the weekly schedule, and setTimes marks the times as
    // replaced for the next save. Outside emergency mode the slots are part of the daily plan and
    // survive.
    if (isEmergencyMode && !next) {
      setValue('emergencyReminderTime', undefined);
      setValue('emergencyReminderDays', []);
      setTimes({});
    }
    setValue('isReminderActive', next);
  };

  // the first press saves; further presses are ignored until 2 s have passed without one
  const submit = useLeadingPress(() => {
    // handleSubmit returns a function, hence the second pair of parentheses. The checks behind the
    // disabled button are repeated on the submitted values, since the clash state may not yet
    // cover a loaded record.
    void handleSubmit((submitted) => {
      // an emergency inhaler's weekly slots share their time of day by design
      if (!isFormValid(submitted, status) || (!submitted.isEmergency && duplicateSlots(submitted.times).length > 0)) return;
      // An id is compared with undefined and null rather than tested for truth, so a record with
      // id 0 is still edited and not created again.
      const isEdit = Boolean(record && record.id !== undefined && record.id !== null);
      // Renaming an inhaler leaves this false; touching a time or flipping the emergency switch
      // makes it true. For a new inhaler it is false whatever was entered.
      const changed = isEdit && (timesReplaced.current || submitted.isEmergency !== initial.isEmergency);
      onSubmit(submittedValues(submitted, status, choice.type, changed) as InhalerFormValues, isEdit);
    })();
  });

  const canSave = isFormValid(values, status) && duplicates.length === 0;
  // The commercial edition always has the reminder switch, the clinical one only for an emergency
  // inhaler; with neither flag set the row is left out.
  const showsReminderRow = isCommercialApp || (isClinicalApp && isEmergencyMode);
  const showsSchedule = showsEmergencySchedule(values, status);
  // The capital letter matters: JSX would take a lower-case name for a built-in element instead of
  // this component.
  const Picture = choice.image;

  return (
    <KeyboardAvoidingViewWrapper>
      <View style={styles.content} testID="screen-InhalerSetUpScreen">
        <View style={styles.header}>
          <View style={styles.picture} testID="inhaler-setup-picture">
            <Suspense fallback={null}>
              <Picture width={80} />
            </Suspense>
          </View>
          <View style={styles.headerText}>
            <Text variant="title1/bold" color="black" numberOfLines={2}>
              {choice.name}
            </Text>
            {offersEmergency ? (
              <View>
                <View style={styles.row}>
                  <Text variant="subheadline/regular" color="black">
                    {t('emergencyUse')}
                  </Text>
                  <PressableOpacity
                    testID="emergency-info"
                    accessibilityLabel="info"
                    onPress={() => {
                      Keyboard.dismiss();
                      showPopup({ title: t('emergencyInfoPopupTitle'), description: t('emergencyInfoPopupDescription') });
                    }}
                  >
                    <Icon name="info" size={18} color={theme.palette.therapyElements.inhalation} />
                  </PressableOpacity>
                </View>
                <Switch testID="emergency-switch" accessibilityLabel={t('emergencyUse')} value={values.isEmergency} onValueChange={onEmergencyChange} trackColor={{ true: theme.palette.therapyElements.inhalation, false: theme.palette.common.gray }} />
              </View>
            ) : null}
          </View>
        </View>

        <TextInputView
          text={`${t('inhalerName')}${isEmergencyMode ? ' *' : ''}`}
          placeholder={t('inhalerNamePlaceholder')}
          value={values.title}
          onChangeText={(text) => setValue('title', text)}
          limit={TITLE_MAX_LENGTH}
          autoCapitalize="words"
          testID="inhaler-name"
        />

        {!isEmergencyMode ? (
          <View>
            <View style={styles.halves}>
              <View style={styles.half}>
                <DropDownView
                  text={t('frequencyTitle')}
                  placeholder={t('frequencyPlaceholder')}
                  items={frequencyItems}
                  defaultValue={frequencyItems.find((item) => item.value === values.frequency)?.label}
                  onOpen={() => Keyboard.dismiss()}
                  onChangeItem={(item, index) => onFrequencyChange(item.value, index, getValues('times'))}
                  isHalfWidth
                  testID="frequency"
                />
              </View>
              {!isNebuliser ? (
                <View style={styles.half}>
                  <DropDownView
                    text={puffTitle}
                    placeholder={t(`${puffWord}Placeholder`)}
                    items={puffItems}
                    defaultValue={puffItems.find((item) => item.value === values.spraysPerApplication)?.label}
                    onOpen={() => Keyboard.dismiss()}
                    onChangeItem={(item) => setValue('spraysPerApplication', item.value)}
                    isHalfWidth
                    testID="puffs"
                  />
                </View>
              ) : null}
            </View>
            {frequency > 0 ? (
              <TimeSlotPickers
                title={t('timeTitle')}
                count={frequency}
                times={values.times}
                placeholders={placeholders}
                clashes={duplicates}
                clashText={t('timesError')}
                onOpen={() => Keyboard.dismiss()}
                onTimeSelect={(slot, date) => setTimes({ ...getValues('times'), [slot]: date.toISOString() })}
              />
            ) : null}
          </View>
        ) : null}

        {showsReminderRow ? (
          <View style={[styles.row, styles.section]}>
            <Text variant="headline/bold" color="black" style={styles.flex}>
              {isEmergencyMode ? t('emergencyReminderTitle') : t('reminderTitle')}
            </Text>
            <Switch
              testID="reminder-switch"
              accessibilityLabel={isEmergencyMode ? t('emergencyReminderTitle') : t('reminderTitle')}
              value={status === 'granted' && values.isReminderActive}
              onValueChange={onReminderChange}
              trackColor={{ true: theme.palette.therapyElements.inhalation, false: theme.palette.common.gray }}
            />
          </View>
        ) : null}

        {isEmergencyMode ? (
          <View style={styles.section}>
            <Text variant="subheadline/regular" color="secondary">
              {t('emergencyReminder')}
            </Text>
            {showsSchedule ? (
              <View>
                <WeekDayCalendar
                  title={`${t('emergencyCalendarTitle')} *`}
                  items={values.emergencyReminderDays}
                  max={7}
                  color={theme.palette.common.accentYellow}
                  onChangeItems={(days) => {
                    Keyboard.dismiss();
                    // The weekly slots bypass setTimes, because sharing a time of day must not
                    // mark them as clashes. The flag therefore has to be set by hand.
                    timesReplaced.current = true;
                    // The slots are rebuilt from the chosen days and the stored time, which is
                    // still undefined if the days are picked first.
                    setValue('times', timesForWeekdays(days, getValues('emergencyReminderTime'), now()));
                    setValue('emergencyReminderDays', days);
                  }}
                  testID="weekdays"
                />
                <View style={styles.section}>
                  <Text variant="headline/bold" color="black">
                    {`${t('timeTitle')} *`}
                  </Text>
                  <View style={styles.slot}>
                    <DatePicker
                      mode="time"
                      title={t('timeTitle')}
                      date={values.emergencyReminderTime ? new Date(values.emergencyReminderTime) : undefined}
                      onOpen={() => {
                        Keyboard.dismiss();
                      }}
                      onDateSelect={(date) => {
                        timesReplaced.current = true;
                        // Moves the existing slots to the new time. The time is also stored by
                        // itself, so that weekdays picked afterwards are built with it; either
                        // order of picking works.
                        setValue('times', timesAtTime(getValues('times'), date));
                        setValue('emergencyReminderTime', date.toISOString());
                      }}
                      testID="emergency-time"
                    />
                  </View>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}

        <View style={styles.footer}>
          {isEmergencyMode ? (
            <Text variant="footnote/regular" color="secondary">
              {g('requiredFields')}
            </Text>
          ) : null}
          <Button variant={canSave ? 'filled' : 'disabled'} color="inhalation" disabled={!canSave} onPress={submit} testID="inhaler-save">
            {t('buttonSave')}
          </Button>
        </View>
      </View>

      <CustomAlert
        isVisible={isEmergencyDialog}
        title={t('emergencyPopupTitle')}
        description={t('emergencyPopupDescription')}
        primaryButton={{ text: t('emergencyPopupConfirmation'), onPress: () => setEmergencyDialog(false) }}
        secondaryButton={{
          text: t('emergencyPopupEdit'),
          isBold: true,
          // Closes the dialog first, then leaves for the list without submitting, so entries made
          // in this form are dropped.
          onPress: () => {
            setEmergencyDialog(false);
            onOpenList();
          },
        }}
        testID="emergency-exists"
      />
      <DeclinedNotificationAlert isVisible={isDeclinedDialog} onClose={() => setDeclinedDialog(false)} testID="notifications-declined" />
    </KeyboardAvoidingViewWrapper>
  );
}

/**
 * Two boxes of 48% share a row and leave 4% between them. The nebuliser has no puffs box, and its
 * frequency box keeps the same width at the start of the row.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.m, backgroundColor: theme.palette.common.white, flexGrow: 1 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.l },
    headerText: { flex: 1, marginLeft: theme.spacing.m },
    picture: { width: 112, height: 112, borderRadius: 14, backgroundColor: theme.palette.common.lightGray, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: theme.spacing.xs },
    flex: { flex: 1 },
    halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing.m },
    half: { width: '48%' },
    section: { marginTop: theme.spacing.l },
    slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: theme.spacing.s },
    slot: { width: '48%', marginBottom: theme.spacing.s },
    footer: { marginTop: theme.spacing.xl, gap: theme.spacing.m },
  }),
);
