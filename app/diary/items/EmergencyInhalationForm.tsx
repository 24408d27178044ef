// The reliever inhalation form: puffs (1 or more), the time (required; not after now on today's
// screen) and an optional note of at most 100 characters.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';
import { i18n } from '../../i18n';
import { getInhalerTypeTitle } from '../../inhalers';
import { Button, DatePickerView, IncrementButton, ListItemSeparator, makeStyles, MultilineTextInput, NOTE_MAX_LENGTH, screenWidth, Spacer, Text, useTheme } from '../../ui';
import type { ScheduledInhalation } from '../store/inhalationSlice';
import { InhalationItem } from './InhalationItem';

/**
 * What the form holds while it is edited and hands to onSubmit as it stands. An empty inhaledAt
 * means that no time has been picked yet.
 */
export interface EmergencyInhalationValues {
  numberOfPuffs: number;
  /** ISO instant of the picked time */
  inhaledAt: string;
  comment: string;
}

/**
 * Decides whether Save acts. The empty time fails min(1), so one puff without a time is invalid,
 * and picking a time is enough to make it valid. The latest allowed time is not checked here; it
 * is set as the picker's maximumDate.
 */
const emergencyInhalationSchema = z.object({
  numberOfPuffs: z.number().int().min(1),
  inhaledAt: z.string().min(1),
  comment: z.string().max(NOTE_MAX_LENGTH),
});

export interface EmergencyInhalationFormProps {
  /**
   * The form reads only the title and the inhaler type, for the description and the picture. The
   * submitted values name no inhaler, so the caller has to join them to one.
   */
  inhalation: Pick<ScheduledInhalation, 'id' | 'inhalerId' | 'title' | 'inhalerType'>;
  title: string;
  /**
   * Runs at each press of Save while the values are valid; the form does not clear itself
   * afterwards.
   */
  onSubmit: (values: EmergencyInhalationValues) => void;
  /**
   * The limit is the moment of the render, so it moves on only when the form renders again. Left
   * out, no upper limit is passed.
   */
  isScheduledForToday?: boolean;
}

/**
 * Keeps the fields in one state object and derives isValid from it. The button's look and its
 * onPress both follow isValid, so a press while it looks disabled submits nothing. The puff count
 * stops at 1 on the way down: from 1, Math.max(1, 0) is 1 again.
 */
export function EmergencyInhalationForm({ inhalation, title, onSubmit, isScheduledForToday = false }: EmergencyInhalationFormProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The first render is invalid because the time is empty, and the picker then gets undefined
  // instead of an invalid Date.
  const [values, setValues] = useState<EmergencyInhalationValues>({ numberOfPuffs: 1, inhaledAt: '', comment: '' });
  const isValid = useMemo(() => emergencyInhalationSchema.safeParse(values).success, [values]);
  // Merges into the latest state, not the rendered one, so two changes before the next render do
  // not undo each other.
  const set = (patch: Partial<EmergencyInhalationValues>) => setValues((current) => ({ ...current, ...patch }));

  return (
    <View testID="emergency-form">
      <View style={styles.header}>
        <Text variant="headline/bold">{title}</Text>
      </View>
      <ListItemSeparator />
      <InhalationItem
        isSmall
        fitsTitle
        inhalerType={inhalation.inhalerType}
        title={i18n.t('screens.emergencyInhalation.puffsTitle')}
        description={`${inhalation.title ?? ''} (${getInhalerTypeTitle(inhalation.inhalerType)})`}
        rightComponent={
          <View style={styles.puffs}>
            <Text testID="emergency-puffs" variant="title2/bold">
              {String(values.numberOfPuffs)}
            </Text>
            <View style={{ width: theme.spacing.sm }} />
            <IncrementButton
              onIncrementPress={() => setValues((current) => ({ ...current, numberOfPuffs: current.numberOfPuffs + 1 }))}
              onDecrementPress={() => setValues((current) => ({ ...current, numberOfPuffs: Math.max(1, current.numberOfPuffs - 1) }))}
            />
          </View>
        }
      />
      <ListItemSeparator />
      <View style={styles.body}>
        <View style={styles.time}>
          <DatePickerView
            testID="emergency-time"
            text={i18n.t('components.timePicker.title')}
            required
            mode="time"
            centered
            date={values.inhaledAt ? new Date(values.inhaledAt) : undefined}
            maximumDate={isScheduledForToday ? new Date() : undefined}
            onDateSelect={(date) => set({ inhaledAt: date.toISOString() })}
          />
        </View>
        <Spacer size="l" />
        <MultilineTextInput
          testID="emergency-note"
          value={values.comment}
          color={theme.palette.therapyElements.inhalation}
          placeholder={i18n.t('screens.emergencyInhalation.notePlaceholder')}
          maxLength={NOTE_MAX_LENGTH}
          onChangeText={(text) => set({ comment: text })}
        />
        <Spacer size="m" />
        <Text variant="footnote/regular" color="secondary" textAlign="center">
          {i18n.t('screens.global.requiredFields')}
        </Text>
        <Spacer size="m" />
        <Button
          testID="emergency-save"
          accessibilityLabel={i18n.t('screens.global.save')}
          variant={isValid ? 'filled' : 'disabled'}
          color="inhalation"
          onPress={() => isValid && onSubmit(values)}
        >
          {i18n.t('screens.global.save')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The time picker's width follows the screen: a width of 360 gives 108.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    header: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.l, paddingBottom: theme.spacing.s },
    puffs: { flexDirection: 'row', alignItems: 'center' },
    body: { paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.l },
    time: { width: screenWidth * 0.3, alignSelf: 'flex-start' },
  }),
);
