import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAsyncAction } from '../../state/createAsyncAction';
import { fetchSuccessReducer, syncEndReducer, syncErrorReducer, syncStartReducer, syncSuccessReducer } from '../../state/caseReducers';
import type { SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateDataSync, type DataSyncState } from '../../state/templates';
import { i18n } from '../../i18n';
import { TherapyElementState } from '../../ui/therapyElements';
import { isSameDay } from '../../../util/date/dates';
import { now } from '../../../util/date/clock';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

export enum MoodFeelingType {
  VERY_BAD = 'VeryBad',
  BAD = 'Bad',
  NEUTRAL = 'Neutral',
  GOOD = 'Good',
  VERY_GOOD = 'VeryGood',
}

/** The feelings in the order the mood row shows them. */
export const MoodFeelings: MoodFeelingType[] = [
  MoodFeelingType.VERY_BAD,
  MoodFeelingType.BAD,
  MoodFeelingType.NEUTRAL,
  MoodFeelingType.GOOD,
  MoodFeelingType.VERY_GOOD,
];

const moodGlyphs: Record<string, string> = {
  [MoodFeelingType.VERY_BAD]: 'mood1',
  [MoodFeelingType.BAD]: 'mood2',
  [MoodFeelingType.NEUTRAL]: 'mood3',
  [MoodFeelingType.GOOD]: 'mood4',
  [MoodFeelingType.VERY_GOOD]: 'mood5',
};

/** The icon glyph of a feeling; an unknown value gets the happiest face. */
export const getMoodIconName = (feeling: string | undefined | null) => moodGlyphs[String(feeling)] ?? 'mood5';

export interface MoodRecord extends SyncableRecord {
  feelingType: string;
  explanation?: string;
  recordedAt: string;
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
    builder.addCase(createMood.SUCCESS, (state, action) => {
      state.data.push((action as PayloadAction<SyncableRecord>).payload);
    });
    builder.addCase(editMood.SUCCESS, (state, action) => {
      const record = (action as PayloadAction<SyncableRecord>).payload;
      const at = state.data.findIndex((stored) => stored.id === record.id);
      if (at >= 0) state.data[at] = record;
    });
    resetOnSignOut(builder, initialMoodState, keepPendingIn('data'));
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
export const moodReducer = withBatchedOutcomes(moodSlice.reducer);

type WithMood = { mood: MoodState };
export const selectMood = (state: WithMood) => state.mood;
export const selectDirtyMood = createSelector(selectMood, (slice) => slice.data.filter((record) => record.isDirty));
export const selectHasDirtyMood = (state: WithMood) => selectDirtyMood(state).length > 0;
export const selectMoodSyncStatus = (state: WithMood) => allSyncItemsProcessed(state.mood.syncItems);
export const selectMoodSyncItems = createSelector(selectMood, (slice) => Object.values(slice.syncItems));

/** Today's moods (the UTC day of the present time), in stored order. */
export const getMoodForToday = <R extends SyncableRecord>(records: R[]): R[] => {
  const present = now();
  return records.filter((record) => typeof record.recordedAt === 'string' && isSameDay(record.recordedAt, present));
};
// The present date is read when the slice changes; screens read the moods again on focus.
export const selectMoodForToday = createSelector(selectMood, (slice) => getMoodForToday(slice.data as MoodRecord[]));
/**
 * One mood a day completes the card. A second one of the same day (one made offline while the
 * backend already had one) still counts as done: the card draws progress x 100.
 */
export const selectMoodProgress = (state: WithMood) => Math.min(selectMoodForToday(state).length, 1);
export const selectMoodState = (state: WithMood) =>
  selectMoodForToday(state).length > 0 ? TherapyElementState.COMPLETED : TherapyElementState.NOT_STARTED;

/** The card's texts: "Completed" once done, else the call to record (top) or "Record". */
export function getMoodWidgetText(state: TherapyElementState | string, isTop: boolean): string {
  if (state === TherapyElementState.COMPLETED) return i18n.t('screens.global.completed');
  return i18n.t(isTop ? 'components.widgetCard.mood.top' : 'components.widgetCard.mood.notStarted');
}
