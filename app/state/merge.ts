import type { RecordId, SyncableRecord } from './records';

const isTemporaryId = (id: unknown) => typeof id === 'string' || id === null || id === undefined;

/** Local records waiting for the backend: edited ones (backend id) and ones created offline. */
export function getDirtyData<T extends SyncableRecord>(records: T[]): { editedDirtyData: T[]; unsyncedDirtyData: T[] } {
  const editedDirtyData: T[] = [];
  const unsyncedDirtyData: T[] = [];
  for (const record of records) {
    if (!record?.isDirty) continue;
    if (typeof record.id === 'number') editedDirtyData.push(record);
    else if (isTemporaryId(record.id)) unsyncedDirtyData.push(record);
  }
  return { editedDirtyData, unsyncedDirtyData };
}

/**
 * What a fetch leaves in a record list: the records created offline, then the local records that
 * still wait for the backend (edits and offline deletes) and the fetched records, one per id.
 * An offline delete is kept over the fetched copy; otherwise the next fetch would undo it before
 * it has been replayed.
 */
export function getMergedData<T extends SyncableRecord>(localRecords: T[] | null | undefined, fetchedRecords: T[] | null | undefined): T[] {
  const local = localRecords ?? [];
  const { unsyncedDirtyData } = getDirtyData(local);
  const unsynced = new Set<T>(unsyncedDirtyData);
  const pending = local.filter((record) => !unsynced.has(record) && isPendingOverFetch(record));

  const result: T[] = [...unsyncedDirtyData];
  const taken = new Set<RecordId | null | undefined>();
  for (const record of [...pending, ...(fetchedRecords ?? [])]) {
    if (taken.has(record.id)) continue;
    taken.add(record.id);
    result.push(record);
  }
  return result;
}

function isPendingOverFetch(record: SyncableRecord): boolean {
  if (record.isDirty && typeof record.id === 'number') return true;
  // a soft delete made offline: the backend still has the record until the delete is replayed
  return record.isDeleted === true && record.id !== null && record.id !== undefined;
}

/**
 * The single record to keep after a fetch (the user record). A local record that waits for the
 * backend wins, but only if it is the same account: a record of another account never survives.
 */
export function getMergedItem<T extends SyncableRecord>(localRecord: T | null | undefined, fetchedRecord: T): T {
  if (!localRecord) return fetchedRecord;
  if (!isSameRecord(localRecord, fetchedRecord)) return fetchedRecord;
  const { editedDirtyData, unsyncedDirtyData } = getDirtyData([localRecord]);
  if (editedDirtyData.length > 0 || unsyncedDirtyData.length > 0) return localRecord;
  return fetchedRecord;
}

function isSameRecord(a: SyncableRecord, b: SyncableRecord | null | undefined): boolean {
  if (!b) return false;
  if (a.id === null || a.id === undefined || b.id === null || b.id === undefined) return false;
  return String(a.id) === String(b.id);
}
