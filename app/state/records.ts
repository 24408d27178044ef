import type { ErrorInfo } from './errorInfo';

/** Record id: a number once the backend has the record, a temporary text id while created offline. */
export type RecordId = number | string;

/** The marks every record kept for offline work carries beside its own content. */
export interface SyncableRecord {
  id?: RecordId | null;
  isDirty?: boolean;
  isDeleted?: boolean;
  [field: string]: any;
}

/** Bookkeeping of one record during a sync run. */
export interface SyncItem {
  id?: RecordId | null;
  error?: ErrorInfo | null;
  isSynced: boolean;
}

/** Sync items keyed by the record id in text form. */
export type SyncItems = Record<string, SyncItem>;

/**
 * The account records still waiting for the backend were made under, kept with them when a
 * session ends without the patient's choice: its backend user id and the names it signs in with
 * (lower case).
 */
export interface PendingOwner {
  userId?: RecordId | null;
  names: string[];
}

/** A record that still waits for the backend: changed or deleted on the phone. */
export const isPendingRecord = (record: SyncableRecord | null | undefined): boolean => record?.isDirty === true || record?.isDeleted === true;
