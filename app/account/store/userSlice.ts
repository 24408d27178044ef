/*
 * Keeps the account record next to progress, success and error fields for each kind of request on
 * it. A start action raises a busy flag and clears the previous error, and the matching success,
 * error, cancel or end action lowers the flag. The reducers send nothing themselves: a start
 * payload they ignore, marked `_action`, is there for other listeners to the action. Sign-in,
 * e-mail validation and password reset share `isLoading`, so whichever finishes first lowers it
 * for the others too.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import type { Country } from '../../platform/build-config/editions';
import { getMergedItem } from '../../state/merge';
import { resetOnSignOut } from '../../state/sliceExtras';

/**
 * The index signature admits fields not declared here, but types them as unknown, so code must
 * narrow such a field before using it.
 */
export interface User {
  id?: number | string | null;
  email?: string;
  firstName?: string;
  yearOfBirth?: number;
  gender?: string;
  userRegion?: Country | string;
  diagnosis?: string;
  otherDiagnosis?: string;
  smokingHabits?: string | null;
  isSmoker?: boolean;
  language?: string;
  additionalDataProcessingPermission?: boolean | null;
  createdAt?: string;
  patientId?: string;
  randomizationNumber?: string;
  patientType?: string;
  baselineEndTime?: string;
  dataCollectionStartTimes?: unknown;
  isDirty?: boolean;
  [field: string]: unknown;
}

export interface UserState {
  data: User | null;
  /**
   * Three-valued: null means not answered yet, and must not be read as "no such user". Starting a
   * validation or a sign-in puts it back to null.
   */
  userExists: boolean | null;
  error: ErrorInfo | null | undefined;
  emailInput: string | undefined;
  lastEmailInput: string | undefined;
  isLoading: boolean;
  signInAttemptCount: number;
  isDeleting: boolean;
  deletingSuccess: boolean;
  deletingError: ErrorInfo | null | undefined;
  /**
   * Holds the payload of the success action, so it can be false even when no error was reported.
   */
  resetPasswordStatus: boolean;
  resetPasswordError: unknown;
  isUpdating: boolean;
  updatingSuccess: boolean;
  updatingError: ErrorInfo | null | undefined;
  updatingPassword: boolean;
  updatingPasswordSuccess: boolean;
  updatingPasswordError: ErrorInfo | null | undefined;
  isFetching: boolean;
  isSuccessMsgVisible: boolean;
  /**
   * Shared by the record fetch and the e-mail validation: starting either clears the error the
   * other left.
   */
  fetchingError: ErrorInfo | null | undefined;
  isSyncing: boolean;
  syncingSuccess: boolean;
  syncingError: ErrorInfo | null | undefined;
}

/**
 * Also the state that sign-out falls back to, so a new field needs its neutral value here to be
 * cleared between accounts.
 */
export const initialUserState: UserState = {
  data: null,
  userExists: null,
  error: undefined,
  emailInput: undefined,
  lastEmailInput: undefined,
  isLoading: false,
  signInAttemptCount: 0,
  isDeleting: false,
  deletingSuccess: false,
  deletingError: undefined,
  resetPasswordStatus: false,
  resetPasswordError: undefined,
  isUpdating: false,
  updatingSuccess: false,
  updatingError: undefined,
  updatingPassword: false,
  updatingPasswordSuccess: false,
  updatingPasswordError: undefined,
  isFetching: false,
  isSuccessMsgVisible: false,
  fetchingError: undefined,
  isSyncing: false,
  syncingSuccess: false,
  syncingError: undefined,
};

/**
 * Serves both the plain and the clinical reset. Clearing the status and error first keeps an
 * earlier reset's outcome from being taken for this one's.
 */
const resetPasswordStartReducer = (state: UserState, action: PayloadAction<string>) => {
  state.resetPasswordError = undefined;
  state.emailInput = action.payload;
  state.isLoading = true;
  state.resetPasswordStatus = false;
};
const resetPasswordSuccessReducer = (state: UserState, action: PayloadAction<boolean>) => {
  state.resetPasswordStatus = action.payload;
  // Counting starts over although `lastEmailInput` stays: after three failed attempts and a reset,
  // the next sign-in with the same name gives 0 + 1 = 1.
  state.signInAttemptCount = 0;
  state.isLoading = false;
  state.resetPasswordError = undefined;
  state.error = undefined;
};
/**
 * Leaves the attempt count and `emailInput` alone, so a failed reset does not wipe earlier sign-in
 * attempts.
 */
