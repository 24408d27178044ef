// The breathing device's therapy plan: dial setting, sets, cycles, one to three sessions a day
// with a time each, and the reminders. Saves through the inhaler tasks and closes once saved.
import React, { Suspense, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useNotificationPermission } from '../../../account';
import { useError } from '../../../backend/errors';
import { i18n } from '../../../i18n';
import { FrequencyPlaceholders, getVantorInhaler, useCreateInhaler, useEditInhaler, type InhalerRecord } from '../../../inhalers';
import { useSetUp } from '../../../state/setUp';
import { duplicateSlots, timesForFrequency } from '../../../inhalers';
import { useLeadingPress, useRunGivenCondition } from '../../../ui/hooks';
import { Button, FocusAwareStatusBar, LoadingSpinner, makeStyles, pickerHalfWidth, Switch, Text, useTheme } from '../../../ui';
import { DeclinedNotificationAlert, DropDownView, KeyboardAvoidingViewWrapper, TimeSlotPickers } from '../../../ui/components';
import { initialVantorValues, isVantorFormValid, submittedVantorValues, vantorChoices, type VantorFormValues } from './vantorForm';

const t = (key: string) => i18n.t(`screens.vantorSetup.${key}`);

/** The device name with its trademark sign at the top right. */
export function VantorTradeMark({ text }: { text: string }) {
  // One size serves both texts. The sign is positioned absolutely, 15 beyond the right edge of the
  // name, so it takes no room in the row and doesn't shift the name.
  const theme = useTheme();
  const size = theme.fontSize2XLarge;
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'flex-start' }}>
      <Text variant="title1/bold" color="black" style={{ fontSize: size }}>
        {text}
      </Text>
      <Text color="black" style={{ position: 'absolute', right: -15, top: 0, fontSize: size, lineHeight: size }}>
        ™
      </Text>
    </View>
  );
}

/**
 * pop is optional because not every navigator offers it; closing falls back to goBack then.
 */
type Nav = { goBack(): void; pop?: () => void };

/**
 * The form holds the plan and watch feeds it back into each render, so the pickers, the switch and
 * the save button follow the same values. A save goes to the create or the edit task depending on
 * whether the record has an id, and the task's success flag, not the press, closes the screen.
 */
