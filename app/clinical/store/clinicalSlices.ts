/*
 * Holds three independent slices of clinical state: whether the phase page was seen, the study
 * centres to choose from, and the visits with their in-app alerts. The visit list changes through
 * the SUCCESS actions of four async families, which the visit sagas dispatch after the backend has
 * answered, while the alerts have plain reducers of their own. Each slice passes its initial state
 * to `resetOnSignOut`. Screens read through the selectors at the end of each part.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createAsyncAction } from '../../state/createAsyncAction';
import { fetchErrorReducer, fetchStartReducer } from '../../state/caseReducers';
import type { RecordId } from '../../state/records';
import { resetOnSignOut } from '../../state/sliceExtras';
import { sortVisits } from '../visitDates';
import { copyTemplate, initialStateData, type DataState } from '../../state/templates';

// Study-phase screen bookkeeping.
export interface PhaseState {
  data: { alreadyShowed: boolean };
}
const initialPhaseState: PhaseState = { data: { alreadyShowed: false } };

const phaseSlice = createSlice({
  name: 'phase',
  initialState: initialPhaseState,
  reducers: {
    // Returns nothing, which Immer takes as "no change": the action exists but the state stays as
    // it is. The same holds for `phaseError`.
    phaseStart: () => {},
    phaseSuccess(state, action: PayloadAction<{ alreadyShowed: boolean }>) {
      state.data = action.payload;
    },
    phaseError: () => {},
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialPhaseState),
});
export const { phaseStart, phaseSuccess, phaseError } = phaseSlice.actions;
export const phaseReducer = phaseSlice.reducer;
/** @public */
export const selectPhase = (state: { phase: PhaseState }) => state.phase;
export const phaseSelectData = (state: { phase: PhaseState }) => state.phase.data;

// Study centres to choose from at sign-up.
export interface StudyCenter {
  id: number;
  /** shown to the patient */
  name: string;
  /**
   * Further fields of the record are kept, but typed unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}
export type StudyCenterState = DataState<StudyCenter>;
const initialStudyCenterState = copyTemplate(initialStateData) as StudyCenterState;

const studyCenterSlice = createSlice({
  name: 'studyCenter',
  initialState: initialStudyCenterState,
  reducers: {
    fetchStudyCentersStart: fetchStartReducer,
    fetchStudyCentersSuccess(state, action: PayloadAction<StudyCenter[]>) {
      // Besides storing the list, success ends the loading state and clears an earlier error, so
      // old failures do not stand beside new data.
      state.data = action.payload;
      state.isLoading = false;
      state.error = undefined;
    },
    fetchStudyCentersError: fetchErrorReducer,
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialStudyCenterState),
});
export const { fetchStudyCentersStart, fetchStudyCentersSuccess, fetchStudyCentersError } = studyCenterSlice.actions;
export const studyCenterReducer = studyCenterSlice.reducer;
export const getStudyCentersData = (state: { studyCenter: StudyCenterState }) => state.studyCenter;
/**
 * Gives back the stored array itself, so its reference changes only when the list does.
 */
export const getStudyCentersList = createSelector(getStudyCentersData, (slice) => slice.data);

// Study-centre visits and their in-app alerts.
export const fetchStudyCenterVisits = createAsyncAction('fetchStudyCenterVisits');
export const createStudyCenterVisit = createAsyncAction('createStudyCenterVisit');
export const updateStudyCenterVisit = createAsyncAction('updateStudyCenterVisit');
export const deleteStudyCenterVisit = createAsyncAction('deleteStudyCenterVisit');

export interface StudyCenterVisit {
  id: RecordId;
  /**
   * May be missing: `sortVisits` places visits without a readable time at the end.
   */
  visitTime?: string;
  reminderTime?: string;
  [field: string]: unknown;
}
export interface VisitAlertReminder {
  /**
   * Local wall-clock time written with a Z, not true UTC: 10:00 in a zone two hours ahead is kept
   * as `T10:00:00.000Z`, though the instant is 08:00 UTC. Parse it only after removing the Z, as
   * `fromLocalStamp` does.
   */
  showDate: string;
  isShown: boolean;
  visitTime?: string;
}
export interface StudyCenterVisitsState {
  data: StudyCenterVisit[];
  /**
   * Keyed by the visit id as text, so visit 7 is found under "7".
   */
  reminders: Record<string, VisitAlertReminder>;
}
/**
 * Arrays are ruled out separately because their `typeof` is also "object". The id itself is not
 * checked.
 */
const isVisit = (value: unknown): value is StudyCenterVisit => !!value && typeof value === 'object' && !Array.isArray(value);

export const initialStudyCenterVisitsState: StudyCenterVisitsState = { data: [], reminders: {} };

const studyCenterVisitsSlice = createSlice({
  name: 'studyCenterVisits',
  initialState: initialStudyCenterVisitsState,
  reducers: {
    scheduleVisitReminders(state, action: PayloadAction<Record<string, VisitAlertReminder>>) {
      // Replaces the whole map: an alert absent from the payload is gone, so callers must pass the
      // complete set.
      state.reminders = action.payload;
    },
    updateVisitReminderStatus(state, action: PayloadAction<{ reminderId: RecordId; isShown: boolean }>) {
      // A status change for an alert no longer in the map is ignored and creates no entry.
      const entry = state.reminders[String(action.payload.reminderId)];
      if (entry) entry.isShown = action.payload.isShown;
    },
  },
  extraReducers: (builder) => {
    // The ERROR actions have no case here, so a failed call leaves the list untouched.
    builder
      .addCase(fetchStudyCenterVisits.SUCCESS, (state, action: PayloadAction<StudyCenterVisit[]>) => {
        state.data = action.payload;
      })
      // an answer without a visit record adds or changes nothing (the list never holds a hole)
      .addCase(createStudyCenterVisit.SUCCESS, (state, action: PayloadAction<StudyCenterVisit | undefined>) => {
        if (isVisit(action.payload)) state.data.push(action.payload);
      })
      .addCase(updateStudyCenterVisit.SUCCESS, (state, action: PayloadAction<StudyCenterVisit | undefined>) => {
        const changed = action.payload;
        // The new record takes the old one's place in the list and replaces it whole, without
        // merging: fields missing from the answer are lost. Ids are compared strictly, so "2" does
        // not match 2.
        if (isVisit(changed)) state.data = state.data.map((visit) => (visit.id === changed.id ? changed : visit));
      })
      .addCase(deleteStudyCenterVisit.SUCCESS, (state, action: PayloadAction<RecordId>) => {
        state.data = state.data.filter((visit) => visit.id !== action.payload);
      });
    resetOnSignOut(builder, initialStudyCenterVisitsState);
  },
});
export const { scheduleVisitReminders, updateVisitReminderStatus } = studyCenterVisitsSlice.actions;
export const studyCenterVisitsReducer = studyCenterVisitsSlice.reducer;
/** @public */
export const getStudyCenterVisitsData = (state: { studyCenterVisits: StudyCenterVisitsState }) => state.studyCenterVisits;
/** @public */
export const getStudyCenterVisits = (state: { studyCenterVisits: StudyCenterVisitsState }) => state.studyCenterVisits.data;
export const getStudyCenterVisitsReminders = (state: { studyCenterVisits: StudyCenterVisitsState }) => state.studyCenterVisits.reminders;
/**
 * Sorts again only when the list reference changes, not when an alert does. `sortVisits` works on
 * a copy, which it must, as sorting in place would alter the stored state.
 */
export const getSortedCenterVisits = createSelector(getStudyCenterVisits, sortVisits);