const resetPasswordErrorReducer = (state: UserState, action: PayloadAction<unknown>) => {
  state.resetPasswordStatus = false;
  state.isLoading = false;
  state.resetPasswordError = action.payload;
};

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // the password is passed on to the sign-in task and never kept in the slice
    userSignInStart(state, action: PayloadAction<{ username: string; password: string }>) {
      const { username } = action.payload;
      state.userExists = null;
      state.error = undefined;
      state.isLoading = true;
      // Counts consecutive attempts with the same name: "a", "a", "b" gives 1, 2, 1. This must run
      // before `lastEmailInput` is overwritten below, or each name would equal itself and the
      // count would never restart.
      state.signInAttemptCount = state.lastEmailInput === username ? state.signInAttemptCount + 1 : 1;
      state.lastEmailInput = username;
    },
    // Does not fill `data`; the record arrives through the fetch or update actions. Forgetting the
    // last name makes the next sign-in count as a first attempt.
    userSignInSuccess(state) {
      state.error = undefined;
      state.isLoading = false;
      state.signInAttemptCount = 0;
      state.lastEmailInput = undefined;
    },
    /** The patient kept the records of an ended session rather than sign in as another account. */
    userSignInCancelled(state) {
      // The attempt count and last name stay, so trying again with the same name continues the
      // count.
      state.isLoading = false;
    },
    userSignInError(state, action: PayloadAction<ErrorInfo>) {
      state.error = action.payload;
      state.isLoading = false;
    },
    // Takes no value and just empties the input; `setEmailInput` is the one that stores text.
    userUpdateEmailInput(state) {
      state.emailInput = undefined;
    },
    setEmailInput(state, action: PayloadAction<string>) {
      state.emailInput = action.payload;
    },
    userUpdateSlice(state, action: PayloadAction<Partial<UserState>>) {
      // The assignment is shallow: a given key replaces the whole field, even with undefined.
      // Passing `data` with one property therefore drops the rest of the record.
      Object.assign(state, action.payload);
    },
    fetchUserDataStart(state) {
      state.fetchingError = undefined;
      state.isFetching = true;
    },
    fetchUserDataSuccess(state, action: PayloadAction<User>) {
      // The held copy takes part in the merge rather than being overwritten, since it may carry a
      // change not yet sent.
      state.data = getMergedItem(state.data, action.payload);
      state.fetchingError = undefined;
      state.isFetching = false;
    },
    // `data` is untouched, so the last known record stays readable after a failed fetch.
    fetchUserDataError(state, action: PayloadAction<ErrorInfo>) {
      state.isFetching = false;
      state.fetchingError = action.payload;
    },
    validateUserEmailStart(state, _action: PayloadAction<string>) {
      state.userExists = null;
      state.fetchingError = undefined;
      state.isLoading = true;
    },
    validateUserEmailSuccess(state, action: PayloadAction<boolean>) {
      state.userExists = action.payload;
      state.fetchingError = undefined;
      state.isLoading = false;
    },
    validateUserEmailError(state, action: PayloadAction<ErrorInfo>) {
      state.isLoading = false;
      state.fetchingError = action.payload;
    },
    resetPasswordStart: resetPasswordStartReducer,
    resetPasswordClinicalStart: resetPasswordStartReducer,
    resetPasswordSuccess: resetPasswordSuccessReducer,
    resetPasswordClinicalSuccess: resetPasswordSuccessReducer,
    resetPasswordError: resetPasswordErrorReducer,
    resetPasswordClinicalError: resetPasswordErrorReducer,
    userDeleteStart(state, _action: PayloadAction<{ retainAnonymousData: boolean }>) {
      state.isDeleting = true;
      state.deletingSuccess = false;
      state.deletingError = undefined;
    },
    userDeleteSuccess(state) {
      state.isDeleting = false;
      state.deletingSuccess = true;
      state.deletingError = undefined;
      // This also drops an unsent change, so a sign-out that follows finds no dirty record to
      // keep.
      state.data = null;
    },
    userDeleteError(state, action: PayloadAction<ErrorInfo>) {
      state.isDeleting = false;
      state.deletingSuccess = false;
      state.deletingError = action.payload;
    },
    userUpdateStart(state, _action: PayloadAction<Partial<User>>) {
      state.isUpdating = true;
      state.updatingSuccess = false;
      state.updatingError = undefined;
    },
    userUpdateSuccess(state, action: PayloadAction<Partial<User>>) {
      // Merges one level deep, with the payload winning: language "en" and gender "f" updated by
      // language "de" gives "de" and "f". Without a record, the partial payload becomes the
      // record.
      state.data = state.data ? { ...state.data, ...action.payload } : { ...action.payload };
      state.isUpdating = false;
      state.updatingSuccess = true;
      state.updatingError = undefined;
    },
    userUpdateError(state, action: PayloadAction<ErrorInfo>) {
      state.isUpdating = false;
      state.updatingSuccess = false;
      state.updatingError = action.payload;
    },
    userUpdatePopupAccepted(state, action: PayloadAction<boolean>) {
      state.isSuccessMsgVisible = action.payload;
    },
    userUpdatePasswordStart(state, _action: PayloadAction<{ plainPassword: string }>) {
      state.updatingPassword = true;
      state.updatingPasswordError = undefined;
      state.updatingPasswordSuccess = false;
    },
    userUpdatePasswordSuccess(state) {
      state.updatingPassword = false;
      state.updatingPasswordError = undefined;
      state.updatingPasswordSuccess = true;
    },
    userUpdatePasswordError(state, action: PayloadAction<ErrorInfo>) {
      state.updatingPassword = false;
      state.updatingPasswordError = action.payload;
      state.updatingPasswordSuccess = false;
    },
    userUpdateSyncStart(state, _action: PayloadAction<User>) {
      state.isSyncing = true;
      state.syncingError = undefined;
      state.syncingSuccess = false;
    },
    // The error sits inside an object here, unlike in the other error actions. `isDirty` is not
    // cleared, so the change still counts as unsent.
    userUpdateSyncError(state, action: PayloadAction<{ error: ErrorInfo }>) {
      state.syncingError = action.payload.error;
      state.isSyncing = false;
      state.syncingSuccess = false;
    },
    userUpdateSyncEnd(state, action: PayloadAction<{ syncSuccess: boolean }>) {
      state.isSyncing = false;
      if (action.payload.syncSuccess) {
        state.syncingError = undefined;
        state.syncingSuccess = true;
        // The mark falls only after a successful sync, because it is what keeps the record across
        // a sign-out. The optional access covers a record that was removed while the sync ran.
        if (state.data?.isDirty) state.data.isDirty = false;
      } else {
        // `syncingError` is left as it is, so an error reported before the end action remains
        // readable.
        state.syncingSuccess = false;
      }
    },
  },
  extraReducers: (builder) => {
    // Nothing of one account reaches the next one signed in on the device: no record (a dirty
    // copy would win over the next patient's fetch and be sent with their session), no replay
    // error, e-mail input or attempt count.
    // a profile change not yet sent stays with its account; nothing else of the account does
    resetOnSignOut(builder, initialUserState, (state) => (state.data?.isDirty === true ? { data: state.data } : {}));
  },
});

