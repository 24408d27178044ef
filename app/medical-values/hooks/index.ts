/*
 * Connects React components to the stored medical values and their schedules. Each hook reads its
 * flags and data through selectors and returns them first in a tuple, followed by callbacks that
 * dispatch actions; the callbacks return nothing, so a component learns the outcome from the flags
 * on a later render. The hooks share the `medicalValuePreference` and `medicalValues` slices, so
 * two components using the same hook see the same state. `useScheduledMedicalValues` also works in
 * the other direction: it derives slots from the schedules and, when its callback is called,
 * writes them into the values slice, from which it reads the open ones back.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isCommercialApp } from '../../platform/build-config/editions';
import { sortValuesTimes } from '../../../util/date';
import { mergeScheduledValues, type DaySection } from '../schedule';
import {
  createMedicalValuePreferenceStart,
  deleteMedicalValuePreferenceStart,
  editMedicalValuePreferenceStart,
  fetchMedicalValuesPreferenceStart,
  selectMedicalValuePreference,
  selectMedicalValuePreferenceAndRemindersOfLastWeek,
  selectMedicalValuePreferenceAndRemindersOfToday,
  selectMedicalValuesPreference,
  type MedicalValuePreference,
} from '../store/medicalValuePreferenceSlice';
import {
  createMedicalValueStart,
  editMedicalValueStart,
  fetchMedicalValuesStart,
  pastMedicalValueCompleted,
  removeUnsyncedMedicalValues,
  resetValues,
  selectMedicalValues,
  type MedicalValue,
} from '../store/medicalValuesSlice';
import { selectQuestionnairePreferenceAndRemindersOfLastWeek, selectQuestionnairePreferenceAndRemindersOfToday } from '../store/questionnaireSlots';
import {
  selectCompletedACTForToday,
  selectCompletedCATForToday,
  selectCompletedValuesForToday,
  selectCompletetQOLForToday,
  selectMedicalValuesProgress,
  selectMedicalValuesState,
  selectMedicalValuesWidgetBottomText,
  selectMedicalValuesWidgetText,
  selectNextScheduledValuesTime,
  selectNextScheduledValuesType,
  type WithHealthRecords,
} from '../store/scheduledValues';
import type { RecordId } from '../../state/records';

/**
 * The hooks ask only for the slices they read, so a selector that needs more of the state fails to
 * compile here.
 */
type WithPreference = Pick<WithHealthRecords, 'medicalValuePreference'>;
type WithValues = Pick<WithHealthRecords, 'medicalValues'>;

/** The value schedules not marked deleted; fetching is left to the caller. */
export function useMedicalValuesPreference() {
  const dispatch = useDispatch();
  const { isLoading, error } = useSelector((state: WithPreference) => selectMedicalValuePreference(state));
  const records = useSelector((state: WithPreference) => selectMedicalValuesPreference(state));
  // Memoized because `filter` makes a new array each time: the list keeps its identity until the
  // stored records change, so effects and memos that depend on it don't rerun on every render.
  const medicalValuesPreference = useMemo(() => records.filter((record) => !record.isDeleted), [records]);
  const getMedicalValuesPreference = useCallback(() => void dispatch(fetchMedicalValuesPreferenceStart()), [dispatch]);
  return [{ isLoading, medicalValuesPreference, error }, getMedicalValuesPreference] as const;
}

export function useCreateMedicalValuePreference() {
  const dispatch = useDispatch();
  const { isCreating, creatingError, creatingSuccess } = useSelector((state: WithPreference) => selectMedicalValuePreference(state));
  const createMedicalValuePreference = useCallback((form: unknown) => void dispatch(createMedicalValuePreferenceStart(form)), [dispatch]);
  return [{ isCreating, creatingError, creatingSuccess }, createMedicalValuePreference] as const;
}

