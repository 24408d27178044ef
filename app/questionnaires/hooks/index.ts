/*
 * Connects the questionnaire, mood, medical test and survey screens to the Redux store. Each hook
 * reads the status or records it needs through selectors and hands back stable functions that
 * dispatch start actions; the functions return nothing, so the outcome comes back only through the
 * store. Schedules, surveys and daily questionnaires keep their request flags in their own slices,
 * while moods use the shared request registry. The test hooks return no status at all.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { isClinicalApp } from '../../platform/build-config/editions';
import { selectRequestsStatusForAction, type RequestsStatusesState } from '../../state/requestsStatuses';
import { createMood, editMood, fetchMood, selectMoodForToday, selectMoodProgress, selectMoodState } from '../store/moodSlice';
import { createACTStart, createCATStart, createQOLStart, pastMedicalValueCompleted, removeUnsyncedACT, removeUnsyncedCAT } from '../../medical-values';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { RecordId, SyncableRecord } from '../../state/records';
import {
  createQuestionnairesPreferenceStart,
  deleteQuestionnairesPreferenceStart,
  editQuestionnairesPreferenceStart,
  fetchQuestionnairesPreferenceStart,
  selectQuestionnairePreference,
  type QuestionnairePreference,
  selectQuestionnairesPreference,
  type QuestionnairesPreferenceState,
} from '../store/questionnairesPreferenceSlice';
import type { AsyncActionSet } from '../../state/createAsyncAction';
import {
  createDailyQuestionnaireStart,
  fetchDailyQuestionnairesStart,
  selectDailyQuestionnaireProgress,
  selectDailyQuestionnaires,
  selectDailyQuestionnairesForToday,
  selectDailyQuestionnaireState,
  type DailyQuestionnairesState,
} from '../store/dailyQuestionnairesSlice';
import { fetchSurveysStart, selectSurveys, submitSurveyStart, type SurveysState } from '../store/surveysSlice';
import type { SurveyAnswers } from '../surveys';

/**
 * The hooks type only the part of the root state they read, so they can run in any store that
 * mounts that slice under this key.
 */
type WithPreference = { questionnairesPreference: QuestionnairesPreferenceState };
type WithRegistry = { requestsStatuses: RequestsStatusesState };

/** Questionnaire schedules not marked deleted (none in the clinical edition); fetched once on mount. */
export function useQuestionnairesPreference() {
  const dispatch = useDispatch();
  const { isLoading, error } = useSelector((state: WithPreference) => selectQuestionnairePreference(state));
  const records = useSelector((state: WithPreference) => selectQuestionnairesPreference(state));
  // Filtering builds a new array each time, so it is memoised on the stored list: consumers get
  // the same reference until the records change. isClinicalApp is an imported constant and needs
  // no place in the dependencies.
  const questionnairesPreference = useMemo(
    () => (isClinicalApp ? [] : records.filter((record) => !record.isDeleted)),
    [records],
  );
  // Must keep its identity: the effect below depends on it, and a new function on each render
  // would fetch again after each render.
  const getQuestionnairesPreference = useCallback(() => void dispatch(fetchQuestionnairesPreferenceStart()), [dispatch]);
  useEffect(() => {
    getQuestionnairesPreference();
  }, [getQuestionnairesPreference]);
  return [{ isLoadingQuestionnaires: isLoading, questionnairesPreference, errorQuestionnaire: error }, getQuestionnairesPreference] as const;
}

/**
 * The flags live in the slice and not in the component, so all users of this hook see the same
 * request, and a success or error from an earlier create can still be there on mount.
 */
export function useCreateQuestionnairesPreference() {
  const dispatch = useDispatch();
  const { isCreating, creatingError, creatingSuccess } = useSelector((state: WithPreference) => selectQuestionnairePreference(state));
  const createQuestionnairesPreference = useCallback((form: unknown) => void dispatch(createQuestionnairesPreferenceStart(form)), [dispatch]);
  return [
    { isCreatingQuestionnaires: isCreating, creatingQuestionnairesError: creatingError, creatingQuestionnairesSuccess: creatingSuccess },
    createQuestionnairesPreference,
  ] as const;
}

