import { createMigrate, createTransform, getStoredState, persistStore, type PersistConfig, type PersistedState, type Persistor, type Storage } from 'redux-persist';
import type { Store } from '@reduxjs/toolkit';
import { keyValueStore } from '../../platform/key-value-store';
import { log } from '../../../util/log';
import { createWriteBehindStorage, type WriteBehindStorage } from './writeBehind';
import { keepPendingCopies, PENDING_FIELD, restoredSlice, type PendingCopies } from './restoredSlices';

const writeBehinds = new WeakMap<object, WriteBehindStorage>();

/**
 * The write-behind storage over a key-value store: one per store, shared by every record kept in
 * it, so one flush writes them all.
 */
export function writeBehindFor(storage: Storage = keyValueStore): WriteBehindStorage {
  let wrapped = writeBehinds.get(storage);
  if (!wrapped) {
    wrapped = createWriteBehindStorage(storage);
    keepPendingCopies(wrapped);
    writeBehinds.set(storage, wrapped);
  }
  return wrapped;
}

// The copy of the records still waiting for the backend as the last restore read it, by store.
const pendingRead = new WeakMap<object, PendingCopies>();

/** Reads the copy of the waiting records (each restore of a record reads it with it). */
async function readPendingCopies(storage: WriteBehindStorage): Promise<PendingCopies> {
  let copies: PendingCopies = {};
  try {
    const record = await storage.getItem(PENDING_RECORD);
    if (record && typeof record === 'object') copies = record as PendingCopies;
  } catch (error) {
    log('stored record left out: unreadable', PENDING_RECORD, error);
  }
  pendingRead.set(storage, copies);
  return copies;
}

/** The record that keeps a copy of every record still waiting for the backend (./restoredSlices). */
const PENDING_RECORD = 'persist:pending';

// The persistence layer stages objects and the write-behind storage serialises them, once per
// write rather than once per change.
const staged = { serialize: false, deserialize: false } as const;

/**
 * Slices that keep a record of their own. The root record does not carry them: a second copy of
 * years of values would be written with every change and read at every start.
 */
const ownRecordKeys = ['medicalValues', 'videoUpload'] as const;

/** The slices kept in the root record. */
const rootRecordKeys = [
  'dailyQuestionnaires',
  'inhalation',
  'inhalationEntry',
  'inhaler',
  'digaDataExport',
  'medicalValuePreference',
  'mood',
  'questionnairesPreference',
  'setUp',
  'studyCenterVisits',
  'sync',
  'user',
  'phase',
  'surveys',
  'trendsOverview',
] as const;

/** Root-record slices written without their busy flags, so a restart never shows work in progress. */
const busyFlagKeys = [
  'sync',
  'inhaler',
  'dailyQuestionnaires',
  'medicalValues',
  'medicalValuePreference',
  'mood',
  'phase',
  'questionnairesPreference',
  'user',
  'inhalationEntry',
  'digaDataExport',
  'trendsOverview',
  'surveys',
] as const;

const busyFlags = ['isLoading', 'isCreating', 'isEditing', 'isDeleting', 'isSyncing'] as const;

const dropBusyFlags = createTransform(
  (slice: any) => {
    if (!slice || typeof slice !== 'object') return slice;
    const { isLoading, isCreating, isEditing, isDeleting, isSyncing, ...rest } = slice;
    return rest;
  },
  (slice: any) => slice,
  { whitelist: [...busyFlagKeys] },
);

// The account edit screens cover themselves while a fetch, update or password change runs; a
// restart in the middle must not bring that overlay back.
// Every busy flag reads false after a restore, also from a record written before they were left out.
const dropUserBusyFlags = createTransform(
  (slice: any) => {
    if (!slice || typeof slice !== 'object') return slice;
    const { isFetching, isUpdating, updatingPassword, ...rest } = slice;
    return rest;
  },
  (slice: any) =>
    slice && typeof slice === 'object'
      ? { ...slice, isLoading: false, isFetching: false, isDeleting: false, isUpdating: false, updatingPassword: false, isSyncing: false }
      : slice,
  { whitelist: ['user'] },
);

