/*
 * Holds the daily questionnaire records with the state of fetching, creating and syncing them, and
 * derives the day's progress and the pending uploads. The transitions come from shared case
 * reducers, which are bound here to this slice's action names. Records marked `isDirty` form the
 * pending list. The day's selectors pass their records through `dailyQuestionnairesOfToday`, while
 * the other dirty-record selectors cover every day.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { TherapyElementState } from '../../ui/therapyElements';
import { dailyQuestionnairesOfToday } from '../dailyReminder';
import {
  createErrorReducer,
  createStartReducer,
  createSuccessReducer,
  fetchErrorReducer,
  fetchStartReducer,
  fetchSuccessReducer,
  syncEndReducer,
  syncErrorReducer,
  syncStartReducer,
  syncSuccessReducer,
} from '../../state/caseReducers';
import type { SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { allSyncItemsProcessed, undoDirtyStatusReducer } from '../../state/syncItems';
import { copyTemplate, initialStateDataCreateSync, type DataCreateSyncState } from '../../state/templates';
import { withBatchedOutcomes } from '../../state/outcomeBatch';

export type DailyQuestionnairesState = DataCreateSyncState<SyncableRecord>;
export const initialDailyQuestionnairesState = copyTemplate(initialStateDataCreateSync) as DailyQuestionnairesState;

const dailyQuestionnairesSlice = createSlice({
  name: 'dailyQuestionnaires',
  initialState: initialDailyQuestionnairesState,
  reducers: {
    fetchDailyQuestionnairesStart: fetchStartReducer,
    fetchDailyQuestionnairesSuccess: fetchSuccessReducer,
    fetchDailyQuestionnairesError: fetchErrorReducer,
    // The payload is typed for the dispatching side only; the reducer passes on just the state, so
    // starting a create does not put the new record into it.
    createDailyQuestionnaireStart: (state, _action: PayloadAction<unknown>) => createStartReducer(state),
    createDailyQuestionnaireSuccess: createSuccessReducer,
    createDailyQuestionnaireError: createErrorReducer,
    dailyQuestionnaireSyncStart: syncStartReducer,
    dailyQuestionnaireSyncEnd: syncEndReducer,
    // Announces the sync of one record and carries it as payload, but changes no state. The empty
    // reducer is what makes the action creator exist.
    createDailyQuestionnaireSyncStart: (_state, _action: PayloadAction<SyncableRecord>) => {},
    createDailyQuestionnaireSyncSuccess: syncSuccessReducer,
    createDailyQuestionnaireSyncError: syncErrorReducer,
    resetDirtyDailyQuestionnaire: undoDirtyStatusReducer,
  },
  // Reacts to actions from outside the slice: signing out resets it to the initial state, with
  // `data` named as the list whose pending records are handled separately, and a reset empties the
  // sync items.
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialDailyQuestionnairesState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchDailyQuestionnairesStart,
  fetchDailyQuestionnairesSuccess,
  fetchDailyQuestionnairesError,
  createDailyQuestionnaireStart,
  createDailyQuestionnaireSuccess,
  createDailyQuestionnaireError,
  dailyQuestionnaireSyncStart,
  dailyQuestionnaireSyncEnd,
  createDailyQuestionnaireSyncStart,
  createDailyQuestionnaireSyncSuccess,
  createDailyQuestionnaireSyncError,
  resetDirtyDailyQuestionnaire,
} = dailyQuestionnairesSlice.actions;
/**
 * The store has to mount this wrapped reducer, not the slice's own, and under the key
 * `dailyQuestionnaires`, because the selectors below read from there.
 */
export const dailyQuestionnairesReducer = withBatchedOutcomes(dailyQuestionnairesSlice.reducer);

type WithDaily = { dailyQuestionnaires: DailyQuestionnairesState };
export const selectDailyQuestionnaires = (state: WithDaily) => state.dailyQuestionnaires;
/**
 * Memoised on the slice, since `filter` builds a new array at each call and would make subscribers
 * see a change where there is none.
 */
export const selectDirtyDailyQuestionnaires = createSelector(selectDailyQuestionnaires, (slice) => slice.data.filter((r) => r.isDirty));
/** Today's records: those of the present UTC calendar day. */
export const selectDailyQuestionnairesForToday = createSelector(selectDailyQuestionnaires, (slice) => dailyQuestionnairesOfToday(slice.data));
/** Two a day complete it. */
export const selectDailyQuestionnaireProgress = (state: WithDaily) => selectDailyQuestionnairesForToday(state).length / 2;
/**
 * There is no state in between: with one record today this still says NOT_STARTED, while the
 * progress above is already 0.5.
 */
export const selectDailyQuestionnaireState = (state: WithDaily) =>
  selectDailyQuestionnairesForToday(state).length === 2 ? TherapyElementState.COMPLETED : TherapyElementState.NOT_STARTED;
/** Dirty records among today's daily questionnaires only (what the upload status counts), by their UTC day. */
export const selectNumberOfDirtyQuestionnaires = (state: WithDaily) => dailyQuestionnairesOfToday(selectDirtyDailyQuestionnaires(state)).length;
/**
 * Looks at every day, unlike the count above. A single dirty record from yesterday gives a count
 * of 0 but `true` here.
 */
export const selectHasDirtyDailyQuestionnaires = (state: WithDaily) => selectDirtyDailyQuestionnaires(state).length > 0;
export const selectDailyQuestionnaireSyncStatus = (state: WithDaily) => allSyncItemsProcessed(state.dailyQuestionnaires.syncItems);
/**
 * Turns the keyed sync items into a list, memoised because `Object.values` returns a new array
 * each time.
 */
export const selectDailyQuestionnaireSyncItems = createSelector(selectDailyQuestionnaires, (slice) => Object.values(slice.syncItems));
