import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ErrorInfo } from '../../backend/errors/errors';
import { resetOnSignOut } from '../../state/sliceExtras';

export type SignUpForm = Record<string, unknown>;

export interface SignUpState {
  form: SignUpForm;
  error: ErrorInfo | null | undefined;
  isLoading: boolean;
  success: boolean;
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
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialSignUpState),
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
} = signUpSlice.actions;
export const signUpReducer = signUpSlice.reducer;
export const selectSignUp = (state: { signUp: SignUpState }) => state.signUp;
