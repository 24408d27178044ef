import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import { resetOnSignOut } from '../../state/sliceExtras';
import { userSignInSuccess } from './userSlice';

export type SignUpForm = Record<string, unknown>;

/**
 * A clinical account the backend has created and the app has not yet signed in with. The patient
 * id is the patient's only sign-in name: until a sign-in with it succeeds, it is kept (with the
 * password) so that a failed sign-in can be retried and the account is never created twice.
 */
export interface CreatedClinicalAccount {
  patientId: string;
  randomizationNumber?: string;
  password: string;
}

export interface SignUpState {
  form: SignUpForm;
  error: ErrorInfo | null | undefined;
  isLoading: boolean;
  success: boolean;
  createdAccount?: CreatedClinicalAccount;
}

export const initialSignUpState: SignUpState = { form: {}, error: undefined, isLoading: false, success: false };

const start = (state: SignUpState) => {
  state.isLoading = true;
  state.error = undefined;
  state.success = false;
};
const success = (state: SignUpState) => {
  state.form = {};
  state.error = undefined;
  state.isLoading = false;
  state.success = true;
};
const failure = (state: SignUpState, action: PayloadAction<ErrorInfo>) => {
  state.error = action.payload;
  state.isLoading = false;
  state.success = false;
};

const signUpSlice = createSlice({
  name: 'signUp',
  initialState: initialSignUpState,
  reducers: {
    signUpStart: start,
    clinicalSignUpStart: start,
    vantorSignUpStart: start,
    signUpSuccess: success,
    clinicalSignUpSuccess: success,
    vantorSignUpSuccess: success,
    signUpError: failure,
    clinicalSignUpError: failure,
    vantorSignUpError: failure,
    signUpSetFields(state, action: PayloadAction<SignUpForm>) {
      state.form = { ...state.form, ...action.payload };
    },
    clinicalAccountCreated(state, action: PayloadAction<CreatedClinicalAccount>) {
      state.createdAccount = action.payload;
    },
  },
  extraReducers: (builder) => {
    // signed in: the new account's credentials are no longer needed here
    builder.addCase(userSignInSuccess, (state) => {
      delete state.createdAccount;
    });
    resetOnSignOut(builder, initialSignUpState);
  },
});

export const {
  signUpStart,
  clinicalSignUpStart,
  vantorSignUpStart,
  signUpSuccess,
  clinicalSignUpSuccess,
  vantorSignUpSuccess,
  signUpError,
  clinicalSignUpError,
  vantorSignUpError,
  signUpSetFields,
  clinicalAccountCreated,
} = signUpSlice.actions;
export const signUpReducer = signUpSlice.reducer;
export const selectSignUp = (state: { signUp: SignUpState }) => state.signUp;
