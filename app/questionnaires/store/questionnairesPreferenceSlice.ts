/*
 * Holds the questionnaire preference records together with the flags of their requests and the
 * items of a sync run. The reducers are mostly the shared case reducers under this slice's action
 * names; the few wrappers adapt a payload to a shared reducer's arguments. Each of create, edit
 * and delete has a direct start, success and error action and a second trio for sync runs. Deleted
 * records can stay in the list with isDeleted set, so readers choose between the selectors for
 * deleted and for existing records.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  createErrorReducer,
  createStartReducer,
  createSuccessReducer,
  deleteErrorReducer,
  deleteSuccessReducer,
  deleteStartReducer,
  editErrorReducer,
  editStartReducer,
  editSuccessReducer,
  fetchErrorReducer,
  fetchStartReducer,
  fetchSuccessReducer,
  syncEndReducer,
  syncErrorReducer,
  syncStartReducer,
  syncSuccessReducer,
  updateElementReducer,
} from '../../state/caseReducers';
import {
  selectQuestionnairePreference,
  type QuestionnairePreference,
  type QuestionnairesPreferenceState,
} from '../../state/questionnairePreferences';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete } from '../../state/templates';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

export {
  selectQuestionnairePreference,
  selectQuestionnairePreferenceByReminderId,
  selectQuestionnairesPreference,
  type QuestionnairePreference,
  type QuestionnairesPreferenceState,
} from '../../state/questionnairePreferences';

/**
 * The same object serves as the slice's starting state and as the state handed to the sign-out
 * reset, so both begin from equal values.
 */
export const initialQuestionnairesPreferenceState = copyTemplate(initialStateCreateEditDelete) as QuestionnairesPreferenceState;

/**
 * For actions that leave the state as it is: returning nothing from an Immer reducer without
 * touching the draft keeps the same reference, so memoized selectors do not recompute. The typed
 * payload still makes each action creator require a record.
 */
const noChange = (_state: QuestionnairesPreferenceState, _action: PayloadAction<QuestionnairePreference>) => {};

