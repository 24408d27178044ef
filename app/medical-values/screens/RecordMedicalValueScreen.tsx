// The form that records one PEF, SpO2 or FEV1 value (or changes the note of one recorded today),
// with the peak-flow zones.
import React, { useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useError } from '../../backend/errors';
import { formatNumber, i18n } from '../../i18n';
import { isClinicalApp } from '../../platform/build-config/editions';
import { Button, isWithinLimit, LoadingSpinner, makeStyles, MultilineTextInput, NOTE_MAX_LENGTH, Spacer, springAnimation, Text, ScrollArea } from '../../ui';
import { CustomPicker } from '../../ui/components';
import { useRunGivenCondition } from '../../ui/hooks';
import { Routes } from '../../platform/linking/routes';
import { dayjs, now } from '../../../util/date';
import { useCreateMedicalValue, useEditMedicalValue } from '../hooks';
import { getMedicalValueRange, getUnit, startValueOf } from '../texts';
import { MedicalValues, MedicalValueType } from '../types';
import { storedPersonalBest } from '../personalBest';
import { selectMedicalValues } from '../store/medicalValuesSlice';
import { selectMedicalValuesPreference } from '../store/medicalValuePreferenceSlice';
import { booleanParam, idParam, numberParam } from './routeParams';
import { getPeakFlowZone } from './zones';

/**
 * The form takes its texts from the set-up screen's keys, so a text changed there changes here as
 * well.
 */
const t = (key: string) => i18n.t(`screens.medicalValuesSetUp.${key}`);

type Params = Record<string, unknown>;
type WithValues = Parameters<typeof selectMedicalValues>[0];
/**
 * Picks the data alone: useSelector compares results by reference, so the form renders again for a
 * new data array and not for other changes in that slice.
 */
const selectStoredValues = (state: WithValues) => selectMedicalValues(state).data;

/**
 * The form's first values from the route: a past slot's time, the clinical slot time, or now.
 * The personal best is never the route's: the caller reads it from the stored schedules.
 */
export function initialValues(params: Params, personalBest = 0) {
  // An id alone does not make an edit. Without the flag it is read as the id of a schedule, so {
  // id: '7' } opens an empty form, while { id: 5, shouldEditValue: true } changes record 5.
  const isEdit = params.id !== undefined && params.id !== null && booleanParam(params.shouldEditValue);
  const timeScheduled = typeof params.timeScheduled === 'string' ? params.timeScheduled : undefined;
  let recordedAt: string;
  // The route's time wins over the other two, for a past slot as for an edit. It keeps its
  // milliseconds: '2026-03-16T07:00:00.123Z' comes out unchanged.
  if (typeof params.recordedAt === 'string' && params.recordedAt) recordedAt = new Date(params.recordedAt).toISOString();
  else if (isClinicalApp && timeScheduled && /^\d{2}:\d{2}/.test(timeScheduled)) {
    // The hour and minute are set on today's date in local time, and toISOString then converts to
    // UTC: '08:30' on a phone one hour ahead of UTC is kept as 07:30Z.
    recordedAt = dayjs(now()).hour(Number(timeScheduled.slice(0, 2))).minute(Number(timeScheduled.slice(3, 5))).second(0).toISOString();
  } else recordedAt = new Date(now()).toISOString();
  // The route's value and note count only for an edit. A value that reads as 0 becomes undefined,
  // which the form treats as nothing picked yet. The id and isDirty keys exist only on an edit.
  return {
    isEdit,
    form: {
      valueType: String(params.valueTypeKey ?? ''),
      value: isEdit ? numberParam(params.value) || undefined : undefined,
      explanation: isEdit && typeof params.explanation === 'string' ? params.explanation : '',
      recordedAt,
      personalBest,
      reminderId: idParam(params.reminderId),
      // a value still waiting for its first sync is changed on the phone only
      ...(isEdit ? { id: idParam(params.id), isDirty: booleanParam(params.isDirty) } : {}),
    },
  };
}

/**
 * Route parameters and the stored schedules give the first values, the picker and the note change
 * local state, and save hands the merged record to the create or the edit hook. The screen closes
 * itself later, when the hook's flags report success, and not from within save.
 */