export function useEditMedicalValuePreference() {
  const dispatch = useDispatch();
  const { isEditing, editingError, editingSuccess } = useSelector((state: WithPreference) => selectMedicalValuePreference(state));
  const editMedicalValuePreference = useCallback((form: unknown) => void dispatch(editMedicalValuePreferenceStart(form)), [dispatch]);
  return [{ isEditing, editingError, editingSuccess }, editMedicalValuePreference] as const;
}

export function useDeleteMedicalValuePreference() {
  const dispatch = useDispatch();
  const { isDeleting, deletingError } = useSelector((state: WithPreference) => selectMedicalValuePreference(state));
  const deleteMedicalValuePreference = useCallback(
    (preference: MedicalValuePreference) => void dispatch(deleteMedicalValuePreferenceStart(preference)),
    [dispatch],
  );
  // Acts on the values slice, while the deletion above acts on the schedules. Neither callback
  // triggers the other here, and this one takes the id of a single reminder, so a schedule with
  // three reminders needs three calls.
  const deleteUnsyncedMedicalValues = useCallback((reminderId: RecordId) => void dispatch(removeUnsyncedMedicalValues(reminderId)), [dispatch]);
  return [{ isDeleting, deletingError }, deleteMedicalValuePreference, deleteUnsyncedMedicalValues] as const;
}

export function useMedicalValues() {
  const dispatch = useDispatch();
  // The names change on the way out: `isLoading`, `data` and `error` become `isLoadingData`,
  // `medicalValues` and `errorData`, which lets a component destructure this hook next to
  // `useMedicalValuesPreference` without a clash.
  const { isLoading, data, error, actTests, catTests, qolTests } = useSelector((state: WithValues) => selectMedicalValues(state));
  const getMedicalValues = useCallback(() => void dispatch(fetchMedicalValuesStart()), [dispatch]);
  return [{ isLoadingData: isLoading, medicalValues: data, errorData: error, actTests, catTests, qolTests }, getMedicalValues] as const;
}

/** Values and tests share one set of create flags. */
export function useCreateMedicalValue() {
  const dispatch = useDispatch();
  const { isCreating, creatingError, creatingSuccess } = useSelector((state: WithValues) => selectMedicalValues(state));
  const createMedicalValue = useCallback((value: MedicalValue) => void dispatch(createMedicalValueStart(value)), [dispatch]);
  // Sends no record: a past slot is identified to the store by `recordedAt` alone, and any other
  // field of the argument is dropped.
  const completePastMedicalValue = useCallback(
    ({ recordedAt }: { recordedAt: string }) => void dispatch(pastMedicalValueCompleted({ recordedAt })),
    [dispatch],
  );
  return [{ isCreating, creatingError, creatingSuccess }, createMedicalValue, completePastMedicalValue] as const;
}

export function useEditMedicalValue() {
  const dispatch = useDispatch();
  // The edit flags are separate from the create flags, so a running edit doesn't show up as
  // `isCreating`.
  const { isEditing, editingError, editingSuccess } = useSelector((state: WithValues) => selectMedicalValues(state));
  const editMedicalValue = useCallback((value: MedicalValue) => void dispatch(editMedicalValueStart(value)), [dispatch]);
  return [{ isEditing, editingError, editingSuccess }, editMedicalValue] as const;
}

/**
 * The `valueType` of slots that are filled by a questionnaire instead of a measured value.
 */
const QUESTIONNAIRE_TYPES = ['ACT', 'CAT', 'QOL'];

