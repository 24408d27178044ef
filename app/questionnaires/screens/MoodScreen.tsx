// Today's mood: the card, the five faces and a short note. Saving creates today's mood, or
// changes the first one recorded today.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useError } from '../../backend/errors';
import { i18n } from '../../i18n';
import { Button, FocusAwareStatusBar, isWithinLimit, LoadingSpinner, makeStyles, MultilineTextInput, NOTE_MAX_LENGTH, Spacer, Text, useTheme } from '../../ui';
import { KeyboardAvoidingViewWrapper, WidgetCard } from '../../ui/components';
import { TherapyElement } from '../../ui/therapyElements';
import { useRunGivenCondition } from '../../ui/hooks';
import { now } from '../../../util/date/clock';
import { MoodForm } from '../components/MoodForm';
import { useCreateMood, useEditMood, useMood } from '../hooks';
import { getMoodWidgetText, type MoodRecord } from '../store/moodSlice';

const t = (key: string) => i18n.t(`screens.mood.${key}`);

/**
 * id is unset for a mood not yet created, which is how save tells a create from an edit.
 * recordedAt is required, since a new mood gets its time as soon as the form is filled.
 */
export interface MoodFormValues {
  id?: MoodRecord['id'];
  feelingType?: string;
  explanation?: string;
  recordedAt: string;
  isDirty?: boolean;
}

/**
 * The fields that count as a change. isDirty is left out, as it describes the sync state and is
 * not something the user enters.
 */
const FIELDS = ['id', 'feelingType', 'explanation', 'recordedAt'] as const;

/** The form's first values: today's first mood, or a new one recorded now. */
function initialMoodValues(today: MoodRecord[], present = now()): MoodFormValues {
  // Undefined when nothing was recorded today; each field below then falls back to its default.
  // Further moods of the same day are ignored.
  const first = today[0];
  return {
    id: first?.id ?? undefined,
    feelingType: first?.feelingType ?? undefined,
    explanation: first?.explanation ?? undefined,
    recordedAt: first?.recordedAt ?? new Date(present).toISOString(),
    // a mood still waiting for its first sync is changed on the phone only
    ...(first?.isDirty ? { isDirty: true } : {}),
  };
}

/** Save is offered once a feeling is chosen and something differs from what was stored. */
function canSaveMood(values: MoodFormValues, initial: MoodFormValues): boolean {
  // A new mood has no feeling until a face is picked, so a note or a time alone cannot be saved.
  if (typeof values.feelingType !== 'string' || !values.feelingType) return false;
  // Exactly 100 characters pass and 101 do not; the text itself is never shortened.
  if (!isWithinLimit(values.explanation, NOTE_MAX_LENGTH)) return false;
  // Strict comparison with the starting values. Picking Good on a new mood differs from undefined,
  // so it counts; changing a stored note from "tired" to "tired out" and back leaves no
  // difference.
  return FIELDS.some((field) => values[field] !== initial[field]);
}

export function MoodScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const [createStatus, createNewMood] = useCreateMood();
  const [editStatus, updateMood] = useEditMood();
  const [{ mood, moodProgress, moodState }] = useMood();
  // The memo keeps the same object until the store's mood changes. Without it each render would
  // build a new one, and the effect below would reset the form after every keystroke. It also
  // fixes a new mood's recordedAt: a form filled at 12:00 and saved at 12:05 is recorded at 12:00.
  const initial = useMemo(() => initialMoodValues(mood as MoodRecord[]), [mood]);
  const [values, setValues] = useState<MoodFormValues>(initial);
  // useState takes its argument only on the first render, so moods that arrive later reach the
  // form through this effect. They replace whatever was entered until then.
  useEffect(() => setValues(initial), [initial]);

  useError(createStatus.error);
  useError(editStatus.error);
  // each request on its own: the day's first create stays a success while the mood is changed later
  useRunGivenCondition(createStatus.success, () => navigation.goBack());
  // Leaves the screen only once the edit has succeeded; after an error the screen stays open with
  // the entered values.
  useRunGivenCondition(editStatus.success, () => navigation.goBack());

  const save = () => {
    // Save is checked again on the press itself, so nothing is dispatched unless the values may be
    // saved, whatever the button looks like.
    if (!canSaveMood(values, initial)) return;
    // Only a missing id means a new mood; comparing with undefined and null keeps an id of 0 an
    // edit.
    if (initial.id === undefined || initial.id === null) createNewMood(values);
    else updateMood(values);
  };
  const enabled = canSaveMood(values, initial);

  // MoodForm takes its feeling only as a default, so its key changes from "new" to the mood's id
  // to mount it afresh once a stored mood arrives. The updates build on the current values, so
  // picking a face keeps the note and typing keeps the face. The note field waits for a feeling,
  // as nothing can be saved without one. moodProgress is multiplied by 100 for the card: 0.5
  // becomes 50.
  return (
    <View style={styles.screen} testID="screen-MoodScreen">
      <FocusAwareStatusBar />
      <KeyboardAvoidingViewWrapper behavior="position">
        <View style={styles.card}>
          <WidgetCard
            testID="moodCard"
            therapyElement={TherapyElement.MOOD}
            therapyElementState={moodState}
            text={getMoodWidgetText(moodState, true)}
            bottomText={getMoodWidgetText(moodState, false)}
            progress={moodProgress * 100}
            isHeader
          />
        </View>
        <View style={styles.content}>
          <Text variant="headline/bold">{t('title')}</Text>
          <View style={[styles.separator, { backgroundColor: theme.palette.common.gray }]} />
          <Spacer size="m" />
          <MoodForm
            key={String(initial.id ?? 'new')}
            label={t('label')}
            defaultMood={initial.feelingType}
            onMoodSelect={(feelingType) => setValues((current) => ({ ...current, feelingType }))}
          />
          {values.feelingType ? (
            <>
              <Spacer size="m" />
              <MultilineTextInput
                testID="moodNote"
                color={theme.palette.therapyElements.mood}
                value={values.explanation ?? ''}
                placeholder={t('placeholder')}
                onChangeText={(explanation) => setValues((current) => ({ ...current, explanation }))}
              />
            </>
          ) : null}
          <Spacer size="l" />
          <Button testID="moodSave" variant={enabled ? 'filled' : 'disabled'} color="mood" fullWidth onPress={save}>
            {t('buttonSave')}
          </Button>
        </View>
      </KeyboardAvoidingViewWrapper>
      {createStatus.isLoading || editStatus.isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The separator's colour is missing here because the screen sets it inline from the theme.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.secondary },
    card: { height: 200, padding: theme.spacing.m, alignItems: 'center', justifyContent: 'center' },
    content: { paddingHorizontal: theme.spacing.m, paddingBottom: theme.spacing.l },
    separator: { height: StyleSheet.hairlineWidth, marginTop: theme.spacing.s },
  }),
);