export function RecordMedicalValueScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const preferences = useSelector(selectMedicalValuesPreference);
  const storedValues = useSelector(selectStoredValues);
  // The route's id has two meanings, so it is passed on as the id of the value when editing and as
  // the id of the schedule otherwise, with null for the other one. Mixing them up would look for
  // the personal best in the wrong list.
  const personalBest = useMemo(() => {
    const isEditing = booleanParam(params.shouldEditValue);
    return storedPersonalBest(
      {
        valueType: String(params.valueTypeKey ?? ''),
        reminderId: idParam(params.reminderId),
        preferenceId: isEditing ? null : idParam(params.id),
        valueId: isEditing ? idParam(params.id) : null,
      },
      preferences,
      storedValues,
    );
  }, [params, preferences, storedValues]);
  // The memo also holds the time still: a new value without a time of its own gets the moment this
  // was computed, not the moment Save is pressed. It runs again if the stored personal best
  // changes while the form is open.
  const { isEdit, form: initial } = useMemo(() => initialValues(params, personalBest), [params, personalBest]);
  // useState takes its argument on the first render only, so a later recomputation of the first
  // values does not overwrite what the user has picked or typed.
  const [value, setValue] = useState<number | undefined>(initial.value);
  const [explanation, setExplanation] = useState(initial.explanation);
  // Only a pick sets the zone, so the form opens without one, also when it shows an existing
  // value.
  const [zone, setZone] = useState<ReturnType<typeof getPeakFlowZone>>(undefined);
  const [{ isCreating, creatingError, creatingSuccess }, createMedicalValue, completePastMedicalValue] = useCreateMedicalValue();
  const [{ isEditing, editingError, editingSuccess }, editMedicalValue] = useEditMedicalValue();
  const type = MedicalValues[initial.valueType];
  const unit = getUnit(initial.valueType);
  const range = useMemo(() => getMedicalValueRange(initial.valueType), [initial.valueType]);
  // the wheel opens at the last value of this kind (or a typical one), never at the range's floor
  const startItem = useMemo(() => {
    // ISO times sort correctly as text, so comparing b with a puts the newest first, and a value
    // without a time goes last. The filter returns a new array, which matters because sort works
    // in place and would otherwise reorder the array held in the store. With no earlier value the
    // result is undefined.
    const last = storedValues
      .filter((stored) => stored.valueType === initial.valueType && typeof stored.value === 'number')
      .sort((a, b) => String(b.recordedAt ?? '').localeCompare(String(a.recordedAt ?? '')))[0]?.value;
    return startValueOf(initial.valueType, range, last, initial.personalBest);
  }, [storedValues, initial.valueType, initial.personalBest, range]);
  // Without zones a pick sets the value and nothing else, so no zone text appears for SpO2, for
  // FEV1 or in the clinical app.
  const withZones = initial.valueType === MedicalValueType.PEF && !isClinicalApp;

  useError(creatingError);
  useError(editingError);
  // a form opened from a reminder has nothing below it: it closes onto the tabs
  // an offline save succeeds within its own dispatch, so the flag may never read false on this
  // screen: the close waits for a save started here
  const [hasSaved, setSaved] = useState(false);
  // Waits until neither save is running and one has succeeded. A save that ends without success
  // leaves the form open, with the value and note still in place.
  useRunGivenCondition(hasSaved && !isCreating && !isEditing && (creatingSuccess || editingSuccess), () =>
    navigation.canGoBack() ? navigation.goBack() : (navigation.navigate as unknown as (route: string) => void)(Routes.BottomTab),
  );

  const pick = (picked: number) => {
    setValue(picked);
    if (!withZones) return;
    const next = getPeakFlowZone(picked, initial.personalBest);
    // The animation has to be configured before the state change that alters the layout, and only
    // when the zone differs. With a personal best of 400, going from 325 to 320 brings in the
    // yellow text and animates, while 320 to 205 stays yellow and does not.
    if (next !== zone) LayoutAnimation.configureNext(springAnimation);
    setZone(next);
  };

  // Compares with undefined, as that is the form's mark for nothing picked. A note over the limit
  // blocks saving until it is shortened.
  const canSave = value !== undefined && isWithinLimit(explanation, NOTE_MAX_LENGTH);
  const save = () => {
    // The button keeps its onPress even in the disabled look, so the condition is checked again
    // here. The separate test for undefined also narrows value to a number for the lines below.
    if (value === undefined || !canSave) return;
    setSaved(true);
    // The picked value and the note replace the first ones. Type, time, personal best and reminder
    // id go through as they were computed, and for an edit also the id and the isDirty mark.
    const record = { ...initial, value, explanation };
    if (isEdit) {
      editMedicalValue(record as never);
      // An edit must stop here: its route carries recordedAt too, so going on would create a
      // second record and complete a past slot.
      return;
    }
    createMedicalValue(record as never);
    // Only a form opened with a time completes a past slot. It passes the route's own string
    // rather than the converted one, so the slot is named exactly as the list named it.
    if (typeof params.recordedAt === 'string' && params.recordedAt) completePastMedicalValue({ recordedAt: params.recordedAt });
  };

  return (
    <View style={styles.screen} testID="screen-RecordMedicalValue">
      <ScrollArea contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="title3/bold">{type?.name ?? initial.valueType}</Text>
        <Spacer size="m" />
        {initial.valueType === MedicalValueType.PEF && initial.personalBest > 0 ? (
          <View style={styles.personalBest} testID="personalBest">
            <Text variant="footnote/regular" color="secondary">{t('personalBestTitle')}</Text>
            <Text variant="body/bold">{`${formatNumber(initial.personalBest)} l/min`}</Text>
          </View>
        ) : null}
        <CustomPicker
          items={range}
          value={value ?? null}
          placeholder={`${t('personalBestPlaceholder')} ${unit}`.trim()}
          onValueSelect={pick}
          isWithUnit
          unit={unit}
          hideTitle
          isDisabled={isEdit}
          startItem={startItem}
          testID="valuePicker"
          accessibilityLabel={type?.name ?? initial.valueType}
        />
        {zone ? (
          <View style={styles.zone} testID={`zone-${zone}`}>
            <Text variant="subheadline/bold" color={zone === 'red' ? 'alertRed' : 'alertYellow'}>
              {t(`${zone}ZoneTitle`)}
            </Text>
            <Text variant="subheadline/regular" color={zone === 'red' ? 'alertRed' : 'alertYellow'}>
              {t(`${zone}ZoneDescription`)}
            </Text>
          </View>
        ) : null}
        {value !== undefined ? (
          <>
            <Spacer size="m" />
            <MultilineTextInput value={explanation} onChangeText={setExplanation} placeholder={t('explanationPlaceholder')} testID="explanation" />
          </>
        ) : null}
        <Spacer size="l" />
        <Button variant={canSave ? 'filled' : 'disabled'} color="medicalValues" onPress={save} fullWidth testID="save">
          {t('buttonSave')}
        </Button>
      </ScrollArea>
      {isCreating || isEditing ? <LoadingSpinner /> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    content: { padding: theme.spacing.m },
    personalBest: { marginBottom: theme.spacing.m },
    zone: { marginTop: theme.spacing.m, gap: theme.spacing.x2s },
  }),
);
