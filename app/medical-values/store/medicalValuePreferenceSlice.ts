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
import type { SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer, type Reminder } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete, type CreateEditDeleteState } from '../../state/templates';

export interface MedicalValuePreference extends SyncableRecord {
  valueType?: string;
  medicalValueReminders?: Reminder[];
}

export type MedicalValuePreferenceState = CreateEditDeleteState<MedicalValuePreference>;

export const initialMedicalValuePreferenceState = copyTemplate(initialStateCreateEditDelete) as MedicalValuePreferenceState;

const noChange = (_state: MedicalValuePreferenceState, _action: PayloadAction<MedicalValuePreference>) => {};

// Shares the slice name "medicalValues" with the value records; action names never repeat.
const medicalValuePreferenceSlice = createSlice({
  name: 'medicalValues',
  initialState: initialMedicalValuePreferenceState,
  reducers: {
    fetchMedicalValuesPreferenceStart: fetchStartReducer,
    fetchMedicalValuesPreferenceSuccess: fetchSuccessReducer,
    fetchMedicalValuesPreferenceError: fetchErrorReducer,
    createMedicalValuePreferenceStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createMedicalValuePreferenceSuccess: createSuccessReducer,
    createMedicalValuePreferenceError: createErrorReducer,
    editMedicalValuePreferenceStart: (state, _action: PayloadAction<unknown>) => editStartReducer(state),
    editMedicalValuePreferenceSuccess: editSuccessReducer,
    editMedicalValuePreferenceError: editErrorReducer,
    deleteMedicalValuePreferenceStart: (state, _action: PayloadAction<MedicalValuePreference>) => deleteStartReducer(state),
    deleteMedicalValuePreferenceSuccess(
      state,
      action: PayloadAction<{ medicalValuePreference: MedicalValuePreference; shouldRemoveFromStore: boolean }>,
    ) {
      deleteSuccessReducer(state, action.payload.medicalValuePreference, action.payload.shouldRemoveFromStore);
    },
    deleteMedicalValuePreferenceError: deleteErrorReducer,
    medicalValuePreferenceSyncStart: syncStartReducer,
    medicalValuePreferenceSyncEnd: syncEndReducer,
    createMedicalValuePreferenceSyncStart: noChange,
    editMedicalValuePreferenceSyncStart: noChange,
    deleteMedicalValuePreferenceSyncStart: noChange,
    createMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    editMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    deleteMedicalValuePreferenceSyncSuccess: syncSuccessReducer,
    createMedicalValuePreferenceSyncError: syncErrorReducer,
    editMedicalValuePreferenceSyncError: syncErrorReducer,
    deleteMedicalValuePreferenceSyncError: syncErrorReducer,
    updateElement: updateElementReducer,
    resetDirtyMedicalValuePreference: undoDirtyStatusReducer,
  },
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialMedicalValuePreferenceState);
    emptySyncItemsOnReset(builder);
  },
});

export const medicalValuePreferenceActions = medicalValuePreferenceSlice.actions;
export const {
  fetchMedicalValuesPreferenceStart,
  fetchMedicalValuesPreferenceSuccess,
  fetchMedicalValuesPreferenceError,
  createMedicalValuePreferenceStart,
  createMedicalValuePreferenceSuccess,
  createMedicalValuePreferenceError,
  editMedicalValuePreferenceStart,
  editMedicalValuePreferenceSuccess,
  editMedicalValuePreferenceError,
  deleteMedicalValuePreferenceStart,
  deleteMedicalValuePreferenceSuccess,
  deleteMedicalValuePreferenceError,
  medicalValuePreferenceSyncStart,
  medicalValuePreferenceSyncEnd,
  createMedicalValuePreferenceSyncStart,
  editMedicalValuePreferenceSyncStart,
  deleteMedicalValuePreferenceSyncStart,
  createMedicalValuePreferenceSyncSuccess,
  editMedicalValuePreferenceSyncSuccess,
  deleteMedicalValuePreferenceSyncSuccess,
  createMedicalValuePreferenceSyncError,
  editMedicalValuePreferenceSyncError,
  deleteMedicalValuePreferenceSyncError,
  resetDirtyMedicalValuePreference,
} = medicalValuePreferenceSlice.actions;
export const updateElement = medicalValuePreferenceSlice.actions.updateElement;
export const updateMedicalValuePreferenceElement = updateElement;
export const medicalValuePreferenceReducer = medicalValuePreferenceSlice.reducer;

type WithPreference = { medicalValuePreference: MedicalValuePreferenceState };
const byTime = (a: Reminder, b: Reminder) => String(a.time ?? '').localeCompare(String(b.time ?? ''));

export const selectMedicalValuePreference = (state: WithPreference) => state.medicalValuePreference;
export const selectMedicalValuesPreference = createSelector(selectMedicalValuePreference, (slice) =>
  slice.data.map((record) => ({ ...record, medicalValueReminders: [...(record.medicalValueReminders ?? [])].sort(byTime) })),
);
const selectDirty = createSelector(selectMedicalValuePreference, (slice) => slice.data.filter((record) => record.isDirty));
const selectDeleted = createSelector(selectMedicalValuePreference, (slice) => slice.data.filter((record) => record.isDeleted));
export const selectHasDirtyMedicalValuePreferences = (state: WithPreference) => selectDirty(state).length > 0;
export const selectNumberOfDirtyMedicalValuePreferences = (state: WithPreference) => selectDirty(state).length;
export const selectHasDeletedMedicalValuePreferences = (state: WithPreference) => selectDeleted(state).length > 0;
export const selectNumberOfDeletedMedicalValuePreferences = (state: WithPreference) => selectDeleted(state).length;
export const selectMedicalValuePreferenceSyncStatus = (state: WithPreference) =>
  allSyncItemsProcessed(state.medicalValuePreference.syncItems);
export const selectMedicalValuePreferenceSyncItems = createSelector(selectMedicalValuePreference, (slice) =>
  Object.values(slice.syncItems),
);
