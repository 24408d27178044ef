// Restoring the stored slices one by one. A slice that cannot be used as it was stored (a field of
// another kind than its reducer starts with, a list of records holding something that is not a
// record) starts from its initial state, and is fetched again with the next data fetch; the other
// slices are kept. The records still waiting for the backend are also kept in a record of their
// own ("persist:pending", a copy per slice of its waiting records only), so a slice that cannot be
// read does not take them along: they come back into its initial state.
import { isPendingRecord } from '../../state/records';
import { log } from '../../../util/log';
import type { WriteBehindStorage } from './writeBehind';

/** The lists of the patient's records in the persisted slices, by slice. */
export const recordLists: Readonly<Record<string, readonly string[]>> = {
  inhaler: ['data'],
  inhalationEntry: ['data'],
  medicalValues: ['data', 'actTests', 'catTests', 'qolTests'],
  medicalValuePreference: ['data'],
  questionnairesPreference: ['data'],
  mood: ['data'],
  dailyQuestionnaires: ['data'],
  surveys: ['data'],
};

/** Besides the record lists, what else is written at once when it changes: the set-up's progress and the signed-in patient. */
const writtenAtOnce: ReadonlyArray<readonly [string, string | undefined]> = [
  ['setUp', undefined],
  ['user', 'data'],
  ['videoUpload', 'videoFiles'],
];

// What the data fetch brings and what a replay marks sent are on the backend already (a create sent
// again after a restart carries its Idempotency-Key): they are written behind with the rest.
const fromBackend = /(^|\/)fetch|sync|resetDirty/i;

/**
 * Whether an action changed the patient's records (added, edited or deleted one), or the set-up or
 * the signed-in patient: such a change is written at once, everything else behind.
 */
export function changesRecords(actionType: string, before: Record<string, any>, after: Record<string, any>): boolean {
  if (before === after || fromBackend.test(actionType)) return false;
  for (const [slice, lists] of Object.entries(recordLists)) {
    const was = before[slice];
    const is = after[slice];
    if (was === is) continue;
    for (const list of lists) if (was?.[list] !== is?.[list]) return true;
  }
  return writtenAtOnce.some(([slice, field]) => (field ? before[slice]?.[field] !== after[slice]?.[field] : before[slice] !== after[slice]));
}

/** The waiting records of each slice, by list. */
export type PendingCopies = Record<string, Record<string, unknown[]>>;

/** Where the restore hands the pending records' copy to the reconcilers, beside the slices. */
export const PENDING_FIELD = '_pendingCopies';

type Kind = 'none' | 'list' | 'object' | 'string' | 'number' | 'boolean' | 'other';

const kindOf = (value: unknown): Kind => {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  const type = typeof value;
  return type === 'object' || type === 'string' || type === 'number' || type === 'boolean' ? type : 'other';
};

const isRecord = (value: unknown) => kindOf(value) === 'object';

/** Why a stored slice cannot be used as its reducer's state, or undefined when it can. */
function misfit(key: string, initial: unknown, stored: unknown): string | undefined {
  const expected = kindOf(initial);
  if (expected !== 'object') return kindOf(stored) === expected ? undefined : `a ${kindOf(stored)} for a ${expected}`;
  if (!isRecord(stored)) return `a ${kindOf(stored)} for an object`;
  const start = initial as Record<string, unknown>;
  const fields = stored as Record<string, unknown>;
  for (const field of Object.keys(start)) {
    const want = kindOf(start[field]);
    const have = kindOf(fields[field]);
    if (want === 'none' || fields[field] === undefined) continue;
    // a list read as null would fail its first filter
    if (have !== want && (have !== 'none' || want === 'list')) return `${field}: a ${have} for a ${want}`;
  }
  for (const list of recordLists[key] ?? []) {
    const records = fields[list];
    if (Array.isArray(records) && !records.every(isRecord)) return `${list}: an entry that is no record`;
  }
  return undefined;
}

/**
 * The state a slice restores to: the stored one as it was stored (the busy flags left out on
 * writing stay absent, which reads as not busy), or, when it cannot be used, the initial state
 * with the slice's waiting records from their copy.
 */
export function restoredSlice(key: string, initial: unknown, stored: unknown, pending?: PendingCopies): unknown {
  const wrong = stored === undefined ? 'unreadable' : misfit(key, initial, stored);
  if (!wrong) return stored;
  if (stored !== undefined) log('stored slice left out', key, wrong);
  const lists = pending?.[key];
  if (!isRecord(initial) || !lists || !isRecord(lists)) return initial;
  const next: Record<string, unknown> = { ...(initial as Record<string, unknown>) };
  for (const list of recordLists[key] ?? []) {
    const records = lists[list];
    if (Array.isArray(next[list]) && Array.isArray(records)) next[list] = records.filter(isRecord);
  }
  return next;
}

/**
 * Keeps the copy of the waiting records up to date: each time the root record or the values'
 * record is handed to the storage, the slices whose waiting records changed are copied, and the
 * copy is written with them.
 */
export function keepPendingCopies(storage: WriteBehindStorage, record = 'persist:pending') {
  let copies: PendingCopies | undefined;
  const waiting = new WeakMap<unknown[], unknown[]>();
  const waitingIn = (list: unknown): unknown[] => {
    if (!Array.isArray(list)) return [];
    let kept = waiting.get(list);
    if (!kept) {
      kept = list.filter((r) => isPendingRecord(r as never));
      waiting.set(list, kept);
    }
    return kept;
  };
  const sameLists = (a: Record<string, unknown[]> | undefined, b: Record<string, unknown[]>) =>
    !!a && Object.keys(b).every((list) => a[list] === b[list] || (a[list]?.length === 0 && b[list].length === 0));

  storage.alsoKeep((key, staged) => {
    const slices = key === 'persist:root' ? staged : key === 'persist:medicalValues' ? { medicalValues: staged } : undefined;
    if (!slices) return undefined;
    // what the start read is the base until this run has written a copy of its own
    copies ??= { ...((storage.stored(record) ?? {}) as PendingCopies) };
    let changed = false;
    for (const [slice, lists] of Object.entries(recordLists)) {
      const state = slices[slice] as Record<string, unknown> | undefined;
      if (!isRecord(state)) continue;
      const copy: Record<string, unknown[]> = {};
      for (const list of lists) copy[list] = waitingIn(state![list]);
      if (sameLists(copies[slice], copy)) continue;
      copies = { ...copies, [slice]: copy };
      changed = true;
    }
    return changed ? [record, copies] : undefined;
  });
}