export function useEditQuestionnairesPreference() {
  const dispatch = useDispatch();
  const { isEditing, editingError, editingSuccess } = useSelector((state: WithPreference) => selectQuestionnairePreference(state));
  // The form goes into the action as it is; its type is unknown here, so the compiler does not
  // check what a screen passes.
  const editQuestionnairesPreference = useCallback((form: unknown) => void dispatch(editQuestionnairesPreferenceStart(form)), [dispatch]);
  return [
    { isEditingQuestionnaires: isEditing, editingQuestionnairesError: editingError, editingQuestionnairesSuccess: editingSuccess },
    editQuestionnairesPreference,
  ] as const;
}

export function useDeleteQuestionnairesPreference() {
  const dispatch = useDispatch();
  const { isDeleting, deletingError } = useSelector((state: WithPreference) => selectQuestionnairePreference(state));
  // Takes the whole preference, not just its id, because the delete request is a PUT that carries
  // a record.
  const deleteQuestionnairesPreference = useCallback(
    (preference: QuestionnairePreference) => void dispatch(deleteQuestionnairesPreferenceStart(preference)),
    [dispatch],
  );
  const deleteUnsyncedQuestionnaire = useCallback(
    (reminderId: RecordId) => {
      // The caller gives only a reminder id and not the kind of test, so both the ACT and the CAT
      // records are told to drop what is unsynced for it.
      dispatch(removeUnsyncedACT(reminderId));
      dispatch(removeUnsyncedCAT(reminderId));
    },
    [dispatch],
  );
  return [{ isDeletingQuestionnaires: isDeleting, deletingErrorQuestionnaires: deletingError }, deleteQuestionnairesPreference, deleteUnsyncedQuestionnaire] as const;
}

/**
 * The registry status of a request. A request never made reads as a fresh default each time, so
 * the status is compared field by field: an unrelated change of the store keeps the same one.
 */
const useRequestStatus = (type: string) => useSelector((state: WithRegistry) => selectRequestsStatusForAction(state, type), shallowEqual);

/**
 * Joins the two halves of an async action: its type finds the status in the registry, its START
 * creator begins the request. Pass a set defined at module level; one built during render would
 * give a new start function each time.
 */
function useRequest(set: AsyncActionSet) {
  const dispatch = useDispatch();
  const status = useRequestStatus(set.type);
  const start = useCallback((payload?: unknown) => void dispatch(set.START(payload)), [dispatch, set]);
  return [status, start] as const;
}

/** A mood request: its status in the request registry and a function that starts it with a record. */
export const useCreateMood = () => useRequest(createMood);
export const useEditMood = () => useRequest(editMood);

/** Today's moods with the card's progress and state, and a function that fetches the moods. */
export function useMood() {
  // Three of the values come from the mood slice and one from the request registry, so the store
  // must mount both.
  const dispatch = useDispatch();
  const fetchMoodStatus = useRequestStatus(fetchMood.type);
  const mood = useSelector(selectMoodForToday);
  const moodProgress = useSelector(selectMoodProgress);
  const moodState = useSelector(selectMoodState);
  const getMood = useCallback(() => void dispatch(fetchMood.START()), [dispatch]);
  // Keeps one object until one of the four values changes, so a component may use it as a
  // dependency. This works only while each selector returns the same reference for unchanged
  // state, which is why the fetch status is compared field by field.
  const data = useMemo(() => ({ fetchMoodStatus, mood, moodProgress, moodState }), [fetchMoodStatus, mood, moodProgress, moodState]);
  return [data, getMood] as const;
}

type TestCreate = (test: SyncableRecord) => void;
type PastComplete = (slot: { recordedAt: string }) => void;

/**
 * Shared by the ACT, CAT and quality of life hooks, which differ only in the start action. That
 * action creator has to be a stable reference, since create is rebuilt whenever it changes.
 */