export const {
  userSignInStart,
  userSignInSuccess,
  userSignInError,
  userSignInCancelled,
  userUpdateEmailInput,
  setEmailInput,
  userUpdateSlice,
  fetchUserDataStart,
  fetchUserDataSuccess,
  fetchUserDataError,
  validateUserEmailStart,
  validateUserEmailSuccess,
  validateUserEmailError,
  resetPasswordStart,
  resetPasswordClinicalStart,
  resetPasswordSuccess,
  resetPasswordClinicalSuccess,
  resetPasswordError,
  resetPasswordClinicalError,
  userDeleteStart,
  userDeleteSuccess,
  userDeleteError,
  userUpdateStart,
  userUpdateSuccess,
  userUpdateError,
  userUpdatePopupAccepted,
  userUpdatePasswordStart,
  userUpdatePasswordSuccess,
  userUpdatePasswordError,
  userUpdateSyncStart,
  userUpdateSyncError,
  userUpdateSyncEnd,
} = userSlice.actions;
export const userReducer = userSlice.reducer;

/**
 * The selectors need the reducer mounted under the key `user`; the rest of the store's shape does
 * not matter to them.
 */
type WithUser = { user: UserState };
export const selectUser = (state: WithUser) => state.user;
export const selectData = createSelector(selectUser, (user) => user.data);
export const selectEmailInput = (state: WithUser) => state.user.emailInput;
export const selectSuccessMsgVisibility = (state: WithUser) => state.user.isSuccessMsgVisible;
export const selectResetPasswordStatus = (state: WithUser) => state.user.resetPasswordStatus;
export const selectUserExists = (state: WithUser) => state.user.userExists;
/**
 * Gives a plain boolean: a missing record, or one whose `isDirty` is undefined, yields false
 * rather than null or undefined.
 */
export const selectHasDirtyUserData = (state: WithUser) => Boolean(state.user.data && state.user.data.isDirty === true);