export function VantorSetupScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as Nav;
  const params = useRoute().params as { inhaler?: InhalerRecord; isFirstSetUp?: boolean } | undefined;
  const record = params?.inhaler;
  const device = useMemo(() => getVantorInhaler(), []);
  // The labels are translated once, when the screen mounts, and stay the same objects across
  // renders.
  const choices = useMemo(() => vantorChoices(), []);
  // Taken once on mount: a record that changes while the screen is open must not overwrite what
  // the user has chosen. Without a stored profile the dial starts at 1 and the cycles at 5.
  const initial = useMemo(() => initialVantorValues(record), []); // eslint-disable-line react-hooks/exhaustive-deps
  const { watch, setValue, getValues, handleSubmit } = useForm<VantorFormValues>({ defaultValues: initial });
  const values = watch();
  const [status, askPermissionAgain] = useNotificationPermission();
  const [declinedVisible, setDeclinedVisible] = useState(false);
  // The slots whose times clash, filled in by setTimes; it starts empty, before any time has been
  // changed.
  const [duplicates, setDuplicates] = useState<number[]>([]);
  // Turns true with the first change of times or frequency and stays so until the screen is gone.
  // It tells an edit whether the reminders have to be rebuilt, and is a ref because nothing drawn
  // depends on it.
  const timesReplaced = useRef(false);
  const [{ isCreating, creatingSuccess, creatingError }, createInhaler] = useCreateInhaler();
  const [{ isEditing, editingSuccess, editingError }, editInhaler] = useEditInhaler();

  useError(creatingError);
  useError(editingError);
  const [, , completeInhalerSetUp] = useSetUp();
  // saved during the first set-up: the device step is done and the set-up steps show again
  const close = () => {
    if (params?.isFirstSetUp) completeInhalerSetUp();
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  };
  useRunGivenCondition(creatingSuccess, close);
  useRunGivenCondition(editingSuccess, close);

  // Both the time pickers and the frequency change come through here, so the form's times, the
  // clash marks and the flag for rebuilding reminders can't drift apart.
  const setTimes = (times: Record<number, string>) => {
    timesReplaced.current = true;
    setValue('times', times);
    setDuplicates(duplicateSlots(times));
  };

  const onFrequencyChange = (value: number, index: number) => {
    // The times to keep are worked out from the choice's position, which is one less than its
    // value: "once" is index 0 with value 1. They are read before the frequency changes.
    const kept = timesForFrequency(getValues('times'), index);
    setValue('frequency', value);
    // The frequency is set at once and the times follow in a later task, so for a moment the form
    // may hold the new frequency with the old times. Choosing the same frequency again also runs
    // this and marks the times as replaced.
    setTimeout(() => {
      Keyboard.dismiss();
      setTimes(kept);
    }, 0);
  };

  const onReminderChange = (next: boolean) => {
    Keyboard.dismiss();
    // A blocked permission can't be granted from here, so the wish is dropped and the alert is
    // shown instead of asking again.
    if (status === 'blocked') {
      setValue('isReminderActive', false);
      setDeclinedVisible(true);
      return;
    }
    // the answer is kept: once granted, the switch shows on
    if (next) askPermissionAgain();
    // The form keeps the wish even while the permission is not granted; the switch is drawn on
    // only when both hold. After a denial, turning it on asks again, and a grant then shows it on
    // without another press.
    setValue('isReminderActive', next);
  };

  // the first press saves; further presses are ignored until 2 s have passed without one
  const submit = useLeadingPress(() => {
    void handleSubmit((submitted) => {
      // Checked again on the submitted values, with the clashes computed afresh from their times
      // instead of taken from the state behind the button.
      if (!isVantorFormValid(submitted) || duplicateSlots(submitted.times).length > 0) return;
      // Only a missing id means a new plan; an id of 0 would still be an edit.
      const isEdit = record?.id !== undefined && record?.id !== null;
      // A new plan sends false here. An edit sends true only if the times were replaced, so
      // changing just the dial leaves the existing reminders alone.
      const form = submittedVantorValues(submitted, isEdit && timesReplaced.current);
      if (isEdit) editInhaler(form);
      else createInhaler(form);
    })();
  });

  const canSave = isVantorFormValid(values) && duplicates.length === 0;
  const frequency = values.frequency ?? 0;
  // The table is indexed by sessions minus one: two a day reads entry 1. A frequency of 0 is held
  // at entry 0, and one beyond the table falls back to the first entry.
  const placeholders = FrequencyPlaceholders[Math.max(0, frequency - 1)] ?? FrequencyPlaceholders[0];
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not a
  // component.
  const Picture = device.image;
  // Gives undefined for a value that is not among the choices, such as a stored dial setting of 9,
  // and the drop-down then shows its placeholder.
  const labelOf = (items: { label: string; value: number }[], value: number | undefined) => items.find((item) => item.value === value)?.label;
  // A plain function, not a component, so the drop-downs are not remounted with each render.
  // Frequency takes its own path because the times must be fitted to it; the other three fields
  // are written straight to the form.
  const dropDown = (field: 'dialSettings' | 'spraysPerApplication' | 'breathingCycles' | 'frequency', title: string, placeholder: string) => (
    <View style={styles.half}>
      <DropDownView
        text={t(title)}
        placeholder={t(placeholder)}
        items={choices[field]}
        defaultValue={labelOf(choices[field], values[field])}
        onOpen={() => Keyboard.dismiss()}
        onChangeItem={(item, index) => (field === 'frequency' ? onFrequencyChange(item.value, index) : setValue(field, item.value))}
        isHalfWidth
        testID={`vantor-${field}`}
      />
    </View>
  );

  // The time pickers appear only from one session a day on. Choosing a time copies the form's
  // current times and replaces that one slot with an ISO string, so the other sessions keep
  // theirs. The picture has its own empty fallback, which keeps the rest of the form on screen
  // while it loads.
  return (
    <KeyboardAvoidingViewWrapper>
      <FocusAwareStatusBar isLight />
      <View style={styles.content} testID="screen-VantorSetupScreen">
        <View style={styles.header}>
          <View style={styles.picture}>
            <Suspense fallback={null}>
              <Picture width={95} />
            </Suspense>
          </View>
          <View style={styles.headerText}>
            <VantorTradeMark text={device.name} />
            <Text variant="subheadline/regular" color="secondary" style={{ marginTop: theme.spacing.s }}>
              {t('description')}
            </Text>
          </View>
        </View>

        <View style={styles.halves}>
          {dropDown('dialSettings', 'dialSettingTitle', 'dialSettingPlaceholder')}
          {dropDown('spraysPerApplication', 'setsPerSessionTitle', 'setsPerSessionPlaceholder')}
        </View>
        <View style={styles.halves}>
          {dropDown('breathingCycles', 'breathingCycleTitle', 'breathingCyclePlaceholder')}
          {dropDown('frequency', 'frequencyTitle', 'frequencyPlaceholder')}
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
            centered
            slotTestID="vantor-time"
            errorTestID="vantor-times-error"
          />
        ) : null}

        <View style={[styles.row, styles.section]}>
          <Text variant="headline/bold" color="black" style={styles.flex}>
            {t('reminderTitle')}
          </Text>
          <Switch
            testID="vantor-reminder-switch"
            accessibilityLabel={t('reminderTitle')}
            value={status === 'granted' && values.isReminderActive}
            onValueChange={onReminderChange}
            trackColor={{ true: theme.palette.therapyElements.therapy, false: theme.palette.common.gray }}
          />
        </View>

        <View style={styles.footer}>
          <Button variant={canSave ? 'filled' : 'disabled'} color="therapy" disabled={!canSave} onPress={submit} testID="vantor-save">
            {t('buttonSave')}
          </Button>
        </View>
      </View>
      <DeclinedNotificationAlert isVisible={declinedVisible} onClose={() => setDeclinedVisible(false)} testID="vantor-notifications-declined" />
      {isCreating || isEditing ? <LoadingSpinner /> : null}
    </KeyboardAvoidingViewWrapper>
  );
}

/**
 * Two halves share a row: each may grow from the picker width but is capped at 48 %, which leaves
 * a gap between them.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacing.m, backgroundColor: theme.palette.common.white, flexGrow: 1 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacing.l },
    headerText: { flex: 1, marginLeft: theme.spacing.m },
    picture: { width: 112, height: 112, borderRadius: 14, backgroundColor: theme.palette.common.lightGray, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    flex: { flex: 1 },
    halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing.m },
    half: { width: pickerHalfWidth, flexGrow: 1, maxWidth: '48%' },
    section: { marginTop: theme.spacing.l },
    footer: { marginTop: theme.spacing.xl },
  }),
);