const questionnairesSlice = createSlice({
  name: 'questionnaires',
  initialState: initialQuestionnairesPreferenceState,
  reducers: {
    fetchQuestionnairesPreferenceStart: fetchStartReducer,
    fetchQuestionnairesPreferenceSuccess: fetchSuccessReducer,
    fetchQuestionnairesPreferenceError: fetchErrorReducer,
    // The wrapper exists for the action's type: the creator takes a payload, while the shared
    // reducer is given the state alone. The edit and delete starts below do the same.
    createQuestionnairesPreferenceStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createQuestionnairesPreferenceSuccess: createSuccessReducer,
    createQuestionnairesPreferenceError: createErrorReducer,
    editQuestionnairesPreferenceStart: (state, _action: PayloadAction<unknown>) => editStartReducer(state),
    editQuestionnairesPreferenceSuccess: editSuccessReducer,
    editQuestionnairesPreferenceError: editErrorReducer,
    deleteQuestionnairesPreferenceStart: (state, _action: PayloadAction<QuestionnairePreference>) => deleteStartReducer(state),
    // The payload carries two values, which are unpacked here into the shared reducer's separate
    // arguments. The caller decides through shouldRemoveFromStore, so every dispatch has to state
    // it.
    deleteQuestionnairesPreferenceSuccess(
      state,
      action: PayloadAction<{ questionnairePreference: QuestionnairePreference; shouldRemoveFromStore: boolean }>,
    ) {
      deleteSuccessReducer(state, action.payload.questionnairePreference, action.payload.shouldRemoveFromStore);
    },
    deleteQuestionnairesPreferenceError: deleteErrorReducer,
    questionnairesPreferenceSyncStart: syncStartReducer,
    questionnairesPreferenceSyncEnd: syncEndReducer,
    createQuestionnairesPreferenceSyncStart: noChange,
    editQuestionnairesPreferenceSyncStart: noChange,
    deleteQuestionnairesPreferenceSyncStart: noChange,
    createQuestionnairesPreferenceSyncSuccess: syncSuccessReducer,
    editQuestionnairesPreferenceSyncSuccess: syncSuccessReducer,
    deleteQuestionnairesPreferenceSyncSuccess: syncSuccessReducer,
    createQuestionnairesPreferenceSyncError: syncErrorReducer,
    editQuestionnairesPreferenceSyncError: syncErrorReducer,
    deleteQuestionnairesPreferenceSyncError: syncErrorReducer,
    updateElement: updateElementReducer,
    resetDirtyQuestionnairesPreference: undoDirtyStatusReducer,
  },
  // Both helpers register on this one builder. Redux Toolkit throws when an action type is given
  // to addCase twice, so a case added here must not repeat one that a helper registers that way.
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialQuestionnairesPreferenceState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

/**
 * The action types start with the slice's name, as in
 * 'questionnaires/editQuestionnairesPreferenceStart', although the selectors below read the state
 * under the key questionnairesPreference. Renaming the slice changes these type strings, not the
 * state key.
 */
export const {
  fetchQuestionnairesPreferenceStart,
  fetchQuestionnairesPreferenceSuccess,
  fetchQuestionnairesPreferenceError,
  createQuestionnairesPreferenceStart,
  createQuestionnairesPreferenceSuccess,
  createQuestionnairesPreferenceError,
  editQuestionnairesPreferenceStart,
  editQuestionnairesPreferenceSuccess,
  editQuestionnairesPreferenceError,
  deleteQuestionnairesPreferenceStart,
  deleteQuestionnairesPreferenceSuccess,
  deleteQuestionnairesPreferenceError,
  questionnairesPreferenceSyncStart,
  questionnairesPreferenceSyncEnd,
  createQuestionnairesPreferenceSyncStart,
  editQuestionnairesPreferenceSyncStart,
  deleteQuestionnairesPreferenceSyncStart,
  createQuestionnairesPreferenceSyncSuccess,
  editQuestionnairesPreferenceSyncSuccess,
  deleteQuestionnairesPreferenceSyncSuccess,
  createQuestionnairesPreferenceSyncError,
  editQuestionnairesPreferenceSyncError,
  deleteQuestionnairesPreferenceSyncError,
  resetDirtyQuestionnairesPreference,
} = questionnairesSlice.actions;
/**
 * The bare name does not tell which slice it belongs to; its action type,
 * 'questionnaires/updateElement', does.
 */
export const updateElement = questionnairesSlice.actions.updateElement;
/**
 * The store needs this wrapped reducer; questionnairesSlice.reducer on its own lacks what
 * withBatchedOutcomes adds.
 */
export const questionnairesReducer = withBatchedOutcomes(questionnairesSlice.reducer);

type WithPreference = { questionnairesPreference: QuestionnairesPreferenceState };
/**
 * Memoized because filter builds a new array on each run: while the slice is unchanged, callers
 * get the same array back and do not redraw for it.
 */
export const selectDeletedQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted === true),
);
/**
 * The exact complement of the selector above: a record whose isDeleted is missing or undefined
 * counts as existing, so each record falls into one of the two lists and none into both.
 */
export const selectExistingQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted !== true),
);
/**
 * A plain function is enough here, since a boolean result compares equal from call to call. An
 * empty list gives false.
 */
export const selectHasDirtyQuestionnairesPreferences = (state: WithPreference) =>
  state.questionnairesPreference.data.some((record) => record.isDirty);
export const selectHasDeletedQuestionnairesPreferences = (state: WithPreference) =>
  state.questionnairesPreference.data.some((record) => record.isDeleted);
export const selectQuestionnairesPreferenceSyncStatus = (state: WithPreference) =>
  allSyncItemsProcessed(state.questionnairesPreference.syncItems);
/**
 * Object.values also makes a new array on each run, hence the memoized form. It runs again on any
 * change of the slice, even one that touches a request flag alone.
 */
export const selectQuestionnairesPreferenceSyncItems = createSelector(selectQuestionnairePreference, (slice) => Object.values(slice.syncItems));

