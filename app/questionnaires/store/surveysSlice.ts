/*
 * Keeps the survey copies that wait to be sent and the flags of the submission in progress. A
 * submission sets isCreating, then ends in success, in an error, or in a stored copy that the
 * screen sees as success too. Sync runs later remove the copies one by one, by id.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import { fetchErrorReducer, fetchStartReducer, fetchSuccessReducer } from '../../state/caseReducers';
import type { SyncableRecord } from '../../state/records';
import { emptySyncItemsOnReset, keepPendingIn, resetOnSignOut } from '../../state/sliceExtras';
import { copyTemplate, initialStateCreateEdit, type CreateEditState } from '../../state/templates';

/**
 * The survey helpers compare with SIX_WEEKS alone and treat any other value as the twelve-week
 * survey, so a third member would get that survey's questions.
 */
export enum SurveyTypes {
  SIX_WEEKS = 'SixWeeks',
  TWELVE_WEEKS = 'TwelveWeeks',
}

export type SurveysState = CreateEditState<SyncableRecord>;
export const initialSurveysState = copyTemplate(initialStateCreateEdit) as SurveysState;

const surveysSlice = createSlice({
  name: 'surveys',
  initialState: initialSurveysState,
  reducers: {
    fetchSurveysStart: fetchStartReducer,
    fetchSurveysSuccess: fetchSuccessReducer,
    fetchSurveysError: fetchErrorReducer,
    // The payload is not stored here; this resets the outcome of an earlier submission, so that a
    // retry does not start with its error or success still showing.
    submitSurveyStart(state, _action: PayloadAction<SyncableRecord>) {
      state.isCreating = true;
      state.creatingError = undefined;
      state.creatingSuccess = false;
    },
    // answers sent from the screen; copies waiting for a sync run stay until they are sent
    submitSurveySuccess(state) {
      state.isCreating = false;
      state.creatingSuccess = true;
      state.creatingError = undefined;
    },
    submitSurveyError(state, action: PayloadAction<ErrorInfo>) {
      state.isCreating = false;
      state.creatingSuccess = false;
      state.creatingError = action.payload;
    },
    submitDirtySurveySuccess(state, action: PayloadAction<SyncableRecord>) {
      const survey = action.payload;
      // One waiting copy per reminder: a second one with the same reminderId is dropped and the
      // first keeps its place and id. The flags report success in both cases.
      if (!state.data.some((stored) => stored.reminderId === survey.reminderId)) state.data.push(survey);
      state.isCreating = false;
      state.creatingError = undefined;
      state.creatingSuccess = true;
    },
    /** A sync run sends one waiting copy (one after another, see the surveys tasks). */
    submitSurveySyncStart(_state, _action: PayloadAction<SyncableRecord>) {},
    /** Only the copy sent leaves the list. */
    submitSurveySyncSuccess(state, action: PayloadAction<SyncableRecord['id']>) {
      // An id that matches no copy removes nothing.
      state.data = state.data.filter((copy) => copy.id !== action.payload);
    },
    // The state is left alone, so the copy stays in the list for a later sync run.
    submitSurveySyncError(_state, _action: PayloadAction<{ id: SyncableRecord['id']; error: ErrorInfo }>) {},
  },
  extraReducers: (builder) => {
    resetOnSignOut(builder, initialSurveysState, keepPendingIn('data'));
    emptySyncItemsOnReset(builder);
  },
});

export const {
  fetchSurveysStart,
  fetchSurveysSuccess,
  fetchSurveysError,
  submitSurveyStart,
  submitSurveySuccess,
  submitSurveyError,
  submitDirtySurveySuccess,
  submitSurveySyncStart,
  submitSurveySyncSuccess,
  submitSurveySyncError,
} = surveysSlice.actions;
export const surveysReducer = surveysSlice.reducer;

type WithSurveys = { surveys: SurveysState };
export const selectSurveys = (state: WithSurveys) => state.surveys;
/**
 * Hands out the whole stored list, without a filter on isDirty.
 */
export const selectDirtySurveys = createSelector(selectSurveys, (slice) => slice.data);
export const selectHasDirtySurveys = (state: WithSurveys) => state.surveys.data.some((record) => record.isDirty);
export const selectSurveysSyncItems = createSelector(selectSurveys, (slice) => Object.values(slice.syncItems));