// The data export keeps only its counter on the phone: the export itself (a full copy of the
// patient's records) is written to a file, shared and deleted, and never stored again with every
// later write of the root record.
const keepExportCounter = createTransform(
  (slice: any) => (slice && typeof slice === 'object' ? { exportNumber: slice.exportNumber, lastExportDate: slice.lastExportDate } : slice),
  (slice: any) => (slice && typeof slice === 'object' ? { ...slice, data: [] } : slice),
  { whitelist: ['digaDataExport'] },
);

const ROOT_RECORD_VERSION = 4;

/**
 * Steps from one stored shape of the root record to the next, by the version they produce.
 * Raise ROOT_RECORD_VERSION and add a step with every change of a persisted slice's shape.
 */
export const rootMigrations: Record<number, (state: PersistedState) => PersistedState> = {
  // 2: the data export's body is no longer kept
  2: (state) => {
    const stored = state as PersistedState & { digaDataExport?: Record<string, unknown> };
    if (!stored?.digaDataExport || typeof stored.digaDataExport !== 'object') return state;
    const { data: _data, ...counter } = stored.digaDataExport;
    return { ...stored, digaDataExport: { ...counter, data: [] } } as PersistedState;
  },
  // 3: the slices with a record of their own are no longer copied into the root record; their own
  // record is the one written with them, so it holds what they restore
  3: (state) => {
    if (!state || typeof state !== 'object') return state;
    const rest: Record<string, unknown> = { ...state };
    for (const key of ownRecordKeys) delete rest[key];
    return rest as PersistedState;
  },
  // 4: the sync record may name the account whose records an ended session left waiting. A record
  // of an older version never has such records (a sign-out deleted them all), so it stays as it is.
  4: (state) => state,
};

/**
 * A slice's own record, or, where it has none, the copy a root record written before version 3
 * still holds (the root's migration drops that copy, so it is read only here, and only then).
 * Once restored, the slice writes its own record again.
 */
async function ownRecordOrRootCopy(config: PersistConfig<any>, storage: Storage): Promise<PersistedState | undefined> {
  const own = (await readable(config)) as PersistedState | undefined;
  if (own !== undefined) return own;
  const root = (await storage.getItem('persist:root')) as Record<string, any> | null;
  const copy = root?.[config.key];
  if (!copy || typeof copy !== 'object') return undefined;
  const { _persist, ...slice } = copy;
  for (const flag of busyFlags) delete slice[flag];
  return slice as PersistedState;
}

/** A stored record, or nothing when it cannot be read at all (it starts empty, its pending records come from their copy). */
async function readable(config: PersistConfig<any>): Promise<PersistedState | undefined> {
  try {
    return (await getStoredState(config)) as PersistedState | undefined;
  } catch (error) {
    log('stored record left out: unreadable', config.key, error);
    return undefined;
  }
}

/**
 * Restores the root record slice by slice: each slice whose reducer is there is checked against
 * its initial state and starts from it when it cannot be used (./restoredSlices); the others are
 * checked when their feature joins (`restoreOnJoin`).
 */
function reconcileRoot(inbound: any, original: any, reduced: any) {
  const { [PENDING_FIELD]: pending, ...restored } = inbound as Record<string, any>;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of Object.keys(restored)) {
    if (key === '_persist') continue;
    // changed by an action while the record was read: that change stays
    if (original[key] !== reduced[key]) continue;
    next[key] = original[key] === undefined ? restored[key] : restoredSlice(key, original[key], restored[key], pending);
  }
  // slices that could not be read at all: their pending records
  for (const key of Object.keys(pending ?? {})) {
    if (!(key in restored) && original[key] !== undefined && original[key] === reduced[key] && rootRecordKeys.includes(key as never)) {
      next[key] = restoredSlice(key, original[key], undefined, pending);
    }
  }
  return next;
}

