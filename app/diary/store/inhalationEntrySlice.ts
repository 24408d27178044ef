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
import { emptySyncItemsOnReset, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer, type ReminderIdSyncItem } from '../../state/syncItems';
import { copyTemplate, initialStateDataSync, type DataSyncState } from '../../state/templates';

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
}

export type InhalationEntryState = DataSyncState<InhalationEntry>;

export const initialInhalationEntryState = copyTemplate(initialStateDataSync) as InhalationEntryState;

const inhalationEntrySlice = createSlice({
  name: 'inhalationEntry',
  initialState: initialInhalationEntryState,
  reducers: {
    fetchInhalationEntriesStart: (state, _action: PayloadAction<Record<string, unknown> | undefined>) => fetchStartReducer(state),
    fetchInhalationEntriesSuccess: fetchSuccessReducer,
    fetchInhalationEntriesError: fetchErrorReducer,
    fetchInhalationEntriesByDateStart: (state) => fetchStartReducer(state),
    fetchInhalationEntriesByDateSuccess(state, action: PayloadAction<InhalationEntry[]>) {
      state.dataByDate = action.payload;
      state.isLoading = false;
      state.error = undefined;
    },
    addInhalationEntryStart: (_state, _action: PayloadAction<InhalationEntry>) => {},
    createNonScheduledInhalationEntriesStart: (_state, _action: PayloadAction<unknown>) => {},
    inhalationEntrySyncStart: syncStartReducer,
    inhalationEntrySyncEnd: syncEndReducer,
    addInhalationEntrySyncStart: (_state, _action: PayloadAction<InhalationEntry>) => {},
    addInhalationEntrySyncSuccess: syncSuccessReducer,
    addInhalationEntrySyncError: (state, action: PayloadAction<{ id: RecordId | null | undefined; error: ErrorInfo }>) =>
      syncErrorReducer(state, action),
    resetDirtyInhalationEntry: undoDirtyStatusReducer,
    updateInhalationEntriesInhalerId(state, action: PayloadAction<{ id: RecordId; idFromBackend: RecordId }>) {
      const { id, idFromBackend } = action.payload;
      for (const entry of state.data) if (entry.inhalerId === id) entry.inhalerId = idFromBackend;
    },
    updateInhalationEntriesReminderIds(state, action: PayloadAction<Record<string, ReminderIdSyncItem>>) {
      const pairs = action.payload ?? {};
      for (const entry of state.data) {
        if (typeof entry.reminderId !== 'string') continue;
        const pair = pairs[entry.reminderId];
        if (pair) entry.reminderId = pair.reminderIdFromBackend;
      }
    },
    /** Every entry of the inhaler leaves the phone (an inhaler deleted before it reached the backend). */
    removeUnsyncedInhalationEntries(state, action: PayloadAction<RecordId>) {
      state.data = state.data.filter((entry) => entry.inhalerId !== action.payload);
    },
  },
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialInhalationEntryState);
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
  createNonScheduledInhalationEntriesStart,
  inhalationEntrySyncStart,
  inhalationEntrySyncEnd,
  addInhalationEntrySyncStart,
  addInhalationEntrySyncSuccess,
  addInhalationEntrySyncError,
  resetDirtyInhalationEntry,
  updateInhalationEntriesInhalerId,
  updateInhalationEntriesReminderIds,
  removeUnsyncedInhalationEntries,
} = inhalationEntrySlice.actions;
export const inhalationEntryReducer = inhalationEntrySlice.reducer;

type WithEntries = { inhalationEntry: InhalationEntryState };
export const selectInhalationEntry = (state: WithEntries) => state.inhalationEntry;
export const selectDirtyInhalationEntries = createSelector(selectInhalationEntry, (slice) => slice.data.filter((entry) => entry.isDirty));
export const selectHasDirtyInhalationEntries = (state: WithEntries) => selectDirtyInhalationEntries(state).length > 0;
export const selectNumberOfDirtyInhalationEntries = (state: WithEntries) => selectDirtyInhalationEntries(state).length;
export const selectInhalationEntrySyncStatus = (state: WithEntries) => allSyncItemsProcessed(state.inhalationEntry.syncItems);
export const selectInhalationEntriesSyncItems = createSelector(selectInhalationEntry, (slice) => Object.values(slice.syncItems));
/** The entries inhaled since the start of the day seven days ago. */
export const selectInhalationEntriesByDate = (state: WithEntries) => state.inhalationEntry.dataByDate ?? [];