/** The open slots of today and the last week, today's records, the card's state and texts. */
export function useScheduledMedicalValues() {
  const dispatch = useDispatch();
  const stored = useSelector((state: WithValues) => selectMedicalValues(state));
  // This and the next three selections are the slots worked out from the schedules. They aren't
  // returned; they are the input of `resetScheduledValues`, and a change in them reaches the
  // returned lists only after that callback has run.
  const valuesToday = useSelector((state: WithHealthRecords) => selectMedicalValuePreferenceAndRemindersOfToday(state));
  const questionnairesToday = useSelector((state: WithHealthRecords) => selectQuestionnairePreferenceAndRemindersOfToday(state));
  const valuesLastWeek = useSelector((state: WithHealthRecords) => selectMedicalValuePreferenceAndRemindersOfLastWeek(state));
  const questionnairesLastWeek = useSelector((state: WithHealthRecords) => selectQuestionnairePreferenceAndRemindersOfLastWeek(state));
  const completedValues = useSelector((state: WithValues) => selectCompletedValuesForToday(state));
  const completedACT = useSelector((state: WithValues) => selectCompletedACTForToday(state));
  const completedCAT = useSelector((state: WithValues) => selectCompletedCATForToday(state));
  const completedQOL = useSelector((state: WithValues) => selectCompletetQOLForToday(state));
  const medicalValuesState = useSelector((state: WithHealthRecords) => selectMedicalValuesState(state));
  const medicalValuesProgress = useSelector((state: WithValues) => selectMedicalValuesProgress(state));
  const nextScheduledValuesTime = useSelector((state: WithValues) => selectNextScheduledValuesTime(state));
  const nextScheduledValuesType = useSelector((state: WithValues) => selectNextScheduledValuesType(state));
  const medicalValuesWidgetText = useSelector((state: WithHealthRecords) => selectMedicalValuesWidgetText(state));
  const medicalValuesWidgetBottomText = useSelector((state: WithHealthRecords) => selectMedicalValuesWidgetBottomText(state));

  // The store keeps completed slots in the list as well, so they are left out here. With slots at
  // 08:00 (completed) and 20:00 (open), only the 20:00 one is returned.
  const scheduledValuesForToday = useMemo(() => stored.scheduledValuesForToday.filter((slot) => !slot.isCompleted), [stored.scheduledValuesForToday]);
  // Outside the commercial edition questionnaire slots are dropped too: a day with PEF, ACT, CAT,
  // QOL and SpO2 open keeps PEF and SpO2. A day whose slots are all filtered out stays in the
  // result with an empty `data`, so a caller can't take the number of sections as a sign of open
  // slots. `isCommercialApp` is a module constant and therefore not a dependency.
  const scheduledValuesForLastWeek = useMemo(
    (): DaySection[] =>
      stored.scheduledValuesForLastWeek.map((section) => ({
        ...section,
        data: section.data.filter((slot) => !slot.isCompleted && (isCommercialApp || !QUESTIONNAIRE_TYPES.includes(slot.valueType))),
      })),
    [stored.scheduledValuesForLastWeek],
  );
  // recorded offline (no createdAt yet) counts as recorded now
  const completedForToday = useMemo(
    () => sortValuesTimes([...completedValues, ...completedCAT, ...completedACT, ...completedQOL], false),
    [completedValues, completedCAT, completedACT, completedQOL],
  );

  // Has to be called by the component, since nothing in this hook dispatches it. Its identity
  // changes whenever one of the four slot lists does, so an effect that depends on it refreshes
  // the stored slots after a schedule change. That holds only while the selectors return the same
  // reference for unchanged state; a fresh array on each call would make such an effect dispatch
  // again and again.
  const resetScheduledValues = useCallback(
    () => void dispatch(resetValues(mergeScheduledValues(valuesToday, questionnairesToday, valuesLastWeek, questionnairesLastWeek))),
    [dispatch, valuesToday, questionnairesToday, valuesLastWeek, questionnairesLastWeek],
  );

  // `as const` keeps this a tuple, so the callback has its own type at position 1 instead of a
  // union with the state object.
  return [
    {
      scheduledValuesForToday,
      scheduledValuesForLastWeek,
      completedForToday,
      medicalValuesState,
      medicalValuesProgress,
      nextScheduledValuesTime,
      nextScheduledValuesType,
      medicalValuesWidgetText,
      medicalValuesWidgetBottomText,
    },
    resetScheduledValues,
  ] as const;
}