/** The same for a slice kept in a record of its own: the record is the slice. */
const reconcileOwnRecord = (key: string) => (inbound: any, original: any, reduced: any) => {
  const { [PENDING_FIELD]: pending, _persist, ...restored } = inbound as Record<string, any>;
  const { _persist: _ignored, ...initial } = original as Record<string, any>;
  if (original !== undefined && reduced !== undefined) {
    for (const field of Object.keys(initial)) if (initial[field] !== reduced[field]) return reduced;
  }
  return { ...reduced, ...(restoredSlice(key, initial, restored, pending) as object) };
};

/**
 * A slice that joins after the restore (a feature's, loaded later) is checked as it joins: its
 * restored state as its reducer can take it, or its initial state with its pending records.
 */
export function restoreOnJoin(underlying: Storage = keyValueStore) {
  const storage = writeBehindFor(underlying);
  return (key: string, initial: unknown, restored: unknown): unknown => {
    const pending = pendingRead.get(storage);
    if (restored === undefined && !pending?.[key]) return undefined;
    return restoredSlice(key, initial, restored, pending);
  };
}

export function createPersistConfigs(underlying: Storage = keyValueStore) {
  const storage = writeBehindFor(underlying);
  const persistConfig: PersistConfig<any> = {
    key: 'root',
    version: ROOT_RECORD_VERSION,
    storage,
    ...staged,
    whitelist: [...rootRecordKeys],
    transforms: [dropBusyFlags, dropUserBusyFlags, keepExportCounter],
    migrate: createMigrate(rootMigrations, { debug: false }),
    // an unreadable root record restores as an empty one, so the pending records' copy still comes back
    getStoredState: async (config) => {
      const [stored, pending] = await Promise.all([readable(config), readPendingCopies(storage)]);
      return { ...(stored ?? {}), [PENDING_FIELD]: pending } as unknown as PersistedState;
    },
    stateReconciler: reconcileRoot,
    // wait for the store however long it takes: a timed-out restore would be followed by writes
    // of the empty state over the stored records
    timeout: 0,
  };

  const uploadPersistConfig: PersistConfig<any> = {
    key: 'videoUpload',
    storage,
    ...staged,
    // an upload in flight is not resumed after a restart; its file is picked up again instead
    transforms: [
      createTransform(() => [], (value: unknown) => value, { whitelist: ['uploadQueue'] }),
      // and its percentage is not shown after a restart either
      createTransform(() => -1, (value: unknown) => value, { whitelist: ['uploadProgress'] }),
    ],
    stateReconciler: reconcileOwnRecord('videoUpload'),
    timeout: 0,
  };

  const medicalValuesPersistConfig: PersistConfig<any> = {
    key: 'medicalValues',
    storage,
    ...staged,
    // today's and last week's slots are rebuilt at every start; and like the root record, no busy
    // flag is written, so a restore from this record never shows a fetch still running
    transforms: [
      createTransform(() => [], (value: unknown) => value, { whitelist: ['scheduledValuesForToday', 'scheduledValuesForLastWeek'] }),
      createTransform(() => undefined, (value: unknown) => value, { whitelist: [...busyFlags] }),
    ],
    getStoredState: async (config) => {
      const [stored, pending] = await Promise.all([ownRecordOrRootCopy(config, storage), readPendingCopies(storage)]);
      return { ...(stored ?? {}), [PENDING_FIELD]: pending } as unknown as PersistedState;
    },
    stateReconciler: reconcileOwnRecord('medicalValues'),
    timeout: 0,
  };

  return { persistConfig, uploadPersistConfig, medicalValuesPersistConfig };
}

/** @public */
export const { persistConfig, uploadPersistConfig, medicalValuesPersistConfig } = createPersistConfigs();

/**
 * The persistor of a store whose records go through the write-behind storage: its `flush` stages
 * every changed slice and then writes every pending record at once.
 */
export function persistWithWriteBehind(store: Store, storage: Storage = keyValueStore): Persistor {
  const persistor = persistStore(store);
  const writeBehind = writeBehindFor(storage);
  const stage = persistor.flush.bind(persistor);
  persistor.flush = () => stage().then(() => writeBehind.flush());
  return persistor;
}
