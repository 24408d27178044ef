/*
 * Gives screens their access to the account state: the hooks select values from the Redux store
 * and hand out callbacks that dispatch actions. Those callbacks return nothing, so a caller learns
 * the outcome from the store values of a later render, not from a promise. The user hooks read one
 * shared user state, so a flag changed through one hook also shows in another that reads it.
 * Sign-up first collects its fields in the store, then a start action without payload sets it off.
 * Signing out alone asks a question first and dispatches only after agreement.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { askToDeleteUnsentRecords, selectNumberOfPendingRecords } from '../../backend/sync';
import { revokeTokenStart } from '../../state/tokenSlice';
import { selectLanguage, updateSelectedLanguage, type LanguageState } from '../store/languageSlice';
import {
  clinicalSignUpStart,
  selectSignUp,
  signUpSetFields,
  signUpStart,
  vantorSignUpStart,
  type SignUpForm,
  type SignUpState,
} from '../store/signUpSlice';
import {
  resetPasswordClinicalStart,
  resetPasswordStart,
  selectData,
  selectUser,
  setEmailInput,
  userDeleteStart,
  userSignInStart,
  userUpdatePasswordStart,
  userUpdatePopupAccepted,
  userUpdateSlice,
  userUpdateStart,
  validateUserEmailStart,
  type User,
  type UserState,
} from '../store/userSlice';

/**
 * Names just the part of the root state the selectors need, so the hooks work with any store that
 * has a user state under this key.
 */
type WithUser = { user: UserState };
type WithSignUp = { signUp: SignUpState };
/**
 * Selects the whole user state, so a component renders again whenever that object is replaced,
 * even for a field it does not show. Hooks that need a single value select it directly instead.
 */
const useUserState = () => useSelector((state: WithUser) => selectUser(state));

export interface SignInCredentials {
  username: string;
  password: string;
}

export function useSignIn(): [
  Pick<UserState, 'isLoading' | 'error' | 'fetchingError' | 'userExists'> & { isFetchingUserData: boolean },
  (credentials: SignInCredentials) => void,
  (email: string) => void,
] {
  const dispatch = useDispatch();
  const user = useUserState();
  // The callback keeps its identity as long as dispatch does, so it can stand in an effect's
  // dependency list without running the effect on each render.
  const signIn = useCallback((credentials: SignInCredentials) => void dispatch(userSignInStart(credentials)), [dispatch]);
  const validateEmail = useCallback((email: string) => void dispatch(validateUserEmailStart(email)), [dispatch]);
  return [
    { isLoading: user.isLoading, error: user.error, fetchingError: user.fetchingError, isFetchingUserData: user.isFetching, userExists: user.userExists },
    signIn,
    validateEmail,
  ];
}

/**
 * The text lives in the store, so it outlasts the page it was typed on. It need not be an email
 * address: after a reset by patient id, the clinical tests find that id in emailInput.
 */
export function useEmail(): [string | undefined, (text: string) => void] {
  const dispatch = useDispatch();
  const emailInput = useSelector((state: WithUser) => selectUser(state).emailInput);
  const setUserEmail = useCallback((text: string) => void dispatch(setEmailInput(text)), [dispatch]);
  return [emailInput, setUserEmail];
}

/**
 * Undefined while there is no user data. Because the selected value is a string, other changes to
 * the record cause no render.
 */
export function useName(): string | undefined {
  return useSelector((state: WithUser) => selectData(state)?.firstName);
}

export function usePasswordReset(): [boolean, (email: string) => void] {
  const dispatch = useDispatch();
  const status = useSelector((state: WithUser) => selectUser(state).resetPasswordStatus);
  const resetPassword = useCallback((email: string) => void dispatch(resetPasswordStart(email)), [dispatch]);
  return [status, resetPassword];
}

/**
 * Reads the same resetPasswordStatus as usePasswordReset, as both resets report through shared
 * outcome actions. An unknown patient id, for example, gives false with the error
 * PATIENT_ID_INVALID.
 */
export function usePasswordResetClinical(): [boolean, boolean, unknown, (patientId: string) => void] {
  const dispatch = useDispatch();
  const user = useUserState();
  const resetPassword = useCallback((patientId: string) => void dispatch(resetPasswordClinicalStart(patientId)), [dispatch]);
  return [user.resetPasswordStatus, user.isLoading, user.resetPasswordError, resetPassword];
}

export function usePasswordUpdate(): [
  Pick<UserState, 'updatingPassword' | 'updatingPasswordSuccess' | 'updatingPasswordError'>,
  (plainPassword: string) => void,
] {
  const dispatch = useDispatch();
  const user = useUserState();
  const updatePassword = useCallback((plainPassword: string) => void dispatch(userUpdatePasswordStart({ plainPassword })), [dispatch]);
  return [
    { updatingPassword: user.updatingPassword, updatingPasswordSuccess: user.updatingPasswordSuccess, updatingPasswordError: user.updatingPasswordError },
    updatePassword,
  ];
}

