/*
 * Builds the starting values of record slices by layering small groups of fields: data, sync,
 * create, edit and delete. Each composed type adds one group to the one before it, and the
 * composed constants spread their predecessors in the same order, so shape and value grow
 * together. Those spreads are shallow, which leaves the composed templates holding the same nested
 * lists and sync map. copyTemplate cuts that tie by cloning deeply. The export state stands apart
 * from this chain.
 */
import type { ErrorInfo } from './errorInfo';
import type { SyncableRecord, SyncItems } from './records';

// Initial states that record slices are composed from. Slices copy them, also on sign-out.

export interface DataState<T = SyncableRecord> {
  data: T[];
  dataByDate: T[];
  error: ErrorInfo | null | undefined;
  isLoading: boolean;
}
export interface CreateState {
  isCreating: boolean;
  creatingSuccess: boolean;
  creatingError: ErrorInfo | null | undefined;
}
export interface EditState {
  isEditing: boolean;
  editingSuccess: boolean;
  editingError: ErrorInfo | null | undefined;
}
export interface DeleteState {
  isDeleting: boolean;
  deletingSuccess: boolean;
  deletingError: ErrorInfo | null | undefined;
}
export interface SyncFieldsState {
  isSyncing: boolean;
  syncingSuccess: boolean;
  syncingError: ErrorInfo | null | undefined;
  syncItems: SyncItems;
}
/**
 * The record type only reaches the two data lists; the sync fields are the same for every kind of
 * record.
 */
export type DataSyncState<T = SyncableRecord> = DataState<T> & SyncFieldsState;
export type DataCreateSyncState<T = SyncableRecord> = DataSyncState<T> & CreateState;
export type CreateEditState<T = SyncableRecord> = DataCreateSyncState<T> & EditState;
export type CreateEditDeleteState<T = SyncableRecord> = CreateEditState<T> & DeleteState;
/** @public */
export type RecordSliceState<T = SyncableRecord> = CreateEditDeleteState<T>;

export const initialStateData: DataState = { data: [], dataByDate: [], error: undefined, isLoading: false };
/** @public */
export const initialStateCreate: CreateState = { isCreating: false, creatingSuccess: false, creatingError: undefined };
/** @public */
export const initialStateEdit: EditState = { isEditing: false, editingSuccess: false, editingError: undefined };
/** @public */
export const initialStateDelete: DeleteState = { isDeleting: false, deletingSuccess: false, deletingError: undefined };
/** @public */
export const initialStateSync: SyncFieldsState = {
  isSyncing: false,
  syncingSuccess: false,
  syncingError: undefined,
  syncItems: {},
};
/**
 * No two groups share a field name, so no spread overwrites another's value; a new field must keep
 * its group's own prefix for that to hold.
 */
export const initialStateDataSync: DataSyncState = { ...initialStateData, ...initialStateSync };
export const initialStateDataCreateSync: DataCreateSyncState = { ...initialStateDataSync, ...initialStateCreate };
export const initialStateCreateEdit: CreateEditState = { ...initialStateDataCreateSync, ...initialStateEdit };
export const initialStateCreateEditDelete: CreateEditDeleteState = { ...initialStateCreateEdit, ...initialStateDelete };

export interface DigaDataExportState {
  data: unknown[];
  lastExportDate: string;
  exportNumber: number;
}

// The load time of the app, in the date library's default text form (a UTC date string).
export const initialDigaDataExportState: DigaDataExportState = {
  data: [],
  lastExportDate: new Date().toUTCString(),
  exportNumber: 0,
};

/** A fresh, unshared copy of a template (nested lists and maps included). */
export function copyTemplate<T>(template: T): T {
  // Keys whose value is undefined survive the clone, as a JSON round trip would not allow. A
  // template must stay plain data, since a function in it makes structuredClone throw.
  return structuredClone(template);
}
