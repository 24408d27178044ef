import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAsyncAction } from '../../state/createAsyncAction';
import { fetchSuccessReducer, syncEndReducer, syncErrorReducer, syncStartReducer, syncSuccessReducer } from '../../state/caseReducers';
import type { SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateDataSync, type DataSyncState } from '../../state/templates';

export enum MoodFeelingType {
  VERY_BAD = 'VeryBad',
  BAD = 'Bad',
  NEUTRAL = 'Neutral',
  GOOD = 'Good',
  VERY_GOOD = 'VeryGood',
}

// Mood requests keep their loading and error flags in the request-status registry.
export const fetchMood = createAsyncAction('fetchMood');
export const createMood = createAsyncAction('createMood');
export const editMood = createAsyncAction('editMood');

export type MoodState = DataSyncState<SyncableRecord>;
export const initialMoodState = copyTemplate(initialStateDataSync) as MoodState;

const moodSlice = createSlice({
  name: 'mood',
  initialState: initialMoodState,
  reducers: {
    moodSyncStart: syncStartReducer,
    moodSyncEnd: syncEndReducer,
    createMoodSyncStart: (_state, _action: PayloadAction<SyncableRecord>) => {},
    editMoodSyncStart: (_state, _action: PayloadAction<SyncableRecord>) => {},
    createMoodSyncSuccess: syncSuccessReducer,
    editMoodSyncSuccess: syncSuccessReducer,
    createMoodSyncError: syncErrorReducer,
    editMoodSyncError: syncErrorReducer,
    resetDirtyMood: undoDirtyStatusReducer,
  },
  extraReducers: (builder) => {
    builder.addCase(fetchMood.SUCCESS, (state, action) => fetchSuccessReducer(state, action as PayloadAction<SyncableRecord[]>));
    resetOnSignOut(builder, initialMoodState);
    emptySyncItemsOnReset(builder);
  },
});

export const {
  moodSyncStart,
  moodSyncEnd,
  createMoodSyncStart,
  editMoodSyncStart,
  createMoodSyncSuccess,
  editMoodSyncSuccess,
  createMoodSyncError,
  editMoodSyncError,
  resetDirtyMood,
} = moodSlice.actions;
export const moodReducer = moodSlice.reducer;

type WithMood = { mood: MoodState };
export const selectMood = (state: WithMood) => state.mood;
export const selectDirtyMood = createSelector(selectMood, (slice) => slice.data.filter((record) => record.isDirty));
export const selectHasDirtyMood = (state: WithMood) => selectDirtyMood(state).length > 0;
export const selectMoodSyncStatus = (state: WithMood) => allSyncItemsProcessed(state.mood.syncItems);
export const selectMoodSyncItems = createSelector(selectMood, (slice) => Object.values(slice.syncItems));
