/*
 * Holds the set-up flags, the actions that write them and a selector for each. A check raises
 * `isCheckingSetupStatus`, and saving one of the three completion results lowers it again, so a
 * check that starts needs such a save to end. Signing out puts the flags back to their initial
 * values.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../sliceExtras';

export interface SetUpSliceState {
  isInhalerSetupComplete: boolean;
  isMedicalValueSetupComplete: boolean;
  isCheckingSetupStatus: boolean;
  isSetupComplete: boolean;
  isPatientIdScreenVisible: boolean;
}

export const initialSetUpState: SetUpSliceState = {
  isInhalerSetupComplete: false,
  isMedicalValueSetupComplete: false,
  isCheckingSetupStatus: false,
  isSetupComplete: false,
  // only this app's own study sign-up raises it: an existing patient signing in on a new phone
  // was never shown a new account, so the set-up follows the sign-in directly
  isPatientIdScreenVisible: false,
};

const setUpSlice = createSlice({
  name: 'setUp',
  initialState: initialSetUpState,
  reducers: {
    // Touches the checking flag alone, so completion flags from earlier keep their values while
    // the check runs.
    setUpCompleteCheckStart(state) {
      state.isCheckingSetupStatus = true;
    },
    // Stores the overall result as given; it is not derived from the inhaler and medical value
    // flags, which may still be false.
    saveSetUpCompletionStatus(state, action: PayloadAction<boolean>) {
      state.isSetupComplete = action.payload;
      state.isCheckingSetupStatus = false;
    },
    saveInhalerSetUpCompletionStatus(state, action: PayloadAction<boolean>) {
      state.isInhalerSetupComplete = action.payload;
      state.isCheckingSetupStatus = false;
    },
    saveMedicalValueSetUpCompletionStatus(state, action: PayloadAction<boolean>) {
      state.isMedicalValueSetupComplete = action.payload;
      state.isCheckingSetupStatus = false;
    },
    // Leaves `isCheckingSetupStatus` alone, unlike the three saves above: showing or hiding this
    // screen does not end a running check.
    savePatientIdScreenVisibilityStatus(state, action: PayloadAction<boolean>) {
      state.isPatientIdScreenVisible = action.payload;
    },
  },
  // No `keep` function is passed, so nothing here survives a sign-out, even one that keeps pending
  // records for their owner.
  extraReducers: (builder) => resetOnSignOut(builder, initialSetUpState),
});

export const {
  setUpCompleteCheckStart,
  saveSetUpCompletionStatus,
  saveInhalerSetUpCompletionStatus,
  saveMedicalValueSetUpCompletionStatus,
  savePatientIdScreenVisibilityStatus,
} = setUpSlice.actions;
export const setUpReducer = setUpSlice.reducer;

type WithSetUp = { setUp: SetUpSliceState };
export const selectSetUp = (state: WithSetUp) => state.setUp;
export const selectIsSetupComplete = createSelector(selectSetUp, (s) => s.isSetupComplete);
export const selectIsInhalerSetupComplete = createSelector(selectSetUp, (s) => s.isInhalerSetupComplete);
export const selectIsMedicalValueSetupComplete = createSelector(selectSetUp, (s) => s.isMedicalValueSetupComplete);
export const selectIsCheckingSetupStatus = createSelector(selectSetUp, (s) => s.isCheckingSetupStatus);
export const selectPatientIdScreenVisibilityStatus = createSelector(selectSetUp, (s) => s.isPatientIdScreenVisible);
