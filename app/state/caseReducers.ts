import type { PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from './errorInfo';
import { getMergedData } from './merge';
import type { RecordId, SyncableRecord } from './records';
import { initializeSyncItems, unchangedList } from './syncItems';
import type { CreateState, DataState, DeleteState, EditState, SyncFieldsState } from './templates';

// Case reducers shared by the record slices; each slice wires them under its own action names.

export function fetchStartReducer(state: DataState<any>) {
  state.error = undefined;
  state.isLoading = true;
}
export function fetchSuccessReducer(state: DataState<any>, action: PayloadAction<SyncableRecord[]>) {
  state.data = getMergedData(state.data, action.payload);
  state.isLoading = false;
  state.error = undefined;
}
export function fetchErrorReducer(state: DataState<any>, action: PayloadAction<ErrorInfo>) {
  state.error = action.payload;
  state.isLoading = false;
}

export function createStartReducer(state: CreateState) {
  state.creatingError = undefined;
  state.creatingSuccess = false;
  state.isCreating = true;
}
export function createSuccessReducer(state: CreateState & DataState<any>, action: PayloadAction<SyncableRecord>) {
  state.data.push(action.payload);
  state.creatingError = undefined;
  state.creatingSuccess = true;
  state.isCreating = false;
}
export function createErrorReducer(state: CreateState, action: PayloadAction<ErrorInfo>) {
  state.isCreating = false;
  state.creatingError = action.payload;
  state.creatingSuccess = false;
}

export function editStartReducer(state: EditState) {
  state.isEditing = true;
  state.editingError = undefined;
  state.editingSuccess = false;
}
export function editSuccessReducer(state: EditState & DataState<any>, action: PayloadAction<SyncableRecord>) {
  state.data = state.data.map((record: SyncableRecord) => (record.id === action.payload.id ? action.payload : record));
  state.isEditing = false;
  state.editingError = undefined;
  state.editingSuccess = true;
}
export function editErrorReducer(state: EditState, action: PayloadAction<ErrorInfo>) {
  state.isEditing = false;
  state.editingError = action.payload;
  state.editingSuccess = false;
}

export function deleteStartReducer(state: DeleteState) {
  state.isDeleting = true;
  state.deletingError = undefined;
  state.deletingSuccess = false;
}
/**
 * A delete the backend confirmed (or one of a record it never had, whose id is still a temporary
 * text) removes the record; an offline delete only marks it, so the replay can send it later.
 */
export function deleteSuccessReducer(state: DeleteState & DataState<any>, record: SyncableRecord, shouldRemoveFromStore: boolean) {
  if (shouldRemoveFromStore || typeof record.id === 'string') {
    state.data = state.data.filter((candidate: SyncableRecord) => candidate.id !== record.id);
  } else {
    const stored = state.data.find((candidate: SyncableRecord) => candidate.id === record.id);
    if (stored) stored.isDeleted = true;
  }
  state.isDeleting = false;
  state.deletingError = undefined;
  state.deletingSuccess = true;
}
export function deleteErrorReducer(state: DeleteState, action: PayloadAction<ErrorInfo>) {
  state.isDeleting = false;
  state.deletingError = action.payload;
  state.deletingSuccess = false;
}

export function syncStartReducer(state: SyncFieldsState, action: PayloadAction<Array<RecordId | null | undefined>>) {
  state.syncItems = { ...state.syncItems, ...initializeSyncItems(action.payload ?? []) };
  state.isSyncing = true;
  state.syncingError = undefined;
  state.syncingSuccess = false;
}
export function syncSuccessReducer(state: SyncFieldsState, action: PayloadAction<RecordId | null | undefined>) {
  const key = String(action.payload);
  state.syncItems[key] = { ...state.syncItems[key], error: undefined, isSynced: true };
}
export function syncErrorReducer(
  state: SyncFieldsState,
  action: PayloadAction<{ id: RecordId | null | undefined; error: ErrorInfo }>,
) {
  const key = String(action.payload.id);
  state.syncItems[key] = { ...state.syncItems[key], error: action.payload.error, isSynced: false };
}
export function syncEndReducer(state: SyncFieldsState) {
  state.isSyncing = false;
  state.syncingError = undefined;
  state.syncingSuccess = true;
}

/** Swaps the record whose id matches in text form (a record created offline for the backend's copy). */
export function updateElementReducer(
  state: DataState<any>,
  action: PayloadAction<{ id: RecordId | null | undefined; data: SyncableRecord }>,
) {
  const { id, data } = action.payload;
  if (id === null || id === undefined) return;
  const key = String(id);
  // searched in the list as it stands, so that only the swapped records go through the draft
  const before = unchangedList(state.data as SyncableRecord[]);
  for (let i = 0; i < before.length; i++) {
    const recordId = before[i].id;
    if (recordId !== null && recordId !== undefined && String(recordId) === key) state.data[i] = data;
  }
}

/** Empties the sync items of a record slice (the sync run's opening step). */
export function resetSyncItemsReducer(state: SyncFieldsState) {
  state.syncItems = {};
}
