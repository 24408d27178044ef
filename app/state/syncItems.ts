import { isDraft, original, type PayloadAction } from '@reduxjs/toolkit';
import type { RecordId, SyncableRecord, SyncItem, SyncItems } from './records';

const keyOf = (id: RecordId | null | undefined) => String(id);

export function initializeSyncItems(ids: Array<RecordId | null | undefined>): SyncItems {
  const items: SyncItems = {};
  for (const id of ids) items[keyOf(id)] = { id, error: undefined, isSynced: false };
  return items;
}

const isProcessed = (item: SyncItem) => item.isSynced || Boolean(item.error);

/** True once every record of the run has been answered (an empty map counts as answered). */
export function allSyncItemsProcessed(items: SyncItems | null | undefined): boolean {
  return Object.values(items ?? {}).every(isProcessed);
}

export function hasSyncItemError(items: SyncItems | null | undefined): boolean {
  return Object.values(items ?? {}).some((item) => Boolean(item.error));
}

export function removeItemFromSyncItems(items: SyncItems, id: RecordId): SyncItems {
  const { [keyOf(id)]: _removed, ...rest } = items;
  return rest;
}

export interface Reminder {
  id?: RecordId | null;
  time?: string | null;
  [field: string]: any;
}

export interface ReminderIdSyncItem {
  dirtyReminderId: RecordId | null | undefined;
  reminderIdFromBackend: RecordId | null | undefined;
}

/** "HH:mm" of a reminder time; the backend may add ":ss". */
const timeOfDay = (time: string | null | undefined) => (typeof time === 'string' ? time.slice(0, 5) : undefined);

/**
 * Pairs each local reminder with the backend reminder of the same time of day, so that children
 * pointing at a temporary reminder id can be re-pointed. Each backend reminder pairs once, so two
 * local reminders never land on the same backend reminder. Throws when a local reminder has no
 * partner: callers pair before they swap the record for the backend's copy, so that a failed
 * pairing leaves the record dirty for the next run.
 */
export function constructReminderIdSyncItems(
  localReminders: Reminder[] | null | undefined,
  backendReminders: Reminder[] | null | undefined,
): Record<string, ReminderIdSyncItem> {
  const unused = [...(backendReminders ?? [])];
  const pairs: Record<string, ReminderIdSyncItem> = {};
  for (const local of localReminders ?? []) {
    const time = timeOfDay(local.time);
    const index = time === undefined ? -1 : unused.findIndex((candidate) => timeOfDay(candidate.time) === time);
    if (index < 0) throw new Error(`No backend reminder for the reminder at ${local.time ?? 'no time'}`);
    const [partner] = unused.splice(index, 1);
    pairs[keyOf(local.id)] = { dirtyReminderId: local.id, reminderIdFromBackend: partner.id };
  }
  return pairs;
}

export interface UndoDirtyPayload {
  id: RecordId | null | undefined;
  idFromBackend?: RecordId | null;
}

/**
 * The list a case reducer is about to change, as it stands: reading every record through the
 * reducer's draft would make a draft of each (a copy of the whole list's records per replayed
 * record), so searches run over this and only the records found are changed through the draft.
 */
export function unchangedList<R>(list: R[]): R[] {
  return isDraft(list) ? (((original as (value: unknown) => R[] | undefined)(list)) ?? list) : list;
}

/** Changes, through the draft, each record of a list not yet changed in this update that `picks` chooses. */
export function changeEach<R>(list: R[], picks: (record: R) => boolean, change: (draft: R) => void) {
  const before = unchangedList(list);
  for (let i = 0; i < before.length; i++) if (picks(before[i])) change(list[i]);
}

// Where each id stands in a stored (frozen, so unchanging) list, made the second time the same list
// is searched: a batch of replay outcomes searches one list once per record, and a scan each time
// would make clearing a thousand dirty marks cost a million comparisons.
const positionsByList = new WeakMap<readonly SyncableRecord[], Map<unknown, number> | null>();

function positionOf(list: readonly SyncableRecord[], id: RecordId | null | undefined): number {
  if (!Object.isFrozen(list)) return list.findIndex((candidate) => candidate.id === id);
  let positions = positionsByList.get(list);
  if (positions === undefined) {
    positionsByList.set(list, null);
    return list.findIndex((candidate) => candidate.id === id);
  }
  if (positions === null) {
    positions = new Map();
    // from the end, so that the first record with an id is the one kept
    for (let i = list.length - 1; i >= 0; i--) positions.set(list[i]?.id, i);
    positionsByList.set(list, positions);
  }
  return positions.get(id) ?? -1;
}

/** The index of the first record of a list, not yet changed in this update, with this id (strict). */
function indexOfRecord(list: SyncableRecord[], id: RecordId | null | undefined): number {
  const index = positionOf(unchangedList(list), id);
  return index >= 0 && list[index]?.id === id ? index : list.findIndex((candidate) => candidate.id === id);
}

/** Clears the dirty mark of the first record with the id (strict) and gives it the backend's id. */
export function undoDirtyStatusReducer(state: { data: SyncableRecord[] }, action: PayloadAction<UndoDirtyPayload>) {
  const { id, idFromBackend } = action.payload;
  const index = indexOfRecord(state.data, id);
  if (index < 0) return;
  const record = state.data[index];
  record.isDirty = false;
  if (idFromBackend !== null && idFromBackend !== undefined) record.id = idFromBackend;
}

export interface MedicalTestsState {
  actTests: SyncableRecord[];
  catTests: SyncableRecord[];
  qolTests: SyncableRecord[];
}

export function undoDirtyStatusMedicalValues(
  state: MedicalTestsState,
  payload: UndoDirtyPayload & { medicalValueSyncType: string },
) {
  const list =
    payload.medicalValueSyncType === 'ACT'
      ? state.actTests
      : payload.medicalValueSyncType === 'CAT'
        ? state.catTests
        : payload.medicalValueSyncType === 'QOL'
          ? state.qolTests
          : undefined;
  if (!list) return;
  undoDirtyStatusReducer({ data: list }, { type: '', payload });
}
