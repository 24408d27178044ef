import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import {
  fetchErrorReducer,
  fetchStartReducer,
  fetchSuccessReducer,
  syncEndReducer,
  syncErrorReducer,
  syncStartReducer,
  syncSuccessReducer,
} from '../../state/caseReducers';
import type { RecordId, SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, changeEach, undoDirtyStatusReducer, type ReminderIdSyncItem } from '../../state/syncItems';
import { copyTemplate, initialStateDataSync, type DataSyncState } from '../../state/templates';
import { instantMs, isWithin, localDayOfUtcDate } from '../days';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

/**
 * One recorded inhalation. A trainer run's entry holds its scores as fractions from 0 to 1; a
 * saved entry holds whole percents from 0 to 100 and is sent to the backend as it is stored.
 * `id` is the backend's number, or a temporary UUID text while the entry is unsynced.
 */
export interface InhalationEntry extends SyncableRecord {
  inhalerId?: RecordId | null;
  reminderId?: RecordId | null;
  /** ISO 8601 date-time in UTC. */
  inhaledAt?: string;
  isEmergency?: boolean;
  isAudioOnly?: boolean;
  spraysPerApplication?: number;
  title?: string;
  inhalerType?: string;
  hasUsedTrainer?: boolean;
  /** The total score. */
  value?: number;
  breathHoldingScore?: number;
  exhalationScore?: number;
  /** No value when the run measured no inhalation at all. */
  inhalationDurationScore?: number;
  inhalationTimingScore?: number;
  shakeDetectionScore?: number;
  totalInhalationScore?: number;
  activationScore?: number;
  breathHoldDurationInMilliseconds?: number;
  exhalationDurationInMilliseconds?: number;
  inhalationDurationInMilliseconds?: number;
  inhalationTimingInMilliseconds?: number;
  isTrial?: boolean;
  isInterrupted?: boolean;
  /** An emergency inhalation's comment; absent when the patient wrote none. */
  userComment?: string;
  /** Breathing-device edition: the device profile of the inhaler at the time of the run. */
  vantorInhalationDetails?: unknown;
}

/** A save of one entry: the item of today's list it completes and, outside the commercial edition, the run's video. */
export interface InhalationEntryPayload {
  entry: InhalationEntry;
  inhalationId?: string | null;
  videoPath?: string;
}

/** An emergency inhalation or the catch-up of a missed one: it completes no item of today's list. */
export interface NonScheduledInhalationEntry {
  entry: InhalationEntry;
  inhalationId?: string | null;
}

type InhalationEntryState = DataSyncState<InhalationEntry> & {
  /** The outcome of the last batch a screen saved under its own request id. */
  batchOutcome?: { requestId: string; ok: boolean };
};

/** The id a screen gives its batch save; the outcome carries it back. */
export interface RequestMeta {
  requestId?: string;
}

const initialInhalationEntryState = copyTemplate(initialStateDataSync) as InhalationEntryState;

