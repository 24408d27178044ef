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
import type { RecordId, SyncableRecord } from '../../state/records';
import { findByReminderId, sortedReminders } from '../../state/reminderOwners';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer, type Reminder } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete, type CreateEditDeleteState } from '../../state/templates';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

export interface QuestionnairePreference extends SyncableRecord {
  questionnairesType?: string;
  isReminderActive?: boolean;
  questionnairesReminders?: Reminder[];
}

export type QuestionnairesPreferenceState = CreateEditDeleteState<QuestionnairePreference>;
export const initialQuestionnairesPreferenceState = copyTemplate(initialStateCreateEditDelete) as QuestionnairesPreferenceState;

const noChange = (_state: QuestionnairesPreferenceState, _action: PayloadAction<QuestionnairePreference>) => {};

const questionnairesSlice = createSlice({
  name: 'questionnaires',
  initialState: initialQuestionnairesPreferenceState,
  reducers: {
    fetchQuestionnairesPreferenceStart: fetchStartReducer,
    fetchQuestionnairesPreferenceSuccess: fetchSuccessReducer,
    fetchQuestionnairesPreferenceError: fetchErrorReducer,
    createQuestionnairesPreferenceStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createQuestionnairesPreferenceSuccess: createSuccessReducer,
    createQuestionnairesPreferenceError: createErrorReducer,
    editQuestionnairesPreferenceStart: (state, _action: PayloadAction<unknown>) => editStartReducer(state),
    editQuestionnairesPreferenceSuccess: editSuccessReducer,
    editQuestionnairesPreferenceError: editErrorReducer,
    deleteQuestionnairesPreferenceStart: (state, _action: PayloadAction<QuestionnairePreference>) => deleteStartReducer(state),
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
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialQuestionnairesPreferenceState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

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
export const updateElement = questionnairesSlice.actions.updateElement;
export const questionnairesReducer = withBatchedOutcomes(questionnairesSlice.reducer);

type WithPreference = { questionnairesPreference: QuestionnairesPreferenceState };
export const selectQuestionnairePreference = (state: WithPreference) => state.questionnairesPreference;
/** Every preference, deleted-pending ones included, with its reminders sorted by time of day. */
export const selectQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.map((record) => ({ ...record, questionnairesReminders: sortedReminders(record.questionnairesReminders) })),
);
export const selectDeletedQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted === true),
);
export const selectExistingQuestionnairesPreference = createSelector(selectQuestionnairePreference, (slice) =>
  slice.data.filter((record) => record.isDeleted !== true),
);
export const selectHasDirtyQuestionnairesPreferences = (state: WithPreference) =>
  state.questionnairesPreference.data.some((record) => record.isDirty);
export const selectHasDeletedQuestionnairesPreferences = (state: WithPreference) =>
  state.questionnairesPreference.data.some((record) => record.isDeleted);
export const selectQuestionnairesPreferenceSyncStatus = (state: WithPreference) =>
  allSyncItemsProcessed(state.questionnairesPreference.syncItems);
export const selectQuestionnairesPreferenceSyncItems = createSelector(selectQuestionnairePreference, (slice) => Object.values(slice.syncItems));

/** The first preference (deleted-pending ones included) owning a reminder of exactly this id. */
export const selectQuestionnairePreferenceByReminderId = (state: WithPreference, reminderId: RecordId | null | undefined) =>
  findByReminderId(selectQuestionnairesPreference(state), 'questionnairesReminders', reminderId);