export function useUserData() {
  return useSelector((state: WithUser) => selectData(state));
}

/**
 * Takes fields of the state itself, such as flags and errors, whereas useUserUpdate takes fields
 * of the user record and starts an update whose progress shows in isUpdating.
 */
export function useUserSliceUpdate(): [UserState, (changes: Partial<UserState>) => void] {
  const dispatch = useDispatch();
  const user = useUserState();
  const updateUser = useCallback((changes: Partial<UserState>) => void dispatch(userUpdateSlice(changes)), [dispatch]);
  return [user, updateUser];
}

export function useUserUpdate(): [
  { error: UserState['updatingError']; isUpdating: boolean; updatingSuccess: boolean },
  (fields: Partial<User>) => void,
] {
  const dispatch = useDispatch();
  const user = useUserState();
  // The shallow copy keeps later changes to the caller's object out of the payload; nested values
  // are still shared.
  const updateUser = useCallback((fields: Partial<User>) => void dispatch(userUpdateStart({ ...fields })), [dispatch]);
  return [{ error: user.updatingError, isUpdating: user.isUpdating, updatingSuccess: user.updatingSuccess }, updateUser];
}

export function useSuccessMsgState(): [boolean, (isVisible: boolean) => void] {
  const dispatch = useDispatch();
  const isVisible = useSelector((state: WithUser) => selectUser(state).isSuccessMsgVisible);
  const update = useCallback((value: boolean) => void dispatch(userUpdatePopupAccepted(value)), [dispatch]);
  return [isVisible, update];
}

/** Signs out at the patient's wish; records not yet sent are deleted only once the patient agreed. */
export function useUserLogout() {
  const dispatch = useDispatch();
  // The store itself is taken so that the number of pending records is read at the moment of the
  // call. A selector would render the component on every change of that number.
  const store = useStore();
  return useCallback(() => {
    void askToDeleteUnsentRecords(selectNumberOfPendingRecords(store.getState())).then((agreed) => {
      if (agreed) dispatch(revokeTokenStart({ byPatient: true }));
    });
  }, [dispatch, store]);
}

export function useUserDelete(): [
  { error: UserState['deletingError']; isDeleting: boolean; deletingSuccess: boolean },
  (retainAnonymousData: boolean) => void,
] {
  const dispatch = useDispatch();
  const user = useUserState();
  const userDelete = useCallback(
    (retainAnonymousData: boolean) => void dispatch(userDeleteStart({ retainAnonymousData })),
    [dispatch],
  );
  return [{ error: user.deletingError, isDeleting: user.isDeleting, deletingSuccess: user.deletingSuccess }, userDelete];
}

export function useLanguageState(): [{ langTag: string }, (code?: string) => void] {
  const dispatch = useDispatch();
  const lang = useSelector((state: { language: LanguageState }) => selectLanguage(state).lang);
  // Without a code the current language is dispatched again: with lang 'de', a call without
  // argument sends 'de' and a call with 'en' sends 'en'. This is why lang is a dependency; without
  // it the callback would keep sending an outdated language.
  const updateAppLanguage = useCallback((code?: string) => void dispatch(updateSelectedLanguage(code ?? lang)), [dispatch, lang]);
  return [{ langTag: lang }, updateAppLanguage];
}

/** The setter every sign-up step writes its fields with. */
export function useFormFields(): [(fields: SignUpForm) => void] {
  const dispatch = useDispatch();
  // A step may pass only its own fields: in the clinical test studyCentreId and gender come from
  // separate calls, and the request body holds both.
  const setFormData = useCallback((fields: SignUpForm) => void dispatch(signUpSetFields(fields)), [dispatch]);
  return [setFormData];
}

type SignUpStatus = Pick<SignUpState, 'error' | 'isLoading' | 'success'>;
/**
 * The start function is a dependency of the callback, so pass a stable one such as an action
 * creator, not an inline arrow. In the clinical edition success means the account exists, not that
 * the patient is signed in: it stays true when the following sign-in fails, and calling again then
 * signs in without creating a second account.
 */
function useSignUpOf(start: () => { type: string }): [SignUpStatus, () => void] {
  const dispatch = useDispatch();
  const signUp = useSelector((state: WithSignUp) => selectSignUp(state));
  const signUpUser = useCallback(() => void dispatch(start()), [dispatch, start]);
  return [{ error: signUp.error, isLoading: signUp.isLoading, success: signUp.success }, signUpUser];
}

/** Commercial edition: creates the account from the form the steps filled. */
export const useSignUp = () => useSignUpOf(signUpStart);
/** Clinical edition. */
export const useClinicalSignUp = () => useSignUpOf(clinicalSignUpStart);
/** Breathing-device edition. */
export const useVantorSignUp = () => useSignUpOf(vantorSignUpStart);
