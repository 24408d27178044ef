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
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateCreateEditDelete, type CreateEditDeleteState } from '../../state/templates';

export interface InhalerReminder {
  id?: number | string | null;
  time: string;
  anchorDate?: string;
  recurringType?: string;
  recurringPeriod?: number;
  setAt?: string;
  createdAt?: string;
}

export interface InhalerRecord extends SyncableRecord {
  title?: string;
  discr?: string;
  inhalerType?: string;
  spraysPerApplication?: number;
  isReminderActive?: boolean;
  inhalationReminders?: InhalerReminder[];
}

export type InhalerState = CreateEditDeleteState<InhalerRecord>;

export const initialInhalerState = copyTemplate(initialStateCreateEditDelete) as InhalerState;

const noChange = (_state: InhalerState, _action: PayloadAction<InhalerRecord>) => {};

const inhalerSlice = createSlice({
  name: 'inhaler',
  initialState: initialInhalerState,
  reducers: {
    fetchInhalersStart: fetchStartReducer,
    fetchInhalersSuccess: fetchSuccessReducer,
    fetchInhalersError: fetchErrorReducer,
    createInhalerStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createInhalerSuccess: createSuccessReducer,
    createInhalerError: createErrorReducer,
    editInhalerStart: (state, _action: PayloadAction<unknown>) => editStartReducer(state),
    editInhalerSuccess: editSuccessReducer,
    editInhalerError: editErrorReducer,
    deleteInhalerStart: (state, _action: PayloadAction<InhalerRecord>) => deleteStartReducer(state),
    deleteInhalerSuccess(state, action: PayloadAction<{ inhaler: InhalerRecord; shouldRemoveFromStore: boolean }>) {
      deleteSuccessReducer(state, action.payload.inhaler, action.payload.shouldRemoveFromStore);
    },
    deleteInhalerError: deleteErrorReducer,
    inhalerSyncStart: syncStartReducer,
    inhalerSyncEnd: syncEndReducer,
    createInhalerSyncStart: noChange,
    editInhalerSyncStart: noChange,
    deleteInhalerSyncStart: noChange,
    createInhalerSyncSuccess: syncSuccessReducer,
    editInhalerSyncSuccess: syncSuccessReducer,
    deleteInhalerSyncSuccess: syncSuccessReducer,
    createInhalerSyncError: syncErrorReducer,
    editInhalerSyncError: syncErrorReducer,
    deleteInhalerSyncError: syncErrorReducer,
    updateElement: updateElementReducer,
    resetDirtyInhaler: undoDirtyStatusReducer,
  },
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialInhalerState);
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchInhalersStart,
  fetchInhalersSuccess,
  fetchInhalersError,
  createInhalerStart,
  createInhalerSuccess,
  createInhalerError,
  editInhalerStart,
  editInhalerSuccess,
  editInhalerError,
  deleteInhalerStart,
  deleteInhalerSuccess,
  deleteInhalerError,
  inhalerSyncStart,
  inhalerSyncEnd,
  createInhalerSyncStart,
  editInhalerSyncStart,
  deleteInhalerSyncStart,
  createInhalerSyncSuccess,
  editInhalerSyncSuccess,
  deleteInhalerSyncSuccess,
  createInhalerSyncError,
  editInhalerSyncError,
  deleteInhalerSyncError,
  updateElement,
  resetDirtyInhaler,
} = inhalerSlice.actions;
export const inhalerReducer = inhalerSlice.reducer;

type WithInhaler = { inhaler: InhalerState };
const byTime = (a: InhalerReminder, b: InhalerReminder) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0);

export const selectInhaler = (state: WithInhaler) => state.inhaler;
export const selectInhalers = createSelector(selectInhaler, (slice) =>
  slice.data.map((record) => ({ ...record, inhalationReminders: [...(record.inhalationReminders ?? [])].sort(byTime) })),
);
const selectDirtyInhalers = createSelector(selectInhaler, (slice) => slice.data.filter((record) => record.isDirty));
const selectDeletedInhalers = createSelector(selectInhaler, (slice) => slice.data.filter((record) => record.isDeleted));
export const selectHasDirtyInhalers = (state: WithInhaler) => selectDirtyInhalers(state).length > 0;
export const selectNumberOfDirtyInhalers = (state: WithInhaler) => selectDirtyInhalers(state).length;
export const selectHasDeletedInhalers = (state: WithInhaler) => selectDeletedInhalers(state).length > 0;
export const selectNumberOfDeletedInhalers = (state: WithInhaler) => selectDeletedInhalers(state).length;
export const selectInhalerSyncStatus = (state: WithInhaler) => allSyncItemsProcessed(state.inhaler.syncItems);
export const selectInhalerSyncItems = createSelector(selectInhaler, (slice) => Object.values(slice.syncItems));