function useCreateTest(start: (test: SyncableRecord) => UnknownAction) {
  const dispatch = useDispatch();
  const create = useCallback<TestCreate>((test) => void dispatch(start(test)), [dispatch, start]);
  // Only recordedAt is passed on, even if the slot object holds more, so the action carries the
  // time and nothing that says which test it was.
  const completePast = useCallback<PastComplete>(({ recordedAt }) => void dispatch(pastMedicalValueCompleted({ recordedAt })), [dispatch]);
  return [create, completePast] as const;
}

/** Saves an ACT result; the second function marks a past slot completed at once. */
export const useCreateACT = () => useCreateTest(createACTStart);
/** @alias */
export const useCreateReduroControlTest = useCreateACT;
export const useCreateCAT = () => useCreateTest(createCATStart);
export function useCreateQualityOfLifeTest() {
  // Takes only the first function of the pair: this hook offers no way to complete a past slot.
  const [createQOL] = useCreateTest(createQOLStart);
  return [createQOL] as const;
}

/** The survey's submit status and the two requests the survey screen and the home screen put. */
export function useSubmitSurvey() {
  const dispatch = useDispatch();
  // Three narrow selectors instead of one for the slice, so a change to another field of the
  // surveys state does not redraw the screen.
  const isCreating = useSelector((state: { surveys: SurveysState }) => selectSurveys(state).isCreating);
  const creatingError = useSelector((state: { surveys: SurveysState }) => selectSurveys(state).creatingError);
  const creatingSuccess = useSelector((state: { surveys: SurveysState }) => selectSurveys(state).creatingSuccess);
  const data = useMemo(() => ({ isCreating, creatingError, creatingSuccess }), [isCreating, creatingError, creatingSuccess]);
  // The cast only satisfies the action's type. Nothing is converted or checked at run time, and
  // the answers reach the saga as they were built.
  const submitSurvey = useCallback((answers: SurveyAnswers) => void dispatch(submitSurveyStart(answers as unknown as SyncableRecord)), [dispatch]);
  const fetchSurveys = useCallback(() => void dispatch(fetchSurveysStart()), [dispatch]);
  return { data, submitSurvey, fetchSurveys };
}

type WithDaily = { dailyQuestionnaires: DailyQuestionnairesState };

/** Today's daily questionnaires with the day's progress and state, and a function that fetches them. @public */
export function useDailyQuestionnaires() {
  const dispatch = useDispatch();
  // Selects the whole slice, so any change in it redraws the caller, even one to a field that is
  // not returned.
  const { isLoading, error } = useSelector((state: WithDaily) => selectDailyQuestionnaires(state));
  const dailyQuestionnaires = useSelector(selectDailyQuestionnairesForToday);
  const dailyQuestionnaireProgress = useSelector(selectDailyQuestionnaireProgress);
  const dailyQuestionnaireState = useSelector(selectDailyQuestionnaireState);
  const getDailyQuestionnaires = useCallback(() => void dispatch(fetchDailyQuestionnairesStart()), [dispatch]);
  // The object is new on each render, unlike the one from useMood. Depend on its fields in an
  // effect, not on the object itself; the fetch function is stable.
  return [{ isLoading, dailyQuestionnaires, error, dailyQuestionnaireProgress, dailyQuestionnaireState }, getDailyQuestionnaires] as const;
}

/** @public */
export function useCreateDailyQuestionnaire() {
  const dispatch = useDispatch();
  const { isCreating, creatingError, creatingSuccess } = useSelector((state: WithDaily) => selectDailyQuestionnaires(state));
  // The new record is not returned. It shows up in the slice once the create saga has stored it,
  // with a backend id or, offline, with a UUID.
  const createDailyQuestionnaire = useCallback((record: SyncableRecord) => void dispatch(createDailyQuestionnaireStart(record)), [dispatch]);
  return [{ isCreating, creatingError, creatingSuccess }, createDailyQuestionnaire] as const;
}