const inhalationEntrySlice = createSlice({
  name: 'inhalationEntry',
  initialState: initialInhalationEntryState,
  reducers: {
    fetchInhalationEntriesStart: (state, _action: PayloadAction<Record<string, unknown> | undefined>) => fetchStartReducer(state),
    fetchInhalationEntriesSuccess: fetchSuccessReducer,
    fetchInhalationEntriesError: fetchErrorReducer,
    fetchInhalationEntriesByDateStart: (state, _action: PayloadAction<Record<string, unknown> | undefined>) => fetchStartReducer(state),
    fetchInhalationEntriesByDateSuccess(state, action: PayloadAction<InhalationEntry[]>) {
      state.dataByDate = action.payload;
      state.isLoading = false;
      state.error = undefined;
    },
    addInhalationEntryStart: (state, _action: PayloadAction<InhalationEntryPayload>) => fetchStartReducer(state),
    addInhalationEntrySuccess(state, action: PayloadAction<InhalationEntry>) {
      state.data.push(action.payload);
      state.isLoading = false;
      state.error = undefined;
    },
    addInhalationEntryError: fetchErrorReducer,
    // the screen's request id travels in `meta` and comes back on the outcome, so a form closes on its own save only
    createNonScheduledInhalationEntriesStart: {
      reducer: (state, _action: PayloadAction<NonScheduledInhalationEntry[], string, RequestMeta>) => fetchStartReducer(state),
      prepare: (list: NonScheduledInhalationEntry[], requestId?: string) => ({ payload: list, meta: { requestId } }),
    },
    createNonScheduledInhalationEntriesSuccess: {
      reducer(state, action: PayloadAction<InhalationEntry[], string, RequestMeta>) {
        state.data.push(...action.payload);
        state.isLoading = false;
        state.error = undefined;
        // an action put without its meta (no screen waiting) still stores the entries
        const requestId = action.meta?.requestId;
        if (requestId) state.batchOutcome = { requestId, ok: true };
      },
      prepare: (entries: InhalationEntry[], requestId?: string) => ({ payload: entries, meta: { requestId } }),
    },
    createNonScheduledInhalationEntriesError: {
      reducer(state, action: PayloadAction<ErrorInfo, string, RequestMeta>) {
        fetchErrorReducer(state, action);
        const requestId = action.meta?.requestId;
        if (requestId) state.batchOutcome = { requestId, ok: false };
      },
      prepare: (error: ErrorInfo, requestId?: string) => ({ payload: error, meta: { requestId } }),
    },
    /** Every entry of the inhaler leaves the phone (an inhaler deleted before it reached the backend). */
    removeUnsyncedInhalationEntries(state, action: PayloadAction<RecordId>) {
      state.data = state.data.filter((entry) => entry.inhalerId !== action.payload);
    },
    inhalationEntrySyncStart: syncStartReducer,
    inhalationEntrySyncEnd: syncEndReducer,
    addInhalationEntrySyncStart: (_state, _action: PayloadAction<InhalationEntry>) => {},
    addInhalationEntrySyncSuccess: syncSuccessReducer,
    addInhalationEntrySyncError: (state, action: PayloadAction<{ id: RecordId | null | undefined; error: ErrorInfo }>) =>
      syncErrorReducer(state, action),
    resetDirtyInhalationEntry: undoDirtyStatusReducer,
    updateInhalationEntriesInhalerId(state, action: PayloadAction<{ id: RecordId; idFromBackend: RecordId }>) {
      const { id, idFromBackend } = action.payload;
      changeEach(state.data, (entry) => entry.inhalerId === id, (entry) => {
        entry.inhalerId = idFromBackend;
      });
    },
    updateInhalationEntriesReminderIds(state, action: PayloadAction<Record<string, ReminderIdSyncItem>>) {
      const pairs = action.payload ?? {};
      const pairOf = (entry: InhalationEntry) => (typeof entry.reminderId === 'string' ? pairs[entry.reminderId] : undefined);
      changeEach(state.data, (entry) => Boolean(pairOf(entry)), (entry) => {
        entry.reminderId = pairOf(entry)!.reminderIdFromBackend;
      });
    },
  },
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialInhalationEntryState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchInhalationEntriesStart,
  fetchInhalationEntriesSuccess,
  fetchInhalationEntriesError,
  fetchInhalationEntriesByDateStart,
  fetchInhalationEntriesByDateSuccess,
  addInhalationEntryStart,
  addInhalationEntrySuccess,
  addInhalationEntryError,
  createNonScheduledInhalationEntriesStart,
  createNonScheduledInhalationEntriesSuccess,
  createNonScheduledInhalationEntriesError,
  removeUnsyncedInhalationEntries,
  inhalationEntrySyncStart,
  inhalationEntrySyncEnd,
  addInhalationEntrySyncStart,
  addInhalationEntrySyncSuccess,
  addInhalationEntrySyncError,
  resetDirtyInhalationEntry,
  updateInhalationEntriesInhalerId,
  updateInhalationEntriesReminderIds,
} = inhalationEntrySlice.actions;
export const inhalationEntryReducer = withBatchedOutcomes(inhalationEntrySlice.reducer);

type WithEntries = { inhalationEntry: InhalationEntryState };
export const selectInhalationEntry = (state: WithEntries) => state.inhalationEntry;
/** @public */
export const selectInhalationEntries = (state: WithEntries) => state.inhalationEntry.data;
/** The entries of the last seven days, as last fetched. */
export const selectInhalationEntriesByDate = (state: WithEntries) => state.inhalationEntry.dataByDate;
export const selectDirtyInhalationEntries = createSelector(selectInhalationEntry, (slice) => slice.data.filter((entry) => entry.isDirty));
export const selectHasDirtyInhalationEntries = (state: WithEntries) => selectDirtyInhalationEntries(state).length > 0;
export const selectNumberOfDirtyInhalationEntries = (state: WithEntries) => selectDirtyInhalationEntries(state).length;
export const selectInhalationEntrySyncStatus = (state: WithEntries) => allSyncItemsProcessed(state.inhalationEntry.syncItems);
export const selectInhalationEntriesSyncItems = createSelector(selectInhalationEntry, (slice) => Object.values(slice.syncItems));

export interface GroupedInhalations {
  emergency: InhalationEntry[];
  regular: InhalationEntry[];
}

/**
 * The entries inhaled on one local day, oldest first: reliever inhalations, and the others that
 * fulfil a reminder. `date` names the day by its UTC calendar date (its UTC midnight).
 */
export function groupInhalationsByDate(entries: InhalationEntry[], date: string | number | Date): GroupedInhalations {
  const dateMs = date instanceof Date ? date.getTime() : typeof date === 'number' ? date : instantMs(date);
  const grouped: GroupedInhalations = { emergency: [], regular: [] };
  if (!Number.isFinite(dateMs)) return grouped;
  const day = localDayOfUtcDate(dateMs);
  const onDay = entries
    .map((entry) => ({ entry, ms: instantMs(entry?.inhaledAt) }))
    .filter(({ ms }) => isWithin(ms, day))
    .sort((a, b) => (a.entry.inhaledAt! < b.entry.inhaledAt! ? -1 : a.entry.inhaledAt! > b.entry.inhaledAt! ? 1 : 0));
  for (const { entry } of onDay) {
    if (entry.isEmergency) grouped.emergency.push(entry);
    else if (entry.reminderId !== null && entry.reminderId !== undefined) grouped.regular.push(entry);
  }
  return grouped;
}

export const selectGroupedInhalationsByDate = createSelector(
  [selectInhalationEntries, (_state: WithEntries, date: string | number | Date) => date],
  groupInhalationsByDate,
);
