// What the medical values card and the recording screens derive from the stored slot lists and
// today's records. Slot completion is judged by local days (the slot builders); what counts as
// recorded today is judged by UTC days, here.
import { formatNumber } from '../../i18n';
import { createSelector } from '@reduxjs/toolkit';
import { getTherapyElementState, TherapyElementState } from '../../ui/therapyElements';
import { selectQuestionnairePreference, type QuestionnairesPreferenceState } from '../../state/questionnairePreferences';
import type { RecordId } from '../../state/records';
import { isScheduledTimePassed, now, todayStamp } from '../../../util/date';
import { readsTheDay } from '../../state/dayInputs';
import { getRecordIndex, recordsOfUtcToday, type ScheduledValue } from '../schedule';
import { getScheduledMedicalValuesWidgetBottomText, getScheduledMedicalValuesWidgetText, getUnit } from '../texts';
import { MedicalValueType } from '../types';
import { selectMedicalValuePreference, type MedicalValuePreferenceState } from './medicalValuePreferenceSlice';
import { selectMedicalValues, type MedicalValue, type MedicalValuesState, type TestRecord } from './medicalValuesSlice';

export type WithHealthRecords = {
  medicalValues: MedicalValuesState;
  medicalValuePreference: MedicalValuePreferenceState;
  questionnairesPreference: QuestionnairesPreferenceState;
};

/** A test of today in the shape of a value row. */
export interface CompletedTestRow {
  id: RecordId | null | undefined;
  recordedAt: string | undefined;
  value: number | undefined;
  personalBest: 0;
  valueType: MedicalValueType.ACT | MedicalValueType.CAT | MedicalValueType.QOL;
  modifiedAt: string | undefined;
  createdAt: string | undefined;
  reminderId: RecordId | null | undefined;
}

const rowsOf = (tests: TestRecord[], valueType: CompletedTestRow['valueType'], scoreField: 'score' | 'healthScore') =>
  recordsOfUtcToday(getRecordIndex(tests), now()).map(
    (test): CompletedTestRow => ({
      id: test.id,
      recordedAt: test.recordedAt,
      value: test[scoreField],
      personalBest: 0,
      valueType,
      modifiedAt: test.modifiedAt,
      createdAt: test.createdAt,
      reminderId: test.reminderId,
    }),
  );

/** The values recorded on today's UTC calendar day. */
export const selectCompletedValuesForToday = createSelector([selectMedicalValues, todayStamp], (slice): MedicalValue[] =>
  recordsOfUtcToday(getRecordIndex(slice.data, 'valueType'), now()),
  readsTheDay,
);
export const selectCompletedACTForToday = createSelector([selectMedicalValues, todayStamp], (slice) => rowsOf(slice.actTests, MedicalValueType.ACT, 'score'),
  readsTheDay,
);
export const selectCompletedCATForToday = createSelector([selectMedicalValues, todayStamp], (slice) => rowsOf(slice.catTests, MedicalValueType.CAT, 'score'),
  readsTheDay,
);
export const selectCompletetQOLForToday = createSelector([selectMedicalValues, todayStamp], (slice) => rowsOf(slice.qolTests, MedicalValueType.QOL, 'healthScore'),
  readsTheDay,
);

const storedToday = (slice: MedicalValuesState): ScheduledValue[] => slice.scheduledValuesForToday ?? [];

/** The card state: nothing set up, nothing done yet, all done, or part done. */
export const selectMedicalValuesState = createSelector(
  [selectMedicalValues, selectMedicalValuePreference, (state: WithHealthRecords) => selectQuestionnairePreference(state)],
  (values, valuePreferences, questionnairePreferences) => {
    const slots = storedToday(values);
    const completed = slots.filter((slot) => slot.isCompleted === true).length;
    const setUpCount = (valuePreferences.data?.length ?? 0) + (questionnairePreferences?.data?.length ?? 0);
    return getTherapyElementState(slots.length, completed, setUpCount);
  },
);

/** Percent of today's stored slots that are done; 0 when nothing is due today. */
export const selectMedicalValuesProgress = createSelector(selectMedicalValues, (slice) => {
  const slots = storedToday(slice);
  if (slots.length === 0) return 0;
  return Math.round((slots.filter((slot) => slot.isCompleted === true).length / slots.length) * 100);
});

/**
 * The slot the card names next: the first open one still to come, else the first open one that is
 * overdue. Its type and its time go together on the card.
 */
const nextOpenSlot = (slots: ScheduledValue[]) =>
  slots.find((slot) => slot.isCompleted !== true && !isScheduledTimePassed(slot.timeScheduled)) ?? slots.find((slot) => slot.isCompleted !== true);

/** The time of the next open slot; with every slot done, the first slot's time. */
export const selectNextScheduledValuesTime = createSelector(selectMedicalValues, (slice): string | undefined => {
  const slots = storedToday(slice);
  return (nextOpenSlot(slots) ?? slots[0])?.timeScheduled;
});

/** The type of the same slot; nothing once all are done. */
export const selectNextScheduledValuesType = createSelector(selectMedicalValues, (slice): string | undefined => nextOpenSlot(storedToday(slice))?.valueType);

/** Today's card entries: recorded values and tests with their numbers, then the open slots' types. */
export const selectMedicalValuesCardEntries = createSelector(
  [selectMedicalValues, selectCompletedValuesForToday, selectCompletedACTForToday, selectCompletedCATForToday, selectCompletetQOLForToday],
  (slice, values, act, cat, qol) => [
    ...values.map((value) => `${value.valueType} ${formatNumber(value.value)}${getUnit(value.valueType)}`),
    ...[...act, ...cat, ...qol].map((row) => `${row.valueType} ${row.value}`),
    ...storedToday(slice)
      .filter((slot) => slot.isCompleted !== true)
      .map((slot) => slot.valueType),
  ],
);

export const selectMedicalValuesWidgetText = createSelector([selectMedicalValuesState, selectMedicalValuesCardEntries], (state, entries) =>
  getScheduledMedicalValuesWidgetText(state, entries),
);

export const selectMedicalValuesWidgetBottomText = createSelector(
  [selectMedicalValues, selectMedicalValuesState, selectNextScheduledValuesType, selectNextScheduledValuesTime],
  (slice, state: TherapyElementState, nextType, nextTime) =>
    getScheduledMedicalValuesWidgetBottomText(
      storedToday(slice).filter((slot) => slot.isCompleted !== true),
      state,
      nextType,
      nextTime,
    ),
);
